// The daily five: today's five texts, each answered once and its judged cards kept until the
// player moves on, then the day's result: the daily streak, a line to share, the time until the
// next five and the five texts again. Opening it again on the same day shows the result.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { Heading } from '../components/Heading';
import { Icon } from '../components/Icon';
import { AnswerSquares, OutcomeMark } from '../components/OptionGrid';
import { TextPlay } from '../components/TextPlay';
import { ToastHelper } from '../components/ToastHelper';
import { type OptionLetter } from '../data/catalogue';
import { afterNextPaint } from '../hooks/afterNextPaint';
import { useReducedMotion } from '../hooks/useReducedMotion';
import { dayNumber, textsOfDay, type DailyText } from '../daily/dailyPool';
import {
  currentStreak,
  isDone,
  isRight,
  readDailyRecord,
  recordDailyAnswer,
  scoreOf,
  writeDailyRecord,
  type Answers,
  type DailyRecord,
  type DailyState,
  TEXTS_PER_DAY,
  wrongPick,
} from '../progress/DailyRecord';
import { shareLine } from '../daily/shareLine';
import { useDailyToday } from '../daily/useDailyToday';
import { languageName } from '../i18n/languageNames';
import { useLocale, useTranslate } from '../i18n/Localization';
import { shareText } from '../platform/share';
import { sound } from '../platform/sound';
import { feedbackSwitch } from '../preferences/feedbackSwitches';
import { giveFeedback } from '../quiz/answerFeedback';
import type { AppNavigation } from '../routing/Router';
import { Routes, type ScreenProps } from '../routing/routes';
import { Colors } from '../theme/colors';

/**
 * Draws the day's texts one at a time and then the result, working out what to show from the
 * stored record on each render. dailyState picks play, result or closed, and the number of answers
 * already in the record is the slot of the text to play. A tap runs from OptionCard through
 * DailyPlay to answer, which writes the record and only then sets judged. While judged is set, the
 * coloured cards hide the state derived from the record; when the timer clears it, that state
 * decides again. DailyPlay and DailyResult keep no answers of their own and draw from their props.
 */
const BODY_PADDING = 8;
/** How long the judged cards stay when the player has the daily five move on by itself. */
export const FEEDBACK_MS = 1500;

/** The answer just given on this screen, shown on its cards until the next text comes. */
interface Judged {
  day: number;
  slot: number;
  chosen: OptionLetter;
  right: boolean;
}

export function DailyScreen({ navigation }: ScreenProps<'/daily'>) {
  const t = useTranslate();
  const { daily, failed, refresh } = useDailyToday();
  // A five finished here keeps showing its result while the screen stays open, also when it was
  // begun on an earlier date: the date's own five wait for the next visit.
  const [finished, setFinished] = useState<number | null>(null);
  const [judged, setJudged] = useState<Judged | null>(null);
  const prefs = daily?.prefs ?? null;
  const reducedMotion = useReducedMotion();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('dailyTitle') });
  }, [navigation, t]);

  useEffect(() => sound.prepareCues(), []);
  useEffect(() => {
    if (!judged) return;
    // The cue and the buzz once the judged cards are drawn, as in the quiz, under the same switches.
    const kind = judged.right ? 'right' : 'wrong';
    const cancelFeedback = afterNextPaint(() => giveFeedback(prefs, kind, kind));
    // The cards stay until the player moves on, unless they chose the short automatic move.
    const autoNext = !reducedMotion && feedbackSwitch(prefs, 'dailyAutoNext');
    const timer = autoNext ? setTimeout(() => setJudged(null), FEEDBACK_MS) : undefined;
    return () => {
      cancelFeedback();
      clearTimeout(timer);
    };
  }, [judged, prefs, reducedMotion]);

  if (failed) return <Notice text={t('dailyUnavailable')} />;
  if (!daily)
    return <ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.spinner} />;

  const finishedAnswers = finished === null ? undefined : daily.record.days.get(finished);
  const state: DailyState =
    finished !== null && finishedAnswers !== undefined && isDone(finishedAnswers)
      ? { kind: 'result', day: finished, answers: finishedAnswers }
      : daily.state;
  const day = judged?.day ?? state.day;
  const texts = textsOfDay(daily.pool, day);
  if (!texts) return <Notice text={t('dailyUnavailable')} />;

  const answer = (slot: number, letter: OptionLetter) => {
    // Judged against the stored record and the date at the moment of the tap, not the ones drawn.
    const live = readDailyRecord(daily.prefs);
    const today = dayNumber(new Date(), daily.pool.firstDay);
    const right = texts[slot].answer === letter;
    const next = recordDailyAnswer(live, today, day, slot, right, letter);
    if (!next) {
      refresh();
      return;
    }
    writeDailyRecord(daily.prefs, next);
    if (isDone(next.days.get(day))) setFinished(day);
    setJudged({ day, slot, chosen: letter, right });
  };

  if (judged) {
    const answers = daily.record.days.get(day) ?? '';
    return (
      <DailyPlay
        day={day}
        slot={judged.slot}
        text={texts[judged.slot]}
        answers={answers}
        chosen={judged.chosen}
        onAnswer={() => undefined}
        onNext={() => setJudged(null)}
      />
    );
  }
  switch (state.kind) {
    case 'play':
      return (
        <DailyPlay
          day={day}
          slot={state.answers.length}
          text={texts[state.answers.length]}
          answers={state.answers}
          chosen={null}
          onAnswer={(letter) => answer(state.answers.length, letter)}
          onNext={() => undefined}
        />
      );
    case 'result': {
      // A five begun on an earlier date, just finished: the date's own five are there already.
      const todayWaits = daily.state.kind === 'play' && daily.state.day !== day;
      return (
        <DailyResult
          day={day}
          texts={texts}
          answers={state.answers}
          record={daily.record}
          onToday={todayWaits ? () => setFinished(null) : null}
          onMidnight={refresh}
        />
      );
    }
    case 'closed':
      return <Notice text={t('dailyClosed', { day: state.lastDay })} />;
  }
}

