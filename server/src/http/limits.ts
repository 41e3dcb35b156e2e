import fastifyRateLimit, { type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { RateLimits } from '../config.js';
import { HttpError } from '../domain/errors.js';
import { userStatusOf } from '../domain/users.js';
import { sharedCounters } from './limitStore.js';

export const TOO_MANY_REQUESTS_MESSAGE = 'Too many requests. Please wait a minute and try again.';

declare module 'fastify' {
  interface FastifyInstance {
    /** The abuse limits every scope shares, one counter each across all of its routes. */
    limits: {
      signInPerAddress: preHandlerAsyncHookHandler;
      writesPerUser: preHandlerAsyncHookHandler;
      writesPerAddress: preHandlerAsyncHookHandler;
    };
  }
  interface FastifyContextConfig {
    /** A GET that records something (a click), and so counts as a write. */
    writes?: boolean;
  }
}

const MINUTE = 60_000;

type Limiter = preHandlerAsyncHookHandler;

/**
 * One counter each: a request may pass several limits (its account's and its address's), and
 * the plugin runs one limit per registration, so each gets a registration of its own.
 */
async function limiter(
  app: FastifyInstance,
  max: number,
  key: (request: FastifyRequest) => string,
  store: FastifyRateLimitStoreCtor | undefined,
): Promise<Limiter> {
  let handler: Limiter | undefined;
  await app.register(async (own) => {
    await own.register(fastifyRateLimit, {
      global: false,
      errorResponseBuilder: () => new HttpError(429, TOO_MANY_REQUESTS_MESSAGE),
      ...(store && { store }),
    });
    handler = own.rateLimit({ max, timeWindow: MINUTE, keyGenerator: key });
  });
  return handler!;
}

/**
 * The per-minute budgets; routes opt in through `app.limits`. With a Redis address their
 * counters are shared by every backend that uses it, else they live in this process.
 */
export async function installLimits(
  app: FastifyInstance,
  limits: RateLimits,
  redisUrl: string | undefined,
): Promise<void> {
  const counters = redisUrl ? sharedCounters(redisUrl, (text) => app.log.warn(text)) : undefined;
  if (counters) {
    app.addHook('onClose', () => counters.close());
    // The first requests count where the others do, unless Redis is not there at all.
    await counters.connected;
  }
  const store = (name: string) => counters?.storeFor(name);
  app.decorate('limits', {
    signInPerAddress: await limiter(app, limits.signInPerAddress, (r) => r.ip, store('sign-in')),
    writesPerUser: await limiter(
      app,
      limits.writesPerUser,
      (r) => r.account.id,
      store('writes-user'),
    ),
    writesPerAddress: await limiter(
      app,
      limits.writesPerAddress,
      (r) => r.ip,
      store('writes-address'),
    ),
  });
}

const isWrite = (method: string | string[], writes: boolean | undefined) =>
  writes === true ||
  (Array.isArray(method) ? method : [method]).some((m) => m !== 'GET' && m !== 'HEAD');

/**
 * For every write of the signed-in scope: the per-address and per-account limits, then the
 * account's state: a blocked account changes nothing, whatever it writes.
 */
export function guardWrites(scope: FastifyInstance): void {
  const { writesPerAddress, writesPerUser } = scope.limits;
  const refuseBlocked: preHandlerAsyncHookHandler = async (request) => {
    const status = userStatusOf(request.account);
    if (!status.isActive) throw new HttpError(403, status.message);
  };
  scope.addHook('onRoute', (route) => {
    if (!isWrite(route.method, route.config?.writes)) return;
    // Route hooks run after the scope's token check, so the account is known; they run
    // before the body is checked, so malformed floods count too.
    const own = route.onRequest === undefined ? [] : [route.onRequest].flat();
    route.onRequest = [writesPerAddress, writesPerUser, refuseBlocked, ...own] as never;
  });
}
