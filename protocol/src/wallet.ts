// Withdrawals: the options, a payout request, and the user's token, referral and payout histories.

/** The kinds the app knows; it shows any other kind without acting on it. */
export const WITHDRAWAL_KIND = {
  redeemCode: 'redeem code',
  paytm: 'paytm',
  paypal: 'paypal',
} as const;

/** `status` of a payout request. */
export const WITHDRAWAL_STATUS = {
  pending: 'Pending',
  paid: 'Paid',
  rejected: 'Rejected',
} as const;

export type WithdrawalOptionEntry = {
  _id: string;
  withdrawalType: string;
  requiredTokens: number;
  /** The face value: a number for cash, a text ("₹10") where the option names it so. */
  amount: number | string;
  title: string;
  imgUrl: string;
};

export type WithdrawalOptionGroup = { groupTitle: string; data: WithdrawalOptionEntry[] };

/** `ENP_GET_WITHDRAWAL_OPTIONS`. */
export type WithdrawalOptionsAnswer = { withdrawalOptions: WithdrawalOptionGroup[] };

/** `ENP_POST_PM`: the cash screen sends both accounts, one empty; a redeem code sends neither. */
export type PayoutBody = { wopId: string; paytmNumber?: string; paypalId?: string };

export type PayoutAnswer = {
  totalTokens: number;
  message: string;
  hasRedeemCode: boolean;
  redeemCode?: string;
  withdrawalId: string;
  status: string;
};

/** The lists of `ENP_GET_USER_HISTORY`, by the names a page request gives them. */
export const HISTORY_TYPES = ['tokenHistory', 'referHistory', 'withdrawalHistory'] as const;
export type HistoryType = (typeof HISTORY_TYPES)[number];

/** Entries per history page unless the request names another size. */
export const HISTORY_PAGE_SIZE = 20;
/** The largest `perPage` of a history request. */
export const MAX_HISTORY_PAGE_SIZE = 50;

/**
 * `isPagination` "false" loads the first page of every list with the totals; "true" loads page
 * `pageNumber` (counted from 0) of the list `type`.
 */
export type HistoryQuery = {
  isPagination?: 'true' | 'false';
  type?: HistoryType;
  pageNumber?: number;
  perPage?: number;
};

export type TokenHistoryEntry = {
  _id: string;
  message: string;
  date: string;
  tokenAmount: number;
  total: number;
  isDeduction: boolean;
};

export type ReferHistoryEntry = {
  _id: string;
  referredUserId: { name: string; imgUrl: string };
  earnByThisRefer: number;
  earnedTokenHistory: { _id: string; date: string; token: number; dayNumber: number }[];
};

export type WithdrawalHistoryEntry = {
  _id: string;
  withdrawalType: string;
  amount: number | string;
  title: string;
  tokens: number;
  status: string;
  /** Given once a redeem-code request is paid. */
  redeemCode?: string;
  date: string;
  /** Why a request was rejected; the empty text otherwise. */
  reason: string;
};

export type HistoryLists = {
  tokenHistory: TokenHistoryEntry[];
  referHistory: ReferHistoryEntry[];
  withdrawalHistory: WithdrawalHistoryEntry[];
};

/** The full load: every list's first page, the page counts of each (th, rh, wh) and the totals. */
export type FullHistoryAnswer = HistoryLists & {
  historyDataPages: { th: number; rh: number; wh: number };
  totalRefers: { totalEarnedByRefer: number; totalRefers: number };
  totalTokens: number;
};

/** A later page: only the list asked for, under its own name. */
export type HistoryPageAnswer = Partial<HistoryLists>;
