// Browser preview: the preference store lives in the page's localStorage.
import { flushInBackground } from './flushInBackground';
import { sharedStoreOpener, type PreferenceStore } from './PreferenceStore';
import type { PreferenceBackend } from './types';

export * from './types';
export { PreferenceStore } from './PreferenceStore';

/** The catalogue copy (about 140 kB), which the menu never reads: read once the store is open. */
export const READ_WHEN_NEEDED = ['questionData'];

const localStorageBackend: PreferenceBackend = {
  readAll: async () =>
    Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]),
  readKeys: async () => Object.keys(window.localStorage),
  readMany: async (keys) => keys.map((key) => [key, window.localStorage.getItem(key)]),
  // One task of the page (nothing runs, and no tab closes, between these), and all or nothing:
  // a step refused (storage full, a removal refused) puts back what the steps before it changed.
  writeMany: async (set, remove) => {
    const storage = window.localStorage;
    const before = [...set.map(([key]) => key), ...remove].map(
      (key) => [key, storage.getItem(key)] as const,
    );
    try {
      set.forEach(([key, text]) => storage.setItem(key, text));
      remove.forEach((key) => storage.removeItem(key));
    } catch (error) {
      for (const [key, text] of before.reverse()) {
        try {
          if (text === null) storage.removeItem(key);
          else storage.setItem(key, text);
        } catch {
          // what cannot be put back stays as the refused step left it
        }
      }
      throw error;
    }
  },
  // Another tab's writes: the store takes the progress when it is ahead of its own.
  watch: (changed) =>
    window.addEventListener('storage', (event) => {
      if (event.storageArea === window.localStorage && event.key !== null) {
        changed(event.key, event.newValue);
      }
    }),
};

const open = sharedStoreOpener(localStorageBackend, READ_WHEN_NEEDED);
let opened: Promise<PreferenceStore> | null = null;

/** The one shared store of the process, opened on first use. */
export const getPreferences = () => (opened ??= open().then(flushInBackground));
