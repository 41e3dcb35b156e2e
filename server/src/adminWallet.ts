/*
 * Lets an operator list payout requests, pay or reject one of them, and show or refill the stock
 * of redeem codes. A decision is stored first, then printed, and only then sent to the user, so a
 * notice cannot announce something that was not stored. A code counts as stock as long as its
 * `withdrawal_id` is null. The entry point at the end tells its caller whether the command name
 * was one of these, which lets the caller refuse unknown names.
 */
import { parseArgs } from 'node:util';
import { type AdminServices, describeReport } from './adminNotify.js';
import { UsageError } from './adminUsage.js';
import type { Db } from './db/database.js';
import type { WithdrawalRow } from './db/schema.js';
import { newId, nowIso } from './domain/ids.js';
import {
  REDEEM_CODE_SHAPE,
  payWithdrawal,
  rejectWithdrawal,
  withdrawalLabel,
} from './domain/payouts.js';
import { findUserByEmail, findUserById } from './domain/users.js';
import { notifyWithdrawalDecision } from './push/sender.js';
import { WITHDRAWAL_KIND, WITHDRAWAL_STATUS } from '@zintora/protocol';

export const WALLET_USAGE = `
  withdrawals [--status pending|paid|rejected|all] [--email E] [--limit N]
                                         list payout requests (pending ones by default), with
                                         what the trust rule found for those it held
  withdrawal --id ID --pay [--code CODE] [--reference TEXT]
                                         pay a pending request: a redeem code gets CODE, or
                                         else the next code in stock; cash needs --reference
  withdrawal --id ID --reject --reason TEXT
                                         reject it; the user reads TEXT and gets the tokens back
                                         (either decision notifies the user's devices)
  redeem-codes [--option ID --add CODE[,CODE...]]
                                         show the stock of each redeem-code option; add codes
`;

type Print = (line: string) => void;

/**
 * `all` is a valid word whose value is undefined, and that later leaves the query without a status
 * condition.
 */
const STATUS_FILTER: Record<string, string | undefined> = {
  pending: WITHDRAWAL_STATUS.pending,
  paid: WITHDRAWAL_STATUS.paid,
  rejected: WITHDRAWAL_STATUS.rejected,
  all: undefined,
};

/**
 * Prints one line per request, oldest first, so a limit keeps the requests that have waited
 * longest.
 */
async function listWithdrawals(db: Db, args: string[], print: Print) {
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      status: { type: 'string', default: 'pending' },
      email: { type: 'string' },
      limit: { type: 'string', default: '50' },
    },
  });
  if (!(values.status in STATUS_FILTER)) {
    throw new UsageError(`--status must be pending, paid, rejected or all, got "${values.status}"`);
  }
  const limit = Number(values.limit);
  // The pattern allows digits only, so `1e2` and `5.5` are refused although `Number` reads them.
  // Of whole numbers, 0 and 1001 are the nearest ones that fail.
  if (!/^\d+$/.test(values.limit) || limit < 1 || limit > 1000) {
    throw new UsageError(`--limit must be a whole number from 1 to 1000, got "${values.limit}"`);
  }
  // The id is the second sort key so that requests with the same creation time keep a fixed order.
  // Query builders are not changed in place, which is why each added condition below is assigned
  // back to `query`.
  let query = db
    .selectFrom('withdrawals')
    .innerJoin('users', 'users.id', 'withdrawals.user_id')
    .selectAll('withdrawals')
    .select('users.email as email')
    .orderBy('withdrawals.created_at')
    .orderBy('withdrawals.id')
    .limit(limit);
  const status = STATUS_FILTER[values.status];
  if (status) query = query.where('withdrawals.status', '=', status);
  if (values.email !== undefined) {
    // The account is looked up first, so a mistyped address gives an error instead of an empty
    // list.
    const user = await findUserByEmail(db, values.email);
    if (!user) throw new UsageError(`No account with the e-mail address ${values.email}`);
    query = query.where('withdrawals.user_id', '=', user.id);
  }
  const rows = await query.execute();
  if (rows.length === 0) {
    print('No withdrawal requests.');
    return;
  }
  for (const row of rows) {
    // Each optional part brings its own leading space or brackets, so a request without it leaves
    // no gap in the line.
    const to = row.pay_to ? ` to ${row.pay_to}` : '';
    const note = row.reason ? ` (reason: ${row.reason})` : '';
    const review = row.review_reasons ? ` (held: ${row.review_reasons})` : '';
    const reference = row.payment_reference ? ` (reference: ${row.payment_reference})` : '';
    print(
      `${row.id}  ${row.created_at}  ${row.email}  ${withdrawalLabel(row)}${to}  ` +
        `${row.tokens} tokens  ${row.status}${review}${note}${reference}`,
    );
  }
}

