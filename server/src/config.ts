import { existsSync, readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

/** Root of the repository: the server package sits one level below it. */
export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ServerConfig {
  port: number;
  host: string;
  /** Holds the SQLite database and the generated signing keys. */
  dataDir: string;
  /** The browser build served at `/`. */
  webDir: string;
  /** When set, PostgreSQL is used instead of the SQLite file in `dataDir`. */
  databaseUrl: string | undefined;
  /** Opens the sealed video reward; only that endpoint needs it. */
  sealPassphrase: string | undefined;
  /** Lifetime of an access token, in seconds. */
  tokenTtlSeconds: number;
  /**
   * Origin at which the app reaches this server (no slash at the end): picture, game and page
   * addresses in answers start with it.
   */
  publicUrl: string;
  /**
   * The development identity service: when on, sign-in trusts its tokens instead of Google's.
   * Only the development start scripts turn it on.
   */
  devIdentity: boolean;
  /** Google's published signing keys, against which ID tokens are checked. */
  googleJwksUrl: string;
  /** The web client id that Google ID tokens must be issued for (`aud`). */
  webClientId: string | undefined;
  /** Signs access tokens; when unset, a secret kept in the database is used. */
  jwtSecret: Uint8Array | undefined;
  /** Origins whose browsers may call the API; `*` only with the development identity service. */
  corsOrigins: string[] | '*';
  /** Per-minute request budgets of the abuse limits. */
  rateLimits: RateLimits;
  /**
   * Which `X-Forwarded-For` entries to believe: false (none), a hop count (the last N entries
   * were added by our balancers), or the balancers' addresses and ranges.
   */
  trustProxy: false | number | string[];
  /**
   * Our own offer and survey pages complete tasks as a stand-in offer network does: only with
   * `ZINTORA_DEV_OFFERS=1`, which the development start scripts set.
   */
  devOffers: boolean;
  /** The secret each offer network signs its postbacks with, by provider slug. */
  postbackSecrets: Record<string, Uint8Array>;
  /** A redeem code is issued at once only to accounts the trust rule passes; `0` skips it. */
  payoutReview: boolean;
  /** Registrations with a friend's code per client address and day. */
  referralSignUpsPerAddress: number;
  /** Lets the browser tests move the play clock (`ZINTORA_DEV_CLOCK=1`); never for a real start. */
  devClock: boolean;
  /** Where push notices go: FCM, and the development inbox of the simulated devices. */
  push: PushConfig;
}

export interface PushConfig {
  /**
   * Notices for the simulated devices of the browser build (`dev-push:` tokens) wait in an
   * inbox that `/demo/push/inbox` hands out, instead of going to FCM. Development only.
   */
  devInbox: boolean;
  /** The service account's JSON key file; without it nothing is sent to FCM. */
  serviceAccountFile: string | undefined;
  /** FCM's HTTP v1 origin; messages go to `/v1/projects/<project>/messages:send` under it. */
  fcmEndpoint: string;
  /** Where the service account's signed assertion is exchanged for an access token. */
  oauthTokenUrl: string;
}

export interface RateLimits {
  /** Sign-in, registration and the identity service, per client address. */
  signInPerAddress: number;
  /** Every write of a signed-in user, per account. */
  writesPerUser: number;
  /** Every write of signed-in users, per client address. */
  writesPerAddress: number;
}

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signInPerAddress: 600,
  writesPerUser: 600,
  writesPerAddress: 6000,
};

export const DEFAULT_GOOGLE_JWKS_URL = 'https://www.googleapis.com/oauth2/v3/certs';
export const DEFAULT_FCM_ENDPOINT = 'https://fcm.googleapis.com';
export const GOOGLE_OAUTH_TOKEN_URL = 'https://oauth2.googleapis.com/token';

/** Settings the development `.env` may never provide: they must be set on purpose. */
export const EXPLICIT_ONLY_SETTINGS = [
  'ZINTORA_DEV_IDENTITY',
  'ZINTORA_DEV_PUSH',
  'ZINTORA_DEV_OFFERS',
  'ZINTORA_PAYOUT_REVIEW',
] as const;

/** Postback secrets are named after the provider: `Cpx-Research` reads `…_CPX_RESEARCH`. */
export const POSTBACK_SECRET_PREFIX = 'ZINTORA_POSTBACK_SECRET_';
const MIN_POSTBACK_SECRET_BYTES = 16;

export const DEFAULT_REFERRAL_SIGN_UPS_PER_ADDRESS = 3;

