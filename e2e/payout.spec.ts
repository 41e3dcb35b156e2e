/*
 * Runs payouts through the app and checks the requests it sends, the balance it shows and the
 * screens it opens. onPayoutTab prepares the account and brings the page to the payout tab;
 * payoutPosts records what is sent and has to be attached before that. A withdrawal here costs
 * 1000 tokens, so the balances 999, 1000 and 1500 stand just below the price, at it and above it.
 * The last tests take pictures at two widths in both themes.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  admin,
  devEvents,
  expectDialog,
  expectSignedIn,
  openApp,
  registeredUser,
  snap,
} from './helpers';

const PAYOUT_PATH = '/userGameData/userPayoutRequest';

/** A fresh account holding `tokens`, signed in on the payout tab. */
const onPayoutTab = async (page: Page, name: string, tokens: number, theme?: 'true' | 'false') => {
  const { email, accessToken } = await registeredUser(name);
  // The balance is set before the app opens, so its first load already brings the right number.
  admin('user', '--email', email, '--tokens', String(tokens));
  await openApp(page, { accessToken, theme });
  await expectSignedIn(page);
  await page.getByLabel('Payout', { exact: true }).click();
  await expect(page.getByText('Get Redeem Code!')).toBeVisible();
  return { email };
};

/**
 * The match is exact because "0 tokens" is also a part of "1000 tokens", and a loose match would
 * accept the old balance. Hidden screens may hold a pill too, so hidden ones are filtered out.
 */
const balance = (page: Page, tokens: number) =>
  expect(
    page.getByLabel(`${tokens} tokens`, { exact: true }).filter({ visible: true }).last(),
  ).toBeVisible();

/** The payout requests the page sends, by body. */
const payoutPosts = (page: Page) => {
  // The caller gets this same array, which keeps growing in the order of sending, so it can be
  // checked again after later steps.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(PAYOUT_PATH)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
};

