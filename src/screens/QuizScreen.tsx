// One level: lays out the app bar's title, the text, the answer hint's button, six answer cards
// and the dialogs that judge the answer; what they do lives in the quiz session.
import { useNavigation } from '@react-navigation/native';
import { memo, useLayoutEffect, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AcceptColors, DeclineColors } from '../components/DialogButton';
import { BaseDialog } from '../components/BaseDialog';
import { FittingArea } from '../components/FittingArea';
import { ModalDialog } from '../components/ModalDialog';
import { optionMark, type OptionMark } from '../components/OptionCard';
import { OptionCards, type OptionLook } from '../components/OptionGrid';
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import type { OptionLetter } from '../data/catalogue';
import type { Question } from '../data/Question';
import { FIXED_TEXTS } from '../fixedTexts';
import { languageName } from '../i18n/languageNames';
import { useLocale, useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
import { isAnswerButtonEnabled, type QuizDialog } from '../quiz/quizReducer';
import { useAnswerFeedback } from '../quiz/useAnswerFeedback';
import { useQuizSession } from '../quiz/useQuizSession';
import type { AppNavigation } from '../routing/Router';
import type { ScreenProps } from '../routing/routes';
import { useQuizArguments } from '../routing/useQuizArguments';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { NotFoundScreen } from './NotFoundScreen';

const BODY_PADDING = 8;

type ShownDialog = Exclude<QuizDialog, 'none'>;
const SHOWN_DIALOGS: readonly ShownDialog[] = ['hint', 'correct', 'wrong'];

const MARK_LABELS: Record<OptionMark, TranslationKey> = {
  right: 'optionMarkRight',
  wrong: 'optionMarkWrong',
  chosen: 'optionMarkChosen',
};

/** The quiz route: without its kept arguments (a reload, a typed address) it is the fallback screen. */
export function QuizScreen({ route }: ScreenProps<'/quizScreen'>) {
  const args = useQuizArguments(route.params?.argumentsKey);
  if (!args) return <NotFoundScreen />;
  return <Quiz currentQuestion={args.currentQuestion} modeText={args.modeText} />;
}

function Quiz({ currentQuestion, modeText }: { currentQuestion: Question; modeText: string }) {
  const t = useTranslate();
  const { locale } = useLocale();
  const sizes = useSizeConfig();
  const quiz = useQuizSession(currentQuestion, modeText);
  const { state, ready } = quiz;

  const navigation = useNavigation<AppNavigation>();

  const buildAppBar = () => ({ title: `${t('questionText')} ${currentQuestion.id}` });
  const { title } = buildAppBar();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // --- Layout ---

  const spinner = <ActivityIndicator accessibilityLabel={t('loadingLabel')} />;

  const buildQuestionText = () =>
    ready ? <QuestionText text={currentQuestion.question ?? ''} /> : spinner;

  const buildGameControlPanel = () =>
    ready ? (
      <AnswerButton
        enabled={isAnswerButtonEnabled(state)}
        designHeight={6 * sizes.blockSizeVertical}
        onPress={quiz.openHintDialog}
      />
    ) : (
      spinner
    );

  // Cue, buzz and the cards' marks, all after the frame with the dialog.
  const { marked, answer } = useAnswerFeedback(state, quiz.answerCheck);
  const lookOf = (letter: OptionLetter): OptionLook => {
    const mark = optionMark(letter, currentQuestion.answer, marked.chosenLetter);
    // Judged by letter; only the shown name is in the interface language.
    const englishName = currentQuestion.option(letter) ?? '';
    return {
      name: englishName && languageName(englishName, locale),
      backgroundColor: marked.optionColors[letter] ?? AppTheme.darkTheme.primaryColor,
      mark,
      markLabel: mark ? t(MARK_LABELS[mark]) : '',
      enabled: marked.isOptionEnabled[letter],
    };
  };

  const createOptionList = () =>
    ready ? (
      <OptionCards
        rowWidth={sizes.screenWidth - 2 * BODY_PADDING}
        lookOf={lookOf}
        onAnswer={answer}
      />
    ) : (
      spinner
    );

  return (
    // Scrolls only when the window (a zoomed page, a large font) cannot hold the level.
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <FittingArea>{buildQuestionText()}</FittingArea>
      {buildGameControlPanel()}
      <FittingArea>{createOptionList()}</FittingArea>
      <QuizDialogs quiz={quiz} />
    </ScrollView>
  );
}

/** The hint's dialog and the two result dialogs, drawn ahead and hidden until the session shows one. */
function QuizDialogs({ quiz }: { quiz: ReturnType<typeof useQuizSession> }) {
  const t = useTranslate();
  // Built once per language: the dialogs are drawn ahead, hidden, and showing one redraws nothing.
  const dialogs = useMemo(
    (): Record<ShownDialog, ReactElement> => ({
      hint: (
        <BaseDialog
          icon="lightbulb-outline"
          iconColor={Colors.brightGreen}
          title={t('answerJokerAdDialogTitleText')}
          subtitle={t('answerJokerAdDialogSubtitleText')}
          leftButton={{ text: FIXED_TEXTS.no, ...DeclineColors, action: quiz.closeDialog }}
          rightButton={{ text: FIXED_TEXTS.yes, ...AcceptColors, action: quiz.acceptHint }}
        />
      ),
      correct: (
        <BaseDialog
          icon="check-circle-outline"
          iconColor={Colors.brightGreen}
          title={t('correctAnswerDialogTitle')}
          subtitle={t('correctAnswerDialogSubtitle')}
          leftButton={{
            text: t('correctAnswerDialogMenuBackText'),
            ...DeclineColors,
            action: quiz.backToLevels,
          }}
          rightButton={{
            text: t('correctAnswerDialogPlayAgainButtonText'),
            ...AcceptColors,
            action: quiz.nextLevel,
          }}
        />
      ),
      wrong: (
        <BaseDialog
          icon="cancel-presentation"
          iconColor={Colors.red}
          title={t('wrongAnswerDialogTitle')}
          subtitle={t('wrongAnswerDialogSubtitle')}
          leftButton={{
            text: t('wrongAnswerDialogMenuButtonText'),
            ...DeclineColors,
            action: quiz.backToLevels,
          }}
          rightButton={{
            text: t('wrongAnswerDialogPlayAgainButtonText'),
            fillColor: Colors.green,
            borderColor: Colors.green,
            action: quiz.sameLevelAgain,
          }}
        />
      ),
    }),
    [t, quiz.closeDialog, quiz.acceptHint, quiz.backToLevels, quiz.nextLevel, quiz.sameLevelAgain],
  );

  return SHOWN_DIALOGS.map((dialog) => (
    <ModalDialog
      key={dialog}
      preload
      visible={quiz.state.dialog === dialog}
      // The result dialogs ignore taps outside; the system back leaves for the level list.
      dismissible={dialog === 'hint'}
      onDismiss={dialog === 'hint' ? quiz.closeDialog : quiz.backToLevels}
      onClose={quiz.closeDialog}
    >
      {dialogs[dialog]}
    </ModalDialog>
  ));
}

// The parts that an answer does not change are memoised, so that judging one draws only the
// cards, and the dialog, at once.
const QuestionText = memo(function QuestionText({ text }: { text: string }) {
  return <Text style={styles.question}>{text}</Text>;
});

const AnswerButton = memo(function AnswerButton({
  enabled,
  designHeight,
  onPress,
}: {
  enabled: boolean;
  designHeight: number;
  onPress: () => void;
}) {
  const height = Math.max(MIN_TOUCH_SIZE, designHeight);
  const { backgroundColor, borderRadius, borderWidth, borderColor } =
    ThemeConfig.elevatedButtonStyle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FIXED_TEXTS.answerButton}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.answerButton,
        { height, backgroundColor, borderRadius, borderWidth, borderColor },
        !enabled && styles.disabled,
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        // Sized by the design's height, so a taller touch target does not overflow the label.
        style={[styles.answerLabel, { fontSize: 0.75 * designHeight, lineHeight: height }]}
      >
        {FIXED_TEXTS.answerButton}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, padding: BODY_PADDING },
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
});
