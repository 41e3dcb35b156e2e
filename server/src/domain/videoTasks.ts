import {
  DEFAULT_WATCH_MINUTES,
  type RewardAnswer,
  type VideoClickAnswer,
  type VideoRewardClaim,
} from '@zintora/protocol';
import { openSeal } from '../auth/seal.js';
import type { Db } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import { HttpError } from './errors.js';
import { settleReferral } from './referrals.js';
import { changeBalance, lockBalance } from './ledger.js';
import { newId } from './ids.js';
import { isOwnPage } from './playTickets.js';
import { restartPlayTime, spendPlayTime } from './playTime.js';
import { LedgerSource, earnedMessage } from './rewards.js';
import { userStatusOf } from './users.js';

// Type aliases, not interfaces: Kysely's `withTables` needs types with implicit index signatures.
export type VideoClicksTable = {
  id: string;
  user_id: string;
  video_id: string;
  /** ISO-8601 UTC, so text order is time order on both engines. */
  clicked_at: string;
  rewarded_at: string | null;
};

/** The tables of the video tasks, beside the shared schema. */
type VideoTables = { video_clicks: VideoClicksTable };

/** The `source` of video rewards in the token ledger. */
export const VIDEO_LEDGER_SOURCE = LedgerSource.video;

/** A video paid to a user is off that user's list, and pays nothing, for this long. */
export const VIDEO_REPEAT_HOURS = 24;

export const VIDEO_MESSAGES = {
  clickRecorded: 'Video click recorded.',
  unknownVideo: 'This video is not available any more.',
  unsealable: 'This reward request could not be read. Please try again from the app.',
  incompleteClaim: 'This reward request does not name a video and its tokens.',
  notInCatalogue: 'This video is not in our catalogue, so it has no reward.',
  wrongAmount: (tokens: number) =>
    `This reward does not match the catalogue: this video pays ${tokens} tokens.`,
  notClicked: 'Start this video from the app before collecting its reward.',
  tooSoon: (minutes: number) =>
    `Please watch the video for ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} to earn its tokens.`,
  alreadyRewarded: `You have already collected the reward for this video. It comes back to your list ${VIDEO_REPEAT_HOURS} hours after you collected it.`,
  notWatched: 'We did not see this video play. Watch it from the app to earn its tokens.',
  watchedTooLittle: (minutes: number) =>
    `We saw too little of this video play. Watch it for ${minutes} ${minutes === 1 ? 'minute' : 'minutes'} to earn its tokens.`,
} as const;

/** The claim inside a sealed reward request; refuses anything else with 400. */
export function openVideoReward(sealed: string, passphrase: string): VideoRewardClaim {
  const text = openSeal(sealed, passphrase);
  if (text === undefined) throw new HttpError(400, VIDEO_MESSAGES.unsealable);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, VIDEO_MESSAGES.unsealable);
  }
  const claim = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  const { vtId, rewardAmount } = claim;
  if (
    typeof vtId !== 'string' ||
    vtId === '' ||
    vtId.length > 64 ||
    typeof rewardAmount !== 'number' ||
    !Number.isSafeInteger(rewardAmount) ||
    rewardAmount < 0
  ) {
    throw new HttpError(400, VIDEO_MESSAGES.incompleteClaim);
  }
  return { vtId, rewardAmount };
}

/** The videos paid to the user within the repeat time: they are off the user's list. */
export async function paidVideoIds(db: Db, userId: string, now: Date): Promise<Set<string>> {
  const rows = await db
    .withTables<VideoTables>()
    .selectFrom('video_clicks')
    .select('video_id')
    .where('user_id', '=', userId)
    .where('rewarded_at', '>', repeatSince(now))
    .execute();
  return new Set(rows.map((row) => row.video_id));
}

const repeatSince = (now: Date) =>
  new Date(now.getTime() - VIDEO_REPEAT_HOURS * 3600_000).toISOString();

/**
 * Notes that the user started a video. A user has one open click per video: a new tap starts
 * it, and its watch count, anew. A video paid lately is off the list and cannot be started.
 */
