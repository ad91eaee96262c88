// The one way into a level: builds the quiz's arguments [Question, mode text, next Question or
// null] from a question list and pushes or replaces the quiz route, if the live progress allows.
import { questionAt } from '../data/catalogue';
import { isLevelOpen } from '../progress/isLevelOpen';
import type { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { Router, type AppNavigation } from './Router';
import { Routes, type QuizArgumentList } from './routes';

export interface LevelToOpen {
  /** The question list the level is read from; its entries become new Question records. */
  list: readonly unknown[];
  index: number;
  mode: string;
  /** push from the level list and the atlas; replace from a quiz screen's dialog. */
  how: 'push' | 'replace';
}

/** opened; locked: above the live progress; none: no entry at `index`. */
export type OpenOutcome = 'opened' | 'locked' | 'none';

/**
 * Opens the level at `index`. Its Question is made afresh from the list: the hint blanks the
 * options of the very Question it is shown. A damaged entry throws; a damaged next one counts as
 * none, as the quiz screen does not use it.
 */
export function openLevel(
  navigation: AppNavigation,
  progress: LastQuestionProvider,
  { list, index, mode, how }: LevelToOpen,
): OpenOutcome {
  const question = questionAt(list, index);
  if (!question) return 'none';
  // The drawn status may be a frame behind the progress (a reset): the live progress decides.
  if (!isLevelOpen(progress, question.id)) return 'locked';
  const args: QuizArgumentList = [question, mode, nextQuestion(list, index)];
  if (how === 'push') Router.push(navigation, Routes.quizScreen, args);
  else Router.replace(navigation, Routes.quizScreen, args);
  return 'opened';
}

function nextQuestion(list: readonly unknown[], index: number) {
  try {
    return questionAt(list, index + 1);
  } catch {
    return null;
  }
}