function DailyPlay({
  day,
  slot,
  text,
  answers,
  chosen,
  onAnswer,
  onNext,
}: {
  day: number;
  slot: number;
  text: DailyText;
  answers: Answers;
  /** The card tapped on this text; null while it waits for an answer. */
  chosen: OptionLetter | null;
  onAnswer: (letter: OptionLetter) => void;
  /** Leaves the judged cards for the next text or the result. */
  onNext: () => void;
}) {
  const t = useTranslate();
  return (
    <TextPlay
      progress={`${t('dailyDay', { day })} · ${t('dailyTextOf', { slot: slot + 1, total: TEXTS_PER_DAY })}`}
      outcomes={[...answers].map(isRight)}
      total={TEXTS_PER_DAY}
      question={text.question}
      options={text.options}
      answer={text.answer}
      chosen={chosen}
      onAnswer={onAnswer}
      nextText={t(answers.length === TEXTS_PER_DAY ? 'dailyShowResult' : 'dailyNext')}
      onNext={onNext}
    />
  );
}

/** One square per text of the day. */
function Squares({ answers, size }: { answers: Answers; size?: number }) {
  return <AnswerSquares outcomes={[...answers].map(isRight)} total={TEXTS_PER_DAY} size={size} />;
}

function DailyResult({
  day,
  texts,
  answers,
  record,
  onToday,
  onMidnight,
}: {
  day: number;
  texts: readonly DailyText[];
  answers: Answers;
  record: DailyRecord;
  /** Opens the date's own five when they wait already; null: they come tomorrow. */
  onToday: (() => void) | null;
  /** Called when the countdown reaches the next five. */
  onMidnight: () => void;
}) {
  const t = useTranslate();
  const line = shareLine(t('dailyDay', { day }), answers);
  const share = async () => {
    const outcome = await shareText(line);
    if (outcome === 'copied') ToastHelper._instance.makeToastMessage(t('dailyCopied'));
    else if (outcome === 'failed') ToastHelper._instance.makeToastMessage(t('dailyShareFailed'));
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.body, styles.result]}>
      <Heading level={2} style={styles.resultDay}>
        {t('dailyDay', { day })}
      </Heading>
      <Text style={styles.score}>
        {scoreOf(answers)}/{TEXTS_PER_DAY}
      </Text>
      <Squares answers={answers} size={40} />
      <View style={styles.figures}>
        <Figure label={t('dailyStreak')} value={currentStreak(record, day)} />
        <Figure label={t('dailyBestStreak')} value={record.streak.best} />
      </View>
      <View style={styles.shareButton}>
        <ButtonWithIcon icon="share" text={t('shareButtonText')} action={() => void share()} />
      </View>
      {onToday ? (
        <View style={styles.shareButton}>
          <ButtonWithIcon icon="today" text={t('dailyPlayToday')} action={onToday} />
        </View>
      ) : (
        <Countdown onMidnight={onMidnight} />
      )}
      <Review texts={texts} answers={answers} />
    </ScrollView>
  );
}

