import { WITHDRAWAL_KIND, WITHDRAWAL_STATUS } from '@zintora/protocol';

import type { WithdrawalHistoryEntry } from '../../api/answers/history';

export const KIND_PAYTM = WITHDRAWAL_KIND.paytm;
export const KIND_PAYPAL = WITHDRAWAL_KIND.paypal;
const { paid: STATUS_PAID, rejected: STATUS_REJECTED } = WITHDRAWAL_STATUS;

/** Any status but these two is a request still open. */
export type TransactionState = 'paid' | 'rejected' | 'pending';

export const transactionState = (status: string): TransactionState =>
  status === STATUS_PAID ? 'paid' : status === STATUS_REJECTED ? 'rejected' : 'pending';

export const transactionTitle = ({ withdrawalType, amount }: WithdrawalHistoryEntry): string => {
  if (withdrawalType === KIND_PAYTM) return `₹${amount} Paytm Cash`;
  if (withdrawalType === KIND_PAYPAL) return `$${amount} Paypal Cash`;
  return `₹${amount} Redeem Code`;
};

/** A paid redeem code that came with its code: the code can be shown again. */
export const hasViewableCode = (entry: WithdrawalHistoryEntry): boolean =>
  entry.withdrawalType === WITHDRAWAL_KIND.redeemCode &&
  entry.status === STATUS_PAID &&
  entry.redeemCode !== '';

/** The badge reads the code of a paid redeem code, else the status as received. */
export const badgeText = (entry: WithdrawalHistoryEntry): string =>
  hasViewableCode(entry) ? entry.redeemCode : entry.status;
