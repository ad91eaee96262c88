// The player's standing as every screen shows it: the levels solved, the record of answers and
// the daily fives, counted once here so that the atlas and the ending never disagree.
import { useEffect, useMemo } from 'react';

import { knownKeysOf, readAnswerRecord, shownAnswerRecord } from '../progress/AnswerRecord';
import { atlasLanguageNames } from '../data/atlas';
import { readShippedQuestions } from '../data/catalogue';
import { type DailyPool } from '../daily/dailyPool';
import { readDailyPool } from '../daily/readDailyPool';
import { readDailyRecord, shownDailyRecord } from '../progress/DailyRecord';
import { useLoaded } from '../hooks/useLoaded';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { usePreference } from '../preferences/usePreference';
import { atlasProgress, levelInfos } from './AtlasProgress';
import { withDaily, type AtlasWithDaily } from './dailyAtlas';

/** The pool, or none when it cannot be read: the standing then goes without the daily fives. */
const readPoolOrNone = (): Promise<{ pool: DailyPool | null }> =>
  readDailyPool().then(
    (pool) => ({ pool }),
    (error: unknown) => {
      console.warn(error);
      return { pool: null };
    },
  );

/**
 * Null until the catalogue and the daily pool (or its failure) are there; drawn again whenever
 * the progress, the record of answers or the daily record changes (a level solved, a reset).
 */
export function usePlayerStanding(): {
  standing: AtlasWithDaily | null;
  questions: unknown[] | null;
} {
  const prefs = usePreferenceStore();
  const questions = useLoaded(readShippedQuestions);
  const daily = useLoaded(readPoolOrNone);
  const last = usePreference('lastQuestion') ?? 1;
  const answers = usePreference('answerRecord');
  const days = usePreference('dailyRecord');
  // A damaged record is mended in the store after the render; the mended text comes back here.
  useEffect(() => {
    if (questions) readAnswerRecord(prefs, knownKeysOf(questions));
  }, [prefs, questions, answers]);
  useEffect(() => void readDailyRecord(prefs), [prefs, days]);
  const standing = useMemo(
    () =>
      questions && daily
        ? withDaily(
            atlasProgress(
              atlasLanguageNames(),
              levelInfos(questions),
              last,
              // Only the catalogue's levels and languages: a stored key is data, never a name of ours.
              shownAnswerRecord(answers, knownKeysOf(questions)),
            ),
            shownDailyRecord(days),
            daily.pool,
          )
        : null,
    [questions, daily, last, answers, days],
  );
  return { standing, questions };
}
