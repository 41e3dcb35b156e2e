import type { Db } from '../db/database.js';
import { absoluteUrl } from './urls.js';

export interface QuizEntry {
  provider: string;
  title: string;
  iconUrl: string;
  url: string;
  reward: number;
  playTime: number;
}

export async function listQuizzes(db: Db, publicUrl: string): Promise<{ quizzes: QuizEntry[] }> {
  const rows = await db
    .selectFrom('quizzes')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .execute();
  return {
    quizzes: rows.map((row) => ({
      provider: row.provider,
      title: row.title,
      iconUrl: absoluteUrl(publicUrl, row.icon_url),
      url: absoluteUrl(publicUrl, row.page_url),
      reward: Number(row.reward),
      playTime: Number(row.play_time),
    })),
  };
}
