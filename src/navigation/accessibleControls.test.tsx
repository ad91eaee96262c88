// Every control a finger can press, on every screen and dialog as Android renders them: it has a
// role, and a name that starts with what it shows, so that TalkBack says what kind of control it
// is and a player of voice control can say what they see.
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { Linking, Pressable, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OPTION_LETTERS, questionList } from '../data/catalogue';
import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { MainScreen } from '../main';
import { renderWithProviders, resetPreferences } from '../test-utils';

jest.mock('expo-constants', () => jest.requireActual('../../jest/appConstantsMock'));

const questions = questionList(
  JSON.parse(readFileSync('assets/Sources/questionList.json', 'utf8')),
) as ({ answer: string } & Record<string, unknown>)[];
const LEVEL = 7;
const rightLetter = questions[LEVEL - 1].answer;
const wrongLetter = OPTION_LETTERS.find((letter) => letter !== rightLetter)!;

/** Letters and digits only, in lower case, one space apart. */
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/** The texts a control shows, in order; icons (drawn as text, hidden from screen readers) aside. */
function visibleText(control: ReactTestInstance): string {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return void texts.push(node);
    if (String(node.type) === 'Text' && node.props.accessible === false) return;
    node.children.forEach(visit);
  };
  control.children.forEach(visit);
  return texts.join(' ');
}

/**
 * The controls a screen reader reaches. React Native's pressables draw an accessible view that
 * takes clicks; a view that only follows a finger (the carousel, the map's drag layer) is a
 * gesture area, not a control.
 */
const pressables = (root: ReactTestInstance) =>
  root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.accessible === true &&
      node.props.onClick !== undefined &&
      !isHiddenFromAccessibility(node),
  );

/**
 * What is wrong with the pressable controls on screen now: one line each. A bare number may
 * follow the word that says what it counts: a level tile shows "5" and is named "Level 5, locked".
 */
function controlProblems(root: ReactTestInstance): string[] {
  return pressables(root).flatMap((control) => {
    const shown = words(visibleText(control));
    const label = control.props.accessibilityLabel ?? control.props['aria-label'];
    const name = words(label ?? shown);
    const role = control.props.role ?? control.props.accessibilityRole;
    const problems: string[] = [];
    if (!role || role === 'none') problems.push('no role');
    if (!name) problems.push('no name');
    else if (!name.startsWith(shown) && !new RegExp(`^\\p{L}+ ${shown}\\b`, 'u').test(name)) {
      problems.push(`the name does not start with what it shows, "${shown}"`);
    }
    return problems.length > 0 ? [`"${label ?? shown}": ${problems.join(', ')}`] : [];
  });
}

/** Starts the app's root as Android does when it is opened with the app's scheme and `path`. */
async function openAddress(path: string, stored: Record<string, number | boolean | string> = {}) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`ravivivurir:///${path}`);
  const prefs = await resetPreferences({ isGameFirstOpen: true, lastQuestion: LEVEL, ...stored });
  await renderWithProviders(<MainScreen />, {
    provider: new LastQuestionProvider(prefs),
    toastHost: false,
  });
}

const press = async (role: 'button' | 'radio' | 'switch', name: string | RegExp) => {
  const control = await screen.findByRole(role, { name });
  await act(async () => fireEvent.press(control));
};
const option = (letter: string) => new RegExp(`^${letter}:`);
/** Opens the level and answers it with `letter`, up to the dialog titled `title`. */
const answered = (letter: string, title: string) => async () => {
  await press('button', `Level ${LEVEL}, current`);
  await press('button', option(letter));
  await screen.findByText(title);
};

