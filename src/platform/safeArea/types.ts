// Contract of the window's first metrics: the insets and frame the tree is drawn with before
// the safe-area provider has measured them itself.
import type { Metrics } from 'react-native-safe-area-context';

/** Null when the host does not know them yet; the provider then draws its content a pass later. */
export type InitialWindowMetrics = Metrics | null;
