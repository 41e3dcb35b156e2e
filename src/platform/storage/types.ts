/**
 * Every key the app stores under, and where its value lives: credentials go to the device's
 * secure store where it has one, everything else to AsyncStorage. A key outside this table does
 * not compile.
 */
export const STORAGE_KEYS = {
  accessToken: { secure: true },
  FCM_Token: { secure: true },
  AppTheme: { secure: false },
  videoKey: { secure: false },
  RatingKey: { secure: false },
} as const satisfies Record<string, { secure: boolean }>;

export type StorageKey = keyof typeof STORAGE_KEYS;

export const isSecureKey = (key: StorageKey): boolean => STORAGE_KEYS[key].secure;

/** The keys whose values are credentials. */
export const SECRET_KEYS: ReadonlySet<StorageKey> = new Set(
  (Object.keys(STORAGE_KEYS) as StorageKey[]).filter(isSecureKey),
);

/** The phone's key-value store of texts. Every operation may fail; callers decide what to do. */
export interface KeyValueStore<K extends string = StorageKey> {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: K): Promise<string | null>;
  setItem(key: K, value: string): Promise<void>;
  removeItem(key: K): Promise<void>;
}
