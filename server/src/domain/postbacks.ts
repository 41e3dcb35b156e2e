import { createHmac, timingSafeEqual } from 'node:crypto';
import { OFFER_TASK_STATUS } from '@zintora/protocol';
import type { Transaction } from 'kysely';
import { providerSlug } from '../config.js';
import type { Db } from '../db/database.js';
import type { Database } from '../db/schema.js';
import { HttpError } from './errors.js';
import { changeBalance, lockBalance } from './ledger.js';
import { payMissionRewards } from './missions.js';
import { LedgerSource, earnedMessage } from './rewards.js';
import { userStatusOf } from './users.js';

/**
 * What a network's postback says. Every member is text, as it arrives in a query string. A
 * task of an offer names `offer` and `task`; a survey names `survey`.
 */
export interface PostbackParams {
  user: string;
  /** The network's id of the conversion; a reversal repeats the id of what it reverses. */
  txn: string;
  status: PostbackStatus;
  offer?: string;
  task?: string;
  survey?: string;
  /** Whole tokens the network credits; never more than the task's own value is paid. */
  amount: string;
  /** Unix seconds at which the network signed it. */
  ts: string;
  /** Why the network holds or reverses it; shown to the user. */
  reason?: string;
}

export const POSTBACK_STATUSES = ['pending', 'completed', 'reversed'] as const;
export type PostbackStatus = (typeof POSTBACK_STATUSES)[number];

/** A postback signed longer ago than this, or this far ahead, is refused as stale. */
export const POSTBACK_MAX_AGE_SECONDS = 600;

export const POSTBACK_MESSAGES = {
  unknownProvider: 'No offer network of that name takes postbacks here.',
  badSignature: 'The signature does not match.',
  stale: 'The postback is too old or dated in the future.',
  unknownUser: 'There is no user with that id.',
  unknownItem: 'The offer, task or survey is not one of this network.',
  itemMissing: 'A postback names either an offer and its task, or a survey.',
  nothingToReverse: 'There is no completed conversion with that transaction id to reverse.',
  otherConversion: 'The transaction id belongs to another user or item.',
  repeated: 'Already recorded.',
  pending: 'Recorded as pending.',
  alreadyCredited: 'This task was already credited by another conversion.',
  reversed: (tokens: number) => `Reversed ${tokens} tokens.`,
  defaultPendingReason: 'The offer network is confirming this task.',
  defaultReversalReason: 'Reversed by the offer network.',
} as const;

export interface PostbackResult {
  /** Tokens this postback moved: positive paid, negative taken back. */
  amount: number;
  message: string;
}

/**
 * The signed text: every member but `sig`, sorted by name, as `name=value` with the value
 * percent-encoded (so no value can pass for another member), joined by `&`.
 */
export function postbackSigningText(params: Readonly<Record<string, string | undefined>>): string {
  return Object.keys(params)
    .filter((name) => name !== 'sig' && params[name] !== undefined)
    .sort()
    .map((name) => `${name}=${encodeURIComponent(params[name]!)}`)
    .join('&');
}

/** HMAC-SHA256 of the signed text with the network's secret, in lower-case hexadecimal. */
export function signPostback(
  secret: Uint8Array,
  params: Readonly<Record<string, string | undefined>>,
): string {
  return createHmac('sha256', secret).update(postbackSigningText(params)).digest('hex');
}

export function postbackSignatureValid(
  secret: Uint8Array,
  params: Readonly<Record<string, string | undefined>>,
  signature: string,
): boolean {
  const expected = Buffer.from(signPostback(secret, params), 'hex');
  const given = /^[0-9a-f]{64}$/i.test(signature) ? Buffer.from(signature, 'hex') : undefined;
  return given !== undefined && timingSafeEqual(expected, given);
}

/** The checks that need no database: signature, then age. */
export function checkPostback(
  secret: Uint8Array | undefined,
  params: Readonly<Record<string, string | undefined>>,
  signature: string,
  now: Date,
): void {
  if (!secret) throw new HttpError(404, POSTBACK_MESSAGES.unknownProvider);
  if (!postbackSignatureValid(secret, params, signature)) {
    throw new HttpError(403, POSTBACK_MESSAGES.badSignature);
  }
  const signedAt = Number(params.ts);
  if (Math.abs(now.getTime() / 1000 - signedAt) > POSTBACK_MAX_AGE_SECONDS) {
    throw new HttpError(400, POSTBACK_MESSAGES.stale);
  }
}

type Trx = Transaction<Database>;

interface Item {
  kind: 'offer' | 'survey';
  offerId: string | null;
  taskId: string | null;
  surveyId: string | null;
  /** The most the item pays. */
  value: number;
  label: string;
}

