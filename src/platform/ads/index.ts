// Mobile ads on Android, through react-native-google-mobile-ads.
import mobileAds, {
  AdEventType,
  RewardedAd,
  RewardedAdEventType,
  type RewardedAdReward,
} from 'react-native-google-mobile-ads';

import type { InitializeAds, LoadRewardedAd, RewardedAdHandle, RewardItem } from './types';

export * from './types';

export const initializeAds: InitializeAds = async () => {
  await mobileAds().initialize();
};

export const loadRewardedAd: LoadRewardedAd = (unitId, callbacks) => {
  const ad = RewardedAd.createForAdRequest(unitId);
  let loaded = false;
  let released = false;
  let onDismissed: (() => void) | null = null;
  let onReward: ((ad: RewardedAdHandle, reward: RewardItem) => void) | null = null;

  const handle: RewardedAdHandle = {
    setOnDismissed(handler) {
      onDismissed = handler;
    },
    show(handler) {
      onReward = handler;
      // A failed show leaves the screen waiting, as a stuck ad would; nothing to tell the player.
      const warn = (error: unknown) => console.warn('Rewarded ad could not be shown:', error);
      try {
        ad.show().catch(warn);
      } catch (error) {
        warn(error);
      }
    },
    release() {
      if (released) return;
      released = true;
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      ad.destroy();
    },
  };

  const unsubscribers = [
    ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
      loaded = true;
      callbacks.onLoaded(handle);
    }),
    ad.addAdEventListener(AdEventType.ERROR, (error: Error) => {
      // Errors after loading are failures to show, which the game leaves alone.
      if (loaded) return;
      handle.release();
      callbacks.onFailedToLoad(error);
    }),
    // The reward may come before or after the close; each goes to its own handler.
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward: RewardedAdReward) => {
      onReward?.(handle, { amount: reward.amount, type: reward.type });
    }),
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      onDismissed?.();
    }),
  ];
  ad.load();
};
