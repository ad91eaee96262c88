// The screens the menu does not show, loaded after it in one file: two on-demand files would make
// the bundler move what they share into a common file that the start loads. A screen's module is
// evaluated when the screen is first asked for (a require inside a function), so the level list
// does not wait for the modules of the atlas and the other-games screen.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers */
type Screens = typeof import('../screens/LevelSelectScreen') &
  typeof import('../screens/QuizScreen') &
  typeof import('../screens/HowToPlayScreen') &
  typeof import('../screens/LanguageScreen') &
  typeof import('../screens/NotFoundScreen') &
  typeof import('../screens/OtherGamesScreen') &
  typeof import('../screens/AtlasScreen') &
  typeof import('../screens/DailyScreen') &
  typeof import('../screens/SettingsScreen') &
  typeof import('../screens/EndScreen') &
  typeof import('../screens/PracticeScreen');

export const onDemandScreens = {
  levelSelect: () => (require('../screens/LevelSelectScreen') as Screens).LevelSelectScreen,
  quiz: () => (require('../screens/QuizScreen') as Screens).QuizScreen,
  howToPlay: () => (require('../screens/HowToPlayScreen') as Screens).HowToPlayScreen,
  languages: () => (require('../screens/LanguageScreen') as Screens).LanguageScreen,
  notFound: () => (require('../screens/NotFoundScreen') as Screens).NotFoundScreen,
  otherGames: () => (require('../screens/OtherGamesScreen') as Screens).OtherGamesScreen,
  atlas: () => (require('../screens/AtlasScreen') as Screens).AtlasScreen,
  daily: () => (require('../screens/DailyScreen') as Screens).DailyScreen,
  settings: () => (require('../screens/SettingsScreen') as Screens).SettingsScreen,
  end: () => (require('../screens/EndScreen') as Screens).EndScreen,
  practice: () => (require('../screens/PracticeScreen') as Screens).PracticeScreen,
};

export type OnDemandScreens = typeof onDemandScreens;
export type OnDemandScreen = keyof OnDemandScreens;
