/*
 * Checks what the server sends to browsers: the web build, the demo pages, fallbacks, cross-origin
 * answers, security headers, caching and compression. Most tests send injected requests to one
 * shared server, and a table drives the simple GET checks. Tests that need other settings, another
 * build folder or a real socket start their own server in a temporary folder and close it in a
 * finally block, before the folder is removed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { connect, type AddressInfo } from 'node:net';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { newPlayer, startServer, tempDir, withTestServer } from './helpers.js';

/**
 * Set by the callback below once the shared server is up, so it may be read inside tests but not
 * while the file is loading.
 */
let app: FastifyInstance;
withTestServer((started) => {
  app = started;
});

/**
 * Expected answer per address; type and body are patterns and need to match only a part.
 */
const cases: { url: string; status: number; type: RegExp; body: RegExp }[] = [
  { url: '/zintora/health', status: 200, type: /json/, body: /^\{"ok":true\}$/ },
  { url: '/', status: 200, type: /html/, body: /id="root"/ },
  { url: '/bundle.js', status: 200, type: /javascript/, body: /console\.log/ },
  // Browser routes fall back to the app; missing files and unknown API paths do not.
  { url: '/games/portrait?x=1', status: 200, type: /html/, body: /id="root"/ },
  { url: '/missing.js', status: 404, type: /json/, body: /"message"/ },
  { url: '/zintora/no/such/route', status: 404, type: /json/, body: /"message"/ },
  { url: '/demo/nothing', status: 404, type: /json/, body: /"message"/ },
  { url: '/demo/legal/terms', status: 200, type: /html/, body: /Terms and Conditions/ },
  { url: '/demo/legal/privacy', status: 200, type: /html/, body: /Privacy Policy/ },
  {
    url: '/demo/store/details?id=com.zintora.app',
    status: 200,
    type: /html/,
    body: /com\.zintora\.app/,
  },
  { url: '/demo/store/redeem?code=AB12-CD34', status: 200, type: /html/, body: /AB12-CD34/ },
  // Text from the address is shown, never run.
  {
    url: '/demo/store/redeem?code=%3Cscript%3Ealert(1)%3C/script%3E',
    status: 200,
    type: /html/,
    body: /&lt;script&gt;alert\(1\)&lt;\/script&gt;/,
  },
];
for (const { url, status, type, body } of cases) {
  test(`GET ${url} answers ${status}`, async () => {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, status);
    assert.match(String(res.headers['content-type']), type);
    assert.match(res.body, body);
    // Applied to every address, though it matters for the redeem page, which repeats the code from
    // its query: the escaped text must be there and the raw tag must not.
    assert.doesNotMatch(res.body, /<script>alert/);
  });
}

// A browser sends a preflight before a request with custom headers such as token and goes on only
// if the answer allows the origin and those headers. The shared server has to allow any origin on
// the API and on the identity route alike.
test('with the development identity service, lets browsers of any origin call the API and it', async () => {
  for (const url of [
    '/zintora/user/userAppData',
    '/zintora/user/auth/signup-login',
    '/demo/identity/token',
  ]) {
    const res = await app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,custom_user_agent,content-type',
      },
    });
    assert.equal(res.statusCode, 204, url);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    // Split and sorted because the order and spacing of the header list carry no meaning.
    assert.deepEqual(String(res.headers['access-control-allow-headers']).split(/,\s*/).sort(), [
      'content-type',
      'custom_user_agent',
      'token',
    ]);
  }
  // The refusal needs the origin header as well; without it the browser would hide the 401 from
  // the calling script.
  const refused = await app.inject({
    method: 'GET',
    url: '/zintora/user/userAppData',
    headers: { origin: 'http://x.test' },
  });
  assert.equal(refused.statusCode, 401);
  assert.equal(refused.headers['access-control-allow-origin'], '*');
});

// /zintora/health answers 200, so a 404 here shows that the two slashes are not merged into one.
test('keeps a double slash in a path significant', async () => {
  const res = await app.inject({ method: 'GET', url: '/zintora//health' });
  assert.equal(res.statusCode, 404);
});