/** The address path of a provider's postbacks, and its setting's suffix, from its name. */
export function providerSlug(provider: string): string {
  return provider
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const MIN_JWT_SECRET_BYTES = 32;

export class ConfigError extends Error {}

const DEFAULT_TOKEN_TTL = '30d';

const TTL_UNITS: Record<string, number> = { s: 1, m: 60, h: 3600, d: 86400 };

/** Accepts whole seconds ("3600") or a count with a unit ("45m", "12h", "30d"). */
export function parseDuration(text: string): number | undefined {
  const match = /^(\d+)\s*([smhd]?)$/.exec(text.trim());
  if (!match) return undefined;
  const seconds = Number(match[1]) * TTL_UNITS[match[2] || 's'];
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : undefined;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

/**
 * Relative folders count from the repository root: npm runs workspace scripts (the admin
 * command) in `server/`, other scripts in the root, and both must mean the same folder.
 */
function folder(value: string | undefined, fallback: string): string {
  return value ? path.resolve(REPO_ROOT, value) : fallback;
}

/** A file named relative to the repository root, as folders are. */
function repoFile(value: string | undefined): string | undefined {
  return value === undefined ? undefined : path.resolve(REPO_ROOT, value);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const portText = nonEmpty(env.PORT) ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new ConfigError(`PORT must be a port number, got "${portText}"`);
  }
  const ttlText = nonEmpty(env.ZINTORA_TOKEN_TTL) ?? DEFAULT_TOKEN_TTL;
  const tokenTtlSeconds = parseDuration(ttlText);
  if (tokenTtlSeconds === undefined) {
    throw new ConfigError(
      `ZINTORA_TOKEN_TTL must be seconds or a count with s, m, h or d (e.g. 30d), got "${ttlText}"`,
    );
  }
  const host = nonEmpty(env.HOST) ?? '127.0.0.1';
  const devIdentity = flag(env, 'ZINTORA_DEV_IDENTITY');
  const origin = publicUrl(env.ZINTORA_PUBLIC_URL, host, port);
  return {
    port,
    host,
    dataDir: folder(nonEmpty(env.ZINTORA_DATA_DIR), path.join(REPO_ROOT, 'data')),
    webDir: folder(nonEmpty(env.ZINTORA_WEB_DIR), path.join(REPO_ROOT, 'dist')),
    databaseUrl: nonEmpty(env.DATABASE_URL),
    sealPassphrase: nonEmpty(env.ZINTORA_SEAL_PASSPHRASE),
    tokenTtlSeconds,
    publicUrl: origin,
    devIdentity,
    googleJwksUrl: httpUrl(env, 'ZINTORA_GOOGLE_JWKS_URL') ?? DEFAULT_GOOGLE_JWKS_URL,
    webClientId: nonEmpty(env.ZINTORA_WEB_CLIENT_ID)?.trim(),
    jwtSecret: jwtSecret(env.ZINTORA_JWT_SECRET),
    corsOrigins: devIdentity ? '*' : corsOrigins(env.ZINTORA_CORS_ORIGINS, origin),
    rateLimits: {
      signInPerAddress: count(env, 'ZINTORA_RATE_SIGN_IN', DEFAULT_RATE_LIMITS.signInPerAddress),
      writesPerUser: count(env, 'ZINTORA_RATE_WRITES_USER', DEFAULT_RATE_LIMITS.writesPerUser),
      writesPerAddress: count(
        env,
        'ZINTORA_RATE_WRITES_ADDRESS',
        DEFAULT_RATE_LIMITS.writesPerAddress,
      ),
    },
    trustProxy: trustProxy(env.ZINTORA_TRUST_PROXY),
    devClock: env.ZINTORA_DEV_CLOCK === '1',
    push: {
      devInbox: flag(env, 'ZINTORA_DEV_PUSH'),
      serviceAccountFile: repoFile(nonEmpty(env.ZINTORA_FCM_SERVICE_ACCOUNT)?.trim()),
      fcmEndpoint: (httpUrl(env, 'ZINTORA_FCM_ENDPOINT') ?? DEFAULT_FCM_ENDPOINT).replace(
        /\/+$/,
        '',
      ),
      oauthTokenUrl: httpUrl(env, 'ZINTORA_FCM_TOKEN_URL') ?? GOOGLE_OAUTH_TOKEN_URL,
    },
    devOffers: flag(env, 'ZINTORA_DEV_OFFERS'),
    postbackSecrets: postbackSecrets(env),
    payoutReview: env.ZINTORA_PAYOUT_REVIEW === undefined || flag(env, 'ZINTORA_PAYOUT_REVIEW'),
    referralSignUpsPerAddress: count(
      env,
      'ZINTORA_REFERRAL_SIGN_UPS_PER_ADDRESS',
      DEFAULT_REFERRAL_SIGN_UPS_PER_ADDRESS,
      'registrations with a referral code per address and day',
    ),
  };
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  const text = nonEmpty(env[name])?.trim().toLowerCase();
  if (text === undefined || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  throw new ConfigError(`${name} must be 1 or 0, got "${env[name]}"`);
}

function count(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  unit = 'requests per minute',
): number {
  const text = nonEmpty(env[name])?.trim();
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new ConfigError(`${name} must be a whole number of ${unit}, got "${text}"`);
  }
  return value;
}

const TRUST_PROXY_HELP =
  'ZINTORA_TRUST_PROXY must be the number of balancers in front of this server (e.g. 1) or ' +
  'their addresses separated by commas (e.g. 10.0.0.5,10.1.0.0/16)';

/**
 * Trusting every hop would let a client name its own address in `X-Forwarded-For`, so only a
 * hop count or the balancers' own addresses are accepted.
 */
function trustProxy(value: string | undefined): false | number | string[] {
  const text = nonEmpty(value)?.trim();
  if (text === undefined || text === '0') return false;
  if (/^\d+$/.test(text)) {
    const hops = Number(text);
    if (hops > 16) throw new ConfigError(`${TRUST_PROXY_HELP}, got "${text}"`);
    return hops;
  }
  const entries = text.split(',').map((entry) => entry.trim());
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const family = isIP(address);
    const width = family === 6 ? 128 : 32;
    const maskOk =
      bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= width && Number(bits) > 0);
    if (family === 0 || !maskOk || extra !== undefined) {
      throw new ConfigError(`${TRUST_PROXY_HELP}, got "${text}"`);
    }
  }
  return entries;
}

