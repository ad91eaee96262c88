// Contract of the Firebase core service.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The fixed name of the game's Firebase app instance. */
export const FIREBASE_APP_NAME = 'ravIviVurir';

export type InitializeFirebase = (options: FirebaseOptions, name: string) => Promise<void>;
