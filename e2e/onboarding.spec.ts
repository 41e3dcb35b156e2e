/*
 * Covers the way in for three kinds of user: a new one who registers, a known one who signs in
 * again, and one who enters a referral code. All start at the sign-in screen without a token, and
 * the successful paths end on Home. The second test signs in three times with one account and
 * switches it off through the admin command in between, so its steps depend on their order.
 */
import { expect, test } from '@playwright/test';

import {
  admin,
  expectDialog,
  expectSignedIn,
  openApp,
  pickCountry,
  signInWithGoogle,
  snap,
} from './helpers';

const uniqueEmail = (who: string) => `${who}.${Date.now()}@example.com`;

test.describe('onboarding', () => {
  test('a new user accepts the consent, registers with a country and lands on Home', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByText('Stay Secure!')).toBeVisible({ timeout: 20_000 });
    await snap(page, 'signin-light');
    await page.getByText('Authenticate With Google').click();
    await snap(page, 'consent-light');
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Choose an account')).toBeVisible();
    await page.getByLabel('Name').fill('Meera Nair');
    await page.getByLabel('E-mail').fill(uniqueEmail('meera'));
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Hello, Meera Nair')).toBeVisible();
    await expect(page.getByText('Where are you from?')).toBeVisible();
    // The button stays disabled until a country has been chosen.
    await expect(page.getByRole('button', { name: "Let's Play" })).toBeDisabled();
    await snap(page, 'country-form-light');
    await page.getByLabel(/^Country:/).click();
    // The search also matches inside a name: "in" finds "Finland" at its second letter.
    await page.getByLabel('Search Country').fill('in');
    await snap(page, 'country-picker-light');
    await page.getByRole('button', { name: 'Finland', exact: true }).click();
    await expect(page.getByText('Finland')).toBeVisible();
    await page.getByRole('button', { name: "Let's Play" }).click();
    await expectSignedIn(page);
    await snap(page, 'home-tabs-light');
  });

  test('a known user signs straight in; an inactive one is stopped with the account message', async ({
    page,
    context,
  }) => {
    // Kept in a constant because each sign-in in this test has to reach the same account; a second
    // call would make a different address.
    const email = uniqueEmail('kiran');
    await openApp(page);
    await signInWithGoogle(page, 'Kiran Rao', email);
    await pickCountry(page, 'ind', 'India');
    await page.getByRole('button', { name: "Let's Play" }).click();
    await expectSignedIn(page);

    const second = await context.newPage();
    await openApp(second);
    await signInWithGoogle(second, 'Kiran Rao', email);
    // No country is picked this time: a registered user goes straight to Home.
    await expectSignedIn(second);
    await second.close();

    // The account is switched off only after the second sign-in has succeeded and before the third
    // begins. The message passed here is the text the dialog must show.
    admin(
      'user',
      '--email',
      email,
      '--active',
      'false',
      '--message',
      'Your account is under review.',
    );
    const third = await context.newPage();
    await openApp(third, { theme: 'true' });
    await signInWithGoogle(third, 'Kiran Rao', email);
    await expectDialog(third, 'Alert', 'Your account is under review.');
    await expect(third.getByRole('button', { name: 'Exit' })).toBeVisible();
    await snap(third, 'inactive-dark');
    // A refused sign-in must leave no token behind, or the next start could take the user as
    // signed in.
    expect(await third.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
  });

  test('a referral code is checked: a short one raises the notice, an unknown one the alert', async ({
    page,
  }) => {
    await openApp(page, { theme: 'true' });
    await signInWithGoogle(page, 'Dev Patel', uniqueEmail('dev'));
    await pickCountry(page, 'ger', 'Germany');
    await snap(page, 'country-form-dark');

    const code = page.getByLabel('Referral code');
    // Five characters bring up the dialog that offers to go on without a code, while the eight of
    // "ZZZZ9999" further down bring up the one for an unknown code.
    await code.fill('ABC12');
    await page.getByRole('button', { name: "Let's Play" }).click();
    await expectDialog(
      page,
      'Alert',
      'The referral code you entered is invalid. However, you can still continue to app without entering a referral code.',
    );
    await page.getByRole('button', { name: 'Re-Enter Code' }).click();
    // Both dialogs empty the field when they are dismissed to try again.
    await expect(code).toHaveValue('');

    await code.fill('ZZZZ9999');
    await page.getByRole('button', { name: "Let's Play" }).click();
    await expectDialog(
      page,
      'Alert',
      'Invalid referral code. Please check the code and try again.',
    );
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(code).toHaveValue('');

    await code.fill('SHORT');
    await page.getByRole('button', { name: "Let's Play" }).click();
    // This choice completes the registration although the code was not valid.
    await page.getByRole('button', { name: 'Continue To App' }).click();
    await expectSignedIn(page);
    await snap(page, 'home-tabs-dark');
  });
});
