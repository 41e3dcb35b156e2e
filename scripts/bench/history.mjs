import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

/** Far more rows than a screen holds, so only a windowed list keeps the scroll smooth. */
export const LONG_HISTORY = 10_000;

/** The newest row's text: the History tab's content is shown when it is. */
export const NEWEST_ROW = 'Bench reward 1';

/**
 * Gives the bench's user `total` ledger rows, newest first a minute apart, each a small reward,
 * with the running balance after it; the user's balance is the newest row's.
 */
export function seedLongHistory(dataDir, userId, total = LONG_HISTORY) {
  const db = new Database(join(dataDir, 'zintora.db'));
  try {
    db.pragma('busy_timeout = 5000');
    const insert = db.prepare(
      `INSERT INTO token_ledger (id, user_id, amount, balance_after, source, description, created_at)
       VALUES (?, ?, ?, ?, 'game', ?, ?)`,
    );
    const now = Date.now();
    let balance = 0;
    db.transaction(() => {
      // Oldest first, so each balance is the sum of the rows before it.
      for (let n = total; n >= 1; n -= 1) {
        const amount = 1 + (n % 250);
        balance += amount;
        const id = createHash('sha256').update(`bench-${userId}-${n}`).digest('hex').slice(0, 24);
        insert.run(
          id,
          userId,
          amount,
          balance,
          `Bench reward ${n}`,
          new Date(now - (n - 1) * 60_000).toISOString(),
        );
      }
      // The row count is kept beside the balance: the history's pages are counted from it.
      db.prepare(
        'UPDATE users SET total_tokens = ?, ledger_rows = ledger_rows + ? WHERE id = ?',
      ).run(balance, total, userId);
    })();
    return total;
  } finally {
    db.close();
  }
}
