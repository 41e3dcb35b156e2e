/*
 * Builds four sample missions, one on a survey and three on offers, and inserts the ones that are
 * not stored yet. seedMissionRows makes the rows from a given time without touching the database,
 * and seedMissions passes it the current time. The survey and offers come from the catalogue,
 * which seedDatabase stores first.
 */
import type { Db } from '../../db/database.js';
import { nowIso } from '../../domain/ids.js';
import {
  SEED_OFFERS,
  SEED_SURVEYS,
  offerIconPath,
  stableId,
  surveyPicturePath,
} from './catalogue.js';

/**
 * In seconds, the unit of period_seconds.
 */
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Prefers a survey with a picture, because the mission shows it; otherwise the first survey is
 * taken.
 */
const survey = SEED_SURVEYS.find((s) => s.hasPicture) ?? SEED_SURVEYS[0];
/**
 * Chosen by position, so reordering SEED_OFFERS changes which offers new databases get, and the
 * list needs at least eight entries.
 */
const daily = SEED_OFFERS[1];
const weekly = SEED_OFFERS[4];
const open = SEED_OFFERS[7];

/** Missions of both kinds: ending every hour, every day, once, and never. */
export function seedMissionRows(now: Date) {
  // The nulls come before `...values`, so a mission overrides just what it sets and the rows share
  // one set of columns.
  const row = (
    slug: string,
    values: {
      title: string;
      description: string;
      img_url: string;
      type: 'OfferWall' | 'Survey';
      offer_id?: string;
      survey_id?: string;
      mission_reward: number;
      btn_title: string;
      /**
       * A repeating mission sets period_seconds, a one-off sets ends_at, and one without an end
       * sets neither.
       */
      period_seconds?: number;
      ends_at?: string;
    },
    sortOrder: number,
  ) => ({
    id: stableId('mission', slug),
    offer_id: null,
    survey_id: null,
    period_seconds: null,
    ends_at: null,
    ...values,
    sort_order: sortOrder,
  });
  return [
    row(
      'hourly-survey',
      {
        title: `Quick survey: ${survey.topic}`,
        description: 'Answer a short survey within the hour for a bonus on top of its reward.',
        img_url: surveyPicturePath(survey.slug),
        type: 'Survey',
        survey_id: survey.id,
        mission_reward: 20,
        btn_title: 'Start',
        period_seconds: HOUR,
      },
      0,
    ),
    row(
      'daily-offer',
      {
        title: `Today: ${daily.name}`,
        description: `Finish every task of ${daily.name} before the day ends.`,
        img_url: offerIconPath(daily.slug),
        type: 'OfferWall',
        offer_id: daily.id,
        mission_reward: 50,
        btn_title: 'Go',
        period_seconds: DAY,
      },
      1,
    ),
    row(
      'launch-week',
      {
        title: `Launch week: ${weekly.name}`,
        description: 'A bonus for the first days of this offer only.',
        img_url: offerIconPath(weekly.slug),
        type: 'OfferWall',
        offer_id: weekly.id,
        mission_reward: 150,
        btn_title: 'Go',
        ends_at: new Date(now.getTime() + 3 * DAY * 1000).toISOString(),
      },
      2,
    ),
    row(
      'all-time',
      {
        title: open.name,
        description: `Complete ${open.name} whenever you like.`,
        img_url: offerIconPath(open.slug),
        type: 'OfferWall',
        offer_id: open.id,
        mission_reward: 25,
        btn_title: 'Go',
      },
      3,
    ),
  ];
}

/**
 * A conflicting row is left untouched, including its ends_at. The launch mission thus keeps the
 * end from its first seeding, three days or 259,200,000 ms after it, rather than moving on with
 * each start.
 */
export async function seedMissions(db: Db): Promise<void> {
  await db
    .insertInto('missions')
    .values(seedMissionRows(new Date(nowIso())))
    .onConflict((oc) => oc.doNothing())
    .execute();
}
