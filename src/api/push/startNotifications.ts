import { notificationPermission } from '../../platform/notifications';
import { failureText } from '../client';
import type { SessionEnd } from '../session';
import { notificationListeners, type NotificationListeners } from './notificationListeners';
import { requestUserPermission } from './registerPush';

type StartNotificationsOptions = {
  accessToken: string;
  session?: SessionEnd;
  /** Hears that a tap which leads somewhere opened the app. */
  onOpened: (opened: boolean) => void;
};

/**
 * Push for a signed-in user: the permission to post notifications (asked where the system asks
 * for it), then the token registration, not waited for, and the listeners. Without the
 * permission nothing is registered or listened to, and the answer is null.
 */
export async function startNotifications({
  accessToken,
  session,
  onOpened,
}: StartNotificationsOptions): Promise<NotificationListeners | null> {
  let answer: string;
  try {
    answer = await notificationPermission.request();
  } catch (error) {
    console.log('Notification Error: ', failureText(error));
    return null;
  }
  if (answer !== 'granted') return null;
  void requestUserPermission(accessToken, session);
  return notificationListeners(onOpened);
}
