// The navigation stack of the game, its deep links, and the header style of every screen.
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppErrorBoundary } from '../components/AppErrorBoundary';
import { HowToPlayScreen } from '../screens/HowToPlayScreen';
import { LanguageScreen } from '../screens/LanguageScreen';
import { MainMenu } from '../screens/MainMenu';
import { LevelSelectScreen } from '../screens/LevelSelectScreen';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { QuizScreen } from '../screens/QuizScreen';
import { AppTheme } from '../theme/AppTheme';
import { NOT_FOUND, Routes, type RootStackParamList } from '../routing/routes';
import { SafeScreen } from './SafeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A screen whose code loads when it is first opened: a file of its own on the web, evaluated only
 * then on Android. The other-games screen (the carousel, reanimated, gesture-handler) and the
 * atlas (its map's gestures, react-native-svg) are alone in needing those packages, so the start
 * loads no more than the menu needs.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" style={{ flex: 1 }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const OtherGamesRoute = lazyScreen(() =>
  import('./onDemandScreens').then((m) => m.OtherGamesScreen),
);
const AtlasRoute = lazyScreen(() => import('./onDemandScreens').then((m) => m.AtlasScreen));

/** Addresses of the routes, in the browser's address bar and after the app's own URL scheme. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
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
      [NOT_FOUND]: '*',
    },
  },
};

export function AppNavigator() {
  const theme = AppTheme.darkTheme;
  return (
    <NavigationContainer
      theme={theme.navigation}
      linking={linking}
      documentTitle={{ enabled: false }}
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
          // Read out as "Go back" rather than after the route name of the screen below.
          headerBackTitle: 'Back',
          contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
        }}
      >
        <Stack.Screen
          name={Routes.mainMenu}
          component={MainMenu}
          options={{ headerShown: false }}
        />
        <Stack.Screen name={Routes.otherGames} component={OtherGamesRoute} />
        <Stack.Screen name={Routes.howToPlay} component={HowToPlayScreen} />
        <Stack.Screen name={Routes.languages} component={LanguageScreen} />
        <Stack.Screen name={Routes.atlas} component={AtlasRoute} />
        <Stack.Screen
          name={Routes.selectLevel}
          component={LevelSelectScreen}
          options={{ title: 'Choose level' }}
        />
        <Stack.Screen
          name={Routes.quizScreen}
          component={QuizScreen}
          options={{ headerTitleAlign: 'center' }}
        />
        <Stack.Screen name={NOT_FOUND} component={NotFoundScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
