/*
 * Turns the active rows of the quiz catalogue, in sort order, into the app's answer; a page stored
 * as a path goes out with the user's play ticket, an outside page unchanged.
 */
import type { QuizzesAnswer } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { PageLinks } from './playTickets.js';

export async function listQuizzes(db: Db, links: PageLinks): Promise<QuizzesAnswer> {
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
      iconUrl: links.asset(row.icon_url),
      url: links.page(row.page_url, 'quiz', row.id),
      reward: Number(row.reward),
      playTime: Number(row.play_time),
    })),
  };
}
