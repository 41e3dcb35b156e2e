import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import helmet, { type HelmetOptions } from 'helmet';
import { API_PREFIX, TOKEN_HEADER, USER_AGENT_HEADER } from '@zintora/protocol';
import type { Dialect } from 'kysely';
import { type AccessTokens, createAccessTokens } from './auth/accessTokens.js';
import { type IdentityVerifier, createGoogleIdentityVerifier } from './auth/googleIdTokens.js';
import { type IdentityTokens, createIdentityTokens } from './auth/identityTokens.js';
import { legacyKeyPath, readOrCreateSecret } from './auth/serverSecrets.js';
import { POSTBACK_SECRET_PREFIX, type ServerConfig, providerSlug } from './config.js';
import { type Db, openDatabase } from './db/database.js';
import { type CatalogueCache, createCatalogueCache } from './domain/catalogueCache.js';
import { PLAY_KEY_FILE, PLAY_SECRET_NAME, createActivity } from './domain/activity.js';
import { requireAccessToken } from './http/authenticate.js';
import { installErrorHandling } from './http/errors.js';
import { installInputRules, schemaController } from './http/input.js';
import { guardWrites, installLimits } from './http/limits.js';
import { registerDemo } from './demo/index.js';
import { seedDatabase } from './demo/seed/seed.js';
import { boolean, record } from './http/schema.js';
import { answers } from './routes/answers.js';
import { protectedRoutes } from './routes/index.js';
import { signInRoutes } from './routes/signIn.js';
import { registerWebApp } from './routes/web.js';
import { POSTBACK_PREFIX, postbackRoutes } from './routes/postbacks.js';

declare module 'fastify' {
  interface FastifyInstance {
    config: ServerConfig;
    db: Db;
    /** The shared parts of the home answer, kept in memory per process. */
    catalogues: CatalogueCache;
    accessTokens: AccessTokens;
    /** Checks the identity token of sign-in and registration. */
    identityVerifier: IdentityVerifier;
    /** The secret each offer network signs its postbacks with, by provider slug. */
    postbackSecrets: Readonly<Record<string, Uint8Array>>;
  }
}

/** Key files of installations that kept their signing keys in the data folder. */
export const ACCESS_KEY_FILE = 'access-token.key';
export const IDENTITY_KEY_FILE = 'dev-identity.key';

export const ACCESS_SECRET_NAME = 'access-token';
export const IDENTITY_SECRET_NAME = 'dev-identity';

export const DEV_OFFERS_WARNING =
  'ZINTORA_DEV_OFFERS=1: the own offer and survey pages credit their tasks as a stand-in offer ' +
  'network. Never run a deployment like this.';

export const DEV_IDENTITY_WARNING =
  'ZINTORA_DEV_IDENTITY=1: the development identity service is ON. Anyone who reaches this ' +
  'server can sign in as any e-mail address. Never run a deployment like this.';

export interface BuildServerOptions {
  config: ServerConfig;
  /** Replaces the database chosen by `config` (tests run PostgreSQL in-process this way). */
  dialect?: Dialect;
  logger?: FastifyServerOptions['logger'];
}

const apiCors = (config: ServerConfig): FastifyCorsOptions => ({
  origin: config.corsOrigins,
  methods: ['GET', 'POST', 'OPTIONS'],
  allowedHeaders: [TOKEN_HEADER, USER_AGENT_HEADER, 'content-type'],
  maxAge: 600,
});

/**
 * The headers helmet sets for these options, read off one run of its middleware. None of the
 * options depends on the request, so every answer gets the same set. Helmet throws what goes
 * wrong rather than passing it on.
 */
function helmetHeaders(options: HelmetOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: unknown) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  let ran = false;
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, () => {
    ran = true;
  });
  if (!ran) throw new Error('helmet did not finish at once');
  return headers;
}

// The browser build runs under this policy: its bundles, styles (react-native-web writes style
// elements), pictures and fonts come from this origin; it opens offer pages of other sites in
// a frame when popups are blocked, and nothing may frame it.
const HELMET: HelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'"],
      mediaSrc: ["'self'", 'data:', 'blob:'],
      frameSrc: ["'self'", 'https:', 'http:'],
      frameAncestors: ["'none'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
    },
  },
  frameguard: { action: 'deny' },
  referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  // The in-app browser watches the popups it opens, also of other sites.
  crossOriginOpenerPolicy: false,
  // Pictures are public; the sandboxed pages the app frames load them from an opaque origin.
  crossOriginResourcePolicy: { policy: 'cross-origin' },
};

/**
 * The balancers whose `X-Forwarded-For` entries are believed: a count of hops next to this
 * server (each balancer appends the address it saw), or the balancers' addresses.
 */
function trustedHops(setting: ServerConfig['trustProxy']) {
  if (typeof setting !== 'number') return setting;
  return (_address: string, hop: number) => hop < setting;
}

export const MALFORMED_REQUEST_MESSAGE = 'Invalid request: the address is malformed.';

/**
 * What Node refuses before a request exists (headers too large, a broken request line): the
 * answer is written on the socket, with the security headers and a JSON message.
 */
