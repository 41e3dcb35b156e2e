/*
 * Checks the video task hook without a screen: tapping a video, judging the time spent away, the
 * check of a stored task and the collecting of the reward. A tap stores a record with the click
 * time, and leaving and returning are played through handleAppState under a fake clock. The
 * verdict appears in videoResult, from which onVideoCollect posts a sealed reward. A record left
 * in storage is judged by getVideoDataFromLs instead, with its own time limits and messages.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';
import type { ReactNode } from 'react';

import { SEAL_PASSPHRASE } from '../../../api/config';
import { ENP_ADD_VIDEO_REWARD, ENP_ADD_VIDEOS_CLICK } from '../../../api/endpoints';
import { useApiPost } from '../../../api/useApiPost';
import { ContextData, defaultContextData } from '../../../state/ContextData';
import type { AppStateName } from '../../../platform/appState';
import { zintoraDev } from '../../../platform/dev';
import { storage } from '../../../platform/storage';
import { fakeBackend } from '../../../test/fakeBackend';
import {
  initialVideoResult,
  OUTSIDE_TOO_LONG_MESSAGE,
  useVideoTasks,
  VIDEO_KEY,
  type VideoEntry,
} from '../useVideoTasks';

/**
 * The moment of the tap in these cases. All later times are given in seconds counted from here.
 */
const T0 = 1_700_000_000_000;
const NOT_AVAILABLE = 'Video is not available!';

/**
 * Two minutes are required by default, so the default video is earned from 120 seconds on.
 */
const video = (overrides: Partial<VideoEntry> = {}): VideoEntry => ({
  _id: 'vt-1',
  title: 'Ocean Life',
  iconUrl: 'http://127.0.0.1:8080/demo/images/ocean.png',
  videoUrl: 'http://127.0.0.1:8080/demo/videos/ocean',
  durationInMin: 2,
  rewardAmount: 5,
  ...overrides,
});
/**
 * A second card that is never tapped, there to show that a tap leaves its neighbours alone.
 */
const other = video({ _id: 'vt-2', title: 'Mountains', videoUrl: 'http://127.0.0.1:8080/v/2' });

let backend: ReturnType<typeof fakeBackend>;

const wrapper = ({ children }: { children: ReactNode }) => (
  <ContextData.Provider
    value={{ ...defaultContextData, isAuthenticated: true, userAccessToken: 'jwt-video' }}
  >
    {children}
  </ContextData.Provider>
);

/** The hook with a real POST operation, as the home screen owns it. */
const mountTasks = () => {
  const onRewarded = jest.fn();
  // The POST operation is created inside the same render as the hook, so its state updates render
  // the hook again as they would on the screen.
  const view = renderHook(
    () => {
      const { postDataToDB } = useApiPost();
      return useVideoTasks({ postDataToDB, onRewarded });
    },
    { wrapper },
  );
  return { ...view, onRewarded };
};

/**
 * Moves the clock without running timers, so elapsed time changes while nothing else happens.
 */
const at = (seconds: number) => jest.setSystemTime(T0 + seconds * 1000);
/**
 * An empty async act gives pending promise work, such as storage writes and requests, the chance
 * to finish.
 */
const settle = () => act(async () => {});

/** Lists the videos, taps `entry` at T0 and leaves the app. */
const tapAndLeave = async (entry: VideoEntry, away: AppStateName = 'background') => {
  // Each step has an act of its own, because result.current must be read again after the previous
  // step was committed. One act around all of them would call functions from an outdated render.
  const view = mountTasks();
  act(() => view.result.current.onRewardedVideoReceived({ isActive: true, data: [entry, other] }));
  act(() => view.result.current.onVideoPlay(entry));
  act(() => view.result.current.handleAppState(away));
  await settle();
  return view;
};

const returnAfter = async (view: ReturnType<typeof mountTasks>, seconds: number) => {
  // The clock has to move before the app comes back, since the time is judged at the return. The
  // seconds count from the tap and not from the leaving.
  at(seconds);
  act(() => view.result.current.handleAppState('active'));
  await settle();
};

const success = (videoId: string, rewardAmount: number) => ({
  ...initialVideoResult,
  isSuccess: true,
  videoId,
  rewardAmount,
});
const failure = (message: string) => ({ ...initialVideoResult, isError: true, message });

