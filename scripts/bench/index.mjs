// `npm run bench`: one build of the web app and of the floor app, then N runs of each browser
// figure for both in turn (`--runs N`, default 5), printed as median (min–max) and as a ratio to
// the floor where the floor has the figure. Not a test: it prints.
// Options: --reuse-build keeps the previous builds in .tmp/bench/; --shots writes Home
// screenshots (light and dark) to .tmp/bench/; --http-only runs figure (e) alone, without a build
// or a browser; --profile records a further idle window on Home and the catalogue scroll (a CPU
// profile and a timeline trace of each, in .tmp/bench/ for DevTools) and prints where their time
// went; --no-minify builds readable code for it.
import { fork, spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  browserFigures,
  floorFigures,
  signInFigures,
  CPU_SLOWDOWN,
  IDLE_WINDOW_MS,
  launchBrowser,
  SETTLE_MS,
  VIEWPORT,
} from './browser.mjs';
import { bundleBytes, fetchedBytes } from './bundle.mjs';
import { seedLargeCatalogue } from './catalogue.mjs';
import { buildFloor, serveFloor } from './floor.mjs';
import { LONG_HISTORY, seedLongHistory } from './history.mjs';
import { routeThroughput, STEADY_RATE } from './http.mjs';
import { run } from '../run.mjs';
import { treeShaking } from '../webBuild.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const OUT = join(ROOT, '.tmp/bench');
const WEB_DIR = join(OUT, 'web');
const DATA_DIR = join(OUT, 'data');
/**
 * Three neighbouring ports hang on this one: by default 18585 for the backend, 18586 for the bare
 * route and 18587 for the floor app. Setting BENCH_PORT moves all three, so the two ports above it
 * must be free as well.
 */
const PORT = Number(process.env.BENCH_PORT ?? 18585);
const BARE_PORT = PORT + 1;
const FLOOR_PORT = PORT + 2;
const BASE = `http://127.0.0.1:${PORT}`;
const FLOOR_BASE = `http://127.0.0.1:${FLOOR_PORT}`;
const FLOOR_DIR = join(OUT, 'floor');
const argv = process.argv.slice(2);
const args = new Set(argv);
const runsAt = argv.indexOf('--runs');
/**
 * With nothing after `--runs` this is Number(undefined), NaN, and the check below refuses it like
 * 0 or 2.5. That happens while the module loads, before a folder is wiped or a process started.
 */
const RUNS = runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number from 1');

/**
 * Shared by the web export and the backend. Expo writes EXPO_PUBLIC_ values into the bundle at
 * build time, so a build kept with --reuse-build must run under the BENCH_PORT it was built with.
 * The shell's variables are spread first, so the entries below win over them.
 */
const env = {
  ...process.env,
  TMPDIR: join(ROOT, '.tmp'),
  EXPO_OFFLINE: '1',
  ...treeShaking,
  // One origin moves every address the app reaches, the push inbox included, as `npm start` does.
  EXPO_PUBLIC_BACKEND_ORIGIN: BASE,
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

/**
 * Each child process is pushed here before anything waits for it, so stopAll can still end it when
 * its start fails or times out.
 */
const started = [];
const stopAll = () => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGTERM');
};
// process.exit skips the `finally` at the end of the module, so the children are stopped here
// first. 130 is the shell's usual status for an interrupt, 128 + 2.
process.once('SIGINT', () => {
  stopAll();
  process.exit(130);
});

