// Entry point: registers the game's root while the bundle is evaluated, as the Android host needs.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { StartupRoot } from './src/main';

// Keeps the native splash up until the root has drawn its first screen.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(StartupRoot);
