/*
 * Stores the leaderboards, the support contact, the FAQ and the about-us page, then hands over to
 * seedCommunity. The constants hold the content, and seedContent turns them into rows inside one
 * transaction. Rows are matched by a fixed key and skipped when present, so editing a text here
 * changes new databases but not ones already seeded. The community step comes last because it
 * reads the stored boards to work out its periods.
 */
import type { Db } from '../../db/database.js';
import type { BoardKind } from '@zintora/protocol';
import { seedCommunity } from './community.js';

/** A fixed 24-hex-character id, so a second seed finds what the first one wrote. */
const contentId = (group: string, n: number) => group + String(n).padStart(24 - group.length, '0');

const DAY_SECONDS = 86_400;

/**
 * One leaderboard as it is first stored. Its kind is the conflict key, so there is one board per
 * kind.
 */
export interface SeedBoard {
  kind: BoardKind;
  title: string;
  /** A Monday, 00:00 UTC: weekly periods run Monday to Monday. */
  anchorAt: string;
  /**
   * In seconds; seedCommunity multiplies by 1000 before it does date arithmetic.
   */
  periodSeconds: number;
  /**
   * Stored as a JSON string. Both seeded boards list ten amounts, from the highest down.
   */
  prizes: number[];
  listSize: number;
}

/**
 * The kinds 'refer' and 'task' are the ones seedCommunity looks up; without a matching row that
 * part of the community seed is skipped. Both boards share one anchor, and their periods are 7 *
 * 86,400 = 604,800 and 86,400 seconds.
 */
export const SEED_BOARDS: readonly SeedBoard[] = [
  {
    kind: 'refer',
    title: 'Weekly Refer Race',
    anchorAt: '2024-01-01T00:00:00.000Z',
    periodSeconds: 7 * DAY_SECONDS,
    prizes: [5000, 3000, 2000, 1000, 1000, 500, 500, 500, 500, 500],
    listSize: 50,
  },
  {
    kind: 'task',
    title: 'Daily Task Champions',
    anchorAt: '2024-01-01T00:00:00.000Z',
    periodSeconds: DAY_SECONDS,
    prizes: [1000, 700, 500, 300, 300, 200, 200, 200, 100, 100],
    listSize: 50,
  },
];

/**
 * Used for the contact row and for the mail links of the about-us page, so both show the same
 * address.
 */
export const SUPPORT_EMAIL = 'support@zintora.test';
/**
 * This path and the next two carry no host. They are stored as they stand, in the contact row or
 * in about-us links.
 */
export const TERMS_PATH = '/demo/legal/terms';
export const PRIVACY_PATH = '/demo/legal/privacy';
export const STORE_PAGE_PATH = '/demo/store/details?id=com.zintora.app';

/**
 * The position in this list becomes sort_order, while stored rows keep theirs. An entry inserted
 * at index 2 would therefore share sort_order 2 with an existing row in a seeded database; adding
 * at the end avoids that. Ids come from contentId: 'fa' and 1 give 'fa', 21 zeros and '1'. The
 * group has to consist of hex characters for the id to stay hexadecimal.
 */
export const SEED_FAQS: readonly { id: string; question: string; answer: string }[] = [
  {
    id: contentId('fa', 1),
    question: 'How do I earn tokens?',
    answer:
      'Play games for at least their minimum time, watch videos to the end, check in every day, take quizzes, complete offers and surveys, and refer friends. Each activity shows how many tokens it pays before you start.',
  },
  {
    id: contentId('fa', 2),
    question: 'Why did I not get tokens for a game?',
    answer:
      'A game pays only when you have played it for its minimum time in one go. If you closed it earlier, play it again for the full time and collect your reward when you come back.',
  },
  {
    id: contentId('fa', 3),
    question: 'How do I redeem my tokens?',
    answer:
      'Open Payout, choose a redeem code, Paytm or PayPal, pick an amount your balance covers and confirm. The tokens are taken from your balance when you send the request.',
  },
  {
    id: contentId('fa', 4),
    question: 'How long does a payout take?',
    answer:
      'Most requests are reviewed within 24 hours. Redeem codes appear in your withdrawal history once approved; cash payouts can take up to 3 working days to reach your account.',
  },
  {
    id: contentId('fa', 5),
    question: 'How does Refer & Earn work?',
    answer:
      'Share your referral code. When a friend signs up with it, you receive tokens and your friend gets a joining bonus. Self-referrals and fake accounts are removed and their tokens taken back.',
  },
  {
    id: contentId('fa', 6),
    question: 'How do the leaderboards work?',
    answer:
      'The refer board counts the friends who joined with your code this week; the task board counts the tokens you earned today from games, quizzes, videos and check-ins. The top places win the prizes shown when the board closes.',
  },
  {
    id: contentId('fa', 7),
    question: 'Why is the app asking me to turn off my VPN?',
    answer:
      'Offers and surveys are matched to your country. A VPN hides it, so some installations refuse to run while one is active. Turn it off and open the app again.',
  },
  {
    id: contentId('fa', 8),
    question: 'Can I use more than one account?',
    answer:
      'No. One account per person and device. Extra accounts are deactivated and cannot redeem tokens.',
  },
];

/**
 * Written to about_entries as JSON with these field names, so renaming one changes the stored
 * format while older rows keep the former name.
 */
