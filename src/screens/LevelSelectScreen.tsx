// The level list: one tile per question, locked, current or solved, and the reset of the progress.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AcceptColors, DeclineColors } from '../components/DialogButton';
import { BaseDialog } from '../components/BaseDialog';
import { ButtonWithCheck } from '../components/ButtonWithCheck';
import { FreezeWhileHidden, ScrollViewWhileShown } from '../components/FreezeWhileHidden';
import { Icon, type IconName } from '../components/Icon';
import { DEFAULT_DRAW_DISTANCE, FlashList, type FlashListRef } from '../components/recyclingList';
import { ModalDialog } from '../components/ModalDialog';
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import { ToastHelper } from '../components/ToastHelper';
import { entryIds, GAME_MODE } from '../data/catalogue';
import { getAllQuestions } from '../data/getAllQuestions';
import {
  useLastQuestionProvider,
  useProgressSelector,
} from '../progress/LastQuestionProviderHolder';
import { useAfterNextPaint } from '../hooks/afterNextPaint';
import { useLoaded } from '../hooks/useLoaded';
import { useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
import { openLevel } from '../routing/openLevel';
import { Router, type AppNavigation } from '../routing/Router';
import { Routes, type ScreenProps } from '../routing/routes';
import { FIXED_TEXTS } from '../fixedTexts';
import { getAnalytics } from '../platform/analytics';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';

const BODY_PADDING = 8;
const TILE_GAP = 10;

/**
 * Columns of the level grid for a grid `gridWidth` wide, and the width of each tile; on a very
 * narrow window fewer columns, so that no tile is narrower than a finger's touch target.
 */
export function levelGridColumns(gridWidth: number, blockSizeHorizontal: number) {
  const byDesign = Math.ceil(gridWidth / (20 * blockSizeHorizontal + TILE_GAP));
  const byTouch = Math.floor((gridWidth + TILE_GAP) / (MIN_TOUCH_SIZE + TILE_GAP));
  const columns = Math.max(1, Math.min(byDesign, byTouch));
  return { columns, tileWidth: (gridWidth - TILE_GAP * (columns - 1)) / columns };
}

/** The grid row that holds the player's level: the list opens there. */
export function currentLevelRow(last: number, levelCount: number, columns: number): number {
  const level = Math.min(Math.max(last, 1), Math.max(levelCount, 1));
  return Math.floor((level - 1) / columns);
}

export type LevelStatus = 'locked' | 'current' | 'solved';

export function levelStatus(id: number | null, last: number): LevelStatus {
  if (id === null || last < id) return 'locked';
  return last === id ? 'current' : 'solved';
}

// A screen reader hears the status in the tile's name (STATUS_LABELS), and a locked tile as
// disabled, so it is told apart without the icon.
const STATUS_ICONS: Record<LevelStatus, { icon: IconName; color: string }> = {
  locked: { icon: 'close', color: Colors.red },
  current: { icon: 'play-arrow', color: Colors.cyan },
  solved: { icon: 'check', color: Colors.greenAccent },
};

const STATUS_LABELS = {
  locked: 'levelLocked',
  current: 'levelCurrent',
  solved: 'levelSolved',
} as const satisfies Record<LevelStatus, TranslationKey>;

export function LevelSelectScreen({ navigation, route }: ScreenProps<'/selectLevel'>) {
  const modeText = route.params?.modeText ?? GAME_MODE;
  const progress = useLastQuestionProvider();
  const [analytics] = useState(getAnalytics);
  // An unreadable catalogue leaves the spinner; the app bar keeps working.
  const questions = useLoaded(getAllQuestions);
  const [resetDialogVisible, setResetDialogVisible] = useState(false);
  // Counts the resets confirmed here: each takes the list back to level 1.
  const [resets, setResets] = useState(0);
  const t = useTranslate();
  const atlasLabel = t('atlasTitle');
  const resetLabel = t('resetProgressButtonLabel');
  const endLabel = t('endButtonLabel');
  // The way back to the ending while every level is solved.
  const allSolved = useProgressSelector(selectLast) > (questions?.length ?? Infinity);

  useEffect(() => {
    analytics.logScreenView({ screen_name: 'LevelSelect' }).catch(() => undefined);
  }, [analytics]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: FIXED_TEXTS.levelSelectTitle,
      headerRight: () => (
        <View style={styles.actions}>
          {allSolved && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={endLabel}
              style={styles.appBarButton}
              onPress={() => Router.push(navigation, Routes.end)}
            >
              <Icon
                name="check-circle"
                size={24}
                color={AppTheme.darkTheme.appBar.foregroundColor}
              />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={atlasLabel}
            style={styles.appBarButton}
            onPress={() => Router.push(navigation, Routes.atlas)}
          >
            <Icon name="public" size={24} color={AppTheme.darkTheme.appBar.foregroundColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resetLabel}
            hitSlop={8}
            style={styles.appBarButton}
            onPress={() => setResetDialogVisible(true)}
          >
            <Icon name="refresh" size={24} color={AppTheme.darkTheme.appBar.foregroundColor} />
          </Pressable>
        </View>
      ),
    });
  }, [navigation, atlasLabel, resetLabel, endLabel, allSolved]);

  const closeResetDialog = () => setResetDialogVisible(false);
  const confirmReset = () => {
    progress.resetGame().catch((error: unknown) => console.warn(error));
    ToastHelper._instance.makeToastMessage(FIXED_TEXTS.resetToast);
    closeResetDialog();
    setResets((n) => n + 1);
  };

  return (
    <View style={styles.body}>
      {questions ? (
        <LevelGrid questions={questions} modeText={modeText} resets={resets} />
      ) : (
        <ActivityIndicator accessibilityLabel={t('loadingLabel')} style={styles.spinner} />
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
          title={FIXED_TEXTS.resetDialogTitle}
          subtitle={FIXED_TEXTS.resetDialogSubtitle}
          leftButton={{
            text: FIXED_TEXTS.no,
            ...DeclineColors,
            action: closeResetDialog,
          }}
          rightButton={{
            text: FIXED_TEXTS.yes,
            ...AcceptColors,
            action: confirmReset,
          }}
        />
      </ModalDialog>
    </View>
  );
}

/** The grid itself does not listen to the progress: each tile follows its own status. */
function LevelGrid({
  questions,
  modeText,
  resets,
}: {
  questions: unknown[];
  modeText: string;
  /** Resets confirmed so far on this screen. */
  resets: number;
}) {
  const sizes = useSizeConfig();
  const navigation = useNavigation<AppNavigation>();
  const progress = useLastQuestionProvider();
  const t = useTranslate();
  const list = useRef<FlashListRef<unknown>>(null);
  // Before the first-run defaults exist the player stands on level 1. The grid reads the progress
  // for its count and its scroll position only, after the tiles and the dialog of the same step.
  const last = useProgressSelector(selectLast);
  const gridWidth = sizes.screenWidth - 2 * BODY_PADDING;
  const { columns, tileWidth } = levelGridColumns(gridWidth, sizes.blockSizeHorizontal);
  const tileHeight = Math.max(MIN_TOUCH_SIZE, 9 * sizes.blockSizeVertical);
  const labelSize = 2 * sizes.blockSizeVertical;
  const currentRow = currentLevelRow(last, questions.length, columns);
  const solved = Math.min(Math.max(last - 1, 0), questions.length);
  // The list places its first cells before it has measured them and jumped to the player's row,
  // and then moves them: until it has loaded, its tiles take no tap and are not read out.
  const [loadedColumns, setLoadedColumns] = useState(0);
  const loaded = loadedColumns === columns;
  // The first frame holds only the rows in view, so that the list shows at once; once it has
  // been drawn, the rows beyond come, as far ahead as the list draws by default.
  const drawAhead = useAfterNextPaint(loaded);

  // A reset takes the list back to level 1, wherever it had been scrolled to, at once: the
  // tiles follow when the reset has been stored.
  const shownResets = useRef(resets);
  useEffect(() => {
    if (resets === shownResets.current) return;
    shownResets.current = resets;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resets]);

  // The tile's drawn status may be a frame behind a reset: the opener asks the live progress.
  const open = useCallback(
    (index: number) => {
      openLevel(navigation, progress, { list: questions, index, mode: modeText, how: 'push' });
    },
    [navigation, modeText, progress, questions],
  );
  // A cell is a column's share of the width; the tile sits in it so that the gaps stay 10.
  const tileStyles = useMemo(
    () =>
      Array.from({ length: columns }, (_, column) => ({
        width: tileWidth,
        height: tileHeight,
        marginBottom: TILE_GAP,
        marginLeft: (TILE_GAP * column) / columns,
      })),
    [columns, tileWidth, tileHeight],
  );
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <LevelTile
        questions={questions}
        index={index}
        labelSize={labelSize}
        style={tileStyles[index % columns]}
        open={open}
      />
    ),
    [questions, labelSize, tileStyles, columns, open],
  );

  // The list opens at the player's row once; later steps of the progress only redraw the tiles
  // that change. A list of 10,000 levels that took new props at every answer would lay itself
  // out again under the quiz.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the row of the list's first draw
  const initialScrollIndex = useMemo(() => currentRow * columns, [columns]);
  const grid = useMemo(
    () => (
      // While the preview's stack hides this screen under the quiz the list stays as it was
      // drawn; the progress steps it missed reach the tiles they change once it is seen again.
      <FreezeWhileHidden
        style={styles.grid}
        pointerEvents={loaded ? 'auto' : 'none'}
        aria-hidden={!loaded}
      >
        <FlashList
          ref={list}
          // A new column count needs a new list.
          key={columns}
          style={styles.grid}
          data={questions}
          numColumns={columns}
          // A jump to the player's row: only the rows around it are drawn.
          initialScrollIndex={initialScrollIndex}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          renderScrollComponent={ScrollViewWhileShown}
          onLoad={() => setLoadedColumns(columns)}
          drawDistance={drawAhead ? DEFAULT_DRAW_DISTANCE : 0}
        />
      </FreezeWhileHidden>
    ),
    [loaded, drawAhead, columns, questions, initialScrollIndex, renderItem],
  );

  return (
    <>
      <Text style={styles.progress}>{`${t('solvedLevels')}: ${solved} / ${questions.length}`}</Text>
      {/* A recycling list: the tiles that scroll out are drawn again with the levels coming in,
          rather than unmounted and mounted anew, so a fast fling finds its rows drawn. */}
      {grid}
    </>
  );
}

