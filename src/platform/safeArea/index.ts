// Android: the metrics the native module read from the window when the app started.
import { initialWindowMetrics as fromHost } from 'react-native-safe-area-context';

import type { InitialWindowMetrics } from './types';

export * from './types';

export const initialWindowMetrics: InitialWindowMetrics = fromHost;
