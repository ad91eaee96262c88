// The answer just judged on a screen of texts (the daily five, practice): its cue and buzz once
// the judged cards are drawn, as in the quiz and under the same switches, and the cards kept for
// FEEDBACK_MS before the next text comes.
import { useEffect, useState } from 'react';

import { afterNextPaint } from '../hooks/afterNextPaint';
import type { PreferenceStore } from '../platform/preferences';
import { sound } from '../platform/sound';
import { giveFeedback } from './answerFeedback';

/** How long the judged cards stay before the next text comes. */
export const FEEDBACK_MS = 1500;

export function useJudgedAnswer<T extends { right: boolean }>(prefs: PreferenceStore | null) {
  const [judged, setJudged] = useState<T | null>(null);
  useEffect(() => sound.prepareCues(), []);
  useEffect(() => {
    if (!judged) return;
    const kind = judged.right ? 'right' : 'wrong';
    const cancelFeedback = afterNextPaint(() => giveFeedback(prefs, kind, kind));
    const timer = setTimeout(() => setJudged(null), FEEDBACK_MS);
    return () => {
      cancelFeedback();
      clearTimeout(timer);
    };
  }, [judged, prefs]);
  return [judged, setJudged] as const;
}
