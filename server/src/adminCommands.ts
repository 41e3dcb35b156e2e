/*
 * Picks an admin command by the first word of the command line and runs it against an open
 * database, writing results through the `print` callback. The two commands written out here check
 * their flags before the first write, so a mistyped flag changes nothing, and both end by showing
 * the state that now holds. A name the switch does not know is offered to the wallet commands
 * before it is refused. Bad usage leaves as `UsageError`, parse failures included, so the caller
 * can tell it from other failures and add the usage text.
 */
import { parseArgs } from 'node:util';
import { type AdminServices, NOTIFY_USAGE, notifyCommand } from './adminNotify.js';
import { UsageError } from './adminUsage.js';
import { WALLET_USAGE, runWalletCommand } from './adminWallet.js';
import type { Db } from './db/database.js';
import { type AppData, readAppData, updateAppData } from './domain/appData.js';
import { decideHeldReferrals } from './domain/referrals.js';
import {
  findUserByEmail,
  findUserById,
  setUserActive,
  setUserBalance,
  userStatusOf,
} from './domain/users.js';

/**
 * Handed on so that a caller can test `instanceof` with the class from the module it already
 * imports.
 */
export { UsageError };

/**
 * The two inserted texts start and end with a line break, which puts one blank line between the
 * groups of commands.
 */
export const ADMIN_USAGE = `Usage: npm run admin -- <command> [flags]

  app-data                               show the app configuration
  app-data [--block-ad true|false] [--show-ad-on-start true|false] [--block-vpn true|false]
           [--latest-version TEXT | --latest-version-number N]
                                         change it (TEXT is stored as text, N as a number)

  user --email E                         show an account
  user --email E [--active true|false] [--message TEXT] [--tokens N]
                                         deactivate (with the message the app shows) or
                                         reactivate it; set its balance to N tokens
  user --email E [--referral-flag true|false] [--pay-held-referrals | --reject-held-referrals]
                                         hold its referral rewards for review (or pay them
                                         again as friends play); pay or reject those held
${WALLET_USAGE}${NOTIFY_USAGE}`;

/**
 * Returns undefined for an absent flag, so callers can tell "leave as it is" from false. Only the
 * exact lower-case words count: `TRUE` or `1` throws.
 */
function parseFlag(name: string, value: string | undefined): boolean | undefined {
  if (value === undefined) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new UsageError(`--${name} must be true or false, got "${value}"`);
}

/**
 * The version is printed as JSON with its type, because text and number are stored differently but
 * look alike: the text 12 shows as `"12" (string)`, the number as `12 (number)`, and null as `null
 * (none)`.
 */
function describeAppData(data: AppData): string {
  return [
    `  blockAd:          ${data.blockAd}`,
    `  showAdOnStart:    ${data.showAdOnStart}`,
    `  blockVpnAccess:   ${data.blockVpnAccess}`,
    `  latestAppVersion: ${JSON.stringify(data.latestAppVersion)} (${data.latestAppVersion === null ? 'none' : typeof data.latestAppVersion})`,
  ].join('\n');
}

