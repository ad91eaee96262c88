// The answer hint's rewarded ad for one quiz screen: load, show, reward, dismissal, release.
import { useEffect, useRef, type Dispatch } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { ToastHelper } from '../components/ToastHelper';

import {
  answerLetter,
  indexOfQuestion,
  OPTION_LETTERS,
  questionList,
  type OptionLetter,
} from '../data/catalogue';
import { Question } from '../data/Question';
import { loadRewardedAd, type RewardedAdHandle } from '../platform/ads';
import { AdHelper } from '../platform/ads/AdHelper';
import { adsAllowedAfterRetry } from '../platform/consent/consentStep';
import { consentState } from '../platform/consent/consentState';
import { useTranslate } from '../i18n/Localization';
import type { QuizAction } from './quizReducer';

/**
 * How long the app may stay in front after show() with no ad over it and no close: Android can
 * block the ad's activity (the player switched away just then) and then sends neither a close
 * nor an error, which would leave the hint "showing" for good.
 */
export const SHOW_TIME_LIMIT_MS = 10_000;

/**
 * Blanks the wrong options of `question` itself (the screen holds that very object), taken from
 * its own copy of the level's catalogue entry (the decoded catalogue is shared and never changed),
 * and gives the option left, or null when the level is not there.
 */
export function applyAnswerReward(
  question: Question,
  catalogue: unknown,
  mode: string,
): OptionLetter | null {
  const list = questionList(catalogue, mode);
  const index = indexOfQuestion(list, question.id);
  if (index < 0) return null;
  const entry = { ...(list[index] as Record<string, unknown>) };
  OPTION_LETTERS.forEach((letter) => {
    if (letter !== entry.answer) entry[letter] = '';
  });
  Object.assign(question, Question.fromJson(entry));
  return answerLetter(entry);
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
  // What waits on the app's state for the ad in hand: its show, then its time limit.
  const stopWaiting = useRef<() => void>(() => undefined);
  const t = useTranslate();

  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      stopWaiting.current();
      answerJokerAd.current?.release();
      answerJokerAd.current = null;
    };
  }, []);

  const unavailable = () => {
    ToastHelper._instance.makeToastMessage(t('answerJokerUnavailableToastMessage'));
    dispatch({ type: 'adFailedToLoad' });
  };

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

  /**
   * Shows the ad while the app is in front (Android blocks an activity started from the
   * background), waiting for the player's return otherwise; then holds the time limit, which
   * runs only while the app is in front, so an ad on screen (the app behind it) is never cut.
   */
  const showInFront = (ad: RewardedAdHandle, onReward: () => void) => {
    let subscription: NativeEventSubscription | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let shown = false;
    const stop = () => {
      subscription?.remove();
      subscription = null;
      if (timer) clearTimeout(timer);
      timer = null;
    };
    stopWaiting.current = stop;
    const dismissed = (how: 'closed' | 'notShown' | 'timedOut') => {
      if (answerJokerAd.current !== ad) return; // a later ad has replaced it
      stop();
      if (how !== 'closed')
        ToastHelper._instance.makeToastMessage(t('answerJokerUnavailableToastMessage'));
      dispatch({ type: 'adDismissed' });
    };
    ad.setOnDismissed(dismissed);
    const onState = () => {
      const active = AppState.currentState === 'active';
      if (!shown && active) {
        shown = true;
        ad.show(onReward);
      }
      if (timer) clearTimeout(timer);
      timer = null;
      if (shown && active) {
        timer = setTimeout(() => {
          ad.release();
          dismissed('timedOut');
        }, SHOW_TIME_LIMIT_MS);
      }
    };
    subscription = AppState.addEventListener('change', onState);
    onState();
  };

  const showHint = (catalogue: unknown, mode: string) => {
    dispatch({ type: 'hintRequested' });
    const unitId = AdHelper.answerJokerRewardedAdUnitId;
    const load = () =>
      loadRewardedAd(unitId, {
        onFailedToLoad: () => {
          if (!disposed.current) unavailable();
        },
        onLoaded: (ad) => {
          // The player left while it loaded: never show it over another screen.
          if (disposed.current) return ad.release();
          stopWaiting.current();
          answerJokerAd.current?.release();
          answerJokerAd.current = ad;
          dispatch({ type: 'adLoaded' });
          showInFront(ad, () => setAnswerReward(catalogue, mode));
        },
      });
    // The consent answer as it stands now: the privacy options may have changed it since start.
    if (consentState.get().canRequestAds) return load();
    // No answer yet (a first start offline): the tap runs the consent step again.
    void adsAllowedAfterRetry().then((allowed) => {
      if (disposed.current) return;
      if (allowed) load();
      else unavailable();
    });
  };

  return showHint;
}
