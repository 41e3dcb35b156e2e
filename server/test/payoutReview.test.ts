/*
 * Runs the payout flow against a server on each engine and checks when a withdrawal is answered
 * with a redeem code and when it is held for an operator. Tests create a player whose account age
 * and token source they choose, post a payout request, then read the stored review reasons or act
 * through admin commands on the same database. The server and the email counter are shared within
 * an engine's suite, so each player gets a new address. Balances are set to exactly the price of
 * the code, which makes deduction and refund visible as zero and the full price.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { runAdminCommand } from '../src/adminCommands.js';
import { SEED_WITHDRAWAL_OPTIONS } from '../src/demo/seed/withdrawals.js';
import { changeBalance } from '../src/domain/ledger.js';
import { LedgerSource } from '../src/domain/rewards.js';
import { ENGINES, withEngineServer, signedInPlayer } from './helpers.js';

const PAYOUT = '/zintora/userGameData/userPayoutRequest';
const HISTORY = '/zintora/userGameData/getUserHistory?isPagination=false';
/**
 * The assertion only quiets the type checker: without a 10 redeem code among the seeded options
 * this is undefined, and the tests fail when they read its id or price.
 */
const CODE_10 = SEED_WITHDRAWAL_OPTIONS.find(
  (o) => o.withdrawalType === 'redeem code' && o.amount === 10,
)!;

/**
 * The review asks for 24 h, so the cases below use two of these, 172,800,000 ms or 48 h, to stay
 * well clear of the limit.
 */
const DAY_MS = 86_400_000;