interface SeedLink {
  id: string;
  iconUrl: string;
  ctaUrl: string;
}

export interface SeedAboutSection {
  id: string;
  title: string;
  /**
   * `icon` is a bare name from ABOUT_ICONS that seedContent turns into a path, whereas a link's
   * iconUrl is already a full path. The type is a plain string, so the compiler does not catch a
   * misspelt icon.
   */
  entries: { id: string; name: string; icon: string; links: SeedLink[] }[];
}

/** Pictures of the about-us page, drawn by this server. */
export const aboutIconPath = (name: string) => `/demo/images/about/${name}.png`;

/**
 * Covers the icons of the entries as well as those of the links ('mail', 'web' and 'store'). A new
 * icon name in SEED_ABOUT belongs here too.
 */
export const ABOUT_ICONS = ['app', 'terms', 'privacy', 'support', 'mail', 'web', 'store'] as const;

/**
 * The caller passes the id because the same mail link appears under two entries, and each copy
 * needs its own.
 */
const mailLink = (id: string): SeedLink => ({
  id,
  iconUrl: aboutIconPath('mail'),
  ctaUrl: `mailto:${SUPPORT_EMAIL}`,
});
const webLink = (id: string, ctaUrl: string): SeedLink => ({
  id,
  iconUrl: aboutIconPath('web'),
  ctaUrl,
});

/**
 * The numbers nest: section 3 holds entries 301 and 302, and entry 302 holds links 3021 and 3022.
 * As they share the group 'ab', this keeps section, entry and link ids apart.
 */
export const SEED_ABOUT: readonly SeedAboutSection[] = [
  {
    id: contentId('ab', 1),
    title: 'Who We Are',
    entries: [
      {
        id: contentId('ab', 101),
        name: 'Zintora: play, earn and redeem',
        icon: 'app',
        links: [
          { id: contentId('ab', 1011), iconUrl: aboutIconPath('store'), ctaUrl: STORE_PAGE_PATH },
        ],
      },
    ],
  },
  {
    id: contentId('ab', 2),
    title: 'Our Policies',
    entries: [
      {
        id: contentId('ab', 201),
        name: 'Terms and Conditions',
        icon: 'terms',
        links: [webLink(contentId('ab', 2011), TERMS_PATH)],
      },
      {
        id: contentId('ab', 202),
        name: 'Privacy Policy',
        icon: 'privacy',
        links: [webLink(contentId('ab', 2021), PRIVACY_PATH)],
      },
    ],
  },
  {
    id: contentId('ab', 3),
    title: 'Get in Touch',
    entries: [
      {
        id: contentId('ab', 301),
        name: 'Write to our support team',
        icon: 'support',
        links: [mailLink(contentId('ab', 3011))],
      },
      {
        id: contentId('ab', 302),
        name: 'Rate us and read what players say',
        icon: 'store',
        links: [
          { id: contentId('ab', 3021), iconUrl: aboutIconPath('store'), ctaUrl: STORE_PAGE_PATH },
          mailLink(contentId('ab', 3022)),
        ],
      },
    ],
  },
];

/** Adds the boards and the support, FAQ and about-us content a database lacks. */
export async function seedContent(db: Db): Promise<void> {
  // A failure in one insert undoes the others, so the content is never half stored by this step.
  await db.transaction().execute(async (trx) => {
    // A board whose kind exists is left alone, with its title, prizes and anchor.
    await trx
      .insertInto('leaderboards')
      .values(
        SEED_BOARDS.map((board) => ({
          kind: board.kind,
          title: board.title,
          anchor_at: board.anchorAt,
          period_seconds: board.periodSeconds,
          prizes: JSON.stringify(board.prizes),
          list_size: board.listSize,
        })),
      )
      .onConflict((oc) => oc.column('kind').doNothing())
      .execute();
    // A single row with the fixed id 1, so a second run finds it and keeps any contact details
    // changed since.
    await trx
      .insertInto('site_contacts')
      .values({
        id: 1,
        contact_email: SUPPORT_EMAIL,
        terms_url: TERMS_PATH,
        privacy_url: PRIVACY_PATH,
      })
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();
    await trx
      .insertInto('faqs')
      .values(
        SEED_FAQS.map((faq, i) => ({
          id: faq.id,
          question: faq.question,
          answer: faq.answer,
          sort_order: i,
        })),
      )
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();
    // Sections go in before the entries that name them in section_id.
    await trx
      .insertInto('about_sections')
      .values(
        SEED_ABOUT.map((section, i) => ({ id: section.id, title: section.title, sort_order: i })),
      )
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();
    // sort_order restarts at 0 in each section: entries 201 and 202 get 0 and 1, and 301 gets 0
    // again. It orders entries within their section, not across the page.
    await trx
      .insertInto('about_entries')
      .values(
        SEED_ABOUT.flatMap((section) =>
          section.entries.map((entry, i) => ({
            id: entry.id,
            section_id: section.id,
            name: entry.name,
            icon_url: aboutIconPath(entry.icon),
            links: JSON.stringify(entry.links),
            sort_order: i,
          })),
        ),
      )
      .onConflict((oc) => oc.column('id').doNothing())
      .execute();
  });
  // Has to wait until the transaction has committed: it reads the boards through `db` and opens a
  // transaction of its own.
  await seedCommunity(db);
}
