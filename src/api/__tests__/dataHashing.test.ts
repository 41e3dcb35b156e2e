/*
 * Seals values with dataHashing and opens the result with the OpenSSL command line, so the format
 * is checked against an independent program rather than a matching decrypt function. The tests
 * need an openssl executable on the path. The last group repeats the check in a module registry
 * where the usual random sources are gone.
 */
import { execFileSync } from 'node:child_process';

import { SEAL_PASSPHRASE } from '../config';
import { dataHashing } from '../dataHashing';

/**
 * The digest, cipher and single-line Base64 flags must match how the text was sealed, or OpenSSL
 * exits with an error and execFileSync throws. The passphrase travels in the child's environment,
 * not in its arguments.
 */
const openWithOpenSsl = (sealed: string) =>
  execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:SEAL'],
    { input: sealed, env: { ...process.env, SEAL: SEAL_PASSPHRASE } },
  ).toString('utf8');

describe('dataHashing', () => {
  const value = { videoId: 'v-7', watched: 31, title: 'Ünïcode ✓' };

  it('opens with the OpenSSL command line to the exact JSON text', async () => {
    expect(SEAL_PASSPHRASE).toMatch(/^[A-Za-z]{20}$/);
    expect(openWithOpenSsl(await dataHashing(value))).toBe(JSON.stringify(value));
  });

  it('seals the same value differently each time, behind the salted header', async () => {
    const first = await dataHashing(value);
    const second = await dataHashing(value);
    expect(first).not.toBe(second);
    // Ten Base64 characters carry 60 bits, less than the 64 bits of the fixed eight-byte header,
    // so this slice ends before the random salt can affect it.
    expect(first.slice(0, 10)).toBe('U2FsdGVkX1');
    expect(second.slice(0, 10)).toBe('U2FsdGVkX1');
  });
});

describe('dataHashing on a runtime without Web Crypto at load time', () => {
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
    jest.dontMock('crypto');
    jest.dontMock('expo-crypto');
  });

  it('seals with the random source installed before crypto-js looks for one', async () => {
    // As on Hermes: no global crypto and no Node module, only the native random source.
    delete (globalThis as { crypto?: unknown }).crypto;
    // doMock is not hoisted, so both mocks must be registered before the isolated load below;
    // modules already loaded would not see them.
    jest.doMock('crypto', () => ({}));
    jest.doMock('expo-crypto', () => ({
      getRandomValues: (array: Uint8Array<ArrayBuffer>) =>
        jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(array),
    }));
    let seal: typeof dataHashing | undefined;
    jest.isolateModules(() => {
      seal = jest.requireActual<typeof import('../dataHashing')>('../dataHashing').dataHashing;
    });
    const value = { vtId: 'v-1', rewardAmount: 12 };
    expect(openWithOpenSsl(await seal!(value))).toBe(JSON.stringify(value));
  });
});
