// Readers of the video task answers: the list, the tap report and the reward claim.

import {
  ENP_ADD_VIDEO_REWARD,
  ENP_ADD_VIDEOS_CLICK,
  ENP_GET_REWARDED_VIDEOS,
  type MessageAnswer,
  type VideoEntry,
  type VideosAnswer,
} from '@zintora/protocol';

import { endpoint } from './endpoint';
import { countOf, readReward } from './games';
import { asList, asRecord, textOf } from './index';

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Watch time and reward may come as numeric text; what is not a count is left out, so the
// default watch time applies and a missing reward reads 0.
const videoEntryOf = (video: Record<string, unknown>): VideoEntry => ({
  _id: textOf(video._id),
  title: optionalText(video.title),
  iconUrl: optionalText(video.iconUrl),
  videoUrl: optionalText(video.videoUrl),
  durationInMin: countOf(video.durationInMin),
  rewardAmount: countOf(video.rewardAmount),
});

/** The video list; an answer that is not a record is an inactive, empty one. */
export const readVideos = (raw: unknown): VideosAnswer => {
  const body = asRecord(raw);
  if (!body) return { isActive: false, data: [] };
  return { isActive: body.isActive === true, data: asList(body.data).map(videoEntryOf) };
};

export const videosEndpoint = endpoint(ENP_GET_REWARDED_VIDEOS, readVideos);

/** The click's answer changes nothing shown; only a record is taken for one. */
export const readVideoClick = (raw: unknown): MessageAnswer => ({
  message: textOf(asRecord(raw)?.message),
});

export const videoClickEndpoint = endpoint(ENP_ADD_VIDEOS_CLICK, readVideoClick);

export const videoRewardEndpoint = endpoint(ENP_ADD_VIDEO_REWARD, readReward);
