/*
 * Copies the catalogue constants into their tables: reward amounts, games, quizzes, carousel,
 * videos, offers, surveys and offerwalls. One transaction covers the whole copy, so a failure
 * leaves none of it behind. Slugs are turned into page and picture paths on the way, and lists are
 * stored as JSON. seedDatabase runs this before the offer steps and missions, which are built from
 * the same constants.
 */
import type { Db } from '../../db/database.js';
import { nowIso } from '../../domain/ids.js';
import {
  SEED_CAROUSEL,
  SEED_GAMES,
  SEED_OFFERS,
  SEED_OFFER_SECTIONS,
  SEED_QUIZZES,
  SEED_REWARD_TABLE,
  SEED_SDK_OFFERWALLS,
  SEED_SURVEYS,
  SEED_VIDEOS,
  carouselPicturePath,
  gamePagePath,
  gamePicturePaths,
  offerIconPath,
  offerPagePath,
  quizIconPath,
  quizPagePath,
  sdkOfferwallPaths,
  surveyPagePath,
  surveyPicturePath,
  videoPagePath,
  videoPicturePath,
} from './catalogue.js';

/**
 * These columns hold 0 or 1 instead of a boolean; the cast narrows the type from number to those
 * two values.
 */
const flag = (value: boolean) => (value ? 1 : 0) as 0 | 1;

/**
 * Adds the catalogue entries a database lacks. Entries are keyed by their fixed ids, so an
 * entry an operator changed or switched off stays as it is.
 */
export async function seedCatalogue(db: Db): Promise<void> {
  // Taken once, so the games of one run share the same creation time.
  const createdAt = nowIso();
  await db.transaction().execute(async (trx) => {
    // One row per key of SEED_REWARD_TABLE, with the key as section. An amount changed in the
    // database survives, but the community seed still takes its game amounts from the constant.
    await trx
      .insertInto('game_reward_amounts')
      .values(
        Object.entries(SEED_REWARD_TABLE).map(([section, pair]) => ({
          section,
          minutes: pair.minutes,
          token_amount: pair.tokenAmount,
        })),
      )
      .onConflict((oc) => oc.column('section').doNothing())
      .execute();

    // The conflict clause names no column here or in the inserts that follow, so a clash on any
    // unique key skips that row and lets the others through.
    await trx
      .insertInto('games')
      .values(
        SEED_GAMES.map((game) => {
          // One call yields the icon, the wall picture and the list of screens, which is stored as
          // a JSON string.
          const pictures = gamePicturePaths(game.slug);
          return {
            id: game.id,
            slug: game.slug,
            name: game.name,
            category: game.category,
            provider: game.provider,
            page_url: gamePagePath(game.slug),
            icon_url: pictures.icon,
            wall_url: pictures.wall,
            screen_urls: JSON.stringify(pictures.screens),
            color_primary: game.colorPrimary,
            color_secondary: game.colorSecondary,
            is_featured: flag(game.isFeatured),
            sort_order: game.sortOrder,
            created_at: createdAt,
          };
        }),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    // The order on display is the order of the list, unlike the games, which carry their own
    // sortOrder.
    await trx
      .insertInto('quizzes')
      .values(
        SEED_QUIZZES.map((quiz, i) => ({
          id: quiz.id,
          provider: quiz.provider,
          title: quiz.title,
          icon_url: quizIconPath(quiz.slug),
          page_url: quizPagePath(quiz.slug),
          reward: quiz.reward,
          play_time: quiz.playTime,
          sort_order: i,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    // The item's link is stored as given, while its picture path is built from the slug.
    await trx
      .insertInto('carousel_items')
      .values(
        SEED_CAROUSEL.map((item, i) => ({
          id: item.id,
          title: item.title,
          button_title: item.buttonTitle,
          image_url: carouselPicturePath(item.slug),
          link_url: item.link,
          type: item.type,
          is_yt_live: flag(item.isYtLive),
          is_new: flag(item.isNewCarousel),
          sort_order: i,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    // Filtering comes before numbering, so sort_order has no gaps: of three videos with the middle
    // one unrewarded, the others get 0 and 1. Unrewarded videos get no row.
    await trx
      .insertInto('rewarded_videos')
      .values(
        SEED_VIDEOS.filter((video) => video.isRewarded).map((video, i) => ({
          id: video.id,
          title: video.title,
          icon_url: videoPicturePath(video.slug),
          video_url: videoPagePath(video.slug),
          duration_in_min: video.durationInMin,
          reward_amount: video.rewardAmount,
          sort_order: i,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    // Sections are given no id here, so whether one already exists depends on the table's own
    // unique keys.
    await trx
      .insertInto('offer_sections')
      .values(
        SEED_OFFER_SECTIONS.map((section, i) => ({
          provider: section.provider,
          type: section.type,
          title: section.title,
          sort_order: i,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    // The payout fills both payout and total_reward. The steps made in offerTasks.ts add up to the
    // same figure, so a change to one of these has to keep the others in line. An offer without a
    // tutorial stores null for its video address.
    await trx
      .insertInto('offers')
      .values(
        SEED_OFFERS.map((offer) => ({
          id: offer.id,
          provider: offer.provider,
          name: offer.name,
          icon_url: offerIconPath(offer.slug),
          payout: offer.payout,
          total_reward: offer.payout,
          is_pin: flag(offer.isPin),
          cpe_event_instruction: offer.cpeEventInstruction,
          conversion_instructions_short: offer.conversionInstructionsShort,
          tracking_url: offerPagePath(offer.slug),
          video_tutorial_url: offer.tutorial ? videoPagePath(offer.tutorial) : null,
          description: offer.description,
          requirements: offer.requirements,
          confirmation_time: offer.confirmationTime,
          sort_order: offer.sortOrder,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    // The rating is kept as a whole number of tenths, so 4.7 becomes 47 and 4.36 becomes 44.
    // Readers of the column have to divide by 10.
    await trx
      .insertInto('surveys')
      .values(
        SEED_SURVEYS.map((survey) => ({
          id: survey.id,
          provider: survey.provider,
          payout: survey.payout,
          loi: survey.loi,
          rating_tenths: Math.round(survey.ratingAvg * 10),
          page_url: surveyPagePath(survey.slug),
          image_url: survey.hasPicture ? surveyPicturePath(survey.slug) : '',
          sort_order: survey.sortOrder,
        })),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();

    // Title, description and button text come from the constant.
    await trx
      .insertInto('sdk_offerwalls')
      .values(
        SEED_SDK_OFFERWALLS.map((wall) => {
          // Supplies the four addresses of a wall: its page, banner, icon and card, the last one
          // used as the background image.
          const paths = sdkOfferwallPaths(wall.slug);
          return {
            id: wall.id,
            provider: wall.provider,
            click_url: paths.page,
            sticky_image_url: paths.banner,
            is_native_style: flag(wall.isNativeStyle),
            title: wall.title,
            description: wall.description,
            icon_url: paths.icon,
            btn_title: wall.btnTitle,
            bg_image_url: paths.card,
            sort_order: wall.sortOrder,
          };
        }),
      )
      .onConflict((oc) => oc.doNothing())
      .execute();
  });
}
