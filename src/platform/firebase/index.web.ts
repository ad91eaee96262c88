// Browser preview: Firebase core is not available, so start-up only says what it was given.
import type { InitializeFirebase } from './types';

export * from './types';

export const initializeFirebase: InitializeFirebase = async (options, name) => {
  console.log(`[preview] Firebase app ${name} stands in for the one of ${options.configFile}`);
};
