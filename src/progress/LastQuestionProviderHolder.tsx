// Hands the one LastQuestionProvider to the screen tree; only subscribers re-render on changes.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { afterNextPaint } from '../hooks/afterNextPaint';
import { useStableCallback } from '../hooks/useStableCallback';
import { useTranslate } from '../i18n/Localization';
import { showToast } from '../platform/toast';
import { Colors } from '../theme/colors';
import { LastQuestionProvider } from './LastQuestionProvider';

const ProviderContext = createContext<LastQuestionProvider | null>(null);

export function LastQuestionProviderHolder({
  children,
  create = () => new LastQuestionProvider(),
}: {
  children: ReactNode;
  create?: () => LastQuestionProvider;
}) {
  // Created on the first render and kept for the life of the app.
  const [provider] = useState(create);
  useEffect(() => () => provider.dispose(), [provider]);
  useStorageNotice(provider);
  return <ProviderContext.Provider value={provider}>{children}</ProviderContext.Provider>;
}

/** Tells the player once, in the interface language, that the progress cannot be kept; play goes on. */
function useStorageNotice(provider: LastQuestionProvider) {
  const t = useTranslate();
  const notify = useStableCallback(() =>
    showToast({
      text: t('progressCannotBeSavedNotice'),
      position: 'bottom',
      duration: 'long',
      backgroundColor: Colors.white,
      textColor: Colors.black,
      fontSize: 16,
    }),
  );
  useEffect(() => provider.onStorageTrouble(notify), [provider, notify]);
}

function useProvider(): LastQuestionProvider {
  const provider = useContext(ProviderContext);
  if (!provider)
    throw new Error('useLastQuestionProvider needs a LastQuestionProviderHolder above it');
  return provider;
}

/** The progress store; with `listen` the caller re-renders on every change notification. */
export function useLastQuestionProvider({ listen }: { listen: boolean }): LastQuestionProvider {
  const provider = useProvider();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => (listen ? provider.subscribe(rerender) : undefined), [provider, listen]);
  return provider;
}

/**
 * A value derived from the progress (keep `select` stable): the caller re-renders only when that
 * value changes, so a level tile follows its own status and not every change. The update waits
 * for the next frame and is then a transition: what the same event shows at once (a dialog) is
 * drawn first.
 */
export function useProgressSelector<T>(select: (provider: LastQuestionProvider) => T): T {
  const provider = useProvider();
  const [value, setValue] = useState(() => select(provider));
  useEffect(() => {
    // Only a changed value schedules a render: a list mounting thousands of tiles asks for none.
    let cancel = () => {};
    const check = () => {
      if (Object.is(select(provider), value)) return;
      cancel();
      cancel = afterNextPaint(() => startTransition(() => setValue(select(provider))));
    };
    check(); // a change between the render and the subscription
    const unsubscribe = provider.subscribe(check);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [provider, select, value]);
  return value;
}
