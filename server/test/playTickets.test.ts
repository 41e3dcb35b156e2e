/*
 * Checks how long a listed play ticket is handed out again and how long it stays valid, first on
 * the ticket maker alone and then through a server. listed() repeats the same ticket until the
 * reuse time is over, while check() accepts each ticket until its own, later expiry. Moving a
 * clock replaces waiting, so the order of the advances in each test matters.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { createClock } from '../src/domain/clock.js';
import {
  LISTED_TICKET_REUSE_SECONDS,
  PLAY_TICKET_TTL_SECONDS,
  type PlayKind,
  createPlayTickets,
} from '../src/domain/playTickets.js';
import { beat, signedInPlayer, startServer, tempDir, ticketOf } from './helpers.js';

const setUp = (kept?: number) => {
  // At 250 ms past a second, the advance below is 751 ms. That lands 1 ms into the next second and
  // leaves 999 ms of real time before the second changes.
  const clock = createClock(true);
  // Whole seconds, so the expiries below can be counted exactly.
  clock.advance(1000 - (Date.now() % 1000) + 1);
  return { clock, tickets: createPlayTickets(randomBytes(32), clock, kept) };
};
const seconds = (clock: { now(): Date }) => Math.floor(clock.now().getTime() / 1000);

describe('listed play tickets', () => {
  test('are handed out again for a few minutes, each with its own claims', () => {
    const { clock, tickets } = setUp();
    const issuedAt = seconds(clock);
    // Neighbouring entries differ in item, kind or user alone, so four distinct tickets prove that
    // all three count.
    const items: [string, PlayKind, string][] = [
      ['user-a', 'game', 'g1'],
      ['user-a', 'game', 'g2'],
      ['user-a', 'quiz', 'g1'],
      ['user-b', 'game', 'g1'],
    ];
    const first = items.map((item) => tickets.listed(...item));
    assert.equal(new Set(first).size, items.length);
    for (const [i, [userId, kind, itemId]] of items.entries()) {
      assert.deepEqual(tickets.check(first[i]), {
        kind,
        itemId,
        userId,
        expiresAt: issuedAt + PLAY_TICKET_TTL_SECONDS,
      });
    }
    clock.advance((LISTED_TICKET_REUSE_SECONDS - 1) * 1000);
    assert.deepEqual(
      items.map((item) => tickets.listed(...item)),
      first,
    );

    // This completes the reuse time exactly, and the ticket is already renewed at that point.
    clock.advance(1000);
    const renewed = tickets.listed('user-a', 'game', 'g1');
    assert.notEqual(renewed, first[0]);
    assert.equal(
      tickets.check(renewed)?.expiresAt,
      issuedAt + LISTED_TICKET_REUSE_SECONDS + PLAY_TICKET_TTL_SECONDS,
    );
    // A ticket handed out earlier stays valid until its own expiry.
    assert.ok(tickets.check(first[0]));
  });

  test('expire as a fresh ticket of their time does', () => {
    const { clock, tickets } = setUp();
    const listed = tickets.listed('user-a', 'game', 'g1');
    // Equal strings show that a ticket has no random part: the same claims in the same second give
    // the same ticket.
    assert.equal(listed, tickets.issue('user-a', 'game', 'g1'));
    clock.advance((PLAY_TICKET_TTL_SECONDS - 1) * 1000);
    assert.ok(tickets.check(listed));
    // The expiry second itself is already too late.
    clock.advance(1000);
    assert.equal(tickets.check(listed), undefined);
  });

  test('beyond their bound, the users served longest ago get new tickets first', () => {
    const { clock, tickets } = setUp(3);
    const a = tickets.listed('user-a', 'game', 'g1');
    clock.advance(1000);
    const b = [tickets.listed('user-b', 'game', 'g1'), tickets.listed('user-b', 'game', 'g2')];
    // The bound of 3 is now reached. This repeat does not protect user A's ticket, which is still
    // the first to go.
    assert.equal(tickets.listed('user-a', 'game', 'g1'), a);
    // The fourth ticket kept pushes user A's out.
    clock.advance(1000);
    tickets.listed('user-c', 'game', 'g1');
    assert.equal(tickets.listed('user-b', 'game', 'g2'), b[1]);
    // Two seconds have passed since the first one, so a newly made ticket carries another expiry
    // and differs.
    const againA = tickets.listed('user-a', 'game', 'g1');
    assert.notEqual(againA, a);
    assert.ok(tickets.check(againA));
  });
});

describe('listed play tickets in the home answer', () => {
  const temp = tempDir();
  after(() => temp.remove());

  test('are the same on a repeated request and still report play until they expire', async () => {
    const app = await startServer(path.join(temp.dir, 'home'));
    try {
      const player = await signedInPlayer(app, 'tickets.home@example.com');
      const urls = async () =>
        (await player.get('/zintora/user/userDataHome')).body.gamesData.games.gamezop.map(
          (g: { gameUrl: string }) => g.gameUrl,
        );
      const first = await urls();
      assert.deepEqual(await urls(), first);
      const ticket = ticketOf(first[0])!;
      assert.equal((await beat(app, ticket, true)).statusCode, 200);

      app.activity.clock.advance(LISTED_TICKET_REUSE_SECONDS * 1000);
      const later = await urls();
      assert.notEqual(later[0], first[0]);
      assert.equal((await beat(app, ticketOf(later[0])!, true)).statusCode, 200);

      // The advances now add up to the full lifetime: the first ticket is over, while the later
      // one still has the reuse time left.
      app.activity.clock.advance((PLAY_TICKET_TTL_SECONDS - LISTED_TICKET_REUSE_SECONDS) * 1000);
      assert.equal((await beat(app, ticket)).statusCode, 401);
      assert.equal((await beat(app, ticketOf(later[0])!)).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});
