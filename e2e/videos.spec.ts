import { expect, test } from '@playwright/test';

import { expectSignedIn, openApp, registeredUser, snap } from './helpers';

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
  const video = page.getByRole('button', { name: /^Earn \d+ Tokens: (?!Video is not available!)/ });
  await video.first().scrollIntoViewIfNeeded();
  const title = (await video.first().getAttribute('aria-label'))!.replace(/^Earn \d+ Tokens: /, '');
  const tab = page.context().waitForEvent('page');
  await video.first().click();
  await (await tab).close();
  await setAppState(page, 'background');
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
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(page.getByRole('button', { name: new RegExp(`: ${escaped}$`) })).toHaveCount(0);
  await expect(page.getByText('Video is not available!').first()).toBeAttached();
});
