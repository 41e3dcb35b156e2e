/*
 * Plays a quiz in the browser to both of its outcomes: collected after the minimum time, and
 * closed too early. Both tests register a user of their own, start the app with its clock option
 * on, open the quiz page and then play through the same helper with a different duration. Button
 * names, messages and amounts are built from one constant, so they change together. The watchers
 * for collect requests are set before the app opens and read at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  countCollectPosts,
  describeLooks,
  expectSignedIn,
  openApp,
  playServedPage,
  registeredUser,
  snap,
} from './helpers';

// A seeded quiz: one minute of play for six tokens.
const QUIZ = { provider: 'Quiz Quest', reward: 6, minutes: 1 };

/**
 * Waiting for the play button lets the callers click it straight away.
 */
const openQuizzes = async (page: Page) => {
  await page.getByText('Quiz', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: `Let's Play ${QUIZ.provider}` })).toBeVisible();
};

/** Plays the quiz, keeping its page open for `played` (mm:ss) of page time. */
const playQuiz = (page: Page, played: string) =>
  playServedPage(page, page.getByRole('button', { name: `Let's Play ${QUIZ.provider}` }), played);

/** The header balance of the screen in front (the tabs' headers stand hidden below it). */
const balance = (page: Page, tokens: number) =>
  page.getByLabel(`${tokens} tokens`, { exact: true }).filter({ visible: true });

test.describe('quizzes', () => {
  test('a quiz played past its minimum and collected pays exactly its reward', async ({ page }) => {
    const { accessToken } = await registeredUser('Quiz Winner');
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/addTokenCoin')) posts.push(request.postData() ?? '');
    });
    await openApp(page, { accessToken, clock: true });
    await expectSignedIn(page);
    await openQuizzes(page);
    // 01:10 is 70 seconds, ten more than the one-minute minimum.
    await playQuiz(page, '01:10');
    await expect(page.getByText(`Wow, ${QUIZ.reward} Tokens Earned! GG.`)).toBeVisible();
    await page.getByRole('button', { name: 'Collect' }).click();
    await expect(page.getByText('Congratulations!')).toHaveCount(0);
    // The exact label matters: a loose match for "6 tokens" would also accept "16 tokens".
    await expect(balance(page, QUIZ.reward)).toBeVisible();
    // Comparing the whole list fixes the number of posts as well as the body, so a second payment
    // would fail here.
    expect(posts.map((body) => JSON.parse(body))).toEqual([
      {
        data: {
          tokenSource: 'Quiz',
          gameProvider: QUIZ.provider,
          gameName: QUIZ.provider,
          tokenAmount: QUIZ.reward,
        },
      },
    ]);
  });

  test('a quiz closed too early shows its time message and pays nothing', async ({ page }) => {
    const { accessToken } = await registeredUser('Quiz Hasty');
    const posted = countCollectPosts(page);
    await openApp(page, { accessToken, clock: true });
    await expectSignedIn(page);
    await openQuizzes(page);
    // Twenty seconds is 40 short of the minimum.
    await playQuiz(page, '00:20');
    // The last digit is left open, so 0:20 to 0:29 pass and a few extra seconds do no harm.
    await expect(page.getByText(/^Played 0:2\d Seconds$/)).toBeVisible();
    await expect(
      page.getByText(
        `Please play for at least ${QUIZ.minutes} minute to receive ${QUIZ.reward} tokens. `,
        { exact: true },
      ),
    ).toBeVisible();
    await snap(page, 'quiz-too-short');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(/^Played/)).toHaveCount(0);
    // Read after the result is closed, so a payment sent by closing it would be counted too.
    expect(posted.done).toBe(0);
    await expect(balance(page, 0)).toBeVisible();
  });
});

describeLooks('quiz', openQuizzes);
