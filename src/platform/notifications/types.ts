import type { NotificationPermissionAnswer } from '../dev/types';

export type { NotificationPermissionAnswer } from '../dev/types';

/** Android's runtime permission to post notifications (asked from API level 33 on). */
export interface NotificationPermission {
  check(): Promise<NotificationPermissionAnswer>;
  /** Asks the user where the system asks; below API level 33 it is granted without asking. */
  request(): Promise<NotificationPermissionAnswer>;
}
