// Notification permission on Android, through Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatusText, RequestNotificationPermission } from './types';

export * from './types';

const statusTexts: Record<number, AuthorizationStatusText> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'AuthorizationStatus.notDetermined',
  [AuthorizationStatus.DENIED]: 'AuthorizationStatus.denied',
  [AuthorizationStatus.AUTHORIZED]: 'AuthorizationStatus.authorized',
  [AuthorizationStatus.PROVISIONAL]: 'AuthorizationStatus.provisional',
  [AuthorizationStatus.EPHEMERAL]: 'AuthorizationStatus.ephemeral',
};

export const requestNotificationPermission: RequestNotificationPermission = async () => {
  const status = await requestPermission(getMessaging(), {
    alert: true,
    announcement: true,
    badge: true,
    criticalAlert: true,
    sound: true,
    carPlay: false,
    provisional: false,
  });
  return statusTexts[status] ?? 'AuthorizationStatus.notDetermined';
};