async function waitFor(url, child, timeoutMs = 120_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    // Checked before each try, so a server that dies at start is reported within a round, about
    // 250 ms, and not after the full two minutes.
    if (child.exitCode !== null) throw new Error(`${url}: the server exited (${child.exitCode})`);
    try {
      // Only a 2xx answer ends the wait. Any other status, like a refused connection, falls
      // through to the pause and another try.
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
  // The body is read before the status is checked, so the error can quote what the server
  // answered.
  const json = await response.json();
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

/** A registered user, signed in through the development identity service as the app does. */
async function signedInUser() {
  // Three posts in a fixed order: the identity service gives the idToken for this email, the login
  // turns it into a user id, and the registration under that id returns the accessToken. The same
  // idToken goes with both later posts.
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
  return { accessToken: registered.accessToken, userId: login._id };
}

const int = (n) => Math.round(n).toLocaleString('en-US');
const tasksText = (tasks) =>
  tasks.length ? tasks.map((ms) => `${int(ms)} ms`).join(', ') : 'none';

/**
 * The ratio divides a route's requests/s by the bare route's: 500 against 10,000 prints 0.050. The
 * bare row has none, being the divisor, nor has the steady row, whose rate is set beforehand and
 * so says nothing about capacity.
 */
function httpLines(http) {
  return [
    `(h) ${http.connections} connections, ${http.durationS} s each, one target after the other (requests/s, p99, non-2xx);`,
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

/**
 * Sorts a copy, with a numeric comparator because the default sort compares as text and puts 10
 * before 9. For 30, 4, 10, 9 the sorted middle index is 2, and the result is (9 + 10) / 2 = 9.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** "median (min–max)" of one figure over the runs. */
const spread = (values, format = int) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
/**
 * Divides one median by the other and does not pair the runs. Above 1 means that the app's figure
 * is the larger.
 */
const ratio = (app, floor) => (median(app) / median(floor)).toFixed(2);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const share = (n) => `${n.toFixed(1)} %`;
/**
 * The leading 0 covers a run without long tasks: Math.max with no arguments is -Infinity.
 */
const longest = (tasks) => Math.max(0, ...tasks);

/**
 * Both processes are started before either is waited for, so their start-up times overlap. Their
 * stdout is dropped, which keeps the report alone on ours, while their errors still reach the
 * terminal.
 */
async function startServers() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  started.push(server);
  // fork throws when a stdio list has no 'ipc' entry, so the fourth one must stay.
  const bare = fork(join(ROOT, 'scripts/bench/bare-server.mjs'), {
    env: { ...process.env, PORT: String(BARE_PORT) },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  started.push(bare);
  await waitFor(`${BASE}/zintora/health`, server);
  await waitFor(`http://127.0.0.1:${BARE_PORT}/bare`, bare);
}

/** The figures of every run, app and floor in turn, so a slower minute touches both. */
async function browserRuns({ accessToken, floorDist }) {
  const browser = await launchBrowser();
  const runs = { app: [], signIn: [], floor: [] };
  try {
    for (let n = 0; n < RUNS; n += 1) {
      // Screenshots and profiles belong to the first run only. The report reads the profile lines
      // from app[0], so the two must change together.
      const shotDir = args.has('--shots') && n === 0 ? OUT : undefined;
      const profileDir = args.has('--profile') && n === 0 ? OUT : undefined;
      const app = await browserFigures({
        browser,
        base: BASE,
        accessToken,
        theme: 'false',
        shotDir,
        profileDir,
      });
      // The browser tells which scripts were loaded, and their sizes are then taken from the files
      // in the build folder.
      runs.app.push({ ...app, startJs: fetchedBytes(WEB_DIR, app.scripts) });
      runs.signIn.push(await signInFigures({ browser, base: BASE }));
      const floor = await floorFigures({ browser, base: FLOOR_BASE, listSize: LONG_HISTORY });
      runs.floor.push({ ...floor, startJs: fetchedBytes(floorDist, floor.scripts) });
      if (shotDir) {
        // Kept apart from runs.app, so the dark pass moves no median. The report takes only its
        // idle figure.
        runs.dark = await browserFigures({
          browser,
          base: BASE,
          accessToken,
          theme: 'true',
          shotDir,
        });
      }
      // Progress goes to stderr, so redirected stdout holds just the report.
      console.error(`bench: run ${n + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
  }
  return runs;
}

const heapLine = (when, app, floor, pick) => {
  const [mine, theirs] = [app.map(pick), floor.map(pick)];
  return `    JS heap (collected) ${when}: ${spread(mine, mb)}, floor ${spread(theirs, mb)}, ratio ${ratio(mine, theirs)}`;
};

/**
 * Percentages are worked out within each run first, and the median is taken over those, so a run
 * with more frames weighs no more than another.
 */
function browserLines({ app, signIn, floor, dark }, catalogueSize) {
  const of = (runs, pick) => runs.map(pick);
  // The divisor is at least 1, so a run that recorded no frames gives 0 % and not NaN. Intro drops
  // are divided by introFrames alone, while scrollPct adds the drops to the frames: 57 frames and
  // 3 dropped make 3 / 60, 5 %.
  const introPct = of(app, (r) => (100 * r.introDropped) / Math.max(1, r.introFrames));
  const signInPct = of(signIn, (r) => (100 * r.introDropped) / Math.max(1, r.introFrames));
  const scrollPct = (scroll) =>
    (100 * scroll.dropped) / Math.max(1, scroll.frames + scroll.dropped);
  const appJs = of(app, (r) => r.startJs.gzip);
  const floorJs = of(floor, (r) => r.startJs.gzip);
  // These names are keys into the `tabs` of both apps' figures, so a name that either lacks would
  // print NaN.
  const tabs = ['Payout', 'Leaderboard', 'History', 'Settings'].map((name) => {
    const mine = of(app, (r) => r.tabs[name]);
    const theirs = of(floor, (r) => r.tabs[name]);
    return `    ${name.padEnd(12)} ${spread(mine)} ms, floor ${spread(theirs)} ms, ratio ${ratio(mine, theirs)}`;
  });
  const history = of(app, (r) => scrollPct(r.history));
  // `scroll` means two things: in the floor's figures it is the long list, compared with the app's
  // History, and in the app's figures it is the catalogue.
  const floorList = of(floor, (r) => scrollPct(r.scroll));
  const catalogue = of(app, (r) => scrollPct(r.scroll));
  // A list of task lengths has no median, so the line on long tasks in between shows the last run
  // alone.
  const last = app.at(-1);
  return [
    `Browser: headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×; ${app.length} cold starts each of the app and the floor app, one after the other;`,
    "    each figure is the median (min–max) of the runs; a ratio is the app's median over the floor's",
    `(a) intro, signed in: ${spread(introPct, share)} of its frames dropped (${spread(of(app, (r) => r.introFrames))} frames), ` +
      `long tasks under it ${spread(of(app, (r) => r.introTasks.length))}, the longest ${spread(of(app, (r) => longest(r.introTasks)))} ms`,
    `    Home content ${spread(of(app, (r) => r.homeContentMs - r.introEndMs))} ms after the intro's last frame ` +
      `(long tasks in between, last run: ${tasksText(last.revealTasks)}); Home at ${spread(of(app, (r) => r.homeContentMs))} ms, ` +
      `the floor's list at ${spread(of(floor, (r) => r.contentMs))} ms`,
    `    signed out: ${spread(signInPct, share)} of the intro's frames dropped, the longest task under it ${spread(of(signIn, (r) => longest(r.introTasks)))} ms; ` +
      `sign-in ${spread(of(signIn, (r) => r.signInMs - r.introEndMs))} ms after the intro's last frame`,
    `(b) JS fetched before Home shows: ${spread(appJs, kb)} gzip -9 in ${spread(of(app, (r) => r.startJs.files))} files; ` +
      `floor ${spread(floorJs, kb)} before its list shows; ratio ${ratio(appJs, floorJs)}`,
    heapLine('as the first screen shows', app, floor, (r) => r.heap),
    heapLine(
      `${SETTLE_MS / 1000} s later (other screens fetched once idle)`,
      app,
      floor,
      (r) => r.settledHeap,
    ),
    '(c) tab tap → content shown:',
    ...tabs,
    `(d) History of ${int(LONG_HISTORY)} rows, wheel scroll ${int(last.history.wheelPx)} px: ${spread(history, share)} of frames dropped, ` +
      `long tasks ${spread(of(app, (r) => r.history.longTasks))}, the longest ${spread(of(app, (r) => r.history.longestTaskMs))} ms, ` +
      `rows mounted ${spread(of(app, (r) => r.history.rowsMax))} at most; ` +
      `the floor's list of ${int(LONG_HISTORY)} cards: ${spread(floorList, share)}, the longest task ${spread(of(floor, (r) => r.scroll.longestTaskMs))} ms`,
    `(e) catalogue of ${int(catalogueSize)} games, the same scroll: ${spread(catalogue, share)} of frames dropped, ` +
      `the longest task ${spread(of(app, (r) => r.scroll.longestTaskMs))} ms, cards mounted ${spread(of(app, (r) => r.scroll.rowsMax))} at most`,
    `(f) idle main thread (CDP Performance TaskDuration over ${IDLE_WINDOW_MS / 1000} s): Home ${spread(of(app, (r) => r.homeIdle))} ms/s, ` +
      `catalogue ${spread(of(app, (r) => r.catalogueIdle))} ms/s` +
      (dark ? `; dark Home ${int(dark.homeIdle)} ms/s` : ''),
    ...(app[0].profile ?? []),
  ];
}

/**
 * The order matters: the builds come before the servers that serve them, the data folder is
 * emptied before the backend starts on it, and the user signs in before the history is seeded,
 * which needs the user's id.
 */
async function main() {
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  const httpOnly = args.has('--http-only');
  const reuse = args.has('--reuse-build');
  if (!httpOnly && !reuse) {
    rmSync(WEB_DIR, { recursive: true, force: true });
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'];
    if (args.has('--no-minify')) exportArgs.push('--no-minify');
    await run('npx', exportArgs, {
      env,
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const floorDist = httpOnly
    ? undefined
    : await buildFloor({ workDir: FLOOR_DIR, port: FLOOR_PORT, reuse });
  // Emptied on every start, --reuse-build included, so users and seeded rows of an earlier bench
  // never add to this one.
  rmSync(DATA_DIR, { recursive: true, force: true });
  mkdirSync(DATA_DIR, { recursive: true });

  await startServers();
  const { accessToken, userId } = await signedInUser();
  const catalogueSize = seedLargeCatalogue(DATA_DIR);
  // A function, so the load starts only when it is called. In a full bench that is after the
  // browser runs, whose timings it would otherwise disturb.
  const http = () =>
    routeThroughput({ bareUrl: `http://127.0.0.1:${BARE_PORT}/bare`, base: BASE, accessToken });
  if (httpOnly) {
    console.log(httpLines(await http()).join('\n'));
    return;
  }
  seedLongHistory(DATA_DIR, userId);
  const floorServer = serveFloor({ workDir: FLOOR_DIR, dist: floorDist, port: FLOOR_PORT });
  started.push(floorServer);
  await waitFor(FLOOR_BASE, floorServer);

  const runs = await browserRuns({ accessToken, floorDist });
  // Counts the scripts of the whole build, unlike figure (b), which counts those fetched before
  // Home shows.
  const all = bundleBytes(WEB_DIR);
  const lines = [
    ...browserLines(runs, catalogueSize),
    `(g) the whole build: ${all.files} script files, ${int(all.raw)} B raw, ${int(all.gzip)} B gzip -9`,
    ...httpLines(await http()),
  ];
  console.log(lines.join('\n'));
}

// Running children would keep this process alive after the report, so they are stopped on success
// as on failure. An error still goes on to end the script with a failing status.
try {
  await main();
} finally {
  stopAll();
}
