import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { RateLimits } from '../config.js';
import { HttpError } from '../domain/errors.js';
import { userStatusOf } from '../domain/users.js';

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

/** Registers the rate-limit plugin once; routes opt in through `app.limits`. */
export async function installLimits(app: FastifyInstance, limits: RateLimits): Promise<void> {
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => new HttpError(429, TOO_MANY_REQUESTS_MESSAGE),
  });
  const limiter = (max: number, key: (request: FastifyRequest) => string) =>
    app.rateLimit({ max, timeWindow: MINUTE, keyGenerator: key });
  app.decorate('limits', {
    signInPerAddress: limiter(limits.signInPerAddress, (r) => `sign-in:${r.ip}`),
    writesPerUser: limiter(limits.writesPerUser, (r) => `user:${r.account.id}`),
    writesPerAddress: limiter(limits.writesPerAddress, (r) => `writes:${r.ip}`),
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
    const own = route.preHandler === undefined ? [] : [route.preHandler].flat();
    route.preHandler = [writesPerAddress, writesPerUser, refuseBlocked, ...own];
  });
}
