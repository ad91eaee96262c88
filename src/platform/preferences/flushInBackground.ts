// Pending preference writes reach storage when the app leaves the foreground, where it may be
// killed without another word.
import { AppState } from 'react-native';

import type { PreferenceStore } from './PreferenceStore';

export function flushInBackground(store: PreferenceStore): PreferenceStore {
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
  return store;
}
