import { useCallback, useEffect, useRef, useState } from 'react';
import { PENDING_VIDEO_KEY as VIDEO_KEY } from '../../api/session';

import { DEFAULT_WATCH_MINUTES, type RewardAnswer, type VideosAnswer } from '@zintora/protocol';

import { isRecord } from '../../api/answers';
import { useTreeShown } from '../../components/overlay/ShownTree';
import { countOf } from '../../api/answers/games';
import { videoClickEndpoint, videoRewardEndpoint } from '../../api/answers/videos';
import { dataHashing } from '../../api/dataHashing';
import { appState, type AppStateName } from '../../platform/appState';
import { urlOpener } from '../../platform/linking';
import { storage } from '../../platform/storage';
import { timeText } from '../../components/play/gameRecord';
import type { PostDataToDB } from '../../components/useScreenRequests';
import { logHandlerError } from '../../api/logHandlerError';
import {
  FILLER_VIDEO_TITLE,
  withFillerVideo,
  type RewardedVideos,
  type VideoEntry,
} from './homeData';

export type { VideoEntry };

/** The judged return: the collector while `isSuccess`, the shortfall dialog while `isError`. */
export type VideoResult = {
  isSuccess: boolean;
  isError: boolean;
  rewardAmount: number;
  videoId: string;
  message: string;
};

export const initialVideoResult: VideoResult = {
  isSuccess: false,
  isError: false,
  rewardAmount: 0,
  videoId: '',
  message: '',
};

/** The pending task as kept in the store, so a return after the app was closed is judged too. */
type StoredVideoRecord = {
  clickTime: number;
  durationInMin: unknown;
  videoId: string;
  rewardAmount: unknown;
};

export { VIDEO_KEY };
/** How soon after the first show a task left by an earlier run is judged. */
const STORED_VIDEO_CHECK_MS = 3000;
/** How long after the required time a return still counts on the stored-record path. */
const RETURN_WINDOW_SECONDS = 150;
export const OUTSIDE_TOO_LONG_MESSAGE =
  'Oops! You were outside of the app for too long. Please return within 2 minutes after finishing the video.';

const wholeSecondsSince = (clickTime: number, now: number) => Math.floor((now - clickTime) / 1000);

/**
 * The watch time a video asks for, and the minutes to name in a message. A video without a
 * usable duration asks for four minutes, and the message says so rather than "undefined".
 */
const requiredWatch = (durationInMin: unknown) => {
  const minutes = countOf(durationInMin);
  const seconds = minutes === undefined ? 0 : Math.floor(minutes * 60);
  return seconds > 0
    ? { seconds, minutes: minutes ?? 0 }
    : { seconds: DEFAULT_WATCH_MINUTES * 60, minutes: DEFAULT_WATCH_MINUTES };
};

const rewardOf = (value: unknown) => countOf(value) ?? 0;

const failure = (message: string): VideoResult => ({
  isSuccess: false,
  isError: true,
  rewardAmount: 0,
  videoId: '',
  message,
});

/** The judgement of a return to the app while the task was still in memory. */
const judgeReturn = (video: VideoEntry, clickTime: number, now: number): VideoResult => {
  const elapsed = wholeSecondsSince(clickTime, now);
  const required = requiredWatch(video.durationInMin);
  const rewardAmount = rewardOf(video.rewardAmount);
  if (elapsed >= required.seconds) {
    return { isSuccess: true, isError: false, videoId: video._id, rewardAmount, message: '' };
  }
  return failure(
    `"Oops! You've watched ${timeText(elapsed)} minutes, but you need to watch ${required.minutes} minutes to earn ${rewardAmount} tokens.`,
  );
};

