/*
 * Checks how the app registers for push notices, where a tapped notice leads, and whether an ad
 * appears at start. signedInDevice waits until the backend has accepted the push token, and
 * tapAdminNotice then sends a notice to that device and taps its banner. The interstitial tests
 * change the app's configuration on its way to the page, then count the recorded ad events.
 * Proving that something did not happen takes a short fixed wait before the count.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_BASE } from '../playwright.config';
import { admin, devEvents, expectSignedIn, openApp, registeredUser, snap } from './helpers';

const REGISTRATION = '/userGameData/addFCMToken';

/** Counts the app's push-token registrations from now on. */
const countRegistrations = (page: Page) => {
  // Keeps the bodies, not just a number, so that a test can also look into what was sent. Attach
  // it before the app opens.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(REGISTRATION)) sent.push(request.postData() ?? '');
  });
  return sent;
};

/** A new user, signed in, whose device has registered its push token. */
const signedInDevice = async (page: Page, name: string) => {
  const user = await registeredUser(name);
  // Starts to listen before the app opens, because the answer may arrive while sign-in is still
  // being checked. Only a successful answer counts as registered.
  const registered = page.waitForResponse((r) => r.url().endsWith(REGISTRATION) && r.ok());
  await openApp(page, { accessToken: user.accessToken });
  await expectSignedIn(page);
  // Without this wait an admin notice could be sent before the backend knows the device.
  await registered;
  return user;
};

/** The app leaves the front, a notice is sent from the admin command, and its banner is tapped. */
const tapAdminNotice = async (page: Page, email: string, ...args: string[]) => {
  // Takes the word after --kind, so "--kind", "Game" gives the picture name notification-Game. The
  // arguments must contain --kind: without it indexOf gives -1 and the first argument is taken.
  const kind = args[args.indexOf('--kind') + 1];
  // The state changes before the notice is sent, so the app is in the background when it arrives.
  await page.evaluate(() =>
    (
      globalThis as unknown as { zintoraDev: { appState: { set(s: string): void } } }
    ).zintoraDev.appState.set('background'),
  );
  // The new user has this one device. If sending fails, the test stops here with the command's
  // output and does not wait for a banner.
  expect(admin('notify', '--email', email, ...args, '--title', 'A notice for you')).toContain(
    'Sent to 1 of 1 devices',
  );
  const banner = page.getByRole('button', { name: 'Notification: A notice for you' });
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await snap(page, `notification-${kind}`);
  await banner.click();
};

