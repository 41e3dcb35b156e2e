/*
 * Runs the Android device facility against mocked vendor packages. Each test first sets what a
 * package answers, then checks what the facility hands on: system values unchanged, and a fixed
 * replacement where no advertising id is given.
 */
import { getAdvertisingId } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { deviceInfo } from '../index.android';

jest.mock('expo-tracking-transparency', () => ({ getAdvertisingId: jest.fn() }));

describe('device information over the vendor packages', () => {
  it('reads version, user agent, unique id and API level from the system', async () => {
    (DeviceInfo.getVersion as jest.Mock).mockReturnValue('1.4.2');
    (DeviceInfo.getUserAgent as jest.Mock).mockResolvedValue('Mozilla/5.0 (Linux; Android 14; wv)');
    (DeviceInfo.getUniqueId as jest.Mock).mockResolvedValue('a1b2c3d4e5f60718');
    // Version is spied on as a getter. The facility reads it when called, so it sees 34 although
    // it was imported earlier.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);

    expect(deviceInfo.getVersionName()).toBe('1.4.2');
    await expect(deviceInfo.getUserAgent()).resolves.toBe('Mozilla/5.0 (Linux; Android 14; wv)');
    await expect(deviceInfo.getUniqueId()).resolves.toBe('a1b2c3d4e5f60718');
    expect(deviceInfo.getPlatformVersion()).toBe(34);
  });

  it.each([
    [
      'the advertising id',
      'cd1f3a5e-1111-4222-8333-944455556666',
      'cd1f3a5e-1111-4222-8333-944455556666',
    ],
    // An opted-out user, or no Play services: the id Android itself reports then.
    ['no id (null)', null, '00000000-0000-0000-0000-000000000000'],
  ])('answers %s', async (_case, given, expected) => {
    // The mocked package answers synchronously; the promise awaited below comes from the
    // facility's own async method.
    (getAdvertisingId as jest.Mock).mockReturnValue(given);
    await expect(deviceInfo.getAdvertisingId()).resolves.toBe(expected);
  });
});
