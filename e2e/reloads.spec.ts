/*
 * Loads inner pages afresh and checks which screen takes over. Offer details fall back to the
 * catalogue, a redeem code page to the history that still lists the code, and the country screen
 * to sign-in. The first two tests start from a signed-in user, while the last opens the app
 * without a token.
 */
import { expect, test, type Page } from '@playwright/test';

import { admin, expectSignedIn, OFFERWALL_CARD, openApp, registeredUser } from './helpers';

/**
 * Hands the token straight to the app instead of going through the sign-in screens, and returns
 * the user because a caller may need the email.
 */
const signedIn = async (page: Page, name: string) => {
  const user = await registeredUser(name);
  await openApp(page, { accessToken: user.accessToken });
  await expectSignedIn(page);
  return user;
};

test.describe('reloads and addresses', () => {
  test('a reloaded offer page returns to the catalogue, whose back arrow leads home', async ({
    page,
  }) => {
    await signedIn(page, 'Ravi Menon');
    await page.getByRole('button', { name: 'OfferWalls', exact: true }).click();
    await page.getByRole('button', { name: OFFERWALL_CARD }).first().click();
    await expect(page).toHaveURL(/\/offerwalls\/details$/);
    await page.reload();
    // The end anchor tells the catalogue from its details page, whose address also contains
    // "/offerwalls".
    await expect(page).toHaveURL(/\/offerwalls$/);
    await expect(page.getByRole('button', { name: OFFERWALL_CARD }).first()).toBeVisible();
    await expect(page.getByText('Alert', { exact: true })).toHaveCount(0);
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'OfferWalls', exact: true })).toBeVisible();
  });

  test('a reloaded code page returns to the transactions, where the code is', async ({ page }) => {
    const { email } = await signedIn(page, 'Sana Kapoor');
    // A newly registered account needs tokens before it can withdraw, so they are granted before
    // the Payout tab is opened.
    admin('user', '--email', email, '--tokens', '5000');
    await page.getByRole('tab', { name: 'Payout', exact: true }).click();
    await page.getByRole('button', { name: /^Withdraw ₹10 Google Play Redeem Code/ }).click();
    // Kept from before the reload to be looked up afterwards; an empty text would make that lookup
    // meaningless, hence the check below.
    const code = ((await page.getByLabel(/^Redeem code /).textContent()) ?? '').trim();
    expect(code).not.toBe('');
    await page.reload();
    await expect(page).toHaveURL(/\/history$/);
    // Stricter than being visible: the code must be on screen without the user scrolling.
    await expect(page.getByText(code, { exact: true })).toBeInViewport();
    await expect(page.getByText('View Code')).toBeInViewport();
  });

  test('a reloaded country screen sends the user back to sign in with a message', async ({
    page,
  }) => {
    await openApp(page);
    // A direct load starts the app afresh with nothing but the address, and the user named there
    // is not enough to continue.
    await page.goto('/signin/country?userId=someone&userName=Asha');
    await expect(page.getByText(/Please sign in again to continue\.$/)).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Authenticate With Google')).toBeVisible();
  });
});
