import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { NEWEST_ROW } from './history.mjs';
import { profiled } from './profile.mjs';

export const VIEWPORT = { width: 412, height: 860 };
export const CPU_SLOWDOWN = 4;
const HOME_MARK = 'Participate And Earn';
// Home's best-offer pop-up, when the user has an offer, opens over Home's content.
const BEST_OFFER_MARK = 'Better Than Best Offer';
const CATALOGUE_MARK = 'Play Free! & Earn Tokens';
const SIGN_IN_MARK = 'Authenticate With Google';
export const SETTLE_MS = 3000;
// One whole step of the home carousel (10 s), so the figure does not depend on where it falls.
export const IDLE_WINDOW_MS = 10_000;
const SCROLL_PX_PER_S = 1500;
const SCROLL_MS = 4000;
const FRAME_MS = 1000 / 60;
// A game card's play button: a plain button, or a framework view in the button role.
const CARD_SELECTOR = 'button[aria-label^="Play "], [role="button"][aria-label^="Play "]';

/** Debian's Chromium, never a downloaded browser. */
function chromiumPath() {
  const known = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = known.find((candidate) => candidate && existsSync(candidate));
  if (found) return found;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium is missing: apt-get install chromium');
  }
}

export const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });

// Runs in the page before the app: long tasks and frames are collected from the first one on.
function pageProbe({ accessToken, theme }) {
  localStorage.clear();
  if (accessToken) localStorage.setItem('accessToken', accessToken);
  localStorage.setItem('AppTheme', theme);
  const bench = { longTasks: [], frames: [], introStart: 0, introRemoved: 0, shownAt };
  window.__bench = bench;
  /** A text is on screen when its element is the topmost thing at its own centre. */
  function shownAt(text) {
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const element = found.snapshotItem(i);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && (element === top || element.contains(top))) return performance.now();
    }
    return 0;
  }
  // The intro plays while its credit line, there from its first frame, is on the page.
  const credit = 'Developed With ❤️ In 🇮🇳';
  const has = (nodes) => [...nodes].some((node) => node.textContent?.includes(credit));
  new MutationObserver((records, observer) => {
    for (const record of records) {
      if (!bench.introStart && has(record.addedNodes)) bench.introStart = performance.now();
      if (bench.introStart && has(record.removedNodes)) {
        bench.introRemoved = performance.now();
        observer.disconnect();
        return;
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // Every frame until the intro has gone: the gaps between them are the dropped frames.
  const onFrame = (t) => {
    bench.frames.push(t);
    if (!bench.introRemoved || t < bench.introRemoved) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Frames missed between consecutive frame times (a gap of two frames misses one). */
const droppedBetween = (frames, frameMs) => {
  let dropped = 0;
  for (let i = 1; i < frames.length; i += 1)
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / frameMs) - 1);
  return dropped;
};

/**
 * The first of `texts` on screen (see `shownAt` in the page probe). While the intro covers the
 * page nothing under it can be on top, and searching the page under it on every frame would
 * cost the intro the very frames the bench counts.
 */
function firstShownAt(texts) {
  const { introStart, introRemoved } = window.__bench;
  if (introStart && !introRemoved) return null;
  for (const text of texts) {
    const at = window.__bench.shownAt(text);
    if (at) return { text, at };
  }
  return null;
}

/** When the first of `texts` showed, and which it was. */
async function waitShownFirst(page, texts, timeout = 60_000) {
  try {
    return await (
      await page.waitForFunction(firstShownAt, texts, { polling: 'raf', timeout })
    ).jsonValue();
  } catch (error) {
    const shot = `${process.cwd()}/.tmp/bench/not-shown.png`;
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(
      `"${texts.join('" or "')}" was not shown within ${timeout} ms (screenshot: ${shot})` +
        (page.errors?.length ? `; the page reported: ${page.errors.slice(-5).join(' | ')}` : ''),
      {
        cause: error,
      },
    );
  }
}

/** Main-thread busy time: the renderer's summed task durations over a window of wall time. */
const waitShown = async (page, text) => (await waitShownFirst(page, [text])).at;

async function busyMsPerSecond(cdp, windowMs) {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration').value;
  };
  const t0 = performance.now();
  const busy0 = await taskSeconds();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const busy1 = await taskSeconds();
  return ((busy1 - busy0) * 1000) / ((performance.now() - t0) / 1000);
}

// In the page: frame times, long tasks and mounted rows of the list under the pointer. Rows are
// the elements a CSS selector or an XPath (from the list) finds.
function startScrollProbe({ x, y, rows }) {
  const bench = window.__bench;
  let list = document.elementFromPoint(x, y);
  while (
    list &&
    !(
      list.scrollHeight > list.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(list).overflowY)
    )
  )
    list = list.parentElement;
  if (!list) throw new Error('no scrolling list under the pointer');
  const count = () =>
    rows.css
      ? list.querySelectorAll(rows.css).length
      : document.evaluate(rows.xpath, list, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null)
          .snapshotLength;
  const probe = {
    list,
    count,
    frames: [],
    rows: [count()],
    since: performance.now(),
    running: true,
  };
  bench.scroll = probe;
  const onFrame = (t) => {
    if (!probe.running) return;
    probe.frames.push(t);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  probe.sampler = setInterval(() => probe.rows.push(count()), 250);
  return probe.rows[0];
}

function stopScrollProbe() {
  const probe = window.__bench.scroll;
  probe.running = false;
  clearInterval(probe.sampler);
  const end = performance.now();
  const tasks = window.__bench.longTasks.filter((task) => task.start >= probe.since);
  const mounted = probe.count();
  return {
    frameTimes: probe.frames,
    scrolledPx: Math.round(probe.list.scrollTop),
    seconds: (end - probe.since) / 1000,
    longTasks: tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
    rowsAtEnd: mounted,
    rowsMax: Math.max(mounted, ...probe.rows),
  };
}

async function wheelScroll(cdp, { x, y }) {
  const start = performance.now();
  let sent = 0;
  for (;;) {
    const elapsed = performance.now() - start;
    if (elapsed >= SCROLL_MS) break;
    const due = Math.round((SCROLL_PX_PER_S * elapsed) / 1000) - sent;
    if (due > 0) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x,
        y,
        deltaX: 0,
        deltaY: due,
      });
      sent += due;
    }
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  }
  return sent;
}

