/*
 * Builds the answers the app shows about offers and surveys from the stored rows, and writes
 * nothing. Offers, their tasks and one user's task completions are read in separate queries,
 * grouped in memory by offer id and then mapped to the protocol's shapes. A completion row only
 * says that a task was reported: its status decides whether it counts, so progress and earned
 * rewards go through `isCompleted`, while start and latest dates use rows of every status. Paths
 * that open a single offer go through `activeOffer` first, which throws a 404 before any task is
 * read.
 */
import {
  OFFER_TASK_STATUS,
  type OfferHistoryEntry,
  type OfferPageTask,
  type OfferwallRecord,
  type SingleOfferHistoryAnswer,
  type SurveyCatalogueAnswer,
  type OfferwallCatalogueAnswer,
  type MoreOffersAnswer,
  type MoreSurveysAnswer,
  ALL_PROVIDERS,
} from '@zintora/protocol';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import type { OffersTable } from '../db/schema.js';
import { HttpError } from './errors.js';
import type { PageLinks } from './playTickets.js';
import { notSentBy, toOffer, toSurvey } from './offers.js';

/**
 * `unknownOffer` goes out with the 404 of `activeOffer`, and `pendingReason` is the text for a
 * task that has no completion row yet.
 */
export const OFFER_MESSAGES = {
  badTicket: 'This offer link is not valid any more. Open the offer again from the app.',
  unknownOffer: 'This offer is not available any more.',
  unknownSurvey: 'This survey is not available any more.',
  surveyDone: 'You have already taken this survey.',
  unknownTask: 'This task is not part of the offer.',
  pendingReason: 'Complete this task on the offer page to earn its tokens.',
} as const;

const isCompleted = (row: { status: string }) => row.status === OFFER_TASK_STATUS.completed;

type OfferRow = Selectable<OffersTable>;

/**
 * Unix time in whole seconds, rounded down: 90.9 seconds after the epoch gives 90. Text that is
 * not a date gives NaN, so callers must pass a real timestamp.
 */
const seconds = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

/**
 * Rows come sorted by offer and then by `sort_order`. `groupBy` keeps that order, so each offer's
 * tasks stay in display order without another sort.
 */
async function tasksOf(db: Db, offerIds: readonly string[]) {
  // An empty list would produce `in ()`, which PostgreSQL rejects as a syntax error.
  if (offerIds.length === 0) return [];
  return db
    .selectFrom('offer_tasks')
    .selectAll()
    .where('offer_id', 'in', offerIds)
    .orderBy('offer_id')
    .orderBy('sort_order')
    .execute();
}

/**
 * Leaving `offerIds` out means every offer the user has reported on, while an empty list means
 * none. Rows of every status are returned, in no set order.
 */
async function completionsOf(db: Db, userId: string, offerIds?: readonly string[]) {
  let query = db.selectFrom('offer_task_completions').selectAll().where('user_id', '=', userId);
  if (offerIds) {
    if (offerIds.length === 0) return [];
    query = query.where('offer_id', 'in', offerIds);
  }
  return query.execute();
}

/**
 * Groups appear in the order their keys are first seen, and rows keep their order inside a group.
 * A group is created with its first row, so a key that is present never has an empty list.
 */
function groupBy<T, K>(rows: readonly T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}

/**
 * The part shared by the catalogue record and the single offer's answer. Without `startedAt` the
 * `started_on` key is left out altogether, not sent as null or undefined.
 */
function header(row: OfferRow, links: PageLinks, totalReward: number, startedAt?: string) {
  return {
    id: row.id,
    name: row.name,
    icon: links.asset(row.icon_url),
    totalReward,
    payout: Number(row.payout),
    description: row.description,
    requirements: row.requirements,
    confirmation_time: row.confirmation_time,
    ...(startedAt !== undefined && { started_on: seconds(startedAt) }),
  };
}

/**
 * Compares timestamps as text, which matches time order only while all rows store the same ISO
 * format and zone. No rows gives undefined, which `header` reads as not started.
 */
function earliest(rows: readonly { created_at: string }[]): string | undefined {
  return rows.reduce<string | undefined>(
    (first, row) => (first === undefined || row.created_at < first ? row.created_at : first),
    undefined,
  );
}

/**
 * Needs at least one row, because its result goes straight to `seconds`. The groups built by
 * `groupBy` meet this.
 */
