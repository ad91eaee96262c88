// Practice: rounds of ten fresh texts of the languages the player mixed up in the levels, each
// with the language it was taken for among the options, then how often each pair was told apart.
// No ad, no hint, and nothing of the levels or the daily five changes.
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonWithIcon } from '../components/ButtonWithIcon';
import { Heading } from '../components/Heading';
import { AnswerSquares } from '../components/OptionGrid';
import { Notice, TextPlay } from '../components/TextPlay';
import { GAME_MODE, type OptionLetter } from '../data/catalogue';
import { languageName } from '../i18n/languageNames';
import { useLocale, useTranslate } from '../i18n/Localization';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { readPracticePool, type PracticePool } from '../practice/practicePool';
import { hasRetiredPair, type PracticeRecord } from '../practice/PracticeRecord';
import { practiceText, roundSummary } from '../practice/practiceRound';
import { answerPractice, isFinished, openRound } from '../practice/practiceSession';
import { useJudgedAnswer } from '../quiz/useJudgedAnswer';
import { Router } from '../routing/Router';
import { Routes, type ScreenProps } from '../routing/routes';
import { Colors } from '../theme/colors';

const BODY_PADDING = 8;

const outcomesOf = (answers: string) => [...answers].map((a) => a === 'R');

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
  const prefs = loaded?.prefs ?? null;
  const [judged, setJudged] = useJudgedAnswer<Judged>(prefs);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('practiceTitle') });
  }, [navigation, t]);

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
    <TextPlay
      progress={t('practiceTextOf', { index: at + 1, total: round.items.length })}
      total={round.items.length}
      question={text.question}
      options={text.options}
      answer={text.answer}
      outcomes={outcomesOf(round.answers)}
      chosen={judged?.chosen ?? null}
      onAnswer={judged ? () => undefined : answer}
      nextText={t(at + 1 === round.items.length ? 'practiceShowSummary' : 'dailyNext')}
      onNext={() => setJudged(null)}
    />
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
      <AnswerSquares outcomes={outcomesOf(round.answers)} total={round.items.length} size={24} />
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 24 },
  body: { flexGrow: 1, padding: BODY_PADDING },
  summary: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  summaryTitle: { color: Colors.white, fontSize: 22, fontWeight: '700' },
  score: { color: Colors.white, fontSize: 48, fontWeight: '700' },
  rows: { alignSelf: 'stretch', gap: 8, paddingHorizontal: 8 },
  row: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  button: { width: 240, height: 56 },
});
