/*
 * Describes the success answers of the routes as JSON schemas, which Fastify's serializer uses to
 * write the response. Small shared pieces such as `userStatus`, `games` and `carouselData` are
 * built first and nested into the exported schemas, so a change to one reaches each answer that
 * holds it. A new member has to be added both here and in the protocol type: without the schema
 * entry the serializer would drop it. `answers` wraps a schema for a route, and `AnswerChecks`
 * compares the schemas with the protocol types at compile time only.
 */
import type {
  AboutUsAnswer,
  AppDataAnswer,
  CarouselClickAnswer,
  FaqsAnswer,
  FavoriteToggleAnswer,
  FullHistoryAnswer,
  GamesPageAnswer,
  HistoryPageAnswer,
  HomeDataAnswer,
  HomeOfferwallsAnswer,
  LeaderboardAnswer,
  MessageAnswer,
  PayoutAnswer,
  PlayBeatAnswer,
  QuizzesAnswer,
  ReferDataAnswer,
  RegistrationAnswer,
  RewardAnswer,
  SdkOfferwallsAnswer,
  SignInAnswer,
  UserSettings,
  VideosAnswer,
  WithdrawalOptionsAnswer,
} from '@zintora/protocol';
import {
  type Agree,
  type Same,
  type Shape,
  boolean,
  list,
  number,
  partial,
  record,
  text,
  withOptional,
} from '../http/schema.js';

// The 2xx answers of the API, member for member as the protocol types give them; the checks at
// the end stop the build when the two drift apart.

const userStatus = record({ isActive: boolean, message: text });

export const messageAnswer = record({ message: text });
export const rewardAnswer = record({ totalTokens: number, message: text });

/**
 * `isLogin` tells the two forms apart, and the serializer uses the branch the value fits: `{
 * isLogin: false, _id }` takes the first. The second must carry `userStatus` but may come without
 * `accessToken`.
 */
export const signInAnswer = {
  anyOf: [
    record({ isLogin: { const: false }, _id: text }),
    withOptional({ isLogin: { const: true }, userStatus, accessToken: text }, ['accessToken']),
  ],
} as const;

export const registrationAnswer = record({ accessToken: text, userStatus, totalTokens: number });

/**
 * `appData` itself is required, but each member in it may be absent, so `{ appData: {} }` is a
 * valid answer. `latestAppVersion` may also be null.
 */
export const appDataAnswer = record({
  appData: partial({
    blockAd: boolean,
    showAdOnStart: boolean,
    blockVpnAccess: boolean,
    latestAppVersion: { type: ['string', 'number', 'null'] },
  }),
});

/**
 * Only `gameId` and `gameUrl` are required. A member missing from the second list would become
 * required, and the serializer fails on an object that lacks a required member.
 */
const gameEntry = withOptional(
  {
    gameId: text,
    gameUrl: text,
    gameProvider: text,
    gameName: text,
    gameIcon: text,
    wall: text,
    screens: list(text),
    colorPrimary: text,
    colorSecondary: text,
    userFavorite: boolean,
  },
  [
    'gameProvider',
    'gameName',
    'gameIcon',
    'wall',
    'screens',
    'colorPrimary',
    'colorSecondary',
    'userFavorite',
  ],
);
const games = list(gameEntry);
const rewardPair = record({ minutes: number, tokenAmount: number });

/**
 * Shared by the home answer and `carouselClickAnswer`, so a click returns the carousel in the same
 * shape the home data gave it.
 */
const carouselData = record({
  isCarouselAvailable: boolean,
  carousels: list(
    withOptional(
      {
        _id: text,
        imageUrl: text,
        title: text,
        buttonTitle: text,
        path: text,
        type: text,
        isYtLive: boolean,
        isNewCarousel: boolean,
      },
      ['isYtLive', 'isNewCarousel'],
    ),
  ),
});

/**
 * Only `userData` is required; the other three blocks may be left out whole. Once `gamesData` is
 * present, its four game lists and three totals must all be there, while each pair in
 * `gameRewardAmounts` stays optional.
 */
export const homeDataAnswer = withOptional(
  {
    userData: record({ userStatus, totalTokens: number }),
    dailyCheckInData: record({
      isDailyCheckingActive: boolean,
      dailyCheckIn: list(
        record({ dayNumber: number, token: number, isUnlocked: boolean, isCollected: boolean }),
      ),
    }),
    carouselData,
    gamesData: record({
      hasGames: boolean,
      games: record({
        featuredGames: games,
        gamezop: games,
        portraitGames: games,
        userFavoriteGames: games,
      }),
      gameRewardAmounts: partial({
        featuredGames: rewardPair,
        allGames: rewardPair,
        portraitGames: rewardPair,
        favoriteGames: rewardPair,
      }),
      totalGames: number,
      totalPortraitGames: number,
      totalFavGames: number,
    }),
  },
  ['dailyCheckInData', 'carouselData', 'gamesData'],
);