/** Tells the user of a decided request, once the decision is stored. */
async function notifyDecision(
  db: Db,
  services: AdminServices,
  print: Print,
  withdrawal: WithdrawalRow,
  redeemCode?: string,
) {
  // The decision is already stored at this point, so without a sender the command simply ends.
  if (!services.push) return;
  const report = await notifyWithdrawalDecision(services.push, withdrawal, redeemCode);
  const user = await findUserById(db, withdrawal.user_id);
  // No line is printed when the sender gives back no report.
  if (report && user) print(describeReport(report, user.email));
}

/**
 * Pays or rejects one request. Flags that belong to the other decision are refused before anything
 * is stored.
 */
async function decideWithdrawal(db: Db, args: string[], print: Print, services: AdminServices) {
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      id: { type: 'string' },
      pay: { type: 'boolean' },
      reject: { type: 'boolean' },
      code: { type: 'string' },
      reference: { type: 'string' },
      reason: { type: 'string' },
    },
  });
  if (!values.id) throw new UsageError('withdrawal needs --id');
  // A boolean flag is true when given and undefined when not, so the two are equal when both are
  // given and when neither is.
  if (values.pay === values.reject) throw new UsageError('Give either --pay or --reject');
  if (values.pay) {
    if (values.reason !== undefined) throw new UsageError('--reason goes with --reject');
    // `code` may be undefined, in which case the next code in stock is used. The code comes back
    // as `redeemCode`, because the notice needs it and the typed flag may be empty-handed.
    const { withdrawal, redeemCode } = await payWithdrawal(db, {
      withdrawalId: values.id,
      code: values.code,
      reference: values.reference,
    });
    // Follows the kind of the request first: a stock or given code for redeem codes, and otherwise
    // the reference stored with the payment.
    const how =
      withdrawal.withdrawal_type === WITHDRAWAL_KIND.redeemCode
        ? values.code !== undefined
          ? 'with the given code'
          : 'with the next code in stock'
        : `with reference ${withdrawal.payment_reference}`;
    // The code itself is not printed: it is worth money to whoever reads it.
    print(`Paid ${withdrawal.id} (${withdrawalLabel(withdrawal)}) ${how}.`);
    // Comes after the printed line, so the operator sees that the payment was made even if sending
    // the notice fails.
    await notifyDecision(db, services, print, withdrawal, redeemCode);
    return;
  }
  if (values.code !== undefined || values.reference !== undefined) {
    throw new UsageError('--code and --reference go with --pay');
  }
  if (values.reason === undefined) throw new UsageError('--reject needs --reason');
  const { withdrawal, totalTokens } = await rejectWithdrawal(db, {
    withdrawalId: values.id,
    reason: values.reason,
  });
  // The tokens are those of the request and the balance is the one returned by the rejection, so
  // the account need not be read again.
  print(
    `Rejected ${withdrawal.id} (${withdrawalLabel(withdrawal)}); ${withdrawal.tokens} tokens ` +
      `given back, balance now ${totalTokens}.`,
  );
  await notifyDecision(db, services, print, withdrawal);
}

/**
 * Adds codes when asked, and prints the stock in either case. The stock is read after the insert,
 * so the printed numbers include the new codes.
 */
