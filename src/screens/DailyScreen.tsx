// The daily five: today's five texts, each answered once, then the day's result, the daily streak
// and a line to share. Opening it again on the same day shows the result.
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { Heading } from '../components/Heading';
import { AnswerSquares } from '../components/OptionGrid';
import { Notice, TextPlay } from '../components/TextPlay';
import { ToastHelper } from '../components/ToastHelper';
import { type OptionLetter } from '../data/catalogue';
import { dayNumber, TEXTS_PER_DAY, textsOfDay, type DailyText } from '../daily/dailyPool';
import {
  currentStreak,
  isDone,
  readDailyRecord,
  recordDailyAnswer,
  scoreOf,
  writeDailyRecord,
  type Answers,
  type DailyRecord,
  type DailyState,
} from '../daily/DailyRecord';
import { shareLine } from '../daily/shareLine';
import { useDailyToday } from '../daily/useDailyToday';
import { useTranslate } from '../i18n/Localization';
import { shareText } from '../platform/share';
import { useJudgedAnswer } from '../quiz/useJudgedAnswer';
import type { ScreenProps } from '../routing/routes';
import { Colors } from '../theme/colors';

const BODY_PADDING = 8;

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
  const prefs = daily?.prefs ?? null;
  const [judged, setJudged] = useJudgedAnswer<Judged>(prefs);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('dailyTitle') });
  }, [navigation, t]);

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
    const next = recordDailyAnswer(live, today, day, slot, right);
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
        />
      );
    case 'result': {
      // A five begun on an earlier date, just finished: the date's own five are there already.
      const todayWaits = daily.state.kind === 'play' && daily.state.day !== day;
      return (
        <DailyResult
          day={day}
          answers={state.answers}
          record={daily.record}
          onToday={todayWaits ? () => setFinished(null) : null}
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
}: {
  day: number;
  slot: number;
  text: DailyText;
  answers: Answers;
  /** The card tapped on this text; null while it waits for an answer. */
  chosen: OptionLetter | null;
  onAnswer: (letter: OptionLetter) => void;
}) {
  const t = useTranslate();
  return (
    <TextPlay
      progress={`${t('dailyDay', { day })} · ${t('dailyTextOf', { slot: slot + 1, total: TEXTS_PER_DAY })}`}
      answers={answers}
      total={TEXTS_PER_DAY}
      question={text.question}
      options={text.options}
      answer={text.answer}
      chosen={chosen}
      onAnswer={onAnswer}
    />
  );
}

function DailyResult({
  day,
  answers,
  record,
  onToday,
}: {
  day: number;
  answers: Answers;
  record: DailyRecord;
  /** Opens the date's own five when they wait already; null: they come tomorrow. */
  onToday: (() => void) | null;
}) {
  const t = useTranslate();
  const line = shareLine(t('dailyShareWord'), day, answers);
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
      <AnswerSquares answers={answers} total={TEXTS_PER_DAY} size={40} />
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
        <Text style={styles.note}>{t('dailyComeBack')}</Text>
      )}
    </ScrollView>
  );
}

function Figure({ label, value }: { label: string; value: number }) {
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 24 },
  body: { flexGrow: 1, padding: BODY_PADDING },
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
});