/** The judgement of a task left in the store by an earlier run. */
const judgeStoredRecord = (record: StoredVideoRecord, now: number): VideoResult => {
  const elapsed = wholeSecondsSince(record.clickTime, now);
  const required = requiredWatch(record.durationInMin);
  const rewardAmount = rewardOf(record.rewardAmount);
  if (elapsed >= required.seconds && elapsed < required.seconds + RETURN_WINDOW_SECONDS) {
    return {
      isSuccess: true,
      isError: false,
      videoId: record.videoId,
      rewardAmount,
      message: '',
    };
  }
  return failure(
    elapsed < required.seconds
      ? `Oops! You need to watch the video ${required.minutes} minutes to earn ${rewardAmount} tokens.`
      : OUTSIDE_TOO_LONG_MESSAGE,
  );
};

const usedUpEntry = (video: VideoEntry): VideoEntry => ({
  _id: `Dummy${video._id}`,
  durationInMin: video.durationInMin,
  rewardAmount: video.rewardAmount,
  isDummy: true,
  title: FILLER_VIDEO_TITLE,
});

// Store failures cost only the record; they are logged and the task goes on in memory.
const storeVideoDataFromLs = (record: StoredVideoRecord) =>
  storage
    .setItem(VIDEO_KEY, JSON.stringify(record))
    .catch((error) => logHandlerError('HomeScreen', 'storeVideoDataFromLs', error));

const removeVideoDataFromLs = () =>
  storage
    .removeItem(VIDEO_KEY)
    .catch((error) => logHandlerError('HomeScreen', 'removeVideoDataFromLs', error));

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const readStoredRecord = (text: string): StoredVideoRecord | undefined => {
  const value = parsed(text);
  if (!isRecord(value) || typeof value.clickTime !== 'number') return undefined;
  return {
    clickTime: value.clickTime,
    durationInMin: value.durationInMin,
    videoId: typeof value.videoId === 'string' ? value.videoId : '',
    rewardAmount: value.rewardAmount,
  };
};

type PendingTask = { clickTime: number; video: VideoEntry | undefined };
const noTask: PendingTask = { clickTime: 0, video: undefined };

type UseVideoTasksOptions = {
  /** The home screen's POST operation; its loading and failure state show in the home frame. */
  postDataToDB: PostDataToDB;
  /** Completion of the reward post: the answer, or nothing when the post failed. */
  onRewarded: (answer?: Partial<RewardAnswer>) => void;
};

export type UseVideoTasks = {
  rewardedVideos: RewardedVideos;
  /** Completion of the rewarded-videos GET. Stable. */
  onRewardedVideoReceived: (answer?: VideosAnswer) => void;
  /** A video card's button. Stable. */
  onVideoPlay: (video: VideoEntry) => void;
  /** Listener for every app-state change while the home screen lives. Stable. */
  handleAppState: (next: AppStateName) => void;
  /** The stored-video check, run once shortly after the first show. Stable. */
  getVideoDataFromLs: () => Promise<void>;
  videoResult: VideoResult;
  /** "Collect": posts the sealed reward once and closes the collector at once. */
  onVideoCollect: () => void;
  /** "Close" of the shortfall dialog. Stable. */
  onVideoResultClose: () => void;
};

/**
 * The home screen's video tasks. A tap notes the time, keeps the task in memory and in the
 * store, reports the click, uses the card up and opens the video outside the app; the first
 * return to the front judges the time away. A task left by an earlier run is judged by the
 * stored-video check instead.
 */