const POINTER = { x: VIEWPORT.width / 2, y: Math.round(VIEWPORT.height * 0.6) };

/** A fast wheel scroll of the list under the pointer: frames dropped, long tasks, rows mounted. */
async function scrollFigures(page, cdp, rows) {
  await page.mouse.move(POINTER.x, POINTER.y);
  await page.evaluate(startScrollProbe, { ...POINTER, rows });
  const wheelPx = await wheelScroll(cdp, POINTER);
  const { frameTimes, ...figures } = await page.evaluate(stopScrollProbe);
  const dropped = droppedBetween(frameTimes, FRAME_MS);
  return { ...figures, wheelPx, frames: frameTimes.length, dropped };
}

/**
 * The intro, as the user saw it: from its first frame to its last (the last frame before it left
 * the page), the frames dropped in between and the long tasks under it; and the long tasks from
 * its end until `shownMs`, which held back what was to show. Zeros where there was no intro.
 */
const introFigures = async (page, shownMs) => {
  const { introStart, introRemoved, frames, longTasks } = await page.evaluate(() => {
    const { introStart, introRemoved, frames, longTasks } = window.__bench;
    return { introStart, introRemoved, frames, longTasks };
  });
  if (!introStart || !introRemoved) {
    return { introEndMs: 0, introFrames: 0, introDropped: 0, introTasks: [], revealTasks: [] };
  }
  const played = frames.filter((t) => t >= introStart && t < introRemoved);
  const end = played.at(-1) ?? introRemoved;
  const overlapping = (from, to) =>
    longTasks
      .filter((task) => task.start + task.duration > from && task.start < to)
      .map((task) => Math.round(task.duration));
  const dropped = droppedBetween(played, FRAME_MS);
  return {
    introEndMs: end,
    introFrames: played.length + dropped,
    introDropped: dropped,
    introTasks: overlapping(introStart, end),
    revealTasks: overlapping(end, shownMs),
  };
};

