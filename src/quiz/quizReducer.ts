// The quiz screen's state record and every change to it, as a pure reducer.
import { OPTION_LETTERS, type OptionLetter } from '../data/catalogue';
import { Colors } from '../theme/colors';

export type LetterMap<T> = Record<OptionLetter, T>;
export type QuizDialog = 'none' | 'hint' | 'correct' | 'wrong';

/** The answer hint: ready (button enabled), loading, showing the ad, or rewarded (final). */
export type HintState = 'ready' | 'loading' | 'showing' | 'rewarded';

export interface QuizState {
  /** null: the theme's primary colour. */
  optionColors: LetterMap<string | null>;
  isOptionEnabled: LetterMap<boolean>;
  hint: HintState;
  dialog: QuizDialog;
  /** The card the player tapped, marked while its result shows. */
  chosenLetter: OptionLetter | null;
}

export type QuizAction =
  | { type: 'openDialog'; dialog: Exclude<QuizDialog, 'none'> }
  | { type: 'closeDialog' }
  /** `answer` is the question's answer letter, `letter` the card the player chose. */
  | { type: 'answered'; answer: string | null; letter: OptionLetter }
  | { type: 'hintRequested' }
  | { type: 'adLoaded' }
  | { type: 'adFailedToLoad' }
  | { type: 'adDismissed' }
  /** `kept`: the one option left after the hint, or null when the stored copy had no such level. */
  | { type: 'rewarded'; kept: OptionLetter | null };

export const letterMap = <T>(value: (letter: OptionLetter) => T) =>
  Object.fromEntries(OPTION_LETTERS.map((letter) => [letter, value(letter)])) as LetterMap<T>;

export const initialQuizState = (): QuizState => ({
  optionColors: letterMap(() => null),
  isOptionEnabled: letterMap(() => true),
  hint: 'ready',
  dialog: 'none',
  chosenLetter: null,
});

export const isAnswerButtonEnabled = (state: QuizState) => state.hint === 'ready';
export const isRewardEarned = (state: QuizState) => state.hint === 'rewarded';

// Once rewarded the hint stays so for the life of the screen.
const hintTo = (state: QuizState, hint: HintState): QuizState =>
  state.hint === 'rewarded' ? state : { ...state, hint };

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'openDialog':
      return { ...state, dialog: action.dialog };
    case 'closeDialog':
      return { ...state, dialog: 'none' };
    case 'answered':
      if (action.answer !== action.letter) {
        return { ...state, dialog: 'wrong', chosenLetter: action.letter };
      }
      return {
        ...state,
        dialog: 'correct',
        chosenLetter: action.letter,
        optionColors: letterMap((l) => (l === action.answer ? Colors.green : Colors.red)),
      };
    case 'hintRequested':
      return hintTo(state, 'loading');
    case 'adLoaded':
      return hintTo(state, 'showing');
    case 'adFailedToLoad':
    case 'adDismissed':
      return hintTo(state, 'ready');
    case 'rewarded': {
      const { kept } = action;
      const isOptionEnabled = kept ? letterMap((l) => l === kept) : state.isOptionEnabled;
      return { ...state, hint: 'rewarded', isOptionEnabled };
    }
  }
}
