import { PermissionsAndroid, Platform } from 'react-native';

import { requestNotificationPermission } from './index';

const messaging = jest.requireMock('@react-native-firebase/messaging') as Record<string, jest.Mock>;

function onApiLevel(version: number) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

describe('notification permission on Android', () => {
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
  // Not given yet, unless a case says so.
  beforeEach(() => jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false));
  afterEach(() => {
    if (original) Object.defineProperty(Platform, 'Version', original);
    jest.restoreAllMocks();
  });

  it('asks only over our own view, and not at all once the permission is given', async () => {
    onApiLevel(34);
    const order: string[] = [];
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
      order.push('prompt');
      return 'granted';
    });
    const ourView = async () => {
      order.push('our view');
    };
    await requestNotificationPermission(ourView);
    expect(order).toEqual(['our view', 'prompt']);
    order.length = 0;
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await expect(requestNotificationPermission(ourView)).resolves.toBe(
      'AuthorizationStatus.authorized',
    );
    expect(order).toEqual([]);
  });

  it.each([
    [33, 'granted', 'AuthorizationStatus.authorized'],
    [33, 'denied', 'AuthorizationStatus.denied'],
    [35, 'never_ask_again', 'AuthorizationStatus.denied'],
    [36, 'granted', 'AuthorizationStatus.authorized'],
  ] as const)('on API %i asks the system and maps "%s"', async (api, answer, status) => {
    onApiLevel(api);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestNotificationPermission()).resolves.toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    // The messaging library's own request would answer "authorized" without asking anybody.
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [32, 1, 'AuthorizationStatus.authorized'],
    [26, 0, 'AuthorizationStatus.denied'],
  ])('on API %i reports whether notifications are on (%i)', async (api, enabled, status) => {
    onApiLevel(api);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    messaging.hasPermission.mockResolvedValueOnce(enabled);
    await expect(requestNotificationPermission()).resolves.toBe(status);
    expect(request).not.toHaveBeenCalled();
  });

  it('waits for the player to answer the prompt', async () => {
    onApiLevel(34);
    let answer: (value: 'granted') => void = () => undefined;
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let settled = false;
    const pending = requestNotificationPermission().then((status) => {
      settled = true;
      return status;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    answer('granted');
    await expect(pending).resolves.toBe('AuthorizationStatus.authorized');
  });
});
