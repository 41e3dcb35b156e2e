/*
 * Takes one browser page through two accounts in turn. The first is given tokens, a favourite and
 * an opened grid, loses its session, and a second one then signs in on the same page. Each trace
 * is planted before the switch and looked for after it, so the order of the steps matters. The
 * recorded grid requests link both halves.
 */
import { expect, test } from '@playwright/test';

import {
  admin,
  expectSignedIn,
  openApp,
  pickCountry,
  refuseTokenOnOpening,
  registeredUser,
  signInWithGoogle,
} from './helpers';

const gridTitle = 'Play Free! & Earn Tokens';

test.describe('accounts', () => {
  test('the next account to sign in sees nothing of the last one', async ({ page }) => {
    const first = await registeredUser('Alia Khan');
    admin('user', '--email', first.email, '--tokens', '500');
    const gridReads: { path: string; token: string }[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('/getGames/')) return;
      gridReads.push({ path: new URL(request.url()).pathname, token: request.headers().token });
    });
    await openApp(page, { accessToken: first.accessToken });
    await expectSignedIn(page);
    const balance = page.getByTestId('token-view').first();
    await expect(balance).toHaveAccessibleName('500 tokens');

    // The first account hearts a game in a grid, which keeps the page for the run.
    const more = page.getByRole('button', { name: /^\d+ More$/ });
    await more.first().scrollIntoViewIfNeeded();
    await more.first().click();
    await expect(page.getByText(gridTitle)).toBeVisible();
    // Only the path is kept, so the second visit can match it whatever its query.
    const firstGrid = gridReads[0].path;
    await page.getByRole('button', { name: 'Add to favourites' }).first().click();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toHaveCount(1);
    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByText('Featured Games 🔥')).toBeVisible();
    await page.evaluate(() =>
      localStorage.setItem('videoKey', JSON.stringify({ clickTime: Date.now() })),
    );

    // Its session ends with a refused token.
    await refuseTokenOnOpening(page, more.last());
    // Read before the next sign-in, so it is the end of the session, not the new account, that
    // must have cleared the key.
    expect(await page.evaluate(() => localStorage.getItem('videoKey'))).toBeNull();

    await signInWithGoogle(page, 'Bilal Rao', `bilal.${Date.now()}@example.com`);
    await pickCountry(page, 'ind', 'India');
    await page.getByRole('button', { name: "Let's Play" }).click();
    await expectSignedIn(page);
    await expect(balance).toHaveAccessibleName('0 tokens');

    const readsBefore = gridReads.length;
    await more.first().scrollIntoViewIfNeeded();
    await more.first().click();
    await expect(page.getByText(gridTitle)).toBeVisible();
    // Waits for drawn cards first; the count of 0 below would also pass on a grid still empty.
    await expect(page.getByRole('button', { name: 'Add to favourites' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toHaveCount(0);
    const secondReads = gridReads.slice(readsBefore);
    expect(secondReads.map((read) => read.path)).toContain(firstGrid);
    // `every` is true for an empty list, so the path check above is what proves that there were
    // reads to judge.
    expect(secondReads.every((read) => read.token !== `Bearer ${first.accessToken}`)).toBe(true);
  });
});
