/*
 * Turns stored offers, surveys and SDK offerwalls into the records the app shows, and records
 * clicks on SDK offerwalls. The home screen is built section by section: each active section runs
 * its own query for a handful of cards, and the row converters shape the result. The converters
 * build the page addresses through the given links, so a record belongs to the request it was made
 * for and is not shared between users.
 */
import {
  ALL_PROVIDERS,
  type HomeOfferwallsAnswer,
  type OfferRecord,
  type OfferSection,
  type SdkOfferwallsAnswer,
  type SurveyRecord,
} from '@zintora/protocol';
import type { Db } from '../db/database.js';
import type { Database, OffersTable, SurveysTable } from '../db/schema.js';
import type { ExpressionBuilder, Selectable } from 'kysely';
import { HttpError } from './errors.js';
import { newId, nowIso } from './ids.js';
import type { PageLinks } from './playTickets.js';
import { absoluteUrl } from './urls.js';

/** Cards per home section: the app lays them out in two rows of three. */
export const HOME_SECTION_SIZE = 6;

/**
 * Amounts go through Number and the 0/1 pin flag becomes a boolean, so the answer does not depend
 * on how the database driver returns numbers. Without a tutorial video, videoTutorial is an empty
 * string rather than null.
 */
export function toOffer(
  row: Selectable<OffersTable>,
  publicUrl: string,
  links: PageLinks,
): OfferRecord {
  return {
    id: row.id,
    name: row.name,
    icon: absoluteUrl(publicUrl, row.icon_url),
    payout: Number(row.payout),
    totalReward: Number(row.total_reward),
    isPin: Number(row.is_pin) === 1,
    cpeEventInstruction: row.cpe_event_instruction,
    conversion_instructions_short: row.conversion_instructions_short,
    // The offer's page reports its tasks with the ticket in this address.
    tracking_link: links.page(row.tracking_url, 'offer', row.id),
    hasTutorial: row.video_tutorial_url !== null,
    videoTutorial: row.video_tutorial_url ? absoluteUrl(publicUrl, row.video_tutorial_url) : '',
    description: row.description,
    requirements: row.requirements,
    confirmation_time: row.confirmation_time,
  };
}

export function toSurvey(row: Selectable<SurveysTable>, links: PageLinks): SurveyRecord {
  // The rating is stored in whole tenths: 47 becomes 4.7. A survey without an image gets an empty
  // string, which skips the address building.
  return {
    id: row.id,
    payout: Number(row.payout),
    loi: Number(row.loi),
    statistics_rating_avg: Number(row.rating_tenths) / 10,
    // The survey's page reports the answers sent with the ticket in this address.
    href_new: links.page(row.page_url, 'survey', row.id),
    imgUrl: row.image_url ? links.asset(row.image_url) : '',
  };
}

/** Surveys this user has not sent yet: a sent survey pays once, so it leaves every list. */
export const notSentBy = (userId: string) => (eb: ExpressionBuilder<Database, 'surveys'>) =>
  eb.not(
    eb.exists(
      eb
        .selectFrom('survey_completions')
        .select('survey_id')
        .whereRef('survey_id', '=', 'surveys.id')
        .where('user_id', '=', userId),
    ),
  );

/** The offer sections of the home screen, in their order. */
export async function homeOfferSections(
  db: Db,
  userId: string,
  publicUrl: string,
  links: PageLinks,
): Promise<HomeOfferwallsAnswer> {
  const sections = await db
    .selectFrom('offer_sections')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .execute();
  // The sections are loaded at the same time, yet Promise.all keeps the order of its input, so
  // they come out by sort_order whichever query finishes first. One failing section fails the
  // whole answer.
  return Promise.all(
    sections.map(async (section): Promise<OfferSection> => {
      const base = { provider: section.provider, title: section.title };
      // Any type other than 'Survey' is handled as a section of offers.
      if (section.type === 'Survey') {
        // Sent surveys are filtered out in the query, before the limit. Filtering the six rows
        // afterwards would leave gaps, whereas here the next unsent survey moves up.
        const rows = await db
          .selectFrom('surveys')
          .selectAll()
          .where('is_active', '=', 1)
          .where('provider', '=', section.provider)
          .where(notSentBy(userId))
          .orderBy('sort_order')
          .limit(HOME_SECTION_SIZE)
          .execute();
        const surveys = rows.map((row) => toSurvey(row, links));
        // A section without rows is still returned, with hasData false and an empty list. Offer
        // sections do the same.
        return { ...base, type: 'Survey', hasData: surveys.length > 0, surveys };
      }
      // The builder is immutable: each call returns a new query, which is why the result has to be
      // assigned back.
      let query = db.selectFrom('offers').selectAll().where('is_active', '=', 1);
      // The mixed section leads with the pinned offer, then the best paid ones.
      query =
        section.provider === ALL_PROVIDERS
          ? query.orderBy('is_pin', 'desc').orderBy('payout', 'desc')
          : query.where('provider', '=', section.provider).orderBy('sort_order');
      // The id comes last in both orders and settles ties, so that equal payouts or sort orders
      // give the same six cards on each load. In the mixed section a pinned offer paying 50 stands
      // before an unpinned one paying 900, because the pin is compared first.
      const rows = await query.orderBy('id').limit(HOME_SECTION_SIZE).execute();
      const offers = rows.map((row) => toOffer(row, publicUrl, links));
      return { ...base, type: 'OfferWall', hasData: offers.length > 0, offers };
    }),
  );
}

/** Every SDK offerwall, inactive ones included: the app shows banners for the active ones. */
export async function sdkOfferwalls(db: Db, publicUrl: string): Promise<SdkOfferwallsAnswer> {
  // There is no filter on is_active; the flag travels with each record instead.
  const rows = await db.selectFrom('sdk_offerwalls').selectAll().orderBy('sort_order').execute();
  return rows.map((row) => ({
    _id: row.id,
    provider: row.provider,
    isOfferWallSdk: Number(row.is_offer_wall_sdk) === 1,
    clickUrl: absoluteUrl(publicUrl, row.click_url),
    isActive: Number(row.is_active) === 1,
    stickyImageUrl: absoluteUrl(publicUrl, row.sticky_image_url),
    isNativeStyle: Number(row.is_native_style) === 1,
    title: row.title,
    description: row.description,
    icon: absoluteUrl(publicUrl, row.icon_url),
    btnTitle: row.btn_title,
    bgImage: absoluteUrl(publicUrl, row.bg_image_url),
  }));
}

export const UNKNOWN_OFFERWALL_MESSAGE = 'This offerwall is not available any more.';

/**
 * Each call stores a new row, so repeated clicks by one user are all kept. The offerwall's active
 * flag is not looked at: a click on an inactive one is stored as well.
 */
export async function recordSdkOfferwallClick(
  db: Db,
  userId: string,
  offerwallId: string,
): Promise<void> {
  // The offerwall is looked up before the insert so that an unknown id ends in a 404 with a
  // readable message and no click row is written.
  const wall = await db
    .selectFrom('sdk_offerwalls')
    .select('id')
    .where('id', '=', offerwallId)
    .executeTakeFirst();
  if (!wall) throw new HttpError(404, UNKNOWN_OFFERWALL_MESSAGE);
  await db
    .insertInto('sdk_offerwall_clicks')
    .values({ id: newId(), user_id: userId, offerwall_id: wall.id, created_at: nowIso() })
    .execute();
}