describe('every control has a role and a name that starts with what it shows', () => {
  beforeAll(() =>
    import('./onDemandScreens').then(({ onDemandScreens }) =>
      Object.values(onDemandScreens).forEach((load) => load()),
    ),
  );
  afterEach(() => jest.restoreAllMocks());

  // Address, what to wait for, then the steps to a dialog or a later state, if any. How-to-play
  // and the fallback screen have no control of their own: only the native header's back arrow.
  it.each<[string, string, string | RegExp, (() => Promise<void>) | null]>([
    ['main menu', '', 'Start', null],
    ['level list', 'selectLevel', `Level ${LEVEL}, current`, null],
    ['reset dialog', 'selectLevel', 'Reset progress', () => press('button', 'Reset progress')],
    [
      'quiz',
      'selectLevel',
      `Level ${LEVEL}, current`,
      () => press('button', `Level ${LEVEL}, current`),
    ],
    [
      'hint dialog',
      'selectLevel',
      `Level ${LEVEL}, current`,
      async () => {
        await press('button', `Level ${LEVEL}, current`);
        await press('button', 'Answer');
        await screen.findByText('Show the answer?');
      },
    ],
    [
      'wrong-answer dialog',
      'selectLevel',
      `Level ${LEVEL}, current`,
      answered(wrongLetter, 'Wrong answer'),
    ],
    [
      'correct-answer dialog',
      'selectLevel',
      `Level ${LEVEL}, current`,
      answered(rightLetter, 'Correct!'),
    ],
    ['languages', 'languages', 'RU, Русский', null],
    ['other games', 'otherGames', 'Kestal Software', null],
    ['atlas', 'atlas', 'Languages', null],
    ['atlas card', 'atlas', 'Languages', () => press('button', /^Abkhaz, /)],
    ['daily five', 'daily', /^A:/, null],
    ['daily five, judged', 'daily', /^A:/, () => press('button', /^A:/)],
    ['settings', 'settings', 'Sound', null],
  ])('%s', async (_, path, ready, steps) => {
    await openAddress(path);
    // Named or written on screen: the screen has drawn.
    await waitFor(
      () =>
        expect(
          screen.queryAllByLabelText(ready).length + screen.queryAllByText(ready).length,
        ).toBeGreaterThan(0),
      { timeout: 20_000 },
    );
    await steps?.();
    expect(pressables(screen.UNSAFE_root).length).toBeGreaterThan(0);
    expect(controlProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it.each<[string, string, (() => Promise<void>) | null]>([
    ['practice', 'practice', null],
    ['practice, judged', 'practice', () => press('button', /^A:/)],
    ['atlas with a mix-up, and its card', 'atlas', () => press('button', /^Portuguese, /)],
  ])('%s', async (_, path, steps) => {
    // Portuguese taken for Spanish once, in a level.
    const answerRecord = JSON.stringify({
      v: 1,
      levels: {},
      confusions: { Portuguese: { Spanish: 1 } },
      streak: { current: 0, best: 0 },
    });
    await openAddress(path, { answerRecord });
    await screen.findByRole(
      'button',
      { name: path === 'atlas' ? 'Practise your mix-ups' : /^A:/ },
      { timeout: 20_000 },
    );
    await steps?.();
    if (path === 'atlas') await screen.findByRole('button', { name: 'Practise with Portuguese' });
    expect(controlProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('the ending', async () => {
    await openAddress('end', { lastQuestion: questions.length + 1 });
    await screen.findByText('All levels solved!');
    expect(controlProblems(screen.UNSAFE_root)).toEqual([]);
  });
});

describe('controlProblems', () => {
  it.each<[string, () => React.ReactElement, string[]]>([
    [
      'an icon button without a name or role',
      () => (
        <Pressable onPress={() => undefined}>
          <Text accessible={false}>close</Text>
        </Pressable>
      ),
      ['"": no role, no name'],
    ],
    [
      'a name in place of the caption',
      () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Türkçe" onPress={() => undefined}>
          <Text>TR</Text>
        </Pressable>
      ),
      ['"Türkçe": the name does not start with what it shows, "tr"'],
    ],
    [
      'a caption with a name that starts with it',
      () => (
        <Pressable role="radio" accessibilityLabel="TR, Türkçe" onPress={() => undefined}>
          <Text>TR</Text>
          <Text>Türkçe</Text>
        </Pressable>
      ),
      [],
    ],
    [
      'a level tile: its number after the word for it',
      () => (
        <Pressable role="button" accessibilityLabel="Level 5, locked" onPress={() => undefined}>
          <Text>5</Text>
        </Pressable>
      ),
      [],
    ],
    [
      'a number that another word precedes is not a tile',
      () => (
        <Pressable role="button" accessibilityLabel="Level 15, locked" onPress={() => undefined}>
          <Text>5</Text>
        </Pressable>
      ),
      ['"Level 15, locked": the name does not start with what it shows, "5"'],
    ],
    [
      'a hidden backdrop',
      () => (
        <View importantForAccessibility="no-hide-descendants">
          <Pressable onPress={() => undefined} />
        </View>
      ),
      [],
    ],
  ])('%s', async (_, ui, problems) => {
    await renderWithProviders(ui());
    expect(controlProblems(screen.UNSAFE_root)).toEqual(problems);
  });
});
