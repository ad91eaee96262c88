// Browser preview: the preference store lives in the page's localStorage.
import { flushInBackground } from './flushInBackground';
import { sharedStoreOpener, type PreferenceStore } from './PreferenceStore';
import type { PreferenceBackend } from './types';

export * from './types';
export { PreferenceStore } from './PreferenceStore';

const localStorageBackend: PreferenceBackend = {
  readAll: async () =>
    Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]),
  // One task of the page: nothing runs, and no tab closes, between these.
  writeMany: async (set, remove) => {
    set.forEach(([key, text]) => window.localStorage.setItem(key, text));
    remove.forEach((key) => window.localStorage.removeItem(key));
  },
  // Another tab's writes: the store takes the progress when it is ahead of its own.
  watch: (changed) =>
    window.addEventListener('storage', (event) => {
      if (event.storageArea === window.localStorage && event.key !== null) {
        changed(event.key, event.newValue);
      }
    }),
};

const open = sharedStoreOpener(localStorageBackend);
let opened: Promise<PreferenceStore> | null = null;

/** The one shared store of the process, opened on first use. */
export const getPreferences = () => (opened ??= open().then(flushInBackground));
