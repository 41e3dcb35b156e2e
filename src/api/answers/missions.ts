import { ENP_GET_MISSIONS, type Mission } from '@zintora/protocol';

import { endpoint } from './endpoint';
import { asList, asRecord, isRecord, numberOf, textOf, type AnswerRecord } from './index';
import { readOfferwall, type Offerwall } from './offerwalls';

/**
 * A mission as its row shows it, with the members of either kind. `type` stays as it came: a
 * kind this app does not know is still listed, its button does nothing.
 */
export type MissionEntry = Omit<Mission, 'type' | 'offerWallData' | 'missionPath'> & {
  type: string;
  /** An offerwall mission's wall; null when the answer has none to open. */
  offerWallData: Offerwall | null;
  /** A survey mission's page; the empty text when there is none. */
  missionPath: string;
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
  offerWallData: isRecord(mission.offerWallData) ? readOfferwall(mission.offerWallData) : null,
  missionPath: textOf(mission.missionPath),
});

/** The missions in their order; null when the answer carries no `missions` list. */
export const readMissions = (raw: unknown): MissionEntry[] | null => {
  const missions = asRecord(raw)?.missions;
  return Array.isArray(missions) ? asList(missions).map(missionOf) : null;
};

export const MISSIONS = endpoint(ENP_GET_MISSIONS, readMissions);
