/*
 * Serves HTML pages and PNG pictures for the seeded content. Each folder of pages gets a route
 * that looks the slug up in its own source, which renders on demand and keeps the HTML in memory.
 * Pictures share one wildcard route that tries two lookups in turn. An unknown slug or path ends
 * in a 404 with a JSON message.
 */
import type { FastifyReply } from 'fastify';
import type { Routes } from '../http/schema.js';
import { gamePage } from './pages/gamePages.js';
import { offerPage, sdkOfferwallPage, surveyPage } from './pages/offerPages.js';
import { quizPage } from './pages/quizPages.js';
import { videoPage } from './pages/videoPages.js';
import { PLAY_PAGE_POLICY } from './pages/playReport.js';
import { communityPictureAt } from './pictures/communityArt.js';
import { pictureAt } from './pictures/registry.js';
import {
  SEED_GAMES,
  SEED_OFFERS,
  SEED_QUIZZES,
  SEED_SDK_OFFERWALLS,
  SEED_SURVEYS,
  SEED_VIDEOS,
} from './seed/catalogue.js';
import { sendPage } from './pageRoutes.js';

function bySlug<T extends { slug: string }>(items: readonly T[]): ReadonlyMap<string, T> {
  // If two items share a slug, the later one wins.
  return new Map(items.map((item) => [item.slug, item]));
}

/** Pages by slug; each page is built once, on its first request. */
function pageSource<T extends { slug: string }>(items: readonly T[], render: (item: T) => string) {
  const entries = bySlug(items);
  const built = new Map<string, string>();
  return (slug: string): string | undefined => {
    const cached = built.get(slug);
    if (cached !== undefined) return cached;
    const item = entries.get(slug);
    // Unknown slugs are not stored, so the cache never outgrows the seed list, whatever slugs are
    // requested.
    if (!item) return undefined;
    const html = render(item);
    built.set(slug, html);
    return html;
  };
}

/**
 * The keys are the folder names in the URLs and must match the names in REPORTING.
 */
const PAGES = {
  games: pageSource(SEED_GAMES, gamePage),
  quizzes: pageSource(SEED_QUIZZES, quizPage),
  videos: pageSource(SEED_VIDEOS, videoPage),
  offers: pageSource(SEED_OFFERS, offerPage),
  surveys: pageSource(SEED_SURVEYS, surveyPage),
  offerwalls: pageSource(SEED_SDK_OFFERWALLS, sdkOfferwallPage),
} as const;

/** These pages report their play to the server. */
const REPORTING: ReadonlySet<string> = new Set(['games', 'quizzes', 'videos', 'offers', 'surveys']);

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).send({ message: `There is no ${what} here.` });
}

const slugParams = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string' } },
} as const;
const pictureParams = {
  type: 'object',
  required: ['*'],
  properties: { '*': { type: 'string' } },
} as const;

/**
 * The content the catalogue points at: playable game and quiz pages, stand-in videos, offer,
 * survey and offerwall pages, and every picture, all drawn by this server.
 */
export const demoContentRoutes: Routes = async (app) => {
  for (const [folder, source] of Object.entries(PAGES)) {
    app.get(`/${folder}/:slug`, { schema: { params: slugParams } }, (request, reply) => {
      const html = source(request.params.slug);
      if (html === undefined) return notFound(reply, 'such page');
      // Offerwall pages are not in REPORTING, so they pass undefined instead of the play policy.
      return sendPage(reply, html, REPORTING.has(folder) ? PLAY_PAGE_POLICY : undefined);
    });
  }

  app.get('/images/*', { schema: { params: pictureParams } }, (request, reply) => {
    // The wildcard keeps inner slashes: "a/b.png" becomes "/demo/images/a/b.png", the full path
    // both lookups receive.
    const path = `/demo/images/${request.params['*']}`;
    const png = pictureAt(path) ?? communityPictureAt(path);
    if (!png) return notFound(reply, 'such picture');
    // Browsers and shared caches may keep a picture for 86400 seconds, one day, so a changed
    // picture can appear late under the same path.
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(png);
  });
};
