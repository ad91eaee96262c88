// The preference store on the device, through AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sharedStoreOpener } from './PreferenceStore';
import type { PreferenceBackend } from './types';

export * from './types';
export { PreferenceStore } from './PreferenceStore';

const asyncStorageBackend: PreferenceBackend = {
  readAll: async () => [...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))],
  write: (key, text) => AsyncStorage.setItem(key, text),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** The one shared store of the process, opened on first use. */
export const getPreferences = sharedStoreOpener(asyncStorageBackend);