/** The time left until the next local midnight, when the next five open; live to the second. */
export function timeUntilMidnight(now: Date): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const seconds = Math.max(0, Math.ceil((midnight.getTime() - now.getTime()) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

function Countdown({ onMidnight }: { onMidnight: () => void }) {
  const t = useTranslate();
  const [now, setNow] = useState(() => new Date());
  const [today] = useState(() => new Date().toDateString());
  useEffect(() => {
    const timer = setInterval(() => {
      const next = new Date();
      setNow(next);
      if (next.toDateString() !== today) onMidnight();
    }, 1000);
    return () => clearInterval(timer);
  }, [onMidnight, today]);
  return <Text style={styles.note}>{t('dailyNextIn', { time: timeUntilMidnight(now) })}</Text>;
}

/** Today's five again: each text, its language, the player's pick and the way to its card. */
function Review({ texts, answers }: { texts: readonly DailyText[]; answers: Answers }) {
  const t = useTranslate();
  const { locale } = useLocale();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.review}>
      <Heading level={2} style={styles.reviewTitle}>
        {t('dailyReviewTitle')}
      </Heading>
      {texts.map((text, slot) => {
        const english = text.options[text.answer];
        const language = languageName(english, locale);
        const outcome = answers[slot];
        const right = isRight(outcome);
        const picked = right ? text.answer : wrongPick(outcome);
        // Records from before the picks were kept say only that it was wrong.
        const pickLine = picked
          ? t(right ? 'dailyReviewPickRight' : 'dailyReviewPickWrong', {
              name: languageName(text.options[picked], locale),
            })
          : t('dailyReviewPickLost');
        return (
          <View key={slot} style={styles.reviewItem}>
            <View style={styles.reviewHead}>
              <View
                style={[styles.square, styles.reviewSquare, right ? styles.right : styles.wrong]}
              >
                <OutcomeMark right={right} size={18} />
              </View>
              <Text style={styles.reviewNumber}>{t('dailyReviewText', { slot: slot + 1 })}</Text>
            </View>
            <Text style={styles.reviewText}>{text.question}</Text>
            <Text style={styles.reviewLine}>{t('dailyReviewLanguage', { name: language })}</Text>
            <Text style={styles.reviewLine}>{pickLine}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('dailyReviewCardLabel', { name: language })}
              onPress={() => navigation.navigate(Routes.atlas, { card: english })}
              style={({ pressed }) => [styles.cardLink, pressed && styles.pressed]}
            >
              <Icon name="public" size={20} color={Colors.cyan} />
              <Text style={styles.cardLinkText}>{t('dailyReviewCard')}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * One accessible element, so a screen reader says label and value together, label first, although
 * the value is drawn on top.
 */
function Figure({ label, value }: { label: string; value: number }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Takes the place of the whole screen when there are no texts to offer or the day is closed.
 */
function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 24 },
  body: { flexGrow: 1, padding: BODY_PADDING },
  square: { alignItems: 'center', justifyContent: 'center' },
  right: { backgroundColor: Colors.dailyRight },
  wrong: { backgroundColor: Colors.dailyWrong },
  result: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  resultDay: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  score: { color: Colors.white, fontSize: 56, fontWeight: '700' },
  figures: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', justifyContent: 'center' },
  figure: {
    flexBasis: 140,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.primary,
  },
  figureValue: { color: Colors.white, fontSize: 24, fontWeight: '700' },
  figureLabel: { color: Colors.mutedText, fontSize: 13 },
  shareButton: { width: 220, height: 56 },
  note: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  review: { alignSelf: 'stretch', gap: 12, maxWidth: 560, width: '100%', marginHorizontal: 'auto' },
  reviewTitle: { color: Colors.white, fontSize: 18, fontWeight: '700' },
  reviewItem: { gap: 4, padding: 12, borderRadius: 8, backgroundColor: Colors.primary },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewSquare: { width: 24, height: 24, borderRadius: 4 },
  reviewNumber: { color: Colors.white, fontSize: 14 },
  reviewText: { color: Colors.white, fontSize: 16 },
  reviewLine: { color: Colors.white, fontSize: 15 },
  cardLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    minHeight: 48,
    paddingRight: 8,
  },
  cardLinkText: { color: Colors.white, fontSize: 15, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
