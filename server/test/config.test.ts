import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ConfigError, REPO_ROOT, loadConfig } from '../src/config.js';

test('reads settings with their defaults', () => {
  const config = loadConfig({});
  assert.deepEqual(config, {
    port: 8080,
    host: '127.0.0.1',
    dataDir: path.join(REPO_ROOT, 'data'),
    webDir: path.join(REPO_ROOT, 'dist'),
    databaseUrl: undefined,
    sealPassphrase: undefined,
    tokenTtlSeconds: 30 * 86400,
    publicUrl: 'http://127.0.0.1:8080',
    devClock: false,
  });
});

for (const [env, expected] of [
  [{ PORT: '18090' }, 'http://127.0.0.1:18090'],
  [{ HOST: '0.0.0.0', PORT: '9000' }, 'http://127.0.0.1:9000'],
  [{ HOST: '::1' }, 'http://[::1]:8080'],
  [{ ZINTORA_PUBLIC_URL: 'http://10.0.2.2:8080/' }, 'http://10.0.2.2:8080'],
  [{ ZINTORA_PUBLIC_URL: 'https://rewards.example.com' }, 'https://rewards.example.com'],
] as const) {
  test(`builds addresses in answers on ${expected} for ${JSON.stringify(env)}`, () => {
    assert.equal(loadConfig(env).publicUrl, expected);
  });
}

test('reads relative folders from the repository root, whatever the working folder', () => {
  const config = loadConfig({ ZINTORA_DATA_DIR: 'tmp/data', ZINTORA_WEB_DIR: '/srv/web' });
  assert.equal(config.dataDir, path.join(REPO_ROOT, 'tmp/data'));
  assert.equal(config.webDir, '/srv/web');
});

for (const [text, seconds] of [
  ['3600', 3600],
  ['45m', 2700],
  ['12h', 43200],
  ['7d', 604800],
] as const) {
  test(`reads the token lifetime "${text}" as ${seconds} seconds`, () => {
    assert.equal(loadConfig({ ZINTORA_TOKEN_TTL: text }).tokenTtlSeconds, seconds);
  });
}

for (const env of [
  { PORT: 'http' },
  { PORT: '70000' },
  { ZINTORA_TOKEN_TTL: '0' },
  { ZINTORA_TOKEN_TTL: '1w' },
  { ZINTORA_TOKEN_TTL: '-5' },
  { ZINTORA_PUBLIC_URL: 'ftp://files.example.com' },
  { ZINTORA_PUBLIC_URL: 'http://example.com/zintora' },
  { ZINTORA_PUBLIC_URL: 'not a url' },
]) {
  test(`refuses the setting ${JSON.stringify(env)} with a message`, () => {
    assert.throws(() => loadConfig(env), ConfigError);
  });
}
