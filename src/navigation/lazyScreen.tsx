// Screens whose code loads after the menu: the one on-demand file is fetched once, and a screen's
// module is evaluated when the screen is first drawn or prefetched, together with the data files
// it draws from.
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import type { LoadedOnce } from '../hooks/loadOnce';
import { useTranslate } from '../i18n/Localization';
import type { OnDemandScreen, OnDemandScreens } from './onDemandScreens';

type Screen<Name extends OnDemandScreen> = ReturnType<OnDemandScreens[Name]>;
/** The props the stack hands the screen, checked against its route where the stack names it. */
type Props<Name extends OnDemandScreen> = ComponentProps<Screen<Name>> & object;

/** The on-demand file once it has arrived, so that its screens can be drawn without a wait. */
let arrived: OnDemandScreens | undefined;
let fetching: Promise<OnDemandScreens> | undefined;

function fetchScreens(): Promise<OnDemandScreens> {
  fetching ??= import('./onDemandScreens').then(
    ({ onDemandScreens }) => (arrived = onDemandScreens),
    (error: unknown) => {
      // A fetch that failed is tried again at the next ask.
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

type Outcome<Name extends OnDemandScreen> = { screen: Screen<Name> } | { error: unknown };

/** Waits for a data file; one that cannot be read is logged, and the screen draws without it. */
const settle = (data: LoadedOnce<unknown>) =>
  data.load().catch((error: unknown) => console.warn(error));

/**
 * The stack's component for an on-demand screen, with that screen's props. Until its code and
 * the data files in `needs` are there it shows a spinner; once they are (by the prefetch or a
 * first visit) it draws at once. A load of the code that fails is thrown, for the error boundary
 * around the stack.
 */
export function lazyScreen<Name extends OnDemandScreen>(
  name: Name,
  needs: readonly LoadedOnce<unknown>[] = [],
) {
  const loaded = (): Outcome<Name> | undefined =>
    arrived && needs.every((data) => data.current() !== undefined)
      ? { screen: arrived[name]() as Screen<Name> }
      : undefined;
  const load = () =>
    Promise.all([fetchScreens(), ...needs.map(settle)]).then(
      ([screens]) => screens[name]() as Screen<Name>,
    );

  function LazyScreen(props: Props<Name>) {
    const [outcome, setOutcome] = useState(loaded);
    useEffect(() => {
      if (outcome) return;
      let mounted = true;
      load().then(
        (screen) => mounted && setOutcome({ screen }),
        (error: unknown) => mounted && setOutcome({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [outcome]);
    if (!outcome) {
      return <Spinner />;
    }
    if ('error' in outcome) throw outcome.error;
    const Loaded = outcome.screen as ComponentType<object>;
    return <Loaded {...props} />;
  }
  return Object.assign(LazyScreen, { load });
}

function Spinner() {
  const t = useTranslate();
  return <ActivityIndicator accessibilityLabel={t('loadingScreenLabel')} style={{ flex: 1 }} />;
}
