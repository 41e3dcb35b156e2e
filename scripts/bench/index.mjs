// `npm run bench`: one build of the web app and one run of each figure. Not a test: it prints.
// Options: --reuse-build keeps the previous build in .tmp/bench/web; --shots writes Home
// screenshots (light and dark) to .tmp/bench/; --http-only runs figure (e) alone, without a build
// or a browser; --profile records a further idle window on Home and the catalogue scroll (a CPU
// profile and a timeline trace of each, in .tmp/bench/ for DevTools) and prints where their time
// went; --no-minify builds readable code for it.
import { fork, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  browserFigures,
  signInFigures,
  CPU_SLOWDOWN,
  IDLE_WINDOW_MS,
  launchBrowser,
  VIEWPORT,
} from './browser.mjs';
import { bundleBytes } from './bundle.mjs';
import { seedLargeCatalogue } from './catalogue.mjs';
import { routeThroughput, STEADY_RATE } from './http.mjs';
import { run } from '../run.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const OUT = join(ROOT, '.tmp/bench');
const WEB_DIR = join(OUT, 'web');
const DATA_DIR = join(OUT, 'data');
const PORT = Number(process.env.BENCH_PORT ?? 18585);
const BARE_PORT = PORT + 1;
const BASE = `http://127.0.0.1:${PORT}`;
const args = new Set(process.argv.slice(2));

const env = {
  ...process.env,
  TMPDIR: join(ROOT, '.tmp'),
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_ZINTORA_URL: `${BASE}/zintora`,
  EXPO_PUBLIC_DEV_IDENTITY_URL: `${BASE}/demo/identity`,
  EXPO_PUBLIC_TERMS_URL: `${BASE}/demo/legal/terms`,
  EXPO_PUBLIC_PRIVACY_URL: `${BASE}/demo/legal/privacy`,
  EXPO_PUBLIC_STORE_DETAILS_URL: `${BASE}/demo/store/details`,
  EXPO_PUBLIC_STORE_REDEEM_URL: `${BASE}/demo/store/redeem`,
  PORT: String(PORT),
  ZINTORA_DATA_DIR: DATA_DIR,
  ZINTORA_WEB_DIR: WEB_DIR,
  ZINTORA_DEV_IDENTITY: '1',
  ZINTORA_DEV_OFFERS: '1',
  ZINTORA_PAYOUT_REVIEW: '0',
  LOG_LEVEL: 'warn',
  // The reward post is timed doing its work: under the default per-minute write limits nearly
  // every post of the run would be a 429. The limiter itself still runs on each post.
  ZINTORA_RATE_WRITES_USER: '1000000000',
  ZINTORA_RATE_WRITES_ADDRESS: '1000000000',
};

const started = [];
const stopAll = () => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGTERM');
};
process.once('SIGINT', () => {
  stopAll();
  process.exit(130);
});

