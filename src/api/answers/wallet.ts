import {
  ENP_GET_WITHDRAWAL_OPTIONS,
  ENP_POST_PM,
  type WithdrawalOptionEntry,
  type WithdrawalOptionGroup,
} from '@zintora/protocol';

import { endpoint } from './endpoint';
import { asList, asRecord, isRecord } from './index';

export type { PayoutBody, WithdrawalOptionGroup } from '@zintora/protocol';

/** An option as the payout screens use it. */
export type WithdrawalOption = WithdrawalOptionEntry;

/** What a payout answer tells the app. */
export type PayoutResult = {
  /** The new balance; absent when the answer carried none (the shown balance stays). */
  totalTokens?: number;
  /** The redeem code issued at once, if any. */
  redeemCode?: string;
  /** The answer says a code was issued but carries none the app could show. */
  codeMissing?: true;
};

/** The option chosen on the payout screen, as handed to the cash details screen. */
export type PayoutSelection = {
  id: string;
  requiredTokens: number;
  withdrawalType: string;
  allData: WithdrawalOption;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An option the screen can price and request; anything less is left out. */
export const readWithdrawalOption = (raw: unknown): WithdrawalOption | null => {
  const record = asRecord(raw);
  if (!record) return null;
  const id = text(record._id);
  const withdrawalType = text(record.withdrawalType);
  const requiredTokens = finite(record.requiredTokens);
  if (!id || withdrawalType === undefined || requiredTokens === undefined) return null;
  return {
    _id: id,
    withdrawalType,
    requiredTokens,
    amount: text(record.amount) ?? finite(record.amount) ?? '',
    title: text(record.title) ?? '',
    imgUrl: text(record.imgUrl) ?? '',
  };
};

/**
 * The withdrawal options answer: its groups in the order received. A missing list reads as
 * empty; a group without a text title, or a repeated title, is left out.
 */
export const readWithdrawalOptions = (raw: unknown): WithdrawalOptionGroup[] | null => {
  if (!isRecord(raw)) return null;
  const seen = new Set<string>();
  const groups: WithdrawalOptionGroup[] = [];
  for (const group of asList(raw.withdrawalOptions)) {
    const groupTitle = text(group.groupTitle);
    if (groupTitle === undefined || seen.has(groupTitle)) continue;
    seen.add(groupTitle);
    const data = asList(group.data)
      .map(readWithdrawalOption)
      .filter((o): o is WithdrawalOption => o !== null);
    groups.push({ groupTitle, data });
  }
  return groups;
};

/**
 * A payout answer; `null` when it is not a record. A code promised but missing still carries
 * the balance: the backend has already deducted it.
 */
export const readPayoutAnswer = (raw: unknown): PayoutResult | null => {
  if (!isRecord(raw)) return null;
  const result: PayoutResult = {};
  const totalTokens = finite(raw.totalTokens);
  if (totalTokens !== undefined) result.totalTokens = totalTokens;
  if (raw.hasRedeemCode === true) {
    const code = text(raw.redeemCode)?.trim();
    if (code) result.redeemCode = code;
    else result.codeMissing = true;
  }
  return result;
};

export const payoutSelectionOf = (option: WithdrawalOption): PayoutSelection => ({
  id: option._id,
  requiredTokens: option.requiredTokens,
  withdrawalType: option.withdrawalType,
  allData: option,
});

/** The parameters of the cash details screen, or `null` when no option can be read from them. */
export const readPayoutSelection = (raw: unknown): PayoutSelection | null => {
  const record = asRecord(raw);
  if (!record) return null;
  const option = readWithdrawalOption(record.allData);
  const id = text(record.id) ?? option?._id;
  if (!id) return null;
  const withdrawalType = text(record.withdrawalType) ?? option?.withdrawalType ?? '';
  return {
    id,
    requiredTokens: finite(record.requiredTokens) ?? option?.requiredTokens ?? 0,
    withdrawalType,
    allData: option ?? {
      _id: id,
      withdrawalType,
      requiredTokens: 0,
      amount: '',
      title: text(asRecord(record.allData)?.title) ?? '',
      imgUrl: '',
    },
  };
};

/** A redeem code handed to the code screen (from a payout, the history or a push). */
export const readRedeemCode = (raw: unknown): string =>
  typeof raw === 'string' ? raw : finite(raw) !== undefined ? String(raw) : '';

export const WITHDRAWAL_OPTIONS = endpoint(ENP_GET_WITHDRAWAL_OPTIONS, readWithdrawalOptions);
export const PAYOUT_REQUEST = endpoint(ENP_POST_PM, readPayoutAnswer);
