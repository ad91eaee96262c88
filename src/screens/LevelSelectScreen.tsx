// The level list: one tile per question, locked, current or solved, and the reset of the progress.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AcceptColors, DeclineColors } from '../components/DialogButton';
import { BaseDialog } from '../components/BaseDialog';
import { ButtonWithCheck } from '../components/ButtonWithCheck';
import { Icon, type IconName } from '../components/Icon';
import { ModalDialog } from '../components/ModalDialog';
import { ToastHelper } from '../components/ToastHelper';
import { questionList } from '../data/catalogue';
import { JSONReader } from '../data/JSONReader';
import { GAME_MODE, PrefKeys } from '../data/LastQuestionProvider';
import { useLastQuestionProvider } from '../data/LastQuestionProviderHolder';
import { Question } from '../data/Question';
import { questionAt, readLastQuestion } from '../data/storedCatalogue';
import { Router } from '../navigation/Router';
import { Routes, type ScreenProps } from '../navigation/routes';
import { getAnalytics } from '../platform/analytics';
import { getPreferences } from '../platform/preferences';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { SizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';
import { useScreenConfig } from '../theme/useScreenConfig';

const BODY_PADDING = 8;
const TILE_GAP = 10;

/** Columns of the level grid for a grid `gridWidth` wide, and the width of each tile. */
export function levelGridColumns(gridWidth: number, blockSizeHorizontal: number) {
  const columns = Math.max(1, Math.ceil(gridWidth / (20 * blockSizeHorizontal + TILE_GAP)));
  return { columns, tileWidth: (gridWidth - TILE_GAP * (columns - 1)) / columns };
}

export type LevelStatus = 'locked' | 'current' | 'solved';

export function levelStatus(id: number | null, last: number): LevelStatus {
  if (id === null || last < id) return 'locked';
  return last === id ? 'current' : 'solved';
}

const STATUS_ICONS: Record<LevelStatus, { icon: IconName; color: string }> = {
  locked: { icon: 'close', color: Colors.red },
  current: { icon: 'play-arrow', color: Colors.cyan },
  solved: { icon: 'check', color: Colors.greenAccent },
};

/** Reads the catalogue, refreshes its stored copy and gives the question list. */
async function getAllQuestions(): Promise<unknown[]> {
  const catalogue = await JSONReader.readJson();
  const prefs = await getPreferences();
  prefs.setString(PrefKeys.questionData, JSON.stringify(catalogue));
  return questionList(catalogue, GAME_MODE);
}

export function LevelSelectScreen({ navigation, route }: ScreenProps<'/selectLevel'>) {
  useScreenConfig();
  const modeText = route.params?.modeText ?? GAME_MODE;
  const progress = useLastQuestionProvider({ listen: false });
  const [analytics] = useState(getAnalytics);
  const [questions, setQuestions] = useState<unknown[] | null>(null);
  const [resetDialogVisible, setResetDialogVisible] = useState(false);

  useEffect(() => {
    analytics.logScreenView({ screen_name: 'LevelSelect' }).catch(() => undefined);
  }, [analytics]);

  useEffect(() => {
    let current = true;
    // An unreadable catalogue leaves the spinner; the app bar keeps working.
    getAllQuestions()
      .then((list) => current && setQuestions(list))
      .catch((error: unknown) => console.warn(error));
    return () => {
      current = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Choose level',
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset progress"
          hitSlop={8}
          style={styles.resetButton}
          onPress={() => setResetDialogVisible(true)}
        >
          <Icon name="refresh" size={24} color={AppTheme.darkTheme.appBar.foregroundColor} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const closeResetDialog = () => setResetDialogVisible(false);
  const confirmReset = () => {
    progress.resetGame().catch((error: unknown) => console.warn(error));
    ToastHelper._instance.makeToastMessage('Your progress has been reset.');
    closeResetDialog();
  };

  return (
    <View style={styles.body}>
      {questions ? (
        <LevelGrid questions={questions} modeText={modeText} />
      ) : (
        <ActivityIndicator accessibilityLabel="Loading" style={styles.spinner} />
      )}
      <ModalDialog
        visible={resetDialogVisible}
        dismissible
        onDismiss={closeResetDialog}
        onClose={closeResetDialog}
      >
        <BaseDialog
          icon="delete-forever"
          iconColor={Colors.red}
          title="You will lose all your progress."
          subtitle="All your progress wil be deleted. Do you confirm?"
          leftButton={{
            text: 'NO',
            ...DeclineColors,
            action: closeResetDialog,
          }}
          rightButton={{
            text: 'YES',
            ...AcceptColors,
            action: confirmReset,
          }}
        />
      </ModalDialog>
    </View>
  );
}

/** The grid alone listens to the progress store, so a notification never re-reads the catalogue. */
function LevelGrid({ questions, modeText }: { questions: unknown[]; modeText: string }) {
  const progress = useLastQuestionProvider({ listen: true });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Before the first-run defaults exist the player stands on level 1.
  const last = readLastQuestion(progress) ?? 1;
  const gridWidth = SizeConfig.screenWidth - 2 * BODY_PADDING;
  const { columns, tileWidth } = levelGridColumns(gridWidth, SizeConfig.blockSizeHorizontal);
  const tileHeight = 9 * SizeConfig.blockSizeVertical;
  const labelSize = 2 * SizeConfig.blockSizeVertical;

  const open = useCallback(
    (question: Question, next: Question | null) =>
      Router.push(navigation, Routes.quizScreen, [question, modeText, next]),
    [navigation, modeText],
  );

  return (
    <FlatList
      // A new column count needs a new list.
      key={columns}
      style={styles.grid}
      data={questions}
      numColumns={columns}
      extraData={`${last}/${tileWidth}/${tileHeight}`}
      keyExtractor={(_, index) => String(index)}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      getItemLayout={(_, row) => ({
        length: tileHeight + TILE_GAP,
        offset: row * (tileHeight + TILE_GAP),
        index: row,
      })}
      renderItem={({ index }) => (
        <View style={{ width: tileWidth, height: tileHeight, marginBottom: TILE_GAP }}>
          <LevelTile
            questions={questions}
            index={index}
            last={last}
            labelSize={labelSize}
            open={open}
          />
        </View>
      )}
    />
  );
}

const LevelTile = memo(function LevelTile({
  questions,
  index,
  last,
  labelSize,
  open,
}: {
  questions: unknown[];
  index: number;
  last: number;
  labelSize: number;
  open: (question: Question, next: Question | null) => void;
}) {
  const labelStyle = { color: ThemeConfig.bodyStyle.color, fontSize: labelSize };
  let question: Question;
  try {
    question = Question.fromJson(questions[index]);
  } catch (error) {
    // A damaged entry is shown as a tile that cannot be opened; the rest of the list works.
    console.warn(error);
    return (
      <ButtonWithCheck
        label={<Text style={labelStyle}>{index + 1}</Text>}
        action={null}
        statusIcon="error-outline"
        statusIconColor={Colors.red}
        accessibilityLabel={`Level ${index + 1}, unavailable`}
      />
    );
  }
  const status = levelStatus(question.id, last);
  const { icon, color } = STATUS_ICONS[status];
  // Made afresh at every press: the hint blanks the options of the Question it is shown.
  const press = () =>
    open(
      Question.fromJson(questions[index]),
      question.id === questions.length ? null : nextQuestion(questions, index),
    );
  return (
    <ButtonWithCheck
      label={<Text style={labelStyle}>{question.id}</Text>}
      action={status === 'locked' ? null : press}
      statusIcon={icon}
      statusIconColor={color}
      accessibilityLabel={`Level ${question.id}, ${status}`}
    />
  );
});

/** The entry after `index`; a damaged one counts as none, the quiz screen does not use it. */
function nextQuestion(questions: unknown[], index: number): Question | null {
  try {
    return questionAt(questions, index + 1);
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: BODY_PADDING },
  spinner: { alignSelf: 'center' },
  resetButton: { paddingHorizontal: 8 },
  grid: { flex: 1 },
  row: { gap: TILE_GAP },
});
