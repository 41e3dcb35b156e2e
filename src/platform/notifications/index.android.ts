/*
 * Answers whether the app may post notifications, using PermissionsAndroid from API level 33 on
 * and a plain 'granted' below it. Both methods reduce the system's reply to granted or denied, and
 * turn a thrown error into a PlatformError. The simulation flag decides once, at load, whether
 * this or the simulated object is exported.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { PlatformError } from '../errors';
import type { NotificationPermission, NotificationPermissionAnswer } from './types';

export type { NotificationPermission, NotificationPermissionAnswer } from './types';

// Below Android 13 posting notifications needs no runtime answer.
const FIRST_ASKING_LEVEL = 33;
/**
 * Level 32 gives false and 33 gives true.
 */
const asksAtRuntime = () => Number(Platform.Version) >= FIRST_ASKING_LEVEL;

/**
 * Keeps the system's own text in the message; a thrown value that is not an Error is turned into a
 * string.
 */
const unavailable = (error: unknown) =>
  new PlatformError(
    'permission/unavailable',
    `The permission request could not be made: ${error instanceof Error ? error.message : String(error)}`,
  );

const systemPermission: NotificationPermission = {
  async check() {
    if (!asksAtRuntime()) return 'granted';
    try {
      const granted = await PermissionsAndroid.check(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      // The system answers with a boolean here, so a permission not yet asked for also reads as
      // 'denied'.
      return granted ? 'granted' : 'denied';
    } catch (error) {
      throw unavailable(error);
    }
  },

  async request(): Promise<NotificationPermissionAnswer> {
    if (!asksAtRuntime()) return 'granted';
    let result: string;
    try {
      result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    } catch (error) {
      throw unavailable(error);
    }
    // "never_ask_again" is a refusal the system now repeats without asking.
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};

// Written out in each variant so that a release build drops the simulation's code.
export const notificationPermission: NotificationPermission =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).notificationPermission
    : systemPermission;
