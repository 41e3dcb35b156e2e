import {
  type PayoutAnswer,
  type PayoutBody,
  type WithdrawalOptionEntry,
  type WithdrawalOptionsAnswer,
  WITHDRAWAL_KIND,
  WITHDRAWAL_STATUS,
} from '@zintora/protocol';
import type { Transaction } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database, UserRow, WithdrawalRow } from '../db/schema.js';
import { HttpError } from './errors.js';
import { changeBalance, lockBalance } from './ledger.js';
import { newId } from './ids.js';
import { absoluteUrl } from './urls.js';
import { userStatusOf } from './users.js';
import { reviewReasons } from './payoutReview.js';

/** `source` values of the token ledger for payouts. */
export const PayoutLedgerSource = {
  withdrawal: 'withdrawal',
  refund: 'withdrawalRefund',
} as const;

/** A second identical request this soon after the first is taken for a repeated tap. */
export const REPEAT_WINDOW_SECONDS = 30;

export const PAYOUT_MESSAGES = {
  unknownOption: 'This withdrawal option is not available any more.',
  unsupportedKind: 'This withdrawal option cannot be requested yet.',
  notEnoughTokens: 'Not Enough Tokens To Withdraw!',
  repeated:
    'This withdrawal request has just been submitted. Please check Transactions in your History.',
  paytmMissing: 'Please enter your Paytm number or UPI id.',
  paytmNumber: 'Please enter a valid 10-digit Paytm mobile number.',
  upiId: 'Please enter a valid UPI id, such as name@bank.',
  paypalMissing: 'Please enter your PayPal id.',
  paypalId: 'Please enter a valid PayPal id: the e-mail address of your PayPal account.',
  codeIssued: 'Your redeem code is ready.',
  codeLater:
    'Your withdrawal request has been submitted. You will get your redeem code within 48 hours.',
  cashLater:
    'Your withdrawal request has been submitted. You will receive your payment within 48 hours.',
} as const;

export const DECISION_MESSAGES = {
  unknownRequest: 'There is no withdrawal request with that id.',
  alreadyDecided: (status: string) => `This withdrawal request is already ${status}.`,
  reasonMissing: 'A rejection needs a reason; the user sees it.',
  referenceMissing: 'A cash payout needs the payment reference (--reference).',
  codeForCashOnly: 'A cash payout takes a payment reference, not a redeem code.',
  codeInvalid: 'A redeem code is 4 to 64 letters, digits or dashes.',
  codeTaken: 'This redeem code is already in stock or issued.',
  stockEmpty: 'No redeem code of this option is in stock; give one with --code.',
} as const;

/** Face values are stored as JSON so that a text stays a text and a number a number. */
export function parseAmount(json: string): number | string {
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value === 'number' || typeof value === 'string') return value;
  } catch {
    // Stored by hand as bare text.
  }
  return json;
}

/** How a request is named in the ledger and the admin listing, e.g. "₹10 Paytm cash". */
export function withdrawalLabel(w: Pick<WithdrawalRow, 'withdrawal_type' | 'amount' | 'title'>) {
  const amount = parseAmount(w.amount);
  switch (w.withdrawal_type) {
    case WITHDRAWAL_KIND.redeemCode:
      return `₹${amount} Google Play redeem code`;
    case WITHDRAWAL_KIND.paytm:
      return `₹${amount} Paytm cash`;
    case WITHDRAWAL_KIND.paypal:
      return `$${amount} PayPal cash`;
    default:
      return `₹${amount} ${w.title}`;
  }
}

/** Active options, grouped by title in group order; a group keeps its options' order. */
export async function withdrawalOptions(
  db: Db,
  publicUrl: string,
): Promise<WithdrawalOptionsAnswer> {
  const rows = await db
    .selectFrom('withdrawal_options')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('group_order')
    .orderBy('group_title')
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
  const groups = new Map<string, WithdrawalOptionEntry[]>();
  for (const row of rows) {
    const data = groups.get(row.group_title) ?? [];
    data.push({
      _id: row.id,
      withdrawalType: row.withdrawal_type,
      requiredTokens: Number(row.required_tokens),
      amount: parseAmount(row.amount),
      title: row.title,
      imgUrl: absoluteUrl(publicUrl, row.image_url),
    });
    groups.set(row.group_title, data);
  }
  return {
    withdrawalOptions: [...groups].map(([groupTitle, data]) => ({ groupTitle, data })),
  };
}

