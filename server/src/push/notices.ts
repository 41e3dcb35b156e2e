import { type NoticeData, PUSH_TYPE, WITHDRAWAL_KIND, WITHDRAWAL_STATUS } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { WithdrawalRow } from '../db/schema.js';
import { categorySection, readRewardTable } from '../domain/games.js';
import { withdrawalLabel } from '../domain/payouts.js';
import type { PageLinks } from '../domain/playTickets.js';

/** What a device shows and, when tapped, hands to the app. */
export interface Notice {
  data: NoticeData;
  title: string;
  body: string;
}

export type NoticeText = Partial<Pick<Notice, 'title' | 'body'>>;

const withText = (notice: Notice, text: NoticeText = {}): Notice => ({
  ...notice,
  title: text.title?.trim() || notice.title,
  body: text.body?.trim() || notice.body,
});

export class NoticeError extends Error {}

/**
 * A game to play: its address carries the user's play ticket, as in the user's own lists, and
 * its pair is the one of the game's own category, so the reward it leads to is collectable.
 */
export async function gameNotice(
  db: Db,
  links: PageLinks,
  gameId: string,
  text?: NoticeText,
): Promise<Notice> {
  const game = await db
    .selectFrom('games')
    .selectAll()
    .where('id', '=', gameId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  if (!game) throw new NoticeError(`No active game with the id ${gameId}`);
  const pair = (await readRewardTable(db))[categorySection(game.category)];
  return withText(
    {
      data: {
        type: PUSH_TYPE.game,
        redirect_to: PUSH_TYPE.game,
        gameId: game.id,
        gameUrl: links.page(game.page_url, 'game', game.id),
        gameProvider: game.provider,
        gameName: game.name,
        minutes: String(pair.minutes),
        tokenAmount: String(pair.tokenAmount),
      },
      title: `Play ${game.name}`,
      body: `Play for ${pair.minutes} ${pair.minutes === 1 ? 'minute' : 'minutes'} and earn ${pair.tokenAmount} tokens.`,
    },
    text,
  );
}

export function payoutNotice(
  redeemCode: string,
  withdrawal?: WithdrawalRow,
  text?: NoticeText,
): Notice {
  return withText(
    {
      data: {
        type: PUSH_TYPE.payout,
        redirect_to: PUSH_TYPE.payout,
        hasRedeemCode: 'true',
        redeemCode,
        ...(withdrawal && { withdrawalId: withdrawal.id }),
      },
      title: 'Your redeem code is ready',
      body: withdrawal
        ? `Your ${withdrawalLabel(withdrawal)} is ready. Tap to see it.`
        : 'Tap to see your redeem code.',
    },
    text,
  );
}

export function transactionNotice(withdrawal?: WithdrawalRow, text?: NoticeText): Notice {
  const data = { type: PUSH_TYPE.transaction, redirect_to: PUSH_TYPE.transaction };
  if (!withdrawal) {
    return withText({ data, title: 'Your history has news', body: 'Tap to see it.' }, text);
  }
  const label = withdrawalLabel(withdrawal);
  const rejected = withdrawal.status === WITHDRAWAL_STATUS.rejected;
  return withText(
    {
      data: { ...data, withdrawalId: withdrawal.id, status: withdrawal.status },
      title: rejected ? 'Your payout request was declined' : 'Your payout is on its way',
      body: rejected
        ? `Your ${label} request was declined and its tokens are back in your balance. Tap to see why.`
        : `Your ${label} has been paid. Tap to see it in your history.`,
    },
    text,
  );
}

/**
 * The notice of a decided payout request: a redeem code paid after review carries the code;
 * a paid cash request and any rejection point at the history.
 */
export function decisionNotice(withdrawal: WithdrawalRow, redeemCode?: string): Notice | undefined {
  if (withdrawal.status === WITHDRAWAL_STATUS.paid) {
    if (withdrawal.withdrawal_type === WITHDRAWAL_KIND.redeemCode) {
      return redeemCode === undefined ? undefined : payoutNotice(redeemCode, withdrawal);
    }
    return transactionNotice(withdrawal);
  }
  if (withdrawal.status === WITHDRAWAL_STATUS.rejected) return transactionNotice(withdrawal);
  return undefined;
}
