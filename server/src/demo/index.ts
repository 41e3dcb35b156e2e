import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import type { IdentityTokens } from '../auth/identityTokens.js';
import { playReportRoutes } from '../routes/playReports.js';
import { demoContentRoutes } from './contentRoutes.js';
import { identityRoutes } from './identityRoutes.js';
import { offerNetworkRoutes } from './offerNetwork.js';
import { demoPageRoutes } from './pageRoutes.js';
import { pushInboxRoutes } from './pushInboxRoutes.js';

/** Where the demonstration content is served; the pages' play reports go there too. */
export const DEMO_PREFIX = '/demo';

/** The demo pages may be framed by the app itself (its fallback when popups are blocked). */
function allowFramingBySelf(scope: FastifyInstance): void {
  scope.addHook('onSend', async (_request, reply, payload) => {
    const policy = reply.getHeader('content-security-policy');
    if (typeof policy === 'string') {
      const kept = policy
        .split(';')
        .map((part) => part.trim())
        .filter((part) => part !== '' && !part.startsWith('frame-ancestors'));
      reply.header('content-security-policy', [...kept, "frame-ancestors 'self'"].join('; '));
    }
    reply.header('x-frame-options', 'SAMEORIGIN');
    return payload;
  });
}

/**
 * The stand-ins for outside services: the development identity service (only when `identity`
 * is given), the stand-in offer network (only with `offers`), the push inbox of the simulated
 * devices (only with its setting), and the game, quiz, video, offer, store and legal pages with
 * their pictures.
 */
export async function registerDemo(
  app: FastifyInstance,
  options: { cors: FastifyCorsOptions; identity?: IdentityTokens; offers: boolean },
): Promise<void> {
  const issuer = options.identity;
  if (issuer) {
    await app.register(
      async (identity) => {
        await identity.register(fastifyCors, options.cors);
        await identity.register(identityRoutes, { tokens: issuer });
      },
      { prefix: `${DEMO_PREFIX}/identity` },
    );
  }
  await app.register(
    async (demo) => {
      allowFramingBySelf(demo);
      await demo.register(demoPageRoutes);
      await demo.register(demoContentRoutes);
      await demo.register(playReportRoutes);
      // Our own offer and survey pages credit tasks only as the development stand-in network.
      if (options.offers) await demo.register(offerNetworkRoutes);
      if (app.config.push.devInbox) {
        await demo.register(async (inbox) => {
          await inbox.register(fastifyCors, options.cors);
          await inbox.register(pushInboxRoutes);
        });
      }
    },
    { prefix: DEMO_PREFIX },
  );
}
