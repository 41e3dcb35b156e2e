// Offerwalls and surveys of the outside providers, as the home screen shows them.

import type { MessageAnswer } from './common.ts';

/** `type` of a home offer section. */
export const OFFER_SECTION_TYPE = { offerWall: 'OfferWall', survey: 'Survey' } as const;
/** The section that mixes the best offers of every provider; its pinned offer is the best offer. */
export const ALL_PROVIDERS = 'All';

export type OfferRecord = {
  id: string;
  name: string;
  icon: string;
  payout: number;
  totalReward: number;
  isPin: boolean;
  cpeEventInstruction: string;
  conversion_instructions_short: string;
  tracking_link: string;
  hasTutorial: boolean;
  /** The empty text when `hasTutorial` is false. */
  videoTutorial: string;
  description: string;
  requirements: string;
  confirmation_time: string;
};

export type SurveyRecord = {
  id: string;
  payout: number;
  /** Length of interview in minutes. */
  loi: number;
  statistics_rating_avg: number;
  href_new: string;
  /** The empty text when the survey has no picture. */
  imgUrl: string;
};

type SectionHead = { provider: string; title: string; hasData: boolean };
export type OfferWallSection = SectionHead & {
  type: typeof OFFER_SECTION_TYPE.offerWall;
  offers: OfferRecord[];
};
export type SurveySection = SectionHead & {
  type: typeof OFFER_SECTION_TYPE.survey;
  surveys: SurveyRecord[];
};
export type OfferSection = OfferWallSection | SurveySection;

/** `ENP_GET_HOME_OFFERWALL_NEW`: the sections in their order. */
export type HomeOfferwallsAnswer = OfferSection[];

/** A banner of an offerwall opened through its SDK; only active ones are shown. */
export type SdkOfferwall = {
  _id: string;
  provider: string;
  isOfferWallSdk: boolean;
  clickUrl: string;
  isActive: boolean;
  stickyImageUrl: string;
  isNativeStyle: boolean;
  title: string;
  description: string;
  icon: string;
  btnTitle: string;
  bgImage: string;
};

/** `ENP_GET_PLAYTIME_SDK_OFFERWALLS`, inactive ones included. */
export type SdkOfferwallsAnswer = SdkOfferwall[];

/** `ENP_ADD_OFFER_CAROUSEL_CLICK` and "/" and the banner's `_id`, a GET, when a banner is tapped. */
export type SdkOfferwallClickAnswer = MessageAnswer;
