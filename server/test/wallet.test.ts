/*
 * Runs one wallet suite against several databases through the real HTTP routes and the admin
 * commands: payout requests, redeem-code stock, operator decisions, token history and refusals. An
 * engine entry opens a database, the suite starts a server on it, and the tests then sign in new
 * users, give them tokens and compare the answers with the users' rows and ledgers. Tests of one
 * suite share the server, its data and an email counter, so stock and options changed by one test
 * stay changed for the next. They therefore depend on their order: the option listing comes before
 * an extra option is added, and the check over all users comes last.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { PGlite } from '@electric-sql/pglite';
import type { FastifyInstance } from 'fastify';
import { type Dialect, PostgresDialect } from 'kysely';
import pg from 'pg';
import { UsageError, runAdminCommand } from '../src/adminCommands.js';
import { InProcessPostgresDialect } from '../src/db/pgliteDialect.js';
import { HISTORY_PAGE_SIZE } from '@zintora/protocol';
import { changeBalance } from '../src/domain/ledger.js';
import { PAYOUT_MESSAGES, PayoutLedgerSource } from '../src/domain/payouts.js';
import { setUserActive, setUserBalance } from '../src/domain/users.js';
import { stableId } from '../src/demo/seed/catalogue.js';
import { SEED_CODES_PER_OPTION, SEED_WITHDRAWAL_OPTIONS } from '../src/demo/seed/withdrawals.js';
import { balanceAndLedger, newPlayer, signedInPlayer, startServer, tempDir } from './helpers.js';

const OPTIONS = '/zintora/userGameData/getWithdrawalOptions';
const PAYOUT = '/zintora/userGameData/userPayoutRequest';
const HISTORY = '/zintora/userGameData/getUserHistory';

/**
 * Finds a seeded option by kind and amount, so that the tests take ids and prices from the seed
 * instead of repeating them. The non-null assertion means that a pair missing from the seed gives
 * undefined here and fails later, where its id or price is read.
 */
const seeded = (kind: string, amount: number) =>
  SEED_WITHDRAWAL_OPTIONS.find((o) => o.withdrawalType === kind && o.amount === amount)!;
const CODE_10 = seeded('redeem code', 10);
const CODE_25 = seeded('redeem code', 25);
const PAYTM_10 = seeded('paytm', 10);
const PAYPAL_1 = seeded('paypal', 1);

const cash = (wopId: string, fields: { paytmNumber?: string; paypalId?: string }) => ({
  wopId,
  paytmNumber: fields.paytmNumber ?? '',
  paypalId: fields.paypalId ?? '',
});

/**
 * One database the suite can run on. A returned dialect is handed to the server, and drop is
 * needed only when the database lives outside the suite's temporary folder and would outlast it.
 */
interface Engine {
  name: string;
  /** The database of one suite; undefined is the SQLite file of the data folder. */
  open(dir: string): Promise<{ dialect?: Dialect; drop?: () => Promise<void> }>;
}

/**
 * These two need nothing installed. Another entry may be pushed below, and that has to happen
 * before the loop over this array registers the suites.
 */
const ENGINES: Engine[] = [
  { name: 'SQLite', open: async () => ({}) },
  {
    name: 'PostgreSQL',
    // PGlite keeps its files in a folder under the suite's directory, so removing that directory
    // removes the database too and no drop is returned.
    open: async (dir) => ({
      dialect: new InProcessPostgresDialect(new PGlite(path.join(dir, 'pg'))),
    }),
  },
];

// A PostgreSQL server, when one is given, runs the same suite with real concurrent sessions.
const serverUrl = process.env.ZINTORA_TEST_DATABASE_URL;
// Without the variable the suite runs on the two built-in engines only. With it the account in the
// URL must be allowed to create and drop databases.
if (serverUrl) {
  ENGINES.push({
    name: 'a PostgreSQL server',
    open: async () => {
      // The random name keeps parallel or interrupted runs on one server apart. A database name
      // cannot be a bound parameter in CREATE DATABASE, so it is put into the text; the prefix and
      // twelve hex digits form a plain identifier that needs no quoting.
      const name = `wallet_${randomBytes(6).toString('hex')}`;
      // This client stays connected to the database named in the given URL for the whole suite.
      // PostgreSQL refuses to drop the database a session is connected to, so the later drop has
      // to come from a session outside the new one.
      const admin = new pg.Client({ connectionString: serverUrl });
      await admin.connect();
      await admin.query(`CREATE DATABASE ${name}`);
      // Only the path is replaced, which keeps the user, host and query options of the given URL.
      const url = new URL(serverUrl);
      url.pathname = `/${name}`;
      // Up to 20 sessions work at the same time. When a test sends fifty requests at once, those
      // beyond the limit wait for a free connection, yet enough run side by side to compete for
      // the same rows.
      const pool = new pg.Pool({ connectionString: url.toString(), max: 20 });
      return {
        dialect: new PostgresDialect({ pool }),
        // Runs after the server has closed, because PostgreSQL refuses to drop a database that
        // still has sessions. The admin connection ends last; left open, it would keep the test
        // process alive.
        drop: async () => {
          await admin.query(`DROP DATABASE IF EXISTS ${name}`);
          await admin.end();
        },
      };
    },
  });
}

