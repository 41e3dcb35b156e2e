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
  });
});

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
]) {
  test(`refuses the setting ${JSON.stringify(env)} with a message`, () => {
    assert.throws(() => loadConfig(env), ConfigError);
  });
}