export async function recordVideoClick(
  db: Db,
  userId: string,
  videoId: string,
  now: () => Date = () => new Date(),
): Promise<VideoClickAnswer> {
  const video = await db
    .selectFrom('rewarded_videos')
    .select('id')
    .where('id', '=', videoId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  if (!video) throw new HttpError(400, VIDEO_MESSAGES.unknownVideo);
  await db.transaction().execute(async (trx) => {
    await lockBalance(trx, userId);
    const at = now();
    const clicks = trx.withTables<VideoTables>();
    const paid = await clicks
      .selectFrom('video_clicks')
      .select('id')
      .where('user_id', '=', userId)
      .where('video_id', '=', video.id)
      .where('rewarded_at', '>', repeatSince(at))
      .executeTakeFirst();
    if (paid) throw new HttpError(409, VIDEO_MESSAGES.alreadyRewarded);
    const reopened = await clicks
      .updateTable('video_clicks')
      .set({ clicked_at: at.toISOString() })
      .where('user_id', '=', userId)
      .where('video_id', '=', video.id)
      .where('rewarded_at', 'is', null)
      .executeTakeFirst();
    if (Number(reopened.numUpdatedRows) === 0) {
      await clicks
        .insertInto('video_clicks')
        .values({
          id: newId(),
          user_id: userId,
          video_id: video.id,
          clicked_at: at.toISOString(),
          rewarded_at: null,
        })
        .execute();
    }
    await restartPlayTime(trx, { userId, kind: 'video', itemId: video.id });
  });
  return { message: VIDEO_MESSAGES.clickRecorded };
}

/**
 * Pays the catalogue's reward for a watched video: the user's open click of it must be at least
 * the watch time old and, for a page served here, the page must have reported that much
 * watching since the click. The reward closes the click, in the same transaction after the
 * balance lock, so concurrent copies of one claim pay once.
 */
export async function rewardVideoTask(
  db: Db,
  user: UserRow,
  claim: VideoRewardClaim,
  now: () => Date = () => new Date(),
): Promise<RewardAnswer> {
  const status = userStatusOf(user);
  if (!status.isActive) throw new HttpError(403, status.message);

  // Not limited to active videos: a video taken off the list after the tap still pays.
  const video = await db
    .selectFrom('rewarded_videos')
    .selectAll()
    .where('id', '=', claim.vtId)
    .executeTakeFirst();
  if (!video) throw new HttpError(400, VIDEO_MESSAGES.notInCatalogue);
  const amount = Number(video.reward_amount);
  if (claim.rewardAmount !== amount) throw new HttpError(400, VIDEO_MESSAGES.wrongAmount(amount));
  const minutes =
    Number(video.duration_in_min) > 0 ? Number(video.duration_in_min) : DEFAULT_WATCH_MINUTES;

  const totalTokens = await db.transaction().execute(async (trx) => {
    const balance = await lockBalance(trx, user.id);
    const clicks = trx.withTables<VideoTables>();
    const at = now();
    const open = clicks
      .selectFrom('video_clicks')
      .select(['id', 'clicked_at'])
      .where('user_id', '=', user.id)
      .where('video_id', '=', video.id)
      .where('rewarded_at', 'is', null);
    const click = await open.orderBy('clicked_at', 'desc').orderBy('id').executeTakeFirst();
    if (!click) {
      const paidBefore = await clicks
        .selectFrom('video_clicks')
        .select('id')
        .where('user_id', '=', user.id)
        .where('video_id', '=', video.id)
        .executeTakeFirst();
      throw paidBefore
        ? new HttpError(409, VIDEO_MESSAGES.alreadyRewarded)
        : new HttpError(400, VIDEO_MESSAGES.notClicked);
    }
    const watchMs = minutes * 60_000;
    if (Date.parse(click.clicked_at) > at.getTime() - watchMs) {
      throw new HttpError(400, VIDEO_MESSAGES.tooSoon(minutes));
    }
    if (isOwnPage(video.video_url)) {
      const key = { userId: user.id, kind: 'video' as const, itemId: video.id };
      const watched = await spendPlayTime(trx, key, watchMs, at);
      if (!watched.ok) {
        throw new HttpError(
          400,
          watched.reason === 'tooShort'
            ? VIDEO_MESSAGES.watchedTooLittle(minutes)
            : VIDEO_MESSAGES.notWatched,
        );
      }
    }
    // Closes every open click of the video (older data may hold more than one).
    await clicks
      .updateTable('video_clicks')
      .set({ rewarded_at: at.toISOString() })
      .where('user_id', '=', user.id)
      .where('video_id', '=', video.id)
      .where('rewarded_at', 'is', null)
      .execute();
    if (amount === 0) return balance;
    const total = await changeBalance(trx, {
      userId: user.id,
      amount,
      source: VIDEO_LEDGER_SOURCE,
      description: `Watched ${video.title}`,
    });
    // A day of play may be the one the user's referrer is paid for.
    await settleReferral(trx, user.id);
    return total;
  });
  return { totalTokens, message: earnedMessage(amount) };
}
