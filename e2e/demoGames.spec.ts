/*
 * Plays the demo games, one per template, straight from their own pages without signing in. Each
 * test opens its page under Playwright's clock, starts a round and then moves page time on in
 * jumps, so long waits cost little real time. Input comes by keyboard, mouse and on-screen
 * buttons, and the results are read from the texts and elements the player sees.
 */
import { expect, test, type Page } from '@playwright/test';

/** The first game of each template, as the catalogue names them. */
const GAMES = {
  snake: '/demo/games/neon-snake',
  memory: '/demo/games/neon-memory-match',
  slide: '/demo/games/neon-2048',
  target: '/demo/games/neon-bubble-tap',
  reaction: '/demo/games/neon-quick-draw',
};

/**
 * One pattern covers the closing messages of the different templates, so a count of 0 says that no
 * round has ended, whichever game is open.
 */
const ended = (page: Page) => page.getByText(/Game over|Round over|No more moves/);
const startButton = (page: Page) => page.getByRole('button', { name: 'Tap to start' });

/**
 * The clock goes in before the page loads, so that the game's scripts set their timers on it from
 * the start.
 */
const open = async (page: Page, path: string) => {
  await page.clock.install();
  await page.goto(path);
};

test.describe('demo games', () => {
  for (const [template, path] of Object.entries(GAMES)) {
    test(`${template} waits for the player, however long the page stays open`, async ({ page }) => {
      await open(page, path);
      await expect(startButton(page)).toBeVisible();
      // Ten minutes of page time. `runFor` fires the timers due on the way, so a round that
      // started by itself would get the time to run and be lost.
      await page.clock.runFor('10:00');
      await expect(ended(page)).toHaveCount(0);
      await expect(startButton(page)).toBeVisible();
      await page.screenshot({ path: `test-results/screens/game-${template}-start.png` });
    });
  }

  test('snake is steered with the keyboard, and a loss offers a new round', async ({ page }) => {
    await open(page, GAMES.snake);
    await startButton(page).press('Enter');
    // Straight on, the snake reaches the wall within two seconds; steered in a square it lives.
    for (const key of ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight']) {
      // Four waits of 800 ms make 3.2 seconds, more than the two an unsteered snake survives, so
      // being alive afterwards shows that the turns were obeyed.
      await page.clock.runFor(800);
      await page.keyboard.press(key);
    }
    await expect(ended(page)).toHaveCount(0);
    // No key follows the last turn, so the snake runs straight on into the wall.
    await page.clock.runFor(5000);
    await expect(page.getByText('Game over')).toBeVisible();
    await page.getByRole('button', { name: 'Play again' }).click();
    await expect(ended(page)).toHaveCount(0);
    // Far enough to show that the old loss does not end the new round, yet short of the two
    // seconds to the wall.
    await page.clock.runFor(500);
    await expect(ended(page)).toHaveCount(0);
  });

  test('snake is steered with the direction buttons', async ({ page }) => {
    await open(page, GAMES.snake);
    await startButton(page).click();
    for (const direction of ['Up', 'Left', 'Down', 'Right']) {
      await page.clock.runFor(800);
      // Names otherwise match by substring and without regard to case, so `exact` keeps a short
      // one such as "Up" from matching a longer name.
      await page.getByRole('button', { name: direction, exact: true }).click();
    }
    await expect(ended(page)).toHaveCount(0);
  });

  test('memory turns cards by mouse and by keyboard', async ({ page }) => {
    await open(page, GAMES.memory);
    await startButton(page).click();
    const cards = page.getByRole('button', { name: /^Card \d+, face down$/ });
    // Counted before any card is turned, because the locator matches only cards still face down.
    const before = await cards.count();
    await cards.first().click();
    // Tab moves on from the card just clicked, so Enter turns a different one.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.locator('#score')).toHaveText('1');
    expect(before).toBeGreaterThanOrEqual(12);
  });

  test('the tiles slide with the arrow keys and with a swipe of the mouse', async ({ page }) => {
    await open(page, GAMES.slide);
    await startButton(page).click();
    const tiles = () => page.locator('.tile').allTextContents();
    const start = await tiles();
    // One direction alone may move nothing, as when the tiles already lie against that side, so
    // all four are pressed before comparing.
    for (const key of ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown']) {
      await page.keyboard.press(key);
    }
    expect(await tiles()).not.toEqual(start);
    const afterKeys = await tiles();
    const board = (await page.locator('#board').boundingBox())!;
    // Drags from the middle of the board by `dx` pixels: -120 swipes left, 120 right.
    const swipe = async (dx: number) => {
      await page.mouse.move(board.x + board.width / 2, board.y + board.height / 2);
      await page.mouse.down();
      await page.mouse.move(board.x + board.width / 2 + dx, board.y + board.height / 2);
      await page.mouse.up();
    };
    await swipe(-120);
    await swipe(120);
    expect(await tiles()).not.toEqual(afterKeys);
  });

  test('targets are hit by tap and by the space bar; three misses end the round', async ({
    page,
  }) => {
    await open(page, GAMES.target);
    await startButton(page).click();
    // Sends the bare event to the target, without the wait for a still element that `click` makes.
    await page.getByRole('button', { name: 'Target' }).first().dispatchEvent('pointerdown');
    await page.clock.runFor(1500);
    await page.keyboard.press(' ');
    await expect(page.locator('#score')).toHaveText('10');
    // Nothing is hit during these twenty seconds, which leaves time for the three misses.
    await page.clock.runFor(20_000);
    await expect(page.getByText('Round over')).toBeVisible();
    await page.getByRole('button', { name: 'Play again' }).click();
    await expect(page.locator('#score')).toHaveText('0');
  });

  test('reaction rounds run by tap and by the keyboard', async ({ page }) => {
    await open(page, GAMES.reaction);
    const pad = page.locator('#pad');
    await expect(pad).toHaveText('Tap to start');
    await pad.click();
    await expect(pad).toHaveText('Wait for green…');
    // The pad has to turn by itself within these four seconds; no press is made meanwhile.
    await page.clock.runFor(4000);
    await expect(pad).toHaveText('TAP!');
    await page.keyboard.press(' ');
    await expect(pad).toHaveText(/^\d+ ms\. Tap for the next round\.$/);
    await page.keyboard.press('Enter');
    await expect(pad).toHaveText('Wait for green…');
  });

  test('a hidden page pauses a running round', async ({ page }) => {
    await open(page, GAMES.snake);
    await startButton(page).click();
    await page.evaluate(() => {
      // An own property on `document` hides the browser's read-only one. It is set before the
      // event, so a listener that reads the state finds "hidden".
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // A minute would take a running, unsteered snake into the wall many times over, so the absence
    // of a loss shows that the round stood still.
    await page.clock.runFor(60_000);
    await expect(page.getByText('Paused')).toBeVisible();
    await expect(ended(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Resume' }).click();
    await expect(page.getByText('Paused')).toHaveCount(0);
  });
});
