/*
 * Tests the Android Firebase facility with both vendor packages replaced by fakes. Calls go in
 * through the facility, and the tests check what reached the fakes and how their answers, messages
 * and errors come back in the app's own shapes. Listener tests take the callback that the facility
 * registered out of the fake's recorded calls and invoke it by hand, playing the part of the
 * package.
 */
import * as vendorAuth from '@react-native-firebase/auth';
import * as vendorMessaging from '@react-native-firebase/messaging';

import { PlatformError } from '../../errors';
import { auth, GoogleAuthProvider, messaging } from '../index.android';

// Small fakes at the package boundary: the packages ship no jest mock of their own.
jest.mock('@react-native-firebase/auth', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not yet ready. One shared object lets signOut change what getAuth later returns.
  const theAuth = { currentUser: null as unknown };
  return {
    getAuth: jest.fn(() => theAuth),
    signInWithCredential: jest.fn(),
    signOut: jest.fn(async () => {
      theAuth.currentUser = null;
    }),
    GoogleAuthProvider: {
      credential: jest.fn((idToken: string, accessToken: string) => ({
        providerId: 'google.com',
        token: idToken,
        secret: accessToken,
      })),
    },
  };
});

// The numbers matter: the facility builds its status table from these constants while it loads,
// and the permission test below feeds the same numbers in.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(async () => {}),
  getToken: jest.fn(async () => 'fcm-token'),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));

/**
 * Only a change of type for reaching the mock methods; at run time the function is returned as it
 * is.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * The token text depends on the force flag, so a test can tell whether the flag got through to the
 * package.
 */
const vendorUser = {
  uid: 'firebase-uid',
  displayName: 'Asha Verma',
  email: 'asha@example.com',
  photoURL: 'https://example.com/asha.png',
  getIdToken: jest.fn(async (force?: boolean) => (force ? 'fresh-id-token' : 'id-token')),
};

describe('Firebase Authentication over the vendor package', () => {
  it('signs in with a credential built from both Google tokens and maps the user', async () => {
    mocked(vendorAuth.signInWithCredential).mockResolvedValueOnce({ user: vendorUser });

    const user = await auth.signInWithCredential(
      GoogleAuthProvider.credential('google-id-token', 'google-access-token'),
    );

    // Both tokens must arrive in this order, ID token first; swapped strings would still satisfy
    // the types.
    expect(vendorAuth.GoogleAuthProvider.credential).toHaveBeenCalledWith(
      'google-id-token',
      'google-access-token',
    );
    expect(user).toMatchObject({
      uid: 'firebase-uid',
      displayName: 'Asha Verma',
      email: 'asha@example.com',
      photoURL: 'https://example.com/asha.png',
    });
    await expect(user.getIdToken(true)).resolves.toBe('fresh-id-token');
  });

  it('passes the package error code and text on as a platform error', async () => {
    mocked(vendorAuth.signInWithCredential).mockRejectedValueOnce(
      Object.assign(new Error('[auth/invalid-credential] The credential has expired.'), {
        code: 'auth/invalid-credential',
      }),
    );
    // Catching turns the rejection into a value, so class and fields are checked on a single call.
    // A second call would find the queued rejection used up and fail for another reason.
    const error: unknown = await auth
      .signInWithCredential(GoogleAuthProvider.credential('a', 'b'))
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({
      code: 'auth/invalid-credential',
      message: '[auth/invalid-credential] The credential has expired.',
    });
  });
});

describe('Cloud Messaging over the vendor package', () => {
  // Status 3, the temporary grant, shares its answer with 2, so five vendor values become four
  // answers.
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('maps the permission answer %d to "%s"', async (answer, expected) => {
    mocked(vendorMessaging.requestPermission).mockResolvedValueOnce(answer);
    await expect(messaging.requestPermission()).resolves.toBe(expected);
  });

  it('hands tapped notifications on with their data as texts', () => {
    const opened = jest.fn();
    messaging.onNotificationOpenedApp(opened);
    // Takes the first recorded registration, so no earlier test in this file may register an
    // opened-app listener unless the mock is cleared in between.
    const [, vendorListener] = mocked(vendorMessaging.onNotificationOpenedApp).mock.calls[0];

    // Without a messageId the result carries an empty one; the number 3 becomes "3", the nested
    // object becomes JSON text, and the null body becomes undefined.
    vendorListener({
      data: { redirect_to: 'game', type: 'Game', minutes: 3, extra: { nested: true } },
      notification: { title: 'New game', body: null },
      sentTime: 1700000000000,
    });

    expect(opened).toHaveBeenCalledWith({
      messageId: '',
      data: { redirect_to: 'game', type: 'Game', minutes: '3', extra: '{"nested":true}' },
      notification: { title: 'New game', body: undefined },
      sentTime: 1700000000000,
    });
  });

  it('answers null when no notification started the app, and keeps token errors apart', async () => {
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    // Queued only after the successful getToken above, since a "once" answer is consumed by the
    // very next call.
    mocked(vendorMessaging.getToken).mockRejectedValueOnce(
      Object.assign(new Error('SERVICE_NOT_AVAILABLE'), { code: 'messaging/unknown' }),
    );
    await expect(messaging.getToken()).rejects.toMatchObject({
      code: 'messaging/unknown',
      message: 'SERVICE_NOT_AVAILABLE',
    });
  });

  it('installs the background handler with mapped messages', async () => {
    const handler = jest.fn(async () => {});
    messaging.setBackgroundMessageHandler(handler);
    const [, vendorHandler] = mocked(vendorMessaging.setBackgroundMessageHandler).mock.calls[0];
    // Awaited because the installed wrapper passes on the promise of the app's handler.
    await vendorHandler({ messageId: 'm-1', data: { type: 'Transaction' }, sentTime: 5 });
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm-1',
      data: { type: 'Transaction' },
      notification: undefined,
      sentTime: 5,
    });
  });
});
