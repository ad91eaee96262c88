// Contract of the notification permission request.

/** The answer to the permission request, in the text form of the debug line. */
export type AuthorizationStatusText =
  | 'AuthorizationStatus.authorized'
  | 'AuthorizationStatus.denied'
  | 'AuthorizationStatus.notDetermined'
  | 'AuthorizationStatus.provisional'
  | 'AuthorizationStatus.ephemeral';

/**
 * Asks for the permission where it has not been given yet; a prompt opens only once
 * `beforePrompt` has resolved (our own view covers the screen: no prompt under the native splash).
 */
export type RequestNotificationPermission = (
  beforePrompt?: () => Promise<void>,
) => Promise<AuthorizationStatusText>;