/** JS files the page had asked for by `untilMs` (their paths), from its resource timing. */
const scriptsFetched = (page, untilMs) =>
  page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    untilMs,
  );

/** The JS heap in use after a full collection. */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// In the page, before the tap: from the pointer going down, each frame looks for `mark`, so the
// frame it first shows in is timed there and then, however busy the page is while Playwright
// asks for the answer.
function watchTap(mark) {
  const tap = { downAt: 0, shownAt: 0 };
  window.__bench.tap = tap;
  const onFrame = () => {
    tap.shownAt = window.__bench.shownAt(mark);
    if (!tap.shownAt) requestAnimationFrame(onFrame);
  };
  addEventListener(
    'pointerdown',
    () => {
      tap.downAt = performance.now();
      requestAnimationFrame(onFrame);
    },
    { capture: true, once: true },
  );
}

/**
 * Tap on each tab in turn to its content shown: from the pointer going down to the frame in which
 * the tab's mark is the topmost thing at its own centre.
 */
async function tabFigures(page, tabs) {
  const times = {};
  for (const { name, mark, tab } of tabs) {
    await page.evaluate(watchTap, mark);
    await tab(page, name).click();
    try {
      await page.waitForFunction(() => window.__bench.tap.shownAt > 0, null, { timeout: 60_000 });
    } catch (error) {
      throw new Error(`"${mark}" was not shown within 60 s of the ${name} tap`, { cause: error });
    }
    const { downAt, shownAt } = await page.evaluate(() => window.__bench.tap);
    times[name] = shownAt - downAt;
    await page.waitForTimeout(SETTLE_MS);
  }
  return times;
}

async function openedPage(browser, base, { accessToken, theme = 'false' }) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: base });
  const page = await context.newPage();
  // What the page reported, for the error of a figure that did not come.
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') page.errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(pageProbe, { accessToken, theme });
  return { context, page, cdp };
}

/** One cold start without a stored account at 4× CPU slow-down: the sign-in screen. */
export async function signInFigures({ browser, base }) {
  const { context, page } = await openedPage(browser, base, { accessToken: null });
  try {
    await page.goto('/');
    const signInMs = await waitShown(page, SIGN_IN_MARK);
    return { signInMs, ...(await introFigures(page, signInMs)) };
  } finally {
    await context.close();
  }
}

const TAB_ORDER = ['Payout', 'Leaderboard', 'History', 'Settings'];
const APP_TABS = {
  Payout: 'Get Redeem Code!',
  Leaderboard: 'Ends In 👇',
  History: NEWEST_ROW,
  Settings: 'Dark Mode',
};
const appTab = (page, name) => page.getByLabel(name, { exact: true });
// The floor's tab buttons carry their titles; each tab shows the same list.
const floorTab = (page, name) => page.getByRole('tab', { name: new RegExp(`${name}$`) });

/**
 * One cold start of the floor app at the same slow-down: its list shown, the scripts fetched by
 * then, its heap, each tab's tap to its list, and a wheel scroll of a list of `listSize` cards.
 */
export async function floorFigures({ browser, base, listSize }) {
  const { context, page, cdp } = await openedPage(browser, base, { accessToken: 'floor' });
  try {
    // The list scrolled is as long as the app's history; the start's list stays the floor's own.
    let long = false;
    await page.route('**/home', async (route) => {
      if (!long) return route.continue();
      const icon =
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
      const games = Array.from({ length: listSize }, (_, i) => ({
        id: `g${i}`,
        name: `Game ${i + 1}`,
        icon,
      }));
      return route.fulfill({ json: { games }, headers: { 'access-control-allow-origin': '*' } });
    });
    await page.goto('/');
    const contentMs = await waitShown(page, 'Game 1');
    const scripts = await scriptsFetched(page, contentMs);
    const heap = await heapBytes(cdp);
    await page.waitForTimeout(SETTLE_MS);
    const settledHeap = await heapBytes(cdp);
    const tabs = await tabFigures(
      page,
      TAB_ORDER.map((name) => ({ name, mark: 'Game 1', tab: floorTab })),
    );
    long = true;
    await page.reload();
    await page.getByText('Game 1', { exact: true }).first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const scroll = await scrollFigures(page, cdp, { css: 'img' });
    return { contentMs, scripts, heap, settledHeap, tabs, scroll };
  } finally {
    await context.close();
  }
}

