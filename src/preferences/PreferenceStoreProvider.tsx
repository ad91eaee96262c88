// Hands the store start-up opened to the screen tree, so that no screen waits for it or meets it unopened.
import { createContext, useContext, type ReactNode } from 'react';

import type { PreferenceStore } from '../platform/preferences';

const StoreContext = createContext<PreferenceStore | null>(null);

export function PreferenceStoreProvider({
  store,
  children,
}: {
  store: PreferenceStore;
  children: ReactNode;
}) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The opened preference store. */
export function usePreferenceStore(): PreferenceStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('usePreferenceStore needs a PreferenceStoreProvider above it');
  return store;
}
