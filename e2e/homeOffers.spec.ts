/*
 * Follows the offers and surveys of the home screen to the pages they open. Each test begins with
 * signIn, which ends with the best-offer pop-up showing; a test about anything else has to close
 * it before using the screen beneath. Offers and surveys open in a separate window, so openedPage
 * catches that window and hands back its address for the checks. The last group walks the same
 * screens for screenshots.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { expectSignedIn, openApp, registeredUser } from './helpers';

/**
 * These values have to match the pinned offer the backend serves. The payout is part of the names
 * of both pop-up buttons, "Loss 900" and "Get 900", so a changed payout breaks every test here,
 * not only the one about the pop-up.
 */
const PINNED = {
  name: 'City Builder Tycoon',
  payout: 900,
  page: '/demo/offers/city-builder-tycoon',
};

/** Signs a new user in; the best-offer pop-up greets them. */
const signIn = async (page: Page, name: string, theme?: 'true' | 'false') => {
  const { accessToken } = await registeredUser(name);
  // Without bestOffer, openApp rewrites the home offers with no pin, and the wait for the pop-up
  // below would time out.
  await openApp(page, { accessToken, theme, bestOffer: true });
  await expectSignedIn(page);
  await expect(page.getByText('Better Than Best Offer')).toBeVisible({ timeout: 20_000 });
};

const closeBestOffer = async (page: Page) => {
  await page.getByRole('button', { name: `Loss ${PINNED.payout}` }).click();
  await expect(page.getByText('Better Than Best Offer')).toBeHidden();
};

/** Opens what `click` opens in the in-app browser and returns its address. */
const openedPage = async (page: Page, click: () => Promise<void>) => {
  // The wait starts before the click and is awaited after it; a window that opened during the
  // click could otherwise be missed.
  const popupOpened = page.waitForEvent('popup');
  await click();
  const popup = await popupOpened;
  // The window opens blank and is then sent to the page.
  await popup.waitForURL((url) => url.protocol === 'http:');
  const url = new URL(popup.url());
  await popup.close();
  return url;
};

/**
 * A locator is looked up afresh at each use, so this one finds the button of whichever offer page
 * is open by then.
 */
const earn = (page: Page) => page.getByRole('button', { name: /^Earn \d+ Tokens$/ });

const SHOTS = 'shots/homeoff';

