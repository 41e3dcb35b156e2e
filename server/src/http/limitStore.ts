import { createRequire } from 'node:module';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { Redis } from 'ioredis';

type CounterStore = FastifyRateLimitStore;

// The plugin's own stores: its Redis store counts with one script per request (INCR and
// PEXPIRE), its local store in an LRU map.
const require = createRequire(import.meta.url);
const RedisStore = require('@fastify/rate-limit/store/RedisStore.js') as new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  redis: Redis,
  key: string,
) => CounterStore;
const LocalStore = require('@fastify/rate-limit/store/LocalStore.js') as new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
) => CounterStore;

const WARNING_INTERVAL_MS = 60_000;
/** A command Redis has not answered by then counts in memory instead. */
const COMMAND_TIMEOUT_MS = 500;
const CONNECT_TIMEOUT_MS = 2000;

export interface SharedCounters {
  /** The store class of one limit, its counters under `name` in Redis. */
  storeFor(name: string): FastifyRateLimitStoreCtor;
  /** Settles once Redis answered or failed for the first time (at most a few seconds). */
  connected: Promise<void>;
  close(): Promise<void>;
}

/**
 * Counters every backend shares in Redis. While Redis cannot be reached, each limit counts in
 * this process's memory (so a budget holds per process, as without Redis) and one warning a
 * minute says so; requests never fail for it.
 */
export function sharedCounters(url: string, warn: (message: string) => void): SharedCounters {
  const redis = new Redis(url, {
    // Fail at once while disconnected rather than queue requests behind the reconnect.
    enableOfflineQueue: false,
    maxRetriesPerRequest: 0,
    commandTimeout: COMMAND_TIMEOUT_MS,
    connectTimeout: CONNECT_TIMEOUT_MS,
    retryStrategy: (attempt) => Math.min(attempt * 200, 2000),
  });
  let warnedAt = -Infinity;
  const fallBack = (error: Error) => {
    const now = Date.now();
    if (now - warnedAt < WARNING_INTERVAL_MS) return;
    warnedAt = now;
    // The message names the failure, never the address (it may hold a password).
    warn(`Redis is unreachable, the abuse limits count in this process: ${error.message}`);
  };
  redis.on('error', fallBack);
  const connected = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, CONNECT_TIMEOUT_MS);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    redis.once('ready', settle);
    redis.once('error', settle);
  });

  return {
    connected,
    storeFor(name) {
      const shared = new RedisStore(false, false, redis, `zintora-limit-${name}-`);
      const local = new LocalStore(false, false);
      return class {
        incr: CounterStore['incr'] = (key, done, timeWindow, max) => {
          if (redis.status !== 'ready') {
            fallBack(new Error(`connection ${redis.status}`));
            local.incr(key, done, timeWindow, max);
            return;
          }
          shared.incr(
            key,
            (error, result) => {
              if (!error) return done(null, result ?? undefined);
              fallBack(error);
              local.incr(key, done, timeWindow, max);
            },
            timeWindow,
            max,
          );
        };
        // Each limit registers its own plugin instance, so one store serves all of its routes.
        child() {
          return this;
        }
      };
    },
    async close() {
      redis.disconnect();
    },
  };
}
