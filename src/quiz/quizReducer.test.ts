import { Colors } from '../theme/colors';
import {
  initialQuizState,
  isAnswerButtonEnabled,
  isRewardEarned,
  letterMap,
  quizReducer,
  type HintState,
  type QuizAction,
  type QuizState,
} from './quizReducer';

const inHint = (hint: HintState): QuizState => ({ ...initialQuizState(), hint });

describe('quizReducer: the hint', () => {
  // [from, action, to]: every transition of the hint, and the ones that must change nothing.
  it.each<[HintState, QuizAction, HintState]>([
    ['ready', { type: 'hintRequested' }, 'loading'],
    ['loading', { type: 'adFailedToLoad' }, 'ready'],
    ['loading', { type: 'adLoaded' }, 'showing'],
    ['showing', { type: 'adDismissed' }, 'ready'],
    ['showing', { type: 'rewarded', kept: 'C' }, 'rewarded'],
    ['rewarded', { type: 'adDismissed' }, 'rewarded'],
    ['rewarded', { type: 'adFailedToLoad' }, 'rewarded'],
    ['rewarded', { type: 'hintRequested' }, 'rewarded'],
    ['ready', { type: 'openDialog', dialog: 'hint' }, 'ready'],
    ['loading', { type: 'closeDialog' }, 'loading'],
  ])('%s, then %o: %s', (from, action, to) => {
    expect(quizReducer(inHint(from), action).hint).toBe(to);
  });

  it.each<[HintState, boolean, boolean]>([
    ['ready', true, false],
    ['loading', false, false],
    ['showing', false, false],
    ['rewarded', false, true],
  ])('%s: the Answer button enabled %p, the reward earned %p', (hint, button, reward) => {
    expect(isAnswerButtonEnabled(inHint(hint))).toBe(button);
    expect(isRewardEarned(inHint(hint))).toBe(reward);
  });

  it('leaves only the kept option enabled, or every flag as it was when no option is kept', () => {
    const kept = quizReducer(inHint('showing'), { type: 'rewarded', kept: 'D' });
    expect(kept.isOptionEnabled).toEqual({
      A: false,
      B: false,
      C: false,
      D: true,
      E: false,
      F: false,
    });
    const none = quizReducer(inHint('showing'), { type: 'rewarded', kept: null });
    expect(none.isOptionEnabled).toEqual(letterMap(() => true));
    expect(none.hint).toBe('rewarded');
  });
});

describe('quizReducer: answers and dialogs', () => {
  it.each<[string, string | null, 'correct' | 'wrong']>([
    ['B', 'B', 'correct'],
    ['B', 'A', 'wrong'],
    ['F', 'F', 'correct'],
    // A question without an answer letter can never be answered right.
    ['A', null, 'wrong'],
  ])('choosing %s when the answer is %p opens the %s dialog', (letter, answer, dialog) => {
    const next = quizReducer(initialQuizState(), {
      type: 'answered',
      answer,
      letter: letter as 'A',
    });
    expect(next.dialog).toBe(dialog);
  });

  it('a right answer paints the right card green and the other five red; a wrong one paints none', () => {
    const right = quizReducer(initialQuizState(), { type: 'answered', answer: 'C', letter: 'C' });
    expect(right.optionColors).toEqual(letterMap((l) => (l === 'C' ? Colors.green : Colors.red)));
    const wrong = quizReducer(initialQuizState(), { type: 'answered', answer: 'C', letter: 'A' });
    expect(wrong.optionColors).toEqual(letterMap(() => null));
  });

  it('opens and closes a dialog without touching the rest of the record', () => {
    const rewarded = quizReducer(inHint('showing'), { type: 'rewarded', kept: 'A' });
    const open = quizReducer(rewarded, { type: 'openDialog', dialog: 'hint' });
    expect(open).toEqual({ ...rewarded, dialog: 'hint' });
    expect(quizReducer(open, { type: 'closeDialog' })).toEqual(rewarded);
  });

  it('a new screen shows six enabled cards in the theme colour, the Answer button, no dialog', () => {
    const fresh = initialQuizState();
    expect(Object.entries(fresh.optionColors)).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F'].map((letter) => [letter, null]),
    );
    expect(Object.values(fresh.isOptionEnabled)).toEqual([true, true, true, true, true, true]);
    expect(isAnswerButtonEnabled(fresh)).toBe(true);
    expect(isRewardEarned(fresh)).toBe(false);
    expect(fresh.dialog).toBe('none');
    expect(fresh.chosenLetter).toBeNull();
    // The hint can be asked for at once, and each screen starts from a record of its own.
    expect(quizReducer(fresh, { type: 'hintRequested' }).hint).toBe('loading');
    fresh.isOptionEnabled.A = false;
    expect(initialQuizState().isOptionEnabled.A).toBe(true);
  });

  it.each([
    ['C', 'C'],
    ['C', 'A'],
  ] as const)(
    'answer %p, tapped %p: the tapped card stays chosen after its dialog closes',
    (answer, letter) => {
      const answered = quizReducer(initialQuizState(), { type: 'answered', answer, letter });
      expect(answered.chosenLetter).toBe(letter);
      expect(quizReducer(answered, { type: 'closeDialog' }).chosenLetter).toBe(letter);
    },
  );
});
