import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Dialect } from 'kysely';
import { type AccessTokens, createAccessTokens } from './auth/accessTokens.js';
import { type IdentityTokens, createIdentityTokens } from './auth/identityTokens.js';
import { readOrCreateKey } from './auth/keyFile.js';
import type { ServerConfig } from './config.js';
import { type Db, openDatabase } from './db/database.js';
import { createActivity } from './domain/activity.js';
import { requireAccessToken } from './http/authenticate.js';
import { installErrorHandling } from './http/errors.js';
import { demoContentRoutes } from './routes/demoContent.js';
import { demoPageRoutes } from './routes/demoPages.js';
import { identityRoutes } from './routes/identity.js';
import { protectedRoutes } from './routes/index.js';
import { signInRoutes } from './routes/signIn.js';
import { registerWebApp } from './routes/web.js';
import { seedDatabase } from './seed/seed.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
    db: Db;
    accessTokens: AccessTokens;
    identityTokens: IdentityTokens;
  }
}

export const ACCESS_KEY_FILE = 'access-token.key';
export const IDENTITY_KEY_FILE = 'dev-identity.key';

export interface BuildServerOptions {
  config: ServerConfig;
  /** Replaces the database chosen by `config` (tests run PostgreSQL in-process this way). */
  dialect?: Dialect;
  logger?: FastifyServerOptions['logger'];
}

const API_CORS: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'POST', 'OPTIONS'],
  allowedHeaders: ['token', 'custom_user_agent', 'content-type'],
  maxAge: 600,
};

/**
 * The whole backend, ready for `listen` or `inject`: database migrated and seeded, keys loaded.
 * Closing the instance closes the database.
 */
export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const { config } = options;
  const accessKey = readOrCreateKey(config.dataDir, ACCESS_KEY_FILE);
  const identityKey = readOrCreateKey(config.dataDir, IDENTITY_KEY_FILE);
  const db = await openDatabase(config, options.dialect);

  // One route path keeps a literal double slash, so duplicate slashes stay significant.
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: false },
  });
  app.addHook('onClose', async () => db.destroy());
  try {
    await seedDatabase(db);
  } catch (error) {
    await app.close();
    throw error;
  }

  app.decorate('config', config);
  app.decorate('db', db);
  app.decorate('accessTokens', createAccessTokens(accessKey, config.tokenTtlSeconds));
  app.decorate('identityTokens', createIdentityTokens(identityKey));
  app.decorate('activity', createActivity(config));
  installErrorHandling(app);

  await app.register(
    async (api) => {
      await api.register(fastifyCors, API_CORS);
      api.get('/health', async () => ({ ok: true }));
      await api.register(signInRoutes, { prefix: '/user/auth' });
      await api.register(async (secured) => {
        requireAccessToken(secured);
        for (const routes of protectedRoutes) await secured.register(routes);
      });
    },
    { prefix: '/zintora' },
  );

  await app.register(
    async (identity) => {
      await identity.register(fastifyCors, API_CORS);
      await identity.register(identityRoutes);
    },
    { prefix: '/demo/identity' },
  );
  await app.register(demoPageRoutes, { prefix: '/demo' });
  await app.register(demoContentRoutes, { prefix: '/demo' });
  await registerWebApp(app, config.webDir);

  return app;
}
