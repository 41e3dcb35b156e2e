/*
 * Renders the mission page against a fake backend and checks what it shows, requests and opens. An
 * answer has to be registered before `show`, because the page asks for its list as soon as it
 * appears, and `settleRequests` has to follow before the rows can be read. The two reload tests
 * also swap in a fake clock and move it with `tick`, counting requests along the way: countdowns
 * that end together must share one load, and a failed load must not set off another by itself.
 */
import { ENP_GET_MISSIONS } from '@zintora/protocol';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StackScreenProps } from '../../../../state/navigation/types';
import { deviceInfo } from '../../../../platform/device';
import { zintoraDev } from '../../../../platform/dev';
import type { FakeAnswer } from '../../../../test/fakeBackend';
import { holdRequests } from '../../../../test/heldRequests';
import { expectSurvivesMalformedAnswers } from '../../../../test/robustness';
import { renderSignedIn, screenTestBed, settleRequests } from '../../../../test/screenTestBed';
import { missionRecord } from '../../__tests__/offersTestBed';
import { MissionScreen, NO_MISSIONS } from '../../MissionScreen';

const backend = screenTestBed();

/**
 * The offerwall test expects this whole record to reach the details page, so a field that gets
 * lost, changed or added while the answer is read makes that test fail.
 */
const wall = {
  id: 'wall-1',
  name: 'Spin City',
  icon: 'http://127.0.0.1:8080/demo/pictures/spin.png',
  totalReward: 400,
  payout: 0,
  url: 'http://127.0.0.1:8080/demo/offer/spin?ticket=t1',
  description: 'Reach level 5.',
  requirements: '',
  confirmation_time: '',
  instructions: [{ name: 'Install', reward: 100, completed: false }],
};

/**
 * `extra` is spread last, so a test can replace any default, the wall included.
 */
const mission = (title: string, extra: Record<string, unknown> = {}) =>
  missionRecord(title, { offerWallData: wall, ...extra });

const answer = (...missions: unknown[]): FakeAnswer => ({ status: 200, body: { missions } });

const navigation = { navigate: jest.fn(), setOptions: jest.fn() };

/**
 * The props hold only part of what a real screen gets, hence the cast through `unknown`; a page
 * that starts using another navigation method needs it added to the mock above.
 */
const show = () => {
  const props = { navigation, route: { key: 'Missions', name: 'Missions' } };
  return renderSignedIn(<MissionScreen {...(props as unknown as StackScreenProps<'Missions'>)} />);
};

const loads = () => backend().requestsTo(ENP_GET_MISSIONS).length;
/**
 * The `!` only quiets the compiler: for a title that is on no row this gives undefined, and the
 * failure then shows up in the caller's `within`.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('mission-row').find((row) => within(row).queryByText(title) !== null)!;
/**
 * Labels are read instead of the digits because each group of digits sits in its own text, so
 * "00:00:59" is nowhere on the page as one string. They come in the order of the rows.
 */
const countdowns = () =>
  screen
    // The loading overlay hides the page from screen readers, not from sight.
    .getAllByRole('timer', { includeHiddenElements: true })
    .map((timer) => timer.props.accessibilityLabel as string);

/**
 * Works only on a fake clock, which the calling test must turn on before `show` so that the
 * countdowns start on it.
 */
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) {
    // One `act` per second lets React render and run its effects between two ticks, as it would
    // when the seconds really pass.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  // A countdown that reached zero has asked for a reload by now; waiting here lets callers look at
  // the outcome, unless the request is being held.
  await settleRequests();
};

// The mock is shared by all tests, and a call left over from one would break the
// `not.toHaveBeenCalled` checks of another.
beforeEach(() => navigation.navigate.mockReset());

