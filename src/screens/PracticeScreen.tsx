// Practice: rounds of ten fresh texts of the languages the player mixed up in the levels, each
// with the language it was taken for among the options, then how often each pair was told apart.
// No ad, no hint, and nothing of the levels or the daily five changes.
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { FittingArea } from '../components/FittingArea';
import { Heading } from '../components/Heading';
import { AnswerSquares, OptionGrid } from '../components/OptionGrid';
import { GAME_MODE, type OptionLetter } from '../data/catalogue';
import { afterNextPaint } from '../hooks/afterNextPaint';
import { languageName } from '../i18n/languageNames';
import { useLocale, useTranslate } from '../i18n/Localization';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { sound } from '../platform/sound';
import { readPracticePool, type PracticePool } from '../practice/practicePool';
import { hasRetiredPair, type PracticeRecord } from '../practice/PracticeRecord';
import { practiceText, roundSummary } from '../practice/practiceRound';
import { answerPractice, isFinished, openRound } from '../practice/practiceSession';
import { giveFeedback } from '../quiz/answerFeedback';
import { Router } from '../routing/Router';
import { Routes, type ScreenProps } from '../routing/routes';
import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { FEEDBACK_MS } from './DailyScreen';

const BODY_PADDING = 8;

/** The answer just given, shown on its cards until the next text comes. */
interface Judged {
  at: number;
  chosen: OptionLetter;
  right: boolean;
}

export function PracticeScreen({ navigation, route }: ScreenProps<'/practice'>) {
  const t = useTranslate();
  const language = route.params?.language;
  const [loaded, setLoaded] = useState<{ prefs: PreferenceStore; pool: PracticePool } | null>(null);
  const [failed, setFailed] = useState(false);
  const [record, setRecord] = useState<PracticeRecord | null>(null);
  const [judged, setJudged] = useState<Judged | null>(null);
  const prefs = loaded?.prefs ?? null;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('practiceTitle') });
  }, [navigation, t]);

  useEffect(() => sound.prepareCues(), []);
  useEffect(() => {
    let current = true;
    Promise.all([getPreferences(), readPracticePool()])
      .then(([store, pool]) => {
        if (!current) return;
        setLoaded({ prefs: store, pool });
        setRecord(openRound(store, pool, { language }));
      })
      .catch((error: unknown) => {
        console.warn(error);
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [language]);
  useEffect(() => {
    if (!judged) return;
    // The cue and the buzz once the judged cards are drawn, as in the quiz, under the same switches.
    const kind = judged.right ? 'right' : 'wrong';
    const cancelFeedback = afterNextPaint(() => giveFeedback(prefs, kind, kind));
    const timer = setTimeout(() => setJudged(null), FEEDBACK_MS);
    return () => {
      cancelFeedback();
      clearTimeout(timer);
    };
  }, [judged, prefs]);

  if (failed) return <Notice text={t('practiceUnavailable')} />;
  if (!loaded || !prefs || !record) {
    return <ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.spinner} />;
  }
  const { pool } = loaded;
  const round = record.round;
  if (!round) {
    return (
      // Pairs told apart and none left: all learnt for now, not nothing yet.
      <Notice text={t(hasRetiredPair(record) ? 'practiceAllTold' : 'practiceNone')}>
        <View style={styles.button}>
          <ButtonWithIcon
            icon="play-arrow"
            text={t('practiceToLevels')}
            action={() => Router.push(navigation, Routes.selectLevel, GAME_MODE)}
          />
        </View>
      </Notice>
    );
  }
  const another = () => {
    setJudged(null);
    setRecord(openRound(prefs, pool, { language, fresh: true }));
  };
  const at = judged?.at ?? round.answers.length;
  if (!judged && isFinished(round)) {
    return <PracticeSummary record={record} onAgain={another} />;
  }
  const text = practiceText(round.items[at], pool);
  if (!text) return <Notice text={t('practiceUnavailable')} />;

  const answer = (letter: OptionLetter) => {
    const done = answerPractice(prefs, pool, at, letter);
    if (!done) {
      setRecord(openRound(prefs, pool, { language }));
      return;
    }
    setRecord(done.record);
    setJudged({ at, chosen: letter, right: done.right });
  };

  return (
    <PracticePlay
      index={at}
      total={round.items.length}
      question={text.question}
      options={text.options}
      answerLetter={text.answer}
      answers={round.answers}
      chosen={judged?.chosen ?? null}
      onAnswer={judged ? () => undefined : answer}
    />
  );
}

function PracticePlay({
  index,
  total,
  question,
  options,
  answerLetter,
  answers,
  chosen,
  onAnswer,
}: {
  index: number;
  total: number;
  question: string;
  options: Parameters<typeof OptionGrid>[0]['options'];
  answerLetter: OptionLetter;
  answers: string;
  chosen: OptionLetter | null;
  onAnswer: (letter: OptionLetter) => void;
}) {
  const t = useTranslate();
  const sizes = useSizeConfig();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <View style={styles.progress}>
        <Text style={styles.progressText}>{t('practiceTextOf', { index: index + 1, total })}</Text>
        <AnswerSquares answers={answers} total={total} />
      </View>
      <FittingArea>
        <Text style={styles.question}>{question}</Text>
      </FittingArea>
      <FittingArea>
        <OptionGrid
          options={options}
          answer={answerLetter}
          chosen={chosen}
          rowWidth={sizes.screenWidth - 2 * BODY_PADDING}
          onAnswer={onAnswer}
        />
      </FittingArea>
    </ScrollView>
  );
}

function PracticeSummary({ record, onAgain }: { record: PracticeRecord; onAgain: () => void }) {
  const t = useTranslate();
  const { locale } = useLocale();
  const round = record.round!;
  const rows = roundSummary(round.items, round.answers);
  const score = [...round.answers].filter((a) => a === 'R').length;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.body, styles.summary]}>
      <Heading level={2} style={styles.summaryTitle}>
        {t('practiceSummary')}
      </Heading>
      <Text style={styles.score}>
        {score}/{round.items.length}
      </Text>
      <AnswerSquares answers={round.answers} total={round.items.length} size={24} />
      <View style={styles.rows}>
        {rows.map((row) => (
          <Text key={`${row.a}\n${row.b}`} style={styles.row}>
            {t('practicePairResult', {
              a: languageName(row.a, locale),
              b: languageName(row.b, locale),
              told: row.told,
              asked: row.asked,
            })}
          </Text>
        ))}
      </View>
      <View style={styles.button}>
        <ButtonWithIcon icon="replay" text={t('practiceAgain')} action={onAgain} />
      </View>
    </ScrollView>
  );
}

function Notice({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.note}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 24 },
  body: { flexGrow: 1, padding: BODY_PADDING },
  progress: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  progressText: { color: Colors.mutedText, fontSize: 15 },
  question: { fontSize: 18, color: Colors.white },
  summary: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  summaryTitle: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  score: { color: Colors.white, fontSize: 48, fontWeight: '700' },
  rows: { alignSelf: 'stretch', gap: 8, paddingHorizontal: 8 },
  row: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  button: { width: 240, height: 56 },
  note: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
});
