/*
 * Follows an offerwall from the catalogue through its details page to the wall's own popup page
 * and back, and checks when the app shows a finished task. The catalogue is loaded on opening and
 * its record is handed on to the details page, so progress appears after leaving to the home
 * screen and opening the catalogue again. The tests lean on that: they go back twice and reopen
 * before they look for the completed task. The last test holds back the catalogue answer to take
 * pictures of the loading state.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  countBeats,
  devEvents,
  expectSignedIn,
  keepPageOpen,
  openApp,
  registeredUser,
  reportPageTime,
  snap,
} from './helpers';

/**
 * Matched as a part of the address here and with wildcards in the route below, so a query string
 * after it does no harm.
 */
const CATALOGUE = '/third-parties/survey/getHomeSurveysAndOfferWalls';

// A catalogue card reads "<name>, <tokens> tokens"; a history row ends in "tokens earned".
const CARD = /^[^,]+, \d+ tokens$/;

/**
 * Needs the home screen, where the tile is. A visible card means that the catalogue's answer has
 * arrived, so callers may count loads or read cards right after it.
 */
const openCatalogue = async (page: Page) => {
  const tile = page.getByRole('button', { name: 'OfferWalls', exact: true });
  await expect(tile).toBeVisible({ timeout: 20_000 });
  await tile.click();
  await expect(page.getByRole('button', { name: CARD }).first()).toBeVisible();
};

const back = (page: Page) => page.getByRole('link', { name: 'Back', exact: true }).click();

/** The header balance pill. */
const balance = (page: Page) => page.getByLabel(/^\d+ tokens$/).first();
/**
 * Turns a label such as "250 tokens" into 250. It reads the label once, so a later change of the
 * balance needs a new call.
 */
const tokensOf = async (page: Page) =>
  Number((await balance(page).getAttribute('aria-label'))!.match(/^\d+/)![0]);

/** Counts the catalogue requests the app sends from now on. */
const countCatalogueLoads = (page: Page) => {
  // An object is returned because the listener goes on adding to it; a plain number would stay at
  // the 0 it had on return. Call this before the app opens, or earlier requests are missed.
  const loads = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes(CATALOGUE)) loads.count += 1;
  });
  return loads;
};

/** From the catalogue: opens the first wall, does its first task on the wall's page, closes it. */
const doFirstTaskOfFirstWall = async (page: Page) => {
  const card = page.getByRole('button', { name: CARD }).first();
  // CARD allows no comma in the name, so "Some Wall, 1200 tokens" splits cleanly into "Some Wall".
  const wallName = (await card.getAttribute('aria-label'))!.split(',')[0];
  await card.click();
  // The wait starts before the click, because a popup that opens at once would otherwise be
  // missed.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: /^Earn / }).click();
  const wallPage = await popupOpened;
  const firstTask = wallPage.getByRole('button', { name: /^Complete: / }).first();
  await expect(firstTask).toBeVisible();
  // The stand-in network credits a task after its time on the page (a minute for the first).
  await reportPageTime(wallPage.url(), 60);
  await firstTask.click();
  // Closing waits for the credit to show; a page closed earlier could leave the task open for the
  // callers that look for it.
  await expect(wallPage.getByRole('button', { name: 'Completed' })).toHaveCount(1);
  await wallPage.close();
  return wallName;
};

