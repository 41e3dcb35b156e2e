// The home screen's records and the pure steps that turn read answers into them.

import {
  ALL_PROVIDERS,
  OFFER_SECTION_TYPE,
  type OfferRecord,
  type OfferSection,
  type SurveyRecord,
  type VideoEntry as VideoAnswerEntry,
  type VideosAnswer,
} from '@zintora/protocol';
import type { ImageSourcePropType } from 'react-native';

/** A filler offer card that pads a section to six; it is dimmed and cannot be tapped. */
type OfferPlaceholder = {
  id: string;
  name: string;
  icon: ImageSourcePropType;
  payout: number;
  type: 'dummy';
};

/** A filler survey card, or a tapped survey dimmed so it cannot be opened twice. */
type SurveyPlaceholder = Pick<SurveyRecord, 'id' | 'payout' | 'statistics_rating_avg' | 'loi'> & {
  type: 'dummy';
  icon: ImageSourcePropType;
};

export type HomeOffer = OfferRecord | OfferPlaceholder;
export type HomeSurvey = SurveyRecord | SurveyPlaceholder;

export const isPlaceholder = (
  card: HomeOffer | HomeSurvey,
): card is OfferPlaceholder | SurveyPlaceholder => 'type' in card && card.type === 'dummy';

type OfferWallSection = Extract<OfferSection, { type: typeof OFFER_SECTION_TYPE.offerWall }>;
type SurveySection = Extract<OfferSection, { type: typeof OFFER_SECTION_TYPE.survey }>;

/** An offer section as shown: still loading (`hasData` null), or as read, padded with fillers. */
export type WallSection =
  | { type: OfferSection['type']; provider: string; hasData: null; title?: string }
  | (Omit<OfferWallSection, 'offers'> & { offers: HomeOffer[] })
  | (Omit<SurveySection, 'surveys'> & { surveys: HomeSurvey[] });

/** Four sections still loading, shown until the offer answer arrives. */
export const loadingWallData = (): WallSection[] => [
  { type: OFFER_SECTION_TYPE.offerWall, provider: 'AyetStudios', hasData: null },
  { type: OFFER_SECTION_TYPE.offerWall, provider: 'AdgateMedia', hasData: null },
  { type: OFFER_SECTION_TYPE.survey, provider: 'Cpx-Research', hasData: null },
  { type: OFFER_SECTION_TYPE.survey, provider: 'Bitlabs', hasData: null },
];

export type BestOffer = { hasData: false } | (OfferRecord & { hasData: true });

/** The pinned offer of the first "All" section that has data, if there is one. */
export const findBestOffer = (sections: OfferSection[]): BestOffer => {
  const all = sections.find(
    (section) => section.provider === ALL_PROVIDERS && section.hasData === true,
  );
  const offers = all?.type === OFFER_SECTION_TYPE.offerWall ? all.offers : [];
  const pinned = offers.find((offer) => offer.isPin === true);
  return pinned ? { ...pinned, hasData: true } : { hasData: false };
};

/** A video card; filler and used-up entries carry `isDummy` and cannot be played. */
export type VideoEntry = VideoAnswerEntry & { isDummy?: boolean };

export type RewardedVideos = { isActive: boolean; data: VideoEntry[] };

export const FILLER_VIDEO_TITLE = 'Video is not available!';

const randomWhole = (below: number) => Math.floor(Math.random() * below);

/** The videos answer, with a filler entry when an odd count would leave a row half empty. */
export const withFillerVideo = (answer: VideosAnswer): RewardedVideos => {
  if (!answer.isActive || answer.data.length % 2 === 0) return answer;
  return {
    isActive: true,
    data: [
      ...answer.data,
      {
        _id: `Dummy${randomWhole(100)}`,
        durationInMin: randomWhole(15),
        isDummy: true,
        rewardAmount: randomWhole(50),
        title: FILLER_VIDEO_TITLE,
      },
    ],
  };
};

/** Replaces the tapped survey by a dimmed placeholder so it cannot be opened twice. */
export const withSurveyPlaceholder = (
  sections: WallSection[],
  provider: string,
  id: string,
  emptyBoxIcon: ImageSourcePropType,
): WallSection[] =>
  sections.map((section) => {
    if (section.hasData === null || section.type !== OFFER_SECTION_TYPE.survey) return section;
    if (section.provider !== provider || !section.surveys.some((survey) => survey.id === id))
      return section;
    return {
      ...section,
      surveys: section.surveys.map((survey) =>
        survey.id === id
          ? {
              id: survey.id,
              payout: survey.payout,
              statistics_rating_avg: survey.statistics_rating_avg,
              loi: survey.loi,
              type: 'dummy' as const,
              icon: emptyBoxIcon,
            }
          : survey,
      ),
    };
  });
