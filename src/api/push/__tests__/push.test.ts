/*
 * Drives push notifications through a simulated device and a test backend, from registering the
 * token to opening the screen a tap leads to. The first group calls the registration directly and
 * checks the requests sent and the token stored; the second starts push as for a signed-in user,
 * under different permissions; the third installs only the listeners and sends them messages.
 * Device, messaging and events are read and set on the shared `zintoraDev`, while navigation ends
 * in one array of recorded actions. Taps are routed by a timer, so the last group runs on fake
 * time and must advance the clock before it looks at the routes.
 */
import { act } from '@testing-library/react-native';
import type { NavigationContainerRef } from '@react-navigation/native';

import { ENP_ADD_FCM_TOKEN } from '@zintora/protocol';

import { zintoraDev } from '../../../platform/dev';
import { storage } from '../../../platform/storage';
import { setTopLevelNavigator } from '../../../state/navigation/NavigationService';
import { screenTestBed } from '../../../test/screenTestBed';
import { notificationListeners, TAP_ROUTING_DELAY_MS } from '../notificationListeners';
import { generateNotificationToken } from '../registerPush';
import { startNotifications } from '../startNotifications';

const testBackend = screenTestBed();

/**
 * The same value is stored as `accessToken` and passed to the registration, so the account counts
 * as still signed in unless a test removes the stored one.
 */
const TOKEN = 'jwt-push';
const session = { setIsAuthenticated: jest.fn() };

const eventTypes = () => zintoraDev.events.map((e) => e.type);
/**
 * Counts add up over a whole test: a second call that sends nothing leaves the length at 1, and a
 * retry after a refusal makes it 2.
 */
const registrations = () => testBackend().requestsTo(ENP_ADD_FCM_TOKEN);
/**
 * `includes` here is the array's, so the text must equal one whole logged argument, trailing space
 * included; part of a message does not match.
 */
const logged = (text: string) =>
  (console.log as jest.Mock).mock.calls.some((call) => call.includes(text));

/** A signed-in device whose push token the backend takes. */
const signedIn = async (answer = { status: 200, body: { message: 'Push token registered.' } }) => {
  await storage.setItem('accessToken', TOKEN);
  testBackend().post(ENP_ADD_FCM_TOKEN, answer);
};

// The navigator holder as the container fills it: the routes it was asked for.
const dispatched: { type: string; payload?: unknown }[] = [];
const routeNames = ['Tab', 'GameHome', 'PayoutCollector'];
beforeEach(() => {
  // Emptied in place, because the navigator below and `routed` both hold this same array.
  dispatched.length = 0;
  // Only these three members exist behind the cast; navigation code that calls any other method of
  // the container fails here until it is added.
  setTopLevelNavigator({
    isReady: () => true,
    getRootState: () => ({ routeNames }),
    dispatch: (action: { type: string; payload?: unknown }) => dispatched.push(action),
  } as unknown as NavigationContainerRef<ReactNavigation.RootParamList>);
});

describe('registering the push token', () => {
  it('registers a new token once: topic, request, then the stored token; a restart sends nothing', async () => {
    zintoraDev.device.advertisingId = 'ad-1';
    await signedIn();
    await generateNotificationToken(TOKEN, session);

    const [request] = registrations();
    expect(request.body).toEqual({
      fcmToken: expect.stringMatching(/^dev-push:/),
      advertisingId: 'ad-1',
    });
    expect(request.headers.token).toBe(`Bearer ${TOKEN}`);
    expect(zintoraDev.events).toContainEqual({ type: 'messaging.subscribe', topic: 'all' });
    const token = (request.body as { fcmToken: string }).fcmToken;
    expect(await storage.getItem('FCM_Token')).toBe(token);

    // Without this the subscription of the first call would still be in the list, and the check
    // after the second call would fail.
    zintoraDev.clearEvents();
    await generateNotificationToken(TOKEN, session);
    expect(registrations()).toHaveLength(1);
    expect(eventTypes()).not.toContain('messaging.subscribe');
  });

  it('registers again when the token changed or was forgotten at sign-out', async () => {
    await signedIn();
    // A stored token that differs from the device's current one does not count as registered, so
    // exactly one request goes out.
    await storage.setItem('FCM_Token', 'dev-push:an-older-token');
    await generateNotificationToken(TOKEN, session);
    expect(registrations()).toHaveLength(1);
  });

  it.each([
    ['the backend refuses it', { status: 500, body: { message: 'Try later' } }],
    ['the token is refused', { status: 401, body: { message: 'Unauthorized' } }],
  ])('keeps nothing when %s, so the next start tries again', async (_case, answer) => {
    await signedIn(answer);
    await generateNotificationToken(TOKEN, session);
    expect(await storage.getItem('FCM_Token')).toBeNull();
    // The line of 36 equals signs is the one `logBetweenRules` prints around an entry.
    expect(console.log).toHaveBeenCalledWith('='.repeat(36));
    expect(logged('generateNotificationToken: ')).toBe(true);

    testBackend().post(ENP_ADD_FCM_TOKEN, { status: 200, body: {} });
    // After a 401 the access token is stored again, as a new sign-in would do, because a token is
    // remembered only while its account is signed in.
    if (answer.status === 401) await storage.setItem('accessToken', TOKEN);
    await generateNotificationToken(TOKEN, session);
    // One refused request and one accepted: the failure left nothing stored that would hold back
    // the second.
    expect(registrations()).toHaveLength(2);
    expect(await storage.getItem('FCM_Token')).toMatch(/^dev-push:/);
  });

  it('does not remember a token whose account signed out while it was being sent', async () => {
    await storage.setItem('accessToken', TOKEN);
    // The answer is a function so that the sign-out falls between the sending of the request and
    // the handling of its success.
    testBackend().post(ENP_ADD_FCM_TOKEN, () => {
      void storage.removeItem('accessToken');
      return { status: 200, body: {} };
    });
    await generateNotificationToken(TOKEN, session);
    // Lets promise work still pending finish, so that a late write of the token would be seen by
    // the next check.
    await act(async () => {});
    expect(await storage.getItem('FCM_Token')).toBeNull();
  });
});