test('every answer carries the security headers; the app may frame its own demo pages only', async () => {
  // One answer of each kind, including a 401 and a 404, since the headers must not depend on how
  // the request ended.
  const answers = {
    index: await app.inject({ method: 'GET', url: '/' }),
    route: await app.inject({ method: 'GET', url: '/settings/faq' }),
    bundle: await app.inject({ method: 'GET', url: '/bundle.js' }),
    api: await app.inject({ method: 'GET', url: '/zintora/health' }),
    refusal: await app.inject({ method: 'GET', url: '/zintora/user/userAppData' }),
    demo: await app.inject({ method: 'GET', url: '/demo/legal/terms' }),
    missing: await app.inject({ method: 'GET', url: '/missing.js' }),
  };
  for (const [name, res] of Object.entries(answers)) {
    assert.equal(res.headers['x-content-type-options'], 'nosniff', name);
    assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin', name);
    assert.ok(res.headers['content-security-policy'], name);
  }
  // Both addresses return the app's HTML page. It must be checked again on each load, and no site
  // may frame it.
  for (const name of ['index', 'route'] as const) {
    const res = answers[name];
    assert.equal(res.headers['cache-control'], 'no-cache', name);
    const policy = String(res.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "img-src 'self' data: blob:",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      assert.ok(policy.includes(directive), `${name}: ${directive} in ${policy}`);
    }
    assert.equal(res.headers['x-frame-options'], 'DENY');
  }
  // The demo pages are shown in a frame by the app, so they allow their own origin. The policy and
  // the older X-Frame-Options header have to agree, or browsers that follow one or the other would
  // behave differently.
  const demoPolicy = String(answers.demo.headers['content-security-policy']);
  assert.match(demoPolicy, /frame-ancestors 'self'/);
  assert.doesNotMatch(demoPolicy, /frame-ancestors 'none'/);
  assert.equal(answers.demo.headers['x-frame-options'], 'SAMEORIGIN');
});

// Covers two refusals that end before normal request handling: an address that cannot be decoded,
// as %zz is no valid escape, and headers that Node's own parser turns down.
test('refusals made before the hooks carry the security headers too', async () => {
  const badEscape = await app.inject({ method: 'GET', url: '/zintora/user/%zz' });
  assert.equal(badEscape.statusCode, 400);
  assert.equal(typeof badEscape.json().message, 'string');

  // Headers too large are refused by Node itself, on a real socket.
  const temp = tempDir();
  const server = await startServer(temp.dir);
  try {
    // inject skips the network and with it Node's HTTP parser, so this server has to listen. Port
    // 0 lets the system choose a free port, which is read back from the address.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as AddressInfo;
    // Collects everything the server sends and resolves when the server ends the connection. The
    // 40,000 characters in X-Big are well above Node's default header limit of 16 KiB.
    const raw = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          `GET /zintora/health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(40_000)}\r\n\r\n`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    // The first blank line separates the headers from the body.
    const [head, body] = raw.split('\r\n\r\n');
    assert.match(head, /^HTTP\/1\.1 431 /);
    // Puts the raw answer into the shape of an injected one so that both go through the same loop.
    // The status line is skipped and names are put in lower case; the value is cut after the first
    // ': ' only, so 'X-Frame-Options: DENY' becomes x-frame-options with DENY.
    const oversized = {
      statusCode: 431,
      headers: Object.fromEntries(
        head
          .split('\r\n')
          .slice(1)
          .map((line) => [line.split(': ')[0].toLowerCase(), line.slice(line.indexOf(': ') + 2)]),
      ),
    };
    assert.equal(JSON.parse(body).message, 'Request headers are too large.');
    for (const [name, res] of Object.entries({ badEscape, oversized })) {
      assert.equal(res.headers['x-content-type-options'], 'nosniff', name);
      assert.equal(res.headers['x-frame-options'], 'DENY', name);
      assert.ok(res.headers['content-security-policy'], name);
    }
  } finally {
    await server.close();
    temp.remove();
  }
});

