import { act, renderHook } from '@testing-library/react-native';
import { useReducer } from 'react';
import { AppState } from 'react-native';

import { ToastHelper } from '../components/ToastHelper';

import { decodeCatalogue, questionList } from '../data/catalogue';
import { Question } from '../data/Question';
import { sampleCatalogue, sampleQuestion } from '../data/sampleCatalogue';
import { consentState } from '../platform/consent/consentState';
import { initialQuizState, quizReducer } from './quizReducer';
import { SHOW_TIME_LIMIT_MS, useAnswerHint } from './useAnswerHint';

type FakeAd = { emit(type: string, payload?: unknown): void; show: jest.Mock; destroy: jest.Mock };
const { RewardedAd } = jest.requireMock('../platform/ads/googleMobileAds') as {
  RewardedAd: { made: FakeAd[] };
};
const lastAd = () => RewardedAd.made[RewardedAd.made.length - 1];
const REWARD = { amount: 1, type: 'hint' };

/** The hook on level `id` of a four-level catalogue, with the reducer it reports to. */
function renderHint(id = 3, catalogue: unknown = sampleCatalogue(4)) {
  const question = Question.fromJson(questionList(catalogue)[id - 1]);
  const hook = renderHook(() => {
    const [state, dispatch] = useReducer(quizReducer, undefined, initialQuizState);
    return { state, showHint: useAnswerHint(question, dispatch) };
  });
  const start = () => act(() => hook.result.current.showHint(catalogue, 'Easy'));
  const hint = () => hook.result.current.state.hint;
  return { ...hook, catalogue, question, start, hint };
}

