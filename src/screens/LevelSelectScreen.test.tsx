import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlashList } from '../components/recyclingList';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import * as buttons from '../components/ButtonWithCheck';
import { questionList } from '../data/catalogue';
import { JSONReader } from '../data/JSONReader';
import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { Question } from '../data/Question';
import { sampleCatalogue } from '../data/sampleCatalogue';
import { Router } from '../routing/Router';
import { logScreenView } from '@react-native-firebase/analytics';
import { getPreferences } from '../platform/preferences';
import { afterNextFrame, renderScreens, resetPreferences } from '../test-utils';
import { currentLevelRow, levelGridColumns, LevelSelectScreen } from './LevelSelectScreen';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }),
}));

// The list measures its window and cells through layout calls that Jest's renderer does not
// make: they answer with the grid of a 400 × 800 window (384 wide, cells of a fifth of it), or
// with 0 × 0 while a test hides the screen as the preview's stack does (display: none).
const mockScreen = { hidden: false };
jest.mock('@shopify/flash-list/src/recyclerview/utils/measureLayout', () => {
  const size = (width: number, height: number) =>
    mockScreen.hidden ? { x: 0, y: 0, width: 0, height: 0 } : { x: 0, y: 0, width, height };
  return {
    ...jest.requireActual('@shopify/flash-list/src/recyclerview/utils/measureLayout'),
    measureParentSize: () => size(384, 700),
    measureFirstChildLayout: () => size(384, 700),
    measureItemLayout: () => size(384 / 5, 82),
  };
});

const LEVELS = 7;
// 72-high tiles 10 apart on a 400 × 800 window.
const ROW_HEIGHT = 82;
const COLUMNS = 5;

async function openLevels(
  lastQuestion: number | null,
  catalogue = sampleCatalogue(LEVELS),
  others: Record<string, ComponentType<any>> = {},
) {
  await resetPreferences(lastQuestion === null ? {} : { isGameFirstOpen: true, lastQuestion });
  jest.spyOn(JSONReader, 'readJson').mockImplementation(async () => structuredClone(catalogue));
  const provider = new LastQuestionProvider(await getPreferences(), JSONReader.readJson);
  const result = await renderScreens(
    { '/selectLevel': LevelSelectScreen, ...others },
    { initialRoute: '/selectLevel', initialParams: { modeText: 'Easy' }, provider },
  );
  await screen.findAllByRole('button', { name: /^Level \d+,/ });
  await measureGrid();
  return { ...result, provider };
}

/** What the device does once the list is on screen: it measures the list and lands where the
 * list jumped to; the list then draws the rows around that place. */
async function measureGrid(height = 700) {
  const list = screen.UNSAFE_getByType(ScrollView);
  // The list jumps to the first level of the player's row.
  const first = screen.UNSAFE_getByType(FlashList).props.initialScrollIndex ?? 0;
  const offset = Math.floor(first / COLUMNS) * ROW_HEIGHT;
  const levels = screen.UNSAFE_getByType(FlashList).props.data.length;
  const contentSize = { width: 384, height: Math.ceil(levels / COLUMNS) * ROW_HEIGHT };
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 384, height } } });
    fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize,
        layoutMeasurement: { width: 384, height },
      },
    });
  });
  // The list redraws in batches, a few tens of milliseconds apart.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

const tile = (id: number) => screen.getByRole('button', { name: new RegExp(`^Level ${id},`) });
const statuses = () =>
  Array.from({ length: LEVELS }, (_, i) =>
    tile(i + 1).props.accessibilityLabel.replace(/^Level \d+, /, ''),
  );

