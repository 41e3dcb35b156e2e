/*
 * Assembles the app's informational answers from stored content: profile settings, questions with
 * answers, and the about page. Each function reads its tables anew and passes stored addresses
 * through absoluteUrl with the public URL.
 */
import type { AboutUsAnswer, AboutUsLink, FaqsAnswer, UserSettings } from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import { DEFAULT_AVATAR_PATH } from './leaderboard.js';
import { absoluteUrl } from './urls.js';

/**
 * The profile with the support and legal addresses (empty texts where none is stored); an
 * account without a picture gets the stand-in portrait.
 */
export async function userSettings(
  db: Db,
  user: Pick<UserRow, 'name' | 'email' | 'photo_url'>,
  publicUrl: string,
): Promise<UserSettings> {
  // The row with the lowest id supplies the contacts; further rows are ignored.
  const contacts = await db
    .selectFrom('site_contacts')
    .selectAll()
    .orderBy('id')
    .executeTakeFirst();
  // An empty or absent address stays an empty text, so it is never joined to the public URL.
  const address = (value: string | undefined) => (value ? absoluteUrl(publicUrl, value) : '');
  // The picture falls back with || and not ??, so an empty photo_url gets the default portrait
  // just as null does.
  return {
    name: user.name,
    email: user.email,
    imgUrl: absoluteUrl(publicUrl, user.photo_url || DEFAULT_AVATAR_PATH),
    contactEmail: contacts?.contact_email ?? '',
    privacyPolicy: address(contacts?.privacy_url),
    termsAndConditions: address(contacts?.terms_url),
  };
}

export async function faqs(db: Db): Promise<FaqsAnswer> {
  const rows = await db
    .selectFrom('faqs')
    .select(['id', 'question', 'answer'])
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
  return { faq: rows.map((row) => ({ _id: row.id, questions: row.question, answer: row.answer })) };
}

/** A stored link list; anything but a list of complete links reads as no links. */
function parseLinks(text: string, publicUrl: string): AboutUsLink[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  // Entries are checked one by one: of three links with one lacking its iconUrl, the other two are
  // kept. The null test comes first because a JSON list may hold null.
  return value.flatMap((link: Record<string, unknown> | null) =>
    link &&
    typeof link.id === 'string' &&
    typeof link.iconUrl === 'string' &&
    typeof link.ctaUrl === 'string'
      ? [
          {
            _id: link.id,
            iconUrl: absoluteUrl(publicUrl, link.iconUrl),
            ctaUrl: absoluteUrl(publicUrl, link.ctaUrl),
          },
        ]
      : [],
  );
}

export async function aboutUs(db: Db, publicUrl: string): Promise<AboutUsAnswer> {
  // Both tables are read whole, once, and joined in memory, which avoids a query per section.
  // Filtering keeps the entries' sort order inside each section; a section without entries gets an
  // empty list.
  const [sections, entries] = await Promise.all([
    db.selectFrom('about_sections').selectAll().orderBy('sort_order').orderBy('id').execute(),
    db.selectFrom('about_entries').selectAll().orderBy('sort_order').orderBy('id').execute(),
  ]);
  return {
    aboutUsInfo: sections.map((section) => ({
      _id: section.id,
      title: section.title,
      data: entries
        .filter((entry) => entry.section_id === section.id)
        .map((entry) => ({
          _id: entry.id,
          mainIcon: absoluteUrl(publicUrl, entry.icon_url),
          name: entry.name,
          links: parseLinks(entry.links, publicUrl),
        })),
    })),
  };
}
