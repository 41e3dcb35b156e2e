/*
 * Drives the missions screen in a browser against the demo backend. Two clocks are at work: the
 * backend's, moved by an HTTP call, and the page's, moved through Playwright, and the countdown
 * test moves the backend first so that the reload it triggers gets new figures. Timer labels are
 * turned into seconds, which lets readings before and after that reload be compared as numbers.
 * Listeners on the missions request are attached before the app opens, because the first load may
 * happen before the screen is shown.
 */
import { expect, test, type Page } from '@playwright/test';

import { E2E_BASE } from '../playwright.config';
import { describeLooks, expectSignedIn, openApp, registeredUser, snap } from './helpers';

const MISSIONS = '/userGameData/getMissionData';

/**
 * The day part is optional and counts as 0 when absent. "Time left 1d 02:03:04" gives ((24 + 2) *
 * 60 + 3) * 60 + 4 = 93784. Any other label throws, so a changed format fails here instead of
 * turning into NaN later.
 */
const secondsOf = (label: string) => {
  const found = /^Time left (?:(\d+)d )?(\d\d):(\d\d):(\d\d)$/.exec(label);
  if (!found) throw new Error(`Not a countdown: ${label}`);
  const [, days = '0', hours, minutes, seconds] = found;
  return ((Number(days) * 24 + Number(hours)) * 60 + Number(minutes)) * 60 + Number(seconds);
};

/**
 * Results keep the order of the timers on the page, which is what lets the test compare two
 * readings index by index.
 */
const countdowns = async (page: Page) =>
  Promise.all(
    (await page.getByRole('timer').all()).map(async (timer) =>
      secondsOf((await timer.getAttribute('aria-label'))!),
    ),
  );

/** Moves the backend's clock, which decides when missions end. */
const advanceServerClock = async (seconds: number) => {
  const response = await fetch(`${E2E_BASE}/demo/play/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceSeconds: seconds }),
  });
  expect(response.ok).toBe(true);
};

const openMissions = async (page: Page) => {
  await page.getByLabel('Settings', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Missions', exact: true }).click();
  await expect(page.getByRole('timer').first()).toBeVisible();
};

test.describe('missions', () => {
  test('a countdown reaching zero reloads the list and every countdown restarts', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Tara Singh');
    let loads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(MISSIONS)) loads += 1;
    });
    await openApp(page, { accessToken, clock: true });
    await expectSignedIn(page);
    await openMissions(page);
    await expect(page.getByText(/^Reward$/).first()).toBeVisible();
    await snap(page, 'missions');
    expect(loads).toBe(1);

    const before = await countdowns(page);
    expect(before.length).toBeGreaterThan(1);
    // More than one mission may share this smallest value; the check after the reload treats all
    // of them as ended.
    const first = Math.min(...before);

    // The backend moves past the first end; then the page's clock reaches it.
    await advanceServerClock(first + 1);
    // The wait is set up before the page's clock moves, since the response could otherwise arrive
    // before anyone listens.
    const reloaded = page.waitForResponse((r) => r.url().endsWith(MISSIONS));
    // fastForward takes milliseconds, while the countdowns are in seconds.
    await page.clock.fastForward(first * 1000);
    await reloaded;
    await expect.poll(() => loads).toBe(2);

    await expect
      .poll(async () => {
        const after = await countdowns(page);
        // The ended one starts its next period; the others carry on from their new figures.
        return (
          after.length === before.length &&
          after.every((left, i) => {
            // With readings of 600 and 4000 the backend moves 601 seconds: the first should now
            // show a full period of 3600, the second 4000 - 600 - 1 = 3399. Five seconds either
            // way cover the time the test itself takes.
            const expected = before[i] === first ? 3600 : before[i] - first - 1;
            return Math.abs(left - expected) <= 5;
          })
        );
      })
      .toBe(true);
    // Five more seconds of page time must not set off another load.
    await page.clock.fastForward(5000);
    expect(loads).toBe(2);
  });

  test('an offerwall mission opens its details page; a survey mission opens its page', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Neel Shah');
    // Only the promise is taken here; it is awaited after the screen is open, and its body
    // supplies the titles and paths to expect.
    const answered = page.waitForResponse((r) => r.url().endsWith(MISSIONS));
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openMissions(page);
    const { missions } = await (await answered).json();
    const survey = missions.find((m: { type: string }) => m.type === 'Survey');
    const wall = missions.find((m: { type: string }) => m.type === 'OfferWall');

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: `${survey.btnTitle} ${survey.title}` }).click();
    const popup = await popupOpened;
    await expect.poll(() => popup.url()).toBe(survey.missionPath);
    await popup.close();

    await page.getByRole('button', { name: `${wall.btnTitle} ${wall.title}` }).click();
    await expect(page).toHaveURL(/\/offerwalls\/details$/);
    // The same name may also sit in a screen that is still mounted but hidden, so only visible
    // matches count.
    const name = page.getByText(wall.offerWallData.name, { exact: true }).filter({ visible: true });
    await expect(name.first()).toBeVisible();
    await expect(page.getByText('Complete The Tasks', { exact: true })).toBeVisible();
  });
});

describeLooks('missions', async (page) => {
  await openMissions(page);
  await expect(page.getByText(/^Reward$/).first()).toBeVisible();
});