// The system time can be set only once fake timers are on. The stored record is removed by hand so
// that a task from one case is not judged in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  zintoraDev.reset();
  await storage.removeItem(VIDEO_KEY);
  backend = fakeBackend();
  backend.post(/./, { status: 200, body: {} });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tapping a video', () => {
  it('keeps the task, reports the click, uses the card up and opens the video', async () => {
    const view = mountTasks();
    act(() =>
      view.result.current.onRewardedVideoReceived({ isActive: true, data: [video(), other] }),
    );
    act(() => view.result.current.onVideoPlay(video()));
    await waitFor(() => expect(backend.sent).toHaveLength(1));

    // Compared as text, which fixes the field names and their order. This record is what the
    // stored-video check reads back.
    expect(await storage.getItem(VIDEO_KEY)).toBe(
      `{"clickTime":${T0},"durationInMin":2,"videoId":"vt-1","rewardAmount":5}`,
    );
    const [click] = backend.sent;
    expect(click.url).toBe(`http://127.0.0.1:8080/zintora${ENP_ADD_VIDEOS_CLICK}`);
    expect(click.url).toContain('/userGameData//videoTaskClick');
    expect(click.body).toEqual({ vtId: 'vt-1' });
    // The tapped card is swapped in place for a filler that keeps duration and reward but has no
    // video address, and whose id gets the prefix "Dummy". The list keeps its length and the other
    // card is unchanged.
    expect(view.result.current.rewardedVideos.data).toEqual([
      {
        _id: 'Dummyvt-1',
        durationInMin: 2,
        rewardAmount: 5,
        isDummy: true,
        title: NOT_AVAILABLE,
      },
      other,
    ]);
    expect(zintoraDev.events).toContainEqual(
      expect.objectContaining({ type: 'linking.openURL', url: video().videoUrl, opened: true }),
    );
  });

  it('does nothing for a filler card', async () => {
    const view = mountTasks();
    // A filler is stopped before anything is stored or sent, so neither a record nor a request may
    // exist afterwards.
    const filler = { _id: 'Dummy7', isDummy: true, title: NOT_AVAILABLE, rewardAmount: 3 };
    act(() => view.result.current.onVideoPlay(filler));
    await settle();
    expect(backend.sent).toEqual([]);
    expect(await storage.getItem(VIDEO_KEY)).toBeNull();
  });

  it('keeps the task pending when the video cannot be opened', async () => {
    zintoraDev.linking.unopenable = ['http://127.0.0.1:8080/demo/videos'];
    const view = await tapAndLeave(video(), 'inactive');
    // The time still counts although the link was refused: 150 seconds is more than the 120
    // required. This case leaves through "inactive", which is judged just like "background".
    await returnAfter(view, 150);
    expect(view.result.current.videoResult).toEqual(success('vt-1', 5));
  });
});

