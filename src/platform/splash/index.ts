// The native splash and our copy of it. The native one is held only until our root's first
// frame: on Android 12 and 13 a stop of the activity while it is held drops its exit listener,
// and system prompts open under it. From then until the first screen has laid out, the root
// draws a copy of the same picture, over which the consent form and the notification prompt
// can be seen.
import * as SplashScreen from 'expo-splash-screen';
import { AppState } from 'react-native';

/**
 * The longest the native splash stays, counted from the bundle's evaluation whatever the start
 * does; and the longest our copy stays over a tree shown whose first screen never lays out.
 */
export const SPLASH_LIMIT_MS = 5000;
/** expo-splash-screen's fade out: the native splash is still on screen while it runs. */
const EXIT_MS = 400;

let hideAskedAt: number | null = null;
let leftWhileHeld = false;
let shown: () => void = () => undefined;
const ourViewShown = new Promise<void>((resolve) => (shown = resolve));
let screenDrawn = false;
const listeners = new Set<() => void>();
let drawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (drawn = resolve));

const held = () => hideAskedAt === null || Date.now() - hideAskedAt < EXIT_MS;

function hideNative(): void {
  if (leftWhileHeld && AppState.currentState === 'active') {
    // expo-splash-screen clears the exit listener at the first stop on API 31–33; setting the
    // options sets it again, so the splash can leave.
    leftWhileHeld = false;
    try {
      SplashScreen.setOptions({ duration: EXIT_MS, fade: true });
    } catch (error) {
      console.warn(error);
    }
  }
  try {
    SplashScreen.hide();
  } catch (error) {
    console.warn(error);
  }
}

/** At the bundle's evaluation: holds the native splash until our first frame, and no longer than the limit. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  setTimeout(hideSplash, SPLASH_LIMIT_MS);
  // The hide is asked again at every return to the front: it must not hang on a listener that
  // a stopped activity has dropped.
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      if (held()) leftWhileHeld = true;
    } else if (hideAskedAt !== null) {
      hideNative();
    }
  });
}

/** Our root has drawn its first frame: the native splash goes, our copy stays. */
export function hideSplash(): void {
  hideAskedAt ??= Date.now();
  hideNative();
  shown();
}

/** Resolves once the native splash has been asked to go: no prompt may open before. */
export const whenOurViewShown = (): Promise<void> => ourViewShown;

/** The first screen (the menu, or an error in its place) has laid out: our copy goes too. */
export function firstScreenDrawn(): void {
  hideSplash();
  if (screenDrawn) return;
  screenDrawn = true;
  drawn();
  listeners.forEach((listener) => listener());
}

/** Resolves once the first screen has laid out (or our copy's time limit has passed). */
export const whenFirstScreenDrawn = (): Promise<void> => firstScreen;

/** Whether our copy of the splash is still drawn over the root. */
export const splashCopyShown = {
  get: (): boolean => !screenDrawn,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
