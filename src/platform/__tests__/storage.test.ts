/* eslint-disable @typescript-eslint/no-require-imports -- every test starts a fresh copy of the layer */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ZintoraDev } from '../dev/types';
import type { KeyValueStore } from '../storage/types';

/**
 * Set by each load, so that it belongs to the same copy of the layer as the store under test.
 */
let zintoraDev: ZintoraDev;

/** A fresh copy of the layer, so each test decides what the secure store does. */
const load = (web = false): KeyValueStore => {
  let store!: KeyValueStore;
  // Both modules are required inside one callback and therefore share their state; otherwise
  // adding a key to `fail` would not affect the store returned here.
  jest.isolateModules(() => {
    zintoraDev = require('../dev').zintoraDev;
    store = (web ? require('../storage/index.web') : require('../storage')).storage;
  });
  return store;
};

beforeEach(async () => {
  // The contents outlive a fresh copy of the layer, so keys written by one test would show up in
  // the next one's getAllKeys.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.dontMock('expo-secure-store');
});

describe('where each key is kept', () => {
  it('keeps credentials in the secure store on the phone and the rest in AsyncStorage', async () => {
    const secure = new Map<string, string>();
    // doMock is not hoisted, unlike jest.mock, so the factory may use the local map. It must run
    // before load(), whose require picks the mock up.
    jest.doMock('expo-secure-store', () => ({
      getItemAsync: async (key: string) => secure.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void secure.set(key, value),
      deleteItemAsync: async (key: string) => void secure.delete(key),
    }));
    const storage = load();

    await storage.setItem('accessToken', 'A');
    await storage.setItem('FCM_Token', 'F');
    await storage.setItem('AppTheme', 'true');

    expect(Object.fromEntries(secure)).toEqual({ accessToken: 'A', FCM_Token: 'F' });
    // The exact list also proves that neither credential was written to AsyncStorage as a second
    // copy.
    expect(await AsyncStorage.getAllKeys()).toEqual(['AppTheme']);
    await expect(storage.getItem('accessToken')).resolves.toBe('A');

    await storage.removeItem('accessToken');
    expect(secure.has('accessToken')).toBe(false);
    await expect(storage.getItem('accessToken')).resolves.toBeNull();
  });

  it('routes every key of the table by its own secure flag, and knows no other key', async () => {
    const secure = new Map<string, string>();
    jest.doMock('expo-secure-store', () => ({
      getItemAsync: async (key: string) => secure.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void secure.set(key, value),
      deleteItemAsync: async (key: string) => void secure.delete(key),
    }));
    const storage = load();
    // The flags come from the real table, so the expected split below follows it when a key's
    // `secure` flag changes.
    const { STORAGE_KEYS } =
      jest.requireActual<typeof import('../storage/types')>('../storage/types');
    const keys = Object.keys(STORAGE_KEYS) as (keyof typeof STORAGE_KEYS)[];
    // Object.keys gives insertion order, so this pins both the names and their order; a key added
    // to the table has to be added here.
    expect(keys).toEqual(['accessToken', 'FCM_Token', 'AppTheme', 'videoKey', 'RatingKey']);

    for (const key of keys) await storage.setItem(key, `value of ${key}`);

    // Both sides are sorted because what matters is which keys were stored, not the order in which
    // they are listed.
    expect([...secure.keys()].sort()).toEqual(keys.filter((k) => STORAGE_KEYS[k].secure).sort());
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      keys.filter((k) => !STORAGE_KEYS[k].secure).sort(),
    );
    // A mistyped key is refused by the compiler (`npm run typecheck` checks these lines), and
    // by the store should one arrive cast.
    // @ts-expect-error not a storage key
    await expect(storage.getItem('acessToken')).rejects.toThrow();
  });

  it('keeps credentials for the run when the secure store stores nothing', async () => {
    // jest-expo's own stand-in for the native module answers every read with nothing.
    const storage = load();

    await storage.setItem('accessToken', 'A');

    // The secure store returns nothing, so this value has to come from what the layer itself holds
    // in memory.
    await expect(storage.getItem('accessToken')).resolves.toBe('A');
    // A credential must not fall back to AsyncStorage when the secure store keeps nothing.
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  });

  it('keeps every key in the key-value store in the browser build', async () => {
    const storage = load(true);

    await storage.setItem('accessToken', 'A');
    await storage.setItem('videoKey', '{"clickTime":1}');

    // In the browser build, credentials go to AsyncStorage under their plain names, like the other
    // keys.
    expect(await AsyncStorage.getItem('accessToken')).toBe('A');
    await expect(storage.getItem('videoKey')).resolves.toBe('{"clickTime":1}');
  });
});

describe('storage.fail', () => {
  it.each([
    ['phone', false],
    ['browser build', true],
  ])(
    'makes reads, writes and removals of the listed keys fail, and only those (%s)',
    async (_build, web) => {
      const storage = load(web);
      // Written before the failures are switched on, so there is an old value that a failing call
      // could damage.
      await storage.setItem('accessToken', 'A');
      zintoraDev.storage.fail.add('accessToken');

      // The error text has to name the key, which tells the reader of a log which access failed.
      await expect(storage.getItem('accessToken')).rejects.toThrow('accessToken');
      await expect(storage.setItem('accessToken', 'B')).rejects.toThrow();
      await expect(storage.removeItem('accessToken')).rejects.toThrow();
      await expect(storage.setItem('AppTheme', 'false')).resolves.toBeUndefined();

      // Lifts the failures so the stored value can be read: 'A' shows that neither the write of
      // 'B' nor the removal took effect.
      zintoraDev.storage.fail.clear();
      // Nothing was changed by the failed calls.
      await expect(storage.getItem('accessToken')).resolves.toBe('A');
    },
  );
});
