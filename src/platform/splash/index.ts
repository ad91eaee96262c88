// The native splash: kept up from the bundle's evaluation until the first screen has been laid
// out, so the player never sees an empty frame between the splash and the menu.
import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash once; later calls do nothing. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
