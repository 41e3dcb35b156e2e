/*
 * Builds the banner list for the app and logs taps on banners. The list holds the active rows in
 * their sort order, with addresses completed from the public URL. A tap is stored only when its
 * banner exists, and its answer carries a freshly read list.
 */
import type { CarouselClickAnswer, CarouselData } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import { HttpError } from './errors.js';
import { newId, nowIso } from './ids.js';
import { absoluteUrl } from './urls.js';

export const UNKNOWN_CAROUSEL_MESSAGE = 'This banner is not available any more.';

export async function carouselData(db: Db, publicUrl: string): Promise<CarouselData> {
  const rows = await db
    .selectFrom('carousel_items')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .execute();
  // With no active row the answer is an empty list and a false availability flag, not an error.
  return {
    isCarouselAvailable: rows.length > 0,
    carousels: rows.map((row) => ({
      _id: row.id,
      imageUrl: absoluteUrl(publicUrl, row.image_url),
      title: row.title,
      buttonTitle: row.button_title,
      path: absoluteUrl(publicUrl, row.link_url),
      type: row.type,
      isYtLive: Number(row.is_yt_live) === 1,
      isNewCarousel: Number(row.is_new) === 1,
    })),
  };
}

/** Counts a tap on a carousel card; the app gets the current cards back. */
export async function recordCarouselClick(
  db: Db,
  click: { userId: string; carouselId: string; carouselType: string; publicUrl: string },
): Promise<CarouselClickAnswer> {
  // The lookup goes by id alone, so a tap on a card that was switched off after the app loaded it
  // still counts.
  const item = await db
    .selectFrom('carousel_items')
    .select('id')
    .where('id', '=', click.carouselId)
    .executeTakeFirst();
  if (!item) throw new HttpError(400, UNKNOWN_CAROUSEL_MESSAGE);
  await db
    .insertInto('carousel_clicks')
    .values({
      id: newId(),
      user_id: click.userId,
      carousel_id: item.id,
      carousel_type: click.carouselType,
      created_at: nowIso(),
    })
    .execute();
  return { carouselData: await carouselData(db, click.publicUrl) };
}
