// Every facility's Android variant, as the phone build resolves `src/platform/<facility>`.
const VARIANTS = [
  'ads',
  'app',
  'appState',
  'browser',
  'clipboard',
  'device',
  'firebase',
  'google',
  'linking',
  'notifications',
  'offerwalls',
  'share',
  'storage',
  'vpn',
  'webView',
];

const FLAG = 'EXPO_PUBLIC_SIMULATED_PLATFORM';

// Packages whose native side jest cannot load; only what the variants read while loading.
jest.mock('react-native-applovin-max', () => ({
  __esModule: true,
  default: {},
  InterstitialAd: {},
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-inappbrowser-reborn', () => ({ InAppBrowser: {} }));
jest.mock('react-native-share', () => ({ __esModule: true, default: {}, Social: {} }));
jest.mock('expo-tracking-transparency', () => ({ getAdvertisingId: () => null }));
jest.mock('@react-native-firebase/auth', () => ({ GoogleAuthProvider: {} }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

type DevGlobal = { zintoraDev?: { vpn: { active: boolean }; events: { type: string }[] } };

/**
 * The ads variant reads the flag while its module loads, so a test must set or delete it before
 * calling this. isolateModules gives each call a fresh module registry; without it the second call
 * would get back the modules, and the choice, of the first.
 */
const loadVariants = () => {
  const loaded: Record<string, Record<string, unknown>> = {};
  jest.isolateModules(() => {
    for (const name of VARIANTS) loaded[name] = require(`../${name}/index.android`);
    loaded.PlatformHost = require('../PlatformHost.android');
  });
  return loaded;
};

afterEach(() => {
  // Deleted, not set to undefined, because process.env turns what it is given into a string.
  delete process.env[FLAG];
});

describe('the Android development flag', () => {
  it('leaves every simulation and the development controls out when it is off', () => {
    // This test has to run before the one that turns the flag on: a fresh registry does not clear
    // globalThis, and nothing here removes zintoraDev once it is there.
    delete process.env[FLAG];
    const loaded = loadVariants();

    // The controls install themselves globally as soon as any simulation loads.
    expect((globalThis as DevGlobal).zintoraDev).toBeUndefined();
    // Called as a plain function, outside any render, so with the flag off the host must hand back
    // its children themselves, not an element around them.
    const Host = loaded.PlatformHost.PlatformHost as (props: { children?: unknown }) => unknown;
    expect(Host({ children: 'the app' })).toBe('the app');
  });

  it('keeps the simulations, answering from the development controls, when it is on', async () => {
    process.env[FLAG] = '1';
    const loaded = loadVariants();
    const dev = (globalThis as DevGlobal).zintoraDev;
    expect(dev).toBeDefined();

    // Switched after the variants have loaded, so the detector has to look at the control when it
    // is called.
    dev!.vpn.active = true;
    const detector = loaded.vpn.vpnDetector as { detect(): Promise<boolean> };
    await expect(detector.detect()).resolves.toBe(true);
    expect(dev!.events.map((event) => event.type)).toContain('vpn.detect');
  });
});