async function redeemCodes(db: Db, args: string[], print: Print) {
  const { values } = parseArgs({
    args,
    strict: true,
    options: { option: { type: 'string' }, add: { type: 'string' } },
  });
  // Unequal tests mean that exactly one of the two flags was given.
  if ((values.option === undefined) !== (values.add === undefined)) {
    throw new UsageError('--option and --add go together');
  }
  // Both are set or both absent by now; testing the two lets the compiler treat each as a string
  // inside the block.
  if (values.option !== undefined && values.add !== undefined) {
    const option = await db
      .selectFrom('withdrawal_options')
      .selectAll()
      .where('id', '=', values.option)
      .executeTakeFirst();
    // An unknown id and an option of another kind get the same answer, since codes can be stocked
    // for redeem-code options only.
    if (!option || option.withdrawal_type !== WITHDRAWAL_KIND.redeemCode) {
      throw new UsageError(`No redeem-code option with the id ${values.option}`);
    }
    // Empty pieces are dropped, so `AB12, ,CD34,` gives two codes and a trailing comma does no
    // harm.
    const codes = values.add
      .split(',')
      .map((code) => code.trim())
      .filter(Boolean);
    const bad = codes.filter((code) => !REDEEM_CODE_SHAPE.test(code));
    // One badly shaped code refuses the whole batch before the insert, so the operator can correct
    // the list and run it again.
    if (codes.length === 0 || bad.length > 0) {
      throw new UsageError('Redeem codes are 4 to 64 letters, digits or dashes, comma-separated');
    }
    const at = nowIso();
    // A code that is already stored is skipped, whichever option it belongs to, and its row stays
    // as it was. This makes repeating a batch harmless: with 3 codes given and 1 known, the report
    // says 2 of 3.
    const added = await db
      .insertInto('redeem_codes')
      .values(
        codes.map((code) => ({
          id: newId(),
          option_id: option.id,
          code,
          withdrawal_id: null,
          issued_at: null,
          created_at: at,
        })),
      )
      .onConflict((oc) => oc.column('code').doNothing())
      .executeTakeFirst();
    // The driver's count is a bigint, converted here for printing.
    const count = Number(added.numInsertedOrUpdatedRows ?? 0n);
    print(`Added ${count} of ${codes.length} codes (the others were already known).`);
  }
  // The null test belongs to the join, not to the `where`: there it would drop an option whose
  // codes have all been issued. With the left join such an option stays as a row without a code
  // id, and since counting the id skips nulls, it shows 0 in stock.
  const stock = await db
    .selectFrom('withdrawal_options')
    .leftJoin('redeem_codes', (join) =>
      join
        .onRef('redeem_codes.option_id', '=', 'withdrawal_options.id')
        .on('redeem_codes.withdrawal_id', 'is', null),
    )
    .select([
      'withdrawal_options.id as id',
      'withdrawal_options.amount as amount',
      'withdrawal_options.sort_order as sort_order',
    ])
    .select((eb) => eb.fn.count('redeem_codes.id').as('left'))
    .where('withdrawal_options.withdrawal_type', '=', WITHDRAWAL_KIND.redeemCode)
    .groupBy([
      'withdrawal_options.id',
      'withdrawal_options.amount',
      'withdrawal_options.sort_order',
    ])
    .orderBy('withdrawal_options.sort_order')
    .orderBy('withdrawal_options.id')
    .execute();
  for (const row of stock) {
    const label = withdrawalLabel({
      withdrawal_type: WITHDRAWAL_KIND.redeemCode,
      amount: row.amount,
      title: '',
    });
    print(`${row.id}  ${label}: ${Number(row.left)} in stock`);
  }
}

/** The wallet's admin commands; answers false for a command that is not one of them. */
export async function runWalletCommand(
  db: Db,
  command: string,
  args: string[],
  print: Print,
  services: AdminServices = {},
): Promise<boolean> {
  // Each command answers true only after it has finished; a failure leaves as an exception instead
  // of an answer.
  switch (command) {
    case 'withdrawals':
      await listWithdrawals(db, args, print);
      return true;
    case 'withdrawal':
      await decideWithdrawal(db, args, print, services);
      return true;
    case 'redeem-codes':
      await redeemCodes(db, args, print);
      return true;
    default:
      return false;
  }
}
