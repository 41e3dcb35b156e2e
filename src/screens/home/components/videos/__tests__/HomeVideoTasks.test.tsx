/*
 * Runs the video tasks through the whole home screen: tap a card, leave the app, come back, and be
 * paid or told why not. A fake backend answers the requests, while fake timers and a settable app
 * state stand for the user's time away. The steps meet in the record stored under VIDEO_KEY: a tap
 * writes it, and a later return or start reads it. Each test therefore begins with that key
 * removed and the clock at T0.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import { SEAL_PASSPHRASE } from '../../../../../api/config';
import {
  ENP_ADD_VIDEO_REWARD,
  ENP_ADD_VIDEOS_CLICK,
  ENP_GET_REWARDED_VIDEOS,
  USER_DATA_HOME,
} from '../../../../../api/endpoints';
import { zintoraDev } from '../../../../../platform/dev';
import { storage } from '../../../../../platform/storage';
import { fakeBackend } from '../../../../../test/fakeBackend';
import { renderHome, showWholeHomeList } from '../../../../../test/homeTestBed';
import { VIDEO_KEY } from '../../../useVideoTasks';

const T0 = 1_700_000_000_000;

const homeAnswer = {
  userData: { userStatus: { isActive: true, message: '' }, totalTokens: 100 },
  dailyCheckInData: { isDailyCheckingActive: false, dailyCheckIn: [] },
  carouselData: { isCarouselAvailable: false, carousels: [] },
  gamesData: { hasGames: false },
};

const videos = [1, 2, 3].map((n) => ({
  _id: `vt-${n}`,
  title: `Video number ${n}`,
  iconUrl: `http://127.0.0.1:8080/demo/images/video-${n}.png`,
  videoUrl: `http://127.0.0.1:8080/demo/videos/${n}`,
  durationInMin: 2,
  rewardAmount: 5,
}));

let backend: ReturnType<typeof fakeBackend>;

/**
 * An empty async act lets settled promises and the state updates they cause run through, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

const showWholeList = () => showWholeHomeList({ fakeTimers: true });
const videoCards = () => screen.getAllByTestId('single-video');
/**
 * Needs a stored task: with none, the fallback object has no clickTime and the result is
 * undefined, which would spoil the sum in returnAfter.
 */
const storedClickTime = async () =>
  JSON.parse((await storage.getItem(VIDEO_KEY)) ?? '{}').clickTime;

/** Taps the first video; it opens outside the app. */
const tapFirstVideo = async () => {
  // Returns the render result so that a test can reach the context's mocks.
  const view = renderHome();
  await showWholeList();
  fireEvent.press(await screen.findByRole('button', { name: /Earn 05 Tokens: Video number 1/ }));
  await flush();
  return view;
};

/** Leaves the app and comes back `seconds` after the tap. */
const returnAfter = async (seconds: number) => {
  // Time away is counted from the stored tap, not from T0, so clock movement during rendering does
  // not blur the limit being tested.
  const clickTime = await storedClickTime();
  act(() => zintoraDev.appState.set('background'));
  // The clock must jump between the two state changes, since the return is what gets judged.
  // setSystemTime moves the date without firing timers.
  jest.setSystemTime(clickTime + seconds * 1000);
  act(() => zintoraDev.appState.set('active'));
  await flush();
};

