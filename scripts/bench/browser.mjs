import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { profiled } from './profile.mjs';

export const VIEWPORT = { width: 412, height: 860 };
export const CPU_SLOWDOWN = 4;
const HOME_MARK = 'Participate And Earn';
// Home's best-offer pop-up, when the user has an offer, opens over Home's content.
const BEST_OFFER_MARK = 'Better Than Best Offer';
const CATALOGUE_MARK = 'Play Free! & Earn Tokens';
const SIGN_IN_MARK = 'Authenticate With Google';
const SETTLE_MS = 3000;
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

// Runs in the page before the app: long tasks are collected from the first one on.
function pageProbe({ accessToken, theme }) {
  localStorage.clear();
  if (accessToken) localStorage.setItem('accessToken', accessToken);
  localStorage.setItem('AppTheme', theme);
  const bench = { longTasks: [], introEnd: 0 };
  window.__bench = bench;
  // The intro's end: its credit line, there from the first frame, leaves the page.
  const credit = 'Developed With ❤️ In 🇮🇳';
  new MutationObserver((records, observer) => {
    for (const record of records)
      for (const node of record.removedNodes)
        if (node.textContent?.includes(credit)) {
          bench.introEnd = performance.now();
          observer.disconnect();
          return;
        }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The first of `texts` on screen: the topmost thing at its own centre. */
function firstShownAt(texts) {
  for (const text of texts) {
    const at = shownAt(text);
    if (at) return { text, at };
  }
  return null;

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
      `"${texts.join('" or "')}" was not shown within ${timeout} ms (screenshot: ${shot})`,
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

// In the page: frame gaps, long tasks and mounted cards of the list under the pointer.
function startScrollProbe({ x, y, cardSelector }) {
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
  const cards = () => list.querySelectorAll(cardSelector).length;
  const probe = {
    list,
    cardSelector,
    frames: [],
    cards: [cards()],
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
  probe.sampler = setInterval(() => probe.cards.push(cards()), 250);
  return probe.cards[0];
}

function stopScrollProbe(frameMs) {
  const probe = window.__bench.scroll;
  probe.running = false;
  clearInterval(probe.sampler);
  const end = performance.now();
  let dropped = 0;
  for (let i = 1; i < probe.frames.length; i += 1)
    dropped += Math.max(0, Math.round((probe.frames[i] - probe.frames[i - 1]) / frameMs) - 1);
  const tasks = window.__bench.longTasks.filter((task) => task.start >= probe.since);
  const mounted = probe.list.querySelectorAll(probe.cardSelector).length;
  return {
    frames: probe.frames.length,
    dropped,
    scrolledPx: Math.round(probe.list.scrollTop),
    seconds: (end - probe.since) / 1000,
    longTasks: tasks.length,
    longestTaskMs: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
    cardsAtEnd: mounted,
    cardsMax: Math.max(mounted, ...probe.cards),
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

/**
 * One cold start (fresh browser context, nothing cached) of a signed-in user at 4× CPU
 * slow-down: Home content, idle cost on Home and on the catalogue, and a catalogue scroll.
 */
/**
 * The intro's end: the splash leaves the page at the end of the task that its last frame
 * started, so that task's start when it was a long one; and the page's long tasks from then
 * until `shownMs`, which held back what was to show.
 */
const introEnd = (page, shownMs) =>
  page.evaluate((to) => {
    const { introEnd: removed, longTasks } = window.__bench;
    const within = longTasks.find(
      (task) => task.start <= removed && removed <= task.start + task.duration,
    );
    const from = within ? within.start : removed;
    const revealTasks = longTasks
      .filter((task) => task.start + task.duration > from && task.start < to)
      .map((task) => Math.round(task.duration));
    return { introEndMs: from, revealTasks };
  }, shownMs);

/** One cold start without a stored account at 4× CPU slow-down: the sign-in screen. */
export async function signInFigures({ browser, base }) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: base });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(pageProbe, { accessToken: null, theme: 'false' });
    await page.goto('/');
    const signInMs = await waitShown(page, SIGN_IN_MARK);
    return { signInMs, ...(await introEnd(page, signInMs)) };
  } finally {
    await context.close();
  }
}

export async function browserFigures({
  browser,
  base,
  accessToken,
  theme = 'false',
  shotDir,
  profileDir,
}) {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: base });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.addInitScript(pageProbe, { accessToken, theme });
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
    if (first.text === BEST_OFFER_MARK) {
      await page.getByRole('button', { name: /^Loss/ }).click();
      await waitShown(page, HOME_MARK);
    }
    const { introEndMs, revealTasks } = await introEnd(page, homeContentMs);
    const homeRequestMs = await page.evaluate(() => {
      const home = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/user/userDataHome'));
      return home ? [home.startTime, home.responseEnd] : null;
    });

    await page.waitForTimeout(SETTLE_MS);
    if (shotDir)
      await page.screenshot({ path: `${shotDir}/home-${theme === 'true' ? 'dark' : 'light'}.png` });
    const homeIdle = await busyMsPerSecond(cdp, IDLE_WINDOW_MS);
    // A window of its own: recording slows the page, so the figure above stays unrecorded.
    const homeProfile = profileDir
      ? (
          await profiled({ browser, page, cdp, outDir: profileDir, name: 'home-idle' }, () =>
            page.waitForTimeout(IDLE_WINDOW_MS),
          )
        ).summary
      : [];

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

    const pointer = { x: VIEWPORT.width / 2, y: Math.round(VIEWPORT.height * 0.6) };
    await page.mouse.move(pointer.x, pointer.y);
    const scrollOnce = async () => {
      await page.evaluate(startScrollProbe, { ...pointer, cardSelector: CARD_SELECTOR });
      const wheelPx = await wheelScroll(cdp, pointer);
      return { ...(await page.evaluate(stopScrollProbe, FRAME_MS)), wheelPx };
    };
    const figures = {
      homeContentMs,
      introEndMs,
      revealTasks,
      homeRequestMs,
      homeIdle,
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
