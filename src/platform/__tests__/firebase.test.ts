import { devIdentityUrl } from '../../api/config';
import { appState } from '../appState';
import { zintoraDev } from '../dev';
import { auth, GoogleAuthProvider, messaging, type RemoteMessage } from '../firebase';
import { googleSignIn } from '../google';

const realFetch = global.fetch;
let fetchMock: jest.Mock;

const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/** A Google credential for an account chosen without the chooser. */
const googleCredential = async () => {
  zintoraDev.google.account = {
    displayName: 'Asha Verma',
    email: 'asha.verma@example.com',
    photoURL: 'http://127.0.0.1:8080/demo/avatars/asha.png',
  };
  googleSignIn.configure({ webClientId: 'web-client' });
  await googleSignIn.signIn();
  const { idToken, accessToken } = await googleSignIn.getTokens();
  return GoogleAuthProvider.credential(idToken, accessToken);
};

beforeEach(() => {
  zintoraDev.reset();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

afterEach(() => {
  global.fetch = realFetch;
});

describe('Firebase sign-in with a Google credential', () => {
  it('takes the ID token from the development identity service', async () => {
    fetchMock.mockReturnValue(answer(200, { idToken: 'firebase-id-token', uid: 'uid-42' }));

    const user = await auth.signInWithCredential(await googleCredential());

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${devIdentityUrl}/token`);
    expect(init).toMatchObject({ method: 'POST' });
    expect(JSON.parse(init.body)).toEqual({
      displayName: 'Asha Verma',
      email: 'asha.verma@example.com',
      photoURL: 'http://127.0.0.1:8080/demo/avatars/asha.png',
    });
    expect(user).toMatchObject({
      uid: 'uid-42',
      displayName: 'Asha Verma',
      email: 'asha.verma@example.com',
      photoURL: 'http://127.0.0.1:8080/demo/avatars/asha.png',
    });
    await expect(user.getIdToken()).resolves.toBe('firebase-id-token');
    expect(auth.currentUser).toBe(user);
    expect(JSON.stringify(zintoraDev.events)).not.toContain('firebase-id-token');
  });

  it.each([
    [
      'the service cannot be reached',
      () => Promise.reject(new TypeError('Network request failed')),
      'auth/network-request-failed',
    ],
    [
      'the service answers an error',
      () => answer(503, { message: 'down for upkeep' }),
      'auth/internal-error',
    ],
    ['the answer has no ID token', () => answer(200, { uid: 'u' }), 'auth/internal-error'],
  ])('fails when %s', async (_case, reply, code) => {
    fetchMock.mockImplementation(reply);
    const credential = await googleCredential();

    await expect(auth.signInWithCredential(credential)).rejects.toMatchObject({
      code,
      message: expect.stringContaining(code),
    });
    expect(auth.currentUser).toBeNull();
  });

  it('refuses a credential that the simulated Google did not issue, without asking the service', async () => {
    await expect(
      auth.signInWithCredential(GoogleAuthProvider.credential('not-a-token', null)),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('notification taps', () => {
  it('reach the opened-app handlers from the background, bringing the app to the front', () => {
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

    zintoraDev.messaging.receive({ n: '1' });
    zintoraDev.appState.set('background');
    zintoraDev.messaging.receive({ n: '2' });

    expect(foreground.mock.calls.map(([message]) => message.data)).toEqual([{ n: '1' }]);
    expect(background.mock.calls.map(([message]) => message.data)).toEqual([{ n: '2' }]);
  });
});
