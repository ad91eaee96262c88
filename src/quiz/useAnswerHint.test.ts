import { act, renderHook } from '@testing-library/react-native';
import { useReducer } from 'react';

import { questionList } from '../data/catalogue';
import { Question } from '../data/Question';
import { sampleCatalogue } from '../data/sampleCatalogue';
import { initialQuizState, quizReducer } from './quizReducer';
import { useAnswerHint } from './useAnswerHint';

type FakeAd = { emit(type: string, payload?: unknown): void; show: jest.Mock; destroy: jest.Mock };
const { RewardedAd } = jest.requireMock('react-native-google-mobile-ads') as {
  RewardedAd: { made: FakeAd[] };
};
const lastAd = () => RewardedAd.made[RewardedAd.made.length - 1];
const REWARD = { amount: 1, type: 'hint' };

/** The hook on level `id` of a four-level catalogue, with the reducer it reports to. */
function renderHint(id = 3) {
  const catalogue = sampleCatalogue(4);
  const question = Question.fromJson(catalogue.Easy[0].tr[0].questions[id - 1]);
  const hook = renderHook(() => {
    const [state, dispatch] = useReducer(quizReducer, undefined, initialQuizState);
    return { state, showHint: useAnswerHint(question, dispatch) };
  });
  const start = () => act(() => hook.result.current.showHint(catalogue, 'Easy'));
  const hint = () => hook.result.current.state.hint;
  return { ...hook, catalogue, question, start, hint };
}

describe('useAnswerHint', () => {
  beforeEach(() => {
    RewardedAd.made.length = 0;
  });

  it('loads, shows, and on the reward blanks the wrong options of the very question on screen', () => {
    const { start, hint, question, catalogue, result } = renderHint(3);
    start();
    expect(hint()).toBe('loading');
    expect(lastAd().show).not.toHaveBeenCalled();
    act(() => lastAd().emit('rewarded_loaded'));
    expect(hint()).toBe('showing');
    expect(lastAd().show).toHaveBeenCalledTimes(1);
    act(() => lastAd().emit('rewarded_earned_reward', REWARD));
    expect(hint()).toBe('rewarded');
    // Level 3 answers C: the other five are blanked in the question and in the catalogue copy.
    expect(['A', 'B', 'C', 'D', 'E', 'F'].map((l) => question.option(l as 'A'))).toEqual([
      '',
      '',
      'C of 3',
      '',
      '',
      '',
    ]);
    expect(questionList(catalogue)[2]).toMatchObject({ A: '', C: 'C of 3', F: '' });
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
    ['fails to load', ['error']],
    ['is closed before the reward', ['rewarded_loaded', 'closed']],
  ])('is ready again when the ad %s, with every option kept', (_, events) => {
    const { start, hint, question, result } = renderHint(2);
    start();
    act(() => events.forEach((event) => lastAd().emit(event, new Error('no fill'))));
    expect(hint()).toBe('ready');
    expect(question.option('A')).toBe('A of 2');
    expect(result.current.state.isOptionEnabled.A).toBe(true);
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
