// Video tasks: the list, the tap, and the sealed reward claim.

import type { MessageAnswer, RewardAnswer } from './common.ts';

/** Watch time of a video whose entry names none. */
export const DEFAULT_WATCH_MINUTES = 4;

/** A rewarded video; the app needs only the id to show a card. */
export type VideoEntry = {
  _id: string;
  title?: string;
  iconUrl?: string;
  videoUrl?: string;
  /** Required watch time in minutes; none (or 0) means `DEFAULT_WATCH_MINUTES`. */
  durationInMin?: number;
  rewardAmount?: number;
};

/** `ENP_GET_REWARDED_VIDEOS`; `isActive` false hides the video section. */
export type VideosAnswer = { isActive: boolean; data: VideoEntry[] };

/** `ENP_ADD_VIDEOS_CLICK` when a video is opened. */
export type VideoClickBody = { vtId: string };
export type VideoClickAnswer = MessageAnswer;

/** What the reward request seals, as JSON text in this member order. */
export type VideoRewardClaim = { vtId: string; rewardAmount: number };

/** `ENP_ADD_VIDEO_REWARD`: the claim sealed with the shared passphrase. */
export type VideoRewardBody = { data: string };
export type VideoRewardAnswer = RewardAnswer;
