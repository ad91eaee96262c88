// Shared render helper for component tests: the app's providers around one screen or the whole stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions } from 'react-native';
import * as Haptics from 'expo-haptics';

import { emptyAnswerRecord, recordAnswer, type JudgedAnswer } from './progress/AnswerRecord';
import { LastQuestionProvider } from './progress/LastQuestionProvider';
import { LastQuestionProviderHolder } from './progress/LastQuestionProviderHolder';
import { initLocalization, LocalizationProvider } from './i18n/Localization';
import { getPreferences, type PreferenceStore, type PreferenceValue } from './platform/preferences';
import type { Cue } from './platform/sound';
import { CUE_FILES } from './platform/sound/cues';
import { ToastHost } from './platform/toast';
import { PreferenceStoreProvider } from './preferences/PreferenceStoreProvider';
import { SizeConfigProvider } from './theme/SizeConfig';

/** Empties the shared preference store and fills it with `entries`. */
export async function resetPreferences(
  entries: Record<string, PreferenceValue> = {},
): Promise<PreferenceStore> {
  const prefs = await getPreferences();
  prefs.keys().forEach((key) => prefs.remove(key));
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'number') prefs.setInt(key, value);
    else if (typeof value === 'boolean') prefs.setBool(key, value);
    else prefs.setString(key, value);
  }
  return prefs;
}

/**
 * Renders `ui` inside localisation, the progress store's holder, the window's sizes and the toast
 * host (left out with `toastHost: false` for the app's root, which brings its own).
 */
export async function renderWithProviders(
  ui: ReactElement,
  { provider, toastHost = true }: { provider?: LastQuestionProvider; toastHost?: boolean } = {},
) {
  const prefs = await getPreferences();
  provider ??= new LastQuestionProvider(prefs);
  const localization = await initLocalization(prefs);
  const result = render(
    <PreferenceStoreProvider store={prefs}>
      <LocalizationProvider initial={localization} prefs={prefs}>
        <LastQuestionProviderHolder create={() => provider}>
          <SizeConfigProvider>
            {ui}
            {toastHost && <ToastHost />}
          </SizeConfigProvider>
        </LastQuestionProviderHolder>
      </LocalizationProvider>
    </PreferenceStoreProvider>,
  );
  return { ...result, prefs, provider };
}

const TestStack = createNativeStackNavigator();

/** Renders a stack with the given screens, starting at `initialRoute`, inside the app's providers. */
export function renderScreens(
  screens: Record<string, ComponentType<any>>,
  options: { initialRoute: string; initialParams?: object; provider?: LastQuestionProvider },
) {
  return renderWithProviders(
    <NavigationContainer>
      <TestStack.Navigator initialRouteName={options.initialRoute}>
        {Object.entries(screens).map(([name, component]) => (
          <TestStack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === options.initialRoute ? options.initialParams : undefined}
          />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** The header titles of the native stack, bottom to top, as the native headers receive them. */
export function headerTitles(): string[] {
  const titles: string[] = [];
  const visit = (node: ReturnType<typeof screen.toJSON>): void => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (node.type === 'RNSScreenStackHeaderConfig' && typeof node.props.title === 'string') {
      titles.push(node.props.title);
    }
    node.children?.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(screen.toJSON());
  return titles;
}

/** Gives the tests of the enclosing block a window of `width` × `height`, restored after each. */
export function withWindow(width: number, height: number) {
  const original = Dimensions.get('window');
  beforeEach(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));
}

/** A judged answer: right when the player chose the text's own language. */
export const judged = (
  level: number,
  answer: string,
  chosen = answer,
  hintUsed = false,
): JudgedAnswer => ({ level, answer, chosen, right: answer === chosen, hintUsed });

/** The record after `answers`, from an empty one. */
export const recordOf = (...answers: JudgedAnswer[]) =>
  answers.reduce(recordAnswer, emptyAnswerRecord());

/** Lets the next frame be drawn and the work waiting for it run (see hooks/afterNextPaint). */
export const afterNextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/**
 * The answer feedback given since the last `forgetFeedback`: the cues played, by name (the
 * players are made once, in the order of the files), and the buzzes.
 */
export function feedbackGiven(): { cues: Cue[]; buzzes: string[] } {
  const { made } = jest.requireMock('expo-audio') as { made: { play: jest.Mock }[] };
  return {
    cues: made.flatMap((player, i) =>
      player.play.mock.calls.map(() => (Object.keys(CUE_FILES) as Cue[])[i]),
    ),
    buzzes: [
      ...(Haptics.impactAsync as jest.Mock).mock.calls.map(([style]) => `impact ${style}`),
      ...(Haptics.notificationAsync as jest.Mock).mock.calls.map(([type]) => `notify ${type}`),
    ],
  };
}

export function forgetFeedback(): void {
  const { made } = jest.requireMock('expo-audio') as { made: { play: jest.Mock }[] };
  made.forEach((player) => player.play.mockClear());
  (Haptics.impactAsync as jest.Mock).mockClear();
  (Haptics.notificationAsync as jest.Mock).mockClear();
}
