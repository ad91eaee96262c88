import { PERMISSION_ANSWER_TIMEOUT_MS, requestNotificationPermission } from './index.web';

function fakeNotification(
  permission: NotificationPermission,
  answer: Promise<NotificationPermission>,
) {
  (globalThis as { Notification?: unknown }).Notification = {
    permission,
    requestPermission: jest.fn(() => answer),
  };
}

describe('browser notification permission', () => {
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    jest.useRealTimers();
  });

  it.each([
    ['granted', 'AuthorizationStatus.authorized'],
    ['denied', 'AuthorizationStatus.denied'],
  ] as const)('answers at once when the browser already says %s', async (permission, status) => {
    fakeNotification(permission, new Promise(() => undefined));
    await expect(requestNotificationPermission()).resolves.toBe(status);
  });

  it('passes on the answer to the prompt', async () => {
    fakeNotification('default', Promise.resolve('granted'));
    await expect(requestNotificationPermission()).resolves.toBe('AuthorizationStatus.authorized');
  });

  it('starts anyway when the prompt is never answered', async () => {
    jest.useFakeTimers();
    fakeNotification('default', new Promise(() => undefined));
    const answer = requestNotificationPermission();
    jest.advanceTimersByTime(PERMISSION_ANSWER_TIMEOUT_MS);
    await expect(answer).resolves.toBe('AuthorizationStatus.notDetermined');
  });

  it('treats a browser without notifications as a refusal', async () => {
    await expect(requestNotificationPermission()).resolves.toBe('AuthorizationStatus.denied');
  });
});
