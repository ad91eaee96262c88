// Browser preview: the preference store lives in the page's localStorage.
import { sharedStoreOpener } from './PreferenceStore';
import type { PreferenceBackend } from './types';

export * from './types';
export { PreferenceStore } from './PreferenceStore';

const localStorageBackend: PreferenceBackend = {
  readAll: async () =>
    Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]),
  write: async (key, text) => window.localStorage.setItem(key, text),
  remove: async (key) => window.localStorage.removeItem(key),
};

/** The one shared store of the process, opened on first use. */
export const getPreferences = sharedStoreOpener(localStorageBackend);
