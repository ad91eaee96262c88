// Stand-in for the ads SDK's parts (src/platform/ads/googleMobileAds.ts) under Jest: a test
// delivers the SDK's events itself.
type Listener = (payload?: unknown) => void;

/**
 * Shared by every call of the default export, which returns a new object each time but this same
 * function, so a test can count initialisations across calls.
 */
const initialize = jest.fn(async () => []);

/** A rewarded ad whose events a test sends with `emit`; every ad made is kept in `made`. */
export class RewardedAd {
  /**
   * Nothing in this class empties the list: within one module registry, ads made by earlier tests
   * stay in it until a test clears it.
   */
  static made: RewardedAd[] = [];
  static createForAdRequest = jest.fn((adUnitId: string) => {
    const ad = new RewardedAd(adUnitId);
    RewardedAd.made.push(ad);
    return ad;
  });

  /**
   * Keyed by event type. A Set holds the same function once per type, so adding it twice still
   * delivers an event once.
   */
  readonly listeners = new Map<string, Set<Listener>>();
  readonly load = jest.fn();
  readonly show = jest.fn(async () => undefined);
  readonly destroy = jest.fn();

  constructor(readonly adUnitId: string) {}

  addAdEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
    // Calling this twice does no harm. The emptied Set stays in the map, which is why the lookup
    // can assert that it exists.
    return () => {
      this.listeners.get(type)!.delete(listener);
    };
  }

  emit(type: string, payload?: unknown) {
    // Runs the listeners before returning, in the order they were added; a type nobody listens to
    // does nothing.
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }

  /**
   * Sums over all types: two listeners on one and one on another give 3, and 0 means every
   * listener was removed.
   */
  listenerCount() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
};
export const TestIds = { REWARDED: 'ca-app-pub-3940256099942544/5224354917' };

export const mobileAds = () => ({ initialize });

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
};
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
};

/** The UMP SDK's answers; by default the player is where no consent is needed. */
const notRequired = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};
/** What a first start finds kept on the device: no answer yet. */
export const NO_ANSWER_YET = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};
export const AdsConsent = {
  requestInfoUpdate: jest.fn(async () => notRequired),
  loadAndShowConsentFormIfRequired: jest.fn(async () => notRequired),
  getConsentInfo: jest.fn(async () => notRequired),
  showPrivacyOptionsForm: jest.fn(async () => notRequired),
  getGdprApplies: jest.fn(async () => false),
  getPurposeConsents: jest.fn(async () => ''),
};