beforeEach(async () => {
  // Fake timers must be in place before setSystemTime can be used.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  zintoraDev.reset();
  await storage.removeItem(VIDEO_KEY);
  backend = fakeBackend();
  // The pattern matches any path, so GETs without an answer of their own get an empty object.
  backend.get(/./, { status: 200, body: {} });
  backend.get(USER_DATA_HOME, { status: 200, body: homeAnswer });
  backend.get(ENP_GET_REWARDED_VIDEOS, { status: 200, body: { isActive: true, data: videos } });
  backend.post(ENP_ADD_VIDEOS_CLICK, { status: 200, body: { message: 'ok' } });
  backend.post(ENP_ADD_VIDEO_REWARD, {
    status: 200,
    body: { totalTokens: 105, message: 'Video reward added!' },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('video tasks on the home screen', () => {
  it('fills three videos up to two rows with a disabled fourth card', async () => {
    renderHome();
    await showWholeList();
    expect(await screen.findByText('Watch Videos & Earn Tokens')).toBeTruthy();
    // Three videos leave the second row one short, so one filler makes four cards.
    expect(videoCards()).toHaveLength(4);
    const filler = videoCards()[3];
    expect(within(filler).getByText('Video is not available!')).toBeTruthy();
    expect(within(filler).getByRole('button')).toBeDisabled();
  });

  it('uses the tapped card up, then rewards a long enough return through the collector', async () => {
    const { context } = await tapFirstVideo();
    const tapped = videoCards()[0];
    expect(within(tapped).getByText('Video is not available!')).toBeTruthy();
    expect(within(tapped).getByRole('button')).toBeDisabled();
    expect(backend.requestsTo(ENP_ADD_VIDEOS_CLICK).map((r) => r.body)).toEqual([{ vtId: 'vt-1' }]);

    // Exactly the 2 minutes the video asks for: 120 s is already enough.
    await returnAfter(120);

    fireEvent.press(await screen.findByText('Collect'));
    // Queried without waiting: the collector closes on the press, before the reward answer has
    // been awaited.
    expect(screen.queryByText('Congratulations!')).toBeNull();
    await waitFor(() => expect(context.setTotalTokens).toHaveBeenCalledWith(105));
    expect(await screen.findByText('Video reward added!')).toBeTruthy();
    const [reward] = backend.requestsTo(ENP_ADD_VIDEO_REWARD);
    // The reward travels as one encrypted string. The comparison is on the decrypted text, so the
    // order of the JSON keys counts too.
    const sealed = (reward.body as { data: string }).data;
    expect(CryptoJS.AES.decrypt(sealed, SEAL_PASSPHRASE).toString(CryptoJS.enc.Utf8)).toBe(
      '{"vtId":"vt-1","rewardAmount":5}',
    );
    // A paid task leaves no record behind, so it cannot be judged again from storage.
    expect(await storage.getItem(VIDEO_KEY)).toBeNull();
  });

  it('explains a short return in a dialog that "Close" dismisses, posting nothing', async () => {
    await tapFirstVideo();
    // 30 s of the required 120 s, shown as 0:30 in the message.
    await returnAfter(30);
    expect(await screen.findByText('Insufficient Watch Time')).toBeTruthy();
    expect(
      screen.getByText(
        `"Oops! You've watched 0:30 minutes, but you need to watch 2 minutes to earn 5 tokens.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Insufficient Watch Time')).toBeNull());
    expect(backend.requestsTo(ENP_ADD_VIDEO_REWARD)).toEqual([]);
  });

  it('judges a task left by an earlier run 3000 ms after the first show', async () => {
    // The record claims a tap 100 s before T0 for a 1 minute video, so by the check at 3 s about
    // 103 s have passed and the reward of 9 is due.
    await storage.setItem(
      VIDEO_KEY,
      JSON.stringify({
        clickTime: T0 - 100_000,
        durationInMin: 1,
        videoId: 'vt-7',
        rewardAmount: 9,
      }),
    );
    renderHome();
    // Filtered by key, so other storage reads during start-up do not count.
    const readsOfKey = () =>
      zintoraDev.events.filter((e) => e.type === 'storage.getItem' && e.key === VIDEO_KEY);
    // The two steps pin the delay from both sides: no read at 2999 ms, one read at 3000 ms.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(readsOfKey()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(readsOfKey()).toHaveLength(1);
    expect(await screen.findByText('Wow, 9 Tokens Earned! GG.')).toBeTruthy();
  });

  it('stops listening and checking when the screen goes away', async () => {
    await storage.setItem(
      VIDEO_KEY,
      JSON.stringify({ clickTime: T0, durationInMin: 1, videoId: 'vt-7', rewardAmount: 9 }),
    );
    const view = renderHome();
    await flush();
    view.unmount();
    // 5000 ms goes well past the 3000 ms start-up check, which would have read the key had its
    // timer survived the unmount.
    await act(async () => jest.advanceTimersByTime(5000));
    // A listener left behind would take this pair for a return to the app and read the key.
    act(() => zintoraDev.appState.set('background'));
    act(() => zintoraDev.appState.set('active'));
    expect(zintoraDev.events.some((e) => e.type === 'storage.getItem' && e.key === VIDEO_KEY)).toBe(
      false,
    );
    // The task stays stored for a later run. This read comes after the events check, so it cannot
    // be counted there.
    expect(await storage.getItem(VIDEO_KEY)).not.toBeNull();
  });
});
