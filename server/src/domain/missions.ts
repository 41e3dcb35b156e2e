/*
 * Works out when missions end, lists the running ones for a user and pays their rewards once the
 * task behind them is finished. Listing and paying both take the end from the same function with
 * the same `now`, and both treat a mission as over at the very instant it ends. The list joins
 * each mission to its offer or survey, loaded in bulk beforehand. Paying first claims a reward row
 * and then changes the balance, so both steps belong in one transaction.
 */
import { MISSION_TYPE, type Mission, type MissionsAnswer } from '@zintora/protocol';
import type { Transaction } from 'kysely';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';
import { changeBalance } from './ledger.js';
import { LedgerSource } from './rewards.js';
import { offerwallRecords } from './offerwalls.js';
import type { PageLinks } from './playTickets.js';

/**
 * When a mission ends: a repeating one at the end of its current period, a one-off one at its
 * end time; undefined when it never ends.
 */
export function missionEnd(
  mission: { period_seconds: number | null; ends_at: string | null },
  now: Date,
): Date | undefined {
  // A mission can have both a period and an end time; the earlier of the two then counts.
  const ends: number[] = [];
  // Null and zero both mean that the mission does not repeat.
  const period = mission.period_seconds === null ? 0 : Number(mission.period_seconds);
  if (period > 0) {
    const periodMs = period * 1000;
    // Periods are counted from the Unix epoch, not from the mission's start, so one of 86400
    // seconds ends at midnight UTC. Adding 1 after rounding down keeps the end later than now even
    // on a boundary: with 3600 seconds and now at second 7200, the end is second 10800.
    ends.push((Math.floor(now.getTime() / periodMs) + 1) * periodMs);
  }
  if (mission.ends_at !== null) ends.push(new Date(mission.ends_at).getTime());
  return ends.length === 0 ? undefined : new Date(Math.min(...ends));
}

/** The running missions; an ended one-off mission is left out. */
export async function missionsOf(
  db: Db,
  userId: string,
  links: PageLinks,
  now: Date,
): Promise<MissionsAnswer> {
  const rows = await db
    .selectFrom('missions')
    .selectAll()
    .where('is_active', '=', 1)
    .orderBy('sort_order')
    .orderBy('id')
    .execute();
  const running = rows.filter((row) => {
    // The end of a period lies ahead of now, so only a past ends_at can drop a mission here.
    const end = missionEnd(row, now);
    return end === undefined || end.getTime() > now.getTime();
  });
  // The ids are gathered first so that the offers come from one call instead of one per mission.
  const offerIds = running.flatMap((row) => (row.offer_id ? [row.offer_id] : []));
  const walls = new Map(
    (await offerwallRecords(db, userId, links, offerIds)).map((wall) => [wall.id, wall]),
  );
  const surveyIds = running.flatMap((row) => (row.survey_id ? [row.survey_id] : []));
  // Without survey ids the query is skipped, since an empty `in` list is not valid SQL on every
  // engine. Inactive surveys stay out of the map, which drops their missions below.
  const surveys = new Map(
    surveyIds.length === 0
      ? []
      : (
          await db
            .selectFrom('surveys')
            .selectAll()
            .where('id', 'in', surveyIds)
            .where('is_active', '=', 1)
            .execute()
        ).map((survey) => [survey.id, survey]),
  );

  const missions: Mission[] = [];
  for (const row of running) {
    const end = missionEnd(row, now);
    const head = {
      imgUrl: links.asset(row.img_url),
      title: row.title,
      description: row.description,
      missionReward: Number(row.mission_reward),
      hasExpiration: end !== undefined,
      // Rounded up, so a countdown never shows zero while the mission still runs.
      expiresIn: end === undefined ? 0 : Math.ceil((end.getTime() - now.getTime()) / 1000),
      btnTitle: row.btn_title,
    };
    // A mission whose task has left the catalogue is not offered.
    if (row.type === MISSION_TYPE.offerWall) {
      // tokens is what the offer itself pays; the mission's extra reward is already in the head as
      // missionReward.
      const wall = row.offer_id ? walls.get(row.offer_id) : undefined;
      if (wall) {
        missions.push({
          ...head,
          type: MISSION_TYPE.offerWall,
          tokens: wall.totalReward,
          offerWallData: wall,
        });
      }
    } else if (row.type === MISSION_TYPE.survey) {
      const survey = row.survey_id ? surveys.get(row.survey_id) : undefined;
      if (survey) {
        missions.push({
          ...head,
          type: MISSION_TYPE.survey,
          tokens: Number(survey.payout),
          missionPath: links.page(survey.page_url, 'survey', survey.id),
        });
      }
    }
  }
  return { missions };
}

/**
 * Pays the running missions of what the user has just finished (a whole offer or a survey),
 * each once, in the caller's transaction. Returns the tokens paid.
 */
export async function payMissionRewards(
  trx: Transaction<Database>,
  userId: string,
  finished: { offerId: string } | { surveyId: string },
  now: Date,
): Promise<number> {
  // The type is matched along with the id, so an offer mission is not paid for a survey or the
  // other way round.
  let query = trx.selectFrom('missions').selectAll().where('is_active', '=', 1);
  query =
    'offerId' in finished
      ? query.where('type', '=', MISSION_TYPE.offerWall).where('offer_id', '=', finished.offerId)
      : query.where('type', '=', MISSION_TYPE.survey).where('survey_id', '=', finished.surveyId);
  let paid = 0;
  for (const mission of await query.orderBy('sort_order').execute()) {
    const end = missionEnd(mission, now);
    if (end !== undefined && end.getTime() <= now.getTime()) continue;
    const reward = Number(mission.mission_reward);
    // The row is the claim to the reward and is written before any tokens move. On a second
    // attempt the conflict on user and mission inserts nothing. The period is not part of that
    // key, so a repeating mission also pays a user once.
    const inserted = await trx
      .insertInto('mission_rewards')
      .values({ user_id: userId, mission_id: mission.id, reward, created_at: now.toISOString() })
      .onConflict((oc) => oc.columns(['user_id', 'mission_id']).doNothing())
      .executeTakeFirst();
    // No inserted row means the mission was paid before, so the balance stays as it is.
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) continue;
    // This runs in the same transaction as the claim: if it throws and the caller lets the error
    // through, the claim is rolled back too and the reward can still be paid later.
    await changeBalance(trx, {
      userId,
      amount: reward,
      source: LedgerSource.mission,
      description: `Mission: ${mission.title}`,
    });
    paid += reward;
  }
  // Zero when no mission matched, or when all that matched were over or already paid.
  return paid;
}