test.describe('payout', () => {
  test('a redeem code is paid at once, copied and opened on the store page', async ({
    page,
    context,
  }) => {
    // Needed for the test's own clipboard read further down, which the browser would otherwise
    // refuse or ask about.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const posts = payoutPosts(page);
    // Counted from before the app opens, so the first load of the payout options is included.
    let optionLoads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/userGameData/getWithdrawalOptions')) optionLoads += 1;
    });
    await onPayoutTab(page, 'Meera Iyer', 1500, 'true');
    await balance(page, 1500);
    await page.getByRole('button', { name: /^Withdraw ₹10 Google Play Redeem Code/ }).click();

    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByText('Here is your Redeem Code!')).toBeVisible();
    const codeText = page.getByLabel(/^Redeem code /);
    const code = ((await codeText.textContent()) ?? '').trim();
    expect(code).toMatch(/^[A-Z0-9]{16}$/);
    // One click must send one request, since a second one would ask for a second payout.
    expect(posts).toHaveLength(1);
    // Compares the whole body: an additional field with a value would fail the test.
    expect(posts[0]).toEqual({ wopId: expect.any(String) });
    // The code stays out of the address, and so out of the browser's history.
    expect(page.url()).toContain('/payout/collect');
    expect(page.url()).not.toContain(code);
    await snap(page, 'redeem-code-412-dark');

    await page.getByRole('button', { name: 'Copy Redeem Code' }).click();
    await expect(page.getByText('Redeem Code Copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    const storeOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Use This Code' }).click();
    const store = await storeOpened;
    await store.waitForLoadState();
    // The code travels to the store page in its address, unlike on the app's own page, where it
    // must not appear.
    expect(new URL(store.url()).searchParams.get('code')).toBe(code);
    await expect(store.getByLabel('Redeem code')).toHaveText(code);
    await store.getByRole('button', { name: 'Redeem' }).click();
    await expect(store.getByRole('status')).toHaveText(
      'Code redeemed. Your balance has been updated.',
    );
    await store.close();

    expect(await page.evaluate(() => localStorage.getItem('RatingKey'))).toBe('1');
    await page.goBack();
    await expect(page.getByText('Get Redeem Code!')).toBeVisible();
    // 1500 - 1000 = 500, shown after Back. The options were loaded once in all, so the new balance
    // did not come from loading them again.
    await balance(page, 500);
    expect(optionLoads).toBe(1);
    const events = await devEvents(page);
    // One copy event, from the copy button: opening the store page did not write to the clipboard.
    expect(events.filter((e) => e.type === 'clipboard.setString')).toHaveLength(1);
  });

  test('a short balance is stopped before anything is sent', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const posts = payoutPosts(page);
    // One token short of the price, the highest whole balance that must still be refused.
    await onPayoutTab(page, 'Kabir Nair', 999, 'false');
    await page.getByRole('button', { name: /^Withdraw ₹10 Google Play Redeem Code/ }).click();
    await expectDialog(page, 'Alert', 'Not Enough Tokens To Withdraw!');
    await snap(page, 'payout-short-360-light');
    await page.getByRole('button', { name: 'Close' }).click();
    // The first alert has to be gone before the next attempt, or the second expectDialog could be
    // met by the old one.
    await expect(page.getByText('Not Enough Tokens To Withdraw!')).toHaveCount(0);
    await page.getByRole('button', { name: /^Withdraw ₹10 Paytm/ }).click();
    await expectDialog(page, 'Alert', 'Not Enough Tokens To Withdraw!');
    // Still empty after both kinds of payout, so the app compared the balance itself and did not
    // leave it to the backend.
    expect(posts).toEqual([]);
    await balance(page, 999);
  });

  test('a Paytm request refused for a bad number goes through with a good one', async ({
    page,
  }) => {
    const posts = payoutPosts(page);
    // Exactly the price: the request must go through and leave 0.
    await onPayoutTab(page, 'Farah Khan', 1000);
    await page.getByRole('button', { name: /^Withdraw ₹10 Paytm/ }).click();
    await expect(page.getByRole('heading', { name: 'Paytm Payout' }).last()).toBeVisible();
    const field = page.getByPlaceholder('Paytm Number Or Upi Id');
    await expect(
      page.getByText(/^Important Notice: .* double-check your Paytm number before submitting/),
    ).toBeVisible();

    // Five digits are too few, yet the request is sent, as the list of bodies below shows; the
    // alert comes after it.
    await field.fill('12345');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectDialog(page, 'Alert', 'Please enter a valid 10-digit Paytm mobile number.');
    await page.getByRole('button', { name: 'Close' }).click();
    // The refusal keeps the typed text for correction and takes no tokens.
    await expect(field).toHaveValue('12345');
    await balance(page, 1000);

    // Ten digits with a space between them. The body below carries the space too, so the app sends
    // the number as typed and the backend accepts it.
    await field.fill('98765 43210');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(/^Thanks for submitting your request\./)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await balance(page, 0);
    // Two bodies in order: first the refused number, then the accepted one. The field for the
    // other payout kind goes along as an empty string.
    expect(posts).toEqual([
      { wopId: expect.any(String), paytmNumber: '12345', paypalId: '' },
      { wopId: expect.any(String), paytmNumber: '98765 43210', paypalId: '' },
    ]);
    await snap(page, 'paytm-done-412-light');

    await page.goBack();
    await expect(page.getByText('Get Redeem Code!')).toBeVisible();
    await balance(page, 0);
  });

  // Two widths and two themes make four tests, and the theme text "true" stands for dark.
  for (const width of [360, 412]) {
    for (const theme of ['false', 'true'] as const) {
      const look = theme === 'true' ? 'dark' : 'light';
      test(`the payout screens at ${width} px, ${look}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await onPayoutTab(page, 'Tara Bose', 100_000, theme);
        await snap(page, `payout-${width}-${look}`);
        // The wheel scrolls what lies under the pointer, so the pointer is first put over the
        // middle of the list.
        await page.mouse.move(width / 2, 400);
        await page.mouse.wheel(0, 2000);
        await snap(page, `payout-${width}-${look}-end`);

        await page.getByRole('button', { name: /^Withdraw \$1 PayPal/ }).click();
        await expect(page.getByPlaceholder('Enter Your Paypal Id')).toBeVisible();
        await expect(page.getByRole('heading', { name: 'PayPal Payout' }).last()).toBeVisible();
        await snap(page, `paypal-form-${width}-${look}`);
        // The form was opened but not submitted, so no tokens are spent before the next one.
        await page.goBack();

        await page.getByRole('button', { name: /^Withdraw ₹10 Paytm/ }).click();
        await expect(page.getByPlaceholder('Paytm Number Or Upi Id')).toBeVisible();
        await snap(page, `paytm-form-${width}-${look}`);
        await page.goBack();

        // Unlike the two forms, this button pays at once; coming last, it leaves the earlier
        // pictures with the full 100,000 tokens.
        await page.getByRole('button', { name: /^Withdraw ₹10 Google Play Redeem Code/ }).click();
        await expect(page.getByText('Here is your Redeem Code!')).toBeVisible();
        await snap(page, `redeem-code-${width}-${look}`);
      });
    }
  }
});
