import { Platform } from 'react-native';

import { settings } from '../../settings';
import { AdHelper } from './AdHelper';
import { loadRewardedAd } from './index';

type FakeAd = { emit(type: string, payload?: unknown): void; listenerCount(): number } & Record<
  'load' | 'show' | 'destroy',
  jest.Mock
>;
const { RewardedAd } = jest.requireMock('./googleMobileAds') as {
  RewardedAd: { made: FakeAd[]; createForAdRequest: jest.Mock };
};

function load() {
  const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  loadRewardedAd('unit/1', callbacks);
  return { callbacks, ad: RewardedAd.made[RewardedAd.made.length - 1] };
}

describe('loadRewardedAd on Android', () => {
  it('requests the unit with a plain request and hands over the loaded ad', () => {
    const { callbacks, ad } = load();
    expect(RewardedAd.createForAdRequest).toHaveBeenLastCalledWith('unit/1');
    expect(ad.load).toHaveBeenCalledTimes(1);
    ad.emit('rewarded_loaded');
    expect(callbacks.onLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports a load error, having released the ad and its listeners', () => {
    const { callbacks, ad } = load();
    const error = new Error('no fill');
    ad.emit('error', error);
    expect(callbacks.onFailedToLoad).toHaveBeenCalledWith(error);
    expect(ad.destroy).toHaveBeenCalledTimes(1);
    expect(ad.listenerCount()).toBe(0);
  });

  it('passes the reward and the close to their handlers in whatever order they come', () => {
    const { callbacks, ad } = load();
    ad.emit('rewarded_loaded');
    const handle = callbacks.onLoaded.mock.calls[0][0];
    const order: string[] = [];
    handle.setOnDismissed(() => order.push('closed'));
    handle.show((_ad: unknown, reward: { amount: number; type: string }) =>
      order.push(`reward ${reward.amount} ${reward.type}`),
    );
    expect(ad.show).toHaveBeenCalledTimes(1);
    ad.emit('closed');
    ad.emit('rewarded_earned_reward', { amount: 2, type: 'coins' });
    // An error after the close changes nothing: the ad has already been dismissed.
    ad.emit('error', new Error('late error'));
    expect(order).toEqual(['closed', 'reward 2 coins']);
    expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
  });

  const noop = () => undefined;
  it.each<[string, (ad: FakeAd) => void, (ad: FakeAd) => void]>([
    ['sends an error once shown', noop, (ad) => ad.emit('error', new Error('show failed'))],
    [
      'rejects show()',
      (ad) => ad.show.mockImplementationOnce(() => Promise.reject(new Error('not ready'))),
      noop,
    ],
    [
      'throws from show()',
      (ad) =>
        ad.show.mockImplementationOnce(() => {
          throw new Error('no activity');
        }),
      noop,
    ],
  ])(
    'treats an ad that %s as dismissed without a reward, and releases it',
    async (_name, beforeShow, afterShow) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { callbacks, ad } = load();
      ad.emit('rewarded_loaded');
      const handle = callbacks.onLoaded.mock.calls[0][0];
      const dismissed = jest.fn();
      const rewarded = jest.fn();
      handle.setOnDismissed(dismissed);
      beforeShow(ad);
      handle.show(rewarded);
      afterShow(ad);
      await Promise.resolve(); // a rejected show() is seen a microtask later
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(ad.destroy).toHaveBeenCalledTimes(1);
      expect(ad.listenerCount()).toBe(0);
      // Nothing the SDK sends afterwards reaches the game.
      ad.emit('closed');
      ad.emit('rewarded_earned_reward', { amount: 1, type: 'hint' });
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(rewarded).not.toHaveBeenCalled();
      expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Rewarded ad could not be shown:', expect.any(Error));
      warn.mockRestore();
    },
  );

  it('drops every listener on release and ignores later events', () => {
    const { callbacks, ad } = load();
    ad.emit('rewarded_loaded');
    const handle = callbacks.onLoaded.mock.calls[0][0];
    const dismissed = jest.fn();
    handle.setOnDismissed(dismissed);
    handle.release();
    handle.release();
    ad.emit('closed');
    expect(dismissed).not.toHaveBeenCalled();
    expect(ad.listenerCount()).toBe(0);
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('AdHelper.answerJokerRewardedAdUnitId', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', settings.answerJokerRewardedAdUnitId],
    ['web', settings.answerJokerRewardedAdUnitId],
    ['ios', 'ca-app-pub-3940256099942544/1712485313'],
  ])('on %s is %s', (os, unit) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(AdHelper.answerJokerRewardedAdUnitId).toBe(unit);
  });

  it('fails with "Unsupported platform" elsewhere', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    expect(() => AdHelper.answerJokerRewardedAdUnitId).toThrow('Unsupported platform');
  });
});