describe('judging the return to the app', () => {
  // The expected texts are exact, including how the time is written: 119 seconds reads 01:59,
  // while 30 seconds reads 0:30.
  const shortfall = (watched: string, minutes: number, tokens: number) =>
    `"Oops! You've watched ${watched} minutes, but you need to watch ${minutes} minutes to earn ${tokens} tokens.`;

  // The limit itself counts as watched: 119 seconds fails a two-minute video and 120 passes. A
  // missing duration or 0 falls back to 4 minutes, so 200 seconds is a shortfall there and 240 is
  // enough. There is no upper limit on this path, as the return after an hour shows.
  test.each([
    ['2 minutes, back after 119 s', { durationInMin: 2 }, 119, failure(shortfall('01:59', 2, 5))],
    ['2 minutes, back after 120 s', { durationInMin: 2 }, 120, success('vt-1', 5)],
    ['2 minutes, back after an hour', { durationInMin: 2 }, 3600, success('vt-1', 5)],
    [
      'no duration, back after 239 s',
      { durationInMin: undefined },
      239,
      failure(shortfall('03:59', 4, 5)),
    ],
    ['no duration, back after 240 s', { durationInMin: undefined }, 240, success('vt-1', 5)],
    ['duration 0, back after 200 s', { durationInMin: 0 }, 200, failure(shortfall('03:20', 4, 5))],
    ['1 minute, back after 30 s', { durationInMin: 1 }, 30, failure(shortfall('0:30', 1, 5))],
    [
      '1 minute, 12 tokens, back after 61.9 s',
      { rewardAmount: 12, durationInMin: 1 },
      61.9,
      success('vt-1', 12),
    ],
  ])('%s', async (_case, overrides, seconds, expected) => {
    const view = await tapAndLeave(video(overrides));
    await returnAfter(view, seconds);
    expect(view.result.current.videoResult).toEqual(expected);
    // The record goes whatever the verdict was, so the same tap cannot be judged again from
    // storage.
    expect(await storage.getItem(VIDEO_KEY)).toBeNull();
  });

  it('judges only a return to the front from inactive or background, and only once', async () => {
    const view = mountTasks();
    act(() => view.result.current.onVideoPlay(video()));
    at(200);
    // Still in front: nothing to judge yet.
    act(() => view.result.current.handleAppState('active'));
    expect(view.result.current.videoResult).toEqual(initialVideoResult);
    act(() => view.result.current.handleAppState('inactive'));
    act(() => view.result.current.handleAppState('active'));
    expect(view.result.current.videoResult).toEqual(success('vt-1', 5));

    // The first return used the task up. A second round trip finds nothing to judge, although more
    // than enough time has passed since the tap.
    act(() => view.result.current.onVideoResultClose());
    act(() => view.result.current.handleAppState('background'));
    act(() => view.result.current.handleAppState('active'));
    expect(view.result.current.videoResult).toEqual(initialVideoResult);
  });
});

describe('the stored-video check', () => {
  // Fields set to undefined are dropped by JSON.stringify, so a row without a duration stores a
  // record that lacks the field altogether.
  const store = (record: Record<string, unknown>) =>
    storage.setItem(VIDEO_KEY, JSON.stringify({ clickTime: T0, videoId: 'vt-9', ...record }));
  const watchVideo = (minutes: number, tokens: number) =>
    `Oops! You need to watch the video ${minutes} minutes to earn ${tokens} tokens.`;

  // A stored task is accepted from its full duration until 150 seconds later, with the upper end
  // excluded. One minute gives 60 to 209 seconds, and 210 is too long; a missing duration counts
  // as 4 minutes and gives 240 up to, but not including, 390.
  test.each([
    [1, 59, failure(watchVideo(1, 5))],
    [1, 60, success('vt-9', 5)],
    [1, 209, success('vt-9', 5)],
    [1, 210, failure(OUTSIDE_TOO_LONG_MESSAGE)],
    [undefined, 239, failure(watchVideo(4, 5))],
    [undefined, 240, success('vt-9', 5)],
    [undefined, 390, failure(OUTSIDE_TOO_LONG_MESSAGE)],
  ])('duration %p, checked %p s after the tap', async (durationInMin, seconds, expected) => {
    await store({ durationInMin, rewardAmount: 5 });
    at(seconds);
    const view = mountTasks();
    await act(() => view.result.current.getVideoDataFromLs());
    expect(view.result.current.videoResult).toEqual(expected);
    expect(await storage.getItem(VIDEO_KEY)).toBeNull();
  });

  // None of these can be timed, so no verdict is shown, neither success nor error. The unusable
  // text is removed as well, or it would be met again at the next check.
  test.each([
    ['no record', null],
    ['text that is not JSON', '{"clickTime":'],
    ['a record without a click time', '{"durationInMin":1,"videoId":"vt-9"}'],
    ['a record whose click time is not a number', '{"clickTime":"soon","videoId":"vt-9"}'],
  ])('judges nothing for %s and leaves no record behind', async (_case, text) => {
    if (text !== null) await storage.setItem(VIDEO_KEY, text);
    at(100);
    const view = mountTasks();
    await act(() => view.result.current.getVideoDataFromLs());
    expect(view.result.current.videoResult).toEqual(initialVideoResult);
    expect(await storage.getItem(VIDEO_KEY)).toBeNull();
  });

  it('logs a store that cannot be read, and a record that cannot be removed', async () => {
    // console.log is already mocked in beforeEach, and spying again returns that same mock; this
    // line just provides a handle on it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await store({ durationInMin: 1, rewardAmount: 5 });
    // From here on storage operations on this key fail, which serves both halves: first the read
    // by the check, then the removal after a judged return.
    zintoraDev.storage.fail.add(VIDEO_KEY);
    at(100);
    const view = mountTasks();
    await act(() => view.result.current.getVideoDataFromLs());
    expect(view.result.current.videoResult).toEqual(initialVideoResult);
    expect(log).toHaveBeenCalledWith('HomeScreen getVideoDataFromLs ERROR--> ', expect.anything());

    const played = await tapAndLeave(video());
    await returnAfter(played, 130);
    expect(log).toHaveBeenCalledWith(
      'HomeScreen removeVideoDataFromLs ERROR--> ',
      expect.anything(),
    );
    log.mockRestore();
  });

  it('leaves a task tapped in this run to the return, whichever comes first', async () => {
    // The tap that follows overwrites this older record, so storage holds vt-1 when the check
    // runs.
    await store({ durationInMin: 1, rewardAmount: 5, videoId: 'old-run' });
    const view = await tapAndLeave(video());
    // Three seconds after the tap the check would find a shortfall if it judged the record. It
    // must leave both result and record alone, so that the return at 130 seconds can still
    // succeed.
    at(3);
    await act(() => view.result.current.getVideoDataFromLs());
    expect(view.result.current.videoResult).toEqual(initialVideoResult);
    expect(await storage.getItem(VIDEO_KEY)).toContain('"videoId":"vt-1"');

    await returnAfter(view, 130);
    expect(view.result.current.videoResult).toEqual(success('vt-1', 5));
  });
});

