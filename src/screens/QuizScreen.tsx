// One level: the text, the answer hint, six answer cards, and the dialogs that judge the answer.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AcceptColors, DeclineColors } from '../components/DialogButton';
import { BaseDialog, type BaseDialogProps } from '../components/BaseDialog';
import { ModalDialog } from '../components/ModalDialog';
import { ToastHelper } from '../components/ToastHelper';
import { questionList } from '../data/catalogue';
import { GAME_MODE, PrefKeys } from '../data/LastQuestionProvider';
import { useLastQuestionProvider } from '../data/LastQuestionProviderHolder';
import { OPTION_LETTERS, Question, type OptionLetter } from '../data/Question';
import {
  indexOfQuestion,
  locateStoredQuestion,
  questionAt,
  readLastQuestion,
  storedCatalogue,
} from '../data/storedCatalogue';
import { useTranslate } from '../i18n/Localization';
import { keptArguments, releaseArguments } from '../navigation/routeArguments';
import { Router } from '../navigation/Router';
import { Routes, type ScreenProps } from '../navigation/routes';
import { loadRewardedAd, type RewardedAdHandle } from '../platform/ads';
import { AdHelper } from '../platform/ads/AdHelper';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { useScreenConfig } from '../theme/useScreenConfig';
import { NotFoundScreen } from './NotFoundScreen';

type LetterMap<T> = Record<OptionLetter, T>;
type OpenDialog = 'none' | 'hint' | 'correct' | 'wrong';

export interface QuizState {
  prefs: PreferenceStore | null;
  /** null: the theme's primary colour. */
  optionColors: LetterMap<string | null>;
  isOptionEnabled: LetterMap<boolean>;
  isAnswerButtonEnabled: boolean;
  isRewardEarned: boolean;
  dialog: OpenDialog;
}

const letterMap = <T,>(value: (letter: OptionLetter) => T) =>
  Object.fromEntries(OPTION_LETTERS.map((letter) => [letter, value(letter)])) as LetterMap<T>;

const initialState = (): QuizState => ({
  prefs: null,
  optionColors: letterMap(() => null),
  isOptionEnabled: letterMap(() => true),
  isAnswerButtonEnabled: true,
  isRewardEarned: false,
  dialog: 'none',
});

/** The quiz arguments [question, mode text, next question or null], or null when they are not that. */
export function readQuizArguments(
  args: unknown[] | null,
): { currentQuestion: Question; modeText: string } | null {
  if (!args || args.length !== 3) return null;
  const [question, modeText, next] = args;
  if (!(question instanceof Question) || typeof modeText !== 'string') return null;
  if (next !== null && !(next instanceof Question)) return null;
  return { currentQuestion: question, modeText };
}

/** The quiz route: without its kept arguments (a reload, a typed address) it is the fallback screen. */
export function QuizScreen({ route }: ScreenProps<'/quizScreen'>) {
  const key = route.params?.argumentsKey;
  const [args] = useState(() => readQuizArguments(keptArguments(key)));
  useEffect(() => () => releaseArguments(key), [key]);
  if (!args) return <NotFoundScreen />;
  return <Quiz currentQuestion={args.currentQuestion} modeText={args.modeText} />;
}

