/*
 * Follows surveys from the list through the popup page where they are answered to the balance on
 * the home screen. Opening the list also returns the backend's answer, and the tests compare the
 * cards, the popup's address and the later list with it. The first test completes a survey and
 * checks its payment; the second cuts the list down to one to reach the empty state.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  describeLooks,
  expectSignedIn,
  openApp,
  registeredUser,
  reportPageTime,
  snap,
} from './helpers';

/**
 * Compared with the end of the address, so the order of the query parameters counts.
 */
const SURVEY_LIST = '/getHomeSurveysAndOfferWalls?isHomeSurvey=false&isSurvey=true';

type Survey = { id: string; href_new: string; payout: number; loi: number };

// The home screen below keeps its own ads.
const ad = (page: Page) => page.getByTestId('native-ad').filter({ visible: true });
const cards = (page: Page) => page.getByRole('button', { name: /^Survey, / });
const balance = (page: Page) => page.getByLabel(/^\d+ tokens$/).first();
/**
 * Turns a label such as "120 tokens" into 120. The label is read once, so the balance should be on
 * screen before this is called.
 */
const tokensOf = async (page: Page) =>
  Number((await balance(page).getAttribute('aria-label'))!.match(/^\d+/)![0]);

/** Opens the surveys page from the home tile and returns the list the backend answered. */
const openSurveys = async (page: Page) => {
  // The wait is set up before the click; a quick answer could otherwise arrive unnoticed.
  const answered = page.waitForResponse((r) => r.url().endsWith(SURVEY_LIST));
  await page.getByRole('button', { name: 'Surveys', exact: true }).click();
  const body = await (await answered).json();
  const surveys = body.surveys.surveys as Survey[];
  await expect(cards(page)).toHaveCount(surveys.length);
  return surveys;
};

test.describe('surveys', () => {
  test('a survey taken on its page leaves the list and pays on the next load', async ({ page }) => {
    const { accessToken } = await registeredUser('Meera Iyer');
    let listRequests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(SURVEY_LIST)) listRequests += 1;
    });
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await expect(balance(page)).toBeVisible();
    const before = await tokensOf(page);

    const surveys = await openSurveys(page);
    // With a single survey the list would be empty after taking it, which is the other test's
    // case.
    expect(surveys.length).toBeGreaterThan(1);
    await snap(page, 'surveys-list');
    // The first card is taken to be the first survey of the answer; the popup's address confirms
    // it below.
    const [taken] = surveys;

    const popupOpened = page.waitForEvent('popup');
    await cards(page).first().click();
    const popup = await popupOpened;
    // The page opens exactly as the backend gave it, its ticket included.
    await expect.poll(() => popup.url()).toBe(taken.href_new);
    // The card goes as soon as the survey is opened, before it is answered.
    await expect(cards(page)).toHaveCount(surveys.length - 1);

    await expect(popup.getByRole('group').first()).toBeVisible();
    // Listing the groups does not wait for them to appear, so the visibility check above has to
    // come first.
    for (const question of await popup.getByRole('group').all()) {
      await question.getByRole('radio').first().check();
    }
    // Answers sent at once are a speeder's; after a third of the survey's length they count.
    await popup.getByRole('button', { name: 'Send answers' }).click();
    await expect(popup.getByRole('status')).toHaveText(/^Keep this page open/);
    // The length is in minutes: a survey of 10 gives 10 * 60 / 3 = 200 seconds, rounded up when
    // not whole.
    await reportPageTime(taken.href_new, Math.ceil((taken.loi * 60) / 3));
    await popup.getByRole('button', { name: 'Send answers' }).click();
    const thanks = popup.getByText(/^Thank you! You have earned \d+ tokens!$/);
    await expect(thanks).toBeVisible();
    // The amount is read from the page because it may exceed the listed payout, and the final
    // balance is checked against it.
    const paid = Number((await thanks.textContent())!.match(/earned (\d+)/)![1]);
    expect(paid).toBeGreaterThanOrEqual(taken.payout);
    await popup.close();

    // Closing the page changes nothing on the list and asks for nothing.
    await page.waitForTimeout(1000);
    await expect(cards(page)).toHaveCount(surveys.length - 1);
    expect(listRequests).toBe(1);

    await page.getByRole('link', { name: 'Back', exact: true }).click();
    const again = await openSurveys(page);
    expect(again.map((s) => s.id)).not.toContain(taken.id);
    // Together with the check above: the taken survey is gone and the list is otherwise no
    // shorter.
    expect(again).toHaveLength(surveys.length - 1);

    // The balance follows on the next home load.
    await page.goto('/');
    await expectSignedIn(page);
    await expect(balance(page)).toHaveAttribute('aria-label', `${before + paid} tokens`);
  });

  test('the last survey taken leaves "No Surveys Available" with an ad', async ({ page }) => {
    const { accessToken } = await registeredUser('Kabir Das');
    // Passes the real answer on with its list cut to the first survey, so taking that one empties
    // the page.
    await page.route(`**${SURVEY_LIST}`, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.surveys.surveys = body.surveys.surveys.slice(0, 1);
      await route.fulfill({ response, json: body });
    });
    await openApp(page, { accessToken });
    await expectSignedIn(page);
    await openSurveys(page);
    await expect(ad(page)).toHaveCount(1);
    const popupOpened = page.waitForEvent('popup');
    await cards(page).first().click();
    // Closed without answering: opening the survey is enough to remove its card.
    await (await popupOpened).close();
    await expect(page.getByText('No Surveys Available', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The count stays at one, so the empty state neither loses the ad nor shows a second.
    await expect(ad(page)).toHaveCount(1);
  });
});

describeLooks('surveys', openSurveys);
