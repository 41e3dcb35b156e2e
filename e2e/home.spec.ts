import { expect, test, type Page } from '@playwright/test';

import { expectSignedIn, openApp, registeredUser, snap } from './helpers';

/** The tops of the portrait section's cards, one entry per card. */
const portraitCardTops = async (page: Page) => {
  const grid = page.getByTestId('portrait-games');
  await grid.scrollIntoViewIfNeeded();
  const cards = grid.getByRole('button', { name: /^Play / });
  const tops: number[] = [];
  for (const card of await cards.all()) tops.push(Math.round((await card.boundingBox())!.y));
  return tops;
};

test.describe('home', () => {
  for (const width of [360, 412]) {
    test(`portrait games are four to a row at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 860 });
      const { accessToken } = await registeredUser('Neel Rao');
      await openApp(page, { accessToken, theme: width === 360 ? 'true' : 'false' });
      await expectSignedIn(page);
      const tops = await portraitCardTops(page);
      expect(tops.length).toBeGreaterThanOrEqual(8);
      const rows = new Map<number, number>();
      for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
      expect([...rows.values()].slice(0, 2)).toEqual([4, 4]);
      await snap(page, `home-portrait-${width}`);
    });
  }
});
