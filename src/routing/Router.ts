// Turns a route name and its optional argument into the screen to push. Imports no screen.
import { StackActions, type NavigationProp } from '@react-navigation/native';

import { keepArguments } from './routeArguments';
import {
  NOT_FOUND,
  ROUTE_ENTRIES,
  Routes,
  type RootStackParamList,
  type RouteArguments,
  type RouteName,
} from './routes';

/** Any navigation object of the app's stack. */
export type AppNavigation = NavigationProp<RootStackParamList>;

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type GeneratedRoute = {
  [Name in keyof RootStackParamList]: { screen: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

// The table, in the order names are compared.
const table: readonly RouteName[] = ROUTE_ENTRIES.map(({ name }) => name);

export class Router {
  /** Exact, case-sensitive match against the table; any other name gives the fallback screen. */
  static generateRoute(settings: RouteSettings): GeneratedRoute {
    const args = Array.isArray(settings.arguments) ? settings.arguments : null;
    const screen = table.find((name) => name === settings.name) ?? NOT_FOUND;
    switch (screen) {
      case Routes.selectLevel:
        return { screen, params: { modeText: 'Easy' } };
      case Routes.quizScreen:
        return { screen, params: args ? { argumentsKey: keepArguments(args) } : {} };
      case Routes.practice:
        // [language]: only that language's pairs.
        return {
          screen,
          params: typeof args?.[0] === 'string' ? { language: args[0] } : undefined,
        };
      default:
        return { screen, params: undefined } as GeneratedRoute;
    }
  }

  /** Pushes the screen of `name` on top of the stack. */
  static push<Name extends RouteName>(
    navigation: AppNavigation,
    name: Name,
    args?: RouteArguments<Name>,
  ): void {
    const route = Router.generateRoute({ name, arguments: args });
    navigation.dispatch(StackActions.push(route.screen, route.params));
  }

  /** Replaces the current screen by the screen of `name`. */
  static replace<Name extends RouteName>(
    navigation: AppNavigation,
    name: Name,
    args?: RouteArguments<Name>,
  ): void {
    const route = Router.generateRoute({ name, arguments: args });
    navigation.dispatch(StackActions.replace(route.screen, route.params));
  }
}
