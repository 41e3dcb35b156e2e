import { asList, isRecord } from '../../api/answers';
// The home screen's records and the pure steps that turn backend answers into them.

export type OfferSection = {
  type?: string;
  provider?: string;
  hasData?: boolean | null;
  offers?: Record<string, unknown>[];
  surveys?: Record<string, unknown>[];
  [key: string]: unknown;
};

/** Four sections still loading, shown until the offer answer arrives. */
export const loadingWallData = (): OfferSection[] => [
  { type: 'OfferWall', provider: 'AyetStudios', hasData: null },
  { type: 'OfferWall', provider: 'AdgateMedia', hasData: null },
  { type: 'Survey', provider: 'Cpx-Research', hasData: null },
  { type: 'Survey', provider: 'Bitlabs', hasData: null },
];

export type BestOffer = { hasData: boolean; [key: string]: unknown };

/** The pinned offer of the first "All" section that has data, if there is one. */
export const findBestOffer = (sections: OfferSection[]): BestOffer => {
  const all = sections.find((section) => section.provider === 'All' && section.hasData === true);
  const pinned = asList(all?.offers).find((offer) => offer.isPin === true);
  return pinned ? { ...pinned, hasData: true } : { hasData: false };
};

export type HomeSections = {
  dailyCheckInData: Record<string, unknown>;
  carouselData: Record<string, unknown>;
  gamesData: Record<string, unknown>;
  userStatus?: { isActive?: boolean; message?: string };
};

export const emptyHomeSections: HomeSections = {
  dailyCheckInData: {},
  carouselData: {},
  gamesData: {},
};

export type RewardedVideos = { isActive: boolean; data: Record<string, unknown>[] };

export const FILLER_VIDEO_TITLE = 'Video is not available!';

const randomWhole = (below: number) => Math.floor(Math.random() * below);

/** The videos answer, with a filler entry when an odd count would leave a row half empty. */
export const withFillerVideo = (answer: unknown): RewardedVideos => {
  if (!isRecord(answer)) return { isActive: false, data: [] };
  const data = asList(answer.data);
  if (answer.isActive !== true || data.length % 2 === 0) {
    return { ...answer, isActive: answer.isActive === true, data } as RewardedVideos;
  }
  return {
    isActive: true,
    data: [
      ...data,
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
  sections: OfferSection[],
  provider: string,
  id: unknown,
  emptyBoxIcon: unknown,
): OfferSection[] =>
  sections.map((section) => {
    const surveys = asList(section.surveys);
    if (section.provider !== provider || !surveys.some((survey) => survey.id === id))
      return section;
    return {
      ...section,
      surveys: surveys.map((survey) =>
        survey.id === id
          ? {
              id: survey.id,
              payout: survey.payout,
              statistics_rating_avg: survey.statistics_rating_avg,
              loi: survey.loi,
              type: 'dummy',
              icon: emptyBoxIcon,
            }
          : survey,
      ),
    };
  });
