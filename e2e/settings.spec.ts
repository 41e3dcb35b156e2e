/*
 * Exercises the settings tab: theme, FAQ sheet, profile loading, mail link and sign-out, followed
 * by screenshots in two widths and both themes. Each test registers its own user, passes the token
 * to the app, waits until it is signed in and then opens the tab. Results are read from the page
 * as well as from browser storage, counted requests, the address and the app's recorded events.
 * Request listeners are attached before the app opens, so that the first load is counted.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  devEvents,
  expectSignedIn,
  expectSignedOut,
  openApp,
  registeredUser,
  signInWithGoogle,
  snap,
} from './helpers';

/**
 * Reads the address at this moment without waiting; where a navigation may still be under way, the
 * tests poll it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Resolves once the click is done, not once the screen has loaded, so callers wait for the content
 * they need.
 */
const openSettings = (page: Page) => page.getByLabel('Settings', { exact: true }).last().click();

test.describe('settings', () => {
  test('dark mode is switched and kept across a restart', async ({ page }) => {
    const { accessToken } = await registeredUser('Nisha Iyer');
    // Starting from a stored light theme gives the switch a known position, so a single click must
    // turn it on.
    await openApp(page, { accessToken, theme: 'false' });
    await expectSignedIn(page);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'Dark Mode' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    // The setting is stored as text, in the same form as the start value given above.
    expect(await page.evaluate(() => localStorage.getItem('AppTheme'))).toBe('true');
    // A restart: the app loads afresh from the start address, with what it stored.
    await page.goto('/');
    await expectSignedIn(page);
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  });

  test('the FAQ opens twice with one request', async ({ page }) => {
    const { accessToken } = await registeredUser('Arjun Nair');
    let faqRequests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/userGameData/getFaqs')) faqRequests += 1;
    });
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openSettings(page);
    // The second round shows whether the answer is reused. The sheet must be gone at the end of a
    // round, or the next heading check could be met by the old one.
    for (let i = 0; i < 2; i += 1) {
      await page.getByRole('button', { name: 'FAQs' }).click();
      await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
      // Questions are recognised by a button name ending in a question mark, so the test does not
      // depend on their wording.
      const first = page.getByRole('button', { name: /\?$/ }).first();
      await first.click();
      await expect(page.getByText('🔼')).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByText('Frequently Asked Questions')).toHaveCount(0);
    }
    // Two openings and one request: the second opening was served without asking the backend
    // again.
    expect(faqRequests).toBe(1);
  });

  test("the browser's Back closes the FAQ sheet before it leaves the screen", async ({ page }) => {
    const { accessToken } = await registeredUser('Kavya Rao');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openSettings(page);
    await expect(page.getByText('Kavya Rao')).toBeVisible();
    // The address may change later than the content, so it is polled; Back is tested from a
    // settled entry.
    await expect.poll(() => pathOf(page)).toBe('/settings');
    const sheet = page.getByText('Frequently Asked Questions');

    await page.getByRole('button', { name: 'FAQs' }).click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('Kavya Rao')).toBeVisible();
    // Back has used up the sheet's own history entry, so the address is still that of the settings
    // screen.
    expect(pathOf(page)).toBe('/settings');
    // Forward onto the closed sheet's entry opens nothing and stays.
    await page.goForward();
    // The sheet must not reopen here: its entry still exists ahead in the history, but the sheet
    // it stood for is closed.
    await expect.poll(() => pathOf(page)).toBe('/settings');
    await expect(sheet).toHaveCount(0);

    // Closed by its own button, the sheet leaves no entry behind: one Back leaves the screen.
    await page.getByRole('button', { name: 'FAQs' }).click();
    await expect(sheet).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => pathOf(page)).toBe('/settings');
    // The sheet's own step back over its entry has landed before the user's Back.
    await expect
      .poll(() => page.evaluate(() => window.history.state?.zintoraSheet === true))
      .toBe(false);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page.getByText('Participate And Earn')).toBeVisible();
  });

  test('a profile that failed to load offline loads when the tab is next shown', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Mira Das');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    // Kept in a constant because the same function is passed again to remove the route.
    const offline = (route: Route) => route.abort('internetdisconnected');
    // Blocked after sign-in and for this one address, so the app starts normally and just the
    // profile fails.
    await page.route('**/userGameData/getUserSettings', offline);
    await openSettings(page);
    // The failed load leaves something with a Close button in front, which has to go before the
    // tabs can be used.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText('Mira Das')).toHaveCount(0);

    await page.unroute('**/userGameData/getUserSettings', offline);
    // Leaving the tab and coming back is the trigger under test; the page is not reloaded in
    // between.
    await page.getByLabel('Home', { exact: true }).last().click();
    await expect(page.getByText('Participate And Earn')).toBeVisible();
    await openSettings(page);
    await expect(page.getByText('Mira Das')).toBeVisible();
  });

  test('contact us opens an encoded mail link to the support address', async ({ page }) => {
    // The ampersand is deliberate: unencoded in a mail link it would end the body and start a new
    // field.
    const { accessToken } = await registeredUser('Tara & Co');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openSettings(page);
    await expect(page.getByText('Tara & Co')).toBeVisible();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    // The click returns before the event is sure to be recorded, so the log is polled until one
    // appears.
    await expect
      .poll(async () => (await devEvents(page)).filter((e) => e.type === 'linking.openURL').length)
      .toBeGreaterThan(0);
    // The poll has proved that there is at least one entry, so the last one exists; the cast adds
    // the url field that is read below.
    const opened = (await devEvents(page))
      .filter((e) => e.type === 'linking.openURL')
      .at(-1) as unknown as { url: string };
    // The address part is left open. The name must arrive as "Tara%20%26%20Co", and the text after
    // it is not checked.
    expect(opened.url).toMatch(
      /^mailto:[^?]*\?subject=Enter%20Your%20Subject%20Here&body=Name%3A%20Tara%20%26%20Co%20/,
    );
  });

  test('sign-out returns to sign-in, and a new sign-in starts on Home', async ({ page }) => {
    const { accessToken, email } = await registeredUser('Dev Patel');
    // The listener stays on the page through sign-out, so this list covers both sessions.
    const settingsRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/userGameData/getUserSettings'))
        settingsRequests.push(request.url());
    });
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openSettings(page);
    await expect(page.getByText('Dev Patel')).toBeVisible();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // Storage is read without retrying, so the signed-out screen is awaited first.
    await expectSignedOut(page);
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('FCM_Token'))).toBeNull();

    // The same name and email are used again, so the profile shown afterwards carries the same
    // name.
    await signInWithGoogle(page, 'Dev Patel', email);
    // Home is the first tab again, drawn afresh, and the settings tab loads once more.
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Participate And Earn')).toBeVisible();
    await openSettings(page);
    await expect(page.getByText('Dev Patel')).toBeVisible();
    // One load for the first session and one for the second: the new sign-in did not reuse the old
    // profile.
    expect(settingsRequests).toHaveLength(2);
  });
});

