// The leaderboards, the referral plan, and the settings, FAQ and about-us content.

export const BOARD_KINDS = ['refer', 'task'] as const;
export type BoardKind = (typeof BOARD_KINDS)[number];

export type RankEntry = {
  rank: number;
  img: string;
  name: string;
  totalPoints: number;
  prize: number;
};

/** The user's own place; `message` says how to get one when `isUserInBoard` is false. */
export type MyRank = RankEntry & { isUserInBoard: boolean; message: string };

export type BoardData = {
  title: string;
  /** Whole seconds until the running period closes; 0 for a board that is not running. */
  endsIn: number;
  prizePool: number;
  isActive: boolean;
  usersRank: RankEntry[];
  lastResults: RankEntry[];
  myRank?: MyRank;
};

/** `ENP_GET_LEADERBOARD`. */
export type LeaderboardAnswer = { referBoard: BoardData; taskBoard: BoardData };

export type PlayDay = { _id: string; day: number; token: number };

export type ReferData = {
  referId: string;
  referJoiningReward: number;
  tokensPerRefer: number;
  playDays: PlayDay[];
};

/** `ENP_GET_REFER_DATA`. */
export type ReferDataAnswer = { referData: ReferData };

/** `ENP_GET_SETTINGS`: the profile and the support and legal addresses (empty when none). */
export type UserSettings = {
  name: string;
  email: string;
  imgUrl: string;
  contactEmail: string;
  privacyPolicy: string;
  termsAndConditions: string;
};

export type FaqEntry = { _id: string; questions: string; answer: string };

/** `ENP_GET_FAQS`. */
export type FaqsAnswer = { faq: FaqEntry[] };

export type AboutUsLink = { _id: string; iconUrl: string; ctaUrl: string };
export type AboutUsEntry = { _id: string; mainIcon: string; name: string; links: AboutUsLink[] };
export type AboutUsSection = { _id: string; title: string; data: AboutUsEntry[] };

/** `ENP_GET_ABOUT_US`. */
export type AboutUsAnswer = { aboutUsInfo: AboutUsSection[] };
