// The offerwall catalogue, the user's offer history and the reports of the offer pages.

import type { OfferRecord, SurveyRecord } from './offers.ts';

/** One task of an offerwall; `completed` once the user has done it. */
export type OfferTask = { name: string; reward: number; completed: boolean };

/** An offerwall of the catalogue, also the parameters of its details page. */
export type OfferwallRecord = {
  id: string;
  name: string;
  icon: string;
  totalReward: number;
  payout: number;
  url: string;
  description: string;
  requirements: string;
  confirmation_time: string;
  /** Seconds since the epoch; absent until the user has completed a task. */
  started_on?: number;
  instructions: OfferTask[];
};

/** An offer the user has started. */
export type OfferHistoryEntry = {
  id: string;
  name: string;
  icon: string;
  isCompleted: boolean;
  /** Seconds since the epoch. */
  latest_date: number;
  rewardsEarned: number;
};

/** `ENP_GET_HOME_SURVEY_OFFERWALL` with `isSurvey=false`. */
export type OfferwallCatalogueAnswer = {
  offerWalls: {
    offerWalls: OfferwallRecord[];
    hasHistory: boolean;
    offerHistory: OfferHistoryEntry[];
  };
};

/** `ENP_GET_HOME_SURVEY_OFFERWALL` with `isSurvey=true`. */
export type SurveyCatalogueAnswer = { surveys: { hasSurveys: boolean; surveys: SurveyRecord[] } };

export const OFFER_TASK_STATUS = {
  viewed: 'viewed',
  pending: 'pending',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;

export type OfferTaskProgress = {
  uuid: string;
  name: string;
  status: string;
  /** Seconds since the epoch of the latest change; absent while nothing has happened. */
  timestamp?: number;
  /** The empty text when there is no reason. */
  pending_reasons: string;
  promised_flat_points: number;
};

/** `GET_SINGLE_OFFER_HISTORY` with `?offer_id=`. */
export type SingleOfferHistoryAnswer = {
  offerWall: Omit<OfferwallRecord, 'instructions' | 'url'> & {
    contact_url: string;
    instructions: OfferTaskProgress[];
  };
};

/** What an offer page reports, beside its ticket; under `PLAY_PREFIX`. */
export const OFFER_TASKS = '/offer/tasks';
export const OFFER_TASK_COMPLETE = '/offer/complete';
export type OfferTasksBody = { ticket: string };
export type OfferTaskCompleteBody = { ticket: string; taskId: string };
export type OfferPageTask = {
  id: string;
  name: string;
  reward: number;
  completed: boolean;
  /** Time the page must be open before the task can be credited. */
  minSeconds: number;
};
export type OfferTasksAnswer = { tasks: OfferPageTask[]; ticket: string };
export type OfferTaskCompleteAnswer = OfferTasksAnswer & { paid: number; message: string };

/** `type` of a mission. */
export const MISSION_TYPE = { offerWall: 'OfferWall', survey: 'Survey' } as const;

type MissionHead = {
  imgUrl: string;
  title: string;
  description: string;
  /** The task's own tokens. */
  tokens: number;
  missionReward: number;
  hasExpiration: boolean;
  /** Seconds left; 0 when the mission does not expire. */
  expiresIn: number;
  btnTitle: string;
};
export type OfferwallMission = MissionHead & {
  type: typeof MISSION_TYPE.offerWall;
  offerWallData: OfferwallRecord;
};
export type SurveyMission = MissionHead & { type: typeof MISSION_TYPE.survey; missionPath: string };
export type Mission = OfferwallMission | SurveyMission;

/** `ENP_GET_MISSIONS`: the missions still running, in their order. */
export type MissionsAnswer = { missions: Mission[] };

/** `ENP_GET_MORE_OFFERS_NEW` with `?type=OfferWall&provider=`: every offer of the provider. */
export type MoreOffersAnswer = { hasData: boolean; offers: OfferRecord[]; totalOffers: number };
/** `ENP_GET_MORE_OFFERS_NEW` with `?type=Survey&provider=`: every survey of the provider. */
export type MoreSurveysAnswer = { hasData: boolean; surveys: SurveyRecord[]; totalSurveys: number };

/** A survey page sends its answers with its ticket; under `PLAY_PREFIX`. */
export const SURVEY_COMPLETE = '/survey/complete';
export type SurveyCompleteBody = { ticket: string; answers: string[] };
export type SurveyCompleteAnswer = { paid: number; message: string };
