// The answer just judged on a screen of texts: its cue and buzz once the judged cards are drawn,
// as in the quiz and under the same switches. The cards stay until the player moves on.
import { useEffect, useState } from 'react';

import { afterNextPaint } from '../hooks/afterNextPaint';
import type { PreferenceStore } from '../platform/preferences';
import { sound } from '../platform/sound';
import { giveFeedback } from './answerFeedback';

export function useJudgedAnswer<T extends { right: boolean }>(prefs: PreferenceStore | null) {
  const [judged, setJudged] = useState<T | null>(null);
  useEffect(() => sound.prepareCues(), []);
  useEffect(() => {
    if (!judged) return;
    const kind = judged.right ? 'right' : 'wrong';
    return afterNextPaint(() => giveFeedback(prefs, kind, kind));
  }, [judged, prefs]);
  return [judged, setJudged] as const;
}
