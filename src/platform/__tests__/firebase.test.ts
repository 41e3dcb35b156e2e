/*
 * Exercises the simulated Google sign-in, Firebase auth and messaging together, steering them
 * through the shared zintoraDev controls. The sign-in tests run a chain: an account is put into
 * the controls, Google sign-in gets an ID token from the identity service through a faked fetch,
 * and Firebase takes the resulting credential. The messaging tests tap or deliver notifications
 * and check which handler hears them for the app state at that moment. The controls and the global
 * fetch outlive a single test, so both are set up again before each one.
 */
import { devIdentityUrl } from '../../api/config';
import { appState } from '../appState';
import { zintoraDev } from '../dev';
import { auth, GoogleAuthProvider, messaging, type RemoteMessage } from '../firebase';
import { googleSignIn } from '../google';

/**
 * Kept so that afterEach can put it back; beforeEach replaces the global for every test.
 */
const realFetch = global.fetch;
let fetchMock: jest.Mock;

/**
 * The body of a Response can be read only once, and mockReturnValue hands out the same promise on
 * each call. One answer therefore serves one request; a test that expects two requests queues two
 * answers.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/** A Google credential for an account chosen without the chooser. */
const googleCredential = async () => {
  zintoraDev.google.account = {
    displayName: 'Asha Verma',
    email: 'asha.verma@example.com',
    photoURL: 'http://127.0.0.1:8080/demo/avatars/asha.png',
  };
  // The order matters: configure names the service to ask, signIn picks up the account set above,
  // and only then are there tokens to get. Whatever fails on the way rejects the whole helper,
  // which the failure cases below rely on.
  googleSignIn.configure({ webClientId: 'web-client', identityServiceUrl: devIdentityUrl });
  await googleSignIn.signIn();
  const { idToken, accessToken } = await googleSignIn.getTokens();
  return GoogleAuthProvider.credential(idToken, accessToken);
};

