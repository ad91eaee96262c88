/* eslint-disable @typescript-eslint/no-require-imports */
// The consent step on Android as start-up runs it (gather, then apply), against the UMP SDK's
// answers: what reaches the ads SDK, analytics and the menu's privacy entry.
type Info = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
};
const info = (status: string, canRequestAds: boolean, privacy: string): Info => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: privacy === 'REQUIRED',
});
/** The purposes as the UMP SDK stores them (IABTCF_PurposeConsents): one digit each, 1 first. */
const purposes = (given: (purpose: number) => boolean) =>
  Array.from({ length: 11 }, (_, at) => (given(at + 1) ? '1' : '0')).join('');
const everyPurpose = (given: boolean) => purposes(() => given);
const granted = {
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: true,
};
const denied = {
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
};

interface Case {
  gathered: Info | Error;
  earlier?: Info;
  gdpr?: boolean;
  choices?: string;
  adsStarted: boolean;
  analytics: typeof granted | null;
  privacyEntry: boolean;
}

const cases: [string, Case][] = [
  [
    'not required',
    {
      gathered: info('NOT_REQUIRED', true, 'NOT_REQUIRED'),
      gdpr: false,
      adsStarted: true,
      analytics: granted,
      privacyEntry: false,
    },
  ],
  [
    'required and given',
    {
      gathered: info('OBTAINED', true, 'REQUIRED'),
      gdpr: true,
      choices: everyPurpose(true),
      adsStarted: true,
      analytics: granted,
      privacyEntry: true,
    },
  ],
  [
    // The form is answered either way: ads may be requested, and Google serves limited ads or none.
    'required and refused',
    {
      gathered: info('OBTAINED', true, 'REQUIRED'),
      gdpr: true,
      choices: everyPurpose(false),
      adsStarted: true,
      analytics: denied,
      privacyEntry: true,
    },
  ],
  [
    'required, storage allowed but no personalised ads',
    {
      gathered: info('OBTAINED', true, 'REQUIRED'),
      gdpr: true,
      choices: purposes((purpose) => purpose !== 4), // 4: select personalised ads
      adsStarted: true,
      analytics: { ...granted, ad_personalization: false },
      privacyEntry: true,
    },
  ],
  [
    'required, no storage: nothing is stored, whatever else is given',
    {
      gathered: info('OBTAINED', true, 'REQUIRED'),
      gdpr: true,
      choices: purposes((purpose) => purpose !== 1),
      adsStarted: true,
      analytics: { ...denied, ad_personalization: true },
      privacyEntry: true,
    },
  ],
  [
    // Each digit is read at its own place: 7 is ad measurement, 8 content measurement.
    'required, ad measurement given but content measurement refused',
    {
      gathered: info('OBTAINED', true, 'REQUIRED'),
      gdpr: true,
      choices: purposes((purpose) => purpose !== 8),
      adsStarted: true,
      analytics: { ...granted, analytics_storage: false },
      privacyEntry: true,
    },
  ],
  [
    'required, a text shorter than the purposes read: the missing ones are refused',
    {
      gathered: info('OBTAINED', true, 'REQUIRED'),
      gdpr: true,
      choices: '1111',
      adsStarted: true,
      analytics: { ...granted, analytics_storage: false, ad_user_data: false },
      privacyEntry: true,
    },
  ],
  [
    'an error with no earlier answer',
    {
      gathered: new Error('consent-update-failed'),
      earlier: info('UNKNOWN', false, 'UNKNOWN'),
      adsStarted: false,
      analytics: null,
      privacyEntry: false,
    },
  ],
  [
    'an error, with the answer of an earlier start',
    {
      gathered: new Error('null-activity'),
      earlier: info('OBTAINED', true, 'REQUIRED'),
      gdpr: true,
      choices: everyPurpose(true),
      adsStarted: true,
      analytics: granted,
      privacyEntry: true,
    },
  ],
];