describe('starting push for a signed-in user', () => {
  const start = () => startNotifications({ accessToken: TOKEN, session, onOpened: jest.fn() });
  const settle = () => act(async () => {});

  // The columns are the API level, the permission, whether a registration is expected and whether
  // the user is asked. Level 31 is paired with `denied` on purpose: it still registers, which
  // shows that the permission is not consulted below 33.
  it.each([
    ['Android 12: no question, registration at once', 31, 'denied', true, false],
    ['Android 13, permission granted', 33, 'granted', true, true],
    ['Android 13, permission denied: no registration, no listeners', 33, 'denied', false, true],
  ] as const)('%s', async (_case, level, permission, registers, asked) => {
    await signedIn();
    zintoraDev.device.platformVersion = level;
    zintoraDev.notifications.permission = permission;
    const listeners = await start();
    await settle();
    expect(registrations()).toHaveLength(registers ? 1 : 0);
    expect(listeners === null).toBe(!registers);
    const request = zintoraDev.events.find((e) => e.type === 'permission.request');
    // The event is expected in every row, even where no question is put: with no event the value
    // would be undefined, not false.
    expect(request?.asked).toBe(asked);
    listeners?.remove();
  });

  it('logs a failed permission request and starts nothing', async () => {
    await signedIn();
    zintoraDev.device.platformVersion = 34;
    // Makes the permission request itself fail, which is a different path from a user who answers
    // no.
    zintoraDev.notifications.fails = true;
    expect(await start()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Notification Error: ', expect.any(String));
    expect(registrations()).toHaveLength(0);
  });

  it.each(['denied', 'authorized', 'provisional'] as const)(
    'with messaging %s still listens for taps, and registers only when allowed',
    async (authorization) => {
      await signedIn();
      zintoraDev.messaging.authorization = authorization;
      const listeners = await start();
      await settle();
      expect(listeners).not.toBeNull();
      // `provisional` counts as allowed, like `authorized`; only `denied` gives 0 requests, and
      // the listeners are there in all three cases.
      expect(registrations()).toHaveLength(authorization === 'denied' ? 0 : 1);
      listeners?.remove();
    },
  );
});

describe('a tapped notification', () => {
  // The listeners set their timer with `setTimeout`, so fake time has to be in place before a tap
  // arrives.
  beforeEach(() => jest.useFakeTimers());

  const listen = async () => {
    const onOpened = jest.fn();
    const listeners = notificationListeners(onOpened);
    // Waiting for `initialChecked` makes sure that a tap that started the app has reached
    // `onOpened` before the test goes on.
    await act(async () => {
      await listeners.initialChecked;
    });
    return { onOpened, listeners };
  };
  // Advances by exactly the routing delay, so a tap made just before is due, and returns
  // everything dispatched so far in the test, not only what is new.
  const routed = () => {
    act(() => {
      jest.advanceTimersByTime(TAP_ROUTING_DELAY_MS);
    });
    return dispatched;
  };

  // Each row holds the message data and the one action expected. In the game row `tokenAmount`
  // goes from '25' to 25 while `minutes` stays '3'; the transaction row checks only the action's
  // type and the `Tab` name, leaving other fields open.
  it.each([
    [
      'a game starts that game in the catalogue, the reward read as a number and the minutes as sent',
      {
        type: 'Game',
        redirect_to: 'Game',
        gameId: 'g-7',
        gameUrl: 'http://127.0.0.1:8080/demo/games/tower-stack?t=abc',
        gameProvider: 'Zintora Arcade',
        gameName: 'Tower Stack',
        minutes: '3',
        tokenAmount: '25',
      },
      {
        type: 'NAVIGATE',
        payload: {
          name: 'GameHome',
          params: {
            gameType: 'recommendedGames',
            isNotification: true,
            gameData: {
              gameId: 'g-7',
              gameUrl: 'http://127.0.0.1:8080/demo/games/tower-stack?t=abc',
              gameProvider: 'Zintora Arcade',
              gameName: 'Tower Stack',
              gameRewardAmounts: { minutes: '3', tokenAmount: 25 },
            },
          },
        },
      },
    ],
    [
      'a payout with its code opens the redeem screen with it',
      { type: 'Payout', redirect_to: 'Payout', hasRedeemCode: 'true', redeemCode: 'ABCD-1234' },
      {
        type: 'NAVIGATE',
        payload: { name: 'PayoutCollector', params: { redeemCode: 'ABCD-1234' } },
      },
    ],
    [
      'a transaction brings the history tab',
      { type: 'Transaction', redirect_to: 'Transaction' },
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'Tab' }),
      }),
    ],
  ])('%s', async (_case, data, action) => {
    const { onOpened, listeners } = await listen();
    act(() => zintoraDev.messaging.tap(data));
    // The home screen hears of it first, so that it can hold back its start ad.
    expect(onOpened).toHaveBeenCalledWith(true);
    // The opened handler has run but the timer has not, so nothing may be routed yet.
    expect(dispatched).toHaveLength(0);
    expect(routed()).toEqual([action]);
    listeners.remove();
  });

  // The second row does carry a code, but without `hasRedeemCode` equal to the text 'true' it is
  // ignored. All three have a redirect, so they pass the first check in the listener and stop only
  // when the type is looked at.
  it.each([
    ['a payout without a code', { type: 'Payout', redirect_to: 'Payout', hasRedeemCode: 'false' }],
    ['a payout that does not say', { type: 'Payout', redirect_to: 'Payout', redeemCode: 'X' }],
    ['a kind the app does not know', { type: 'Home', redirect_to: 'Home' }],
  ])('%s opens nothing', async (_case, data) => {
    const { listeners } = await listen();
    act(() => zintoraDev.messaging.tap(data));
    expect(routed()).toEqual([]);
    listeners.remove();
  });

  it('without a redirect only opens the app: no handler, no route', async () => {
    const { onOpened, listeners } = await listen();
    // The type is a known one, so it is the empty `redirect_to` alone that stops the tap, before
    // `onOpened` and before any timer is set.
    act(() => zintoraDev.messaging.tap({ type: 'Transaction', redirect_to: '' }));
    expect(onOpened).not.toHaveBeenCalled();
    expect(routed()).toEqual([]);
    listeners.remove();
  });

  it('that started the app is routed once, even when the listeners are installed again', async () => {
    zintoraDev.messaging.initialNotification = { data: { type: 'Transaction', redirect_to: 'x' } };
    const first = await listen();
    expect(first.onOpened).toHaveBeenCalledWith(true);
    expect(routed()).toHaveLength(1);
    // Installing again removes the first set, and the start message is not delivered a second
    // time; the count of 1 below is still the first routing.
    const second = await listen();
    expect(second.onOpened).not.toHaveBeenCalled();
    expect(routed()).toHaveLength(1);
    second.listeners.remove();
  });

  it('after a second sign-in in one run is routed by the newest listeners alone', async () => {
    const first = await listen();
    const second = await listen();
    // Neither set was removed by the test: the second call to `notificationListeners` took the
    // first one down. Were both alive, this single tap would be routed twice.
    act(() => zintoraDev.messaging.tap({ type: 'Transaction', redirect_to: 'x' }));
    expect(first.onOpened).not.toHaveBeenCalled();
    expect(second.onOpened).toHaveBeenCalledTimes(1);
    expect(routed()).toHaveLength(1);
    second.listeners.remove();
  });

  it('logs a message that arrives in front and shows nothing', async () => {
    const { listeners } = await listen();
    // A message in front takes a different path from a tap: even with a redirect and a known type
    // it sets no timer, so advancing the clock routes nothing.
    act(() => zintoraDev.messaging.receive({ type: 'Transaction', redirect_to: 'x' }));
    expect(console.log).toHaveBeenCalledWith('A new FCM message arrived!');
    expect(routed()).toEqual([]);
    listeners.remove();
  });
});
