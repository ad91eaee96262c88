// Contract of the mobile ads service: SDK start-up and the rewarded ad of the answer hint.

/** Starts the SDK once; later calls share the first start. Only after consent allows ads. */
export type InitializeAds = () => Promise<void>;

export interface RewardItem {
  amount: number;
  type: string;
}

/** How a shown ad went away: closed by the player, or never shown (an error of the SDK). */
export type Dismissal = 'closed' | 'notShown';

/** A rewarded ad that has loaded and can be shown once. */
export interface RewardedAdHandle {
  /**
   * The only full-screen content handler the game needs: the ad was closed, or could not be
   * shown (then without a reward, and the ad is released). Called once.
   */
  setOnDismissed(handler: (how: Dismissal) => void): void;
  show(onReward: (ad: RewardedAdHandle, reward: RewardItem) => void): void;
  /** Frees the ad and drops every listener; later events are ignored. */
  release(): void;
}

export interface RewardedAdLoadCallbacks {
  onLoaded(ad: RewardedAdHandle): void;
  /** The SDK has already released the ad. */
  onFailedToLoad(error: Error): void;
}

/** Loads a rewarded ad with a plain request (no targeting) and returns at once. */
export type LoadRewardedAd = (unitId: string, callbacks: RewardedAdLoadCallbacks) => void;
