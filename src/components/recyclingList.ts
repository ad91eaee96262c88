// FlashList from its own source files, typed as the package exports it: the package's index also
// brings its benchmark helpers, its animated wrapper and more into the Android bytecode, and its
// compiled files carry tslib's helpers for syntax that Hermes runs as it is.
import type { FlashList as PackageFlashList } from '@shopify/flash-list';

export type { FlashListRef } from '@shopify/flash-list';

export const FlashList: typeof PackageFlashList =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed above
  require('@shopify/flash-list/src/recyclerview/RecyclerView').RecyclerView;

/** How far beyond the window the list draws rows by default on this platform (px). */
export const DEFAULT_DRAW_DISTANCE: number =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the platform's own file
  require('@shopify/flash-list/src/native/config/PlatformHelper').PlatformConfig
    .defaultDrawDistance;
