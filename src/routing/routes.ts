// The route names of the game and the parameters each route's screen receives.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export const Routes = {
  mainMenu: '/',
  quizScreen: '/quizScreen',
  otherGames: '/otherGames',
  selectLevel: '/selectLevel',
  howToPlay: '/howToPlay',
  languages: '/languages',
  atlas: '/atlas',
  daily: '/daily',
  settings: '/settings',
  end: '/end',
  practice: '/practice',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The screen of every name outside the table. */
export const NOT_FOUND = '/notFound';

export type RootStackParamList = {
  '/': undefined;
  '/quizScreen': { argumentsKey?: string } | undefined;
  '/otherGames': undefined;
  '/selectLevel': { modeText: string } | undefined;
  '/howToPlay': undefined;
  '/languages': undefined;
  /** `card`: the English name of the language whose card opens at once. */
  '/atlas': { card?: string } | undefined;
  '/daily': undefined;
  '/settings': undefined;
  '/end': undefined;
  /** A language: only its pairs are practised. */
  '/practice': { language?: string } | undefined;
  '/notFound': undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
