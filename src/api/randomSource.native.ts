// Hermes has no Web Crypto; crypto-js needs getRandomValues for its salts.
const g = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof g.crypto?.getRandomValues !== 'function') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getRandomValues } = require('expo-crypto');
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
}
export {};