async function appDataCommand(db: Db, args: string[], print: (line: string) => void) {
  // The on-off settings are declared as strings because a boolean flag of parseArgs takes no
  // value, and `--block-ad false` has to be possible.
  const { values } = parseArgs({
    args,
    strict: true,
    allowPositionals: false,
    options: {
      'block-ad': { type: 'string' },
      'show-ad-on-start': { type: 'string' },
      'block-vpn': { type: 'string' },
      'latest-version': { type: 'string' },
      'latest-version-number': { type: 'string' },
    },
  });
  // Holds a key only for a setting that was given. The number of keys later decides between
  // showing and updating, so an absent flag must not be stored as undefined.
  const changes: Partial<AppData> = {};
  const blockAd = parseFlag('block-ad', values['block-ad']);
  const showAdOnStart = parseFlag('show-ad-on-start', values['show-ad-on-start']);
  const blockVpnAccess = parseFlag('block-vpn', values['block-vpn']);
  // The comparison is with undefined rather than for truth, since false is a real change.
  if (blockAd !== undefined) changes.blockAd = blockAd;
  if (showAdOnStart !== undefined) changes.showAdOnStart = showAdOnStart;
  if (blockVpnAccess !== undefined) changes.blockVpnAccess = blockVpnAccess;

  const text = values['latest-version'];
  const numberText = values['latest-version-number'];
  // Both flags write `latestAppVersion`, so giving the two together has no clear meaning.
  if (text !== undefined && numberText !== undefined) {
    throw new UsageError('Give either --latest-version or --latest-version-number, not both');
  }
  if (text !== undefined) {
    if (text.trim() === '') throw new UsageError('--latest-version must not be empty');
    changes.latestAppVersion = text.trim();
  }
  if (numberText !== undefined) {
    const number = Number(numberText);
    // `Number` turns blank text into 0, so blank input needs its own test. The finite test refuses
    // words, which become NaN, and Infinity; `1e3` passes and is stored as 1000.
    if (numberText.trim() === '' || !Number.isFinite(number)) {
      throw new UsageError(`--latest-version-number must be a number, got "${numberText}"`);
    }
    changes.latestAppVersion = number;
  }

  if (Object.keys(changes).length === 0) {
    print(`App configuration:\n${describeAppData(await readAppData(db))}`);
    return;
  }
  const updated = await updateAppData(db, changes);
  print(
    `Updated ${Object.keys(changes).join(', ')}. App configuration now:\n${describeAppData(updated)}`,
  );
}

/**
 * Applies the requested changes in a fixed order (active state, balance, referral flag, held
 * rewards), then prints the account. With `--email` alone it writes nothing and only prints.
 */
