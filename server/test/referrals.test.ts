/*
 * Runs the referral flow through a started server: a friend signs up with a host's code, plays and
 * collects a game, and the host's ledger is read back to see which steps were paid. The first
 * suite repeats for each entry in ENGINES and mixes requests with backdated ledger rows, so that
 * several days of play fit into one run. The second suite starts a server with a low limit of
 * sign-ups per address and checks both the refusal and the flag on the code's owner. Within a
 * suite the tests share one app variable, so the accounts are kept apart by different email
 * addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { runAdminCommand } from '../src/adminCommands.js';
import { SEED_GAMES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import { changeBalance } from '../src/domain/ledger.js';
import {
  REFERRAL_PLAY_DAYS,
  REFERRAL_SIGN_UP_STEP,
  REFERRAL_TOKENS_PER_FRIEND,
} from '../src/domain/referrals.js';
import { LedgerSource } from '../src/domain/rewards.js';
import {
  ENGINES,
  withEngineServer,
  balanceAndLedger,
  identityToken,
  playFor,
  signIn,
  signedInPlayer,
  startServer,
  tempDir,
} from './helpers.js';

const COLLECT = '/zintora/userGameData/addTokenCoin';
const HISTORY = '/zintora/userGameData/getUserHistory?isPagination=false';
/**
 * The game must not be featured because the report below claims the allGames amount. The seed has
 * to hold such a game, or reading game.provider fails while the module loads.
 */
const game = SEED_GAMES.find((g) => g.category === 'recommendedGames' && !g.isFeatured)!;
const report = {
  data: {
    tokenSource: 'Game',
    gameProvider: game.provider,
    gameName: game.name,
    tokenAmount: SEED_REWARD_TABLE.allGames.tokenAmount,
  },
};
const DAY_MS = 86_400_000;

for (const engine of ENGINES) {
  describe(`referrals on ${engine.name}`, () => {
    // Each run of characters other than letters, digits and underscores becomes one hyphen, so a
    // name like "My DB 1" would give "my-db-1", which fits into an email address.
    const slug = engine.name.toLowerCase().replace(/\W+/g, '-');
    let app: FastifyInstance;
    withEngineServer(engine, (started) => (app = started));

    // Keeps the rows in the order the ledger returns them, so comparing the whole array catches a
    // step paid twice or out of turn. Number() makes the result the same whether the database
    // driver returns amounts as numbers or as strings.
    const referralTokens = async (userId: string) =>
      (await balanceAndLedger(app, userId)).ledger
        .filter((row) => row.source === LedgerSource.referral)
        .map((row) => Number(row.amount));

    /** One game played for its time and collected, as the app does. */
    async function playOneGame(friend: Awaited<ReturnType<typeof signedInPlayer>>) {
      // Play is recorded before the collect, and in seconds, hence the table's minutes times 60.
      await playFor(app, friend.id, 'game', game.id, SEED_REWARD_TABLE.allGames.minutes * 60);
      const res = await friend.post(COLLECT, report);
      assert.equal(res.status, 200, JSON.stringify(res.body));
    }

    /** Earlier days of observed play, as ledger rows of those days. */
    async function playedOn(userId: string, daysAgo: number[]) {
      // Each row is written in its own transaction, directly through changeBalance and not through
      // the collect route. The tests therefore follow these rows with a collected game before they
      // read the referrer's tokens. An ago of 2 dates the row exactly 48 hours back.
      for (const ago of daysAgo) {
        await app.db.transaction().execute((trx) =>
          changeBalance(trx, {
            userId,
            amount: 5,
            source: LedgerSource.game,
            description: 'Earlier play',
            createdAt: new Date(Date.now() - ago * DAY_MS).toISOString(),
          }),
        );
      }
    }

    test('the referrer is paid on the friend’s days of observed play, each step once', async () => {
      const host = await signedInPlayer(app, `host.${slug}@example.com`);
      const code = (await host.get('/zintora/userGameData/getReferData')).body.referData.referId;
      const friend = await signedInPlayer(app, `friend.${slug}@example.com`, code);
      // A sign-up alone pays the referrer nothing.
      assert.deepEqual(await referralTokens(host.id), []);

      await playOneGame(friend);
      assert.deepEqual(await referralTokens(host.id), [REFERRAL_SIGN_UP_STEP]);
      // More play on the same day reaches no further step.
      await playOneGame(friend);
      // playOneGame asserts a 200, so the unchanged list means that a second paid collect, not a
      // refused one, added no step.
      assert.deepEqual(await referralTokens(host.id), [REFERRAL_SIGN_UP_STEP]);

      // Days of play before today, then today's game: the plan's days are reached in turn.
      await playedOn(friend.id, [1, 2]);
      // Play 1 and 2 days ago plus today makes three distinct days, which has to reach the first
      // entry of the plan.
      const [third, seventh] = REFERRAL_PLAY_DAYS;
      await playOneGame(friend);
      assert.deepEqual(await referralTokens(host.id), [REFERRAL_SIGN_UP_STEP, third.token]);
      // Days 3 to 6 ago join today and days 1 and 2 ago, which makes seven distinct days and
      // reaches the next entry.
      await playedOn(friend.id, [3, 4, 5, 6]);
      await playOneGame(friend);
      assert.deepEqual(await referralTokens(host.id), [
        REFERRAL_SIGN_UP_STEP,
        third.token,
        seventh.token,
      ]);
      // Now nine distinct days hold play, yet the host must stay at the full amount for one
      // friend: nothing is paid beyond the last step.
      await playedOn(friend.id, [9, 10]);
      await playOneGame(friend);
      const money = await balanceAndLedger(app, host.id);
      assert.equal(money.balance, REFERRAL_TOKENS_PER_FRIEND);
      // The stored balance and the sum of the ledger rows are separate figures, so a payment that
      // moved just one of them would show here.
      assert.equal(money.ledgerSum, money.balance);

      // The host invited one friend, so the first history entry holds all the steps. The sign-up
      // step is listed there as day 0.
      const [entry] = (await host.get(HISTORY)).body.referHistory;
      assert.equal(entry.earnByThisRefer, REFERRAL_TOKENS_PER_FRIEND);
      assert.deepEqual(
        entry.earnedTokenHistory.map((e: { dayNumber: number; token: number }) => [
          e.dayNumber,
          e.token,
        ]),
        [
          [0, REFERRAL_SIGN_UP_STEP],
          [third.day, third.token],
          [seventh.day, seventh.token],
        ],
      );
    });

    test('a flagged referrer’s steps wait for the operator, who pays them once', async () => {
      const email = `flagged.${slug}@example.com`;
      const host = await signedInPlayer(app, email);
      const code = (await host.get('/zintora/userGameData/getReferData')).body.referData.referId;
      const print = () => {};
      // The flag is set before the friend joins, so the very first step is already held and
      // nothing has been paid that would blur the result.
      await runAdminCommand(app.db, ['user', '--email', email, '--referral-flag', 'true'], print);
      const friend = await signedInPlayer(app, `flagged.friend.${slug}@example.com`, code);
      await playOneGame(friend);
      assert.deepEqual(await referralTokens(host.id), []);
      const lines: string[] = [];
      await runAdminCommand(app.db, ['user', '--email', email], (line) => lines.push(line));
      // The text contains the literal 100, the size of the one held step, so a change to the
      // sign-up step's amount has to be carried over to this pattern.
      assert.match(lines.join('\n'), /flagged, held for review \(1 steps held, 100 tokens\)/);
      // The second run finds the step already paid and must not add another ledger row.
      for (let i = 0; i < 2; i++) {
        await runAdminCommand(app.db, ['user', '--email', email, '--pay-held-referrals'], print);
      }
      assert.deepEqual(await referralTokens(host.id), [REFERRAL_SIGN_UP_STEP]);
    });
  });
}