/** The first featured game of the user's home data. */
const firstGameOf = async (accessToken: string) => {
  // Asks the backend directly with the user's own token, so the game is one that this user's home
  // data really offers.
  const response = await fetch(`${E2E_BASE}/zintora/user/userDataHome`, {
    headers: { token: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as {
    gamesData: { games: { featuredGames: { gameId: string; gameName: string }[] } };
  };
  return body.gamesData.games.featuredGames[0];
};

test.describe('push notifications', () => {
  test('the first signed-in start registers the token once, and a restart sends nothing', async ({
    page,
  }) => {
    const sent = countRegistrations(page);
    await signedInDevice(page, 'Neha Push');
    expect(sent).toHaveLength(1);
    // The body is compared whole: these two fields and nothing else.
    expect(JSON.parse(sent[0])).toEqual({
      fcmToken: expect.stringMatching(/^dev-push:/),
      advertisingId: expect.any(String),
    });
    const events = await devEvents(page);
    expect(events.filter((e) => e.type === 'messaging.subscribe')).toEqual([
      { type: 'messaging.subscribe', topic: 'all' },
    ]);

    await page.reload();
    await expectSignedIn(page);
    await expect
      .poll(async () => (await devEvents(page)).some((e) => e.type === 'messaging.getToken'))
      .toBe(true);
    // A request that must not come cannot be waited for, so a stray registration gets one second
    // to show up before the count is compared.
    await page.waitForTimeout(1000);
    expect(sent).toHaveLength(1);
  });

  test('an admin-sent game notice, tapped, opens the catalogue and starts that game', async ({
    page,
  }) => {
    const { email, accessToken } = await signedInDevice(page, 'Gita Push');
    const game = await firstGameOf(accessToken);
    // The game opens in a popup during tapAdminNotice, so the wait has to be set up before that
    // call.
    const popupOpened = page.waitForEvent('popup');
    await tapAdminNotice(page, email, '--kind', 'Game', '--game', game.gameId);
    const popup = await popupOpened;
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
    expect(popup.url()).toContain(E2E_BASE);
    const opened = (await devEvents(page)).find((e) => e.type === 'browser.open') as
      { url?: string } | undefined;
    expect(popup.url()).toBe(opened?.url);
    await popup.close();
  });

  test('a payout notice with a code opens the redeem screen with it', async ({ page }) => {
    const { email } = await signedInDevice(page, 'Kiran Push');
    await tapAdminNotice(page, email, '--kind', 'Payout', '--code', 'GPLAY-7777-CODE');
    // The code on the screen is the one from the notice, unchanged, with no withdrawal made in
    // this test.
    await expect(page.getByLabel('Redeem code GPLAY-7777-CODE')).toBeVisible();
    await expect(page.getByText('Here is your Redeem Code!')).toBeVisible();
  });

  test('a transaction notice brings the history tab, from a screen above the tabs', async ({
    page,
  }) => {
    const { email } = await signedInDevice(page, 'Omar Push');
    // Opens a screen that lies above the tabs, so the notice has something to leave.
    await page.getByText('Quiz', { exact: true }).first().click();
    await expect(page.getByRole('button', { name: /^Let's Play/ }).first()).toBeVisible();
    await tapAdminNotice(page, email, '--kind', 'Transaction');
    await expect(page).toHaveURL(/\/history$/);
    // The address could change with the quiz screen still in place; a count of 0 shows that it is
    // gone from the page.
    await expect(page.getByRole('button', { name: /^Let's Play/ })).toHaveCount(0);
  });
});

test.describe('the start interstitial', () => {
  /** The configuration asks for an ad at start; the seeded one does not. */
  const withAdOnStart = (page: Page) =>
    page.route('**/user/userAppData', async (route) => {
      // Fetches the real answer and replaces a single setting in it, so the app otherwise starts
      // with the seeded values. The new body holds appData alone.
      const response = await route.fetch();
      const body = (await response.json()) as { appData: Record<string, unknown> };
      await route.fulfill({
        response,
        json: { appData: { ...body.appData, showAdOnStart: true } },
      });
    });
  const shows = async (page: Page) =>
    (await devEvents(page)).filter((e) => e.type === 'ads.interstitial.show').length;

  test('shows once at start', async ({ page }) => {
    const { accessToken } = await registeredUser('Ad Start');
    // The route has to be in place before the app opens, since the configuration is read at start.
    await withAdOnStart(page);
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();
    await page.getByRole('button', { name: 'Close ad' }).click();
    // Leaves time for a second ad to appear after the first was closed.
    await page.waitForTimeout(1500);
    expect(await shows(page)).toBe(1);
  });

  test('is not shown when a notification tap started the app', async ({ page }) => {
    const { accessToken } = await registeredUser('Ad Tap');
    await withAdOnStart(page);
    // The preset makes the start look like one caused by a tapped transaction notice, which is why
    // the history address is expected next.
    await openApp(page, {
      accessToken,
      preset: {
        messaging: { initialNotification: { type: 'Transaction', redirect_to: 'Transaction' } },
      },
    });
    await expectSignedIn(page);
    await expect(page).toHaveURL(/\/history$/);
    await page.waitForTimeout(1500);
    // Neither a recorded show nor a close button may exist, so both the call and its visible
    // result are ruled out.
    expect(await shows(page)).toBe(0);
    await expect(page.getByRole('button', { name: 'Close ad' })).toHaveCount(0);
  });
});
