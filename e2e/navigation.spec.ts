/*
 * Checks that the address bar and the browser's history follow the screens, and that the header's
 * back arrow and balance sit where they should. Tests sign in a user of their own and start on the
 * home screen, from which openGrid or a tab leads on. Address checks that follow a click or a
 * history step are polled, since the app may change its path a moment later.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectSignedIn, openApp, registeredUser } from './helpers';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Works from the home screen, where the first button named like "12 More" leads to a grid. It
 * returns once the grid's text is drawn.
 */
const openGrid = async (page: Page) => {
  const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();
};

test.describe('navigation in the browser', () => {
  test('each screen has its address; Back goes back one screen; a reload reopens it', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Tara Iyer');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await expect.poll(() => pathOf(page)).toBe('/');

    await page.getByLabel('History', { exact: true }).click();
    await expect.poll(() => pathOf(page)).toBe('/history');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page.getByText('Featured Games 🔥')).toBeVisible();

    await openGrid(page);
    await expect.poll(() => pathOf(page)).toMatch(/^\/games\/\w+Games$/);
    const gridPath = pathOf(page);
    // An object put into an address as text reads "[object Object]", so this catches a screen
    // parameter that was not turned into a plain value.
    expect(page.url()).not.toContain('object');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    // The path alone could change while the old screen stays, so the content is checked as well.
    await expect(page.getByText('Featured Games 🔥')).toBeVisible();
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe(gridPath);
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();

    await page.reload();
    // A reload starts the app from nothing, hence the longer wait before the grid must be back.
    await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible({ timeout: 20_000 });
    expect(pathOf(page)).toBe(gridPath);
  });

  test('the header back arrow takes a 48 × 48 touch around the arrow it drew, and goes back', async ({
    page,
  }) => {
    const { accessToken } = await registeredUser('Noor Rao');
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openGrid(page);

    const back = page.getByRole('link', { name: 'Back', exact: true });
    const box = await back.boundingBox();
    // The arrow may be drawn as an image or as an element with a CSS mask in its inline style;
    // either one is measured.
    const arrow = await back.locator('img, [style*="mask"]').first().boundingBox();
    if (!box || !arrow) throw new Error('The back button is not drawn');
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    // The arrow keeps its size and place at the header's left edge, centred in the target.
    expect(arrow).toMatchObject({ x: 14, y: 20, width: 24, height: 24 });
    // With 0 digits the centres may differ by less than 0.5 px. The arrow's centre is 14 + 12 = 26
    // across and 20 + 12 = 32 down, so a target of exactly 48 px would span 2 to 50 and 8 to 56.
    expect(arrow.x + arrow.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
    expect(arrow.y + arrow.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
    await back.click();
    await expect(page.getByText('Featured Games 🔥')).toBeVisible();
  });

  for (const width of [360, 412]) {
    test(`the balance keeps the header's side margin at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const { accessToken } = await registeredUser('Omar Shah');
      await openApp(page, { accessToken });
      await expectSignedIn(page);
      await page.getByLabel('Payout', { exact: true }).click();
      const pill = page.getByTestId('token-view').filter({ visible: true }).last();
      await expect(pill).toBeVisible();
      const title = page.getByRole('heading', { name: 'Payout' }).last();
      const [pillBox, titleBox] = [await pill.boundingBox(), await title.boundingBox()];
      // At 360 px, a pill at x 250 with width 94 leaves 360 - 344 = 16, which must match the
      // title's left edge within 2 px.
      const rightMargin = width - (pillBox!.x + pillBox!.width);
      expect(Math.abs(rightMargin - titleBox!.x)).toBeLessThanOrEqual(2);
    });
  }
});
