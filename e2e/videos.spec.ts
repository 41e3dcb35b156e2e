/*
 * Checks that a rewarded video pays by the time spent away from the app. Each test opens the app
 * with `clock: true`, clicks a video that opens in its own tab, puts the app in the background,
 * lets time pass and brings it back. Half a minute ends in the shortfall dialog, while the full
 * listed minutes end in tokens on the balance.
 */
import { expect, test } from '@playwright/test';

import { countBeats, expectSignedIn, keepPageOpen, openApp, registeredUser, snap } from './helpers';
import { E2E_BASE } from '../playwright.config';

/**
 * The inner function runs in the browser and cannot see this scope, so `state` is handed over as
 * its argument.
 */
const setAppState = (page: import('@playwright/test').Page, state: 'background' | 'active') =>
  page.evaluate(
    (next) =>
      (
        globalThis as unknown as { zintoraDev: { appState: { set(s: string): void } } }
      ).zintoraDev.appState.set(next),
    state,
  );

test('a video left too early explains the shortfall and is used up until the next load', async ({
  page,
}) => {
  const { accessToken } = await registeredUser('Tara Menon');
  const clicks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('videoTaskClick')) clicks.push(request.url());
  });
  await openApp(page, { accessToken, theme: 'true', clock: true });
  await expectSignedIn(page);
  await expect(page.getByText('Watch Videos & Earn Tokens')).toBeAttached({ timeout: 20_000 });
  // The lookahead skips used-up cards: `Earn 20 Tokens: Some Title` matches, `Earn 20 Tokens:
  // Video is not available!` does not.
  const video = page.getByRole('button', { name: /^Earn \d+ Tokens: (?!Video is not available!)/ });
  await video.first().scrollIntoViewIfNeeded();
  // Kept before the click, because the card no longer carries its title once the video is used up.
  const title = (await video.first().getAttribute('aria-label'))!.replace(/^Earn \d+ Tokens: /, '');
  const tab = page.context().waitForEvent('page');
  await video.first().click();
  await (await tab).close();
  await setAppState(page, 'background');
  // Moves the page's clock by thirty seconds without waiting for them; the text below accepts 0:30
  // to 0:39, as a little more time may pass.
  await page.clock.fastForward('00:30');
  await setAppState(page, 'active');

  await expect(page.getByText('Insufficient Watch Time')).toBeVisible();
  await expect(
    page.getByText(/^"Oops! You've watched 0:3\d minutes, but you need to watch/),
  ).toBeVisible();
  await snap(page, 'video-too-short-dark');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Insufficient Watch Time')).toHaveCount(0);
  expect(clicks).toHaveLength(1);
  expect(clicks[0]).toContain('/userGameData//videoTaskClick');
  // A title may hold characters such as `(` or `?`, which would otherwise be read as part of the
  // pattern.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(page.getByRole('button', { name: new RegExp(`: ${escaped}$`) })).toHaveCount(0);
  await expect(page.getByText('Video is not available!').first()).toBeAttached();
});

test('a video watched for its minutes is paid once into the balance', async ({ page }) => {
  const { accessToken } = await registeredUser('Kiran Rao');
  const rewards: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('videoTaskReward')) rewards.push(response.status());
  });
  await openApp(page, { accessToken, clock: true });
  await expectSignedIn(page);
  await expect(page.getByText('Watch Videos & Earn Tokens')).toBeAttached({ timeout: 20_000 });
  const video = page
    .getByRole('button', { name: /^Earn \d+ Tokens: (?!Video is not available!)/ })
    .first();
  await video.scrollIntoViewIfNeeded();
  const label = (await video.getAttribute('aria-label'))!;
  const tokens = Number(label.match(/^Earn (\d+)/)![1]);
  const title = label.replace(/^Earn \d+ Tokens: /, '');
  // The card does not give the length in its label, so the test asks the backend itself, as the
  // same user, and finds the video by title.
  const listed = await fetch(`${E2E_BASE}/zintora/userGameData/getRewardedVideos`, {
    headers: { token: `Bearer ${accessToken}` },
  }).then((response) => response.json());
  const { durationInMin } = listed.data.find((v: { title: string }) => v.title === title);
  const beats = countBeats(page);
  const tab = page.context().waitForEvent('page');
  await video.click();
  const player = await tab;
  await player.waitForLoadState();
  await setAppState(page, 'background');
  // The page reports while the video plays, up to its end.
  await keepPageOpen(page, beats, `${durationInMin}:00`);
  await player.close();
  await setAppState(page, 'active');

  await expect(page.getByText('Congratulations!')).toBeVisible();
  await page.getByRole('button', { name: 'Collect' }).click();
  // The header balance, not a card's reward label.
  await expect(page.getByTestId('token-view').first()).toHaveAccessibleName(`${tokens} tokens`);
  // One reward answer, and a new account's balance equal to the card's tokens, together show a
  // single payment.
  expect(rewards).toEqual([200]);
});
