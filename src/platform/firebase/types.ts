// Contract of the Firebase core service. Analytics and messaging read Firebase's default app, so
// start-up's Firebase step makes sure that app is there; nothing in the game uses a second app.

/** Where the default app's options come from; the platform's build embeds them. */
export interface FirebaseOptions {
  configFile: string;
}

/** The app start-up brings up: Firebase's default app, the one analytics and messaging use. */
export const FIREBASE_APP_NAME = '[DEFAULT]';

export type InitializeFirebase = (options: FirebaseOptions, name: string) => Promise<void>;