let toasts: jest.SpyInstance;
beforeEach(() => {
  RewardedAd.made.length = 0;
  consentState.record({ canRequestAds: true, privacyOptionsRequired: false });
  toasts = jest.spyOn(ToastHelper._instance, 'makeToastMessage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
const UNAVAILABLE = 'answerJokerUnavailableToastMessage';

describe('useAnswerHint', () => {
  it('loads, shows, and on the reward blanks the wrong options of the very question on screen', () => {
    // The catalogue as every reader shares it: decoded once and frozen.
    const shared = decodeCatalogue(JSON.stringify(sampleCatalogue(4)));
    const { start, hint, question, catalogue, result } = renderHint(3, shared);
    start();
    expect(hint()).toBe('loading');
    expect(lastAd().show).not.toHaveBeenCalled();
    act(() => lastAd().emit('rewarded_loaded'));
    expect(hint()).toBe('showing');
    expect(lastAd().show).toHaveBeenCalledTimes(1);
    act(() => lastAd().emit('rewarded_earned_reward', REWARD));
    expect(hint()).toBe('rewarded');
    // Level 3 answers C: the other five are blanked in the question, not in the shared catalogue.
    expect(['A', 'B', 'C', 'D', 'E', 'F'].map((l) => question.option(l as 'A'))).toEqual([
      '',
      '',
      'C of 3',
      '',
      '',
      '',
    ]);
    expect(questionList(catalogue)[2]).toEqual(sampleQuestion(3));
    expect(result.current.state.isOptionEnabled).toEqual({
      A: false,
      B: false,
      C: true,
      D: false,
      E: false,
      F: false,
    });
    // A close after the reward changes nothing.
    act(() => lastAd().emit('closed'));
    expect(hint()).toBe('rewarded');
  });

  it.each([
    ['fails to load', ['error'], [UNAVAILABLE]],
    ['is closed before the reward', ['rewarded_loaded', 'closed'], []],
    ['is loaded but fails to show', ['rewarded_loaded', 'error'], [UNAVAILABLE]],
  ])('is ready again when the ad %s, with every option kept', (_, events, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { start, hint, question, result } = renderHint(2);
    start();
    act(() => events.forEach((event) => lastAd().emit(event, new Error('no fill'))));
    expect(hint()).toBe('ready');
    expect(question.option('A')).toBe('A of 2');
    expect(result.current.state.isOptionEnabled.A).toBe(true);
    // A failure says so; a close by the player is the player's own choice and says nothing.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it('a reward that comes after the close still applies the hint', () => {
    const { start, hint, question } = renderHint(1);
    start();
    act(() => lastAd().emit('rewarded_loaded'));
    act(() => lastAd().emit('closed'));
    expect(hint()).toBe('ready');
    act(() => lastAd().emit('rewarded_earned_reward', REWARD));
    expect(hint()).toBe('rewarded');
    expect(question.option('B')).toBe('');
  });

  it('keeps every option when the stored copy has no such level, but the reward counts', () => {
    const { start, hint, question, catalogue, result } = renderHint(3);
    questionList(catalogue).splice(2, 1);
    start();
    act(() => lastAd().emit('rewarded_loaded'));
    act(() => lastAd().emit('rewarded_earned_reward', REWARD));
    expect(hint()).toBe('rewarded');
    expect(question.option('A')).toBe('A of 3');
    expect(result.current.state.isOptionEnabled.A).toBe(true);
  });

  it('releases a shown ad when the screen goes', () => {
    const { start, unmount } = renderHint();
    start();
    act(() => lastAd().emit('rewarded_loaded'));
    expect(lastAd().destroy).not.toHaveBeenCalled();
    unmount();
    expect(lastAd().destroy).toHaveBeenCalledTimes(1);
  });

  it('never shows an ad that finishes loading after the screen went, and releases it', () => {
    const { start, unmount } = renderHint();
    start();
    unmount();
    act(() => lastAd().emit('rewarded_loaded'));
    expect(lastAd().show).not.toHaveBeenCalled();
    expect(lastAd().destroy).toHaveBeenCalledTimes(1);
  });

  it('releases the previous ad when a second one loads', () => {
    const { start } = renderHint();
    start();
    act(() => lastAd().emit('rewarded_loaded'));
    act(() => lastAd().emit('closed'));
    const first = lastAd();
    start();
    act(() => lastAd().emit('rewarded_loaded'));
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(lastAd()).not.toBe(first);
    expect(lastAd().destroy).not.toHaveBeenCalled();
  });
});

describe('useAnswerHint and consent', () => {
  const { AdsConsent, NO_ANSWER_YET: noAnswer } = jest.requireMock(
    '../platform/ads/googleMobileAds',
  );
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // What the consent step answered, and whether a hint may ask for an ad at all. Without an
  // answer, the tap runs the step again: a first start offline must not lose the hint for good.
  it.each([
    ['answered, or not needed here', true, true, null],
    ['no answer yet, and the step fails again', false, false, new Error('offline')],
    ['no answer yet, and the step now succeeds', true, false, 'notRequired'],
  ] as const)('with %s, requests an ad: %s', async (_, requested, canRequestAds, retry) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    consentState.record({ canRequestAds, privacyOptionsRequired: true });
    const cached = AdsConsent.getConsentInfo.getMockImplementation();
    AdsConsent.getConsentInfo.mockImplementation(async () => noAnswer);
    if (retry instanceof Error) AdsConsent.requestInfoUpdate.mockRejectedValueOnce(retry);
    const { start, hint } = renderHint();
    start();
    await settle();
    expect(RewardedAd.made).toHaveLength(requested ? 1 : 0);
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(retry ? 1 : 0);
    expect(hint()).toBe(requested ? 'loading' : 'ready');
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(requested ? [] : [UNAVAILABLE]);
    AdsConsent.getConsentInfo.mockImplementation(cached);
    AdsConsent.requestInfoUpdate.mockClear();
  });

  it('reads the answer at the tap, not at the screen’s start', () => {
    consentState.record({ canRequestAds: false, privacyOptionsRequired: true });
    const { start } = renderHint();
    // The player reopens the form from the menu and consents meanwhile.
    consentState.record({ canRequestAds: true, privacyOptionsRequired: true });
    start();
    expect(RewardedAd.made).toHaveLength(1);
  });
});

describe('useAnswerHint while the app is not in front', () => {
  let appState: string;
  let listeners: ((state: string) => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    appState = 'active';
    listeners = [];
    jest.replaceProperty(AppState, 'currentState', 'active');
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.useRealTimers());
  const moveTo = (state: 'active' | 'background') =>
    act(() => {
      appState = state;
      jest.replaceProperty(AppState, 'currentState', state);
      listeners.forEach((listener) => listener(appState));
    });

  it('waits for the player to come back before it shows a loaded ad', () => {
    const { start, hint } = renderHint();
    start();
    moveTo('background');
    act(() => lastAd().emit('rewarded_loaded'));
    expect(lastAd().show).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5 * SHOW_TIME_LIMIT_MS));
    expect(hint()).toBe('showing');
    moveTo('active');
    expect(lastAd().show).toHaveBeenCalledTimes(1);
    act(() => lastAd().emit('rewarded_earned_reward', REWARD));
    expect(hint()).toBe('rewarded');
  });

  it('counts an ad that never comes up as dismissed without reward, after the time limit in front', () => {
    const { start, hint } = renderHint();
    start();
    act(() => lastAd().emit('rewarded_loaded'));
    expect(lastAd().show).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SHOW_TIME_LIMIT_MS - 1));
    expect(hint()).toBe('showing');
    act(() => jest.advanceTimersByTime(1));
    expect(hint()).toBe('ready');
    expect(lastAd().destroy).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([UNAVAILABLE]);
    // A reward the SDK sends after that is not applied: the ad is gone.
    act(() => lastAd().emit('rewarded_earned_reward', REWARD));
    expect(hint()).toBe('ready');
  });

  it('never cuts an ad that is on screen, however long it plays', () => {
    const { start, hint } = renderHint();
    start();
    act(() => lastAd().emit('rewarded_loaded'));
    moveTo('background'); // the ad's activity covers the game
    act(() => jest.advanceTimersByTime(10 * SHOW_TIME_LIMIT_MS));
    act(() => lastAd().emit('rewarded_earned_reward', REWARD));
    moveTo('active');
    act(() => lastAd().emit('closed'));
    expect(hint()).toBe('rewarded');
    expect(lastAd().destroy).not.toHaveBeenCalled();
  });
});
