import { execFileSync } from 'node:child_process';

import { SEAL_PASSPHRASE } from '../config';
import { dataHashing } from '../dataHashing';

const openWithOpenSsl = (sealed: string) =>
  execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:SEAL'],
    { input: sealed, env: { ...process.env, SEAL: SEAL_PASSPHRASE } },
  ).toString('utf8');

describe('dataHashing', () => {
  const value = { videoId: 'v-7', watched: 31, title: 'Ünïcode ✓' };

  it('opens with the OpenSSL command line to the exact JSON text', () => {
    expect(SEAL_PASSPHRASE).toMatch(/^[A-Za-z]{20}$/);
    expect(openWithOpenSsl(dataHashing(value))).toBe(JSON.stringify(value));
  });

  it('seals the same value differently each time, behind the salted header', () => {
    const first = dataHashing(value);
    const second = dataHashing(value);
    expect(first).not.toBe(second);
    expect(first.slice(0, 10)).toBe('U2FsdGVkX1');
    expect(second.slice(0, 10)).toBe('U2FsdGVkX1');
  });
});
