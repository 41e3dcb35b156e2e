/** The phone's key-value store of texts. Every operation may fail; callers decide what to do. */
export interface KeyValueStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keys whose values are credentials: kept in the device's secure store where it has one. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['accessToken', 'FCM_Token']);