async function waitFor(url, child, timeoutMs = 120_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

async function post(path, body) {
  const response = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

/** A registered user, signed in through the development identity service as the app does. */
async function signedInUser() {
  const name = 'Bench User';
  const email = `bench.${Date.now()}@example.com`;
  const { idToken } = await post('/demo/identity/token', {
    displayName: name,
    email,
    photoURL: '',
  });
  const login = await post('/zintora/user/auth/signup-login', {
    name,
    email,
    imgUrl: '',
    deviceId: 'bench-device',
    idToken,
  });
  const registered = await post(`/zintora/user/auth/countryAndReferCode/${login._id}`, {
    country: { callingCode: '+91', countryCode: 'IN', flag: '🇮🇳', name: 'India' },
    referBy: '',
    idToken,
  });
  return registered.accessToken;
}

const introMs = () => {
  const intro = JSON.parse(readFileSync(join(ROOT, 'src/assets/animations/intro.json'), 'utf8'));
  return ((intro.op - intro.ip) / intro.fr) * 1000;
};

const int = (n) => Math.round(n).toLocaleString('en-US');
const tasksText = (tasks) =>
  tasks.length ? tasks.map((ms) => `${int(ms)} ms`).join(', ') : 'none';
const pct = (part, whole) => `${((100 * part) / whole).toFixed(1)} %`;

function httpLines(http) {
  return [
    `(e) ${http.connections} connections, ${http.durationS} s each, one target after the other (requests/s, p99, non-2xx);`,
    '    the bare route is a plain Fastify server in a process of its own, the others one signed-in user:',
    ...[
      ['bare Fastify route', http.bare],
      ['USER_DATA_HOME', http.home],
      [`  at ${int(STEADY_RATE)} req/s`, http.homeSteady],
      ['ENP_ON_AD_VIEW', http.adView],
    ].map(
      ([name, r]) =>
        `    ${name.padEnd(20)} ${int(r.requestsPerSecond).padStart(7)} req/s  p99 ${String(r.p99Ms).padStart(3)} ms  non-2xx ${r.non2xx}  errors ${r.errors}` +
        (r === http.bare || r === http.homeSteady
          ? ''
          : `  ratio ${(r.requestsPerSecond / http.bare.requestsPerSecond).toFixed(3)}`),
    ),
  ];
}

async function main() {
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  const httpOnly = args.has('--http-only');
  if (!httpOnly && !args.has('--reuse-build')) {
    rmSync(WEB_DIR, { recursive: true, force: true });
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'];
    if (args.has('--no-minify')) exportArgs.push('--no-minify');
    await run('npx', exportArgs, {
      env,
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  rmSync(DATA_DIR, { recursive: true, force: true });
  mkdirSync(DATA_DIR, { recursive: true });

  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  started.push(server);
  const bare = fork(join(ROOT, 'scripts/bench/bare-server.mjs'), {
    env: { ...process.env, PORT: String(BARE_PORT) },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  started.push(bare);
  await waitFor(`${BASE}/zintora/health`, server);
  await waitFor(`http://127.0.0.1:${BARE_PORT}/bare`, bare);
  const accessToken = await signedInUser();
  const catalogueSize = seedLargeCatalogue(DATA_DIR);

  if (httpOnly) {
    const http = await routeThroughput({
      bareUrl: `http://127.0.0.1:${BARE_PORT}/bare`,
      base: BASE,
      accessToken,
    });
    console.log(httpLines(http).join('\n'));
    return;
  }
  const browser = await launchBrowser();
  let figures;
  try {
    const shotDir = args.has('--shots') ? OUT : undefined;
    const profileDir = args.has('--profile') ? OUT : undefined;
    figures = await browserFigures({
      browser,
      base: BASE,
      accessToken,
      theme: 'false',
      shotDir,
      profileDir,
    });
    figures.signIn = await signInFigures({ browser, base: BASE });
    if (shotDir) {
      const dark = await browserFigures({
        browser,
        base: BASE,
        accessToken,
        theme: 'true',
        shotDir,
      });
      figures.dark = dark;
    }
  } finally {
    await browser.close();
  }
  const bundle = bundleBytes(WEB_DIR);
  const http = await routeThroughput({
    bareUrl: `http://127.0.0.1:${BARE_PORT}/bare`,
    base: BASE,
    accessToken,
  });

  const intro = introMs();
  const { scroll } = figures;
  const totalFrames = scroll.frames + scroll.dropped;
  const lines = [
    `Browser: headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×, one cold start`,
    `(a) Home content at ${int(figures.homeContentMs)} ms; intro ${int(intro)} ms; ratio ${(figures.homeContentMs / intro).toFixed(2)}; ` +
      `the intro ended at ${int(figures.introEndMs)} ms, Home content ${int(figures.homeContentMs - figures.introEndMs)} ms later` +
      ` (long tasks in between: ${tasksText(figures.revealTasks)})` +
      (figures.homeRequestMs
        ? `; the home data request left at ${int(figures.homeRequestMs[0])} ms and was answered at ${int(figures.homeRequestMs[1])} ms`
        : ''),
    `    sign-in at ${int(figures.signIn.signInMs)} ms (no stored account); the intro ended at ${int(figures.signIn.introEndMs)} ms, sign-in ${int(figures.signIn.signInMs - figures.signIn.introEndMs)} ms later` +
      ` (long tasks in between: ${tasksText(figures.signIn.revealTasks)})`,
    `(b) idle main thread (CDP Performance TaskDuration over ${IDLE_WINDOW_MS / 1000} s): Home ${int(figures.homeIdle)} ms/s, catalogue ${int(figures.catalogueIdle)} ms/s`,
    `(c) catalogue of ${int(catalogueSize)} games, wheel scroll ${int(scroll.wheelPx)} px in ${scroll.seconds.toFixed(1)} s (${int(scroll.scrolledPx)} px moved): ` +
      `${scroll.dropped} of ${totalFrames} frames dropped (${pct(scroll.dropped, totalFrames)}), ` +
      `${scroll.longTasks} long tasks (longest ${scroll.longestTaskMs} ms), cards mounted ${scroll.cardsAtEnd} at the end, ${scroll.cardsMax} at most`,
    `(d) bundle at start: ${bundle.start.files} script files, ${int(bundle.start.raw)} B raw, ${int(bundle.start.gzip)} B gzip -9; ` +
      `all ${bundle.files} files: ${int(bundle.raw)} B raw, ${int(bundle.gzip)} B gzip -9`,
    ...httpLines(http),
  ];
  if (figures.profile) lines.push(...figures.profile);
  if (figures.dark) lines.push(`dark run: Home idle ${int(figures.dark.homeIdle)} ms/s`);
  console.log(lines.join('\n'));
}

try {
  await main();
} finally {
  stopAll();
}