function latest(rows: readonly { created_at: string }[]): string {
  return rows.reduce((last, row) => (row.created_at > last ? row.created_at : last), '');
}

/** The offerwall records of these offers (all active ones with tasks when none are named). */
export async function offerwallRecords(
  db: Db,
  userId: string,
  links: PageLinks,
  offerIds?: readonly string[],
): Promise<OfferwallRecord[]> {
  if (offerIds?.length === 0) return [];
  let query = db
    .selectFrom('offers')
    .selectAll()
    .where('is_active', '=', 1)
    .where((eb) =>
      eb.exists(eb.selectFrom('offer_tasks').select('id').whereRef('offer_id', '=', 'offers.id')),
    );
  // Narrows the query further, so a named offer that is inactive or has no tasks is still left out
  // of the result.
  if (offerIds) query = query.where('id', 'in', offerIds);
  const offers = await query.orderBy('sort_order').orderBy('id').execute();
  const ids = offers.map((o) => o.id);
  const tasks = groupBy(await tasksOf(db, ids), (t) => t.offer_id);
  const done = await completionsOf(db, userId, ids);
  // Two views of the same rows: this set holds completed tasks only and sets each task's
  // `completed` flag, while `doneByOffer` below keeps every status, so a pending or cancelled
  // report still gives the offer a start date.
  const doneTasks = new Set(done.filter(isCompleted).map((c) => c.task_id));
  const doneByOffer = groupBy(done, (c) => c.offer_id);
  return offers.map((row): OfferwallRecord => {
    const own = tasks.get(row.id) ?? [];
    // The total covers all tasks, done or not: rewards of 100 and 250 give 350. `Number` matters
    // because a reward that arrives as text would be joined to the sum instead of added.
    const total = own.reduce((sum, t) => sum + Number(t.reward), 0);
    return {
      ...header(row, links, total, earliest(doneByOffer.get(row.id) ?? [])),
      url: links.page(row.tracking_url, 'offer', row.id),
      instructions: own.map((t) => ({
        name: t.name,
        reward: Number(t.reward),
        completed: doneTasks.has(t.id),
      })),
    };
  });
}

/** Offers with tasks are the offerwalls of the catalogue, with this user's progress. */
export async function offerwallCatalogue(
  db: Db,
  userId: string,
  links: PageLinks,
): Promise<OfferwallCatalogueAnswer> {
  const offerWalls = await offerwallRecords(db, userId, links);
  // Read again without offer ids, since the history also covers offers that the active list above
  // leaves out.
  const doneByOffer = groupBy(await completionsOf(db, userId), (c) => c.offer_id);
  const offerHistory = await offerHistoryOf(db, links, doneByOffer);
  return { offerWalls: { offerWalls, hasHistory: offerHistory.length > 0, offerHistory } };
}

async function offerHistoryOf(
  db: Db,
  links: PageLinks,
  doneByOffer: Map<
    string,
    { task_id: string; reward: number; created_at: string; status: string }[]
  >,
): Promise<OfferHistoryEntry[]> {
  const ids = [...doneByOffer.keys()];
  if (ids.length === 0) return [];
  // There is no `is_active` condition here, so an offer that was switched off stays in the user's
  // history.
  const offers = await db.selectFrom('offers').selectAll().where('id', 'in', ids).execute();
  const taskCounts = groupBy(await tasksOf(db, ids), (t) => t.offer_id);
  // Newest activity comes first, and equal dates fall back to the id so the order stays the same
  // between requests.
  return offers
    .map((row) => {
      const reported = doneByOffer.get(row.id) ?? [];
      // Rewards are summed from the completion rows, not from the tasks' present rewards. With
      // three tasks, two completed for 50 and 100 and one pending, `rewardsEarned` is 150 and
      // `isCompleted` is false because 2 is less than 3. The pending row still counts for
      // `latest_date`.
      const done = reported.filter(isCompleted);
      return {
        id: row.id,
        name: row.name,
        icon: links.asset(row.icon_url),
        isCompleted: done.length >= (taskCounts.get(row.id)?.length ?? 0),
        latest_date: seconds(latest(reported)),
        rewardsEarned: done.reduce((sum, c) => sum + Number(c.reward), 0),
      };
    })
    .sort((a, b) => b.latest_date - a.latest_date || a.id.localeCompare(b.id));
}

