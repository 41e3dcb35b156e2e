import type {
  OfferHistoryEntry,
  OfferTask,
  OfferTaskProgress,
  OfferwallRecord,
} from '@zintora/protocol';

import { asList, asRecord, numberOf, textOf, type AnswerRecord } from '../answers';

// The offerwall catalogue and an offer's history as the screens see them: every member present,
// the optional ones only when the answer had them.

/** Optional texts are shown only when the answer had them, so absent stays absent. */
export type Offerwall = Omit<OfferwallRecord, 'requirements' | 'confirmation_time'> & {
  requirements?: string;
  confirmation_time?: string;
};

export type OfferwallCatalogue = {
  offerWalls: Offerwall[];
  /** Null when the answer does not say. */
  hasHistory: boolean | null;
  offerHistory: OfferHistoryEntry[];
};

export type OfferHistoryRecord = Omit<Offerwall, 'id' | 'url' | 'instructions'> & {
  contact_url: string;
  instructions: OfferTaskProgress[];
};

const optionalText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : textOf(value);

const optionalSeconds = (value: unknown): number | undefined => {
  const seconds = numberOf(value, Number.NaN);
  return Number.isFinite(seconds) ? seconds : undefined;
};

const readTask = (task: AnswerRecord): OfferTask => ({
  name: textOf(task.name),
  reward: numberOf(task.reward),
  completed: task.completed === true,
});

const readHeader = (record: AnswerRecord) => {
  const requirements = optionalText(record.requirements);
  const confirmationTime = optionalText(record.confirmation_time);
  const startedOn = optionalSeconds(record.started_on);
  return {
    name: textOf(record.name),
    icon: textOf(record.icon),
    totalReward: numberOf(record.totalReward),
    payout: numberOf(record.payout),
    description: textOf(record.description),
    ...(requirements !== undefined && { requirements }),
    ...(confirmationTime !== undefined && { confirmation_time: confirmationTime }),
    ...(startedOn !== undefined && { started_on: startedOn }),
  };
};

/** An offerwall record, from an answer or from the details page's parameters. */
export const readOfferwall = (raw: unknown): Offerwall => {
  const record = asRecord(raw) ?? {};
  return {
    id: textOf(record.id),
    ...readHeader(record),
    url: textOf(record.url),
    instructions: asList(record.instructions).map(readTask),
  };
};

const readHistoryEntry = (entry: AnswerRecord): OfferHistoryEntry => ({
  id: textOf(entry.id),
  name: textOf(entry.name),
  icon: textOf(entry.icon),
  isCompleted: entry.isCompleted === true,
  latest_date: numberOf(entry.latest_date, Number.NaN),
  rewardsEarned: numberOf(entry.rewardsEarned),
});

/**
 * `ENP_GET_HOME_SURVEY_OFFERWALL` with `isSurvey=false`; null without the catalogue list. A
 * missing history list reads as empty, a `hasHistory` that is not a flag as not said.
 */
export const readOfferwallCatalogue = (raw: unknown): OfferwallCatalogue | null => {
  const catalogue = asRecord(asRecord(raw)?.offerWalls);
  if (!catalogue || !Array.isArray(catalogue.offerWalls)) return null;
  return {
    offerWalls: asList(catalogue.offerWalls).map(readOfferwall),
    hasHistory: typeof catalogue.hasHistory === 'boolean' ? catalogue.hasHistory : null,
    offerHistory: asList(catalogue.offerHistory).map(readHistoryEntry),
  };
};

const readProgress = (task: AnswerRecord): OfferTaskProgress => {
  const timestamp = optionalSeconds(task.timestamp);
  return {
    uuid: textOf(task.uuid),
    name: textOf(task.name),
    status: textOf(task.status),
    ...(timestamp !== undefined && { timestamp }),
    pending_reasons: textOf(task.pending_reasons),
    promised_flat_points: numberOf(task.promised_flat_points),
  };
};

/** `GET_SINGLE_OFFER_HISTORY`; null without its `offerWall` record. */
export const readOfferHistory = (raw: unknown): OfferHistoryRecord | null => {
  const record = asRecord(asRecord(raw)?.offerWall);
  if (!record) return null;
  return {
    ...readHeader(record),
    contact_url: textOf(record.contact_url),
    instructions: asList(record.instructions).map(readProgress),
  };
};

/** What the history page shows before its record has arrived, or when none arrives. */
export const EMPTY_OFFER_HISTORY: OfferHistoryRecord = {
  name: '',
  icon: '',
  totalReward: 0,
  payout: 0,
  description: '',
  contact_url: '',
  instructions: [],
};
