// Mobile ads on Android, through react-native-google-mobile-ads.
import {
  AdEventType,
  mobileAds,
  RewardedAd,
  RewardedAdEventType,
  type RewardedAdReward,
} from './googleMobileAds';

import type {
  Dismissal,
  InitializeAds,
  LoadRewardedAd,
  RewardedAdHandle,
  RewardItem,
} from './types';

export * from './types';

let started: Promise<void> | null = null;

export const initializeAds: InitializeAds = () => {
  started ??= mobileAds()
    .initialize()
    .then(() => undefined)
    .catch((error: unknown) => {
      started = null; // a failed start may be tried again
      throw error;
    });
  return started;
};

export const loadRewardedAd: LoadRewardedAd = (unitId, callbacks) => {
  const ad = RewardedAd.createForAdRequest(unitId);
  let loaded = false;
  let released = false;
  let dismissed = false;
  let onDismissed: ((how: Dismissal) => void) | null = null;
  let onReward: ((ad: RewardedAdHandle, reward: RewardItem) => void) | null = null;

  const dismiss = (how: Dismissal) => {
    if (dismissed) return;
    dismissed = true;
    onDismissed?.(how);
  };
  // Android reports a loaded ad that cannot be shown with an error event only, never "closed":
  // without this the game would wait for a close that never comes.
  const failToShow = (error: unknown) => {
    if (dismissed || released) return;
    console.warn('Rewarded ad could not be shown:', error);
    dismiss('notShown');
    handle.release();
  };

  const handle: RewardedAdHandle = {
    setOnDismissed(handler) {
      onDismissed = handler;
    },
    show(handler) {
      onReward = handler;
      try {
        ad.show().catch(failToShow);
      } catch (error) {
        failToShow(error);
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
      if (loaded) return failToShow(error);
      handle.release();
      callbacks.onFailedToLoad(error);
    }),
    // The reward may come before or after the close; each goes to its own handler.
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward: RewardedAdReward) => {
      onReward?.(handle, { amount: reward.amount, type: reward.type });
    }),
    ad.addAdEventListener(AdEventType.CLOSED, () => dismiss('closed')),
  ];
  ad.load();
};
