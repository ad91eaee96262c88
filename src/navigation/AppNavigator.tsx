// The navigation stack of the game, its deep links, and the header style of every screen.
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';

import { AppErrorBoundary } from '../components/AppErrorBoundary';
import { AtlasScreen } from '../screens/AtlasScreen';
import { HowToPlayScreen } from '../screens/HowToPlayScreen';
import { LanguageScreen } from '../screens/LanguageScreen';
import { MainMenu } from '../screens/MainMenu';
import { LevelSelectScreen } from '../screens/LevelSelectScreen';
import { NotFoundScreen } from '../screens/NotFoundScreen';
import { OtherGamesScreen } from '../screens/OtherGamesScreen';
import { QuizScreen } from '../screens/QuizScreen';
import { AppTheme } from '../theme/AppTheme';
import { NOT_FOUND, Routes, type RootStackParamList } from '../routing/routes';
import { SafeScreen } from './SafeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
        <Stack.Screen name={Routes.otherGames} component={OtherGamesScreen} />
        <Stack.Screen name={Routes.howToPlay} component={HowToPlayScreen} />
        <Stack.Screen name={Routes.languages} component={LanguageScreen} />
        <Stack.Screen name={Routes.atlas} component={AtlasScreen} />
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