describe('sign-ups with a code per address', () => {
  const temp = tempDir();
  let app: FastifyInstance;
  before(async () => {
    app = await startServer(temp.dir, { env: { ZINTORA_REFERRAL_SIGN_UPS_PER_ADDRESS: '2' } });
  });
  after(async () => {
    // The server is closed before its directory is removed, since it was started on that
    // directory. The optional call covers a failed start, where app was never set.
    await app?.close();
    temp.remove();
  });

  test('past the limit a code is refused from that address and its owner is flagged', async () => {
    const host = await signedInPlayer(app, 'farmer@example.com');
    const code = (await host.get('/zintora/userGameData/getReferData')).body.referData.referId;
    // Signs in a new account and then submits the code from a chosen address, which inject can set
    // because no real connection is opened. Each email gets its own deviceId, so the accounts do
    // not share a device as well as an address.
    const join = async (email: string, remoteAddress: string) => {
      const idToken = await identityToken(app, email);
      const { _id } = (await signIn(app, idToken, { deviceId: `phone-of-${email}` })).json();
      return app.inject({
        method: 'POST',
        url: `/zintora/user/auth/countryAndReferCode/${_id}`,
        remoteAddress,
        payload: {
          idToken,
          referBy: code,
          country: { callingCode: '+91', countryCode: 'IN', flag: '🇮🇳', name: 'India' },
        },
      });
    };
    const statuses = [];
    // The joins are awaited one after another so that the order of the statuses is fixed: with a
    // limit of 2, the first two pass and the third gets 429.
    for (let i = 0; i < 3; i++)
      statuses.push((await join(`fake${i}@example.com`, '10.7.0.1')).statusCode);
    assert.deepEqual(statuses, [200, 200, 429]);
    // Another address still joins; the farmer's referrals now wait for review.
    assert.equal((await join('real.friend@example.com', '10.7.0.2')).statusCode, 200);
    const flagged = await app.db
      .selectFrom('users')
      .select('referral_flagged')
      .where('id', '=', host.id)
      .executeTakeFirstOrThrow();
    assert.equal(Number(flagged.referral_flagged), 1);
  });
});
