/*
 * Signs a fresh user in, opens the page behind the first button of the form "12 More", and
 * measures the link back. Both boxes are read before the link is clicked, because the click leaves
 * the page they were measured on.
 */
import { expect, test } from '@playwright/test';

import { expectSignedIn, openApp, registeredUser } from './helpers';

test('the header back arrow takes a 48 × 48 touch where its arrow is drawn, and goes back', async ({
  page,
}) => {
  const { accessToken } = await registeredUser('Noor Rao');
  await openApp(page, { accessToken });
  await expectSignedIn(page);
  const more = page.getByRole('button', { name: /^\d+ More$/ }).first();
  await more.scrollIntoViewIfNeeded();
  await more.click();
  await expect(page.getByText('Play Free! & Earn Tokens')).toBeVisible();

  const back = page.getByRole('link', { name: 'Go back' });
  const box = await back.boundingBox();
  const arrow = await back.locator('img, [style*="mask"]').first().boundingBox();
  if (!box || !arrow) throw new Error('The back button is not drawn');
  expect(box.width).toBeGreaterThanOrEqual(48);
  expect(box.height).toBeGreaterThanOrEqual(48);
  // The arrow is drawn as before: its own size, at the header's left edge, centred in the target.
  expect(arrow).toMatchObject({ x: 14, y: 20, width: 24, height: 24 });
  // Zero digits lets the centres differ by less than half a pixel. The arrow's centre is 14 + 12 =
  // 26 across, so the target's must lie within 0.5 of that.
  expect(arrow.x + arrow.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
  expect(arrow.y + arrow.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
  await back.click();
  await expect(page.getByText('Featured Games 🔥')).toBeVisible();
});