/** Screenshots for people to look at, once the entrance animations have settled. */
const shot = async (page: Page, name: string) => {
  // With recursive set, a folder that already exists is no error, so each shot can ask for it.
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(1300);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test.describe('home offers', () => {
  test('a survey taken from the home screen becomes a placeholder', async ({ page }) => {
    await signIn(page, 'Mira Kapoor');
    await closeBestOffer(page);
    const section = page.getByTestId('surveys-Cpx-Research');
    await section.scrollIntoViewIfNeeded();
    const first = section.getByRole('button', { name: /^Survey, / }).first();
    await expect(first).toBeEnabled();
    // The label is read before the survey is taken, so the same card can be found by name
    // afterwards, whatever its position or state.
    const label = await first.getAttribute('aria-label');
    const url = await openedPage(page, () => first.click());
    expect(url.pathname).toMatch(/^\/demo\/surveys\//);
    // The card keeps its place, dimmed; it cannot be taken a second time.
    await expect(section.getByRole('button', { name: label! })).toBeDisabled();
    // A disabled button still matches its role, so the taken card is among the six: it was neither
    // removed nor replaced by an extra one.
    await expect(section.getByRole('button', { name: /^Survey, / })).toHaveCount(6);
    await shot(page, 'home-taken-survey-412-light');
  });

  test('an offerwall banner opens its SDK wall', async ({ page }) => {
    await signIn(page, 'Dev Malhotra');
    await closeBestOffer(page);
    await page.getByRole('button', { name: 'Playtime Rewards offerwall' }).click();
    await expect(page.getByText('Playtime offerwall')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Playtime offerwall')).toBeHidden();
    // Closing the wall must not be reported to the user as a failure.
    await expect(page.getByText('Alert', { exact: true })).toBeHidden();
  });

  test('the best-offer pop-up\'s "Get" leads to the pinned offer\'s page', async ({ page }) => {
    await signIn(page, 'Kabir Das');
    await page.getByRole('button', { name: `Get ${PINNED.payout}` }).click();
    await expect(page.getByRole('heading', { name: 'Complete The Tasks' })).toBeVisible();
    // The name may match several elements, which a visibility check refuses, so the last in
    // document order is taken.
    await expect(page.getByText(PINNED.name, { exact: true }).last()).toBeVisible();
    const url = await openedPage(page, () => earn(page).click());
    // The pathname leaves out query and fragment, which is why the fragment gets its own check.
    expect(url.pathname).toBe(PINNED.page);
    // Unchanged: the page's ticket rides along in its fragment.
    expect(url.hash).toMatch(/^#play=./);
  });

  test('a home offer card opens its offer page, whose "Earn" opens the offer', async ({ page }) => {
    await signIn(page, 'Ishaan Gupta');
    await closeBestOffer(page);
    const section = page.getByTestId('offers-AyetStudios');
    await section.scrollIntoViewIfNeeded();
    const card = section.getByRole('button').first();
    // Cuts the payout off the card's label to get the bare name: "Merge Kingdom, 450 tokens"
    // becomes "Merge Kingdom".
    const name = (await card.getAttribute('aria-label'))!.replace(/, \d+ tokens$/, '');
    await card.click();
    await expect(page.getByRole('heading', { name: 'Complete The Tasks' })).toBeVisible();
    await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
    // The page's address carries no offer record.
    expect(new URL(page.url()).search).toBe('');
    const url = await openedPage(page, () => earn(page).click());
    expect(url.pathname).toMatch(/^\/demo\/offers\//);
  });

  test('"See More" opens the provider page with all its offers', async ({ page }) => {
    await signIn(page, 'Sara Iyer');
    await closeBestOffer(page);
    await page.getByRole('button', { name: 'See More: Top Offers' }).click();
    await expect(page.getByText('AyetStudios').first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/offerwalls/more');
    // Every offer of the provider, more than the six of its home section, with their payouts.
    const cards = page.getByRole('button', { name: /, \d+ tokens$/ });
    // The comma and digits in the pattern keep other buttons that merely end in "tokens" out of
    // the count.
    await expect(cards).toHaveCount(8);
    await expect(page.getByRole('button', { name: 'Merge Kingdom, 450 tokens' })).toBeVisible();
    await cards.last().click();
    await expect(page.getByRole('heading', { name: 'Complete The Tasks' })).toBeVisible();
  });
});

test.describe('home offers screenshots', () => {
  for (const width of [360, 412]) {
    for (const theme of ['light', 'dark'] as const) {
      test(`at ${width} px, ${theme}`, async ({ page }) => {
        // The seven shots alone wait 7 × 1.3 = 9.1 seconds, on top of the sign-in and the
        // navigation, so the test gets a longer limit.
        test.setTimeout(120_000);
        await page.setViewportSize({ width, height: 800 });
        await signIn(page, `Shot ${width} ${theme}`, theme === 'dark' ? 'true' : 'false');
        // Width and theme go into each file name, as in best-offer-360-dark.png, so the four runs
        // don't overwrite one another's pictures.
        const at = `${width}-${theme}`;
        await shot(page, `best-offer-${at}`);
        await closeBestOffer(page);
        await shot(page, `home-${at}`);
        await page.getByTestId('offers-All').scrollIntoViewIfNeeded();
        await shot(page, `home-sections-${at}`);
        await page.getByTestId('surveys-Cpx-Research').scrollIntoViewIfNeeded();
        await shot(page, `home-surveys-${at}`);

        await page.getByRole('button', { name: 'See More: Top Offers' }).click();
        await expect(page.getByText('AyetStudios').first()).toBeVisible();
        await shot(page, `offer-wall-more-${at}`);
        await page
          .getByRole('button', { name: /tokens$/ })
          .first()
          .click();
        await expect(page.getByRole('heading', { name: 'Complete The Tasks' })).toBeVisible();
        await shot(page, `home-offer-details-${at}`);
        // Two steps back: from the offer's details to the provider page, then to the home screen,
        // where the surveys' "See More" button is.
        await page.goBack();
        await page.goBack();
        await page.getByRole('button', { name: 'See More: Paid Surveys' }).click();
        await expect(page.getByText('Cpx-Research').first()).toBeVisible();
        await shot(page, `offer-wall-more-surveys-${at}`);
      });
    }
  }
});
