// Browser preview: the notification permission is the browser's own permission request.
import type { AuthorizationStatusText, RequestNotificationPermission } from './types';

export * from './types';

const statusTexts: Record<NotificationPermission, AuthorizationStatusText> = {
  granted: 'AuthorizationStatus.authorized',
  denied: 'AuthorizationStatus.denied',
  default: 'AuthorizationStatus.notDetermined',
};

/**
 * A browser may leave its prompt unanswered for ever (a quiet prompt, or one still pending from
 * the page before a reload), so the preview stops waiting after this long and starts anyway.
 */
export const PERMISSION_ANSWER_TIMEOUT_MS = 3000;

export const requestNotificationPermission: RequestNotificationPermission = async (
  beforePrompt,
) => {
  if (typeof Notification === 'undefined') return 'AuthorizationStatus.denied';
  if (Notification.permission !== 'default') return statusTexts[Notification.permission];
  if (beforePrompt) await beforePrompt();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<NotificationPermission>((resolve) => {
    timer = setTimeout(() => resolve('default'), PERMISSION_ANSWER_TIMEOUT_MS);
  });
  try {
    return statusTexts[await Promise.race([Notification.requestPermission(), unanswered])];
  } catch {
    return 'AuthorizationStatus.denied';
  } finally {
    clearTimeout(timer);
  }
};
