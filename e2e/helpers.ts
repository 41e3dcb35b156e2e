import { expect, test, type Locator, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { E2E_BASE, E2E_DATA_DIR } from '../playwright.config';

const root = path.join(__dirname, '..');

/**
 * Runs the backend's admin command against the browser tests' database, as the tests' backend
 * runs: its port (the addresses in a notice follow it) and notices kept for the simulated devices.
 */
export const admin = (...args: string[]) =>
  execFileSync('npx', ['tsx', 'server/src/admin.ts', ...args], {
    cwd: root,
    env: {
      ...process.env,
      ZINTORA_DATA_DIR: E2E_DATA_DIR,
      PORT: new URL(E2E_BASE).port,
      ZINTORA_DEV_PUSH: '1',
    },
    encoding: 'utf8',
  });

export const post = async (pathName: string, body: unknown) => {
  const response = await fetch(`${E2E_BASE}${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`${pathName}: ${response.status} ${JSON.stringify(json)}`);
  return json;
};

/**
 * Registers a fresh account the way the app does and returns its access token. A friend who joins
 * with a referral code (`referBy`) needs a device of their own: each device joins with a code once.
 */
export const registeredUser = async (
  name = 'Asha Verma',
  { referBy = '', deviceId = 'e2e-device' }: { referBy?: string; deviceId?: string } = {},
) => {
  const email = `${name.toLowerCase().replace(/\W+/g, '.')}.${Date.now()}@example.com`;
  const { idToken } = await post('/demo/identity/token', {
    displayName: name,
    email,
    photoURL: '',
  });
  const login = await post('/zintora/user/auth/signup-login', {
    name,
    email,
    imgUrl: '',
    deviceId,
    idToken,
  });
  const registered = await post(`/zintora/user/auth/countryAndReferCode/${login._id}`, {
    country: { callingCode: '+91', countryCode: 'IN', flag: '🇮🇳', name: 'India' },
    referBy,
    idToken,
  });
  return { email, accessToken: registered.accessToken as string };
};

/** A device id no other test uses. */
export const newDeviceId = () => `e2e-device-${Date.now()}-${Math.random().toString(36).slice(2)}`;

type StartOptions = {
  accessToken?: string;
  theme?: 'true' | 'false';
  preset?: Record<string, unknown>;
  /** Let the test move the page's clock (play time is measured with it). */
  clock?: boolean;
  /** Let the best-offer pop-up greet the user on the home screen. */
  bestOffer?: boolean;
};

const HOME_OFFERS = '**/third-parties/offerwalls/home_offerwalls';

/**
 * The seeded pinned offer pops up over the home screen of every new user; tests about other things
 * get the real home offers without the pin, so the pop-up stays away.
 */
const withoutBestOffer = (page: Page) =>
  page.route(HOME_OFFERS, async (route) => {
    const response = await route.fetch();
    const sections = (await response.json()) as { offers?: { isPin?: boolean }[] }[];
    for (const section of sections) {
      for (const offer of section.offers ?? []) offer.isPin = false;
    }
    await route.fulfill({ response, json: sections });
  });

/** Opens the app with what a previous run left in the store and the dev controls preset. */
export const openApp = async (
  page: Page,
  { accessToken, theme, preset, clock, bestOffer = false }: StartOptions = {},
) => {
  if (clock) await page.clock.install();
  if (!bestOffer) await withoutBestOffer(page);
  await page.addInitScript(
    ({ accessToken, theme, preset }) => {
      if (sessionStorage.getItem('zintora-e2e-seeded')) return;
      sessionStorage.setItem('zintora-e2e-seeded', '1');
      localStorage.clear();
      if (accessToken) localStorage.setItem('accessToken', accessToken);
      if (theme) localStorage.setItem('AppTheme', theme);
      if (preset) (window as unknown as { zintoraDevPreset: unknown }).zintoraDevPreset = preset;
    },
    { accessToken, theme, preset },
  );
  await page.goto('/');
};

export const devEvents = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { zintoraDev: { events: { type: string }[] } }).zintoraDev.events,
  );

export const expectDialog = async (page: Page, title: string, message: string) => {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
};

/**
 * The navigators load under the intro: a screen fills the window once it is drawn and the
 * intro, which stands from the first frame until then, has gone.
 */
const expectShown = async (page: Page, screen: Locator) => {
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Developed With ❤️ In 🇮🇳')).toHaveCount(0, { timeout: 20_000 });
};

/** The sign-in flow fills the window. */
export const expectSignedOut = (page: Page) =>
  expectShown(page, page.getByText('Authenticate With Google'));

/** The signed-in stack with its tab bar fills the window. */
export const expectSignedIn = (page: Page) =>
  expectShown(page, page.getByText('Home', { exact: true }).first());

/** A screenshot for people to look at, taken once entrance animations have settled. */
export const snap = async (page: Page, name: string) => {
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** From the sign-in screen through the consent and the account chooser, typing an account. */
export const signInWithGoogle = async (page: Page, name: string, email: string) => {
  await page.getByText('Authenticate With Google').click();
  await expect(
    page.getByText('To enable our services, Zintora requires the following information'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Choose an account')).toBeVisible();
  await page.getByLabel('Name').fill(name);
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
};

export const pickCountry = async (page: Page, search: string, name: string) => {
  await page.getByLabel(/^Country:/).click();
  await page.getByLabel('Search Country').fill(search);
  await page.getByRole('button', { name, exact: true }).click();
};

/** Ends the session as an expired token does: the game grid that `opener` opens answers 401. */
export const refuseTokenOnOpening = async (page: Page, opener: Locator) => {
  const grids = '**/userGameData/getGames/**';
  await page.route(grids, (route) =>
    route.fulfill({ status: 401, json: { message: 'Session expired' } }),
  );
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await expectSignedOut(page);
  await page.unroute(grids);
};

/** How often the served game, quiz and video pages report play (the server's own interval). */
export const BEAT_INTERVAL_MS = 10_000;

const BEAT_PATH = '/demo/play/beat';

/** Counts the collect posts the app sends from now on. */
export const countCollectPosts = (page: Page) => {
  const counter = { done: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/addTokenCoin')) counter.done += 1;
  });
  return counter;
};

/** Counts the play reports of every page of the browser context from now on. */
export const countBeats = (page: Page) => {
  const counter = { done: 0 };
  page.context().on('response', (response) => {
    if (new URL(response.url()).pathname === BEAT_PATH && response.ok()) counter.done += 1;
  });
  return counter;
};

const toMs = (text: string) => {
  const [minutes, seconds] = text.split(':').map(Number);
  return (minutes * 60 + seconds) * 1000;
};

/**
 * Keeps a served page open for `shown` (mm:ss) on the page clock. The server counts play on its
 * own clock, so each step moves it as far, and waits for the page's report of that step.
 */
export const keepPageOpen = async (page: Page, beats: { done: number }, shown: string) => {
  await expect
    .poll(() => beats.done, { message: 'the page reports when it opens' })
    .toBeGreaterThan(0);
  for (let left = toMs(shown); left > 0; left -= BEAT_INTERVAL_MS) {
    const step = Math.min(left, BEAT_INTERVAL_MS);
    await post('/demo/play/clock', { advanceSeconds: step / 1000 });
    const before = beats.done;
    await page.clock.fastForward(step);
    if (step === BEAT_INTERVAL_MS) await expect.poll(() => beats.done).toBeGreaterThan(before);
  }
};

/**
 * Reports `seconds` of a served page's time as its own script does (a start, then one report a
 * step), on the server's clock, without the page clock: for flows that only need the time.
 */
export const reportPageTime = async (url: string, seconds: number) => {
  let ticket = decodeURIComponent(/#play=([^&]+)/.exec(url)![1]);
  ticket = (await post(BEAT_PATH, { ticket, start: true })).ticket;
  for (let left = seconds * 1000; left > 0; left -= BEAT_INTERVAL_MS) {
    await post('/demo/play/clock', { advanceSeconds: Math.min(left, BEAT_INTERVAL_MS) / 1000 });
    ticket = (await post(BEAT_PATH, { ticket })).ticket;
  }
};

/**
 * A page's looks at 360 and 412 px wide, light and dark, for people to look at: a new user
 * signs in, `open` brings the page up, and `snap` takes it as `<name>-<width>-<theme>`.
 */
export const describeLooks = (name: string, open: (page: Page) => Promise<unknown>) =>
  test.describe(`${name} screenshots`, () => {
    for (const width of [360, 412]) {
      for (const theme of ['light', 'dark'] as const) {
        test(`at ${width} px, ${theme}`, async ({ page }) => {
          await page.setViewportSize({ width, height: 800 });
          const { accessToken } = await registeredUser(`Look ${width} ${theme}`);
          await openApp(page, { accessToken, theme: theme === 'dark' ? 'true' : 'false' });
          await expectSignedIn(page);
          await open(page);
          await snap(page, `${name}-${width}-${theme}`);
        });
      }
    }
  });

type TextBox = { text: string; left: number; top: number; right: number; bottom: number };
type TextFit = { cut: string[]; overlaps: [string, string][] };

/**
 * Every text drawn inside `root`: the ones cut (clipped by their own box or an ancestor's, or
 * running out of the window) and the pairs that overlap one another or a picture (a coin, an
 * icon). Measured on the text itself, not its element's box.
 */
export const textFit = (root: Locator): Promise<TextFit> =>
  root.evaluate((element) => {
    type Box = TextBox & { node: Element };
    const boxOf = (text: string, node: Element, rect: DOMRect): Box => ({
      text,
      node,
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    // What a box shows of itself once every clipping box around it has cut it.
    const clipped = (node: Element, rect: DOMRect) => {
      let { left, top, right, bottom } = rect;
      for (
        let up: Element | null = node;
        up && up !== element.parentElement;
        up = up.parentElement
      ) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = up.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const shown = (node: Element) => {
      const style = getComputedStyle(node);
      return style.visibility !== 'hidden' && Number(style.opacity) !== 0;
    };
    const texts: Box[] = [];
    const cut: string[] = [];
    const windowWidth = document.documentElement.clientWidth;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      texts.push(boxOf(text, parent, clipped(parent, rect)));
      // A clamp of several lines is the text's designed limit, not a squeezed layout.
      if (Number(getComputedStyle(parent).webkitLineClamp) >= 2) continue;
      const isCut =
        parent.scrollWidth > parent.clientWidth + 1 ||
        parent.scrollHeight > parent.clientHeight + 1 ||
        rect.left < -1 ||
        rect.right > windowWidth + 1;
      if (isCut) {
        cut.push(text);
        continue;
      }
      for (let up = parent.parentElement; up && up !== element; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        if (clip.overflowY === 'auto' || clip.overflowY === 'scroll') break;
        const box = up.getBoundingClientRect();
        const inside =
          rect.left >= box.left - 1 &&
          rect.right <= box.right + 1 &&
          rect.top >= box.top - 1 &&
          rect.bottom <= box.bottom + 1;
        if (!inside) {
          cut.push(text);
          break;
        }
      }
    }
    // Pictures: images, canvases and drawn boxes without children (a coin's frame strip).
    const pictures: Box[] = [];
    for (const node of Array.from(element.querySelectorAll('*'))) {
      const picture =
        ['IMG', 'CANVAS', 'svg'].includes(node.tagName) ||
        (node.childElementCount === 0 &&
          !node.textContent?.trim() &&
          getComputedStyle(node).backgroundImage !== 'none');
      if (!picture || !shown(node)) continue;
      const rect = clipped(node, node.getBoundingClientRect());
      if (rect.width > 0 && rect.height > 0)
        pictures.push(boxOf(`picture ${node.tagName}`, node, rect));
    }
    const overlaps: [string, string][] = [];
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    texts.forEach((a, i) => {
      for (const b of [...texts.slice(i + 1), ...pictures]) {
        if (a.node.contains(b.node) || b.node.contains(a.node)) continue;
        if (overlap(a, b)) overlaps.push([a.text, b.text]);
      }
    });
    return { cut, overlaps };
  });

/** No text inside `root` is cut or drawn over another. */
export const expectTextsFit = async (root: Locator) => {
  const { cut, overlaps } = await textFit(root);
  expect.soft({ cut, overlaps }).toEqual({ cut: [], overlaps: [] });
};

/** How many lines a text, or a row of texts and pictures, takes. */
export const lineCount = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = Array.from(range.getClientRects())
      .filter((r) => r.width > 0 && r.height > 0)
      .sort((a, b) => a.top - b.top);
    // A rect that starts below the bottom of the line so far begins a new line.
    let lines = 0;
    let bottom = -Infinity;
    for (const rect of rects) {
      if (rect.top >= bottom - 2) {
        lines += 1;
        bottom = rect.bottom;
      } else bottom = Math.max(bottom, rect.bottom);
    }
    return lines;
  });

/** The catalogue's cards: "name, N tokens". */
export const OFFERWALL_CARD = /^[^,]+, \d+ tokens$/;

/**
 * Completes the first open task of an offer on its own page and closes the page, as a user
 * does: the one place that knows how an offer page pays.
 */
export const completeOfferOnItsPage = async (offerPage: Page) => {
  const task = offerPage.getByRole('button', { name: /^Complete: / }).first();
  await expect(task).toBeVisible();
  // The stand-in network credits a task after its time on the page (a minute for the first).
  await reportPageTime(offerPage.url(), 60);
  await task.click();
  await expect(offerPage.getByRole('button', { name: 'Completed' })).toHaveCount(1);
  await offerPage.close();
};

/** From the catalogue: opens the first wall, does its first task on the wall's page, closes it. */
export const doFirstTaskOfFirstWall = async (page: Page) => {
  const card = page.getByRole('button', { name: OFFERWALL_CARD }).first();
  const wallName = (await card.getAttribute('aria-label'))!.split(',')[0];
  await card.click();
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: /^Earn / }).click();
  await completeOfferOnItsPage(await popupOpened);
  return wallName;
};

/**
 * Opens a served game or quiz page with `opener` and keeps it open for `played` (mm:ss) of page
 * time, then closes it; the page reports its play to the server as it goes.
 */
export const playServedPage = async (page: Page, opener: Locator, played: string) => {
  const beats = countBeats(page);
  const popupOpened = page.waitForEvent('popup');
  await opener.click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  await keepPageOpen(page, beats, played);
  await popup.close();
  // The app notices the closed page on its next look, which the page clock has to reach.
  await page.clock.fastForward(1000);
};
