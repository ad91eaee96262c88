// Contract of the notification permission request.

/** The answer to the permission request, in the text form of the debug line. */
export type AuthorizationStatusText =
  | 'AuthorizationStatus.authorized'
  | 'AuthorizationStatus.denied'
  | 'AuthorizationStatus.notDetermined'
  | 'AuthorizationStatus.provisional'
  | 'AuthorizationStatus.ephemeral';

export type RequestNotificationPermission = () => Promise<AuthorizationStatusText>;