async function userCommand(db: Db, args: string[], print: (line: string) => void) {
  const { values } = parseArgs({
    args,
    strict: true,
    allowPositionals: false,
    options: {
      email: { type: 'string' },
      active: { type: 'string' },
      message: { type: 'string' },
      tokens: { type: 'string' },
      'referral-flag': { type: 'string' },
      'pay-held-referrals': { type: 'boolean' },
      'reject-held-referrals': { type: 'boolean' },
    },
  });
  if (!values.email) throw new UsageError('user needs --email');
  const referralFlag = parseFlag('referral-flag', values['referral-flag']);
  if (values['pay-held-referrals'] && values['reject-held-referrals']) {
    throw new UsageError('Give either --pay-held-referrals or --reject-held-referrals');
  }
  const active = parseFlag('active', values.active);
  // Fails both when `--active` is absent and when it is true, because the message is what a
  // deactivated account is shown.
  if (values.message !== undefined && active !== false) {
    throw new UsageError('--message goes with --active false');
  }
  let tokens: number | undefined;
  if (values.tokens !== undefined) {
    tokens = Number(values.tokens);
    // The pattern refuses forms that `Number` would accept, such as an empty value (0), `1e3` or
    // `-5`. The safe-integer test then refuses digit strings too large to be held exactly, such as
    // 9007199254740992.
    if (!/^\d+$/.test(values.tokens) || !Number.isSafeInteger(tokens)) {
      throw new UsageError(`--tokens must be a whole number of 0 or more, got "${values.tokens}"`);
    }
  }

  const user = await findUserByEmail(db, values.email);
  if (!user) throw new UsageError(`No account with the e-mail address ${values.email}`);

  if (active !== undefined) {
    await setUserActive(db, user.id, active, values.message);
    print(active ? `Activated ${user.email}.` : `Deactivated ${user.email}.`);
  }
  // Tests for undefined because 0 is a valid balance to set.
  if (tokens !== undefined) {
    // N is the new balance, not an amount to add: going from 120 to 100 is reported as an
    // adjustment of -20.
    const { before, after } = await setUserBalance(db, user.id, tokens);
    print(
      before === after
        ? `Balance of ${user.email} is already ${after} tokens; nothing changed.`
        : `Balance of ${user.email} set from ${before} to ${after} tokens (adjustment of ${after - before}).`,
    );
  }

  if (referralFlag !== undefined) {
    // The flag is stored as 1 or 0, and the account summary below compares it with 1. This
    // statement touches the user's row only; steps already held are decided by the separate flags
    // below.
    await db
      .updateTable('users')
      .set({ referral_flagged: referralFlag ? 1 : 0 })
      .where('id', '=', user.id)
      .execute();
    print(
      referralFlag
        ? `Referrals of ${user.email} are held for review from now on.`
        : `Referrals of ${user.email} are paid again as friends play.`,
    );
  }
  if (values['pay-held-referrals'] || values['reject-held-referrals']) {
    // Both flags together were refused above, so false here means that the held steps are
    // rejected.
    const pay = values['pay-held-referrals'] === true;
    const { steps, tokens: paid } = await decideHeldReferrals(db, user.id, pay);
    print(
      pay
        ? `Paid ${steps} held referral steps of ${user.email}: ${paid} tokens.`
        : `Rejected ${steps} held referral steps of ${user.email}.`,
    );
  }

  // Read again because `user` still holds the row as it was before the changes above.
  const now = (await findUserById(db, user.id))!;
  // A total without grouping gives one row even when nothing is held: the count is then 0 and the
  // sum null, which the summary prints as 0. Both can arrive as text, hence the `Number` calls
  // there.
  const held = await db
    .selectFrom('referral_steps')
    .innerJoin('referrals', 'referrals.id', 'referral_steps.referral_id')
    .select((eb) => [
      eb.fn.countAll<string | number>().as('count'),
      eb.fn.sum<string | number>('referral_steps.reward').as('tokens'),
    ])
    .where('referrals.referrer_id', '=', user.id)
    .where('referral_steps.status', '=', 'held')
    .executeTakeFirst();
  const status = userStatusOf(now);
  print(
    [
      `Account ${now.email}:`,
      `  id:         ${now.id}`,
      `  name:       ${now.name}`,
      `  referCode:  ${now.refer_code}`,
      `  country:    ${now.country_name ?? '(registration not finished)'}`,
      `  active:     ${status.isActive}${status.isActive ? '' : ` (message: ${status.message})`}`,
      `  tokens:     ${now.total_tokens}`,
      `  referrals:  ${Number(now.referral_flagged) === 1 ? 'flagged, held for review' : 'paid as friends play'}` +
        ` (${Number(held?.count ?? 0)} steps held, ${Number(held?.tokens ?? 0)} tokens)`,
    ].join('\n'),
  );
}

/** Runs one admin command against an open database; bad usage throws `UsageError`. */
export async function runAdminCommand(
  db: Db,
  argv: string[],
  print: (line: string) => void,
  services: AdminServices = {},
): Promise<void> {
  // With no words at all `command` is undefined, which prints the usage just as `help` does.
  const [command, ...rest] = argv;
  try {
    switch (command) {
      case 'app-data':
        // The `await` matters in these returns: without it a rejected promise would leave the
        // `try` before the `catch` could turn a parse error into a `UsageError`.
        return await appDataCommand(db, rest, print);
      case 'user':
        return await userCommand(db, rest, print);
      case 'notify':
        return await notifyCommand(db, rest, print, services);
      case undefined:
      case 'help':
      case '--help':
        print(ADMIN_USAGE);
        return;
      default:
        // The wallet answers false only for a name it does not have, so its own errors are thrown
        // from here and never end as "Unknown command".
        if (await runWalletCommand(db, command, rest, print, services)) return;
        throw new UsageError(`Unknown command "${command}"`);
    }
  } catch (error) {
    // parseArgs reports unknown or valueless flags with its own error codes.
    const code = (error as { code?: string }).code;
    // Everything else keeps its class, so a database failure is not mistaken for a mistake in the
    // flags.
    if (code?.startsWith('ERR_PARSE_ARGS')) throw new UsageError((error as Error).message);
    throw error;
  }
}
