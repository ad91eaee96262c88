// One level: lays out the app bar's title, the text, the answer hint's button, six answer cards
// and the dialogs that judge the answer; what they do lives in the quiz session.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AcceptColors, DeclineColors } from '../components/DialogButton';
import { BaseDialog, type BaseDialogProps } from '../components/BaseDialog';
import { ModalDialog } from '../components/ModalDialog';
import type { OptionLetter } from '../data/catalogue';
import type { Question } from '../data/Question';
import { useTranslate } from '../i18n/Localization';
import { isAnswerButtonEnabled, type QuizDialog } from '../quiz/quizReducer';
import { useQuizSession } from '../quiz/useQuizSession';
import type { AppNavigation } from '../routing/Router';
import type { ScreenProps } from '../routing/routes';
import { useQuizArguments } from '../routing/useQuizArguments';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { NotFoundScreen } from './NotFoundScreen';

/** The quiz route: without its kept arguments (a reload, a typed address) it is the fallback screen. */
export function QuizScreen({ navigation, route }: ScreenProps<'/quizScreen'>) {
  const args = useQuizArguments(route.params?.argumentsKey);
  useLayoutEffect(() => {
    if (!args) navigation.setOptions({ headerShown: false });
  }, [navigation, args]);
  if (!args) return <NotFoundScreen />;
  return <Quiz currentQuestion={args.currentQuestion} modeText={args.modeText} />;
}

function Quiz({ currentQuestion, modeText }: { currentQuestion: Question; modeText: string }) {
  const t = useTranslate();
  const sizes = useSizeConfig();
  const quiz = useQuizSession(currentQuestion, modeText);
  const { state, ready } = quiz;

  const navigation = useNavigation<AppNavigation>();

  const buildAppBar = () => ({ title: `${t('questionText')} ${currentQuestion.id}` });
  const { title } = buildAppBar();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // --- Dialogs ---

  const dialogs: Record<Exclude<QuizDialog, 'none'>, BaseDialogProps> = {
    hint: {
      icon: 'lightbulb-outline',
      iconColor: Colors.brightGreen,
      title: t('answerJokerAdDialogTitleText'),
      subtitle: t('answerJokerAdDialogSubtitleText'),
      leftButton: {
        text: 'NO',
        ...DeclineColors,
        action: quiz.closeDialog,
      },
      rightButton: {
        text: 'YES',
        ...AcceptColors,
        action: quiz.acceptHint,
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
        action: quiz.backToLevels,
      },
      rightButton: {
        text: t('correctAnswerDialogPlayAgainButtonText'),
        ...AcceptColors,
        action: quiz.nextLevel,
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
        action: quiz.backToLevels,
      },
      rightButton: {
        text: t('wrongAnswerDialogPlayAgainButtonText'),
        fillColor: Colors.green,
        borderColor: Colors.green,
        action: quiz.sameLevelAgain,
      },
    },
  };

  // --- Layout ---

  const spinner = <ActivityIndicator accessibilityLabel="Loading" />;

  const buildQuestionText = () =>
    ready ? <Text style={styles.question}>{currentQuestion.question ?? ''}</Text> : spinner;

  const buildGameControlPanel = () => {
    if (!ready) return spinner;
    const height = 6 * sizes.blockSizeVertical;
    const enabled = isAnswerButtonEnabled(state);
    const { backgroundColor, borderRadius, borderWidth, borderColor } =
      ThemeConfig.elevatedButtonStyle;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Answer"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={quiz.openHintDialog}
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
        onPress={() => quiz.answerCheck(letter)}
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
        onDismiss={state.dialog === 'hint' ? quiz.closeDialog : quiz.backToLevels}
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
