// Notification permission on Android: the system prompt from Android 13, else what Firebase
// Cloud Messaging reports.
import { AuthorizationStatus, getMessaging, hasPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatusText, RequestNotificationPermission } from './types';

export * from './types';

const statusTexts: Record<number, AuthorizationStatusText> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'AuthorizationStatus.notDetermined',
  [AuthorizationStatus.DENIED]: 'AuthorizationStatus.denied',
  [AuthorizationStatus.AUTHORIZED]: 'AuthorizationStatus.authorized',
  [AuthorizationStatus.PROVISIONAL]: 'AuthorizationStatus.provisional',
  [AuthorizationStatus.EPHEMERAL]: 'AuthorizationStatus.ephemeral',
};

const promptAnswers: Record<string, AuthorizationStatusText> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'AuthorizationStatus.authorized',
  [PermissionsAndroid.RESULTS.DENIED]: 'AuthorizationStatus.denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'AuthorizationStatus.denied',
};

/** Android 13 (API 33) made showing notifications a runtime permission. */
const NOTIFICATION_PROMPT_API = 33;

export const requestNotificationPermission: RequestNotificationPermission = async (
  beforePrompt,
) => {
  // The messaging library's requestPermission answers "authorized" on Android without asking.
  if (Number(Platform.Version) >= NOTIFICATION_PROMPT_API) {
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(permission)) return 'AuthorizationStatus.authorized';
    await beforePrompt?.();
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return promptAnswers[answer] ?? 'AuthorizationStatus.notDetermined';
  }
  // Below 13 notifications are on unless the player switched them off in the settings.
  const status = await hasPermission(getMessaging());
  return statusTexts[status] ?? 'AuthorizationStatus.notDetermined';
};
