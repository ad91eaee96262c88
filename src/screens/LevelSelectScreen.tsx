// The level list: one tile per question, locked, current or solved, and the reset of the progress.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AcceptColors, DeclineColors } from '../components/DialogButton';
import { BaseDialog } from '../components/BaseDialog';
import { ButtonWithCheck } from '../components/ButtonWithCheck';
import { Icon, type IconName } from '../components/Icon';
import { ModalDialog } from '../components/ModalDialog';
import { ToastHelper } from '../components/ToastHelper';
import { GAME_MODE } from '../data/catalogue';
import { useLastQuestionProvider } from '../data/LastQuestionProviderHolder';
import { Question } from '../data/Question';
import { getAllQuestions, questionAt, readLastQuestion } from '../data/storedCatalogue';
import { useLoaded } from '../hooks/useLoaded';
import { useTranslate } from '../i18n/Localization';
import { Router, type AppNavigation } from '../routing/Router';
import { Routes, type ScreenProps } from '../routing/routes';
import { getAnalytics } from '../platform/analytics';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';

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

export function LevelSelectScreen({ navigation, route }: ScreenProps<'/selectLevel'>) {
  const modeText = route.params?.modeText ?? GAME_MODE;
  const progress = useLastQuestionProvider({ listen: false });
  const [analytics] = useState(getAnalytics);
  // An unreadable catalogue leaves the spinner; the app bar keeps working.
  const questions = useLoaded(getAllQuestions);
  const [resetDialogVisible, setResetDialogVisible] = useState(false);
  const t = useTranslate();
  const atlasLabel = t('atlasOpen');

  useEffect(() => {
    analytics.logScreenView({ screen_name: 'LevelSelect' }).catch(() => undefined);
  }, [analytics]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Choose level',
      headerRight: () => (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={atlasLabel}
            style={styles.action}
            onPress={() => Router.push(navigation, Routes.atlas)}
          >
            <Icon name="public" size={24} color={AppTheme.darkTheme.appBar.foregroundColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reset progress"
            hitSlop={8}
            style={styles.resetButton}
            onPress={() => setResetDialogVisible(true)}
          >
            <Icon name="refresh" size={24} color={AppTheme.darkTheme.appBar.foregroundColor} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, atlasLabel]);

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
      <ModalDialog visible={resetDialogVisible} dismissible onDismiss={closeResetDialog}>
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
  const sizes = useSizeConfig();
  const progress = useLastQuestionProvider({ listen: true });
  const navigation = useNavigation<AppNavigation>();
  // Before the first-run defaults exist the player stands on level 1.
  const last = readLastQuestion(progress) ?? 1;
  const gridWidth = sizes.screenWidth - 2 * BODY_PADDING;
  const { columns, tileWidth } = levelGridColumns(gridWidth, sizes.blockSizeHorizontal);
  const tileHeight = 9 * sizes.blockSizeVertical;
  const labelSize = 2 * sizes.blockSizeVertical;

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
  const next = question.id === questions.length ? null : nextQuestion(questions, index);
  const status = levelStatus(question.id, last);
  const { icon, color } = STATUS_ICONS[status];
  return (
    <ButtonWithCheck
      label={<Text style={labelStyle}>{question.id}</Text>}
      action={status === 'locked' ? null : () => open(question, next)}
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
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1 },
  row: { gap: TILE_GAP },
});
