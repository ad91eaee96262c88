// The one route table of the game: each route's name, its address, what its screen receives and
// what it is pushed with, the data files its screen draws from and its header. The router's
// table, the deep links, the stack's entries and the screens loaded on demand are all read from
// here: a new screen is one entry here and its file (and its line in the on-demand file).
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { atlasFile } from '../data/atlas';
import type { Question } from '../data/Question';
import { FIXED_TEXTS } from '../fixedTexts';
import type { LoadedOnce } from '../hooks/loadOnce';
import { languageNameTable } from '../i18n/languageNames';

interface RouteEntry {
  /** The route's name, compared exactly (case-sensitive, whole text). */
  name: `/${string}`;
  /** Its address after the host or the app's scheme. */
  link: string;
  /** Data files its screen draws from synchronously, loaded with its code. */
  needs?: readonly LoadedOnce<unknown>[];
  options?: NativeStackNavigationOptions;
  /** Types only (see `typed`): the params its screen receives, the arguments it is pushed with. */
  params?: unknown;
  args?: unknown;
}

/** A field that carries a type and no value. */
const typed = <T>() => undefined as T;

/** The quiz's arguments: the Question to show, the mode text, the following Question or none. */
export type QuizArgumentList = readonly [Question, string, Question | null];

/** In the order names are compared. */
const ROUTE_TABLE = {
  mainMenu: { name: '/', link: '', options: { headerShown: false } },
  quizScreen: {
    name: '/quizScreen',
    link: 'quizScreen',
    needs: [languageNameTable],
    options: { headerTitleAlign: 'center' },
    params: typed<{ argumentsKey?: string } | undefined>(),
    args: typed<QuizArgumentList>(),
  },
  otherGames: { name: '/otherGames', link: 'otherGames' },
  selectLevel: {
    name: '/selectLevel',
    link: 'selectLevel',
    options: { title: FIXED_TEXTS.levelSelectTitle },
    params: typed<{ modeText: string } | undefined>(),
    // The menu pushes it with the mode text, which counts as no arguments.
    args: typed<string>(),
  },
  howToPlay: { name: '/howToPlay', link: 'howToPlay' },
  languages: { name: '/languages', link: 'languages' },
  atlas: {
    name: '/atlas',
    link: 'atlas',
    needs: [languageNameTable, atlasFile],
    /** `card`: the English name of the language whose card opens at once. */
    params: typed<{ card?: string } | undefined>(),
  },
  daily: { name: '/daily', link: 'daily', needs: [languageNameTable] },
  settings: { name: '/settings', link: 'settings' },
  end: { name: '/end', link: 'end', needs: [atlasFile] },
  practice: {
    name: '/practice',
    link: 'practice',
    needs: [languageNameTable],
    /** `language`: only that language's pairs. */
    params: typed<{ language?: string } | undefined>(),
    // [language], from the atlas's card.
    args: typed<readonly [string] | undefined>(),
  },
} as const satisfies Record<string, RouteEntry>;

type Table = typeof ROUTE_TABLE;
export type RouteKey = keyof Table;

/** The screen of every name outside the table. */
export const NOT_FOUND = '/notFound';

/** The table's entries, in the order names are compared. */
export const ROUTE_ENTRIES = (Object.keys(ROUTE_TABLE) as RouteKey[]).map((key) => ({
  key,
  ...ROUTE_TABLE[key],
}));

type RouteNameOf<K extends RouteKey> = Table[K]['name'];
export type RouteName = RouteNameOf<RouteKey>;

/** Every route's name by its key. */
export const Routes = Object.fromEntries(ROUTE_ENTRIES.map(({ key, name }) => [key, name])) as {
  [K in RouteKey]: RouteNameOf<K>;
};

type ParamsOf<K extends RouteKey> = Table[K] extends { params: infer P } ? P : undefined;
type ArgsOf<K extends RouteKey> = K extends RouteKey
  ? Table[K] extends { args: infer A }
    ? A
    : undefined
  : never;
type KeyOf<Name extends RouteName> = {
  [K in RouteKey]: RouteNameOf<K> extends Name ? K : never;
}[RouteKey];

export type RootStackParamList = { [K in RouteKey as RouteNameOf<K>]: ParamsOf<K> } & {
  '/notFound': undefined;
};

/** What `name` is pushed with: the quiz's argument list, the menu's mode text, or nothing. */
export type RouteArguments<Name extends RouteName> = ArgsOf<KeyOf<Name>>;

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
