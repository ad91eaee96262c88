// The navigation stack of the game, its deep links, and the header style of every screen.
import { HeaderBackButton } from '@react-navigation/elements';
import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { AppErrorBoundary } from '../components/AppErrorBoundary';
import { atlasFile } from '../data/atlas';
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import { FIXED_TEXTS } from '../fixedTexts';
import { afterNextPaint } from '../hooks/afterNextPaint';
import { languageNameTable } from '../i18n/languageNames';
import { useLocale, useTranslate } from '../i18n/Localization';
import { MainMenu } from '../screens/MainMenu';
import { AppTheme } from '../theme/AppTheme';
import { NOT_FOUND, Routes, type RootStackParamList } from '../routing/routes';
import { lazyScreen } from './lazyScreen';
import { SafeScreen } from './SafeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// With the data files each screen draws from synchronously.
const screens = {
  selectLevel: lazyScreen('levelSelect'),
  quiz: lazyScreen('quiz', [languageNameTable]),
  howToPlay: lazyScreen('howToPlay'),
  languages: lazyScreen('languages'),
  notFound: lazyScreen('notFound'),
  otherGames: lazyScreen('otherGames'),
  atlas: lazyScreen('atlas', [languageNameTable, atlasFile]),
  daily: lazyScreen('daily', [languageNameTable]),
  settings: lazyScreen('settings'),
  end: lazyScreen('end', [atlasFile]),
  practice: lazyScreen('practice', [languageNameTable]),
};

/** What the menu leads to first, fetched once it has painted so that a press never waits for it;
 * the atlas and the other-games screen, whose packages take long to evaluate, wait for a visit. */
const PREFETCHED = [screens.selectLevel, screens.quiz];

function usePrefetch() {
  useEffect(
    () =>
      afterNextPaint(() =>
        PREFETCHED.forEach((screen) => void screen.load().catch(() => undefined)),
      ),
    [],
  );
}

/**
 * The address written back for a screen, kept on our own host: the fallback screen writes back
 * the unmatched path as it came, and "//host" or "/\host" (tabs and line breaks are dropped by
 * the browser) would name another host, which the browser refuses.
 */
export function sameHostPath(path: string): string {
  return path.replace(/[\t\n\r]/g, '').replace(/^[/\\]+/, '/');
}

/** Addresses of the routes, in the browser's address bar and after the app's own URL scheme. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  // A matched route keeps the path it was read from and writes it back: both ways are mended.
  getStateFromPath: (path, options) => getStateFromPath(sameHostPath(path), options),
  getPathFromState: (state, options) => sameHostPath(getPathFromState(state, options)),
  config: {
    // A screen opened from outside still has the main menu below it.
    initialRouteName: Routes.mainMenu,
    screens: {
      [Routes.mainMenu]: '',
      [Routes.selectLevel]: 'selectLevel',
      [Routes.quizScreen]: 'quizScreen',
      [Routes.otherGames]: 'otherGames',
      [Routes.howToPlay]: 'howToPlay',
      [Routes.languages]: 'languages',
      [Routes.atlas]: 'atlas',
      [Routes.daily]: 'daily',
      [Routes.settings]: 'settings',
      [Routes.end]: 'end',
      [Routes.practice]: 'practice',
      [NOT_FOUND]: '*',
    },
  },
};

/** The browser preview's page: its language follows the interface, its title the screen. */
function usePageLanguage() {
  const { locale } = useLocale();
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = locale;
  }, [locale]);
}

// The web header's back arrow, a finger's touch target like every other control.
const webBackButton = (label: string) =>
  Platform.OS === 'web'
    ? {
        headerLeft: (props: Parameters<typeof HeaderBackButton>[0] & { canGoBack?: boolean }) =>
          props.canGoBack ? (
            <HeaderBackButton
              {...props}
              accessibilityLabel={label}
              style={{
                minWidth: MIN_TOUCH_SIZE,
                minHeight: MIN_TOUCH_SIZE,
                justifyContent: 'center',
              }}
            />
          ) : null,
      }
    : {};

export function AppNavigator() {
  usePrefetch();
  usePageLanguage();
  const t = useTranslate();
  const theme = AppTheme.darkTheme;
  return (
    <NavigationContainer
      theme={theme.navigation}
      linking={linking}
      documentTitle={{
        formatter: (options, route) =>
          route?.name === Routes.mainMenu || !options?.title
            ? t('gameName')
            : `${options.title} · ${t('gameName')}`,
      }}
    >
      <Stack.Navigator
        initialRouteName={Routes.mainMenu}
        layout={({ children, navigation }) => (
          <AppErrorBoundary
            onBackToMenu={() => navigation.reset({ index: 0, routes: [{ name: Routes.mainMenu }] })}
          >
            {children}
          </AppErrorBoundary>
        )}
        screenLayout={({ options, children }) => (
          <SafeScreen headerShown={options.headerShown !== false}>{children}</SafeScreen>
        )}
        screenOptions={{
          headerStyle: { backgroundColor: theme.appBar.backgroundColor },
          headerTintColor: theme.appBar.foregroundColor,
          headerShadowVisible: false,
          // No back title shows on Android; on the web the arrow is read out in the player's language.
          contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
          ...webBackButton(t('backButtonLabel')),
        }}
      >
        <Stack.Screen
          name={Routes.mainMenu}
          component={MainMenu}
          options={{ headerShown: false }}
        />
        <Stack.Screen name={Routes.otherGames} component={screens.otherGames} />
        <Stack.Screen name={Routes.howToPlay} component={screens.howToPlay} />
        <Stack.Screen name={Routes.languages} component={screens.languages} />
        <Stack.Screen name={Routes.atlas} component={screens.atlas} />
        <Stack.Screen name={Routes.daily} component={screens.daily} />
        <Stack.Screen name={Routes.settings} component={screens.settings} />
        <Stack.Screen name={Routes.end} component={screens.end} />
        <Stack.Screen name={Routes.practice} component={screens.practice} />
        <Stack.Screen
          name={Routes.selectLevel}
          component={screens.selectLevel}
          options={{ title: FIXED_TEXTS.levelSelectTitle }}
        />
        <Stack.Screen
          name={Routes.quizScreen}
          component={screens.quiz}
          options={{ headerTitleAlign: 'center' }}
        />
        <Stack.Screen name={NOT_FOUND} component={screens.notFound} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