beforeEach(() => {
  // Drops what the previous test left in the simulations. The test of a refused credential expects
  // no current user, although an earlier test signs one in.
  zintoraDev.reset();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

afterEach(() => {
  global.fetch = realFetch;
});

describe('Google sign-in and Firebase with its credential', () => {
  it('takes the Google ID token from the development identity service', async () => {
    fetchMock.mockReturnValue(answer(200, { idToken: 'google-id-token' }));

    const credential = await googleCredential();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${devIdentityUrl}/token`);
    expect(init).toMatchObject({ method: 'POST' });
    expect(JSON.parse(init.body)).toEqual({
      displayName: 'Asha Verma',
      email: 'asha.verma@example.com',
      photoURL: 'http://127.0.0.1:8080/demo/avatars/asha.png',
    });
    expect(credential.idToken).toBe('google-id-token');
    // The whole event log is turned into text, so a token nested at any depth of an event would be
    // found.
    expect(JSON.stringify(zintoraDev.events)).not.toContain('google-id-token');
  });

  it('signs Firebase in from the credential alone, asking no service', async () => {
    fetchMock.mockReturnValue(answer(200, { idToken: 'google-id-token' }));
    const credential = await googleCredential();
    // Forgets the calls made for the Google part but keeps the prepared answer, so the check below
    // counts only what signInWithCredential does.
    fetchMock.mockClear();

    const user = await auth.signInWithCredential(credential);

    expect(fetchMock).not.toHaveBeenCalled();
    expect(user).toMatchObject({
      displayName: 'Asha Verma',
      email: 'asha.verma@example.com',
      photoURL: 'http://127.0.0.1:8080/demo/avatars/asha.png',
    });
    expect(user.uid).not.toBe('');
    // Firebase hands out an ID token of its own, not the Google one it was given.
    expect(await user.getIdToken()).not.toBe('google-id-token');
    expect(auth.currentUser).toBe(user);
  });

  it('renews an expired Google ID token when the tokens are asked for again', async () => {
    // Builds a token in three dot-separated parts of which only the middle one matters: base64url
    // JSON with the expiry in whole seconds. At second 1000, soon(10) carries exp 1010. The last
    // part is empty.
    const soon = (seconds: number) =>
      `x.${Buffer.from(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + seconds })).toString('base64url')}.`;
    const expiring = soon(10);
    const fresh = soon(3600);
    // Two requests in all: one brings the token with ten seconds left, which already counts as
    // expired, and one renews it. The token good for an hour is then reused. A third request would
    // find the queue empty and get undefined instead of a promise.
    fetchMock
      .mockReturnValueOnce(answer(200, { idToken: expiring }))
      .mockReturnValueOnce(answer(200, { idToken: fresh }));
    await googleCredential();

    await expect(googleSignIn.getTokens()).resolves.toMatchObject({ idToken: fresh });
    await expect(googleSignIn.getTokens()).resolves.toMatchObject({ idToken: fresh });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // The replies are functions so that each promise is made when fetch is called; a rejected
  // promise built with the table would have nobody handling it yet.
  it.each([
    [
      'the service cannot be reached',
      () => Promise.reject(new TypeError('Network request failed')),
      'NETWORK_ERROR',
    ],
    [
      'the service answers an error',
      () => answer(503, { message: 'down for upkeep' }),
      'SIGN_IN_FAILED',
    ],
    ['the answer has no ID token', () => answer(200, { uid: 'u' }), 'SIGN_IN_FAILED'],
  ])('fails the Google sign-in when %s', async (_case, reply, code) => {
    fetchMock.mockImplementation(reply);

    await expect(googleCredential()).rejects.toMatchObject({ code });
    // A failed sign-in must not leave a half signed-in user behind.
    expect(googleSignIn.getCurrentUser()).toBeNull();
  });

  it('refuses a credential that the simulated Google did not issue', async () => {
    await expect(
      auth.signInWithCredential(GoogleAuthProvider.credential('not-a-token', 'not-a-token')),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(auth.currentUser).toBeNull();
  });
});

describe('notification taps', () => {
  it('reach the opened-app handlers from the background, bringing the app to the front', () => {
    // Set before the tap, since the tap itself moves the app to the front, as the last check
    // shows.
    zintoraDev.appState.set('background');
    const opened: RemoteMessage[] = [];
    messaging.onNotificationOpenedApp((message) => opened.push(message));

    zintoraDev.messaging.tap({ redirect_to: 'game', type: 'Game', tokenAmount: '25' });

    expect(opened.map((message) => message.data)).toEqual([
      { redirect_to: 'game', type: 'Game', tokenAmount: '25' },
    ]);
    expect(appState.current()).toBe('active');
  });

  it('that started the app from quit are the initial notification, handed out once', async () => {
    const opened = jest.fn();
    messaging.onNotificationOpenedApp(opened);

    // With the state "quit" the tap bypasses the opened-app handler, even though one is
    // registered, and waits for getInitialNotification. The first call takes it; the second gets
    // null, so the app does not act on the same tap twice.
    zintoraDev.messaging.tap({ redirect_to: 'x', type: 'Transaction' }, { state: 'quit' });

    await expect(messaging.getInitialNotification()).resolves.toMatchObject({
      data: { redirect_to: 'x', type: 'Transaction' },
    });
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('go to the background handler only while the app is not in front', () => {
    const foreground = jest.fn();
    const background = jest.fn(async (_message: RemoteMessage) => {});
    messaging.onMessage(foreground);
    messaging.setBackgroundMessageHandler(background);

    // After the reset the app counts as in front, so message 1 goes to the foreground handler.
    // Message 2 comes after the switch to the background and goes to the other; neither handler
    // hears both.
    zintoraDev.messaging.receive({ n: '1' });
    zintoraDev.appState.set('background');
    zintoraDev.messaging.receive({ n: '2' });

    expect(foreground.mock.calls.map(([message]) => message.data)).toEqual([{ n: '1' }]);
    expect(background.mock.calls.map(([message]) => message.data)).toEqual([{ n: '2' }]);
  });
});
