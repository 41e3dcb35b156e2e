import { expect, test, type Page } from '@playwright/test';

import {
  countCollectPosts,
  devEvents,
  expectSignedIn,
  openApp,
  playServedPage,
  registeredUser,
  snap,
} from './helpers';

/** The first game card: not a carousel card's "Play Now:" nor a native ad's "Play now:". */
const firstGameCard = (page: Page) =>
  page.getByRole('button', { name: /^Play (?![Nn]ow:)/ }).first();

/**
 * Plays the first featured game, keeping its page open for `played` (mm:ss) of page time; the
 * page reports its play to the server as it goes.
 */
const playFeaturedGame = async (page: Page, played: string) => {
  const card = firstGameCard(page);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await playServedPage(page, card, played);
};

/** The header balance pill. */
const balance = (page: Page) => page.getByLabel(/^\d+ tokens$/).first();

/**
 * How many of the grid's games have been reached: the last drawn card's place plus one. The grid
 * draws only the rows near the screen, so counting the cards drawn says nothing of the pages.
 */
const gamesReached = (page: Page) =>
  page
    .getByTestId('game-grid')
    .evaluate((grid) =>
      Math.max(
        0,
        ...Array.from(grid.querySelectorAll<HTMLElement>('[data-first]')).map(
          (row) => Number(row.dataset.first) + row.querySelectorAll('[aria-label^="Play "]').length,
        ),
      ),
    );

/** Signs a new user in and records the query of every page of the recommended grid asked for. */
const signInCountingGridPages = async (page: Page, name: string, theme?: 'true' | 'false') => {
  const { accessToken } = await registeredUser(name);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/getGames/recommendedGames')) pages.push(new URL(url).search);
  });
  await openApp(page, { accessToken, theme });
  await expectSignedIn(page);
  return pages;
};

