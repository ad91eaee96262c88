// Browser preview: the notification permission is the browser's own permission request.
import type { AuthorizationStatusText, RequestNotificationPermission } from './types';

export * from './types';

const statusTexts: Record<NotificationPermission, AuthorizationStatusText> = {
  granted: 'AuthorizationStatus.authorized',
  denied: 'AuthorizationStatus.denied',
  default: 'AuthorizationStatus.notDetermined',
};

export const requestNotificationPermission: RequestNotificationPermission = async () => {
  if (typeof Notification === 'undefined') return 'AuthorizationStatus.denied';
  try {
    return statusTexts[await Notification.requestPermission()];
  } catch {
    return 'AuthorizationStatus.denied';
  }
};
