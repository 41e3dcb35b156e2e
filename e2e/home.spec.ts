/*
 * Checks the signed-in home screen by what the browser lays out, hit-tests and focuses. Each test
 * registers its own user and waits for the signed-in screen before measuring, since boxes taken
 * earlier could belong to the intro. openApp is called without the best-offer option, so the
 * pop-up stays away from the cards under test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectSignedIn, openApp, registeredUser, snap } from './helpers';

/** The tops of the portrait section's cards, one entry per card. */
const portraitCardTops = async (page: Page) => {
  const grid = page.getByTestId('portrait-games');
  await grid.scrollIntoViewIfNeeded();
  const cards = grid.getByRole('button', { name: /^Play / });
  const tops: number[] = [];
  // The tops are relative to the viewport, so they compare only while nothing scrolls between the
  // reads. Rounding gives cards of one row the same number despite fractions of a pixel.
  for (const card of await cards.all()) tops.push(Math.round((await card.boundingBox())!.y));
  return tops;
};

test.describe('home', () => {
  for (const width of [360, 412]) {
    test(`portrait games are four to a row at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 860 });
      const { accessToken } = await registeredUser('Neel Rao');
      // One width runs dark and the other light, so two runs touch both themes.
      await openApp(page, { accessToken, theme: width === 360 ? 'true' : 'false' });
      await expectSignedIn(page);
      const tops = await portraitCardTops(page);
      expect(tops.length).toBeGreaterThanOrEqual(8);
      // Counts cards per distinct top. A Map keeps insertion order, so the first two values are
      // the first two rows met: tops of 100 four times, 260 four times and 420 once give 4, 4, 1,
      // and the short last row is left out of the comparison.
      const rows = new Map<number, number>();
      for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
      expect([...rows.values()].slice(0, 2)).toEqual([4, 4]);
      await snap(page, `home-portrait-${width}`);
    });
  }

  test('the carousel moves one card per swipe, and only the shown card takes keyboard focus', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Tara Bose');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    const carousel = page.getByTestId('custom-carousel');
    await expect(carousel).toBeVisible();
    const box = (await carousel.boundingBox())!;
    // The card a person sees: the one on top in the middle of the carousel.
    const shownCard = () =>
      page.evaluate(
        ({ x, y }) =>
          document
            .elementFromPoint(x, y)
            ?.closest('[data-testid^="carousel-card-"]')
            ?.getAttribute('data-testid'),
        { x: box.x + box.width / 2, y: box.y + box.height / 3 },
      );
    await expect.poll(shownCard).toBe('carousel-card-0');

    // Positions are fractions of the carousel's width. The ten moves give the gesture a path
    // instead of a jump: from 0.8 to 0.3 the pointer passes 0.75, 0.7 and so on, while it drifts
    // only 2 px down.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(box.x + box.width * from, box.y + 60);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / 10), box.y + 62);
      }
      await page.mouse.up();
    };
    await drag(0.8, 0.3);
    await expect.poll(shownCard, { timeout: 3000 }).toBe('carousel-card-1');
    await drag(0.2, 0.7);
    await expect.poll(shownCard, { timeout: 3000 }).toBe('carousel-card-0');

    // Keyboard focus goes from the shown card's button straight on to the shortcuts.
    await page.mouse.click(5, 300);
    const focused: (string | null)[] = [];
    // The first Tab should land on the shown card's button and the second outside the carousel. A
    // hidden card that could take focus would put its own label in the second place.
    for (let i = 0; i < 2; i += 1) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
      );
    }
    expect(focused).toEqual(['Join Live: Weekend Token Rush', 'Surveys']);
  });

  test("the carousel and video buttons take a press within a finger's reach", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 860 });
    const { accessToken } = await registeredUser('Ravi Menon');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    const clicks: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') clicks.push(new URL(request.url()).pathname);
    });
    const carouselButton = page.getByRole('button', { name: /^Join Live: / });
    const drawn = (await carouselButton.boundingBox())!;
    // The click below proves something only if the button is drawn under 48 px high. At 36 px the
    // point lies 6 - 1 = 5 px above its top edge; at 48 px it would fall inside the button.
    expect(drawn.height).toBeLessThan(48);
    // Just above the drawn button, inside a 48 high press area.
    await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - (48 - drawn.height) / 2 + 1);
    await expect.poll(() => clicks).toContain('/zintora/userGameData/carouselClicks');

    const video = page.getByRole('button', { name: /^Earn \d+ Tokens/ }).first();
    await video.scrollIntoViewIfNeeded();
    expect((await video.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  });
});
