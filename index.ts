// Entry point: registers the game's root while the bundle is evaluated, as the Android host needs.
import { registerRootComponent } from 'expo';

import { StartupRoot } from './src/main';
import { keepSplash } from './src/platform/splash';

// Keeps the native splash up until the main menu has laid out its first frame.
keepSplash();
registerRootComponent(StartupRoot);
