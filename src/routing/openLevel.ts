// The one way into a level: builds the quiz's arguments [Question, mode text, next Question or
// null] from a question list and pushes or replaces the quiz route, if the live progress allows.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { GAME_MODE, indexOfQuestion, questionAt } from '../data/catalogue';
import { isLevelOpen } from '../progress/isLevelOpen';
import type { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { useLastQuestionProvider } from '../progress/LastQuestionProviderHolder';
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

/**
 * Pushes the level whose id is `id` in `questions` (the shipped list the atlas and the ending
 * read); nothing while the list is not there or has no such level. A damaged entry is logged.
 */
export function useOpenLevelById(questions: readonly unknown[] | null): (id: number) => void {
  const navigation = useNavigation<AppNavigation>();
  const progress = useLastQuestionProvider();
  return useCallback(
    (id: number) => {
      if (!questions) return;
      const index = indexOfQuestion(questions, id);
      if (index < 0) return;
      try {
        openLevel(navigation, progress, { list: questions, index, mode: GAME_MODE, how: 'push' });
      } catch (error) {
        console.warn(error);
      }
    },
    [navigation, questions, progress],
  );
}
