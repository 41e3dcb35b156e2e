import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
  /** Lets the browser tests move the play clock (`ZINTORA_DEV_CLOCK=1`); never for a real start. */
  devClock: boolean;
}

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
  return {
    port,
    host,
    dataDir: folder(nonEmpty(env.ZINTORA_DATA_DIR), path.join(REPO_ROOT, 'data')),
    webDir: folder(nonEmpty(env.ZINTORA_WEB_DIR), path.join(REPO_ROOT, 'dist')),
    databaseUrl: nonEmpty(env.DATABASE_URL),
    sealPassphrase: nonEmpty(env.ZINTORA_SEAL_PASSPHRASE),
    tokenTtlSeconds,
    publicUrl: publicUrl(env.ZINTORA_PUBLIC_URL, host, port),
    devClock: env.ZINTORA_DEV_CLOCK === '1',
  };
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
export function loadRepoEnvFile(file = path.join(REPO_ROOT, '.env')): void {
  if (existsSync(file)) process.loadEnvFile(file);
}