test.describe('offerwalls', () => {
  test('a wall opens from its details page, and a task done there shows on the next opening', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Leela Nair');
    const loads = countCatalogueLoads(page);
    await openApp(page, { accessToken, clock: true });
    await expectSignedIn(page);
    await expect(balance(page)).toBeVisible();
    // Kept for the end of the test, where the balance must have grown by exactly the task's
    // reward.
    const before = await tokensOf(page);
    await openCatalogue(page);
    // One load so far: starting the app and showing the home screen did not ask for the catalogue.
    expect(loads.count).toBe(1);

    // The new user has started nothing yet.
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(page.getByText('No History Available')).toBeVisible();
    await page.getByRole('tab', { name: 'Top Offers' }).click();

    const card = page.getByRole('button', { name: CARD }).first();
    const wallName = (await card.getAttribute('aria-label'))!.split(',')[0];
    await card.click();
    await expect(page.getByRole('heading', { name: 'Complete The Tasks' })).toBeVisible();
    await expect(page.getByRole('heading', { name: wallName, exact: true })).toBeVisible();
    await expect(page.getByLabel('Completed')).toHaveCount(0);
    // The record, the wall's ticketed address among its fields, stays out of the address bar.
    expect(new URL(page.url())).toMatchObject({ pathname: '/offerwalls/details', search: '' });

    const earn = page.getByRole('button', { name: /^Earn \d+ Tokens$/ });
    await expect(earn).toBeVisible();
    // Set up before the wall opens, then handed to keepPageOpen, which waits for the page's time
    // to be counted.
    const beats = countBeats(page);
    const popupOpened = page.waitForEvent('popup');
    await earn.click();
    const wallPage = await popupOpened;
    await wallPage.waitForLoadState();
    // The address is the backend's own, ticket and all.
    const opened = (await devEvents(page)).find((event) => event.type === 'browser.open') as
      { url?: string } | undefined;
    // If no browser.open event was recorded, opened is undefined and the comparison fails, so a
    // popup opened some other way does not pass.
    expect(wallPage.url()).toBe(opened?.url);

    const firstTask = wallPage.getByRole('button', { name: /^Complete: / }).first();
    await expect(firstTask).toBeVisible();
    const taskText = (await wallPage.locator('#tasks li span').first().textContent())!;
    // A text with "· 150 tokens" in it gives 150, the sum expected in the wall's message, the
    // history row and the balance.
    const reward = Number(/· (\d+) tokens/.exec(taskText)![1]);
    // Too early: the page has not been open for the task's minute yet.
    await firstTask.click();
    await expect(wallPage.getByRole('status')).toHaveText(/^Keep this page open/);
    await expect(wallPage.getByRole('button', { name: 'Completed' })).toHaveCount(0);
    // The page's own reports count its time; then the task is credited through the postback.
    await keepPageOpen(page, beats, '01:00');
    // The early click left the task's button in place, so the same locator can be clicked again.
    await firstTask.click();
    await expect(wallPage.getByRole('button', { name: 'Completed' })).toHaveCount(1);
    await expect(wallPage.getByRole('status')).toHaveText(`You have earned ${reward} tokens!`);
    await wallPage.close();
    // Polled, because the app may record the closing a moment after the popup has gone.
    await expect
      .poll(async () => (await devEvents(page)).some((event) => event.type === 'browser.close'))
      .toBe(true);

    // Nothing reloads on closing: the details page keeps the record it was given.
    await expect(page.getByLabel('Completed')).toHaveCount(0);
    await back(page);
    await expect(page.getByRole('button', { name: CARD }).first()).toBeVisible();
    // Coming back to the catalogue shows the cards it already had, without a second request.
    expect(loads.count).toBe(1);

    // A fresh opening of the catalogue shows the progress.
    await back(page);
    await openCatalogue(page);
    expect(loads.count).toBe(2);
    await page
      .getByRole('button', { name: new RegExp(`^${wallName}, \\d+ tokens$`) })
      .first()
      .click();
    await expect(page.getByLabel('Completed')).toHaveCount(1);
    await expect(page.getByText(/^Started On /)).toBeVisible();

    // The history shows the completed task and the balance the reward, on the next home load.
    await back(page);
    await page.getByRole('tab', { name: 'History' }).click();
    // The offer stays Pending with one task done, and the row ends in that task's reward, for
    // example "150 tokens earned".
    await expect(
      page.getByRole('button', {
        name: new RegExp(`^${wallName}, Pending, .*${reward} tokens earned$`),
      }),
    ).toBeVisible();
    // Loads the app anew, so the header shows the balance the backend now holds: 100 before and a
    // reward of 150 read "250 tokens".
    await page.goto('/');
    await expectSignedIn(page);
    await expect(balance(page)).toHaveAttribute('aria-label', `${before + reward} tokens`);
  });

  test('a started offer opens from the history tab as its task list', async ({ page }) => {
    const { accessToken } = await registeredUser('Omar Haddad');
    await openApp(page, { accessToken, theme: 'true' });
    await expectSignedIn(page);
    await openCatalogue(page);
    const wallName = await doFirstTaskOfFirstWall(page);
    // The first Back leaves the details page for the catalogue, the second leaves the catalogue
    // for home, where openCatalogue starts.
    await back(page);
    await back(page);
    await openCatalogue(page);

    await page.getByRole('tab', { name: 'History' }).click();
    const row = page.getByRole('button', {
      name: new RegExp(`^${wallName}, Pending, .*tokens earned$`),
    });
    await expect(row).toBeVisible();
    await row.click();

    await expect(page.getByText('COMPLETED', { exact: true })).toHaveCount(1);
    await expect(page.getByText('PENDING', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/^Pending Reason: /).first()).toBeVisible();
    // That heading belongs to the details page reached from a card, so its absence shows that the
    // history row opened a different page.
    await expect(page.getByRole('heading', { name: 'Complete The Tasks' })).toHaveCount(0);
    await expect(page.getByText(/^Started On /)).toBeVisible();

    const contactOpened = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Any Problem? Contact Us!' }).click();
    const contact = await contactOpened;
    await contact.waitForLoadState();
    // The wall's name on the contact page shows that the offer's details went along with the link.
    await expect(contact.getByText(wallName).first()).toBeVisible();
    await contact.close();
  });

  test('every page looks finished at both widths in both themes', async ({ page }) => {
    const { accessToken } = await registeredUser('Priya Raman');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openCatalogue(page);
    const wallName = await doFirstTaskOfFirstWall(page);

    // The catalogue answer waits until its loading look has been taken.
    let release = () => {};
    // Installed after the first task was done, so the helpers above still got their answers at
    // once. Later catalogue requests wait here until release is called, once for each of them.
    await page.route(`**${CATALOGUE}*`, async (route) => {
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    // Two widths and two themes make four rounds of five pictures, named for example
    // OfferWalls-360-dark.
    for (const width of [360, 412]) {
      for (const dark of [false, true]) {
        const look = `${width}-${dark ? 'dark' : 'light'}`;
        await page.setViewportSize({ width, height: 800 });
        // The theme is stored as the text "true" or "false" before the page loads, so the app
        // finds it when it starts again.
        await page.evaluate((theme) => localStorage.setItem('AppTheme', theme), String(dark));
        await page.goto('/');
        const tile = page.getByRole('button', { name: 'OfferWalls', exact: true });
        await expect(tile).toBeVisible({ timeout: 20_000 });
        await tile.click();
        await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
        await snap(page, `OfferWalls-loading-${look}`);
        // Has to follow the loading picture, and the request must have been caught by then.
        // Without this call the wait for a card below would time out.
        release();
        await expect(page.getByRole('button', { name: CARD }).first()).toBeVisible();
        await snap(page, `OfferWalls-${look}`);
        await page.getByRole('tab', { name: 'History' }).click();
        const row = page.getByRole('button', { name: new RegExp(`^${wallName}, Pending`) });
        await expect(row).toBeVisible();
        await snap(page, `OfferWalls-history-${look}`);
        await row.click();
        await expect(page.getByText('COMPLETED', { exact: true })).toBeVisible();
        await snap(page, `OfferHistoryDetails-${look}`);
        await back(page);
        // Back from the history details returns to the history tab, which does not show the
        // catalogue cards.
        await page.getByRole('tab', { name: 'Top Offers' }).click();
        await page.getByRole('button', { name: new RegExp(`^${wallName}, \\d+ tokens$`) }).click();
        await expect(page.getByRole('button', { name: /^Earn / })).toBeVisible();
        await snap(page, `OfferWallDetails-${look}`);
      }
    }
  });
});
