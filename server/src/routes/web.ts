import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { API_PREFIX } from '@zintora/protocol';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DEMO_PREFIX } from '../demo/index.js';

const OWN_PREFIXES = [`${API_PREFIX}/`, `${DEMO_PREFIX}/`];

function isOwnPath(url: string): boolean {
  const pathname = url.split('?')[0];
  return OWN_PREFIXES.some(
    (prefix) => pathname === prefix.slice(0, -1) || pathname.startsWith(prefix),
  );
}

/** Browser routes ("/games", "/settings/faq") get the app; missing files ("/x.js") do not. */
function wantsApp(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (isOwnPath(request.url)) return false;
  const last = request.url.split('?')[0].split('/').pop() ?? '';
  return !last.includes('.');
}

const MISSING_BUILD_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Zintora</title></head>
<body style="font-family: system-ui, sans-serif; padding: 24px">
<h1>The browser app has not been built</h1>
<p>Run <code>npm run build:web</code> (or <code>npm start</code>) and reload this page.</p>
</body></html>`;

/**
 * Bundles and assets whose name carries their content hash (pictures also a scale, "@2x") never
 * change under that name.
 */
const HASHED_FILE = /(^|[/\\])_expo[/\\]static[/\\]|[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const CACHE_CONTROL = {
  index: 'no-cache',
  hashed: 'public, max-age=31536000, immutable',
  other: 'public, max-age=0',
} as const;

export function cacheControlOf(filePath: string): string {
  if (filePath.endsWith('.html')) return CACHE_CONTROL.index;
  return HASHED_FILE.test(filePath) ? CACHE_CONTROL.hashed : CACHE_CONTROL.other;
}

/**
 * Serves the browser build at `/` with a fallback to its index page, and answers everything
 * else that matches no route with a JSON `message`.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  // Compression stays in this scope: the build travels compressed, the API answers as before.
  await app.register(async (web) => {
    await web.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await serveBuild(web, webDir);
  });
}

async function serveBuild(app: FastifyInstance, webDir: string): Promise<void> {
  const hasBuild = existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      // A build folder may hold files such as .env next to the build: never serve them.
      dotfiles: 'ignore',
      // The index page names the hashed bundles of the current build: never keep an old one;
      // the hashed files themselves are kept for good. (The plugin's own cache header would
      // replace this one, so it is off.)
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlOf(filePath)),
    });
  } else {
    app.log.warn(`No browser build in ${webDir}; "/" shows how to build it`);
  }

  app.setNotFoundHandler((request, reply) => {
    if (wantsApp(request)) {
      if (hasBuild) {
        return reply.header('cache-control', CACHE_CONTROL.index).sendFile('index.html');
      }
      return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
    }
    return reply
      .code(404)
      .send({ message: `Nothing is served at ${request.method} ${request.url.split('?')[0]}.` });
  });
}
