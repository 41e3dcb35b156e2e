import type { HistoryType } from '@zintora/protocol';

import { asList, asRecord, isRecord, textOf, type AnswerRecord } from '../answers';

// The history as the screens see it: every member present, absent ones at their defaults.

/** The three lists, by the names page requests and answers give them. */
export type HistoryListType = HistoryType;

/** One credit or debit of tokens, with the balance after it. */
export type TokenHistoryEntry = {
  _id: string;
  message: string;
  /** An ISO date text or milliseconds; the empty text when the answer had none. */
  date: string | number;
  tokenAmount: number;
  total: number;
  isDeduction: boolean;
};

export type EarnedTokenEntry = {
  _id: string;
  date: string | number;
  token: number;
  /** 0: the reward at the friend's sign-up. */
  dayNumber: number;
};

export type ReferHistoryEntry = {
  _id: string;
  referredUserId: { name: string; imgUrl: string };
  earnByThisRefer: number;
  earnedTokenHistory: EarnedTokenEntry[];
};

export type WithdrawalHistoryEntry = {
  _id: string;
  withdrawalType: string;
  /** The face value as it is shown. */
  amount: string;
  /** "Paid", "Rejected" or any other text for a request still open. */
  status: string;
  redeemCode: string;
  date: string | number;
  reason: string;
};

/** Total number of pages of each list, the first page included. */
export type HistoryPageCounts = { th: number; rh: number; wh: number };

export type ReferTotals = { totalEarnedByRefer: number; totalRefers: number };

export type HistoryLists = {
  tokenHistory: TokenHistoryEntry[];
  referHistory: ReferHistoryEntry[];
  withdrawalHistory: WithdrawalHistoryEntry[];
};

export type FullHistory = HistoryLists & {
  historyDataPages: HistoryPageCounts;
  totalRefers: ReferTotals;
  /** The balance; null when the answer has none. */
  totalTokens: number | null;
};

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const numberOf = (value: unknown, fallback = 0): number => finite(value) ?? fallback;

/** Page counts are compared as numbers: a count written as text counts too. */
const countOf = (value: unknown): number => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return Math.max(0, Math.floor(numberOf(count)));
};

// Milliseconds stay a number for the date reader; only text dates are texts.
const dateOf = (value: unknown): string | number =>
  finite(value) ?? (typeof value === 'string' ? value : '');

const readTokenEntry = (entry: AnswerRecord): TokenHistoryEntry => ({
  _id: textOf(entry._id),
  message: textOf(entry.message),
  date: dateOf(entry.date),
  tokenAmount: numberOf(entry.tokenAmount),
  total: numberOf(entry.total),
  isDeduction: entry.isDeduction === true,
});

const readEarnedEntry = (entry: AnswerRecord): EarnedTokenEntry => ({
  _id: textOf(entry._id),
  date: dateOf(entry.date),
  token: numberOf(entry.token),
  dayNumber: numberOf(entry.dayNumber),
});

const readReferEntry = (entry: AnswerRecord): ReferHistoryEntry => {
  const friend = asRecord(entry.referredUserId) ?? {};
  return {
    _id: textOf(entry._id),
    referredUserId: { name: textOf(friend.name), imgUrl: textOf(friend.imgUrl) },
    earnByThisRefer: numberOf(entry.earnByThisRefer),
    earnedTokenHistory: asList(entry.earnedTokenHistory).map(readEarnedEntry),
  };
};

const readWithdrawalEntry = (entry: AnswerRecord): WithdrawalHistoryEntry => ({
  _id: textOf(entry._id),
  withdrawalType: textOf(entry.withdrawalType),
  amount: textOf(entry.amount),
  status: textOf(entry.status),
  redeemCode: textOf(entry.redeemCode),
  date: dateOf(entry.date),
  reason: textOf(entry.reason),
});

const readers: { [T in HistoryListType]: (entry: AnswerRecord) => HistoryLists[T][number] } = {
  tokenHistory: readTokenEntry,
  referHistory: readReferEntry,
  withdrawalHistory: readWithdrawalEntry,
};

/** The entries of one list; a missing list reads as empty, entries that are not records drop. */
export const readHistoryList = <T extends HistoryListType>(
  type: T,
  value: unknown,
): HistoryLists[T] => asList(value).map(readers[type]) as HistoryLists[T];

/** The full history answer (`isPagination=false`); null when it is not a record. */
export const readFullHistory = (raw: unknown): FullHistory | null => {
  if (!isRecord(raw)) return null;
  const pages = asRecord(raw.historyDataPages) ?? {};
  const refers = asRecord(raw.totalRefers) ?? {};
  return {
    tokenHistory: readHistoryList('tokenHistory', raw.tokenHistory),
    referHistory: readHistoryList('referHistory', raw.referHistory),
    withdrawalHistory: readHistoryList('withdrawalHistory', raw.withdrawalHistory),
    historyDataPages: { th: countOf(pages.th), rh: countOf(pages.rh), wh: countOf(pages.wh) },
    totalRefers: {
      totalEarnedByRefer: numberOf(refers.totalEarnedByRefer),
      totalRefers: numberOf(refers.totalRefers),
    },
    totalTokens: finite(raw.totalTokens),
  };
};

/**
 * One later page of one list (`isPagination=true`): the entries under the list's own name, an
 * empty list when the answer lacks it; null when the answer is not a record.
 */
export const readHistoryPage = <T extends HistoryListType>(
  type: T,
  raw: unknown,
): HistoryLists[T] | null => (isRecord(raw) ? readHistoryList(type, raw[type]) : null);