describe('MissionScreen', () => {
  it('loads once with the user agent and shows each reward line as its sum', async () => {
    // Set before the page is shown, since the user agent is read just before the request goes out.
    zintoraDev.device.userAgent = 'Mozilla/5.0 (Linux; Android 14) Missions';
    backend().get(
      ENP_GET_MISSIONS,
      answer(mission('Quiz Master'), mission('Tiny', { tokens: 5, missionReward: 0 })),
    );
    show();
    await settleRequests();
    const full = within(rowOf('Quiz Master'));
    for (const text of ['Reward', '+', '=']) expect(full.getByText(text)).toBeTruthy();
    // The order is tokens, mission reward, sum: 50 + 25 = 75.
    expect(full.getAllByTestId('token-amount').map((t) => t.props.accessibilityLabel)).toEqual([
      '50 tokens',
      '25 tokens',
      '75 tokens',
    ]);
    // Here 5 + 0 = 5. A reward of zero is still drawn, and amounts below ten are read with a
    // leading zero.
    expect(
      within(rowOf('Tiny'))
        .getAllByTestId('token-amount')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['05 tokens', '00 tokens', '05 tokens']);
    expect(screen.getByText('About Quiz Master')).toBeTruthy();
    const [request] = backend().requestsTo(ENP_GET_MISSIONS);
    expect(request.headers).toMatchObject({
      custom_user_agent: 'Mozilla/5.0 (Linux; Android 14) Missions',
    });
    expect(loads()).toBe(1);
  });

  it('shows a countdown only for a mission that expires', async () => {
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds. The first mission passes no
    // expiry and must get no timer at all.
    backend().get(
      ENP_GET_MISSIONS,
      answer(mission('Forever'), mission('Soon', { hasExpiration: true, expiresIn: 3725 })),
    );
    show();
    await settleRequests();
    expect(within(rowOf('Forever')).queryByRole('timer')).toBeNull();
    expect(within(rowOf('Forever')).getByRole('button', { name: 'Go Forever' })).toBeTruthy();
    expect(within(rowOf('Soon')).getByRole('timer').props.accessibilityLabel).toBe(
      'Time left 01:02:05',
    );
  });

  // The cases sit around the day limit: 86,399 is the last value without a day box, 86,400 the
  // first with one. 93,784 is 86,400 + 7,200 + 180 + 4, so 1d 02:03:04. Zero and negative starts
  // both read as zero.
  test.each([
    [59, '00:00:59'],
    [86_399, '23:59:59'],
    [86_400, '1d 00:00:00'],
    [93_784, '1d 02:03:04'],
    [10 * 86_400 + 5, '10d 00:00:05'],
    [0, '00:00:00'],
    [-40, '00:00:00'],
  ])('%p seconds read %p', async (expiresIn, text) => {
    backend().get(ENP_GET_MISSIONS, answer(mission('M', { hasExpiration: true, expiresIn })));
    show();
    await settleRequests();
    expect(countdowns()).toEqual([`Time left ${text}`]);
  });

  it('reloads once when a countdown reaches zero, and every countdown restarts from the new list', async () => {
    // The held request is let through on a real timeout; the countdowns run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout'] });
    const held = holdRequests();
    let served = 0;
    // From the second load on, "Second" is gone and the others have new figures. "Third" gets
    // 93,791 where its old countdown would stand at 93,781, so the ten extra seconds prove that it
    // restarted instead of running on.
    backend().get(ENP_GET_MISSIONS, () => {
      served += 1;
      return served === 1
        ? answer(
            mission('First', { hasExpiration: true, expiresIn: 3 }),
            mission('Second', { hasExpiration: true, expiresIn: 3 }),
            mission('Third', { hasExpiration: true, expiresIn: 93_784 }),
          )
        : answer(
            mission('First', { hasExpiration: true, expiresIn: 3600 }),
            mission('Third', { hasExpiration: true, expiresIn: 93_781 + 10 }),
          );
    });
    show();
    await settleRequests();
    expect(countdowns()).toEqual([
      'Time left 00:00:03',
      'Time left 00:00:03',
      'Time left 1d 02:03:04',
    ]);
    await tick(2);
    expect(countdowns()).toEqual([
      'Time left 00:00:01',
      'Time left 00:00:01',
      'Time left 1d 02:03:02',
    ]);
    expect(loads()).toBe(1);

    // Holding starts only now, so the first list came through freely and just the reload gets
    // stuck.
    held.hold((url) => url.endsWith(ENP_GET_MISSIONS));
    await tick(1);
    // Two countdowns end in this same second, yet one request is waiting: the hook ignores further
    // calls while a load is running.
    expect(held.heldCount()).toBe(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(countdowns()).toEqual([
      'Time left 00:00:00',
      'Time left 00:00:00',
      'Time left 1d 02:03:01',
    ]);

    // The new list shows 3600 as 01:00:00 and 93,791 as 1d 02:03:11.
    await held.release();
    await settleRequests();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
    expect(countdowns()).toEqual(['Time left 01:00:00', 'Time left 1d 02:03:11']);
    await tick(5);
    expect(countdowns()).toEqual(['Time left 00:59:55', 'Time left 1d 02:03:06']);
    expect(loads()).toBe(2);
  });

  it('keeps the list and its countdowns without a dialog when the reload fails, and never loops', async () => {
    jest.useFakeTimers();
    let served = 0;
    // The first load succeeds and each later one fails, so the page has to live on with its first
    // list.
    backend().get(ENP_GET_MISSIONS, () => {
      served += 1;
      return served === 1
        ? answer(
            mission('Ends', { hasExpiration: true, expiresIn: 2 }),
            mission('Later', { hasExpiration: true, expiresIn: 10 }),
            mission('Ended', { hasExpiration: true, expiresIn: 0 }),
          )
        : { status: 503, body: { message: 'Missions are resting.' } };
    });
    show();
    await settleRequests();
    await tick(2);
    // The second load comes from "Ends" alone. "Ended" started at zero, and such a countdown asks
    // for nothing.
    expect(loads()).toBe(2);
    expect(screen.queryByText('Missions are resting.')).toBeNull();
    expect(screen.queryByText('Alert')).toBeNull();
    expect(countdowns()).toEqual([
      'Time left 00:00:00',
      'Time left 00:00:08',
      'Time left 00:00:00',
    ]);
    // Nine seconds have passed, so "Later" has one left. The next tick ends it and causes the
    // third load.
    await tick(7);
    expect(loads()).toBe(2);
    await tick(1);
    expect(loads()).toBe(3);
    // All three countdowns are at zero now. A failed load does not raise `generation`, so none of
    // them restarts and ends again.
    await tick(30);
    expect(loads()).toBe(3);
    expect(screen.getByText('Ends')).toBeTruthy();
  });

  describe('its button', () => {
    // "Mystery" has a type the press handler does not know, and "Broken wall" carries a string
    // where a wall record belongs. "Poll" clears the default wall, leaving only its path to open.
    const missions = [
      mission('Walls'),
      mission('Poll', {
        type: 'Survey',
        offerWallData: undefined,
        missionPath: 'http://127.0.0.1:8080/demo/survey/poll?ticket=t2',
        btnTitle: 'Start',
      }),
      mission('Mystery', { type: 'Lottery', btnTitle: 'Try' }),
      mission('Broken wall', { offerWallData: 'none' }),
    ];
    const press = async (name: string) => {
      backend().get(ENP_GET_MISSIONS, answer(...missions));
      show();
      await settleRequests();
      // Events from loading the page are dropped, so `opened` sees only what the press caused.
      zintoraDev.clearEvents();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
      });
    };
    const opened = () => zintoraDev.events.filter((e) => e.type === 'browser.open');

    it('opens an offerwall mission on its details page', async () => {
      await press('Go Walls');
      expect(navigation.navigate).toHaveBeenCalledWith('OfferWallDetails', wall);
      expect(opened()).toEqual([]);
    });

    it('opens a survey mission in the in-app browser, unchanged', async () => {
      await press('Start Poll');
      expect(opened()).toEqual([
        expect.objectContaining({ url: 'http://127.0.0.1:8080/demo/survey/poll?ticket=t2' }),
      ]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Closing the survey must not reload the list.
      await act(async () => zintoraDev.browser.close());
      expect(loads()).toBe(1);
    });

    test.each([['Try Mystery'], ['Go Broken wall']])('%s does nothing', async (name) => {
      await press(name);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(opened()).toEqual([]);
    });
  });

  // The lookup error is caught and logged by the hook, and the request still goes out, with an
  // empty header value.
  it('asks without a user agent when the device cannot tell one', async () => {
    jest.spyOn(deviceInfo, 'getUserAgent').mockRejectedValue(new Error('no web view'));
    backend().get(ENP_GET_MISSIONS, answer(mission('Still here')));
    show();
    await settleRequests();
    expect(screen.getByText('Still here')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(backend().requestsTo(ENP_GET_MISSIONS)[0].headers).toMatchObject({
      custom_user_agent: '',
    });
  });

  it('says so when there are no missions', async () => {
    backend().get(ENP_GET_MISSIONS, answer());
    show();
    // The list is empty before the first answer too, so the page must not take that state for an
    // answer without missions.
    expect(screen.queryByText(NO_MISSIONS)).toBeNull();
    await settleRequests();
    expect(screen.getByText(NO_MISSIONS)).toBeTruthy();
  });

  it('survives malformed answers without a dialog', async () => {
    await expectSurvivesMalformedAnswers(async () => {
      const view = show();
      await settleRequests();
      // Checked inside the callback, so it applies to every answer the page is rendered with, not
      // just the last.
      expect(screen.queryByText('Alert')).toBeNull();
      return view;
    });
  });
});