function answerClientError(
  error: Error & { code?: string },
  socket: Duplex,
  headers: Record<string, string>,
): void {
  // Nothing can be answered on a closed socket or after an answer has begun.
  if (error.code === 'ECONNRESET' || !socket.writable || (socket as Socket).bytesWritten > 0) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify({
    message: status === 431 ? 'Request headers are too large.' : 'Invalid request.',
  });
  const lines = Object.entries({
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  }).map(([name, value]) => `${name}: ${value}`);
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`);
}

/** Secret names of the stand-in network, one per provider of the catalogue. */
export const devPostbackSecretName = (slug: string) => `dev-postback-${slug}`;

/**
 * The networks' secrets from the settings. With the stand-in network on, a provider of the
 * catalogue without one gets a secret kept in the database, which the stand-in signs with.
 */
async function networkSecrets(
  db: Db,
  config: ServerConfig,
  warn: (line: string) => void,
): Promise<Record<string, Uint8Array>> {
  const secrets = { ...config.postbackSecrets };
  const offers = await db.selectFrom('offers').select('provider').distinct().execute();
  const surveys = await db.selectFrom('surveys').select('provider').distinct().execute();
  const slugs = new Set([...offers, ...surveys].map((row) => providerSlug(row.provider)));
  for (const slug of slugs) {
    if (secrets[slug]) continue;
    if (config.devOffers) {
      secrets[slug] = await readOrCreateSecret(db, devPostbackSecretName(slug));
    } else {
      warn(
        `${POSTBACK_SECRET_PREFIX}${slug.toUpperCase().replace(/-/g, '_')} is not set: ` +
          `offers of ${slug} cannot be credited`,
      );
    }
  }
  return secrets;
}

/**
 * The whole backend, ready for `listen` or `inject`: database migrated and seeded, keys loaded.
 * Closing the instance closes the database.
 */
export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const { config } = options;
  const db = await openDatabase(config, options.dialect);

  // One route path keeps a literal double slash, so duplicate slashes stay significant.
  // The same for every answer: written once, then handed to each reply as one set.
  const securityHeaders = helmetHeaders(HELMET);
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: false },
    trustProxy: trustedHops(config.trustProxy),
    schemaController: schemaController(),
    // Refusals made before the hooks run carry the same headers as every other answer.
    frameworkErrors: (error, _request, reply) => {
      const raw = reply as unknown as FastifyReply;
      raw
        .headers(securityHeaders)
        .code(error.statusCode ?? 400)
        .send({ message: MALFORMED_REQUEST_MESSAGE });
    },
    clientErrorHandler: (error, socket) => answerClientError(error, socket, securityHeaders),
  });
  app.addHook('onClose', async () => db.destroy());
  let identityTokens: IdentityTokens | undefined;
  let playKey: Uint8Array;
  let postbackSecrets: Record<string, Uint8Array>;
  try {
    await seedDatabase(db);
    const accessKey =
      config.jwtSecret ??
      (await readOrCreateSecret(
        db,
        ACCESS_SECRET_NAME,
        legacyKeyPath(config.dataDir, ACCESS_KEY_FILE),
      ));
    app.decorate('accessTokens', createAccessTokens(accessKey, config.tokenTtlSeconds));
    // Every process on this database signs and checks play tickets with the same key.
    playKey = await readOrCreateSecret(
      db,
      PLAY_SECRET_NAME,
      legacyKeyPath(config.dataDir, PLAY_KEY_FILE),
    );
    if (config.devIdentity) {
      const identityKey = await readOrCreateSecret(
        db,
        IDENTITY_SECRET_NAME,
        legacyKeyPath(config.dataDir, IDENTITY_KEY_FILE),
      );
      identityTokens = createIdentityTokens(identityKey);
    }
    postbackSecrets = await networkSecrets(db, config, (line) => app.log.warn(line));
  } catch (error) {
    await app.close();
    throw error;
  }

  app.decorate('config', config);
  app.decorate('postbackSecrets', postbackSecrets);
  app.decorate('db', db);
  app.decorate('catalogues', createCatalogueCache(db, config.publicUrl));
  app.decorate('activity', createActivity(config, playKey));
  app.decorate(
    'identityVerifier',
    identityTokens ??
      createGoogleIdentityVerifier({
        jwksUrl: config.googleJwksUrl,
        clientId: config.webClientId,
        onKeysUnavailable: (error) =>
          app.log.error({ err: error }, 'Google signing keys could not be fetched'),
      }),
  );
  if (identityTokens) app.log.warn(DEV_IDENTITY_WARNING);
  if (config.devOffers) app.log.warn(DEV_OFFERS_WARNING);
  else if (!config.webClientId) {
    app.log.warn('ZINTORA_WEB_CLIENT_ID is not set: every Google sign-in will be refused');
  }
  installErrorHandling(app);
  installInputRules(app);
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(securityHeaders);
    done();
  });
  await installLimits(app, config.rateLimits);
  const cors = apiCors(config);

  await app.register(
    async (api) => {
      await api.register(fastifyCors, cors);
      api.get('/health', { schema: { response: answers(record({ ok: boolean })) } }, async () => ({
        ok: true,
      }));
      await api.register(signInRoutes);
      await api.register(async (secured) => {
        requireAccessToken(secured);
        guardWrites(secured);
        for (const routes of protectedRoutes) await secured.register(routes);
      });
    },
    { prefix: API_PREFIX },
  );
  await app.register(postbackRoutes, { prefix: POSTBACK_PREFIX });
  await registerDemo(app, { cors, identity: identityTokens, offers: config.devOffers });
  await registerWebApp(app, config.webDir);

  return app;
}
