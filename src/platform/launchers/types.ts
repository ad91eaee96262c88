// Contract of the URL and store-page launchers. Both resolve to whether something opened and
// never reject: the game ignores the answer.

export type OpenUrl = (url: string) => Promise<boolean>;

/** Opens the store page of one Android application id. */
export type OpenStorePage = (androidAppId: string) => Promise<boolean>;

export const webStorePageUrl = (androidAppId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidAppId)}`;