const MOBILE = /^[6-9]\d{9}$/;
// A handle of letters, digits, dots, dashes or underscores, then "@" and the bank's handle.
const UPI = /^[a-z0-9][a-z0-9._-]{1,255}@[a-z][a-z0-9]{1,63}$/i;
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;

/** A Paytm mobile number (spaces, dashes and a +91, 91 or 0 prefix allowed) or a UPI id. */
export function normalisePaytmAccount(entry: string | undefined): string {
  const text = (entry ?? '').trim();
  if (text === '') throw new HttpError(400, PAYOUT_MESSAGES.paytmMissing);
  if (text.includes('@')) {
    if (!UPI.test(text)) throw new HttpError(400, PAYOUT_MESSAGES.upiId);
    return text.toLowerCase();
  }
  const digits = text.replace(/[\s-]/g, '').replace(/^(\+91|91(?=\d{10}$)|0(?=\d{10}$))/, '');
  if (!MOBILE.test(digits)) throw new HttpError(400, PAYOUT_MESSAGES.paytmNumber);
  return digits;
}

/** A PayPal id is the e-mail address of the account. */
export function normalisePaypalId(entry: string | undefined): string {
  const text = (entry ?? '').trim();
  if (text === '') throw new HttpError(400, PAYOUT_MESSAGES.paypalMissing);
  if (text.length > 254 || !EMAIL.test(text)) throw new HttpError(400, PAYOUT_MESSAGES.paypalId);
  return text.toLowerCase();
}

function payToFor(kind: string, request: PayoutBody): string {
  switch (kind) {
    case WITHDRAWAL_KIND.redeemCode:
      return '';
    case WITHDRAWAL_KIND.paytm:
      return normalisePaytmAccount(request.paytmNumber);
    case WITHDRAWAL_KIND.paypal:
      return normalisePaypalId(request.paypalId);
    default:
      throw new HttpError(400, PAYOUT_MESSAGES.unsupportedKind);
  }
}

/**
 * Gives the oldest code in stock of an option to a request, or answers undefined when the stock
 * is empty. Locking the option's row first makes concurrent requests for the same option take
 * codes one after the other, so no code is handed out twice.
 */
async function issueStockCode(
  trx: Transaction<Database>,
  optionId: string,
  withdrawalId: string,
  at: string,
): Promise<string | undefined> {
  await trx
    .updateTable('withdrawal_options')
    .set((eb) => ({ sort_order: eb.ref('sort_order') }))
    .where('id', '=', optionId)
    .execute();
  const next = await trx
    .selectFrom('redeem_codes')
    .select(['id', 'code'])
    .where('option_id', '=', optionId)
    .where('withdrawal_id', 'is', null)
    .orderBy('created_at')
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
  if (!next) return undefined;
  const taken = await trx
    .updateTable('redeem_codes')
    .set({ withdrawal_id: withdrawalId, issued_at: at })
    .where('id', '=', next.id)
    .where('withdrawal_id', 'is', null)
    .executeTakeFirst();
  if (Number(taken.numUpdatedRows) !== 1) throw new Error('A stock code was taken twice');
  return next.code;
}

/**
 * A user's payout request. Under the balance lock it refuses a repeated tap and a balance
 * below the price, then records the request, deducts its tokens through the ledger and, for a
 * redeem code, issues one from the stock when there is one; all in one transaction. A request
 * that gets no code stays pending with its tokens deducted until an operator pays or rejects it.
 */
