/*
 * Sends one notice to the devices of a single account and reports the delivery in one line. The
 * flags are checked first, then the sending services, then the account; after that the notice is
 * built for its kind and sent. A withdrawal is looked up together with the account's id, so a
 * request of another account counts as not found. The wallet commands use the same report line for
 * their decisions.
 */
import { parseArgs } from 'node:util';
import { PUSH_TYPE, WITHDRAWAL_KIND } from '@zintora/protocol';
import { UsageError } from './adminUsage.js';
import type { Db } from './db/database.js';
import type { PageLinks } from './domain/playTickets.js';
import { REDEEM_CODE_SHAPE } from './domain/payouts.js';
import { findUserByEmail } from './domain/users.js';
import {
  type Notice,
  type NoticeText,
  NoticeError,
  gameNotice,
  payoutNotice,
  transactionNotice,
} from './push/notices.js';
import { type Push, type SendReport, notifyUser } from './push/sender.js';

export const NOTIFY_USAGE = `
  notify --email E --kind Game --game ID [--title TEXT] [--body TEXT]
  notify --email E --kind Payout (--code CODE | --withdrawal ID) [--title TEXT] [--body TEXT]
  notify --email E --kind Transaction [--withdrawal ID] [--title TEXT] [--body TEXT]
                                         send a notice to the account's devices: a tap starts
                                         the game, shows the redeem code (given, or the one of
                                         a paid request), or opens the history
`;

/** What the admin commands reach beyond the database. */
export interface AdminServices {
  /**
   * Optional because most commands work without it. `notify` fails when it is missing, while a
   * wallet decision is still made and just sends no notice.
   */
  push?: Push;
  /** The play-ticketed addresses of a user, as the user's own lists carry them. */
  links?: (userId: string) => PageLinks;
}

type Print = (line: string) => void;

/** The outcome of a notice in one line, and what stopped the rest. */
export function describeReport(report: SendReport, who: string): string {
  // Answered first, since "Sent to 0 of 0 devices" would hide the real reason.
  if (report.devices === 0) return `${who} has no device registered for notices.`;
  // The later sentences appear only for counts above zero. With 3 devices, 1 delivered, 1 removed
  // and 1 unreachable, the line starts "Sent to 1 of 3 devices" and both other sentences follow.
  const parts = [`Sent to ${report.delivered} of ${report.devices} devices of ${who}.`];
  if (report.removed > 0) parts.push(`${report.removed} no longer registered, removed.`);
  if (report.unreachable > 0) {
    parts.push(
      `${report.unreachable} not reached: FCM is not set up (ZINTORA_FCM_SERVICE_ACCOUNT).`,
    );
  }
  return parts.join(' ');
}

/**
 * An absent id gives undefined, while an id that does not match throws. The payout notice relies
 * on this difference.
 */
async function withdrawalOf(db: Db, userId: string, id: string | undefined) {
  if (id === undefined) return undefined;
  const withdrawal = await db
    .selectFrom('withdrawals')
    .selectAll()
    .where('id', '=', id)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!withdrawal) throw new UsageError(`No withdrawal request ${id} of this account`);
  return withdrawal;
}

export async function notifyCommand(
  db: Db,
  args: string[],
  print: Print,
  services: AdminServices,
): Promise<void> {
  const { values } = parseArgs({
    args,
    strict: true,
    allowPositionals: false,
    options: {
      email: { type: 'string' },
      kind: { type: 'string' },
      game: { type: 'string' },
      code: { type: 'string' },
      withdrawal: { type: 'string' },
      title: { type: 'string' },
      body: { type: 'string' },
    },
  });
  if (!values.email) throw new UsageError('notify needs --email');
  const kind = values.kind;
  // Also narrows `kind` for the compiler, so the last branch further down can only be a
  // transaction.
  if (kind !== PUSH_TYPE.game && kind !== PUSH_TYPE.payout && kind !== PUSH_TYPE.transaction) {
    throw new UsageError(`--kind must be Game, Payout or Transaction, got "${kind ?? ''}"`);
  }
  // A flag that the chosen kind would not use is refused rather than silently dropped, here and in
  // the next two checks.
  if (values.game !== undefined && kind !== PUSH_TYPE.game) {
    throw new UsageError('--game goes with --kind Game');
  }
  if (values.code !== undefined && kind !== PUSH_TYPE.payout) {
    throw new UsageError('--code goes with --kind Payout');
  }
  if (values.withdrawal !== undefined && kind === PUSH_TYPE.game) {
    throw new UsageError('--withdrawal goes with --kind Payout or Transaction');
  }
  const { push, links } = services;
  // A plain `Error`, because the command was typed correctly and showing the usage would not help.
  if (!push || !links) throw new Error('Notices cannot be sent from here');

  const user = await findUserByEmail(db, values.email);
  if (!user) throw new UsageError(`No account with the e-mail address ${values.email}`);
  const text: NoticeText = { title: values.title, body: values.body };

  let notice: Notice;
  // Covers only the building of the notice, where a `NoticeError` means that the flags asked for
  // something impossible. Sending stays outside, so its failures keep their own class.
  try {
    if (kind === PUSH_TYPE.game) {
      if (!values.game) throw new UsageError('--kind Game needs --game ID');
      notice = await gameNotice(db, links(user.id), values.game, text);
    } else if (kind === PUSH_TYPE.payout) {
      notice = await payoutCommandNotice(db, user.id, values.code, values.withdrawal, text);
    } else {
      // The withdrawal is optional here: without an id the notice is built from undefined.
      notice = transactionNotice(await withdrawalOf(db, user.id, values.withdrawal), text);
    }
  } catch (error) {
    if (error instanceof NoticeError) throw new UsageError(error.message);
    throw error;
  }
  print(describeReport(await notifyUser(push, user.id, notice), user.email));
}

/**
 * Builds the payout notice from a code typed by the operator or from the code already issued for a
 * withdrawal request.
 */
async function payoutCommandNotice(
  db: Db,
  userId: string,
  code: string | undefined,
  withdrawalId: string | undefined,
  text: NoticeText,
): Promise<Notice> {
  // The two tests are equal when both flags are given and when neither is, so one comparison
  // refuses both cases.
  if ((code === undefined) === (withdrawalId === undefined)) {
    throw new UsageError('--kind Payout needs either --code CODE or --withdrawal ID');
  }
  if (code !== undefined) {
    // The code is trimmed for the test and again for the notice, so blanks around it neither fail
    // the check nor reach the user.
    if (!REDEEM_CODE_SHAPE.test(code.trim())) {
      throw new UsageError('A redeem code is 4 to 64 letters, digits or dashes');
    }
    return payoutNotice(code.trim(), undefined, text);
  }
  // The `!` holds because exactly one flag is given and the code was handled above, so the id is
  // set; an id without a match throws inside the call.
  const withdrawal = (await withdrawalOf(db, userId, withdrawalId))!;
  // Codes are looked up for redeem-code requests only. A cash request, and one that has no code
  // assigned yet, both end in the error below.
  const issued =
    withdrawal.withdrawal_type === WITHDRAWAL_KIND.redeemCode
      ? await db
          .selectFrom('redeem_codes')
          .select('code')
          .where('withdrawal_id', '=', withdrawal.id)
          .executeTakeFirst()
      : undefined;
  if (!issued) throw new UsageError(`Withdrawal request ${withdrawal.id} has no redeem code`);
  return payoutNotice(issued.code, withdrawal, text);
}