function Quiz({ currentQuestion, modeText }: { currentQuestion: Question; modeText: string }) {
  useScreenConfig();
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const progress = useLastQuestionProvider({ listen: false });
  const [state, setState] = useState(initialState);
  const update = (change: (s: QuizState) => Partial<QuizState>) =>
    setState((s) => ({ ...s, ...change(s) }));
  // The ad loaded last; released when the screen goes. Kept out of the state: nothing shows it.
  const answerJokerAd = useRef<RewardedAdHandle | null>(null);
  const disposed = useRef(false);
  const hintApplied = useRef(false);

  useEffect(() => {
    getPreferences()
      .then((prefs) => !disposed.current && update(() => ({ prefs })))
      .catch((error: unknown) => console.warn(error));
    return () => {
      disposed.current = true;
      answerJokerAd.current?.release();
    };
  }, []);

  const title = `${t('questionText')} ${currentQuestion.id}`;
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const closeDialog = () => update(() => ({ dialog: 'none' }));

  // --- Answer checking ---

  const answerCheck = (answer: string | null, letter: OptionLetter) => {
    if (answer !== letter) {
      update(() => ({ dialog: 'wrong' }));
      return;
    }
    update(() => ({ dialog: 'correct' }));
    // Only the player's current level moves the progress on; replays of solved levels do not.
    const last = readLastQuestion(progress);
    if (last !== null && last === currentQuestion.id) progress.IncLastQuestionNumber();
    update(() => ({
      optionColors: letterMap((l) => (l === answer ? Colors.green : Colors.red)),
    }));
  };

  /** The stored copy's list and the position of the question on screen, or null. */
  const locateCurrent = () => {
    if (!state.prefs) return null;
    try {
      return locateStoredQuestion(state.prefs, GAME_MODE, currentQuestion.id);
    } catch (error) {
      console.warn(error);
      return null;
    }
  };

  const openLevel = (question: Question, after: Question | null) => {
    closeDialog();
    Router.replace(navigation, Routes.quizScreen, [question, modeText, after]);
  };

  const nextLevel = () => {
    const found = locateCurrent();
    if (!found) return;
    try {
      const next = questionAt(found.list, found.index + 1);
      // On the last level there is no next one; the dialog stays and "back" is the way out.
      if (next) openLevel(next, questionAt(found.list, found.index + 2));
    } catch (error) {
      console.warn(error);
    }
  };

  const sameLevelAgain = () => {
    const found = locateCurrent();
    if (!found) return;
    try {
      // The stored copy, not the Question on screen, which a hint may have blanked.
      const again = questionAt(found.list, found.index);
      if (again) openLevel(again, questionAt(found.list, found.index + 1));
    } catch (error) {
      console.warn(error);
    }
  };

  const backToLevels = () => {
    closeDialog();
    navigation.goBack();
  };

  // --- Answer hint ---

  /** Blanks the wrong options of the question on screen, taken from the stored copy. */
  const setAnswerReward = (catalogue: unknown, mode: string) => {
    if (hintApplied.current) return;
    hintApplied.current = true;
    let kept: OptionLetter | null = null;
    try {
      const list = questionList(catalogue, mode);
      const index = indexOfQuestion(list, currentQuestion.id);
      if (index >= 0) {
        const entry = list[index] as Record<string, unknown>;
        OPTION_LETTERS.forEach((letter) => {
          if (letter !== entry.answer) entry[letter] = '';
        });
        Object.assign(currentQuestion, Question.fromJson(entry));
        kept = OPTION_LETTERS.find((letter) => letter === entry.answer) ?? null;
      }
    } catch (error) {
      console.warn(error);
    }
    update((s) => ({
      isRewardEarned: true,
      isAnswerButtonEnabled: false,
      isOptionEnabled: kept ? letterMap((letter) => letter === kept) : s.isOptionEnabled,
    }));
  };

  const _loadAnswerJokerRewardedAd = (catalogue: unknown, mode: string) => {
    update(() => ({ isAnswerButtonEnabled: false }));
    const unitId = AdHelper.answerJokerRewardedAdUnitId;
    loadRewardedAd(unitId, {
      onFailedToLoad: () => update(() => ({ isAnswerButtonEnabled: true })),
      onLoaded: (ad) => {
        // The player left while it loaded: never show it over another screen.
        if (disposed.current) return ad.release();
        answerJokerAd.current?.release();
        answerJokerAd.current = ad;
        ad.setOnDismissed(() =>
          update((s) => (s.isRewardEarned ? {} : { isAnswerButtonEnabled: true })),
        );
        ad.show(() => setAnswerReward(catalogue, mode));
      },
    });
  };

  const acceptHint = () => {
    if (!state.prefs) return;
    let catalogue: unknown;
    let mode: string;
    try {
      catalogue = storedCatalogue(state.prefs);
      mode = state.prefs.getString(PrefKeys.mode) ?? GAME_MODE;
    } catch (error) {
      console.warn(error);
      closeDialog();
      return;
    }
    ToastHelper._instance.makeToastMessage(t('answerJokerLoadingToastMessage'));
    try {
      _loadAnswerJokerRewardedAd(catalogue, mode);
    } catch (error) {
      // No ad unit on this platform: the button stays disabled and the dialog open.
      console.warn(error);
      return;
    }
    closeDialog();
  };

  // --- Dialogs ---

  const dialogs: Record<Exclude<OpenDialog, 'none'>, BaseDialogProps> = {
    hint: {
      icon: 'lightbulb-outline',
      iconColor: Colors.brightGreen,
      title: t('answerJokerAdDialogTitleText'),
      subtitle: t('answerJokerAdDialogSubtitleText'),
      leftButton: {
        text: 'NO',
        ...DeclineColors,
        action: closeDialog,
      },
      rightButton: {
        text: 'YES',
        ...AcceptColors,
        action: acceptHint,
      },
    },
    correct: {
      icon: 'check-circle-outline',
      iconColor: Colors.brightGreen,
      title: t('correctAnswerDialogTitle'),
      subtitle: t('correctAnswerDialogSubtitle'),
      leftButton: {
        text: t('correctAnswerDialogMenuBackText'),
        ...DeclineColors,
        action: backToLevels,
      },
      rightButton: {
        text: t('correctAnswerDialogPlayAgainButtonText'),
        ...AcceptColors,
        action: nextLevel,
      },
    },
    wrong: {
      icon: 'cancel-presentation',
      iconColor: Colors.red,
      title: t('wrongAnswerDialogTitle'),
      subtitle: t('wrongAnswerDialogSubtitle'),
      leftButton: {
        text: t('wrongAnswerDialogMenuButtonText'),
        ...DeclineColors,
        action: backToLevels,
      },
      rightButton: {
        text: t('wrongAnswerDialogPlayAgainButtonText'),
        fillColor: Colors.green,
        borderColor: Colors.green,
        action: sameLevelAgain,
      },
    },
  };

  // --- Layout ---

  const spinner = <ActivityIndicator accessibilityLabel="Loading" />;
  const ready = state.prefs !== null;

  const buildQuestionText = () =>
    ready ? <Text style={styles.question}>{currentQuestion.question ?? ''}</Text> : spinner;

  const buildGameControlPanel = () => {
    if (!ready) return spinner;
    const height = 6 * SizeConfig.blockSizeVertical;
    const enabled = state.isAnswerButtonEnabled;
    const { backgroundColor, borderRadius, borderWidth, borderColor } =
      ThemeConfig.elevatedButtonStyle;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Answer"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => update(() => ({ dialog: 'hint' }))}
        style={[
          styles.answerButton,
          { height, backgroundColor, borderRadius, borderWidth, borderColor },
          !enabled && styles.disabled,
        ]}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.answerLabel, { fontSize: 0.75 * height, lineHeight: height }]}
        >
          Answer
        </Text>
      </Pressable>
    );
  };

  const buildOption = (letter: OptionLetter) => {
    const enabled = state.isOptionEnabled[letter];
    const text = `${letter}:  ${currentQuestion.option(letter) ?? ''}`;
    return (
      <Pressable
        key={letter}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => answerCheck(currentQuestion.answer, letter)}
        style={[
          styles.card,
          { backgroundColor: state.optionColors[letter] ?? AppTheme.darkTheme.primaryColor },
        ]}
      >
        <Text style={styles.optionText}>{text}</Text>
      </Pressable>
    );
  };

  const createOptionList = () => {
    if (!ready) return spinner;
    const rows: [OptionLetter, OptionLetter][] = [
      ['A', 'B'],
      ['C', 'D'],
      ['E', 'F'],
    ];
    return (
      <View style={styles.optionList}>
        {rows.map((pair) => (
          <View key={pair[0]} style={styles.optionRow}>
            {pair.map(buildOption)}
          </View>
        ))}
      </View>
    );
  };

  return (
    <View style={styles.body}>
      <View style={styles.area}>{buildQuestionText()}</View>
      {buildGameControlPanel()}
      <View style={styles.area}>{createOptionList()}</View>
      <ModalDialog
        visible={state.dialog !== 'none'}
        // The result dialogs ignore taps outside; the system back leaves for the level list.
        dismissible={state.dialog === 'hint'}
        onDismiss={state.dialog === 'hint' ? closeDialog : backToLevels}
        onClose={closeDialog}
      >
        {state.dialog !== 'none' && <BaseDialog {...dialogs[state.dialog]} />}
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 8 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 18, color: Colors.white },
  answerButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
  },
  answerLabel: { color: Colors.white, fontWeight: '700' },
  disabled: { opacity: 0.38 },
  optionList: { alignSelf: 'stretch' },
  optionRow: { flexDirection: 'row' },
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
    elevation: 1,
  },
  optionText: { fontSize: 16, color: Colors.white, flexWrap: 'wrap' },
});
