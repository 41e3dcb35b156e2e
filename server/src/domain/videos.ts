import type { Db } from '../db/database.js';
import { absoluteUrl } from './urls.js';

export interface VideoEntry {
  _id: string;
  title: string;
  iconUrl: string;
  videoUrl: string;
  durationInMin: number;
  rewardAmount: number;
}

export async function rewardedVideos(
  db: Db,
  publicUrl: string,
): Promise<{ isActive: boolean; data: VideoEntry[] }> {
  const rows = await db
    .selectFrom('rewarded_videos')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .execute();
  return {
    isActive: rows.length > 0,
    data: rows.map((row) => ({
      _id: row.id,
      title: row.title,
      iconUrl: absoluteUrl(publicUrl, row.icon_url),
      videoUrl: absoluteUrl(publicUrl, row.video_url),
      durationInMin: Number(row.duration_in_min),
      rewardAmount: Number(row.reward_amount),
    })),
  };
}
