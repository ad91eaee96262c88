// When a judged answer is seen and heard: the cards show it once the frame with its dialog has
// been drawn, and its cue and buzz start then too; the hint's reward has a cue of its own.
import { useEffect, useRef } from 'react';

import type { OptionLetter } from '../data/catalogue';
import { afterNextPaint, useAfterNextPaint } from '../hooks/afterNextPaint';
import { useStableCallback } from '../hooks/useStableCallback';
import type { Buzz } from '../platform/haptics';
import { sound, type Cue } from '../platform/sound';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { giveFeedback } from './answerFeedback';
import { isRewardEarned, type QuizState } from './quizReducer';
import type { AnswerOutcome } from './useQuizSession';

/** The cue and buzz each outcome of an answer is given. */
const FEEDBACK: Record<AnswerOutcome, { cue: Cue; buzz: Buzz }> = {
  wrong: { cue: 'wrong', buzz: 'wrong' },
  right: { cue: 'right', buzz: 'right' },
  levelOpened: { cue: 'levelOpened', buzz: 'right' },
};

/**
 * The state the cards are drawn from (a judged answer a frame late, anything else at once), and
 * the answer for the cards to call: stable, and deciding on the live state.
 */
export function useAnswerFeedback(
  state: QuizState,
  answerCheck: (letter: OptionLetter) => AnswerOutcome,
): { marked: QuizState; answer: (letter: OptionLetter) => void } {
  const prefs = usePreferenceStore();
  useEffect(() => sound.prepareCues(), []);
  const feedback = useRef<{ cue: Cue; buzz: Buzz } | null>(null);
  const answer = useStableCallback((letter: OptionLetter) => {
    // The cards are drawn a frame late: whether one may be answered is the live state's call.
    if (!state.isOptionEnabled[letter]) return;
    feedback.current = FEEDBACK[answerCheck(letter)];
  });
  const rewarded = isRewardEarned(state);
  useEffect(() => {
    if (rewarded) return afterNextPaint(() => giveFeedback(prefs, 'hintReward'));
  }, [rewarded, prefs]);

  const painted = useAfterNextPaint(state, () => {
    const due = feedback.current;
    feedback.current = null;
    if (due) giveFeedback(prefs, due.cue, due.buzz);
  });
  const judgedLater =
    painted.optionColors !== state.optionColors || painted.chosenLetter !== state.chosenLetter;
  return { marked: judgedLater ? painted : state, answer };
}