test.describe('settings looks', () => {
  // Two widths by two themes make four tests, with screenshot names such as "settings-360-light"
  // that do not collide.
  for (const width of [360, 412]) {
    for (const theme of ['false', 'true'] as const) {
      const look = theme === 'true' ? 'dark' : 'light';
      test(`settings, FAQ and about us at ${width} px, ${look}`, async ({ page }) => {
        // Set before the app opens, so the first layout already has this width.
        await page.setViewportSize({ width, height: 800 });
        const { accessToken } = await registeredUser('Leela Menon');
        await openApp(page, { accessToken, theme });
        await expectSignedIn(page);
        await openSettings(page);
        // Without this wait the screenshot could catch the profile before it has loaded.
        await expect(page.getByText('Leela Menon')).toBeVisible();
        await snap(page, `settings-${width}-${look}`);
        await page.getByRole('button', { name: 'FAQs' }).click();
        // One question is opened so that the screenshot shows an answer too.
        await page.getByRole('button', { name: /\?$/ }).first().click();
        await snap(page, `faq-${width}-${look}`);
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await page.getByRole('button', { name: 'About Us' }).click();
        // A digit must follow the name, but which one is left open.
        await expect(page.getByText(/^Zintora \d/)).toBeVisible();
        await snap(page, `about-us-${width}-${look}`);
      });
    }
  }
});
