/*
 * Runs the Android offerwalls against fake native modules and checks how calls, options and errors
 * are translated. Each test builds its fakes, passes them to `load` for a fresh copy of the
 * module, and then drives either the promise-based adjoe object or the callback-based pubscale
 * one. Two helpers turn both styles into plain values that can be compared. The expectations hold
 * for the native variant, which is exported only when the simulation flag is not '1'.
 */
import type { PlatformError } from '../../errors';
import type * as Offerwalls from '../index.android';

// Fakes of the two local native modules, registered where Expo's module registry looks them up.
type NativeFake = Record<string, jest.Mock>;
/**
 * Maps the short keys used by `load` to the names under which the native modules are registered.
 */
const NAMES = { adjoe: 'ZintoraAdjoe', pubscale: 'ZintoraPubscale' } as const;

const registry = () =>
  (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;

/**
 * Builds an error with a `code` property, the field toPlatformError reads to tell an unavailable
 * SDK from a failed call.
 */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

/** The Android offerwalls over the given native fakes; an absent fake is an unlinked module. */
function load(natives: Partial<Record<keyof typeof NAMES, NativeFake>>): typeof Offerwalls {
  // The registry is settled before the require below, so a lookup made while the module loads
  // already meets the fake. Names without a fake are deleted, which keeps an earlier registration
  // from standing in for an unlinked module.
  for (const [key, name] of Object.entries(NAMES)) {
    const fake = natives[key as keyof typeof NAMES];
    if (fake) registry()[name] = fake;
    else delete registry()[name];
  }
  let loaded: typeof Offerwalls | undefined;
  jest.isolateModules(() => {
    // A fresh copy per test: the module keeps whether Pubscale has started.

    loaded = require('../index.android');
  });
  // isolateModules runs its callback synchronously, so `loaded` is set by now unless the require
  // threw.
  return loaded!;
}

/**
 * By default every call succeeds and the SDK counts as started; a test overrides just the function
 * whose behaviour it changes.
 */
const adjoeFake = (overrides: Partial<NativeFake> = {}): NativeFake => ({
  init: jest.fn(async () => {}),
  isInitialized: jest.fn(() => true),
  showOfferwall: jest.fn(async () => {}),
  ...overrides,
});

const pubscaleFake = (overrides: Partial<NativeFake> = {}): NativeFake => ({
  init: jest.fn(async () => {}),
  launch: jest.fn(async () => {}),
  ...overrides,
});

/**
 * Resolves with the code and message of an expected failure, leaving out the stack and the error
 * class so that toEqual can compare plain objects.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // The rejection handler beside this one does not catch errors thrown here, so an unexpected
      // success rejects the helper's promise and fails the test.
      throw new Error('expected a rejection');
    },
    (error: PlatformError) => ({ code: error.code, message: error.message }),
  );

/** Runs a Pubscale call and answers the callback it ended in. */
const pubscaleAnswer = (start: (onDone: () => void, onFailure: (f: unknown) => void) => void) =>
  new Promise<{ done: true } | { failure: unknown }>((resolve) =>
    start(
      () => resolve({ done: true }),
      (failure) => resolve({ failure }),
    ),
  );

const HOME_OPTIONS = {
  user_id: 'user-1',
  applicationProcessName: 'com.zintora.app',
  adjoeParams: { uaNetwork: 'Google', uaChannel: 'Organic', placement: 'Home' },
};

// Removes the fakes from the shared global registry, which isolateModules does not reset.
afterEach(() => {
  delete registry()[NAMES.adjoe];
  delete registry()[NAMES.pubscale];
});

describe('adjoe over its native module', () => {
  it('starts the SDK with the key and the user, its parameters flattened', async () => {
    const native = adjoeFake();
    const { adjoe } = load({ adjoe: native });
    await adjoe.init('a'.repeat(32), HOME_OPTIONS);
    // `user_id` becomes `userId`, and the entries of `adjoeParams` move up beside it instead of
    // staying nested.
    expect(native.init).toHaveBeenCalledWith('a'.repeat(32), {
      userId: 'user-1',
      applicationProcessName: 'com.zintora.app',
      uaNetwork: 'Google',
      uaChannel: 'Organic',
      placement: 'Home',
    });
  });

  it.each([
    [
      'a build without the SDK',
      coded('ERR_SDK_NOT_INCLUDED', 'This build does not include the Playtime SDK'),
      { code: 'offerwall/unavailable', message: 'This build does not include the Playtime SDK' },
    ],
    [
      'a refused start',
      coded('ERR_INIT_FAILED', 'Invalid SDK hash'),
      { code: 'offerwall/init-failed', message: 'Invalid SDK hash' },
    ],
    [
      'a failure without a text',
      coded('ERR_INIT_FAILED', ''),
      { code: 'offerwall/init-failed', message: 'The Playtime SDK could not be initialized' },
    ],
  ])('reports %s as the contract failure', async (_, nativeError, expected) => {
    const { adjoe } = load({
      adjoe: adjoeFake({ init: jest.fn(async () => Promise.reject(nativeError)) }),
    });
    // The first row's code is in the UNAVAILABLE set and so replaces the init failure code.
    // ERR_INIT_FAILED is not in the set, so the other rows keep 'offerwall/init-failed', and the
    // empty message in the last row gives way to the fallback text.
    await expect(rejection(adjoe.init('key', HOME_OPTIONS))).resolves.toEqual(expected);
  });

  it('does not start the SDK without a user id', async () => {
    const native = adjoeFake();
    const { adjoe } = load({ adjoe: native });
    await expect(rejection(adjoe.init('key', { user_id: '' }))).resolves.toMatchObject({
      code: 'offerwall/init-failed',
    });
    // The empty id is rejected before the native call, so the fake must stay untouched.
    expect(native.init).not.toHaveBeenCalled();
  });

  it('opens the wall only once the SDK has started, and waits for the user to leave it', async () => {
    // The promise executor assigns this when the fake wall opens, so the test can decide when the
    // user leaves.
    let leave!: () => void;
    const native = adjoeFake({
      isInitialized: jest.fn(() => false),
      showOfferwall: jest.fn(() => new Promise<void>((resolve) => (leave = resolve))),
    });
    const { adjoe } = load({ adjoe: native });
    await expect(rejection(adjoe.showOfferwall())).resolves.toMatchObject({
      code: 'offerwall/not-initialized',
    });
    expect(native.showOfferwall).not.toHaveBeenCalled();

    // The same loaded module now opens the wall, because it asks the native side again on each
    // showOfferwall call and keeps no flag of its own.
    native.isInitialized.mockReturnValue(true);
    let closed = false;
    const shown = adjoe.showOfferwall().then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);
    // Resolving the native promise stands for the user closing the wall; only then may
    // showOfferwall settle.
    leave();
    await shown;
    expect(closed).toBe(true);
  });

  it('reports a wall that cannot open', async () => {
    const { adjoe } = load({
      adjoe: adjoeFake({
        showOfferwall: jest.fn(async () => Promise.reject(coded('ERR_SHOW_FAILED', 'No fill'))),
      }),
    });
    await expect(rejection(adjoe.showOfferwall())).resolves.toEqual({
      code: 'offerwall/show-failed',
      message: 'No fill',
    });
  });
});