/**
 * `gameRewardAmounts` has no `featuredGames` here, unlike the home answer; a pair under that name
 * would be dropped.
 */
export const gamesPageAnswer = record({
  games,
  totalPages: number,
  gameRewardAmounts: partial({
    allGames: rewardPair,
    portraitGames: rewardPair,
    favoriteGames: rewardPair,
  }),
});

export const favoriteToggleAnswer = record({
  message: text,
  userFavoriteGame: record({ favGames: games, totalFavGames: number }),
});

export const carouselClickAnswer = record({ carouselData });

/**
 * Only `_id` is required by this schema, although `rewardedVideos` fills in all six members.
 */
export const videosAnswer = record({
  isActive: boolean,
  data: list(
    withOptional(
      {
        _id: text,
        title: text,
        iconUrl: text,
        videoUrl: text,
        durationInMin: number,
        rewardAmount: number,
      },
      ['title', 'iconUrl', 'videoUrl', 'durationInMin', 'rewardAmount'],
    ),
  ),
});

export const quizzesAnswer = record({
  quizzes: list(
    record({
      provider: text,
      title: text,
      iconUrl: text,
      url: text,
      reward: number,
      playTime: number,
    }),
  ),
});

/**
 * All members are required, so code that maps a provider's offer must give each one a value, such
 * as an empty text where the provider has none; leaving one out makes serialization fail.
 */
export const offerRecord = record({
  id: text,
  name: text,
  icon: text,
  payout: number,
  totalReward: number,
  isPin: boolean,
  cpeEventInstruction: text,
  conversion_instructions_short: text,
  tracking_link: text,
  hasTutorial: boolean,
  videoTutorial: text,
  description: text,
  requirements: text,
  confirmation_time: text,
});

export const surveyRecord = record({
  id: text,
  payout: number,
  loi: number,
  statistics_rating_avg: number,
  href_new: text,
  imgUrl: text,
});

/**
 * The constant `type` decides which list an entry carries: `OfferWall` goes with `offers`,
 * `Survey` with `surveys`. An entry with `Survey` and `offers` fits neither branch. One answer may
 * mix both kinds.
 */
export const homeOfferwallsAnswer = list({
  anyOf: [
    record({
      provider: text,
      title: text,
      hasData: boolean,
      type: { const: 'OfferWall' },
      offers: list(offerRecord),
    }),
    record({
      provider: text,
      title: text,
      hasData: boolean,
      type: { const: 'Survey' },
      surveys: list(surveyRecord),
    }),
  ],
});

export const sdkOfferwallsAnswer = list(
  record({
    _id: text,
    provider: text,
    isOfferWallSdk: boolean,
    clickUrl: text,
    isActive: boolean,
    stickyImageUrl: text,
    isNativeStyle: boolean,
    title: text,
    description: text,
    icon: text,
    btnTitle: text,
    bgImage: text,
  }),
);

// A face value is a number, or a text where the option names it so.
const amount = { type: ['number', 'string'] } as const;

/**
 * Options come in titled groups. `amount` may be `5` or `"5"`, and each keeps its JSON type on the
 * way out, so a reader must handle both.
 */
export const withdrawalOptionsAnswer = record({
  withdrawalOptions: list(
    record({
      groupTitle: text,
      data: list(
        record({
          _id: text,
          withdrawalType: text,
          requiredTokens: number,
          amount,
          title: text,
          imgUrl: text,
        }),
      ),
    }),
  ),
});

/**
 * `redeemCode` is the one member that may be absent; `hasRedeemCode` is sent either way. The
 * schema does not tie the two together, so the code that builds the answer must keep them in step.
 */
export const payoutAnswer = withOptional(
  {
    totalTokens: number,
    message: text,
    hasRedeemCode: boolean,
    redeemCode: text,
    withdrawalId: text,
    status: text,
  },
  ['redeemCode'],
);

/**
 * A plain object of members rather than a finished schema, because `historyAnswer` spreads it two
 * ways: through `record` all three lists are required, through `partial` each is optional. A later
 * page such as `{ withdrawalHistory: [] }` lacks the totals, so it fails the first branch and fits
 * the second.
 */
const historyLists = {
  tokenHistory: list(
    record({
      _id: text,
      message: text,
      date: text,
      tokenAmount: number,
      total: number,
      isDeduction: boolean,
    }),
  ),
  referHistory: list(
    record({
      _id: text,
      referredUserId: record({ name: text, imgUrl: text }),
      earnByThisRefer: number,
      earnedTokenHistory: list(record({ _id: text, date: text, token: number, dayNumber: number })),
    }),
  ),
  withdrawalHistory: list(
    withOptional(
      {
        _id: text,
        withdrawalType: text,
        amount,
        title: text,
        tokens: number,
        status: text,
        redeemCode: text,
        date: text,
        reason: text,
      },
      ['redeemCode'],
    ),
  ),
} as const;

