// Hands the one LastQuestionProvider, made over the store start-up opened, to the screen tree.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useStableCallback } from '../hooks/useStableCallback';
import { useTranslate } from '../i18n/Localization';
import type { PreferenceStore } from '../platform/preferences';
import { showToast } from '../platform/toast';
import { usePreferenceSelector } from '../preferences/usePreference';
import { usePreferenceStore } from '../preferences/PreferenceStoreProvider';
import { Colors } from '../theme/colors';
import { LastQuestionProvider } from './LastQuestionProvider';

const ProviderContext = createContext<LastQuestionProvider | null>(null);

export function LastQuestionProviderHolder({
  children,
  create = (prefs) => new LastQuestionProvider(prefs),
}: {
  children: ReactNode;
  create?: (prefs: PreferenceStore) => LastQuestionProvider;
}) {
  const prefs = usePreferenceStore();
  // Created on the first render and kept for the life of the app.
  const [provider] = useState(() => create(prefs));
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

/** The progress store, for what a screen does (open a level, move on, reset); never to watch it. */
export function useLastQuestionProvider(): LastQuestionProvider {
  const provider = useContext(ProviderContext);
  if (!provider)
    throw new Error('useLastQuestionProvider needs a LastQuestionProviderHolder above it');
  return provider;
}

/**
 * A value derived from the player's level (keep `select` stable), drawn a frame late: see
 * usePreferenceSelector. Before the first-run defaults, and on a damaged entry, the level is 1.
 */
export function useProgressSelector<T>(select: (last: number) => T): T {
  return usePreferenceSelector('lastQuestion', (last) => select(last ?? 1));
}