describe('collecting a video reward', () => {
  // A passphrase makes crypto-js use a fresh random salt, so two seals of the same text differ.
  // The cases therefore compare the opened text and not the sealed one.
  const openSeal = (sealed: string) =>
    CryptoJS.AES.decrypt(sealed, SEAL_PASSPHRASE).toString(CryptoJS.enc.Utf8);

  it('posts the sealed reward once, closing the collector before the answer', async () => {
    // The answer never arrives, so a collector that is closed at the end was closed without
    // waiting for it.
    backend.post(ENP_ADD_VIDEO_REWARD, { hang: true });
    const view = await tapAndLeave(video({ rewardAmount: 7 }));
    await returnAfter(view, 120);
    // The function is kept from one render and called twice. The second call still sees the old
    // render's values, as with a quick double tap, and must nevertheless send nothing.
    const collect = view.result.current.onVideoCollect;
    act(() => collect());
    act(() => collect());
    await settle();

    expect(view.result.current.videoResult).toEqual(initialVideoResult);
    const posts = backend.requestsTo(ENP_ADD_VIDEO_REWARD);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as { data: string };
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data.startsWith('U2FsdGVkX1')).toBe(true);
    expect(openSeal(body.data)).toBe('{"vtId":"vt-1","rewardAmount":7}');
  });

  // The completion runs once in both rows. After a failure it gets undefined instead of an answer,
  // so whoever handles it has to expect that.
  test.each([
    ['the answer', { status: 200, body: { totalTokens: 107, message: 'Video reward added!' } }],
    ['nothing after a failure', { status: 500, body: { message: 'Try later' } }],
  ])('hands the completion %s', async (_case, answer) => {
    backend.post(ENP_ADD_VIDEO_REWARD, answer);
    const view = await tapAndLeave(video());
    await returnAfter(view, 120);
    act(() => view.result.current.onVideoCollect());
    await waitFor(() => expect(view.onRewarded).toHaveBeenCalledTimes(1));
    const expected = answer.status === 200 ? answer.body : undefined;
    expect(view.onRewarded.mock.calls[0][0]).toEqual(expected);
  });

  // Ten of the required 120 seconds leave an error result. Collecting from it must not reach the
  // reward endpoint.
  it('posts nothing for a shortfall', async () => {
    const view = await tapAndLeave(video());
    await returnAfter(view, 10);
    act(() => view.result.current.onVideoCollect());
    await settle();
    expect(backend.requestsTo(ENP_ADD_VIDEO_REWARD)).toEqual([]);
  });
});