/**
 * One cold start (fresh browser context, nothing cached) of a signed-in user at 4× CPU
 * slow-down: the intro and Home content, the scripts fetched by then, the heap, idle cost on
 * Home, each tab's tap to content, a scroll of the long history, idle cost on the catalogue and
 * a catalogue scroll.
 */
export async function browserFigures({
  browser,
  base,
  accessToken,
  theme = 'false',
  shotDir,
  profileDir,
}) {
  const { context, page, cdp } = await openedPage(browser, base, { accessToken, theme });
  try {
    const coldStart = async () => {
      await page.goto('/');
      return waitShownFirst(page, [HOME_MARK, BEST_OFFER_MARK]);
    };
    // Recorded, the start runs slower: its figures then only show where the time went.
    const started = profileDir
      ? await profiled({ browser, page, cdp, outDir: profileDir, name: 'start' }, coldStart)
      : { result: await coldStart(), summary: [] };
    const first = started.result;
    const homeContentMs = first.at;
    const scripts = await scriptsFetched(page, homeContentMs);
    const heap = await heapBytes(cdp);
    if (first.text === BEST_OFFER_MARK) {
      await page.getByRole('button', { name: /^Loss/ }).click();
      await waitShown(page, HOME_MARK);
    }
    const intro = await introFigures(page, homeContentMs);
    const homeRequestMs = await page.evaluate(() => {
      const home = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/user/userDataHome'));
      return home ? [home.startTime, home.responseEnd] : null;
    });

    await page.waitForTimeout(SETTLE_MS);
    if (shotDir)
      await page.screenshot({ path: `${shotDir}/home-${theme === 'true' ? 'dark' : 'light'}.png` });
    const settledHeap = await heapBytes(cdp);
    const homeIdle = await busyMsPerSecond(cdp, IDLE_WINDOW_MS);
    // A window of its own: recording slows the page, so the figure above stays unrecorded.
    const homeProfile = profileDir
      ? (
          await profiled({ browser, page, cdp, outDir: profileDir, name: 'home-idle' }, () =>
            page.waitForTimeout(IDLE_WINDOW_MS),
          )
        ).summary
      : [];

    const tabs = await tabFigures(
      page,
      TAB_ORDER.map((name) => ({ name, mark: APP_TABS[name], tab: appTab })),
    );
    await appTab(page, 'History').click();
    await waitShown(page, NEWEST_ROW);
    await page.waitForTimeout(SETTLE_MS);
    const history = await scrollFigures(page, cdp, { xpath: './/*[text()="Total"]' });
    await appTab(page, 'Home').click();
    await waitShown(page, HOME_MARK);

    const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await waitShown(page, CATALOGUE_MARK);
    await page
      .getByRole('button', { name: /^Play / })
      .last()
      .waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const catalogueIdle = await busyMsPerSecond(cdp, IDLE_WINDOW_MS);

    const scrollOnce = () => scrollFigures(page, cdp, { css: CARD_SELECTOR });
    const figures = {
      homeContentMs,
      ...intro,
      scripts,
      heap,
      settledHeap,
      homeRequestMs,
      homeIdle,
      tabs,
      history,
      catalogueIdle,
    };
    if (!profileDir) return { ...figures, scroll: await scrollOnce() };
    const { result: scroll, summary } = await profiled(
      { browser, page, cdp, outDir: profileDir, name: 'scroll' },
      scrollOnce,
    );
    return { ...figures, scroll, profile: [...started.summary, ...homeProfile, ...summary] };
  } finally {
    await context.close();
  }
}
