// The player's standing as every screen shows it: the levels solved, the record of answers and
// the daily fives, counted once here so that the atlas and the ending never disagree.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useReducer } from 'react';

import { knownKeysOf, readAnswerRecord } from '../progress/AnswerRecord';
import { atlasLanguageNames } from '../data/atlas';
import { readShippedQuestions } from '../data/catalogue';
import { readLastQuestion } from '../progress/isLevelOpen';
import { useLastQuestionProvider } from '../progress/LastQuestionProviderHolder';
import { type DailyPool } from '../daily/dailyPool';
import { readDailyPool } from '../daily/readDailyPool';
import { readDailyRecord } from '../progress/DailyRecord';
import { useLoaded } from '../hooks/useLoaded';
import { usePreferenceStore } from '../preferences/usePreferenceStore';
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
 * Null until the store, the catalogue and the daily pool (or its failure) are there; re-read on a
 * change of the progress and whenever the screen comes back into view (a level solved, a reset).
 */
export function usePlayerStanding(): {
  standing: AtlasWithDaily | null;
  questions: unknown[] | null;
} {
  const progress = useLastQuestionProvider({ listen: true });
  const prefs = usePreferenceStore();
  const questions = useLoaded(readShippedQuestions);
  const daily = useLoaded(readPoolOrNone);
  const [visits, refresh] = useReducer((n: number) => n + 1, 0);
  useFocusEffect(useCallback(() => refresh(), []));

  // Read once the store is open, so a deep link does not warn before start-up has opened it.
  const last = (prefs && readLastQuestion(progress)) ?? 1;
  const standing = useMemo(
    () =>
      prefs && questions && daily
        ? withDaily(
            atlasProgress(
              atlasLanguageNames(),
              levelInfos(questions),
              last,
              // Only the catalogue's levels and languages: a stored key is data, never a name of ours.
              readAnswerRecord(prefs, knownKeysOf(questions)),
            ),
            readDailyRecord(prefs),
            daily.pool,
          )
        : null,
    // `visits` re-reads the records on every return to the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [prefs, questions, daily, last, visits],
  );
  return { standing, questions };
}
