/*
 * Drives the app's start in a real browser and checks what can stand between opening it and a
 * usable screen: the intro, the VPN alert, the update prompt, a refused token and the recovery
 * screen. Most tests register a user, set the backend's switches through `admin`, then open the
 * app with that user's token; the switches come before the opening so that the start already reads
 * them. They outlast a test, which is why a hook puts them back. Whether the configuration was
 * asked for is judged from the page's requests, not from the screen.
 */
import { expect, test } from '@playwright/test';

import {
  admin,
  devEvents,
  expectDialog,
  expectSignedIn,
  expectSignedOut,
  openApp,
  pickCountry,
  refuseTokenOnOpening,
  registeredUser,
  signInWithGoogle,
  snap,
} from './helpers';

const VPN_MESSAGE =
  'We have detected a VPN connection which is not supported by this app. Please disconnect from your VPN to use the app';
const UPDATE_MESSAGE =
  'A new version of the app is available! Please update to the latest version to enjoy new features.';

test.describe('start-up', () => {
  // Playwright runs this after a failed test too, so a leftover `true` or `9.0.0` cannot raise an
  // alert in a later test.
  test.afterEach(() => {
    admin('app-data', '--block-vpn', 'false', '--latest-version', '1.0.0');
  });

  test('a signed-out start plays the intro, then shows sign-in without asking for the configuration', async ({
    page,
  }) => {
    const configRequests: string[] = [];
    // Attached before the app opens, because a listener hears only what is sent after it is added;
    // a late one could leave the list empty and let the last check pass for nothing.
    page.on('request', (request) => {
      if (request.url().includes('/user/userAppData')) configRequests.push(request.url());
    });
    await openApp(page);
    await expect(page.getByText('Developed With ❤️ In 🇮🇳')).toBeVisible();
    await snap(page, 'splash-light');
    await expect(page.getByText('Developed With ❤️ In 🇮🇳')).toBeHidden({ timeout: 20_000 });
    await expectSignedOut(page);
    expect(configRequests).toEqual([]);
  });

  test('a refused VPN stops a signed-in start with the alert, and Close closes the app', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser();
    admin('app-data', '--block-vpn', 'true');
    await openApp(page, { accessToken, preset: { vpn: { active: true } } });
    await expectDialog(page, 'Alert', VPN_MESSAGE);
    await snap(page, 'vpn-alert-light');
    await page.getByRole('button', { name: 'Close' }).click();
    expect((await devEvents(page)).map((e) => e.type)).toContain('app.exit');
  });

  test('an allowed VPN shows no alert', async ({ page }) => {
    const { accessToken } = await registeredUser();
    admin('app-data', '--block-vpn', 'false');
    await openApp(page, { accessToken, preset: { vpn: { active: true } } });
    await expectSignedIn(page);
    // An absence check passes at once when the alert is merely late, so the alert gets half a
    // second to appear first.
    await page.waitForTimeout(500);
    await expect(page.getByText('Alert', { exact: true })).toHaveCount(0);
  });

  test('the update prompt stands above the VPN alert in dark mode, and Later uncovers it', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser();
    admin('app-data', '--block-vpn', 'true', '--latest-version', '9.0.0');
    await openApp(page, { accessToken, theme: 'true', preset: { vpn: { active: true } } });
    await expectDialog(page, 'App Update Alert', UPDATE_MESSAGE);
    await snap(page, 'update-over-vpn-dark');
    await page.getByRole('button', { name: 'Update' }).click();
    const opened = (await devEvents(page)).filter((e) => e.type === 'linking.openURL');
    // One press gives two openings, the market address and then the store's web page; `toEqual`
    // fixes both their number and their order, while the web address may have any origin.
    expect(opened.map((e) => (e as unknown as { url: string }).url)).toEqual([
      'market://details?id=com.zintora.app',
      expect.stringContaining('/demo/store/details?id=com.zintora.app'),
    ]);
    // Update leaves the prompt standing; it is Later that takes it away and uncovers the VPN
    // alert.
    await expect(page.getByText('App Update Alert')).toBeVisible();
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByText('App Update Alert')).toHaveCount(0);
    await expectDialog(page, 'Alert', VPN_MESSAGE);
    await snap(page, 'vpn-alert-dark');
  });

  test('an update prompt over the signed-in screens in light mode', async ({ page }) => {
    const { accessToken } = await registeredUser();
    admin('app-data', '--latest-version', '9.0.0');
    await openApp(page, { accessToken });
    await expectDialog(page, 'App Update Alert', UPDATE_MESSAGE);
    await expectSignedIn(page);
    await snap(page, 'update-light');
  });

  test('a refused token forgets the stored tokens and shows the client text', async ({ page }) => {
    await openApp(page, { accessToken: 'not-a-valid-token', theme: 'true' });
    await expectDialog(page, 'Alert', 'Request failed with status code 401');
    await snap(page, 'startup-401-dark');
    // Read while the alert is still open, so the token has to be gone before Close is pressed and
    // not as its effect.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.reload();
    await expectSignedOut(page);
  });

  test('"Later" holds for the run, through a sign-out and the next sign-in', async ({ page }) => {
    const { accessToken } = await registeredUser();
    admin('app-data', '--latest-version', '9.0.0');
    await openApp(page, { accessToken });
    await expectDialog(page, 'App Update Alert', UPDATE_MESSAGE);
    await page.getByRole('button', { name: 'Later' }).click();
    await expectSignedIn(page);

    await refuseTokenOnOpening(page, page.getByRole('button', { name: /^\d+ More$/ }).first());
    // Counting starts after the sign-out, so the reads made by the first start are left out.
    const configReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user/userAppData')) configReads.push(request.url());
    });
    // The time in the address makes the account new on every run, and a new account is what leads
    // through the country step.
    await signInWithGoogle(page, 'Leela Menon', `leela.${Date.now()}@example.com`);
    await pickCountry(page, 'ind', 'India');
    await page.getByRole('button', { name: "Let's Play" }).click();
    await expectSignedIn(page);
    // The latest version is still `9.0.0`, so this second read is what could bring the prompt
    // back; the absence check counts only once it has been sent.
    await expect.poll(() => configReads.length).toBe(1);
    await page.waitForTimeout(1000);
    await expect(page.getByText('App Update Alert')).toHaveCount(0);
  });

  test('a screen that cannot be drawn shows a recovery screen whose Restart starts afresh', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser();
    // A browser facility that fails once while the home screen sets up its animations.
    await page.addInitScript(() => {
      const Real = window.IntersectionObserver;
      // Failing until the first Restart press; React retries a failed drawing once by itself.
      let broken = true;
      // The capture phase runs this before handlers further down the page, so the flag is cleared
      // by the time Restart draws again; `closest` also accepts a press on text inside the button.
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as HTMLElement | null)?.closest('[role="button"]')) broken = false;
        },
        true,
      );
      // An ordinary function, since an arrow function cannot be called with `new`; the object it
      // returns becomes the result, so callers get a real observer.
      window.IntersectionObserver = function (...args: ConstructorParameters<typeof Real>) {
        if (broken) throw new Error('IntersectionObserver is unavailable');
        return new Real(...args);
      } as unknown as typeof IntersectionObserver;
    });
    await openApp(page, { accessToken, theme: 'true' });
    await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 20_000 });
    await snap(page, 'recovery-dark');
    await page.getByRole('button', { name: 'Restart' }).click();
    await expect(page.getByText('Developed With ❤️ In 🇮🇳')).toBeVisible();
    await expectSignedIn(page);
    await expect(page.getByText('Featured Games 🔥')).toBeVisible();
  });

  test('a development preset in the address holds before the first frame', async ({ page }) => {
    const { accessToken } = await registeredUser();
    admin('app-data', '--block-vpn', 'true');
    await page.addInitScript((token) => {
      // Init scripts run on every document load; the mark in `sessionStorage` survives a reload of
      // the tab, so the token is seeded once and not put back after the app removes it.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('accessToken', token);
      }
    }, accessToken);
    // The JSON's braces and quotes are encoded to fit in an address, and the fragment stays in the
    // browser, so the page alone can read it.
    const preset = encodeURIComponent(JSON.stringify({ vpn: { active: true } }));
    await page.goto(`/#zintoraDev=${preset}`);
    await expectDialog(page, 'Alert', VPN_MESSAGE);
  });
});
