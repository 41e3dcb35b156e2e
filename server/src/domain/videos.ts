/*
 * Builds the list of active rewarded videos for one user in `sort_order`, minus those
 * `paidVideoIds` reports at `now`, with page links made from each row's id.
 */
import type { VideosAnswer } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { PageLinks } from './playTickets.js';
import { paidVideoIds } from './videoTasks.js';

/** The rewarded videos of one user: a video paid to the user lately stays off the list. */
export async function rewardedVideos(
  db: Db,
  userId: string,
  links: PageLinks,
  now: Date,
): Promise<VideosAnswer> {
  // Neither query needs the other's result, so both run at once; if either fails, the whole call
  // rejects.
  const [rows, paid] = await Promise.all([
    db
      .selectFrom('rewarded_videos')
      .selectAll()
      .where('is_active', '=', 1)
      .orderBy('sort_order')
      .execute(),
    paidVideoIds(db, userId, now),
  ]);
  // With three active rows and one of them paid, two remain; with none left, `isActive` is false
  // and `data` is empty.
  const listed = rows.filter((row) => !paid.has(row.id));
  return {
    isActive: listed.length > 0,
    data: listed.map((row) => ({
      _id: row.id,
      title: row.title,
      iconUrl: links.asset(row.icon_url),
      videoUrl: links.page(row.video_url, 'video', row.id),
      durationInMin: Number(row.duration_in_min),
      rewardAmount: Number(row.reward_amount),
    })),
  };
}