export function useVideoTasks({ postDataToDB, onRewarded }: UseVideoTasksOptions): UseVideoTasks {
  const [rewardedVideos, setRewardedVideos] = useState<RewardedVideos>({
    isActive: false,
    data: [],
  });
  const [videoResult, setVideoResult] = useState<VideoResult>(initialVideoResult);
  const task = useRef<PendingTask>(noTask);
  // Once a video was tapped in this run, the stored record is that task's own and is judged on
  // the return; judging it early as well would show a false shortfall or drop a good reward.
  const tappedThisRun = useRef(false);
  const previousState = useRef<AppStateName | null>(null);
  if (previousState.current === null) previousState.current = appState.current();
  const collected = useRef(new WeakSet<VideoResult>());

  const onRewardedVideoReceived = useCallback((answer?: VideosAnswer) => {
    try {
      if (answer !== undefined) setRewardedVideos(withFillerVideo(answer));
    } catch (error) {
      logHandlerError('HomeScreen', 'onRewardedVideoReceived', error);
    }
  }, []);

  const onVideoPlay = useCallback(
    (video: VideoEntry) => {
      if (video.isDummy === true) return;
      try {
        const clickTime = Date.now();
        storeVideoDataFromLs({
          clickTime,
          durationInMin: video.durationInMin ?? null,
          videoId: video._id,
          rewardAmount: video.rewardAmount ?? null,
        });
        task.current = { clickTime, video };
        tappedThisRun.current = true;
        postDataToDB(videoClickEndpoint, { vtId: video._id }, () => {}).catch((error) =>
          logHandlerError('HomeScreen', 'onVideoPlay', error),
        );
        setRewardedVideos((current) => ({
          ...current,
          data: current.data.map((entry) => (entry._id === video._id ? usedUpEntry(entry) : entry)),
        }));
        // Opened last and without waiting, so a browser still treats it as the user's tap.
        if (typeof video.videoUrl === 'string') {
          urlOpener
            .openURL(video.videoUrl)
            .catch((error) => logHandlerError('HomeScreen', 'onVideoPlay', error));
        }
      } catch (error) {
        logHandlerError('HomeScreen', 'onVideoPlay', error);
      }
    },
    [postDataToDB],
  );

  const handleAppState = useCallback((next: AppStateName) => {
    const pending = task.current;
    if (pending.clickTime === 0) return;
    const previous = previousState.current;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      if (pending.video) setVideoResult(judgeReturn(pending.video, pending.clickTime, Date.now()));
      task.current = noTask;
      removeVideoDataFromLs();
    }
    previousState.current = next;
  }, []);

  const getVideoDataFromLs = useCallback(async () => {
    if (tappedThisRun.current) return;
    let text: string | null;
    try {
      text = await storage.getItem(VIDEO_KEY);
    } catch (error) {
      logHandlerError('HomeScreen', 'getVideoDataFromLs', error);
      return;
    }
    if (text === null || tappedThisRun.current) return;
    const record = readStoredRecord(text);
    if (record === undefined) {
      // A record that cannot be judged would otherwise be read again at every start.
      await removeVideoDataFromLs();
      return;
    }
    setVideoResult(judgeStoredRecord(record, Date.now()));
    await removeVideoDataFromLs();
  }, []);

  const onVideoCollect = useCallback(() => {
    const result = videoResult;
    if (!result.isSuccess || collected.current.has(result)) return;
    collected.current.add(result);
    const body = async () => ({
      data: await dataHashing({ vtId: result.videoId, rewardAmount: result.rewardAmount }),
    });
    postDataToDB(videoRewardEndpoint, body, onRewarded).catch((error) =>
      logHandlerError('HomeScreen', 'onVideoCollect', error),
    );
    // The collector closes before the answer arrives; the answer only moves the balance.
    setVideoResult(initialVideoResult);
  }, [videoResult, postDataToDB, onRewarded]);

  const onVideoResultClose = useCallback(() => setVideoResult(initialVideoResult), []);

  // A task is judged when the user comes back to the app, and once shortly after the screen
  // shows (it loads under the intro) for a task left pending by an earlier run.
  const shown = useTreeShown();
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = appState.addListener(handleAppState);
    const timer = setTimeout(getVideoDataFromLs, STORED_VIDEO_CHECK_MS);
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [shown, handleAppState, getVideoDataFromLs]);

  return {
    rewardedVideos,
    onRewardedVideoReceived,
    onVideoPlay,
    handleAppState,
    getVideoDataFromLs,
    videoResult,
    onVideoCollect,
    onVideoResultClose,
  };
}
