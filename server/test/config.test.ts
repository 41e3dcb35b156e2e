/*
 * Checks how environment variables become the server's configuration: defaults, derived values,
 * refused input and the development .env file. loadConfig is given a plain object in each case, so
 * the settings of the machine running the suite play no part. Two tables of accepted values and
 * one of refused values turn each row into a test of its own. The last test chains
 * loadRepoEnvFile, which changes the object it is given, into loadConfig.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { writeFileSync } from 'node:fs';
import { test } from 'node:test';
import {
  ConfigError,
  DEFAULT_FCM_ENDPOINT,
  DEFAULT_GOOGLE_JWKS_URL,
  GOOGLE_OAUTH_TOKEN_URL,
  DEFAULT_RATE_LIMITS,
  REPO_ROOT,
  loadConfig,
  loadRepoEnvFile,
} from '../src/config.js';
import { tempDir } from './helpers.js';

test('reads settings with their defaults', () => {
  const config = loadConfig({});
  // The strict comparison also covers keys whose value is undefined, so a setting added to or
  // dropped from the result fails here until this list follows.
  assert.deepEqual(config, {
    port: 8080,
    host: '127.0.0.1',
    dataDir: path.join(REPO_ROOT, 'data'),
    webDir: path.join(REPO_ROOT, 'dist'),
    databaseUrl: undefined,
    sealPassphrase: undefined,
    tokenTtlSeconds: 30 * 86400,
    publicUrl: 'http://127.0.0.1:8080',
    devIdentity: false,
    googleJwksUrl: DEFAULT_GOOGLE_JWKS_URL,
    webClientId: undefined,
    jwtSecret: undefined,
    corsOrigins: ['http://127.0.0.1:8080'],
    rateLimits: DEFAULT_RATE_LIMITS,
    trustProxy: false,
    devClock: false,
    push: {
      devInbox: false,
      serviceAccountFile: undefined,
      fcmEndpoint: DEFAULT_FCM_ENDPOINT,
      oauthTokenUrl: GOOGLE_OAUTH_TOKEN_URL,
    },
    devOffers: false,
    postbackSecrets: {},
    payoutReview: true,
    referralSignUpsPerAddress: 3,
  });
});

test('trusts a hop count or the balancers’ addresses, and names each network’s secret', () => {
  assert.equal(loadConfig({ ZINTORA_TRUST_PROXY: '2' }).trustProxy, 2);
  assert.deepEqual(loadConfig({ ZINTORA_TRUST_PROXY: '10.0.0.5, 10.1.0.0/16, ::1' }).trustProxy, [
    '10.0.0.5',
    '10.1.0.0/16',
    '::1',
  ]);
  // Zero hops must come out as false, not as the number 0; strict equality tells them apart.
  assert.equal(loadConfig({ ZINTORA_TRUST_PROXY: '0' }).trustProxy, false);
  // The provider's id comes from the variable's suffix: CPX_RESEARCH becomes cpx-research, in
  // lower case with a hyphen. Sixteen characters are long enough for a secret, while the five of
  // "short" are refused further down.
  const secrets = loadConfig({
    ZINTORA_POSTBACK_SECRET_CPX_RESEARCH: 'x'.repeat(16),
  }).postbackSecrets;
  assert.deepEqual(Object.keys(secrets), ['cpx-research']);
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

// A bare number counts seconds; a suffix multiplies, as in 45m = 45 × 60 = 2700 and 7d = 7 × 86400
// = 604800.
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

// Each row sets one variable and leaves the rest at their defaults, so the refusal can only come
// from that value. Several rows sit just outside a rule: port 70000 exceeds 65535, and an IPv4
// prefix of 40 exceeds 32 bits.
for (const env of [
  { PORT: 'http' },
  { PORT: '70000' },
  { ZINTORA_TOKEN_TTL: '0' },
  { ZINTORA_TOKEN_TTL: '1w' },
  { ZINTORA_TOKEN_TTL: '-5' },
  { ZINTORA_PUBLIC_URL: 'ftp://files.example.com' },
  { ZINTORA_PUBLIC_URL: 'http://example.com/zintora' },
  { ZINTORA_PUBLIC_URL: 'not a url' },
  { ZINTORA_DEV_IDENTITY: 'yes' },
  { ZINTORA_JWT_SECRET: 'too-short-to-sign-with' },
  { ZINTORA_CORS_ORIGINS: 'https://app.example.com/path' },
  { ZINTORA_CORS_ORIGINS: '*' },
  { ZINTORA_RATE_SIGN_IN: '0' },
  { ZINTORA_RATE_WRITES_USER: 'many' },
  { ZINTORA_GOOGLE_JWKS_URL: 'file:///etc/keys.json' },
  { ZINTORA_DEV_PUSH: 'on' },
  { ZINTORA_FCM_ENDPOINT: 'fcm.googleapis.com' },
  { ZINTORA_FCM_TOKEN_URL: 'file:///token' },
  // Trusting every hop lets a client name its own address.
  { ZINTORA_TRUST_PROXY: 'true' },
  { ZINTORA_TRUST_PROXY: '10.0.0.300' },
  { ZINTORA_TRUST_PROXY: '10.0.0.0/40' },
  { ZINTORA_TRUST_PROXY: 'balancer.local' },
  { ZINTORA_POSTBACK_SECRET_BITLABS: 'short' },
  { ZINTORA_DEV_OFFERS: 'yes' },
  { ZINTORA_REFERRAL_SIGN_UPS_PER_ADDRESS: '0' },
]) {
  test(`refuses the setting ${JSON.stringify(env)} with a message`, () => {
    assert.throws(() => loadConfig(env), ConfigError);
  });
}

test('allows other origins only as set, and any origin only with the development identity service', () => {
  const origins = 'https://app.example.com, https://admin.example.com/';
  // The list replaces the default, so the server's own public address is not added to it. Spaces
  // after commas and trailing slashes go, because a browser's Origin header has neither.
  assert.deepEqual(loadConfig({ ZINTORA_CORS_ORIGINS: origins }).corsOrigins, [
    'https://app.example.com',
    'https://admin.example.com',
  ]);
  assert.deepEqual(loadConfig({ ZINTORA_PUBLIC_URL: 'https://rewards.example.com' }).corsOrigins, [
    'https://rewards.example.com',
  ]);
  assert.equal(loadConfig({ ZINTORA_DEV_IDENTITY: '1' }).corsOrigins, '*');
});

test('the development .env fills unset settings but never turns on the identity service or the push inbox', () => {
  const temp = tempDir();
  try {
    const file = path.join(temp.dir, '.env');
    writeFileSync(
      file,
      'ZINTORA_DEV_IDENTITY=1\nZINTORA_DEV_PUSH=1\nZINTORA_DEV_OFFERS=1\nZINTORA_PAYOUT_REVIEW=0\n' +
        'ZINTORA_WEB_CLIENT_ID=from-file\nPORT=1234\n',
    );
    const env: NodeJS.ProcessEnv = { PORT: '9999' };
    loadRepoEnvFile(file, env);
    // PORT keeps 9999 because a value already set wins over the file's 1234. Of the rest only the
    // client id is copied: the three development switches and the payout review setting are left
    // out.
    assert.deepEqual(env, { PORT: '9999', ZINTORA_WEB_CLIENT_ID: 'from-file' });
    const config = loadConfig(env);
    assert.deepEqual(
      [config.devIdentity, config.push.devInbox, config.devOffers, config.payoutReview],
      [false, false, false, true],
    );
  } finally {
    temp.remove();
  }
});
