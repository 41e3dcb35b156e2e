/*
 * Checks the Android notification permission against a mocked API level and mocked
 * PermissionsAndroid calls. The cases cover the mapping of system answers, the levels that need no
 * question, and a request that throws. They exercise the system variant, which is exported only
 * when the simulation flag is not '1' at load.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { notificationPermission } from '../index.android';

/**
 * Replaces the getter, which works after import because the level is read on each call.
 */
const atLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

// Restores the real getter and methods so one test's level or answer cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the notification permission over PermissionsAndroid', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('on Android 13 and later asks, and maps "%s" to "%s"', async (answer, expected) => {
    atLevel(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(notificationPermission.request()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it('below Android 13 grants without asking', async () => {
    // 32 is the highest level that skips the question.
    atLevel(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(notificationPermission.request()).resolves.toBe('granted');
    await expect(notificationPermission.check()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it('reports a request that could not be made as a failure, and checks without asking', async () => {
    atLevel(34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(notificationPermission.request()).rejects.toMatchObject({
      code: 'permission/unavailable',
    });
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    await expect(notificationPermission.check()).resolves.toBe('denied');
  });
});
