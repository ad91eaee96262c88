// Browser preview: Firebase core is not available, so start-up only records what it was given.
import type { FirebaseOptions, InitializeFirebase } from './types';

export * from './types';

export const initializedFirebaseApps: { name: string; options: FirebaseOptions }[] = [];

export const initializeFirebase: InitializeFirebase = async (options, name) => {
  initializedFirebaseApps.push({ name, options });
  console.log(`[preview] Firebase app ${name} stands in for the one of ${options.configFile}`);
};
