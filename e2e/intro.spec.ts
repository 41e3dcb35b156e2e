/*
 * Checks in the browser that the start-up intro shows as one picture, stays for its full length
 * and does not block the start when that picture fails to load. The first two tests call
 * `watchIntro` before `openApp`, since an init script only runs in documents loaded after it is
 * added. It leaves two times on the page's window, which `introTimes` reads once the sign-in or
 * home screen has been seen without the credit line.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectSignedIn, expectSignedOut, openApp, registeredUser, snap } from './helpers';

const CREDIT = 'Developed With ❤️ In 🇮🇳';
// A layer name only the intro's vector data carries.
const INTRO_DATA_MARK = 'burst ring';
const LENGTH_MS = 2667;

const introPicture = (page: Page) => page.getByLabel('Zintora is starting').locator('img');

/** The page times, from its own clock: the intro picture's load and the credit line's leaving. */
const watchIntro = (page: Page) =>
  page.addInitScript(() => {
    // Zero means "not yet", and each time is set once: a load at 300 and a leaving at 3000 give
    // 2700 ms, enough for `LENGTH_MS`.
    const times = { loaded: 0, gone: 0 };
    (window as unknown as { introTimes: typeof times }).introTimes = times;
    // Load events reach the document, not the window.
    document.addEventListener(
      'load',
      (event) => {
        // Load events do not bubble, so the listener needs the capture flag; it also hears scripts
        // and stylesheets, hence the tag check.
        const target = event.target as HTMLImageElement;
        if (target.tagName === 'IMG' && /\/intro\//.test(target.src))
          times.loaded ||= performance.now();
      },
      true,
    );
    // The credit line is also missing before the app first draws, so its absence counts only after
    // the picture has loaded.
    new MutationObserver(() => {
      if (times.loaded && !times.gone && !document.body?.textContent?.includes('Developed With'))
        times.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });

const introTimes = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { introTimes: { loaded: number; gone: number } }).introTimes,
  );

test.describe('the intro in the browser', () => {
  test('a signed-in start plays the intro as one picture, without its vector data, for its length', async ({
    page,
  }) => {
    const scripts: Promise<{ url: string; code: string }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push(response.text().then((code) => ({ url: response.url(), code })));
    });
    await watchIntro(page);
    const { accessToken } = await registeredUser('Nila Das');
    await openApp(page, { accessToken });
    await expect(page.getByText(CREDIT)).toBeVisible();
    const picture = introPicture(page);
    await expect(picture).toHaveAttribute('src', /\/intro\/intro\.[^/]*webp/);
    await expect(page.getByLabel('Zintora is starting').locator('svg')).toHaveCount(0);
    // The browser steps the picture: what it shows changes while it plays.
    const first = await picture.screenshot();
    await page.waitForTimeout(400);
    expect((await picture.screenshot()).equals(first)).toBe(false);
    await expectSignedIn(page);
    // Read only after the screen is shown: until the credit leaves, `gone` is 0 and the difference
    // would be negative.
    const { loaded, gone } = await introTimes(page);
    expect(gone - loaded).toBeGreaterThanOrEqual(LENGTH_MS);
    const fetched = await Promise.all(scripts);
    // Without any script the filter below would be empty too and prove nothing.
    expect(fetched.length).toBeGreaterThan(0);
    expect(
      fetched.filter(({ code }) => code.includes(INTRO_DATA_MARK)).map(({ url }) => url),
    ).toEqual([]);
  });

  test('under reduced motion the intro shows its last frame, still, and ends after its length', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await watchIntro(page);
    await openApp(page, { theme: 'true' });
    const picture = introPicture(page);
    await expect(picture).toHaveAttribute('src', /\/intro\/introStill\.[^/]*webp/);
    // The `src` is set before the image has arrived; a screenshot taken too early could differ
    // from the next one without any animation.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete))
      .toBe(true);
    const first = await picture.screenshot();
    await page.waitForTimeout(400);
    expect((await picture.screenshot()).equals(first)).toBe(true);
    await snap(page, 'intro-still-dark');
    await expectSignedOut(page);
    const { loaded, gone } = await introTimes(page);
    expect(gone - loaded).toBeGreaterThanOrEqual(LENGTH_MS);
  });

  test('a picture that cannot be loaded does not hold the start', async ({ page }) => {
    await page.route(/\/intro\/intro[^/]*\.webp/, (route) => route.abort());
    const started = Date.now();
    await openApp(page);
    await expectSignedOut(page);
    // This limit of 12,667 ms includes loading the page and is tighter than the 20-second waits
    // inside `expectSignedOut`.
    expect(Date.now() - started).toBeLessThan(LENGTH_MS + 10_000);
  });
});
