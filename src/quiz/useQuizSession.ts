// What one quiz screen does: judges answers, moves the progress on, opens levels and the hint.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useReducer } from 'react';

import { ToastHelper } from '../components/ToastHelper';
import { useStableCallback } from '../hooks/useStableCallback';
import { useLoaded } from '../hooks/useLoaded';
import { judgedAnswer, knownKeysOf, saveJudgedAnswer } from '../progress/AnswerRecord';
import {
  GAME_MODE,
  indexOfQuestion,
  questionList,
  readStoredCatalogue,
  withCatalogueCopy,
  type OptionLetter,
} from '../data/catalogue';
import { readLastQuestion } from '../progress/isLevelOpen';
import { useLastQuestionProvider } from '../progress/LastQuestionProviderHolder';
import type { Question } from '../data/Question';
import { useTranslate } from '../i18n/Localization';
import { getPreferences } from '../platform/preferences';
import { readPreference } from '../preferences/schema';
import { openLevel } from '../routing/openLevel';
import { Router, type AppNavigation } from '../routing/Router';
import { Routes } from '../routing/routes';

import { initialQuizState, isRewardEarned, quizReducer } from './quizReducer';
import { useAnswerHint } from './useAnswerHint';

// The quiz reads the catalogue copy at its presses: the store with the copy in memory.
const openStoreWithCopy = () => getPreferences().then(withCatalogueCopy);

/** What an answer did: wrong, right on a level already solved, or right and the next level opened. */
export type AnswerOutcome = 'wrong' | 'right' | 'levelOpened';

export function useQuizSession(currentQuestion: Question, modeText: string) {
  const t = useTranslate();
  const navigation = useNavigation<AppNavigation>();
  const progress = useLastQuestionProvider();
  const prefs = useLoaded(openStoreWithCopy);
  const [state, dispatch] = useReducer(quizReducer, undefined, initialQuizState);
  const showHint = useAnswerHint(currentQuestion, dispatch);

  const closeDialog = () => dispatch({ type: 'closeDialog' });
  const openHintDialog = useCallback(() => dispatch({ type: 'openDialog', dialog: 'hint' }), []);

  const answerCheck = (letter: OptionLetter): AnswerOutcome => {
    const answer = currentQuestion.answer;
    recordJudged(letter);
    dispatch({ type: 'answered', answer, letter });
    if (answer !== letter) return 'wrong';
    // Only the player's current level moves the progress on; replays of solved levels do not.
    const last = readLastQuestion(progress);
    if (last === null || last !== currentQuestion.id) return 'right';
    progress.IncLastQuestionNumber();
    return 'levelOpened';
  };

  // The record of answers is kept beside the progress; a failure there never stops the game.
  const recordJudged = (letter: OptionLetter) => {
    const judged = judgedAnswer(currentQuestion, letter, isRewardEarned(state));
    if (!prefs || !judged) return;
    try {
      saveJudgedAnswer(prefs, judged, knownKeysOf(questionList(readStoredCatalogue(prefs))));
    } catch (error) {
      console.warn(error);
    }
  };

  /** The stored copy's list and the position of the question on screen, or null. */
  const locateCurrent = () => {
    if (!prefs) return null;
    try {
      const list = questionList(readStoredCatalogue(prefs));
      const index = indexOfQuestion(list, currentQuestion.id);
      return index < 0 ? null : { list, index };
    } catch (error) {
      console.warn(error);
      return null;
    }
  };

  /** Replaces this screen by the level `offset` places on in the stored list, if there is one. */
  const openLevelAt = (offset: 0 | 1) => {
    const found = locateCurrent();
    if (!found) return;
    try {
      // The stored copy, never the Question on screen, which a hint may have blanked.
      const opened = openLevel(navigation, progress, {
        list: found.list,
        index: found.index + offset,
        mode: modeText,
        how: 'replace',
      });
      if (opened === 'opened') closeDialog();
      // Past the last level: the ending, with the level list still below it.
      if (opened === 'none' && offset === 1) {
        closeDialog();
        Router.replace(navigation, Routes.end);
      }
      // A level the progress has not reached does not open: the player goes back to the list.
      if (opened === 'locked') backToLevels();
    } catch (error) {
      console.warn(error);
    }
  };

  const backToLevels = () => {
    closeDialog();
    navigation.goBack();
  };

  const acceptHint = () => {
    if (!prefs) return;
    let catalogue: unknown;
    let mode: string;
    try {
      catalogue = readStoredCatalogue(prefs);
      mode = readPreference(prefs, 'mode') ?? GAME_MODE;
    } catch (error) {
      console.warn(error);
      closeDialog();
      return;
    }
    ToastHelper._instance.makeToastMessage(t('answerJokerLoadingToastMessage'));
    try {
      showHint(catalogue, mode);
    } catch (error) {
      // No ad unit on this platform: the button stays disabled and the dialog open.
      console.warn(error);
      return;
    }
    closeDialog();
  };

  // Stable for the life of the screen, so that memoised cards and dialogs given them stay drawn.
  return {
    state,
    ready: prefs !== null,
    answerCheck: useStableCallback(answerCheck),
    openHintDialog,
    closeDialog: useStableCallback(closeDialog),
    acceptHint: useStableCallback(acceptHint),
    nextLevel: useStableCallback(() => openLevelAt(1)),
    sameLevelAgain: useStableCallback(() => openLevelAt(0)),
    backToLevels: useStableCallback(backToLevels),
  };
}
