/*
 * Walks one signed-in user through the check-in, token history, redeem code, missions and offer
 * task screens, measuring on the way that texts fit, lines do not wrap and amounts line up. The
 * helpers share one page and start from wherever the previous one left it, so their order in the
 * test body matters. The size and line checks written here are soft expectations: a wrong size is
 * recorded and the walk goes on, while a screen that does not open stops it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  admin,
  doFirstTaskOfFirstWall,
  expectSignedIn,
  expectTextsFit,
  lineCount,
  openApp,
  registeredUser,
  snap,
} from './helpers';

const back = (page: Page) => page.getByRole('link', { name: 'Back', exact: true }).click();

/** Token history rows with amounts and totals of seven and eight digits. */
const BALANCES = [12_345_678, 99_999_999, 1_000_000, 45_678_901];

const tokenHistory = async (page: Page) => {
  await page.getByRole('tab', { name: 'History', exact: true }).click();
  const list = page.getByTestId('history-list-Token History');
  // Waiting for this long number shows that the rows have loaded; a fit check on a list still
  // loading would miss them.
  await expect(list.getByText('99999999', { exact: true }).first()).toBeVisible();
  await expectTextsFit(list);
  return list;
};

/** The check-in of today takes a finger's tap: its cell and label are one target of 48 × 48. */
const dailyCheckIn = async (page: Page) => {
  const today = page.getByRole('button', { name: /^Collect \d+ tokens for today/ });
  await expect(today).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check above has
  // to come first.
  const box = (await today.boundingBox())!;
  expect.soft(box.width).toBeGreaterThanOrEqual(48);
  expect.soft(box.height).toBeGreaterThanOrEqual(48);
  const label = page.getByText('Today', { exact: true });
  const labelBox = (await label.boundingBox())!;
  // Half a pixel is left for rounding: a cell from y 100 with height 48 ends at 148, and the label
  // may end at 148.5.
  expect.soft(labelBox.y + labelBox.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
};

const redeemCodePage = async (page: Page) => {
  await page.getByRole('tab', { name: 'Payout', exact: true }).click();
  // This click is a real payout on the test backend and spends tokens, so the account needs a
  // balance that covers it.
  await page.getByRole('button', { name: /^Withdraw ₹10 Google Play Redeem Code/ }).click();
  const screen = page.getByTestId('redeem-code-page');
  await expect(screen.getByText('Here is your Redeem Code!')).toBeVisible();
  for (const title of ['Copy Redeem Code', 'Use This Code']) {
    expect.soft(await lineCount(screen.getByText(title, { exact: true })), title).toBe(1);
  }
  await expectTextsFit(screen);
  return screen;
};

const missions = async (page: Page) => {
  await page.getByLabel('Settings', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Missions', exact: true }).click();
  const list = page.getByTestId('missions-list');
  // The timer shows that missions have arrived. The loop below relies on this, because all() does
  // not wait and an empty result would pass unchecked.
  await expect(list.getByRole('timer').first()).toBeVisible();
  await expectTextsFit(list);
  // The reward line keeps to one line from 360 px; narrower, its sum moves down whole.
  const wide = page.viewportSize()!.width >= 360;
  for (const reward of await list.getByTestId(wide ? 'mission-reward' : 'mission-sum').all()) {
    expect.soft(await lineCount(reward)).toBe(1);
  }
  return list;
};

/** A wall's page after its first task was done there: the amounts stand in one column. */
const offerTasks = async (page: Page) => {
  await page.getByRole('button', { name: 'OfferWalls', exact: true }).click();
  const wallName = await doFirstTaskOfFirstWall(page);
  // The catalogue shows the progress once it is opened afresh.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'OfferWalls', exact: true }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${wallName}, \\d+ tokens$`) })
    .first()
    .click();
  const list = page.getByTestId('offer-tasks');
  // One completed task proves that the page was built from the reloaded catalogue, not from the
  // record of the first visit.
  await expect(list.getByLabel('Completed')).toHaveCount(1);
  const amounts = list.getByTestId('token-amount');
  // Right edges such as [340, 330, 330] become [330, 330] without the header, a set of size 1.
  // With no task amounts the size is 0, so an empty list fails too.
  const rights = await amounts.evaluateAll((all) =>
    all.map((amount) => Math.round(amount.getBoundingClientRect().right)),
  );
  // The header's reward is the first amount; the task amounts follow it.
  expect.soft(new Set(rights.slice(1)).size).toBe(1);
  await expectTextsFit(list);

  // The heading and its rule are centred under the centred header.
  const heading = list.getByRole('heading', { name: 'Complete The Tasks' });
  const rule = heading.locator('xpath=following-sibling::*[1]');
  const width = page.viewportSize()!.width;
  for (const part of [heading, rule]) {
    const box = (await part.boundingBox())!;
    expect.soft(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
  }
  return list;
};

test.describe('narrow screens', () => {
  const looks = [
    { width: 320, theme: 'light', shots: false },
    { width: 360, theme: 'light', shots: true },
    { width: 360, theme: 'dark', shots: true },
    { width: 412, theme: 'light', shots: true },
    { width: 412, theme: 'dark', shots: true },
    { width: 480, theme: 'light', shots: false },
  ] as const;
  for (const { width, theme, shots } of looks) {
    test(`no text is cut or overlapping at ${width} px, ${theme}`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 800 });
      // A user per test keeps the payout and the completed task of one look out of the next one.
      const { email, accessToken } = await registeredUser(`Narrow ${width} ${theme}`);
      for (const tokens of BALANCES) admin('user', '--email', email, '--tokens', String(tokens));
      await openApp(page, { accessToken, theme: theme === 'dark' ? 'true' : 'false' });
      await expectSignedIn(page);
      // Does nothing at 320 and 480 px, where shots is false; elsewhere it saves names such as
      // narrow-missions-360-dark.
      const look = async (name: string) => {
        if (shots) await snap(page, `narrow-${name}-${width}-${theme}`);
      };

      await dailyCheckIn(page);
      await tokenHistory(page);
      await look('token-history');
      await redeemCodePage(page);
      await look('redeem-code');
      await page.goBack();
      await missions(page);
      await look('missions');
      await back(page);
      // Missions was opened from the payout tab, and the OfferWalls button that offerTasks clicks
      // first is on Home.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await offerTasks(page);
      await look('offer-tasks');
    });
  }
});