for (const engine of ENGINES) {
  describe(`payout review on ${engine.name}`, () => {
    let app: FastifyInstance;
    // Raised before each use, so the first player is review.1. After a player is created it still
    // holds that player's number, which lets a test rebuild the address.
    let serial = 0;
    withEngineServer(engine, (started) => (app = started), { ZINTORA_PAYOUT_REVIEW: '1' });

    // Runs a command in-process on the server's own database and joins its printed lines, so a
    // test can match the output as one string.
    const admin = async (...argv: string[]) => {
      const lines: string[] = [];
      await runAdminCommand(app.db, argv, (line) => lines.push(line));
      return lines.join('\n');
    };

    /** A player whose balance came from `source`, created `ageMs` ago. */
    async function player(source: string, tokens: number, ageMs: number) {
      // The account is created now, and its creation time is moved back afterwards. An age of 0
      // leaves it fresh.
      const account = await signedInPlayer(app, `review.${++serial}@example.com`);
      await app.db
        .updateTable('users')
        .set({ created_at: new Date(Date.now() - ageMs).toISOString() })
        .where('id', '=', account.id)
        .execute();
      // The tokens are booked through the ledger function rather than written to the user row,
      // because the source given here is what decides some of the reviews.
      await app.db
        .transaction()
        .execute((trx) =>
          changeBalance(trx, { userId: account.id, amount: tokens, source, description: source }),
        );
      return account;
    }

    test('a fresh account’s code waits with its tokens deducted; the operator’s pay issues it', async () => {
      const user = await player(LedgerSource.game, CODE_10.requiredTokens, 0);
      const res = await user.post(PAYOUT, { wopId: CODE_10.id });
      assert.equal(res.status, 200, JSON.stringify(res.body));
      // The app shows its 48-hours message for an answer without a code.
      assert.deepEqual(
        {
          hasRedeemCode: res.body.hasRedeemCode,
          code: res.body.redeemCode,
          status: res.body.status,
        },
        { hasRedeemCode: false, code: undefined, status: 'Pending' },
      );
      // The balance was exactly the price, so zero here shows that tokens leave at the request,
      // not at the operator's approval.
      assert.equal(res.body.totalTokens, 0);

      const listed = await admin('withdrawals', '--email', `review.${serial}@example.com`);
      assert.match(listed, /Pending \(held: account is 0 h old \(24 h needed\)\)/);
      const paid = await admin('withdrawal', '--id', res.body.withdrawalId, '--pay');
      // Without the m flag the anchors span the whole output, and a dot matches no line break, so
      // the command must print exactly one line.
      assert.match(paid, /^Paid .* with the next code in stock\.$/);
      const history = await user.get(HISTORY);
      // The list is accepted under either name. If it is empty, entry is undefined and the next
      // assertion fails with the start of the body.
      const [entry] = history.body.withdrawalHistory ?? history.body.transactionHistory ?? [];
      assert.ok(entry, JSON.stringify(history.body).slice(0, 300));
      assert.equal(entry.status, 'Paid');
    });

    // prettier-ignore
    const cases = [
      { name: 'a day-old account that earned by playing', source: LedgerSource.game, age: 2 * DAY_MS, held: [] },
      { name: 'a day-old account that earned by referrals', source: LedgerSource.referral, age: 2 * DAY_MS, held: [/earned from observed activity/] },
      { name: 'a day-old account given tokens by an operator', source: LedgerSource.adjustment, age: 2 * DAY_MS, held: [/earned from observed activity/] },
    ];
    // The tests are registered while the suite is being set up, so titles may use only the table,
    // not the server or a player.
    for (const { name, source, age, held } of cases) {
      test(`${name}: ${held.length === 0 ? 'code at once' : 'held'}`, async () => {
        const user = await player(source, CODE_10.requiredTokens, age);
        const res = await user.post(PAYOUT, { wopId: CODE_10.id });
        assert.equal(res.body.hasRedeemCode, held.length === 0, JSON.stringify(res.body));
        const row = await app.db
          .selectFrom('withdrawals')
          .select('review_reasons')
          .where('id', '=', res.body.withdrawalId)
          .executeTakeFirstOrThrow();
        for (const reason of held) assert.match(row.review_reasons, reason);
        // The loop above has no turns when nothing is expected to hold the payout, so this check
        // covers that case.
        if (held.length === 0) assert.equal(row.review_reasons, '');
      });
    }

    test('a reversal or a referral flag holds an old account that played', async () => {
      // The extra 50 is taken back by the reversal below, leaving exactly the price. The payout
      // can then be afforded, and only the review can hold it.
      const reversed = await player(LedgerSource.game, CODE_10.requiredTokens + 50, 2 * DAY_MS);
      await app.db.transaction().execute((trx) =>
        changeBalance(trx, {
          userId: reversed.id,
          amount: -50,
          source: LedgerSource.reversal,
          description: 'Reversed',
        }),
      );
      const flagged = await player(LedgerSource.game, CODE_10.requiredTokens, 2 * DAY_MS);
      await app.db
        .updateTable('users')
        .set({ referral_flagged: 1 })
        .where('id', '=', flagged.id)
        .execute();
      for (const [user, reason] of [
        [reversed, /1 reversal\(s\) by an offer network/],
        [flagged, /referrals flagged for farming/],
      ] as const) {
        const res = await user.post(PAYOUT, { wopId: CODE_10.id });
        assert.equal(res.body.hasRedeemCode, false);
        const row = await app.db
          .selectFrom('withdrawals')
          .select('review_reasons')
          .where('id', '=', res.body.withdrawalId)
          .executeTakeFirstOrThrow();
        assert.match(row.review_reasons, reason);
      }
    });

    test('the operator’s reject gives the held tokens back', async () => {
      // Being fresh and having referral earnings are both grounds for a hold, so the request is
      // sure to stay pending until the reject.
      const user = await player(LedgerSource.referral, CODE_10.requiredTokens, 0);
      const res = await user.post(PAYOUT, { wopId: CODE_10.id });
      assert.equal(res.body.hasRedeemCode, false);
      await admin('withdrawal', '--id', res.body.withdrawalId, '--reject', '--reason', 'Farming');
      const after = await app.db
        .selectFrom('users')
        .select('total_tokens')
        .where('id', '=', user.id)
        .executeTakeFirstOrThrow();
      // The price was deducted by the request, so finding the full price again means it was
      // returned once. Number() keeps the strict comparison from failing if a driver returns the
      // column as text.
      assert.equal(Number(after.total_tokens), CODE_10.requiredTokens);
    });
  });
}
