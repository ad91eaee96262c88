// The preference store on the device, through AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushInBackground } from './flushInBackground';
import { sharedStoreOpener, type PreferenceStore } from './PreferenceStore';
import type { PreferenceBackend } from './types';

export * from './types';
export { PreferenceStore } from './PreferenceStore';

/** The catalogue copy (about 140 kB), which the menu never reads: read once the store is open. */
export const READ_WHEN_NEEDED = ['questionData'];

const asyncStorageBackend: PreferenceBackend = {
  readAll: async () => [...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))],
  readKeys: async () => [...(await AsyncStorage.getAllKeys())],
  readMany: async (keys) => [...(await AsyncStorage.multiGet(keys))],
  // One multiSet is one transaction of the device's database; the removals follow it.
  writeMany: async (set, remove) => {
    if (set.length > 0) await AsyncStorage.multiSet(set);
    if (remove.length > 0) await AsyncStorage.multiRemove(remove);
  },
};

const open = sharedStoreOpener(asyncStorageBackend, READ_WHEN_NEEDED);
let opened: Promise<PreferenceStore> | null = null;

/** The one shared store of the process, opened on first use. */
export const getPreferences = () => (opened ??= open().then(flushInBackground));
