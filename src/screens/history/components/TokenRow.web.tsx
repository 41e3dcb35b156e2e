import { memo } from 'react';

import type { TokenHistoryEntry } from '../../../api/answers/history';
import { tokenCoinAnimation } from '../../../assets/animations';
import { COIN_TEXT_COIN } from '../../../components/CoinText';
import { formatDate } from '../../../components/dates';
import { ListStrip } from '../../../components/ListStrip.web';
import { tokenAmountText } from '../../../components/TokenAmount';
import { addHistoryCss } from './historyCss.web';
import { AMOUNT_COIN } from './historyRowStyles';

/**
 * One credit or debit of tokens in the browser, as a few plain elements styled by class names:
 * the same look and labels as the framework's row, at a fraction of its cost per row, which a
 * fast scroll through a long history pays many times a second. Its coins are pictures the list
 * steps while it is still.
 */
export const TokenRow = memo(function TokenRow({ entry }: { entry: TokenHistoryEntry }) {
  addHistoryCss();
  const amount = tokenAmountText(entry.tokenAmount);
  const total = String(entry.total);
  return (
    <div className="zh-row">
      <div className="zh-main">
        <div dir="auto" className="zh-text zh-title">
          {entry.message}
        </div>
        <div dir="auto" className="zh-text zh-date">
          {formatDate(entry.date, 'lll')}
        </div>
      </div>
      <div className="zh-column zh-amount">
        <div dir="auto" className="zh-text zh-caption">
          {entry.isDeduction ? 'Deducted:' : 'Added:'}
        </div>
        <div className="zh-coins" aria-label={`${amount} tokens`} data-testid="token-amount">
          <ListStrip source={tokenCoinAnimation} size={AMOUNT_COIN} />
          <div
            dir="auto"
            className={`zh-text zh-number ${entry.isDeduction ? 'zh-deducted' : 'zh-added'}`}
          >
            {amount}
          </div>
        </div>
      </div>
      <div className="zh-column zh-total">
        <div dir="auto" className="zh-text zh-caption">
          Total
        </div>
        <div className="zh-coins" aria-label={`${total} tokens`}>
          <ListStrip source={tokenCoinAnimation} size={COIN_TEXT_COIN} />
          <div dir="auto" className="zh-text zh-number">
            {total}
          </div>
        </div>
      </div>
    </div>
  );
});
