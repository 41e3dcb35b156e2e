import { ENP_GET_MISSIONS, type OfferTask, type OfferwallRecord } from '@zintora/protocol';

import { endpoint } from './endpoint';
import { asList, asRecord, isRecord, numberOf, textOf, type AnswerRecord } from './index';

/**
 * A mission as its row shows it. `type` stays as it came: a kind this app does not know is still
 * listed, its button does nothing.
 */
export type MissionEntry = {
  imgUrl: string;
  title: string;
  description: string;
  tokens: number;
  missionReward: number;
  hasExpiration: boolean;
  /** Seconds left when the list arrived. */
  expiresIn: number;
  btnTitle: string;
  type: string;
  /** An offerwall mission's wall; null when the answer has none to open. */
  offerWallData: OfferwallRecord | null;
  /** A survey mission's page; the empty text when there is none. */
  missionPath: string;
};

const taskOf = (task: AnswerRecord): OfferTask => ({
  name: textOf(task.name),
  reward: numberOf(task.reward),
  completed: task.completed === true,
});

// moves to the offerwall catalogue's readers once they exist
const offerwallOf = (value: unknown): OfferwallRecord | null => {
  if (!isRecord(value)) return null;
  const startedOn = numberOf(value.started_on, Number.NaN);
  return {
    id: textOf(value.id),
    name: textOf(value.name),
    icon: textOf(value.icon),
    totalReward: numberOf(value.totalReward),
    payout: numberOf(value.payout),
    url: textOf(value.url),
    description: textOf(value.description),
    requirements: textOf(value.requirements),
    confirmation_time: textOf(value.confirmation_time),
    ...(Number.isFinite(startedOn) ? { started_on: startedOn } : {}),
    instructions: asList(value.instructions).map(taskOf),
  };
};

const missionOf = (mission: AnswerRecord): MissionEntry => ({
  imgUrl: textOf(mission.imgUrl),
  title: textOf(mission.title),
  description: textOf(mission.description),
  tokens: numberOf(mission.tokens),
  missionReward: numberOf(mission.missionReward),
  hasExpiration: mission.hasExpiration === true,
  expiresIn: numberOf(mission.expiresIn),
  btnTitle: textOf(mission.btnTitle),
  type: textOf(mission.type),
  offerWallData: offerwallOf(mission.offerWallData),
  missionPath: textOf(mission.missionPath),
});

/** The missions in their order; null when the answer carries no `missions` list. */
export const readMissions = (raw: unknown): MissionEntry[] | null => {
  const missions = asRecord(raw)?.missions;
  return Array.isArray(missions) ? asList(missions).map(missionOf) : null;
};

export const MISSIONS = endpoint(ENP_GET_MISSIONS, readMissions);