test.describe('games', () => {
  test('a game played past its minimum is collected into the balance', async ({ page }) => {
    const { accessToken } = await registeredUser('Ravi Kumar');
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/addTokenCoin')) posts.push(request.postData() ?? '');
    });
    await openApp(page, { accessToken, theme: 'true', clock: true });
    await expectSignedIn(page);
    await playFeaturedGame(page, '30:00');
    await expect(page.getByText('Congratulations!')).toBeVisible();
    const earned = page.getByText(/^Wow, \d+ Tokens Earned! GG\.$/);
    await expect(earned).toBeVisible();
    const tokens = Number((await earned.textContent())!.match(/\d+/)![0]);
    await snap(page, 'collector-dark');
    const collect = page.getByRole('button', { name: 'Collect' });
    await collect.click();
    await collect.click({ force: true }).catch(() => {});
    await expect(page.getByText('Congratulations!')).toHaveCount(0);
    await expect(balance(page)).toHaveAccessibleName(`${tokens} tokens`);
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0])).toEqual({
      data: expect.objectContaining({ tokenSource: 'Game', tokenAmount: tokens }),
    });
    expect(posts[0]).not.toContain('gameUrl');
  });

  test('a game closed too early explains the minimum and posts nothing', async ({ page }) => {
    const { accessToken } = await registeredUser('Isha Sen');
    const posted = countCollectPosts(page);
    await openApp(page, { accessToken, clock: true });
    await expectSignedIn(page);
    await playFeaturedGame(page, '00:05');
    await expect(page.getByText(/^Played 0:0\d Seconds$/)).toBeVisible();
    await expect(
      page.getByText(/^Please play for at least \d+ minute to receive \d+ tokens\. $/),
    ).toBeVisible();
    await snap(page, 'too-short-light');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(/^Played/)).toHaveCount(0);
    expect(posted.done).toBe(0);
    expect((await devEvents(page)).some((e) => e.type === 'browser.open')).toBe(true);
  });

  test('a collect for play the server did not see is refused with its message', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Dev Mehta');
    await openApp(page, { accessToken, clock: true });
    await expectSignedIn(page);
    const card = firstGameCard(page);
    await expect(card).toBeVisible({ timeout: 20_000 });
    const popupOpened = page.waitForEvent('popup');
    await card.click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    // The app's own clock says half an hour; the server saw the page open for a moment.
    await popup.close();
    await page.clock.fastForward('30:00');
    await page.getByRole('button', { name: 'Collect' }).click();
    await expect(
      page.getByText(/^We counted 0:0\d of play, and this reward needs \d+ minutes?\./),
    ).toBeVisible();
    // "Collect" also shows the test interstitial over the app when one is loaded.
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    if (await closeAd.isVisible()) await closeAd.click();
    await page.getByTestId('dialog-box').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(/^We counted/)).toHaveCount(0);
    await expect(balance(page)).toHaveAccessibleName('0 tokens');
  });

  test('a category grid pages on scroll and is served from the cache on the second visit', async ({
    page,
  }) => {
    const pages = await signInCountingGridPages(page, 'Anil Das', 'true');
    const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    await expect.poll(() => pages).toEqual(['?page=1&perPage=84']);
    await snap(page, 'games-grid-dark');
    // Home stays mounted under the grid: only the grid's own cards count.
    const cards = page.getByTestId('game-grid').getByRole('button', { name: /^Play / });
    for (let i = 0; i < 6 && pages.length < 2; i += 1) {
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
    }
    await expect.poll(() => pages).toEqual(['?page=1&perPage=84', '?page=2&perPage=84']);
    // Page 2 is drawn below page 1.
    await expect.poll(() => gamesReached(page)).toBeGreaterThan(84);

    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByText('Featured Games 🔥')).toBeVisible();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeGreaterThan(0);
    expect(pages).toHaveLength(2);
  });

  test('a grid scrolled with the wheel right after opening draws page 1 and asks for page 2', async ({
    page,
  }) => {
    const pages = await signInCountingGridPages(page, 'Mira Paul');
    const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    await expect.poll(() => pages).toHaveLength(1);
    // At once, without waiting for anything to settle; the next page is asked for while the
    // wheel still turns, not only once the user has stopped and scrolled again.
    await page.mouse.move(200, 400);
    for (let i = 0; i < 40 && pages.length < 2; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    expect(pages).toEqual(['?page=1&perPage=84', '?page=2&perPage=84']);
    // The page that arrived while the wheel turned is drawn in the grid itself.
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => gamesReached(page)).toBeGreaterThan(84);
  });

  test('a heart shows what the server holds after a favourite made on home', async ({ page }) => {
    const { accessToken } = await registeredUser('Dev Malhotra');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    const first = page.getByRole('button', { name: /^Play / }).first();
    const name = (await first.getAttribute('aria-label'))!.replace(/^Play /, '');
    const heartOf = () =>
      page
        .getByRole('button', { name: `Play ${name}`, exact: true })
        .first()
        .locator('..')
        .getByRole('button', { name: /favourites$/ });
    await expect(heartOf()).toHaveAccessibleName('Add to favourites');
    // A finger-sized target, though the circle is drawn small.
    const target = (await heartOf().boundingBox())!;
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);
    await page.getByRole('link', { name: /back/i }).first().click();

    // The grid is cached now; the favourite is made on the home screen.
    await expect(page.getByText('Featured Games 🔥')).toBeVisible();
    await heartOf().scrollIntoViewIfNeeded();
    await heartOf().click();
    await expect(heartOf()).toHaveAccessibleName('Remove from favourites');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    await expect(heartOf()).toHaveAccessibleName('Remove from favourites');
    await heartOf().click();
    await expect(page.getByText('Removed from your favorite games.')).toBeVisible();
    await expect(heartOf()).toHaveAccessibleName('Add to favourites');
  });

  test('closing a failure dialog returns to the same place in the grid', async ({ page }) => {
    const { accessToken } = await registeredUser('Kiran Shah');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    const grid = page.getByTestId('game-grid');
    await page.mouse.move(200, 400);
    for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 500);
    await page.waitForTimeout(500);
    const scrolled = await grid.evaluate((node) => node.scrollTop);
    expect(scrolled).toBeGreaterThan(1000);

    await page.route('**/addOrRemoveUserFavGames', (route) =>
      route.fulfill({ status: 500, json: { message: 'Favourites are resting' } }),
    );
    // A heart in view, well down the grid, pressed where it is drawn.
    const heart = await grid.evaluate((node) => {
      const hearts = Array.from(node.querySelectorAll('[aria-label="Add to favourites"]'));
      const box = hearts
        .map((h) => h.getBoundingClientRect())
        .find((r) => r.top > 200 && r.bottom < innerHeight - 200)!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await page.mouse.click(heart.x, heart.y);
    await expect(page.getByText('Favourites are resting')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Favourites are resting')).toHaveCount(0);
    expect(await grid.evaluate((node) => node.scrollTop)).toBe(scrolled);
  });

  test('a toast stays readable above the loading layer', async ({ page }) => {
    const { accessToken } = await registeredUser('Leela Iyer');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    const hearts = page.getByRole('button', { name: 'Add to favourites' });
    await hearts.nth(0).click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Added to your favorite games.');
    // A second toggle that hangs keeps the loading layer up while the toast is shown.
    await page.route('**/addOrRemoveUserFavGames', () => {});
    await hearts.nth(1).click();
    await expect(
      page.getByLabel('Loading', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await page.waitForTimeout(1700);
    const box = (await toast.boundingBox())!;
    // The toast lets touches through; for this look it takes them, so the topmost thing at
    // its middle tells whether it is drawn above the loading layer.
    const onTop = await page.evaluate(
      ({ x, y }) => {
        const shown = document.querySelector<HTMLElement>('[data-testid="toast"]')!;
        for (const node of [shown, ...Array.from(shown.querySelectorAll<HTMLElement>('*'))]) {
          node.style.pointerEvents = 'auto';
        }
        return document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') !== null;
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
  });
});
