/*
 * Walks the leaderboard and the referral screen in a browser, with a freshly registered user for
 * each test, signed in by access token. The layout tests repeat for two widths and two themes, and
 * both go into the test title and the snapshot names so that runs don't overwrite each other's
 * pictures. Data a screen depends on, such as a referred friend, is created through the backend
 * before the app opens. Copying and sharing are checked through the events the app records, not
 * only by the messages on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_BASE } from '../playwright.config';
import { devEvents, expectSignedIn, newDeviceId, openApp, registeredUser, snap } from './helpers';

/** A friend joins with `referBy` from a device of their own, as a new phone would. */
const friendJoins = (name: string, referBy: string) =>
  registeredUser(name, { referBy, deviceId: newDeviceId() });

/**
 * Asks the backend directly, so a test can know the code before any screen has shown it. The cast
 * checks nothing at run time: a reply without `referData` fails on the property read.
 */
const referCodeOf = async (accessToken: string) => {
  const response = await fetch(`${E2E_BASE}/zintora/userGameData/getReferData`, {
    headers: { token: `Bearer ${accessToken}` },
  });
  const { referData } = await response.json();
  return referData.referId as string;
};

/**
 * The exact match keeps longer labels that contain the name out; of several elements with the same
 * label, the last in the document is clicked.
 */
const openTab = (page: Page, name: string) => page.getByLabel(name, { exact: true }).last().click();

test.describe('leaderboard', () => {
  for (const width of [360, 412]) {
    // The theme is a string, not a boolean, as `openApp` takes it; `look` is its readable form.
    // Width 360 with 'true' gives the snapshot `leaderboard-refers-360-dark`.
    for (const theme of ['false', 'true'] as const) {
      const look = theme === 'true' ? 'dark' : 'light';
      test(`both boards with a countdown and last winners at ${width} px, ${look}`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 800 });
        const { accessToken } = await registeredUser('Meera Shah');
        await openApp(page, { accessToken, theme });
        await expectSignedIn(page);
        await openTab(page, 'Leaderboard');

        // Queries stay inside one board, because the task board has a timer of its own that could
        // otherwise match.
        const refer = page.getByTestId('board-refer');
        await expect(refer.getByText('Ends In 👇')).toBeVisible();
        await expect(refer.getByRole('timer')).toBeVisible();
        await expect(refer.getByText(/^Refers: \d+$/).first()).toBeVisible();
        await expect(refer.getByTestId('medal-1')).toBeVisible();
        await expect(refer.getByTestId('my-rank-card')).toBeVisible();
        await snap(page, `leaderboard-refers-${width}-${look}`);

        await refer.getByRole('button', { name: 'Last Winners' }).click();
        await expect(page.getByText('🏆 Last Winners 🏆')).toBeVisible();
        await expect(page.getByTestId('rank-card').first()).toBeVisible();
        await snap(page, `leaderboard-winners-${width}-${look}`);
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        // Waits until the dialog is gone, so the tab click below can't land on it.
        await expect(page.getByText('🏆 Last Winners 🏆')).toHaveCount(0);

        await page.getByRole('tab', { name: 'Tasks' }).click();
        const task = page.getByTestId('board-task');
        // Stricter than `toBeVisible`, which also passes for an element scrolled out of view.
        await expect(task.getByRole('timer')).toBeInViewport();
        await expect(task.getByText(/^Tokens: \d+$/).first()).toBeVisible();
        await snap(page, `leaderboard-tasks-${width}-${look}`);
      });
    }
  }
});

test('a user who referred a friend finds their own place on the refer board', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  const { accessToken } = await registeredUser('Zoya Khan');
  // The friend must join before the app opens, so that the first load of the board already counts
  // the referral.
  await friendJoins('Ira Sen', await referCodeOf(accessToken));
  await openApp(page, { accessToken, theme: 'true' });
  await expectSignedIn(page);
  await openTab(page, 'Leaderboard');
  const mine = page.getByTestId('board-refer').getByTestId('my-rank-card');
  await expect(mine.getByText('My Rank')).toBeVisible();
  await expect(mine.getByText('Zoya Khan')).toBeVisible();
  // The anchors make the count exact: without them "Refers: 10" would pass too.
  await expect(mine.getByText(/^Refers: 1$/)).toBeVisible();
  await snap(page, 'leaderboard-my-rank-360-dark');
});

test.describe('refer and earn', () => {
  for (const width of [360, 412]) {
    for (const theme of ['false', 'true'] as const) {
      const look = theme === 'true' ? 'dark' : 'light';
      test(`copies and shares the referral code at ${width} px, ${look}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        const { accessToken } = await registeredUser('Kabir Rao');
        await openApp(page, { accessToken, theme });
        await expectSignedIn(page);
        await page
          .getByRole('button', { name: /Refer & Earn/ })
          .first()
          .click();
        await expect(page.getByText('Your Referral Code')).toBeVisible();
        // Trimmed because the code is compared whole with the clipboard text further down.
        const code = (await page.getByLabel(/^Referral code /).textContent())!.trim();
        expect(code).toMatch(/^[A-Z0-9]{8}$/);
        await snap(page, `refer-${width}-${look}`);
        await page.getByText('Warning:').scrollIntoViewIfNeeded();
        await snap(page, `refer-bottom-${width}-${look}`);

        await page.getByRole('button', { name: 'Copy referral code' }).click();
        await expect(page.getByText('Refer Code Copied!')).toBeVisible();
        const copied = (await devEvents(page)).filter((e) => e.type === 'clipboard.setString');
        expect(copied.at(-1)).toMatchObject({ text: code });

        await page.getByRole('button', { name: 'Share via WhatsApp' }).click();
        await expect(page.getByText('Copied to the clipboard')).toBeVisible();
        await expect(page.getByText(/Paste it into WhatsApp\.$/)).toBeVisible();
        await snap(page, `refer-shared-${width}-${look}`);
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        // Read again, since the list taken after the copy button can't hold the share.
        const events = await devEvents(page);
        const shared = events.filter((e) => e.type === 'share.open').at(-1) as unknown as {
          title: string;
          message: string;
        };
        expect(shared.title).toBe('Share via WHATSAPP');
        expect(shared.message).toContain(`My Referral Code ${code} and Receive a Welcome Bonus`);
        // The share copies too, so the newest clipboard entry must now be the whole message and no
        // longer the bare code.
        const lastCopy = events.filter((e) => e.type === 'clipboard.setString').at(-1);
        expect(lastCopy).toMatchObject({ text: shared.message });
      });
    }
  }
});
