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
import { MIN_TOUCH_SIZE } from '../components/RoundIconButton';
import { afterNextPaint } from '../hooks/afterNextPaint';
import { useLocale, useTranslate } from '../i18n/Localization';
import { MainMenu } from '../screens/MainMenu';
import { AppTheme } from '../theme/AppTheme';
import { NOT_FOUND, ROUTE_ENTRIES, Routes, type RootStackParamList } from '../routing/routes';
import { lazyScreen } from './lazyScreen';
import type { OnDemandScreen } from './onDemandScreens';
import { SafeScreen } from './SafeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route's screen but the menu's loads on demand, with the data files it draws from.
const screens = Object.fromEntries(
  ROUTE_ENTRIES.filter((entry) => entry.key !== 'mainMenu').map((entry) => [
    entry.key,
    lazyScreen(entry.key as OnDemandScreen, 'needs' in entry ? entry.needs : []),
  ]),
) as Record<OnDemandScreen, ReturnType<typeof lazyScreen>>;
const notFound = lazyScreen('notFound');

/** What the menu leads to first, fetched once it has painted so that a press never waits for it;
 * the atlas and the other-games screen, whose packages take long to evaluate, wait for a visit. */
const PREFETCHED = [screens.selectLevel, screens.quizScreen];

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
      ...Object.fromEntries(ROUTE_ENTRIES.map(({ name, link }) => [name, link])),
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
        {ROUTE_ENTRIES.map((entry) => (
          <Stack.Screen
            key={entry.key}
            name={entry.name}
            component={entry.key === 'mainMenu' ? MainMenu : screens[entry.key]}
            options={'options' in entry ? entry.options : undefined}
          />
        ))}
        <Stack.Screen name={NOT_FOUND} component={notFound} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
