/*
 * Simulates the notification permission from the developer settings, logging each check and
 * request. A request stores the configured answer, and later checks report that stored answer
 * until a development reset clears it.
 */
import { logEvent, onDevReset, zintoraDev } from '../dev';
import { PlatformError } from '../errors';
import type { NotificationPermission, NotificationPermissionAnswer } from './types';

export type { NotificationPermission, NotificationPermissionAnswer } from './types';

const PERMISSION = 'POST_NOTIFICATIONS';
const FIRST_ASKING_LEVEL = 33;

const asksAtRuntime = () => zintoraDev.device.platformVersion >= FIRST_ASKING_LEVEL;

/**
 * Undefined means not asked yet, which check reports as 'denied' from level 33 on.
 */
let answer: NotificationPermissionAnswer | undefined;
onDevReset(() => {
  answer = undefined;
});

export const notificationPermission: NotificationPermission = {
  async check() {
    const result = asksAtRuntime() ? (answer ?? 'denied') : 'granted';
    logEvent('permission.check', { permission: PERMISSION, result });
    return result;
  },

  async request() {
    if (!asksAtRuntime()) {
      logEvent('permission.request', { permission: PERMISSION, asked: false, result: 'granted' });
      return 'granted';
    }
    // A failing request throws before `answer` is assigned, so an earlier answer survives it.
    if (zintoraDev.notifications.fails) {
      logEvent('permission.request', { permission: PERMISSION, asked: false, failed: true });
      throw new PlatformError('permission/unavailable', 'The permission request could not be made');
    }
    // Copied at the time of asking: changing the setting afterwards does not alter what check
    // reports until the next request.
    answer = zintoraDev.notifications.permission;
    logEvent('permission.request', { permission: PERMISSION, asked: true, result: answer });
    return answer;
  },
};
