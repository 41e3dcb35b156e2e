import type { Db } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import { HttpError } from './errors.js';
import { type RewardAnswer, type RewardPair, TOKEN_SOURCE } from '@zintora/protocol';
import { categorySection, readRewardTable } from './games.js';
import { settleReferral } from './referrals.js';
import { changeBalance, lockBalance } from './ledger.js';
import { newId } from './ids.js';
import { LedgerSource, earnedMessage } from './rewards.js';
import { isOwnPage } from './playTickets.js';
import { spendPlayTime } from './playTime.js';
import { userStatusOf } from './users.js';

/** What the app reports after a game or quiz was played long enough. */
export interface RewardReport {
  tokenSource: string;
  gameProvider: string;
  gameName: string;
  tokenAmount: number;
}

export const COLLECT_MESSAGES = {
  unknownSource: 'This reward cannot be collected here.',
  unknownGame: 'This game is not in our catalogue, so it has no reward.',
  unknownQuiz: 'This quiz is not in our catalogue, so it has no reward.',
  wrongAmount: (tokens: readonly number[]) =>
    `This reward does not match the catalogue: this one pays ${tokens.join(' or ')} tokens.`,
  alreadyCollected:
    'You have already collected this reward. Play again for the minimum time to earn more.',
  notPlayed: (kind: 'game' | 'quiz', minutes: number) =>
    `Open this ${kind} from the app and play it for at least ${minutesText(minutes)} to earn its tokens.`,
  tooShort: (playedMs: number, minutes: number) =>
    `We counted ${clockText(playedMs)} of play, and this reward needs ${minutesText(minutes)}. Keep playing to earn it.`,
} as const;

function minutesText(minutes: number): string {
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/** m:ss of a play time. */
function clockText(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

interface ClaimableItem {
  kind: 'game' | 'quiz';
  id: string;
  /** The pairs under which the app may show the item; the reported amount must be one. */
  pairs: RewardPair[];
  source: string;
  description: string;
  /** Its page is served here and reports play; an outside page cannot. */
  reportsPlay: boolean;
}

async function findItem(db: Db, report: RewardReport): Promise<ClaimableItem> {
  if (report.tokenSource === TOKEN_SOURCE.game) {
    const game = await db
      .selectFrom('games')
      .selectAll()
      .where('provider', '=', report.gameProvider)
      .where('name', '=', report.gameName)
      .where('is_active', '=', 1)
      .executeTakeFirst();
    if (!game) throw new HttpError(400, COLLECT_MESSAGES.unknownGame);
    const rewards = await readRewardTable(db);
    // A game is shown in its category's list and, for anyone who marks it, among the
    // favourites; featured games also in the featured row. Each list pays its own pair.
    const pairs = [rewards[categorySection(game.category)], rewards.favoriteGames];
    if (Number(game.is_featured) === 1) pairs.push(rewards.featuredGames);
    return {
      kind: 'game',
      id: game.id,
      pairs,
      source: LedgerSource.game,
      description: `Played ${game.name}`,
      reportsPlay: isOwnPage(game.page_url),
    };
  }
  if (report.tokenSource === TOKEN_SOURCE.quiz) {
    const quiz = await db
      .selectFrom('quizzes')
      .selectAll()
      .where('provider', '=', report.gameProvider)
      .where('is_active', '=', 1)
      .executeTakeFirst();
    if (!quiz) throw new HttpError(400, COLLECT_MESSAGES.unknownQuiz);
    return {
      kind: 'quiz',
      id: quiz.id,
      pairs: [{ minutes: Number(quiz.play_time), tokenAmount: Number(quiz.reward) }],
      source: LedgerSource.quiz,
      description: `Played the ${quiz.provider} quiz`,
      reportsPlay: isOwnPage(quiz.page_url),
    };
  }
  throw new HttpError(400, COLLECT_MESSAGES.unknownSource);
}

/**
 * Pays the catalogue's reward for a game or quiz played long enough. The reported amount must
 * be one the catalogue offers for the item.
 *
 * For a page served here, the play its page reported since the last paid collect of the item
 * must reach the minimum; the collect spends it. An outside page reports nothing, so there a
 * collect sooner than the minimum after the previous one is taken for a repeated request. Both
 * checks run under the balance lock, so concurrent copies of one request pay once.
 */
export async function collectReward(
  db: Db,
  user: UserRow,
  report: RewardReport,
  now: () => Date = () => new Date(),
): Promise<RewardAnswer> {
  const status = userStatusOf(user);
  if (!status.isActive) throw new HttpError(403, status.message);

  const item = await findItem(db, report);
  const matching = item.pairs.filter((pair) => pair.tokenAmount === report.tokenAmount);
  if (matching.length === 0) {
    const offered = [...new Set(item.pairs.map((pair) => pair.tokenAmount))].sort((a, b) => a - b);
    throw new HttpError(400, COLLECT_MESSAGES.wrongAmount(offered));
  }
  const minimumMinutes = Math.min(...matching.map((pair) => pair.minutes));
  const minimumSeconds = minimumMinutes * 60;

  const totalTokens = await db.transaction().execute(async (trx) => {
    const balance = await lockBalance(trx, user.id);
    const at = now();
    if (item.reportsPlay) {
      const key = { userId: user.id, kind: item.kind, itemId: item.id };
      const play = await spendPlayTime(trx, key, minimumSeconds * 1000, at);
      if (!play.ok) {
        if (play.reason === 'alreadyPaid')
          throw new HttpError(409, COLLECT_MESSAGES.alreadyCollected);
        if (play.reason === 'notOpened')
          throw new HttpError(400, COLLECT_MESSAGES.notPlayed(item.kind, minimumMinutes));
        throw new HttpError(400, COLLECT_MESSAGES.tooShort(play.playedMs, minimumMinutes));
      }
    } else if (minimumSeconds > 0) {
      const since = new Date(at.getTime() - minimumSeconds * 1000).toISOString();
      const recent = await trx
        .selectFrom('reward_claims')
        .select('id')
        .where('user_id', '=', user.id)
        .where('kind', '=', item.kind)
        .where('item_id', '=', item.id)
        .where('created_at', '>', since)
        .executeTakeFirst();
      if (recent) throw new HttpError(409, COLLECT_MESSAGES.alreadyCollected);
    }
    await trx
      .insertInto('reward_claims')
      .values({
        id: newId(),
        user_id: user.id,
        kind: item.kind,
        item_id: item.id,
        amount: report.tokenAmount,
        created_at: at.toISOString(),
      })
      .execute();
    if (report.tokenAmount === 0) return balance;
    const total = await changeBalance(trx, {
      userId: user.id,
      amount: report.tokenAmount,
      source: item.source,
      description: item.description,
    });
    // A day of play may be the one the user's referrer is paid for.
    await settleReferral(trx, user.id);
    return total;
  });
  return { totalTokens, message: earnedMessage(report.tokenAmount) };
}
