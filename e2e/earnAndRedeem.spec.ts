/*
 * Follows a balance from being earned to being spent, and checks that the screens agree on it. The
 * operator command sets a known starting balance, the interface then earns or redeems, and the
 * header pill is compared with the exact figure expected. Starting balances are derived from the
 * backend's own price, so the tests still hold when that price changes.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_BASE } from '../playwright.config';
import { admin, doFirstTaskOfFirstWall, expectSignedIn, openApp, registeredUser } from './helpers';

/** The header pill of the screen in front. */
const pill = (page: Page, tokens: number) =>
  expect(
    page.getByLabel(`${tokens} tokens`, { exact: true }).filter({ visible: true }).last(),
  ).toBeVisible();

/** What the ₹10 redeem code costs, as the backend lists it. */
const codeCost = async (accessToken: string) => {
  // Flattens the groups, keeps the redeem codes and takes the lowest price: 3000 and 1000 give
  // 1000. With no redeem code listed the result is undefined, and the balances computed from it
  // become NaN.
  const response = await fetch(`${E2E_BASE}/zintora/userGameData/getWithdrawalOptions`, {
    headers: { token: `Bearer ${accessToken}`, custom_user_agent: '' },
  });
  const { withdrawalOptions } = (await response.json()) as {
    withdrawalOptions: { data: { withdrawalType: string; requiredTokens: number }[] }[];
  };
  return withdrawalOptions
    .flatMap((group) => group.data)
    .filter((option) => option.withdrawalType === 'redeem code')
    .map((option) => option.requiredTokens)
    .sort((a, b) => a - b)[0];
};

test.describe('earn and redeem', () => {
  test('an offer completed on its page shows in every header, and Payout pays at once', async ({
    page,
  }) => {
    const { email, accessToken } = await registeredUser('Kiran Rao');
    const cost = await codeCost(accessToken);
    // One token short of the code until the offer pays.
    admin('user', '--email', email, '--tokens', String(cost - 1));
    // Opened only after the balance is set, so the first figure loaded is already the short one.
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await pill(page, cost - 1);

    await page.getByRole('button', { name: 'OfferWalls', exact: true }).click();
    await doFirstTaskOfFirstWall(page);
    // The page keeps the record it was opened with: its first task pays this much.
    const firstTask = page.getByTestId('offer-tasks').getByTestId('token-amount').nth(1);
    // The label starts with the number, so its first word is the reward. At a cost of 1000 and a
    // reward of 50, the balance goes from 999 to 1049, enough for the code; any reward of at least
    // 1 would do.
    const reward = Number((await firstTask.getAttribute('aria-label'))!.split(' ')[0]);

    // Back from the page, the offer's own header has the new balance already.
    const earned = cost - 1 + reward;
    await pill(page, earned);
    // Each click leaves one screen; the pill is then checked again on the one underneath.
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await pill(page, earned);
    await page.getByRole('tab', { name: 'Payout', exact: true }).click();
    await pill(page, earned);
    await page.getByRole('button', { name: /^Withdraw ₹10 Google Play Redeem Code/ }).click();
    await expect(page.getByText('Here is your Redeem Code!')).toBeVisible();
    // Checked once the code is shown: the payout must not come with a refusal beside it.
    await expect(page.getByText('Not Enough Tokens To Withdraw!')).toHaveCount(0);
  });

  test('Payout asks the backend before it refuses a balance it shows as short', async ({
    page,
  }) => {
    const { email, accessToken } = await registeredUser('Dev Anand');
    const cost = await codeCost(accessToken);
    admin('user', '--email', email, '--tokens', '10');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await page.getByRole('tab', { name: 'Payout', exact: true }).click();
    // The old figure must be on screen before the next credit. Otherwise Payout could load the new
    // balance itself, and the test would pass without the backend being asked on withdrawal.
    await pill(page, 10);
    // Credited elsewhere (another device, a postback) while this screen shows the old figure.
    admin('user', '--email', email, '--tokens', String(cost));
    await page.getByRole('button', { name: /^Withdraw ₹10 Google Play Redeem Code/ }).click();
    await expect(page.getByText('Here is your Redeem Code!')).toBeVisible();
  });

  // Each pair is a name for the test title and the path to load.
  for (const [name, address] of [
    ['Payout', '/payout'],
    ['Leaderboard', '/leaderboard'],
    ['Refer & Earn', '/refer'],
    ['the catalogue', '/offerwalls'],
  ] as const) {
    test(`a reload on ${name} shows the balance`, async ({ page }) => {
      const { email, accessToken } = await registeredUser(`Reload ${name}`);
      admin('user', '--email', email, '--tokens', '4321');
      await openApp(page, { accessToken });
      await expectSignedIn(page);
      // A full page load drops what the app held in memory, so both the session and the balance
      // must be restored on this screen, without passing through Home first.
      await page.goto(address);
      await pill(page, 4321);
    });
  }
});