/** The full load, or one later page of one list. */
export const historyAnswer = {
  anyOf: [
    record({
      ...historyLists,
      historyDataPages: record({ th: number, rh: number, wh: number }),
      totalRefers: record({ totalEarnedByRefer: number, totalRefers: number }),
      totalTokens: number,
    }),
    partial(historyLists),
  ],
} as const;

/**
 * Kept apart from `rankEntry` so that `myRank` can spread the same five members and add its own
 * two; a member added here appears in the board lists and in `myRank` alike.
 */
const rankMembers = {
  rank: number,
  img: text,
  name: text,
  totalPoints: number,
  prize: number,
} as const;
const rankEntry = record(rankMembers);
/**
 * Both boards of the leaderboard use this shape. `usersRank` and `lastResults` must be present
 * even when empty, while `myRank` may be left out.
 */
const boardData = withOptional(
  {
    title: text,
    endsIn: number,
    prizePool: number,
    isActive: boolean,
    usersRank: list(rankEntry),
    lastResults: list(rankEntry),
    myRank: record({ ...rankMembers, isUserInBoard: boolean, message: text }),
  },
  ['myRank'],
);

export const leaderboardAnswer = record({ referBoard: boardData, taskBoard: boardData });

export const referDataAnswer = record({
  referData: record({
    referId: text,
    referJoiningReward: number,
    tokensPerRefer: number,
    playDays: list(record({ _id: text, day: number, token: number })),
  }),
});

export const userSettingsAnswer = record({
  name: text,
  email: text,
  imgUrl: text,
  contactEmail: text,
  privacyPolicy: text,
  termsAndConditions: text,
});

export const faqsAnswer = record({
  faq: list(record({ _id: text, questions: text, answer: text })),
});

/**
 * Three nested levels: sections, their entries and each entry's links. An entry without links
 * still needs `links: []`, since the list is required.
 */
export const aboutUsAnswer = record({
  aboutUsInfo: list(
    record({
      _id: text,
      title: text,
      data: list(
        record({
          _id: text,
          mainIcon: text,
          name: text,
          links: list(record({ _id: text, iconUrl: text, ctaUrl: text })),
        }),
      ),
    }),
  ),
});

export const playBeatAnswer = record({ playedSeconds: number, ticket: text });

/** The answer schema of a route's success, as Fastify takes it. */
export const answers = <const Schema>(schema: Schema) => ({ 200: schema }) as const;

/**
 * Each line works out to an error when `Same` gives false, because `Agree` takes only true. If
 * `RewardAnswer` renamed `message` to `note`, neither type would fit the other and the build would
 * stop at that line. An exported answer schema added above needs a line here, or nothing compares
 * it; `offerRecord` and `surveyRecord` are covered through `homeOfferwallsAnswer`. The tuple is a
 * type, so it costs nothing at run time.
 */
export type AnswerChecks = [
  Agree<Same<Shape<typeof messageAnswer>, MessageAnswer>>,
  Agree<Same<Shape<typeof rewardAnswer>, RewardAnswer>>,
  Agree<Same<Shape<typeof signInAnswer>, SignInAnswer>>,
  Agree<Same<Shape<typeof registrationAnswer>, RegistrationAnswer>>,
  Agree<Same<Shape<typeof appDataAnswer>, AppDataAnswer>>,
  Agree<Same<Shape<typeof homeDataAnswer>, HomeDataAnswer>>,
  Agree<Same<Shape<typeof gamesPageAnswer>, GamesPageAnswer>>,
  Agree<Same<Shape<typeof favoriteToggleAnswer>, FavoriteToggleAnswer>>,
  Agree<Same<Shape<typeof carouselClickAnswer>, CarouselClickAnswer>>,
  Agree<Same<Shape<typeof videosAnswer>, VideosAnswer>>,
  Agree<Same<Shape<typeof quizzesAnswer>, QuizzesAnswer>>,
  Agree<Same<Shape<typeof homeOfferwallsAnswer>, HomeOfferwallsAnswer>>,
  Agree<Same<Shape<typeof sdkOfferwallsAnswer>, SdkOfferwallsAnswer>>,
  Agree<Same<Shape<typeof withdrawalOptionsAnswer>, WithdrawalOptionsAnswer>>,
  Agree<Same<Shape<typeof payoutAnswer>, PayoutAnswer>>,
  Agree<Same<Shape<typeof historyAnswer>, FullHistoryAnswer | HistoryPageAnswer>>,
  Agree<Same<Shape<typeof leaderboardAnswer>, LeaderboardAnswer>>,
  Agree<Same<Shape<typeof referDataAnswer>, ReferDataAnswer>>,
  Agree<Same<Shape<typeof userSettingsAnswer>, UserSettings>>,
  Agree<Same<Shape<typeof faqsAnswer>, FaqsAnswer>>,
  Agree<Same<Shape<typeof aboutUsAnswer>, AboutUsAnswer>>,
  Agree<Same<Shape<typeof playBeatAnswer>, PlayBeatAnswer>>,
];