describe('Pubscale over its native module', () => {
  it('answers through its callbacks: started, then a wall that the user closes', async () => {
    const native = pubscaleFake();
    const { pubscale } = load({ pubscale: native });
    await expect(
      pubscaleAnswer((ok, fail) => pubscale.init('12345678', { user_id: 'user-1' }, ok, fail)),
    ).resolves.toEqual({ done: true });
    // Only the id string is passed to the native module, not the options object.
    expect(native.init).toHaveBeenCalledWith('12345678', 'user-1');
    // This launch depends on the init above: its success set the module's started flag.
    await expect(pubscaleAnswer((closed, fail) => pubscale.launch(closed, fail))).resolves.toEqual({
      done: true,
    });
  });

  it('does not open the wall before a start has succeeded, nor after one has failed', async () => {
    const native = pubscaleFake({
      init: jest.fn(async () => Promise.reject(coded('ERR_INIT_FAILED', 'Unknown app id'))),
    });
    const { pubscale } = load({ pubscale: native });
    // Nothing has been started in this fresh copy, so launch refuses through the failure callback
    // rather than by throwing.
    await expect(pubscaleAnswer((closed, fail) => pubscale.launch(closed, fail))).resolves.toEqual({
      failure: {
        code: 'offerwall/not-initialized',
        message: 'The Pubscale SDK has not been initialized',
      },
    });
    await expect(
      pubscaleAnswer((ok, fail) => pubscale.init('1', { user_id: 'user-1' }, ok, fail)),
    ).resolves.toEqual({ failure: { code: 'offerwall/init-failed', message: 'Unknown app id' } });
    // The failed init leaves the started flag false, so launch is refused again.
    await expect(
      pubscaleAnswer((closed, fail) => pubscale.launch(closed, fail)),
    ).resolves.toMatchObject({
      failure: { code: 'offerwall/not-initialized' },
    });
    // Covers both refusals: neither attempt got as far as the native module.
    expect(native.launch).not.toHaveBeenCalled();
  });

  it('reports a wall that cannot open', async () => {
    const { pubscale } = load({
      pubscale: pubscaleFake({
        launch: jest.fn(async () =>
          Promise.reject(coded('ERR_LAUNCH_FAILED', 'Offerwall unavailable')),
        ),
      }),
    });
    // Must succeed first; otherwise launch would answer 'offerwall/not-initialized' and never
    // reach the failing fake.
    await pubscaleAnswer((ok, fail) => pubscale.init('1', { user_id: 'user-1' }, ok, fail));
    await expect(pubscaleAnswer((closed, fail) => pubscale.launch(closed, fail))).resolves.toEqual({
      failure: { code: 'offerwall/launch-failed', message: 'Offerwall unavailable' },
    });
  });
});

describe('a build that did not link the modules', () => {
  it('answers every call with a clear "unavailable" failure', async () => {
    // With no fakes given, both names are absent from the registry, yet loading the module must
    // not throw.
    const { adjoe, pubscale } = load({});
    // This query returns false instead of throwing, so callers can ask it even in such a build.
    expect(adjoe.isInitialized()).toBe(false);
    await expect(rejection(adjoe.init('key', HOME_OPTIONS))).resolves.toEqual({
      code: 'offerwall/unavailable',
      message: 'The ZintoraAdjoe native module is not linked into this build: rebuild the app',
    });
    // The same failure arrives here through the callback, as a plain code and message.
    await expect(
      pubscaleAnswer((ok, fail) => pubscale.init('1', { user_id: 'user-1' }, ok, fail)),
    ).resolves.toEqual({
      failure: {
        code: 'offerwall/unavailable',
        message: 'The ZintoraPubscale native module is not linked into this build: rebuild the app',
      },
    });
  });
});