/** The named task or survey, only when it belongs to the network that signed. */
async function itemOf(trx: Trx, slug: string, params: PostbackParams): Promise<Item> {
  const unknown = new HttpError(404, POSTBACK_MESSAGES.unknownItem);
  if (params.survey !== undefined) {
    if (params.offer !== undefined || params.task !== undefined) {
      throw new HttpError(400, POSTBACK_MESSAGES.itemMissing);
    }
    const survey = await trx
      .selectFrom('surveys')
      .selectAll()
      .where('id', '=', params.survey)
      .executeTakeFirst();
    if (!survey || providerSlug(survey.provider) !== slug) throw unknown;
    return {
      kind: 'survey',
      offerId: null,
      taskId: null,
      surveyId: survey.id,
      value: Number(survey.payout),
      label: `Survey by ${survey.provider}`,
    };
  }
  if (params.offer === undefined || params.task === undefined) {
    throw new HttpError(400, POSTBACK_MESSAGES.itemMissing);
  }
  const task = await trx
    .selectFrom('offer_tasks')
    .innerJoin('offers', 'offers.id', 'offer_tasks.offer_id')
    .select([
      'offer_tasks.id as id',
      'offer_tasks.name as name',
      'offer_tasks.reward as reward',
      'offers.id as offer_id',
      'offers.name as offer_name',
      'offers.provider as provider',
    ])
    .where('offer_tasks.id', '=', params.task)
    .where('offers.id', '=', params.offer)
    .executeTakeFirst();
  if (!task || providerSlug(task.provider) !== slug) throw unknown;
  return {
    kind: 'offer',
    offerId: task.offer_id,
    taskId: task.id,
    surveyId: null,
    value: Number(task.reward),
    label: `${task.offer_name}: ${task.name}`,
  };
}

interface Completion {
  status: string;
  reward: number;
}

async function completionOf(trx: Trx, userId: string, item: Item): Promise<Completion | undefined> {
  const row =
    item.kind === 'offer'
      ? await trx
          .selectFrom('offer_task_completions')
          .select(['status', 'reward'])
          .where('user_id', '=', userId)
          .where('task_id', '=', item.taskId!)
          .executeTakeFirst()
      : await trx
          .selectFrom('survey_completions')
          .select(['status', 'reward'])
          .where('user_id', '=', userId)
          .where('survey_id', '=', item.surveyId!)
          .executeTakeFirst();
  return row && { status: row.status, reward: Number(row.reward) };
}

async function writeCompletion(
  trx: Trx,
  userId: string,
  item: Item,
  values: { status: string; reward: number; reason: string; at: string },
): Promise<void> {
  const row = { status: values.status, reward: values.reward, reason: values.reason };
  if (item.kind === 'offer') {
    await trx
      .insertInto('offer_task_completions')
      .values({
        user_id: userId,
        task_id: item.taskId!,
        offer_id: item.offerId!,
        created_at: values.at,
        ...row,
      })
      .onConflict((oc) =>
        oc.columns(['user_id', 'task_id']).doUpdateSet({ ...row, created_at: values.at }),
      )
      .execute();
  } else {
    await trx
      .insertInto('survey_completions')
      .values({ user_id: userId, survey_id: item.surveyId!, created_at: values.at, ...row })
      .onConflict((oc) =>
        oc.columns(['user_id', 'survey_id']).doUpdateSet({ ...row, created_at: values.at }),
      )
      .execute();
  }
}

/** True once every task of the offer is completed for the user. */
async function offerFinished(trx: Trx, userId: string, offerId: string): Promise<boolean> {
  const left = await trx
    .selectFrom('offer_tasks')
    .select('id')
    .where('offer_id', '=', offerId)
    .where((eb) =>
      eb.not(
        eb.exists(
          eb
            .selectFrom('offer_task_completions')
            .select('task_id')
            .whereRef('task_id', '=', 'offer_tasks.id')
            .where('user_id', '=', userId)
            .where('status', '=', OFFER_TASK_STATUS.completed),
        ),
      ),
    )
    .executeTakeFirst();
  return left === undefined;
}

/** Takes back the mission rewards that finishing this item paid; each is taken back once. */
async function reverseMissionRewards(trx: Trx, userId: string, item: Item, reason: string) {
  let missions = trx
    .selectFrom('mission_rewards')
    .innerJoin('missions', 'missions.id', 'mission_rewards.mission_id')
    .select(['missions.id as id', 'missions.title as title', 'mission_rewards.reward as reward'])
    .where('mission_rewards.user_id', '=', userId)
    .where('mission_rewards.reward', '>', 0);
  missions =
    item.kind === 'offer'
      ? missions.where('missions.offer_id', '=', item.offerId!)
      : missions.where('missions.survey_id', '=', item.surveyId!);
  let taken = 0;
  for (const mission of await missions.execute()) {
    const reward = Number(mission.reward);
    await trx
      .updateTable('mission_rewards')
      .set({ reward: 0 })
      .where('user_id', '=', userId)
      .where('mission_id', '=', mission.id)
      .execute();
    await changeBalance(trx, {
      userId,
      amount: -reward,
      source: LedgerSource.reversal,
      description: `Reversed: Mission: ${mission.title} (${reason})`,
      mayGoNegative: true,
    });
    taken += reward;
  }
  return taken;
}