export async function requestPayout(
  db: Db,
  user: UserRow,
  request: PayoutBody,
  now: () => Date = () => new Date(),
  options: { review: boolean } = { review: true },
): Promise<PayoutAnswer> {
  const status = userStatusOf(user);
  if (!status.isActive) throw new HttpError(403, status.message);

  const option = await db
    .selectFrom('withdrawal_options')
    .selectAll()
    .where('id', '=', request.wopId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  if (!option) throw new HttpError(404, PAYOUT_MESSAGES.unknownOption);
  const kind = option.withdrawal_type;
  const payTo = payToFor(kind, request);
  const price = Number(option.required_tokens);

  return db.transaction().execute(async (trx) => {
    const balance = await lockBalance(trx, user.id);
    const at = now();
    const since = new Date(at.getTime() - REPEAT_WINDOW_SECONDS * 1000).toISOString();
    const repeated = await trx
      .selectFrom('withdrawals')
      .select('id')
      .where('user_id', '=', user.id)
      .where('option_id', '=', option.id)
      .where('pay_to', '=', payTo)
      .where('created_at', '>', since)
      .executeTakeFirst();
    if (repeated) throw new HttpError(409, PAYOUT_MESSAGES.repeated);
    if (balance < price) throw new HttpError(400, PAYOUT_MESSAGES.notEnoughTokens);

    const withdrawal = {
      id: newId(),
      user_id: user.id,
      option_id: option.id,
      withdrawal_type: kind,
      amount: option.amount,
      title: option.title,
      tokens: price,
      pay_to: payTo,
      status: WITHDRAWAL_STATUS.pending as string,
      payment_reference: null,
      created_at: at.toISOString(),
      decided_at: null as string | null,
    };
    await trx.insertInto('withdrawals').values(withdrawal).execute();
    const totalTokens =
      price > 0
        ? await changeBalance(trx, {
            userId: user.id,
            amount: -price,
            source: PayoutLedgerSource.withdrawal,
            description: `Withdrawal: ${withdrawalLabel(withdrawal)}`,
          })
        : balance;

    // A code goes out at once only to an account the trust rule passes; else an operator decides.
    const held =
      kind === WITHDRAWAL_KIND.redeemCode && options.review
        ? await reviewReasons(trx, user, at)
        : [];
    if (held.length > 0) {
      await trx
        .updateTable('withdrawals')
        .set({ review_reasons: held.join('; ') })
        .where('id', '=', withdrawal.id)
        .execute();
    }
    const redeemCode =
      kind === WITHDRAWAL_KIND.redeemCode && held.length === 0
        ? await issueStockCode(trx, option.id, withdrawal.id, withdrawal.created_at)
        : undefined;
    if (redeemCode !== undefined) {
      await trx
        .updateTable('withdrawals')
        .set({ status: WITHDRAWAL_STATUS.paid, decided_at: withdrawal.created_at })
        .where('id', '=', withdrawal.id)
        .execute();
    }
    const message =
      redeemCode !== undefined
        ? PAYOUT_MESSAGES.codeIssued
        : kind === WITHDRAWAL_KIND.redeemCode
          ? PAYOUT_MESSAGES.codeLater
          : PAYOUT_MESSAGES.cashLater;
    return {
      totalTokens,
      message,
      hasRedeemCode: redeemCode !== undefined,
      ...(redeemCode !== undefined && { redeemCode }),
      withdrawalId: withdrawal.id,
      status: redeemCode !== undefined ? WITHDRAWAL_STATUS.paid : WITHDRAWAL_STATUS.pending,
    };
  });
}

/** Takes a pending request for a decision, so two decisions on it cannot both be made. */
async function claimPending(trx: Transaction<Database>, withdrawalId: string) {
  const row = await trx
    .updateTable('withdrawals')
    .set((eb) => ({ status: eb.ref('status') }))
    .where('id', '=', withdrawalId)
    .where('status', '=', WITHDRAWAL_STATUS.pending)
    .returningAll()
    .executeTakeFirst();
  if (row) return row;
  const existing = await trx
    .selectFrom('withdrawals')
    .select('status')
    .where('id', '=', withdrawalId)
    .executeTakeFirst();
  if (!existing) throw new HttpError(404, DECISION_MESSAGES.unknownRequest);
  throw new HttpError(409, DECISION_MESSAGES.alreadyDecided(existing.status));
}

/** What an operator may put in stock or attach by hand. */
export const REDEEM_CODE_SHAPE = /^[A-Za-z0-9-]{4,64}$/;

export interface PayDecision {
  withdrawalId: string;
  /** A redeem code given by the operator; without one, the next code in stock is issued. */
  code?: string;
  /** The reference of a cash payment. */
  reference?: string;
}

/**
 * Pays a pending request: a redeem code with a code, a cash request with its reference. The one
 * place an operator's payment is made: a notice to the user belongs after it returns.
 */
export async function payWithdrawal(
  db: Db,
  decision: PayDecision,
  now: () => Date = () => new Date(),
): Promise<{ withdrawal: WithdrawalRow; redeemCode?: string }> {
  return db.transaction().execute(async (trx) => {
    const pending = await claimPending(trx, decision.withdrawalId);
    const at = now().toISOString();
    let redeemCode: string | undefined;
    let reference: string | null = null;
    if (pending.withdrawal_type === WITHDRAWAL_KIND.redeemCode) {
      if (decision.code !== undefined) {
        const code = decision.code.trim();
        if (!REDEEM_CODE_SHAPE.test(code)) throw new HttpError(400, DECISION_MESSAGES.codeInvalid);
        const added = await trx
          .insertInto('redeem_codes')
          .values({
            id: newId(),
            option_id: pending.option_id,
            code,
            withdrawal_id: pending.id,
            issued_at: at,
            created_at: at,
          })
          .onConflict((oc) => oc.column('code').doNothing())
          .executeTakeFirst();
        if (Number(added.numInsertedOrUpdatedRows ?? 0n) !== 1) {
          throw new HttpError(409, DECISION_MESSAGES.codeTaken);
        }
        redeemCode = code;
      } else {
        redeemCode = await issueStockCode(trx, pending.option_id, pending.id, at);
        if (redeemCode === undefined) throw new HttpError(409, DECISION_MESSAGES.stockEmpty);
      }
      reference = decision.reference?.trim() || null;
    } else {
      if (decision.code !== undefined) throw new HttpError(400, DECISION_MESSAGES.codeForCashOnly);
      reference = decision.reference?.trim() || null;
      if (!reference) throw new HttpError(400, DECISION_MESSAGES.referenceMissing);
    }
    const withdrawal = await trx
      .updateTable('withdrawals')
      .set({ status: WITHDRAWAL_STATUS.paid, payment_reference: reference, decided_at: at })
      .where('id', '=', pending.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    return { withdrawal, ...(redeemCode !== undefined && { redeemCode }) };
  });
}

/** Rejects a pending request with the reason the user reads, giving its tokens back. */
export async function rejectWithdrawal(
  db: Db,
  decision: { withdrawalId: string; reason: string },
  now: () => Date = () => new Date(),
): Promise<{ withdrawal: WithdrawalRow; totalTokens: number }> {
  const reason = decision.reason.trim();
  if (reason === '') throw new HttpError(400, DECISION_MESSAGES.reasonMissing);
  return db.transaction().execute(async (trx) => {
    const pending = await claimPending(trx, decision.withdrawalId);
    const withdrawal = await trx
      .updateTable('withdrawals')
      .set({ status: WITHDRAWAL_STATUS.rejected, reason, decided_at: now().toISOString() })
      .where('id', '=', pending.id)
      .returningAll()
      .executeTakeFirstOrThrow();
    const tokens = Number(pending.tokens);
    const totalTokens =
      tokens > 0
        ? await changeBalance(trx, {
            userId: pending.user_id,
            amount: tokens,
            source: PayoutLedgerSource.refund,
            description: `Refund: ${withdrawalLabel(pending)} was rejected`,
          })
        : await lockBalance(trx, pending.user_id);
    return { withdrawal, totalTokens };
  });
}