function postbackSecrets(env: NodeJS.ProcessEnv): Record<string, Uint8Array> {
  const secrets: Record<string, Uint8Array> = {};
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith(POSTBACK_SECRET_PREFIX)) continue;
    const text = nonEmpty(value)?.trim();
    if (text === undefined) continue;
    const slug = providerSlug(name.slice(POSTBACK_SECRET_PREFIX.length));
    const bytes = new TextEncoder().encode(text);
    if (slug === '' || bytes.length < MIN_POSTBACK_SECRET_BYTES) {
      // The value itself is never repeated in a message.
      throw new ConfigError(
        `${name} must name a provider and be at least ${MIN_POSTBACK_SECRET_BYTES} characters long`,
      );
    }
    secrets[slug] = bytes;
  }
  return secrets;
}

function httpUrl(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const text = nonEmpty(env[name])?.trim();
  if (text === undefined) return undefined;
  if (!URL.canParse(text) || !/^https?:$/.test(new URL(text).protocol)) {
    throw new ConfigError(`${name} must be an http(s) address, got "${text}"`);
  }
  return text;
}

function jwtSecret(value: string | undefined): Uint8Array | undefined {
  const text = nonEmpty(value)?.trim();
  if (text === undefined) return undefined;
  const bytes = new TextEncoder().encode(text);
  if (bytes.length < MIN_JWT_SECRET_BYTES) {
    // The value itself is never repeated in a message.
    throw new ConfigError(
      `ZINTORA_JWT_SECRET must be at least ${MIN_JWT_SECRET_BYTES} characters long`,
    );
  }
  return bytes;
}

function corsOrigins(value: string | undefined, ownOrigin: string): string[] {
  const text = nonEmpty(value);
  if (text === undefined) return [ownOrigin];
  return text.split(',').map((item) => {
    const entry = item.trim();
    const origin = URL.canParse(entry) ? new URL(entry).origin : 'null';
    if (origin === 'null' || origin !== entry.replace(/\/+$/, '')) {
      throw new ConfigError(
        `ZINTORA_CORS_ORIGINS must be origins separated by commas, got "${entry}"`,
      );
    }
    return origin;
  });
}

/** The configured origin, or the listening address (a wildcard host means this machine). */
function publicUrl(value: string | undefined, host: string, port: number): string {
  const text = nonEmpty(value)?.trim();
  if (text === undefined) {
    const name = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
    return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    url = new URL('invalid:');
  }
  const isOrigin =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.pathname.replace(/\/+$/, '') === '' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '';
  if (!isOrigin) {
    throw new ConfigError(
      `ZINTORA_PUBLIC_URL must be an http(s) origin such as http://10.0.2.2:8080, got "${text}"`,
    );
  }
  return url.origin;
}

/**
 * Fills unset variables from the repository's development `.env`; variables already set in the
 * environment win, so the start script and deployments stay in control.
 */
export function loadRepoEnvFile(
  file = path.join(REPO_ROOT, '.env'),
  env: NodeJS.ProcessEnv = process.env,
): void {
  if (!existsSync(file)) return;
  const values = parseEnv(readFileSync(file, 'utf8'));
  for (const [name, value] of Object.entries(values)) {
    if ((EXPLICIT_ONLY_SETTINGS as readonly string[]).includes(name)) continue;
    if (env[name] === undefined) env[name] = value;
  }
}