// Registers the full suite once per engine, each with its own folder, server and counter, so the
// engines share no users or stock.
for (const engine of ENGINES) {
  describe(`wallet on ${engine.name}`, () => {
    const temp = tempDir();
    let app: FastifyInstance;
    // Kept from before() for after(), and undefined for engines whose data goes away with the
    // temporary folder.
    let drop: (() => Promise<void>) | undefined;
    // Number put into the email addresses. It only grows, so two tests can use the same name
    // without meeting an existing account.
    let serial = 0;
    before(async () => {
      const database = await engine.open(temp.dir);
      drop = database.drop;
      app = await startServer(temp.dir, { dialect: database.dialect });
    });
    // The order matters: the server lets go of the database first, then the database is dropped,
    // then the folder with its files is deleted. The optional calls let the cleanup run even when
    // before() failed before app or drop was set.
    after(async () => {
      await app?.close();
      await drop?.();
      temp.remove();
    });

    // Signs in a new user and, if asked, sets the starting balance through the domain function,
    // which writes a ledger row as well. A user created with 0 tokens has an empty ledger, and
    // some tests count on that. The counter is raised before the first wait, so calls made in
    // parallel still get different addresses.
    async function player(name: string, tokens = 0) {
      const account = await signedInPlayer(app, `${name}.${++serial}@example.com`);
      if (tokens > 0) await setUserBalance(app.db, account.id, tokens);
      return account;
    }

    // Runs a command in this process on the server's own database handle and returns its printed
    // lines as one text. A refused command rejects the promise, which is what the assert.rejects
    // calls below look at.
    const admin = async (...argv: string[]) => {
      const lines: string[] = [];
      await runAdminCommand(app.db, argv, (line) => lines.push(line));
      return lines.join('\n');
    };

    /** An extra redeem-code option with no stock, so its requests wait. */
    async function emptyStockOption(slug: string, requiredTokens: number) {
      // The id is derived from the slug, so one slug can be inserted only once per suite. The row
      // stays for the tests that follow; the listing test, which expects exactly four code
      // amounts, has run by then.
      const id = stableId('test-option', slug);
      await app.db
        .insertInto('withdrawal_options')
        .values({
          id,
          group_title: 'redeem code',
          group_order: 0,
          withdrawal_type: 'redeem code',
          required_tokens: requiredTokens,
          amount: JSON.stringify(5),
          title: 'Google Play Redeem Code',
          image_url: '/demo/images/wallet/redeem-code.png',
          sort_order: 99,
        })
        .execute();
      return id;
    }

    test('lists the three kinds in their groups with every field the payout screen reads', async () => {
      const user = await player('options');
      const { status, body } = await user.get(OPTIONS);
      assert.equal(status, 200);
      const groups = body.withdrawalOptions as { groupTitle: string; data: any[] }[];
      // The order is part of the check: the groups must arrive in this sequence, not merely be
      // present.
      assert.deepEqual(
        groups.map((g) => g.groupTitle),
        ['redeem code', 'paytm', 'paypal'],
      );
      for (const group of groups) {
        assert.ok(group.data.length > 0, group.groupTitle);
        for (const option of group.data) {
          assert.equal(option.withdrawalType, group.groupTitle);
          assert.match(option._id, /^[0-9a-f]{24}$/);
          assert.ok(Number.isInteger(option.requiredTokens) && option.requiredTokens > 0);
          assert.equal(typeof option.amount, 'number');
          assert.ok(option.title.length > 0);
          // The address in the option is absolute, but inject needs only its path. Fetching the
          // picture proves that the link leads to a real PNG on this server and not just to a
          // well-formed address.
          const picture = await app.inject({ method: 'GET', url: new URL(option.imgUrl).pathname });
          assert.equal(picture.statusCode, 200, option.imgUrl);
          assert.equal(picture.headers['content-type'], 'image/png');
        }
      }
      assert.deepEqual(
        groups[0].data.map((o) => o.amount),
        [10, 25, 50, 100],
      );
    });

    // The user starts with the price plus 7, so the remainder of 7 shows that exactly one price
    // was taken. The same payout is then checked in four places: the answer, the stored balance,
    // the ledger and the history.
    test('issues a redeem code from the stock at once and deducts its price in the ledger', async () => {
      const user = await player('code.now', CODE_10.requiredTokens + 7);
      const { status, body } = await user.post(PAYOUT, { wopId: CODE_10.id });
      assert.equal(status, 200);
      assert.equal(body.totalTokens, 7);
      assert.equal(body.hasRedeemCode, true);
      assert.match(body.redeemCode, /^[A-Z2-9]{16}$/);
      assert.equal(body.status, 'Paid');

      const { balance, ledger, ledgerSum } = await balanceAndLedger(app, user.id);
      assert.equal(balance, 7);
      assert.equal(ledgerSum, balance);
      // The ledger helper lists the oldest row first, so the payout is the last one, while the
      // history route answers newest first and shows it at index 0.
      const deduction = ledger.at(-1)!;
      assert.equal(Number(deduction.amount), -CODE_10.requiredTokens);
      assert.equal(deduction.source, PayoutLedgerSource.withdrawal);

      const history = (await user.get(`${HISTORY}?isPagination=false`)).body;
      assert.deepEqual(
        history.withdrawalHistory.map((w: any) => [w.withdrawalType, w.status, w.redeemCode]),
        [['redeem code', 'Paid', body.redeemCode]],
      );
      // The ledger stores a deduction as a negative amount. The history shows it as a positive
      // tokenAmount with isDeduction set, so a client has to apply the sign itself.
      assert.deepEqual(history.tokenHistory[0], {
        _id: deduction.id,
        message: 'Withdrawal: ₹10 Google Play redeem code',
        date: deduction.created_at,
        tokenAmount: CODE_10.requiredTokens,
        total: 7,
        isDeduction: true,
      });
    });

    // Models a button tapped many times. The balance covers a single payout, and the 49 others
    // must be recognised as repeats with 409, not turned down for lack of tokens, although the
    // balance is already 0 by then.
    test('fifty identical requests at once from a balance that covers one pay exactly one', async () => {
      const user = await player('double.tap', PAYTM_10.requiredTokens);
      const answers = await Promise.all(
        Array.from({ length: 50 }, () =>
          user.post(PAYOUT, cash(PAYTM_10.id, { paytmNumber: '9876543210' })),
        ),
      );
      const paid = answers.filter((a) => a.status === 200);
      assert.equal(paid.length, 1);
      assert.equal(paid[0].body.totalTokens, 0);
      assert.equal(paid[0].body.message, PAYOUT_MESSAGES.cashLater);
      for (const refused of answers.filter((a) => a.status !== 200)) {
        assert.deepEqual(refused, { status: 409, body: { message: PAYOUT_MESSAGES.repeated } });
      }
      const { balance, ledgerSum } = await balanceAndLedger(app, user.id);
      assert.equal(balance, 0);
      assert.equal(ledgerSum, 0);
    });

    // Every request names another number, 9000000000 to 9000000049, so none counts as a repeat and
    // only the balance can stop them. The price is 1000, so 1999 tokens pay for one request and
    // leave 999, one token short of a second.
    test('fifty different requests at once from a balance that covers one pay exactly one', async () => {
      const user = await player('many.accounts', PAYTM_10.requiredTokens + 999);
      const answers = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          user.post(PAYOUT, cash(PAYTM_10.id, { paytmNumber: String(9000000000 + i) })),
        ),
      );
      assert.equal(answers.filter((a) => a.status === 200).length, 1);
      for (const refused of answers.filter((a) => a.status !== 200)) {
        assert.deepEqual(refused, {
          status: 400,
          body: { message: PAYOUT_MESSAGES.notEnoughTokens },
        });
      }
      const { balance, ledgerSum, ledger } = await balanceAndLedger(app, user.id);
      assert.equal(balance, 999);
      assert.equal(ledgerSum, balance);
      // The final balance alone could hide a dip below zero that was later made good, so the
      // running balance of each ledger row is checked too.
      assert.ok(ledger.every((row) => Number(row.balance_after) >= 0));
      const requests = await app.db
        .selectFrom('withdrawals')
        .select('id')
        .where('user_id', '=', user.id)
        .execute();
      assert.equal(requests.length, 1);
    });

    // Six more users than codes ask at the same time, each with exactly the price. This uses up
    // the whole stock of the 25 option, which is why it is not the 10 option: the earlier test has
    // already taken a code from that one.
    test('gives each stock code to exactly one request when many users ask at once', async () => {
      const users = await Promise.all(
        Array.from({ length: SEED_CODES_PER_OPTION + 6 }, (_, i) =>
          player(`stock.${i}`, CODE_25.requiredTokens),
        ),
      );
      const answers = await Promise.all(users.map((u) => u.post(PAYOUT, { wopId: CODE_25.id })));
      // Requests that find no code are accepted and charged as well; they wait as Pending instead
      // of being refused.
      assert.ok(answers.every((a) => a.status === 200 && a.body.totalTokens === 0));
      const issued = answers.filter((a) => a.body.hasRedeemCode).map((a) => a.body.redeemCode);
      assert.equal(issued.length, SEED_CODES_PER_OPTION);
      // A set drops duplicates, so equal sizes mean that no code went to two users.
      assert.equal(new Set(issued).size, issued.length);
      const waiting = answers.filter((a) => !a.body.hasRedeemCode);
      assert.equal(waiting.length, 6);
      for (const w of waiting) {
        assert.equal(w.body.message, PAYOUT_MESSAGES.codeLater);
        assert.equal(w.body.status, 'Pending');
        // The key itself must be absent. A null or empty value would still fail here.
        assert.equal('redeemCode' in w.body, false);
      }

      const codes = await app.db
        .selectFrom('redeem_codes')
        .select(['code', 'withdrawal_id'])
        .where('option_id', '=', CODE_25.id)
        .execute();
      assert.equal(codes.length, SEED_CODES_PER_OPTION);
      assert.ok(codes.every((c) => c.withdrawal_id !== null));
      // Compares the stored codes with the ones handed out, sorted because parallel requests
      // finish in no fixed order. Together with the check above, each code is tied to a withdrawal
      // and was shown to a user.
      assert.deepEqual(codes.map((c) => c.code).sort(), [...issued].sort());
      assert.match(await admin('redeem-codes'), new RegExp(`${CODE_25.id} .*: 0 in stock`));
    });

    // Follows the tokens of a cash request: 8550 at the start, 50 while it waits, 8550 again after
    // the rejection. The later decisions on the same request must fail without moving tokens a
    // second time.
    test('a waiting request keeps its tokens until rejected; the rejection gives them back once', async () => {
      const user = await player('rejected', PAYPAL_1.requiredTokens + 50);
      const request = await user.post(PAYOUT, cash(PAYPAL_1.id, { paypalId: 'Me@Example.com' }));
      assert.equal(request.status, 200);
      assert.equal(request.body.totalTokens, 50);
      const id = request.body.withdrawalId;
      // The address was typed with capitals and is listed in lower case, so the operator sees the
      // stored form.
      assert.match(await admin('withdrawals'), new RegExp(`${id} .* to me@example.com .*Pending`));
      assert.equal((await balanceAndLedger(app, user.id)).balance, 50);

      const printed = await admin('withdrawal', '--id', id, '--reject', '--reason', 'Unknown id.');
      assert.match(printed, /8500 tokens given back, balance now 8550/);
      await assert.rejects(
        admin('withdrawal', '--id', id, '--reject', '--reason', 'Again.'),
        /already Rejected/,
      );
      // Rejected is final in both directions: after the refund the request cannot be paid either,
      // or the user would have the tokens and the money.
      await assert.rejects(
        admin('withdrawal', '--id', id, '--pay', '--reference', 'R1'),
        /Rejected/,
      );

      const { balance, ledger, ledgerSum } = await balanceAndLedger(app, user.id);
      assert.equal(balance, PAYPAL_1.requiredTokens + 50);
      assert.equal(ledgerSum, balance);
      // The refund is a new row of the opposite sign. The deduction stays as it was, so the ledger
      // keeps the full story and its sum still equals the balance.
      assert.deepEqual(
        ledger.slice(-2).map((row) => [row.source, Number(row.amount)]),
        [
          [PayoutLedgerSource.withdrawal, -PAYPAL_1.requiredTokens],
          [PayoutLedgerSource.refund, PAYPAL_1.requiredTokens],
        ],
      );
      const history = (await user.get(`${HISTORY}?isPagination=false`)).body;
      assert.equal(history.totalTokens, balance);
      assert.deepEqual(
        history.withdrawalHistory.map((w: any) => [w.status, w.reason, w.amount, w.redeemCode]),
        [['Rejected', 'Unknown id.', 1, undefined]],
      );
      assert.equal(history.tokenHistory[0].isDeduction, false);
      assert.match(history.tokenHistory[0].message, /\$1 PayPal cash was rejected/);
    });

    // Walks one redeem-code request and one cash request from waiting to paid. The balance goes
    // 1000, 700, is set back to 1000, and ends at 0.
    test('an operator pays a waiting request with a code or a payment reference, once', async () => {
      const optionId = await emptyStockOption('pay-later', 300);
      const user = await player('paid.later', 1000);
      const waiting = await user.post(PAYOUT, { wopId: optionId });
      assert.deepEqual(
        [waiting.body.hasRedeemCode, waiting.body.message, waiting.body.totalTokens],
        [false, PAYOUT_MESSAGES.codeLater, 700],
      );
      // This body has blank account fields where the first had none, and it still counts as the
      // same request. The 700 tokens left would cover the price of 300, so the 409 comes from the
      // repeat and not from the balance.
      const second = await user.post(PAYOUT, cash(optionId, {}));
      assert.equal(second.status, 409);

      const codeId = waiting.body.withdrawalId;
      // Paying without --code draws on the stock, which is empty for this option, so the operator
      // has to supply a code. The two refused attempts leave the request waiting, as the
      // successful one below shows.
      await assert.rejects(admin('withdrawal', '--id', codeId, '--pay'), /No redeem code/);
      await assert.rejects(
        admin('withdrawal', '--id', codeId, '--pay', '--code', 'x y'),
        /4 to 64/,
      );
      const printed = await admin('withdrawal', '--id', codeId, '--pay', '--code', 'HAND-GIVEN-1');
      // The printed confirmation must not contain the code; the user reads it in the history
      // instead.
      assert.doesNotMatch(printed, /HAND-GIVEN-1/);
      // X2 is also shorter than the four characters asked for above, but the error has to name the
      // Paid state of the request.
      await assert.rejects(admin('withdrawal', '--id', codeId, '--pay', '--code', 'X2'), /Paid/);

      // 700 tokens are left and the payout costs 1000, so this is refused and no request is
      // stored. The same body can then succeed below without being taken for a repeat.
      const cashRequest = await user.post(PAYOUT, cash(PAYTM_10.id, { paytmNumber: 'me@upi' }));
      assert.equal(cashRequest.status, 400);
      assert.equal(cashRequest.body.message, PAYOUT_MESSAGES.notEnoughTokens);
      // Sets the balance to 1000 rather than adding 1000. The ledger has to gain the difference of
      // 300, or its sum would not match the balance at the end.
      await setUserBalance(app.db, user.id, 1000);
      const cashId = (await user.post(PAYOUT, cash(PAYTM_10.id, { paytmNumber: 'me@upi' }))).body
        .withdrawalId;
      // Cash is paid outside the server, so the command insists on a reference to that payment.
      await assert.rejects(admin('withdrawal', '--id', cashId, '--pay'), /reference/);
      await admin('withdrawal', '--id', cashId, '--pay', '--reference', 'UTR 123');

      const history = (await user.get(`${HISTORY}?isPagination=false`)).body;
      // The newest request comes first, so the cash request made second leads the list.
      assert.deepEqual(
        history.withdrawalHistory.map((w: any) => [w.withdrawalType, w.status, w.redeemCode]),
        [
          ['paytm', 'Paid', undefined],
          ['redeem code', 'Paid', 'HAND-GIVEN-1'],
        ],
      );
      const { balance, ledgerSum } = await balanceAndLedger(app, user.id);
      assert.equal(balance, 0);
      assert.equal(ledgerSum, balance);
    });

    // prettier-ignore
    const accounts = [
      { option: PAYTM_10, entry: { paytmNumber: '' }, message: PAYOUT_MESSAGES.paytmMissing },
      { option: PAYTM_10, entry: { paytmNumber: '   ' }, message: PAYOUT_MESSAGES.paytmMissing },
      { option: PAYTM_10, entry: { paytmNumber: '12345' }, message: PAYOUT_MESSAGES.paytmNumber },
      { option: PAYTM_10, entry: { paytmNumber: '5876543210' }, message: PAYOUT_MESSAGES.paytmNumber },
      { option: PAYTM_10, entry: { paytmNumber: '98765432101' }, message: PAYOUT_MESSAGES.paytmNumber },
      { option: PAYTM_10, entry: { paytmNumber: '98765abcde' }, message: PAYOUT_MESSAGES.paytmNumber },
      { option: PAYTM_10, entry: { paytmNumber: 'name@' }, message: PAYOUT_MESSAGES.upiId },
      { option: PAYTM_10, entry: { paytmNumber: '@bank' }, message: PAYOUT_MESSAGES.upiId },
      { option: PAYTM_10, entry: { paytmNumber: 'na me@bank' }, message: PAYOUT_MESSAGES.upiId },
      { option: PAYTM_10, entry: { paytmNumber: 'name@ba.nk' }, message: PAYOUT_MESSAGES.upiId },
      { option: PAYTM_10, entry: { paypalId: 'me@example.com' }, message: PAYOUT_MESSAGES.paytmMissing },
      { option: PAYPAL_1, entry: { paypalId: '' }, message: PAYOUT_MESSAGES.paypalMissing },
      { option: PAYPAL_1, entry: { paypalId: 'me' }, message: PAYOUT_MESSAGES.paypalId },
      { option: PAYPAL_1, entry: { paypalId: 'me@example' }, message: PAYOUT_MESSAGES.paypalId },
      { option: PAYPAL_1, entry: { paypalId: 'me @example.com' }, message: PAYOUT_MESSAGES.paypalId },
      { option: PAYPAL_1, entry: { paytmNumber: '9876543210' }, message: PAYOUT_MESSAGES.paypalMissing },
    ];
    // The table covers three outcomes: a blank field, an entry judged as a phone number and, once
    // it contains @, an entry judged as a UPI id. A value in the field of the other method does
    // not count, so a PayPal id sent for Paytm gives the message for a missing number. The large
    // balance rules out a refusal for lack of tokens.
    test('refuses a Paytm number, UPI id or PayPal id that cannot be paid, with its message', async () => {
      const user = await player('accounts', 100_000);
      for (const { option, entry, message } of accounts) {
        const answer = await user.post(PAYOUT, cash(option.id, entry));
        assert.deepEqual(answer, { status: 400, body: { message } }, JSON.stringify(entry));
      }
      assert.equal((await balanceAndLedger(app, user.id)).balance, 100_000);
    });

    // prettier-ignore
    const goodAccounts = [
      { option: PAYTM_10, entry: { paytmNumber: '9876543210' }, stored: '9876543210' },
      { option: PAYTM_10, entry: { paytmNumber: '+91 98765-43211' }, stored: '9876543211' },
      { option: PAYTM_10, entry: { paytmNumber: '09876543212' }, stored: '9876543212' },
      { option: PAYTM_10, entry: { paytmNumber: ' Rahul.K-1@OkBank ' }, stored: 'rahul.k-1@okbank' },
      { option: PAYPAL_1, entry: { paypalId: 'Asha.Rao+pay@Mail.example.org' }, stored: 'asha.rao+pay@mail.example.org' },
    ];
    // Entries are stored in one normal form: spaces, dashes, +91 and a leading 0 are dropped from
    // numbers, and ids are trimmed and put in lower case. The three phone numbers differ in their
    // last digit on purpose, since equal ones would be the same request and be refused with 409.
    test('accepts Paytm numbers, UPI ids and PayPal ids as people type them', async () => {
      const user = await player('good.accounts', 200_000);
      for (const { option, entry, stored } of goodAccounts) {
        const answer = await user.post(PAYOUT, cash(option.id, entry));
        assert.equal(answer.status, 200, JSON.stringify(answer.body));
        const row = await app.db
          .selectFrom('withdrawals')
          .select('pay_to')
          .where('id', '=', answer.body.withdrawalId)
          .executeTakeFirstOrThrow();
        assert.equal(row.pay_to, stored);
      }
    });

    // prettier-ignore
    const badPayouts: { name: string; body: unknown; status?: number }[] = [
      { name: 'NUL in the number', body: cash(PAYTM_10.id, { paytmNumber: '98765\u000043210' }) },
      { name: 'a line break in the PayPal id', body: cash(PAYPAL_1.id, { paypalId: 'me@example.com\n' }) },
      { name: 'DEL in the PayPal id', body: cash(PAYPAL_1.id, { paypalId: 'me\u007f@example.com' }) },
      { name: 'a huge number text', body: cash(PAYTM_10.id, { paytmNumber: '9'.repeat(5000) }) },
      { name: 'an option id that is no id', body: { wopId: "x' OR '1'='1" } },
      { name: 'NUL in the option id', body: { wopId: `${CODE_10.id.slice(0, 23)}\u0000` } },
      { name: 'an option id as an object', body: { wopId: { $ne: '' } } },
      { name: 'an option id as a list of objects', body: { wopId: [{}] } },
      { name: 'a number as an object', body: { ...cash(PAYTM_10.id, {}), paytmNumber: { n: 1 } } },
      { name: 'no option id', body: { paytmNumber: '9876543210', paypalId: '' } },
      { name: 'an unknown option id', body: { wopId: 'f'.repeat(24) }, status: 404 },
      { name: 'a list for a body', body: [CODE_10.id] },
    ];
    // Covers control characters, oversized text, wrong JSON types and ids that do not exist.
    // PostgreSQL text cannot hold a NUL, so such input has to be refused before it reaches a
    // query. A well-formed id of no option is 404; everything else in the table is 400.
    test('refuses bad payout input with 4xx and a message, changing nothing', async () => {
      const user = await player('bad.input', 100_000);
      for (const { name, body, status = 400 } of badPayouts) {
        // Uses inject directly so that any JSON value can be the payload, including a list; the
        // cast only satisfies the type of the payload. The access token goes in the header named
        // token.
        const res = await app.inject({
          method: 'POST',
          url: PAYOUT,
          headers: { token: `Bearer ${user.accessToken}` },
          payload: body as object,
        });
        assert.equal(res.statusCode, status, `${name}: ${res.body}`);
        assert.ok(res.json().message, name);
      }
      const { balance, ledger } = await balanceAndLedger(app, user.id);
      assert.equal(balance, 100_000);
      // The single row is the one that set the starting balance, so none of the refused requests
      // wrote to the ledger.
      assert.equal(ledger.length, 1);
    });

    // Covers page numbers that are huge, negative, fractional or not numeric, page sizes of 0 and
    // 51, an unknown list name, one with an encoded NUL, and missing or misspelt parameters. Each
    // must end in 400 with a message and not in a failed query.
    test('refuses history queries out of bounds or of the wrong type with 400', async () => {
      const user = await player('bad.history');
      // prettier-ignore
      const queries = [
        '?isPagination=true&type=tokenHistory&pageNumber=1e20',
        '?isPagination=true&type=tokenHistory&pageNumber=100001',
        '?isPagination=true&type=tokenHistory&pageNumber=-1',
        '?isPagination=true&type=tokenHistory&pageNumber=1.5',
        '?isPagination=true&type=tokenHistory&pageNumber=one',
        '?isPagination=true&type=tokenHistory&pageNumber=1&perPage=51',
        '?isPagination=true&type=tokenHistory&pageNumber=1&perPage=0',
        '?isPagination=true&type=users&pageNumber=1',
        '?isPagination=true&type=token%00History&pageNumber=1',
        '?isPagination=true&pageNumber=1',
        '?isPagination=true&type=tokenHistory',
        '?isPagination=yes',
      ];
      for (const query of queries) {
        const { status, body } = await user.get(HISTORY + query);
        assert.equal(status, 400, query);
        assert.ok(body.message, query);
      }
    });

    // The account is blocked after signing in, so the user still holds an access token. The payout
    // has to look at the current state of the account and answer with the text stored by the
    // block.
    test('refuses the payout of a blocked account with 403 and its message', async () => {
      const user = await player('blocked', 5000);
      await setUserActive(app.db, user.id, false, 'Payouts are stopped for this account.');
      const answer = await user.post(PAYOUT, { wopId: CODE_10.id });
      assert.deepEqual(answer, {
        status: 403,
        body: { message: 'Payouts are stopped for this account.' },
      });
      assert.equal((await balanceAndLedger(app, user.id)).balance, 5000);
    });

    test('shows users only their own requests and history', async () => {
      const owner = await player('owner', 1000);
      const other = await player('other');
      const mine = await owner.post(PAYOUT, cash(PAYTM_10.id, { paytmNumber: '9123456789' }));
      assert.equal(mine.status, 200);
      // Another user cannot spend on, or reach, the owner's request through its id.
      const misuse = await other.post(PAYOUT, { wopId: mine.body.withdrawalId });
      assert.equal(misuse.status, 404);

      const full = (await other.get(`${HISTORY}?isPagination=false`)).body;
      assert.deepEqual(
        [full.tokenHistory, full.withdrawalHistory, full.referHistory, full.historyDataPages],
        [[], [], [], { th: 0, rh: 0, wh: 0 }],
      );
      // Page 0 of a list is valid and empty here, and the answer holds only the list that was
      // asked for.
      for (const type of ['tokenHistory', 'withdrawalHistory']) {
        const page = await other.get(`${HISTORY}?isPagination=true&type=${type}&pageNumber=0`);
        assert.deepEqual(page.body, { [type]: [] });
      }
      const own = (await owner.get(`${HISTORY}?isPagination=false`)).body;
      assert.deepEqual(
        own.withdrawalHistory.map((w: any) => w._id),
        [mine.body.withdrawalId],
      );
    });

    test('lists changes of one instant in the order they were written, each total after the one before', async () => {
      const user = await player('instant');
      const at = new Date().toISOString();
      // Gives 5, 6, 7, -1, 9, 10, 11, -1, 13, 14, 15, -1. The amounts are uneven so that a wrong
      // order shows in the totals, and the positive ones come first so that the balance stays
      // above zero; it ends at 87.
      const amounts = Array.from({ length: 12 }, (_, i) => (i % 4 === 3 ? -1 : 5 + i));
      for (const amount of amounts) {
        // Each change gets its own transaction and all carry the same createdAt, so the time alone
        // cannot give their order.
        await app.db.transaction().execute((trx) =>
          changeBalance(trx, {
            userId: user.id,
            amount,
            source: 'test',
            description: 'same instant',
            createdAt: at,
          }),
        );
      }
      const { tokenHistory, totalTokens } = (await user.get(`${HISTORY}?isPagination=false`)).body;
      // The history is newest first, so it is reversed to compare with the order of writing. All
      // twelve entries have to fit on the first page for this check.
      const written = tokenHistory.filter((e: any) => e.message === 'same instant').reverse();
      assert.deepEqual(
        written.map((e: any) => (e.isDeduction ? -e.tokenAmount : e.tokenAmount)),
        amounts,
      );
      // An entry's total is the total of the next older entry plus its own change: after 5, 6 and
      // 7 the total is 18, and the -1 that follows must show 17. The loop stops one short because
      // the oldest entry has nothing to compare with.
      for (let i = 0; i + 1 < tokenHistory.length; i++) {
        const change = tokenHistory[i].isDeduction
          ? -tokenHistory[i].tokenAmount
          : tokenHistory[i].tokenAmount;
        assert.equal(tokenHistory[i].total, tokenHistory[i + 1].total + change);
      }
      assert.equal(tokenHistory[0].total, totalTokens);
    });

    test('pages each list from 1 after the first page, with page counts that end it', async () => {
      const user = await player('pages');
      // Two full pages and five more entries, so the count must round up to 3.
      const rows = 2 * HISTORY_PAGE_SIZE + 5;
      for (let i = 0; i < rows; i++) {
        await app.db.transaction().execute((trx) =>
          changeBalance(trx, {
            userId: user.id,
            amount: i % 3 === 2 ? -1 : 2,
            source: 'test',
            description: `entry ${i}`,
          }),
        );
        // Entries of one millisecond have no order of their own; real ones are further apart.
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      const { refer_code: code } = await app.db
        .selectFrom('users')
        .select('refer_code')
        .where('id', '=', user.id)
        .executeTakeFirstOrThrow();
      // The three users sign up with this user's code and become the referral list. They are
      // created in parallel, and the checks below do not depend on their order.
      const friends = await Promise.all(
        [1, 2, 3].map((i) => newPlayer(app, `friend.${i}.${++serial}@example.com`, code)),
      );

      const full = (await user.get(`${HISTORY}?isPagination=false`)).body;
      assert.deepEqual(full.historyDataPages, { th: 3, rh: 1, wh: 0 });
      // The friends have not played yet, so their referrals have paid nothing so far.
      assert.deepEqual(full.totalRefers, { totalEarnedByRefer: 0, totalRefers: 3 });
      assert.equal(full.tokenHistory.length, HISTORY_PAGE_SIZE);

      const seen = [...full.tokenHistory];
      // The full answer already holds page 0, so the loop asks for pages 1 and 2 only. Page 3,
      // asked for afterwards, lies just past the end and must be an empty list, not an error.
      for (let pageNumber = 1; pageNumber < full.historyDataPages.th; pageNumber++) {
        const page = await user.get(
          `${HISTORY}?isPagination=true&type=tokenHistory&pageNumber=${pageNumber}`,
        );
        assert.equal(page.status, 200);
        seen.push(...page.body.tokenHistory);
      }
      const past = await user.get(`${HISTORY}?isPagination=true&type=tokenHistory&pageNumber=3`);
      assert.deepEqual(past.body, { tokenHistory: [] });

      const { ledger } = await balanceAndLedger(app, user.id);
      assert.equal(seen.length, ledger.length);
      // Comparing the ids against the ledger, newest first with the id deciding between equal
      // times, shows that no entry is lost or repeated where two pages meet.
      assert.deepEqual(
        seen.map((e) => e._id),
        [...ledger]
          .sort((a, b) => (a.created_at + a.id < b.created_at + b.id ? 1 : -1))
          .map((row) => row.id),
      );
      // Each entry's total follows from the one before it (pages are newest first).
      for (let i = 0; i + 1 < seen.length; i++) {
        const change = seen[i].isDeduction ? -seen[i].tokenAmount : seen[i].tokenAmount;
        assert.equal(seen[i].total, seen[i + 1].total + change);
      }
      assert.equal(seen[0].total, full.totalTokens);

      assert.deepEqual(
        full.referHistory.map((r: any) => [
          r.referredUserId.name,
          r.earnByThisRefer,
          r.earnedTokenHistory.map((e: any) => [e.token, e.dayNumber]),
        ]),
        // Nothing paid before the friends play.
        friends.map(() => ['Test Player', 0, []]),
      );
      const perPage = await user.get(
        `${HISTORY}?isPagination=true&type=referHistory&pageNumber=1&perPage=2`,
      );
      // With two per page the three friends fill page 0 and leave one for page 1.
      assert.equal(perPage.body.referHistory.length, 1);
    });

    test('admin commands refuse unclear decisions', async () => {
      // prettier-ignore
      const refused = [
        ['withdrawal', '--id', 'f'.repeat(24)],
        ['withdrawal', '--id', 'f'.repeat(24), '--pay', '--reject'],
        ['withdrawal', '--id', 'f'.repeat(24), '--reject'],
        ['withdrawal', '--id', 'f'.repeat(24), '--pay', '--reason', 'x'],
        ['withdrawals', '--status', 'lost'],
        ['redeem-codes', '--option', CODE_10.id],
        ['redeem-codes', '--option', PAYTM_10.id, '--add', 'ABCD-1234'],
      ];
      // These must fail with UsageError, which belongs to the form of the command: no decision,
      // two at once, a rejection without a reason, a reason given with a payment, an unknown
      // status, no codes to add, or codes for an option that is not a redeem code.
      for (const argv of refused) await assert.rejects(admin(...argv), UsageError, argv.join(' '));
      // The form is complete this time, so the command gets as far as looking for the request and
      // reports that it does not exist.
      await assert.rejects(
        admin('withdrawal', '--id', 'f'.repeat(24), '--reject', '--reason', 'No.'),
        /no withdrawal request/,
      );
      // A code repeated within one list is added once and the command still succeeds, with the
      // count telling the operator about the difference.
      assert.match(
        await admin('redeem-codes', '--option', CODE_10.id, '--add', 'ABCD-0001,ABCD-0001'),
        /Added 1 of 2/,
      );
    });

    // Goes over every user the suite has created, so it has to stay the last test. It catches a
    // change of balance without a ledger row even where the earlier test did not look at the
    // ledger.
    test('every balance is its ledger sum and none is below zero', async () => {
      const users = await app.db.selectFrom('users').select(['id', 'total_tokens']).execute();
      for (const user of users) {
        const { balance, ledgerSum, ledger } = await balanceAndLedger(app, user.id);
        assert.equal(balance, ledgerSum, user.id);
        assert.ok(balance >= 0, user.id);
        assert.ok(
          ledger.every((row) => Number(row.balance_after) >= 0),
          user.id,
        );
      }
    });
  });
}
