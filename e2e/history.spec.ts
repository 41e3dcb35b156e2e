import { expect, test, type Page } from '@playwright/test';

import { E2E_BASE } from '../playwright.config';
import { admin, newDeviceId, openApp, registeredUser, snap } from './helpers';

// The backend's pages of history hold this many entries.
const PAGE_SIZE = 20;

const api = async (accessToken: string, pathName: string, body?: unknown) => {
  const response = await fetch(`${E2E_BASE}/zintora${pathName}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      token: `Bearer ${accessToken}`,
      custom_user_agent: '',
      ...(body !== undefined && { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`${pathName}: ${response.status} ${JSON.stringify(json)}`);
  return json;
};

/** Each balance set by the operator is one ledger entry, so one row of the token history. */
const setBalances = (email: string, balances: number[]) => {
  for (const tokens of balances) admin('user', '--email', email, '--tokens', String(tokens));
};

const referCodeOf = (email: string) =>
  /referCode:\s*(\S+)/.exec(admin('user', '--email', email))![1];

/** Registers a friend with the user's referral code, from a device of their own. */
const referFriend = (email: string, name: string) =>
  registeredUser(name, { referBy: referCodeOf(email), deviceId: newDeviceId() });

const openHistory = async (page: Page) => {
  const tab = page.getByRole('tab', { name: 'History', exact: true });
  await expect(tab).toBeVisible({ timeout: 20_000 });
  await tab.click();
};

/**
 * Flings a history list to its end, as a finger would, until a request goes out or the end
 * stays put: the list draws rows as they near the screen, so one fling may not reach the end.
 */
const scrollToEnd = async (page: Page, label: string, requests: string[]) => {
  const before = requests.length;
  let height = -1;
  for (let fling = 0; fling < 20 && requests.length === before; fling += 1) {
    const now = await page.getByTestId(`history-list-${label}`).evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight;
    });
    if (now === height) break;
    height = now;
    await page.waitForTimeout(400);
  }
};

/** The list, then the other looks: both themes at 412 and 360 px, each started afresh. */
const snapEveryLook = async (page: Page, name: string, show: () => Promise<void>) => {
  for (const width of [412, 360]) {
    for (const dark of [false, true]) {
      await page.setViewportSize({ width, height: 860 });
      await page.evaluate((theme) => localStorage.setItem('AppTheme', theme), String(dark));
      await page.reload();
      await openHistory(page);
      await show();
      await snap(page, `${name}-${width}-${dark ? 'dark' : 'light'}`);
    }
  }
};

const REJECTION = 'No PayPal account has this address';

/**
 * A user with a referred friend and three payout requests made through the backend: a redeem
 * code paid at once, a Paytm request still open and a PayPal request the operator rejected.
 */
const userWithPayouts = async (name: string) => {
  const { email, accessToken } = await registeredUser(name);
  setBalances(email, [20_000]);
  await referFriend(email, 'Mira Shah');
  const { withdrawalOptions } = await api(accessToken, '/userGameData/getWithdrawalOptions');
  const options: { _id: string; withdrawalType: string }[] = withdrawalOptions.flatMap(
    (group: { data: unknown[] }) => group.data,
  );
  const optionOf = (kind: string) => options.find((o) => o.withdrawalType === kind)!._id;
  const paid = await api(accessToken, '/userGameData/userPayoutRequest', {
    wopId: optionOf('redeem code'),
  });
  expect(paid.redeemCode).toEqual(expect.any(String));
  await api(accessToken, '/userGameData/userPayoutRequest', {
    wopId: optionOf('paytm'),
    paytmNumber: '9876543210',
    paypalId: '',
  });
  const rejected = await api(accessToken, '/userGameData/userPayoutRequest', {
    wopId: optionOf('paypal'),
    paytmNumber: '',
    paypalId: `${name.split(' ')[0].toLowerCase()}@example.com`,
  });
  admin('withdrawal', '--id', rejected.withdrawalId, '--reject', '--reason', REJECTION);
  return { accessToken, redeemCode: paid.redeemCode as string };
};

test.describe('history', () => {
  test('pages through a long token history to its last page, one page per scroll', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const { email, accessToken } = await registeredUser('Kiran Mehta');
    // Up and down in turn, each balance its own, so every row can be told apart.
    const balances = Array.from({ length: PAGE_SIZE * 2 + 3 }, (_, i) =>
      i % 2 === 0 ? 5000 + i * 10 : 2000 + i * 10,
    );
    setBalances(email, balances);
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/getUserHistory')) pages.push(new URL(url).search);
    });

    await openApp(page, { accessToken });
    await openHistory(page);
    const byNewest = [...balances].reverse();
    const newest = byNewest[0];
    const oldest = balances[0];
    // The balance in the header of the tab on view (the tabs behind are left out of the page).
    await expect(
      page.getByLabel(`${newest} tokens`).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(page.getByText('Deducted:').first()).toBeVisible();
    await expect(page.getByText('Added:').first()).toBeVisible();
    expect(pages).toEqual(['?isPagination=false']);
    await expect(page.getByText('Balance adjustment', { exact: true }).first()).toBeVisible();
    await snap(page, 'history-tokens-light');

    // The list draws only the rows near the screen: each page is told by the rows it brings.
    const firstOfPage = (n: number) => page.getByLabel(`${byNewest[n * PAGE_SIZE]} tokens`);
    await expect(firstOfPage(1)).toHaveCount(0);
    await scrollToEnd(page, 'Token History', pages);
    await expect(firstOfPage(1)).toBeVisible();
    await expect(firstOfPage(2)).toHaveCount(0);
    await scrollToEnd(page, 'Token History', pages);
    await expect(firstOfPage(2)).toBeVisible();
    await scrollToEnd(page, 'Token History', pages);
    await expect(page.getByLabel(`${oldest} tokens`).first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(pages).toEqual([
      '?isPagination=false',
      '?isPagination=true&type=tokenHistory&pageNumber=1',
      '?isPagination=true&type=tokenHistory&pageNumber=2',
    ]);
  });

  test('"View Code" of a paid redeem code opens the code again', async ({ page }) => {
    const { accessToken, redeemCode } = await userWithPayouts('Neha Pillai');
    await openApp(page, { accessToken });
    await openHistory(page);
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await expect(page.getByText(redeemCode, { exact: true })).toBeVisible();
    await expect(page.getByText('Pending', { exact: true })).toBeVisible();
    await expect(page.getByText('Rejected', { exact: true })).toBeVisible();
    await expect(page.getByText(`Reason :- ${REJECTION}`)).toBeVisible();
    await expect(page.getByText('View Code')).toHaveCount(1);
    // The pager has come to rest on the page before the user leaves the tab.
    const pager = page.getByTestId('history-pager');
    await expect
      .poll(() => pager.evaluate((box) => box.scrollWidth - box.clientWidth - box.scrollLeft))
      .toBe(0);

    // A reload that fails keeps the rows, and closing its alert leaves the user on this page.
    await page.route('**/getUserHistory**', (route) =>
      route.fulfill({ status: 500, json: { message: 'History is resting' } }),
    );
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await openHistory(page);
    await expect(page.getByText('History is resting')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.unroute('**/getUserHistory**');
    await expect(page.getByText(redeemCode, { exact: true })).toBeInViewport();

    await page.getByText('View Code').click();
    await expect(page.getByText('Here is your Redeem Code!')).toBeVisible();
    await expect(page.getByLabel(`Redeem code ${redeemCode}`)).toBeVisible();
  });

  test('a new user reads the three empty texts', async ({ page }) => {
    const { accessToken } = await registeredUser('Tara Bose');
    await openApp(page, { accessToken, theme: 'true' });
    await openHistory(page);
    await expect(page.getByText("You don't have any token history")).toBeVisible();
    await snap(page, 'history-empty-dark');
    // Each label of the tab strip takes a finger-sized press.
    for (const name of ['Token History', 'Refer History', 'Transactions']) {
      const box = (await page.getByRole('tab', { name }).boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(48);
    }
    await page.getByRole('tab', { name: 'Refer History' }).click();
    await expect(page.getByText("You don't have any Refer history")).toBeVisible();
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await expect(page.getByText("You don't have any Transactions history")).toBeVisible();
  });

  test('the three pages look finished in both themes at 360 and 412 px', async ({ page }) => {
    test.setTimeout(180_000);
    const { accessToken, redeemCode } = await userWithPayouts('Arjun Nair');
    await openApp(page, { accessToken });
    await snapEveryLook(page, 'history-transactions', async () => {
      await page.getByRole('tab', { name: 'Transactions' }).click();
      await expect(page.getByText(redeemCode, { exact: true })).toBeVisible();
    });
    await snapEveryLook(page, 'history-tokens', async () => {
      // The referrer is paid only once the friend has played, so the first row is the balance.
      await expect(page.getByText('Balance adjustment').first()).toBeVisible();
    });
    await snapEveryLook(page, 'history-refers', async () => {
      await page.getByRole('tab', { name: 'Refer History' }).click();
      await page.getByRole('button', { name: /^Mira Shah/ }).click();
      // Mira has not played yet, so nothing is paid for her.
      await expect(page.getByText('No rewards yet: they come as your friend plays')).toBeVisible();
    });
  });
});