/** The active surveys this user has not sent yet, of one provider or of all. */
async function openSurveys(db: Db, userId: string, links: PageLinks, provider?: string) {
  let query = db
    .selectFrom('surveys')
    .selectAll()
    .where('is_active', '=', 1)
    .where(notSentBy(userId));
  if (provider !== undefined && provider !== ALL_PROVIDERS) {
    query = query.where('provider', '=', provider);
  }
  const rows = await query.orderBy('sort_order').orderBy('id').execute();
  return rows.map((row) => toSurvey(row, links));
}

export async function surveyCatalogue(
  db: Db,
  userId: string,
  links: PageLinks,
): Promise<SurveyCatalogueAnswer> {
  const surveys = await openSurveys(db, userId, links);
  return { surveys: { hasSurveys: surveys.length > 0, surveys } };
}

/** Every active offer of one provider ("All": of every provider), for its full list. */
export async function moreOffers(
  db: Db,
  provider: string,
  publicUrl: string,
  links: PageLinks,
): Promise<MoreOffersAnswer> {
  // Unlike `offerwallRecords`, this asks for no tasks and looks at no user, so offers without
  // tasks are listed too.
  let query = db.selectFrom('offers').selectAll().where('is_active', '=', 1);
  if (provider !== ALL_PROVIDERS) query = query.where('provider', '=', provider);
  const rows = await query.orderBy('sort_order').orderBy('id').execute();
  const offers = rows.map((row) => toOffer(row, publicUrl, links));
  return { hasData: offers.length > 0, offers, totalOffers: offers.length };
}

export async function moreSurveys(
  db: Db,
  userId: string,
  provider: string,
  links: PageLinks,
): Promise<MoreSurveysAnswer> {
  const surveys = await openSurveys(db, userId, links, provider);
  return { hasData: surveys.length > 0, surveys, totalSurveys: surveys.length };
}

/**
 * An unknown id and an inactive offer get the same 404, so callers can rely on having an active
 * row afterwards.
 */
export async function activeOffer(db: Db, offerId: string): Promise<OfferRow> {
  const row = await db
    .selectFrom('offers')
    .selectAll()
    .where('id', '=', offerId)
    .where('is_active', '=', 1)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, OFFER_MESSAGES.unknownOffer);
  return row;
}

/** One offer's tasks, each with its status for this user. */
export async function singleOfferHistory(
  db: Db,
  userId: string,
  offerId: string,
  links: PageLinks,
): Promise<SingleOfferHistoryAnswer> {
  const row = await activeOffer(db, offerId);
  const tasks = await tasksOf(db, [row.id]);
  // Completions of every status are kept, because a held or reversed task must show its own status
  // and reason below.
  const done = new Map((await completionsOf(db, userId, [row.id])).map((c) => [c.task_id, c]));
  const total = tasks.reduce((sum, t) => sum + Number(t.reward), 0);
  return {
    offerWall: {
      ...header(row, links, total, earliest([...done.values()])),
      // The offer's own page is where its provider answers questions about it.
      contact_url: links.asset(row.tracking_url),
      instructions: tasks.map((t) => {
        const base = { uuid: t.id, name: t.name, promised_flat_points: Number(t.reward) };
        const reported = done.get(t.id);
        if (!reported) {
          return {
            ...base,
            status: OFFER_TASK_STATUS.pending,
            pending_reasons: OFFER_MESSAGES.pendingReason,
          };
        }
        // What the network's latest postback said, with its reason when it holds or reverses.
        const status =
          reported.status === OFFER_TASK_STATUS.completed ||
          reported.status === OFFER_TASK_STATUS.cancelled
            ? reported.status
            : OFFER_TASK_STATUS.pending;
        return {
          ...base,
          status,
          timestamp: seconds(reported.created_at),
          pending_reasons: status === OFFER_TASK_STATUS.completed ? '' : reported.reason,
        };
      }),
    },
  };
}

/** The task list an offer page shows, for the user its ticket names. */
export async function offerPageTasks(
  db: Db,
  userId: string,
  offerId: string,
): Promise<OfferPageTask[]> {
  const row = await activeOffer(db, offerId);
  const tasks = await tasksOf(db, [row.id]);
  // Only completed reports count here, so a pending or cancelled task is shown as still open.
  const done = new Set(
    (await completionsOf(db, userId, [row.id])).filter(isCompleted).map((c) => c.task_id),
  );
  return tasks.map((t) => ({
    id: t.id,
    name: t.name,
    reward: Number(t.reward),
    completed: done.has(t.id),
    minSeconds: Number(t.min_seconds),
  }));
}