/**
 * Applies one verified postback of the network `slug`, in one transaction under the user's
 * balance lock. The row keyed by (network, transaction id, status) is written first, so a
 * repeat (also 50 at once) finds it and pays nothing.
 */
export async function applyPostback(
  db: Db,
  slug: string,
  params: PostbackParams,
  now: Date,
): Promise<PostbackResult> {
  const amount = Number(params.amount);
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    const user = await trx
      .selectFrom('users')
      .select(['id', 'is_active', 'inactive_message'])
      .where('id', '=', params.user)
      .executeTakeFirst();
    if (!user) throw new HttpError(404, POSTBACK_MESSAGES.unknownUser);
    await lockBalance(trx, user.id);
    const item = await itemOf(trx, slug, params);

    const recorded = await trx
      .insertInto('postbacks')
      .values({
        provider: slug,
        transaction_id: params.txn,
        status: params.status,
        user_id: user.id,
        offer_id: item.offerId,
        task_id: item.taskId,
        survey_id: item.surveyId,
        amount: 0,
        reason: params.reason ?? '',
        created_at: at,
      })
      .onConflict((oc) => oc.columns(['provider', 'transaction_id', 'status']).doNothing())
      .executeTakeFirst();
    if (Number(recorded.numInsertedOrUpdatedRows ?? 0) === 0) {
      return { amount: 0, message: POSTBACK_MESSAGES.repeated };
    }
    const moved = async (result: PostbackResult) => {
      await trx
        .updateTable('postbacks')
        .set({ amount: result.amount })
        .where('provider', '=', slug)
        .where('transaction_id', '=', params.txn)
        .where('status', '=', params.status)
        .execute();
      return result;
    };

    const completion = await completionOf(trx, user.id, item);
    if (params.status === 'reversed') {
      const credited = await trx
        .selectFrom('postbacks')
        .select(['user_id', 'task_id', 'survey_id', 'amount'])
        .where('provider', '=', slug)
        .where('transaction_id', '=', params.txn)
        .where('status', '=', 'completed')
        .executeTakeFirst();
      if (!credited) throw new HttpError(409, POSTBACK_MESSAGES.nothingToReverse);
      if (
        credited.user_id !== user.id ||
        credited.task_id !== item.taskId ||
        credited.survey_id !== item.surveyId
      ) {
        throw new HttpError(409, POSTBACK_MESSAGES.otherConversion);
      }
      const reason = params.reason || POSTBACK_MESSAGES.defaultReversalReason;
      const paid = Number(credited.amount);
      // That conversion paid nothing (the task was credited by another): nothing to undo.
      if (paid <= 0) return { amount: 0, message: POSTBACK_MESSAGES.reversed(0) };
      await writeCompletion(trx, user.id, item, {
        status: OFFER_TASK_STATUS.cancelled,
        reward: 0,
        reason,
        at,
      });
      await changeBalance(trx, {
        userId: user.id,
        amount: -paid,
        source: LedgerSource.reversal,
        description: `Reversed: ${item.label} (${reason})`,
        mayGoNegative: true,
      });
      // Finishing the item may have paid a mission; without the item it is not finished.
      const missions = await reverseMissionRewards(trx, user.id, item, reason);
      return moved({
        amount: -(paid + missions),
        message: POSTBACK_MESSAGES.reversed(paid + missions),
      });
    }

    // A blocked account earns nothing; the network may send the postback again later.
    const status = userStatusOf(user);
    if (!status.isActive) throw new HttpError(403, status.message);
    if (completion && completion.status !== OFFER_TASK_STATUS.pending) {
      return { amount: 0, message: POSTBACK_MESSAGES.alreadyCredited };
    }
    if (params.status === 'pending') {
      if (!completion) {
        await writeCompletion(trx, user.id, item, {
          status: OFFER_TASK_STATUS.pending,
          reward: 0,
          reason: params.reason || POSTBACK_MESSAGES.defaultPendingReason,
          at,
        });
      }
      return { amount: 0, message: POSTBACK_MESSAGES.pending };
    }

    const reward = Math.min(amount, item.value);
    await writeCompletion(trx, user.id, item, {
      status: OFFER_TASK_STATUS.completed,
      reward,
      reason: '',
      at,
    });
    if (reward > 0) {
      await changeBalance(trx, {
        userId: user.id,
        amount: reward,
        source: item.kind === 'offer' ? LedgerSource.offer : LedgerSource.survey,
        description: item.label,
      });
    }
    await moved({ amount: reward, message: '' });
    const finished =
      item.kind === 'survey'
        ? { surveyId: item.surveyId! }
        : (await offerFinished(trx, user.id, item.offerId!))
          ? { offerId: item.offerId! }
          : undefined;
    const bonus = finished ? await payMissionRewards(trx, user.id, finished, now) : 0;
    return { amount: reward + bonus, message: earnedMessage(reward + bonus) };
  });
}