const selectLast = (last: number) => last;

/** The status of level `id` against the stored progress; before the first-run defaults, level 1 is current. */
function useLevelStatus(id: number | null): LevelStatus {
  const select = useCallback((last: number) => levelStatus(id, last), [id]);
  return useProgressSelector(select);
}

/** One level's tile; it re-renders only when its own status changes. */
const LevelTile = memo(function LevelTile({
  questions,
  index,
  labelSize,
  style,
  open,
}: {
  questions: unknown[];
  index: number;
  labelSize: number;
  style: ViewStyle;
  open: (index: number) => void;
}) {
  const t = useTranslate();
  const labelStyle = { color: ThemeConfig.bodyStyle.color, fontSize: labelSize };
  // Decoded once per catalogue text, not at every render of the tile.
  const entry = entryIds(questions)[index];
  const id = 'id' in entry ? entry.id : null;
  const status = useLevelStatus(id);
  if ('error' in entry) {
    // A damaged entry is shown as a tile that cannot be opened; the rest of the list works.
    return (
      <ButtonWithCheck
        label={<Text style={labelStyle}>{index + 1}</Text>}
        action={null}
        statusIcon="error-outline"
        statusIconColor={Colors.red}
        accessibilityLabel={t('levelTileLabel', { id: index + 1, status: t('levelUnavailable') })}
        style={style}
      />
    );
  }
  const { icon, color } = STATUS_ICONS[status];
  // The opener makes the Question afresh at every press: the hint blanks the one it is shown.
  const press = () => open(index);
  return (
    <ButtonWithCheck
      label={<Text style={labelStyle}>{id}</Text>}
      action={status === 'locked' ? null : press}
      statusIcon={icon}
      statusIconColor={color}
      accessibilityLabel={t('levelTileLabel', {
        id: id ?? index + 1,
        status: t(STATUS_LABELS[status]),
      })}
      style={style}
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, padding: BODY_PADDING },
  spinner: { alignSelf: 'center' },
  appBarButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  progress: { color: Colors.white, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  grid: { flex: 1 },
});
