import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

/** About the size of a full catalogue, so the scroll outruns the grid's window of mounted cards. */
export const LARGE_CATALOGUE = 1008;
const CATEGORY = 'recommendedGames';

const idOf = (slug) => createHash('sha256').update(slug).digest('hex').slice(0, 24);

/**
 * Fills the bench's own database (never the demo seed) up to `total` recommended games: copies
 * of the seeded ones under new ids and names, after them in the catalogue's order, with the
 * same pictures. The catalogue's version triggers make the running server reload its cache.
 */
export function seedLargeCatalogue(dataDir, total = LARGE_CATALOGUE) {
  const db = new Database(join(dataDir, 'zintora.db'));
  try {
    db.pragma('busy_timeout = 5000');
    const seeded = db
      .prepare('SELECT * FROM games WHERE category = ? AND is_active = 1 ORDER BY sort_order, id')
      .all(CATEGORY);
    if (seeded.length === 0) throw new Error('the bench database has no seeded games to copy');
    const lastOrder = Math.max(...seeded.map((game) => game.sort_order));
    const insert = db.prepare(
      `INSERT INTO games (id, slug, name, category, provider, page_url, icon_url, wall_url,
         screen_urls, color_primary, color_secondary, is_featured, sort_order, is_active, created_at)
       VALUES (@id, @slug, @name, @category, @provider, @page_url, @icon_url, @wall_url,
         @screen_urls, @color_primary, @color_secondary, 0, @sort_order, 1, @created_at)`,
    );
    const copies = [];
    for (let n = seeded.length; n < total; n += 1) {
      const model = seeded[n % seeded.length];
      const slug = `${model.slug}-bench-${n}`;
      copies.push({
        ...model,
        id: idOf(slug),
        slug,
        name: `${model.name} ${Math.floor(n / seeded.length) + 1}`,
        sort_order: lastOrder + n,
      });
    }
    db.transaction(() => copies.forEach((game) => insert.run(game)))();
    return seeded.length + copies.length;
  } finally {
    db.close();
  }
}