describe('LevelSelectScreen', () => {
  afterEach(() => {
    mockScreen.hidden = false;
    jest.restoreAllMocks();
    jest.mocked(logScreenView).mockClear();
  });

  it.each([
    [1, ['current', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked']],
    [5, ['solved', 'solved', 'solved', 'solved', 'current', 'locked', 'locked']],
    [8, ['solved', 'solved', 'solved', 'solved', 'solved', 'solved', 'solved']],
    // Before the first-run defaults exist the player stands on level 1.
    [null, ['current', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked']],
  ])('with lastQuestion %p marks the tiles %j', async (last, expected) => {
    await openLevels(last);
    expect(statuses()).toEqual(expected);
  });

  it('opens playable tiles with [question, "Easy", next] and ignores locked ones', async () => {
    const push = jest.spyOn(Router, 'push').mockImplementation(() => undefined);
    await openLevels(7);
    fireEvent.press(tile(3));
    fireEvent.press(tile(7));
    expect(push).toHaveBeenCalledTimes(2);
    const [, name, args] = push.mock.calls[0];
    expect(name).toBe('/quizScreen');
    expect(args).toEqual([expect.any(Question), 'Easy', expect.any(Question)]);
    const [question, , next] = args as [Question, string, Question];
    expect([question.id, question.question, next.id]).toEqual([3, 'Text 3', 4]);
    // The last level has no following question.
    const [lastQuestion, , none] = push.mock.calls[1][2] as [Question, string, null];
    expect([lastQuestion.id, none]).toEqual([7, null]);

    push.mockClear();
    await openLevels(2);
    fireEvent.press(tile(3));
    expect(push).not.toHaveBeenCalled();
  });

  it('offers the ending in its app bar once, and while, every level is solved', async () => {
    const ending = () => screen.queryByRole('button', { name: 'All levels solved: the ending' });
    const { provider } = await openLevels(LEVELS, sampleCatalogue(LEVELS), {
      '/end': () => <Text>the ending</Text>,
    });
    expect(ending()).toBeNull();
    // The last level answered right.
    act(() => provider.IncLastQuestionNumber());
    await afterNextFrame();
    await act(async () => fireEvent.press(ending()!));
    expect(await screen.findByText('the ending')).toBeTruthy();
  });

  it('rebuilds on a progress notification without reading the catalogue again', async () => {
    const { provider } = await openLevels(5);
    expect(JSONReader.readJson).toHaveBeenCalledTimes(1);
    act(() => provider.IncLastQuestionNumber());
    await afterNextFrame();
    expect(statuses().slice(4)).toEqual(['solved', 'current', 'locked']);
    expect(JSONReader.readJson).toHaveBeenCalledTimes(1);
  });

  // The quiz stands in for what covers the grid when a right answer moves the progress on.
  function CoveringScreen({ navigation }: { navigation: { goBack: () => void } }) {
    return <Text onPress={() => navigation.goBack()}>back to the levels</Text>;
  }

  it.each([['visible'], ['covered']])(
    'a progress step re-renders only the two tiles whose status changes, with the grid %s',
    async (grid) => {
      const { provider } = await openLevels(5, sampleCatalogue(LEVELS), {
        '/quizScreen': CoveringScreen,
      });
      if (grid === 'covered') {
        jest.spyOn(Router, 'push');
        fireEvent.press(tile(5));
        await screen.findByText('back to the levels');
      }
      // Each tile draws its button when it renders.
      const draw = jest.spyOn(buttons, 'ButtonWithCheck');
      const rendered = () =>
        new Set(
          draw.mock.calls.map(([props]) =>
            Number(/^Level (\d+)/.exec(props.accessibilityLabel ?? '')![1]),
          ),
        );
      act(() => provider.IncLastQuestionNumber());
      await afterNextFrame();
      expect(rendered()).toEqual(new Set([5, 6]));
      if (grid === 'covered') fireEvent.press(screen.getByText('back to the levels'));
      await waitFor(() =>
        expect(statuses().slice(3)).toEqual(['solved', 'solved', 'current', 'locked']),
      );
      expect(rendered()).toEqual(new Set([5, 6]));
    },
  );

  // What the preview's stack does to the screen under the quiz, and undoes on the way back: from
  // the commit that pushes or pops, every view in it measures 0 × 0 or its size again, and then
  // reports that size, in the order the views were mounted.
  const setScreenHidden = (hidden: boolean) => {
    mockScreen.hidden = hidden;
  };
  function reportLayouts() {
    const layout = mockScreen.hidden
      ? { x: 0, y: 0, width: 0, height: 0 }
      : { x: 0, y: 0, width: 384, height: 700 };
    const measured = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    for (const view of measured) act(() => view.props.onLayout({ nativeEvent: { layout } }));
  }

  it('in the preview draws no tile while the quiz hides the list, and shows it again where it was, as the progress now is', async () => {
    const { provider } = await openLevels(5, sampleCatalogue(300), {
      '/quizScreen': CoveringScreen,
    });
    const draw = jest.spyOn(buttons, 'ButtonWithCheck');
    const drawnLevels = () =>
      new Set(
        draw.mock.calls.map(([props]) =>
          Number(/^Level (\d+)/.exec(props.accessibilityLabel ?? '')![1]),
        ),
      );
    const shownLevels = () =>
      screen
        .getAllByRole('button', { name: /^Level \d+,/ })
        .map((button) => button.props.accessibilityLabel);
    const shownBefore = shownLevels();
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(Router, 'push');
    setScreenHidden(true);
    fireEvent.press(tile(5));
    await screen.findByText('back to the levels');
    draw.mockClear();

    reportLayouts();
    act(() => provider.IncLastQuestionNumber());
    await afterNextFrame();
    expect(drawnLevels()).toEqual(new Set());

    setScreenHidden(false);
    fireEvent.press(screen.getByText('back to the levels'));
    reportLayouts();
    await waitFor(() => expect(tile(6).props.accessibilityLabel).toBe('Level 6, current'));
    // The same tiles as before the quiz, the two that changed drawn again.
    expect(shownLevels()).toEqual(
      shownBefore.map((label) =>
        label
          .replace('Level 5, current', 'Level 5, solved')
          .replace('Level 6, locked', 'Level 6, current'),
      ),
    );
    expect(drawnLevels()).toEqual(new Set([5, 6]));
  });

  it('stores the whole catalogue and records one LevelSelect screen view', async () => {
    await openLevels(1);
    const prefs = await getPreferences();
    expect(JSON.parse(prefs.getString('questionData')!)).toEqual(sampleCatalogue(LEVELS));
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith(expect.anything(), { screen_name: 'LevelSelect' });
  });

  it('keeps the spinner when the catalogue cannot be read', async () => {
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 1 });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(JSONReader, 'readJson').mockRejectedValue(new SyntaxError('bad json'));
    await renderScreens({ '/selectLevel': LevelSelectScreen }, { initialRoute: '/selectLevel' });
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Level/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reset progress' })).toBeTruthy();
  });

  it('shows a damaged entry as a tile that cannot be opened, and the rest as usual', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const catalogue = sampleCatalogue(3);
    (questionList(catalogue)[1] as Record<string, unknown>).id = '2';
    await openLevels(3, catalogue);
    expect(screen.getByRole('button', { name: 'Level 2, unavailable' })).toBeDisabled();
    expect(tile(1)).toBeEnabled();
    expect(tile(3)).toBeEnabled();
  });

  it('lays out 5 columns of 68.8 × 72 tiles with 16-point labels on 400 × 800', async () => {
    expect(levelGridColumns(384, 4)).toEqual({ columns: 5, tileWidth: 68.8 });
    await openLevels(1);
    let cell = tile(1).parent;
    while (cell && StyleSheet.flatten(cell.props.style)?.width === undefined) cell = cell.parent;
    expect(StyleSheet.flatten(cell!.props.style)).toMatchObject({ width: 68.8, height: 72 });
    expect(StyleSheet.flatten(within(tile(1)).getByText('1').props.style).fontSize).toBe(16);
  });

  it.each([
    // grid width, percent unit → columns, tile width
    [384, 4, 5, 68.8],
    [80, 4, 1, 80],
    [1004, 10.2, 5, 192.8],
    [395.04, 4.11, 5, 71.008],
  ])('on a grid %p wide with unit %p gives %p columns of %p', (width, unit, columns, tile) => {
    const layout = levelGridColumns(width, unit);
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeCloseTo(tile);
  });

  it.each([
    // lastQuestion, levels, columns → row of the player's level
    [1, 570, 5, 0],
    [5, 570, 5, 0],
    [6, 570, 5, 1],
    [200, 570, 5, 39],
    [571, 570, 5, 113],
    [0, 570, 5, 0],
    [3, 0, 5, 0],
  ])('lastQuestion %p of %p levels in %p columns opens at row %p', (last, count, cols, row) => {
    expect(currentLevelRow(last, count, cols)).toBe(row);
  });

  it('opens at the player’s level without drawing the rows before it, and shows the progress', async () => {
    const catalogue = sampleCatalogue(300);
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 200 });
    jest.spyOn(JSONReader, 'readJson').mockImplementation(async () => structuredClone(catalogue));
    const provider = new LastQuestionProvider(await getPreferences(), JSONReader.readJson);
    await renderScreens(
      { '/selectLevel': LevelSelectScreen },
      { initialRoute: '/selectLevel', initialParams: { modeText: 'Easy' }, provider },
    );
    expect(await screen.findByRole('button', { name: 'Level 200, current' })).toBeEnabled();
    expect(screen.getByText('Solved: 199 / 300')).toBeTruthy();
    // Row 39 of five columns, from level 196 on.
    expect(screen.UNSAFE_getByType(FlashList).props.initialScrollIndex).toBe(39 * COLUMNS);
    expect(screen.queryByRole('button', { name: /^Level 1,/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Level 300,/ })).toBeNull();
  });

  it('tells locked, current and solved tiles apart by name, and only a locked one as disabled', async () => {
    await openLevels(3);
    const state = (id: number) => {
      const { accessibilityLabel, accessibilityState } = tile(id).props;
      return [accessibilityLabel, accessibilityState];
    };
    // No selected or checked state: a button carries neither, and TalkBack would read it as
    // another kind of control.
    expect([1, 3, 4].map(state)).toEqual([
      ['Level 1, solved', { disabled: false }],
      ['Level 3, current', { disabled: false }],
      ['Level 4, locked', { disabled: true }],
    ]);
  });

  it.each([
    // window → columns, smallest tile side
    [{ width: 180, height: 320 }, 3, 48],
    [{ width: 360, height: 640 }, 5, 57.6],
  ])('on a %j window keeps tiles a finger wide and high', (window, columns, side) => {
    const layout = levelGridColumns(window.width - 16, window.width / 100);
    expect(layout.columns).toBe(columns);
    expect(Math.min(layout.tileWidth, Math.max(48, (9 * window.height) / 100))).toBeCloseTo(side);
  });

  describe('reset dialog', () => {
    const openDialog = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Reset progress' }));

    it.each([
      ['NO', () => fireEvent.press(screen.getByRole('button', { name: 'NO' }))],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ])('%s closes it and keeps the progress', async (_name, close) => {
      const { provider } = await openLevels(4);
      openDialog();
      expect(screen.getByText('You will lose all your progress.')).toBeTruthy();
      expect(screen.getByText('All your progress wil be deleted. Do you confirm?')).toBeTruthy();
      close();
      expect(screen.queryByText('You will lose all your progress.')).toBeNull();
      expect(provider.getLastQuestionNumber()).toBe(4);
    });

    it('YES resets, shows the toast, and the grid follows the notification', async () => {
      const { provider } = await openLevels(4);
      openDialog();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'YES' })));
      expect(screen.queryByText('You will lose all your progress.')).toBeNull();
      expect(screen.getByText('Your progress has been reset.')).toBeTruthy();
      expect(provider.getLastQuestionNumber()).toBe(1);
      await afterNextFrame();
      expect(statuses()).toEqual(['current', ...Array(LEVELS - 1).fill('locked')]);
    });

    it('a tile still drawn open after YES does not open: the live progress decides', async () => {
      const push = jest.spyOn(Router, 'push');
      await openLevels(4);
      openDialog();
      // The next frame is held back, however long the reset takes: the tiles show the old progress.
      const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'YES' })));
      frame.mockRestore();
      expect(statuses()).toEqual([
        'solved',
        'solved',
        'solved',
        'current',
        'locked',
        'locked',
        'locked',
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'Level 3, solved' }));
      expect(push).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Level 1, solved' }));
      expect(push).toHaveBeenCalledTimes(1);
    });

    it('takes the list back to level 1', async () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await openLevels(7);
      // This list's own scroll view: a list of an earlier test may still settle its scroll.
      const toTop = () => {
        const view = screen.UNSAFE_getByType(ScrollView).instance;
        return scrollTo.mock.calls.filter(
          ([to], call) => scrollTo.mock.contexts[call] === view && (to as { y?: number })?.y === 0,
        );
      };
      expect(toTop()).toEqual([]);
      openDialog();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'YES' })));
      await afterNextFrame();
      expect(toTop()).toHaveLength(1);
    });
  });
});
