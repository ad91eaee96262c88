// Android: the icon font is built into the app's assets/fonts by expo-font's config plugin, so
// there is nothing to load.
export function declareIconFont(): void {}
