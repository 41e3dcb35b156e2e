import { expect, test, type Page } from '@playwright/test';

import { admin, expectSignedIn, openApp, registeredUser, snap } from './helpers';

// Each vector animation draws inside an element hidden from screen readers; a small loop shows a
// strip of pictures, a larger one an SVG. "Moving" means its drawing changes over a quarter second.
const MARK = 'data-anim-probe';

/** Marks the animation views whose centre lies between `fromY` and `toY`; answers how many. */
const markAnimations = (page: Page, fromY: number, toY: number) =>
  page.evaluate(
    ({ fromY, toY, mark }) => {
      let n = 0;
      for (const view of Array.from(document.querySelectorAll('[aria-hidden="true"]'))) {
        if (!view.querySelector(':scope > img[src*="/animations/strips/"], :scope > svg')) {
          continue;
        }
        const box = view.getBoundingClientRect();
        const y = box.top + box.height / 2;
        if (box.width > 0 && y >= fromY && y <= toY) {
          view.setAttribute(mark, String(n));
          n += 1;
        }
      }
      return n;
    },
    { fromY, toY, mark: MARK },
  );

/** For each marked view: whether its drawing changed over 250 ms. */
const moving = (page: Page) =>
  page.evaluate(async (mark) => {
    const views = Array.from(document.querySelectorAll(`[${mark}]`));
    const drawing = (view: Element) => {
      const strip = view.querySelector(':scope > img');
      return strip ? getComputedStyle(strip).transform : view.innerHTML;
    };
    const before = views.map(drawing);
    const changed = views.map(() => false);
    for (let i = 0; i < 5; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      views.forEach((view, k) => {
        if (drawing(view) !== before[k]) changed[k] = true;
      });
    }
    return changed;
  }, MARK);

test.describe('animations in the browser', () => {
  test('a loop runs on screen, stops off screen and behind another screen, and runs again when back', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Mira Nair');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await expect(page.getByText('Participate And Earn')).toBeVisible();
    await page.waitForTimeout(1500);
    // The loops in the lower half of Home leave the viewport when the list moves up by a screen.
    expect(await markAnimations(page, 430, 800)).toBeGreaterThan(0);
    await expect.poll(() => moving(page)).not.toContain(false);
    await snap(page, 'animations-home-light');

    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(600);
    expect(await moving(page)).not.toContain(true);
    await page.mouse.wheel(0, -900);
    await expect.poll(() => moving(page)).not.toContain(false);

    const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
    // The header coin as well: it never leaves the viewport, only its screen goes behind.
    expect(await markAnimations(page, 0, 80)).toBeGreaterThan(0);
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    await page.waitForTimeout(600);
    expect(await moving(page)).not.toContain(true);
  });

  test('the carousel steps by itself, the browser sliding the next card in with its badge playing', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Ira Sen');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await expect(page.getByTestId('custom-carousel')).toBeVisible();
    // The seeded second card is a new one: its badge slides in with it.
    const next = page.getByTestId('carousel-card-1');
    const sliding = () =>
      next.evaluate((slot) => slot.getAnimations().some((a) => a.playState === 'running'));
    await expect.poll(sliding, { timeout: 15_000, intervals: [50] }).toBe(true);
    const during = await next.evaluate(async (slot) => {
      const badge = slot.querySelector('[aria-label="NEW"] > img');
      const look = () => ({
        x: slot.getBoundingClientRect().x,
        badge: badge ? getComputedStyle(badge).transform : null,
      });
      const before = look();
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { before, after: look(), width: innerWidth };
    });
    // On its way in from the right, its badge's strip stepping.
    expect(during.after.x).toBeLessThan(during.before.x);
    expect(during.before.x).toBeLessThanOrEqual(during.width);
    expect(during.after.x).toBeGreaterThan(0);
    expect(during.after.badge).not.toBeNull();
    expect(during.after.badge).not.toBe(during.before.badge);

    await expect.poll(sliding, { timeout: 3000 }).toBe(false);
    expect((await next.boundingBox())?.x).toBe(0);
    await expect(next.getByRole('button', { name: /^Watch: / })).toBeVisible();
  });

  test('under reduced motion the loops show a still picture and the start still reaches Home', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { accessToken } = await registeredUser('Tara Iyer');
    await openApp(page, { accessToken, theme: 'true' });
    await expectSignedIn(page);
    await expect(page.getByText('Participate And Earn')).toBeVisible();
    // The banners keep the videos' coins below the fold; the best offers' coins come into view.
    await page.getByTestId('offers-All').scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    expect(await markAnimations(page, 0, 800)).toBeGreaterThan(2);
    expect(await moving(page)).not.toContain(true);
    await snap(page, 'animations-home-still-dark');
  });

  test("the token history's coins play while the list is still, rest while it scrolls, and stand still under reduced motion", async ({
    page,
  }) => {
    const { email, accessToken } = await registeredUser('Anu Rao');
    // Each balance set by the operator is a row of the token history: more than a screen.
    for (let n = 1; n <= 14; n += 1) admin('user', '--email', email, '--tokens', String(n * 100));
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await page.getByRole('tab', { name: 'History', exact: true }).click();
    const list = page.getByTestId('history-list-Token History');
    await expect(list.getByText('1400', { exact: true }).first()).toBeVisible();
    expect(await markAnimations(page, 120, 800)).toBeGreaterThan(6);
    // Only the rows' coins: the header's balance plays by its own rules.
    await list.evaluate((box, mark) => {
      for (const view of Array.from(document.querySelectorAll(`[${mark}]`)))
        if (!box.contains(view)) view.removeAttribute(mark);
    }, MARK);
    await expect.poll(() => moving(page)).not.toContain(false);

    const whileScrolling = await list.evaluate(async (box) => {
      const scrolled = new Promise((resolve) =>
        box.addEventListener('scroll', resolve, { once: true }),
      );
      box.scrollTop = 40;
      await scrolled;
      return Array.from(
        box.querySelectorAll('img[src*="/animations/strips/"]'),
        (strip) => strip.getAnimations().filter((steps) => steps.playState === 'running').length,
      );
    });
    expect(whileScrolling.length).toBeGreaterThan(6);
    expect(new Set(whileScrolling)).toEqual(new Set([0]));
    await expect.poll(() => moving(page)).not.toContain(false);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(() => moving(page)).not.toContain(true);
  });
});
