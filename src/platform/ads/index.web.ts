// Browser preview: there is no ads SDK to start.
import type { InitializeAds } from './types';

export * from './types';

export const initializeAds: InitializeAds = async () => {
  console.log('[preview] ads SDK initialised');
};