describe('the consent step on Android', () => {
  beforeEach(() => jest.resetModules());

  it.each(cases)('%s', async (_name, c) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ads = require('../ads/googleMobileAds');
    const { setConsent } = require('@react-native-firebase/analytics');
    setConsent.mockClear();
    const initialize = ads.mobileAds().initialize as jest.Mock;
    initialize.mockClear();
    const { AdsConsent } = ads;
    AdsConsent.loadAndShowConsentFormIfRequired.mockImplementationOnce(async () => {
      if (c.gathered instanceof Error) throw c.gathered;
      return c.gathered;
    });
    // A first start: nothing kept on the device yet, so the step waits for the update.
    AdsConsent.getConsentInfo.mockResolvedValueOnce(info('UNKNOWN', false, 'UNKNOWN'));
    if (c.earlier) AdsConsent.getConsentInfo.mockResolvedValueOnce(c.earlier);
    AdsConsent.getGdprApplies.mockResolvedValue(c.gdpr ?? false);
    AdsConsent.getPurposeConsents.mockResolvedValue(c.choices ?? '');

    const { gatherConsent } = require('./index');
    const { applyConsent } = require('./applyConsent');
    const { consentState } = require('./consentState');
    // As start-up runs it: a failure is reported, and then nothing is applied.
    await gatherConsent().then(applyConsent, () => null);

    expect(initialize).toHaveBeenCalledTimes(c.adsStarted ? 1 : 0);
    expect(setConsent.mock.calls.map(([, consent]: unknown[]) => consent)).toEqual(
      c.analytics ? [c.analytics] : [],
    );
    expect(consentState.get()).toEqual({
      canRequestAds: c.adsStarted,
      privacyOptionsRequired: c.privacyEntry,
    });
  });

  it('applies a new answer from the privacy options, starting the ads SDK only once', async () => {
    const ads = require('../ads/googleMobileAds');
    const initialize = ads.mobileAds().initialize as jest.Mock;
    initialize.mockClear();
    const { setConsent } = require('@react-native-firebase/analytics');
    setConsent.mockClear();
    ads.AdsConsent.getGdprApplies.mockResolvedValue(true);
    ads.AdsConsent.getConsentInfo.mockResolvedValueOnce(info('UNKNOWN', false, 'UNKNOWN'));
    ads.AdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(
      info('OBTAINED', true, 'REQUIRED'),
    );
    ads.AdsConsent.getPurposeConsents.mockResolvedValueOnce(everyPurpose(false));
    ads.AdsConsent.showPrivacyOptionsForm.mockResolvedValueOnce(info('OBTAINED', true, 'REQUIRED'));
    ads.AdsConsent.getPurposeConsents.mockResolvedValueOnce(everyPurpose(true));
    const { gatherConsent } = require('./index');
    const { applyConsent } = require('./applyConsent');
    const { openPrivacyOptions } = require('./privacyOptions');
    await gatherConsent().then(applyConsent);
    openPrivacyOptions();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setConsent.mock.calls.map(([, consent]: unknown[]) => consent)).toEqual([
      denied,
      granted,
    ]);
    expect(initialize).toHaveBeenCalledTimes(1);
  });
  // A stalled network must not keep the game behind the splash; a form once shown may take long.
  it.each([
    ['no earlier answer: the step fails, and no ads', null, false],
    ['an earlier answer: it stands', info('OBTAINED', true, 'NOT_REQUIRED'), true],
  ])('gives up on consent information that never arrives, %s', async (_name, earlier, ads) => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { AdsConsent } = require('../ads/googleMobileAds');
      AdsConsent.requestInfoUpdate.mockImplementationOnce(() => new Promise(() => undefined));
      // What the device keeps says a form may be due (a consent that expired), so the step waits.
      AdsConsent.getConsentInfo.mockResolvedValueOnce(info('REQUIRED', false, 'REQUIRED'));
      if (earlier) AdsConsent.getConsentInfo.mockResolvedValueOnce(earlier);
      else AdsConsent.getConsentInfo.mockRejectedValueOnce(new Error('no answer yet'));
      const { gatherConsent, INFO_UPDATE_LIMIT_MS } = require('./index');
      const gathered = gatherConsent().then(
        (outcome: { canRequestAds: boolean }) => outcome.canRequestAds,
        () => false,
      );
      await jest.advanceTimersByTimeAsync(INFO_UPDATE_LIMIT_MS - 1);
      const early = await Promise.race([gathered, Promise.resolve('waiting')]);
      expect(early).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(await gathered).toBe(ads);
      expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the consent step on a later start', () => {
  beforeEach(() => jest.resetModules());
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Where the answer kept on the device needs no form, the start never waits for the network.
  it.each([
    ['given or refused', info('OBTAINED', true, 'REQUIRED'), true],
    ['not required', info('NOT_REQUIRED', true, 'NOT_REQUIRED'), false],
  ])('goes on at once on a kept answer (%s), with no update in sight', async (_n, kept, entry) => {
    const ads = require('../ads/googleMobileAds');
    const { AdsConsent } = ads;
    AdsConsent.getGdprApplies.mockResolvedValue(false);
    AdsConsent.getConsentInfo.mockResolvedValueOnce(kept);
    AdsConsent.requestInfoUpdate.mockImplementationOnce(() => new Promise(() => undefined));
    AdsConsent.loadAndShowConsentFormIfRequired.mockClear();
    const { gatherConsent } = require('./index');
    const { consentState } = require('./consentState');
    const outcome = await gatherConsent();
    expect(outcome).toMatchObject({ canRequestAds: true, privacyOptionsRequired: entry });
    expect(consentState.get()).toEqual({ canRequestAds: true, privacyOptionsRequired: entry });
    // The refresh has been asked for, in the background.
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalled();
    expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  });

  it('takes the background refresh when it changes the answer: a consent that expired', async () => {
    const ads = require('../ads/googleMobileAds');
    const { AdsConsent } = ads;
    const initialize = ads.mobileAds().initialize as jest.Mock;
    AdsConsent.getGdprApplies.mockResolvedValue(true);
    AdsConsent.getPurposeConsents.mockResolvedValue(everyPurpose(true));
    let arrive: () => void = () => undefined;
    AdsConsent.requestInfoUpdate.mockImplementationOnce(
      () => new Promise<void>((resolve) => (arrive = resolve)),
    );
    AdsConsent.getConsentInfo
      .mockResolvedValueOnce(info('OBTAINED', true, 'REQUIRED'))
      .mockResolvedValueOnce(info('REQUIRED', false, 'REQUIRED'));
    const { gatherConsent } = require('./index');
    const { applyConsent } = require('./applyConsent');
    const { consentState } = require('./consentState');
    await gatherConsent().then(applyConsent);
    expect(consentState.get().canRequestAds).toBe(true);
    initialize.mockClear();
    arrive();
    await tick();
    await tick();
    expect(consentState.get()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
    expect(initialize).not.toHaveBeenCalled();
  });

  it('waits for the update and the form where the kept status says one is required', async () => {
    const { AdsConsent } = require('../ads/googleMobileAds');
    AdsConsent.getGdprApplies.mockResolvedValue(true);
    AdsConsent.getPurposeConsents.mockResolvedValue(everyPurpose(true));
    AdsConsent.getConsentInfo.mockResolvedValueOnce(info('REQUIRED', false, 'REQUIRED'));
    AdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValueOnce(
      info('OBTAINED', true, 'REQUIRED'),
    );
    const { gatherConsent } = require('./index');
    AdsConsent.requestInfoUpdate.mockClear();
    expect(await gatherConsent()).toMatchObject({ canRequestAds: true });
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalled();
  });
});
