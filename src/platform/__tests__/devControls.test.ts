/* eslint-disable @typescript-eslint/no-require-imports -- every test starts a fresh copy of the layer */
import type { ZintoraDev, ZintoraDevPreset } from '../dev/types';

/**
 * `typeof import(...)` is used for types alone and is erased when compiled, so naming the modules
 * here does not load them before a preset is in place.
 */
type Modules = {
  zintoraDev: ZintoraDev;
  vpn: typeof import('../vpn');
  device: typeof import('../device');
  notifications: typeof import('../notifications');
  firebase: typeof import('../firebase');
  storage: typeof import('../storage');
  ads: typeof import('../ads');
};

/** Loads the platform layer afresh, as an app start does, with a preset already in place. */
const startWith = (preset: ZintoraDevPreset | undefined): Modules => {
  // Has to come before the requires below, so that the preset is already there while the modules
  // load.
  (globalThis as { zintoraDevPreset?: ZintoraDevPreset }).zintoraDevPreset = preset;
  let modules!: Modules;
  // isolateModules gives the callback a module registry of its own. All the modules are required
  // in the same callback so that they share one zintoraDev; a module required elsewhere would
  // belong to another copy, which these controls would not reach.
  jest.isolateModules(() => {
    modules = {
      zintoraDev: require('../dev').zintoraDev,
      vpn: require('../vpn'),
      device: require('../device'),
      notifications: require('../notifications'),
      firebase: require('../firebase'),
      storage: require('../storage'),
      ads: require('../ads'),
    };
  });
  return modules;
};

afterEach(() => {
  // The global lies outside the isolated registries, so a preset left here would carry over into
  // the next test.
  delete (globalThis as { zintoraDevPreset?: unknown }).zintoraDevPreset;
});

describe('a preset in globalThis.zintoraDevPreset', () => {
  it('holds from the first call of every facility', async () => {
    const { vpn, device, notifications, firebase, storage, ads, zintoraDev } = startWith({
      vpn: { active: true },
      device: { platformVersion: 32, versionName: '1.9' },
      notifications: { permission: 'denied' },
      messaging: { initialNotification: { redirect_to: 'x', type: 'Transaction' } },
      storage: { fail: ['AppTheme'] },
      ads: { interstitialLoads: ['fail'] },
    });

    await expect(vpn.vpnDetector.detect()).resolves.toBe(true);
    expect(device.deviceInfo.getVersionName()).toBe('1.9');
    // Below API level 33 nobody is asked, whatever the user would answer.
    await expect(notifications.notificationPermission.request()).resolves.toBe('granted');
    await expect(firebase.messaging.getInitialNotification()).resolves.toMatchObject({
      data: { redirect_to: 'x', type: 'Transaction' },
    });
    await expect(storage.storage.getItem('AppTheme')).rejects.toThrow('AppTheme');

    // The listener is added before the load, since the failure is announced once as an event and a
    // late listener would miss it.
    const failed = new Promise((resolve) => ads.interstitialAds.addListener('loadFailed', resolve));
    await ads.adsSdk.initialize('key');
    ads.interstitialAds.load('unit');
    await expect(failed).resolves.toMatchObject({ adUnitId: 'unit' });

    // The layer also publishes its controls on globalThis, and they must be the very object the
    // module exports, so that changes made through either are seen by both.
    expect((globalThis as { zintoraDev?: ZintoraDev }).zintoraDev).toBe(zintoraDev);
  });

  it('is gone after reset(), which restores the defaults', async () => {
    const { vpn, zintoraDev, storage } = startWith({
      vpn: { active: true },
      google: { account: null },
      storage: { fail: ['accessToken'] },
    });
    await vpn.vpnDetector.detect();

    zintoraDev.reset();

    expect(zintoraDev.events).toEqual([]);
    // Tested with `in` because null is itself a preset meaning "cancelled": a reset has to remove
    // the property, not blank it.
    expect('account' in zintoraDev.google).toBe(false);
    expect(zintoraDev.google.playServices).toBe(true);
    await expect(vpn.vpnDetector.detect()).resolves.toBe(false);
    await expect(storage.storage.setItem('accessToken', 't')).resolves.toBeUndefined();
    expect(zintoraDev.device.platformVersion).toBe(34);
  });
});

describe('the event log', () => {
  it('records calls in order and never the credentials they carry', async () => {
    const { zintoraDev, storage, firebase } = startWith(undefined);
    const secret = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';
    // Set to a known text so that the search through the log below has something definite to look
    // for.
    zintoraDev.messaging.token = 'push-token-value';

    await storage.storage.setItem('accessToken', secret);
    await storage.storage.setItem('AppTheme', 'true');
    await firebase.messaging.getToken();
    await storage.storage.getItem('accessToken');

    // The match is exact, so an added or reordered log entry fails the test. getToken accounts for
    // two entries, because the device's unique ID is read before the token is logged.
    expect(zintoraDev.events.map((event) => event.type)).toEqual([
      'storage.setItem',
      'storage.setItem',
      'device.getUniqueId',
      'messaging.getToken',
      'storage.getItem',
    ]);
    // Index 1 is the second write. The theme is no credential, so its value is logged as it is.
    expect(zintoraDev.events[1]).toMatchObject({ key: 'AppTheme', value: 'true' });
    // The whole log is searched as one text, which catches a leaked credential in whichever field
    // it lands.
    const logged = JSON.stringify(zintoraDev.events);
    expect(logged).not.toContain(secret);
    expect(logged).not.toContain('push-token-value');
  });
});
