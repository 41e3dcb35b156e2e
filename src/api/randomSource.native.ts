// Hermes has no Web Crypto; crypto-js needs getRandomValues for its salts, and looks for it only
// once, when it loads: call this before loading it.
export function installRandomSource(): void {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getRandomValues } = require('expo-crypto');
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
}
