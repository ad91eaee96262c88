// The screens the menu does not show, loaded after it in one file: two on-demand files would make
// the bundler move what they share into a common file that the start loads. A screen's module is
// evaluated when the screen is first asked for (a require inside a function), so the level list
// does not wait for the modules of the atlas and the other-games screen.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers */
import type { RouteKey } from '../routing/routes';
import type { LevelSelectScreen } from '../screens/LevelSelectScreen';
import type { QuizScreen } from '../screens/QuizScreen';
import type { HowToPlayScreen } from '../screens/HowToPlayScreen';
import type { LanguageScreen } from '../screens/LanguageScreen';
import type { NotFoundScreen } from '../screens/NotFoundScreen';
import type { OtherGamesScreen } from '../screens/OtherGamesScreen';
import type { AtlasScreen } from '../screens/AtlasScreen';
import type { DailyScreen } from '../screens/DailyScreen';
import type { SettingsScreen } from '../screens/SettingsScreen';
import type { EndScreen } from '../screens/EndScreen';
import type { PracticeScreen } from '../screens/PracticeScreen';

// By route key: every route but the menu's, and the fallback.
export const onDemandScreens = {
  selectLevel: () =>
    require('../screens/LevelSelectScreen').LevelSelectScreen as typeof LevelSelectScreen,
  quizScreen: () => require('../screens/QuizScreen').QuizScreen as typeof QuizScreen,
  howToPlay: () => require('../screens/HowToPlayScreen').HowToPlayScreen as typeof HowToPlayScreen,
  languages: () => require('../screens/LanguageScreen').LanguageScreen as typeof LanguageScreen,
  notFound: () => require('../screens/NotFoundScreen').NotFoundScreen as typeof NotFoundScreen,
  otherGames: () =>
    require('../screens/OtherGamesScreen').OtherGamesScreen as typeof OtherGamesScreen,
  atlas: () => require('../screens/AtlasScreen').AtlasScreen as typeof AtlasScreen,
  daily: () => require('../screens/DailyScreen').DailyScreen as typeof DailyScreen,
  settings: () => require('../screens/SettingsScreen').SettingsScreen as typeof SettingsScreen,
  end: () => require('../screens/EndScreen').EndScreen as typeof EndScreen,
  practice: () => require('../screens/PracticeScreen').PracticeScreen as typeof PracticeScreen,
} satisfies Record<Exclude<RouteKey, 'mainMenu'> | 'notFound', () => unknown>;

export type OnDemandScreens = typeof onDemandScreens;
export type OnDemandScreen = keyof OnDemandScreens;