// With the identity service off, the origin list decides. A listed origin is echoed back by name,
// not answered with *.
test('without the development identity service, only the configured origins may call the API', async () => {
  const temp = tempDir();
  const closed = await startServer(temp.dir, {
    env: {
      ZINTORA_DEV_IDENTITY: '0',
      ZINTORA_PUBLIC_URL: 'https://rewards.example.com',
      ZINTORA_CORS_ORIGINS: 'https://rewards.example.com,https://admin.example.com',
    },
  });
  try {
    const preflight = (origin: string) =>
      closed.inject({
        method: 'OPTIONS',
        url: '/zintora/user/userAppData',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
    for (const origin of ['https://rewards.example.com', 'https://admin.example.com']) {
      assert.equal((await preflight(origin)).headers['access-control-allow-origin'], origin);
    }
    const other = await preflight('https://evil.example.com');
    // An origin outside the list gets no allow header at all, and that absence is what makes a
    // browser block the call.
    assert.equal(other.headers['access-control-allow-origin'], undefined);
    const identity = await closed.inject({
      method: 'POST',
      url: '/demo/identity/token',
      payload: { email: 'a@example.com' },
    });
    // The token route must not exist in this mode, so it answers like any unknown address.
    assert.equal(identity.statusCode, 404);
  } finally {
    await closed.close();
    temp.remove();
  }
});

test('sends the build compressed, hashed files to keep for good and the index to check each time', async () => {
  const temp = tempDir();
  const webDir = path.join(temp.dir, 'build');
  const bundle = `${'globalThis.app = "Zintora";\n'.repeat(2000)}`;
  const files: Record<string, string> = {
    'index.html': `<!doctype html><div id="root"></div>${'<!-- x -->'.repeat(200)}`,
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': bundle,
    'assets/src/assets/fonts/Body.4f2a9c0e1b3d5f7a9c0e1b3d5f7a9c0e.ttf': 'font'.repeat(600),
    'assets/icons/close.808e1b1b9b53114ec2838071a7e6daa7@2x.svg': `<svg>${' '.repeat(2000)}</svg>`,
    'metadata.json': JSON.stringify({ files: 'x'.repeat(3000) }),
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    writeFileSync(path.join(webDir, name), text);
  }
  const served = await startServer(temp.dir, { env: { ZINTORA_WEB_DIR: webDir } });
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
  // The expected cache rule per address. file is given only where the address differs from the
  // file name, as both / and an app route return index.html.
  const cases = [
    { url: '/', file: 'index.html', cache: 'no-cache' },
    { url: '/games/portrait', file: 'index.html', cache: 'no-cache' },
    {
      url: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      url: '/assets/src/assets/fonts/Body.4f2a9c0e1b3d5f7a9c0e1b3d5f7a9c0e.ttf',
      cache: 'public, max-age=31536000, immutable',
    },
    {
      url: '/assets/icons/close.808e1b1b9b53114ec2838071a7e6daa7@2x.svg',
      cache: 'public, max-age=31536000, immutable',
    },
    // Not named by its content: the browser asks again each time.
    { url: '/metadata.json', cache: 'public, max-age=0' },
  ];
  try {
    for (const { url, file, cache } of cases) {
      // Without file, the key is the address minus its leading slash: /metadata.json reads
      // files['metadata.json'].
      const text = files[file ?? url.slice(1)];
      for (const encoding of ['br', 'gzip'] as const) {
        const res = await served.inject({
          method: 'GET',
          url,
          headers: { 'accept-encoding': `${encoding}` },
        });
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.headers['content-encoding'], encoding, `${url} ${encoding}`);
        assert.equal(res.headers['cache-control'], cache, url);
        // Vary tells caches to keep one copy per encoding, so that a client without brotli is not
        // handed a brotli body.
        assert.match(String(res.headers.vary), /accept-encoding/i, url);
        // The contents are plain ASCII, so the text length equals the size in bytes. Decoding
        // below then shows that the smaller body is still the whole file.
        assert.ok(res.rawPayload.length < text.length / 2, `${url} ${encoding} is compressed`);
        assert.equal(decoders[encoding](res.rawPayload).toString(), text, url);
      }
      // A client that names no encoding must get the file as it is.
      const plain = await served.inject({ method: 'GET', url });
      assert.equal(plain.headers['content-encoding'], undefined, url);
      assert.equal(plain.body, text, url);
    }
    // The API answers as it did: compression stays with the build.
    const player = await newPlayer(served, 'web.compress@example.com');
    const api = await served.inject({
      method: 'GET',
      url: '/zintora/user/userDataHome',
      headers: { 'accept-encoding': 'br, gzip', token: `Bearer ${player.accessToken}` },
    });
    assert.equal(api.statusCode, 200);
    // The answer has to be large enough to be worth compressing; otherwise a missing
    // content-encoding could simply be due to its small size.
    assert.ok(api.body.length > 1024);
    assert.equal(api.headers['content-encoding'], undefined);
  } finally {
    await served.close();
    temp.remove();
  }
});
