// The answer hint's rewarded ad for one quiz screen: load, show, reward, dismissal, release.
import { useEffect, useRef, type Dispatch } from 'react';

import { OPTION_LETTERS, questionList, type OptionLetter } from '../data/catalogue';
import { Question } from '../data/Question';
import { indexOfQuestion } from '../data/storedCatalogue';
import { loadRewardedAd, type RewardedAdHandle } from '../platform/ads';
import { AdHelper } from '../platform/ads/AdHelper';
import type { QuizAction } from './quizReducer';

/**
 * Blanks the wrong options of `question` in the catalogue copy and in the question itself (the
 * screen holds that very object), and gives the option left, or null when the level is not there.
 */
export function applyAnswerReward(
  question: Question,
  catalogue: unknown,
  mode: string,
): OptionLetter | null {
  const list = questionList(catalogue, mode);
  const index = indexOfQuestion(list, question.id);
  if (index < 0) return null;
  const entry = list[index] as Record<string, unknown>;
  OPTION_LETTERS.forEach((letter) => {
    if (letter !== entry.answer) entry[letter] = '';
  });
  Object.assign(question, Question.fromJson(entry));
  return OPTION_LETTERS.find((letter) => letter === entry.answer) ?? null;
}

/**
 * Gives `showHint(catalogue, mode)`, which loads the ad and shows it; the reward applies the hint
 * to `question` once. Throws when the platform has no ad unit. The ad goes when the screen goes.
 */
export function useAnswerHint(question: Question, dispatch: Dispatch<QuizAction>) {
  // The ad loaded last; kept out of the state, nothing shows it.
  const answerJokerAd = useRef<RewardedAdHandle | null>(null);
  const disposed = useRef(false);
  const hintApplied = useRef(false);

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      answerJokerAd.current?.release();
      answerJokerAd.current = null;
    };
  }, []);

  const setAnswerReward = (catalogue: unknown, mode: string) => {
    if (hintApplied.current) return;
    hintApplied.current = true;
    let kept: OptionLetter | null = null;
    try {
      kept = applyAnswerReward(question, catalogue, mode);
    } catch (error) {
      console.warn(error);
    }
    dispatch({ type: 'rewarded', kept });
  };

  const showHint = (catalogue: unknown, mode: string) => {
    dispatch({ type: 'hintRequested' });
    const unitId = AdHelper.answerJokerRewardedAdUnitId;
    loadRewardedAd(unitId, {
      onFailedToLoad: () => dispatch({ type: 'adFailedToLoad' }),
      onLoaded: (ad) => {
        // The player left while it loaded: never show it over another screen.
        if (disposed.current) return ad.release();
        answerJokerAd.current?.release();
        answerJokerAd.current = ad;
        ad.setOnDismissed(() => dispatch({ type: 'adDismissed' }));
        dispatch({ type: 'adLoaded' });
        ad.show(() => setAnswerReward(catalogue, mode));
      },
    });
  };

  return showHint;
}
