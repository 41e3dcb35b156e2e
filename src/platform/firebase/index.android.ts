/*
 * Puts the vendor Firebase packages behind the app's own auth and messaging interfaces. Arguments
 * go to the package, and its users, permission numbers and messages are mapped to app types on the
 * way back. Promise-returning calls run through one wrapper that turns failures into a
 * PlatformError, while listener registrations go straight to the package. At load, one environment
 * switch decides whether the exports are these adapters or the simulated ones.
 */
import {
  getAuth,
  GoogleAuthProvider as VendorGoogleAuthProvider,
  signInWithCredential,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import * as vendorMessaging from '@react-native-firebase/messaging';

import { PlatformError, rejectingAs } from '../errors';
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type FirebaseAuth,
  type FirebaseUser,
  type GoogleAuthProviderStatic,
  type Messaging,
  type PushData,
  type RemoteMessage,
} from './types';

export * from './types';

/**
 * Keeps the package's code when it is a non-empty text. A thrown plain string "x" becomes code
 * "firebase/unknown" with message "x"; null is handled as well.
 */
const asFirebaseError = (error: unknown): PlatformError => {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformError(typeof code === 'string' && code ? code : 'firebase/unknown', message);
};

/**
 * The wrapped call runs inside a try, so an error thrown before any promise exists, for instance
 * by getAuth(), is converted too.
 */
const guarded = rejectingAs(asFirebaseError);

// Authentication

const toUser = (user: User): FirebaseUser => ({
  uid: user.uid,
  displayName: user.displayName,
  email: user.email,
  photoURL: user.photoURL,
  getIdToken: guarded((forceRefresh?: boolean) => user.getIdToken(forceRefresh)),
});

export const GoogleAuthProvider: GoogleAuthProviderStatic = {
  PROVIDER_ID: 'google.com',
  credential: (idToken, accessToken = null) => ({ providerId: 'google.com', idToken, accessToken }),
};

const vendorAuth: FirebaseAuth = {
  signInWithCredential: guarded(async (credential) => {
    // The app's credential is a plain object; the package's own credential is made only here, at
    // sign-in.
    const vendorCredential = VendorGoogleAuthProvider.credential(
      credential.idToken,
      credential.accessToken,
    );
    const { user } = await signInWithCredential(getAuth(), vendorCredential);
    return toUser(user);
  }),

  get currentUser() {
    // Read from the package each time and mapped anew, so two reads give different objects for the
    // same user; compare uid, not identity.
    const user = getAuth().currentUser;
    return user ? toUser(user) : null;
  },

  signOut: guarded(() => signOut(getAuth())),
};

// Cloud Messaging

const STATUS: Record<number, AuthorizationStatusValue> = {
  [vendorMessaging.AuthorizationStatus.NOT_DETERMINED]: AuthorizationStatus.NOT_DETERMINED,
  [vendorMessaging.AuthorizationStatus.DENIED]: AuthorizationStatus.DENIED,
  [vendorMessaging.AuthorizationStatus.AUTHORIZED]: AuthorizationStatus.AUTHORIZED,
  [vendorMessaging.AuthorizationStatus.PROVISIONAL]: AuthorizationStatus.PROVISIONAL,
  // A temporary grant is a grant for as long as it lasts.
  [vendorMessaging.AuthorizationStatus.EPHEMERAL]: AuthorizationStatus.PROVISIONAL,
};

/**
 * A number the table does not list counts as not determined.
 */
const asStatus = (status: number): AuthorizationStatusValue =>
  STATUS[status] ?? AuthorizationStatus.NOT_DETERMINED;

// Push data reach the app as texts, whatever the sender nested in them.
const asPushData = (data: vendorMessaging.RemoteMessage['data']): PushData => {
  const texts: PushData = {};
  for (const [name, value] of Object.entries(data ?? {})) {
    // Skipped because JSON.stringify would turn null into the text "null" and undefined into no
    // text at all.
    if (value === undefined || value === null) continue;
    texts[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
};

/**
 * Fills gaps so that the app can rely on the fields: no id gives an empty text, no send time gives
 * the present moment. A sentTime of 0 is kept.
 */
export const toRemoteMessage = (message: vendorMessaging.RemoteMessage): RemoteMessage => ({
  messageId: message.messageId ?? '',
  data: asPushData(message.data),
  notification: message.notification
    ? {
        title: message.notification.title ?? undefined,
        body: message.notification.body ?? undefined,
      }
    : undefined,
  sentTime: message.sentTime ?? Date.now(),
});

/**
 * Asked for at each use, so loading this module does not yet request the messaging instance, not
 * even when the simulation is chosen.
 */
const m = () => vendorMessaging.getMessaging();

const vendorPush: Messaging = {
  requestPermission: guarded(async () => asStatus(await vendorMessaging.requestPermission(m()))),
  hasPermission: guarded(async () => asStatus(await vendorMessaging.hasPermission(m()))),
  registerDeviceForRemoteMessages: guarded(() =>
    vendorMessaging.registerDeviceForRemoteMessages(m()),
  ),
  getToken: guarded(() => vendorMessaging.getToken(m())),
  // Not guarded, as are the other listener methods: the wrapper would return a promise where the
  // caller expects the unsubscribe function.
  onTokenRefresh: (listener) => vendorMessaging.onTokenRefresh(m(), listener),
  subscribeToTopic: guarded((topic: string) => vendorMessaging.subscribeToTopic(m(), topic)),
  unsubscribeFromTopic: guarded((topic: string) =>
    vendorMessaging.unsubscribeFromTopic(m(), topic),
  ),
  onMessage: (listener) =>
    vendorMessaging.onMessage(m(), (message) => listener(toRemoteMessage(message))),
  onNotificationOpenedApp: (listener) =>
    vendorMessaging.onNotificationOpenedApp(m(), (message) => listener(toRemoteMessage(message))),
  getInitialNotification: guarded(async () => {
    const message = await vendorMessaging.getInitialNotification(m());
    return message ? toRemoteMessage(message) : null;
  }),
  // The handler's promise is returned to the package, which relies on it to know when background
  // work has finished.
  setBackgroundMessageHandler(handler) {
    vendorMessaging.setBackgroundMessageHandler(m(), (message) =>
      handler(toRemoteMessage(message)),
    );
  },
};

// Written out in each variant so that a release build drops the simulation's code.
const simulated =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated'))
    : undefined;

export const auth: FirebaseAuth = simulated?.auth ?? vendorAuth;
export const messaging: Messaging = simulated?.messaging ?? vendorPush;
