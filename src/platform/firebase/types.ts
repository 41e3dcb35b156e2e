import type { PushData } from '../dev/types';

export type { PushData } from '../dev/types';

// Authentication

export type AuthCredential = {
  providerId: 'google.com';
  idToken: string | null;
  accessToken: string | null;
};

export type FirebaseUser = {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  /** The user's Firebase ID token; a fresh one when `forceRefresh` is true. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
};

export interface FirebaseAuth {
  /** Signs in with a Google credential; resolves with the signed-in user. */
  signInWithCredential(credential: AuthCredential): Promise<FirebaseUser>;
  readonly currentUser: FirebaseUser | null;
  signOut(): Promise<void>;
}

export interface GoogleAuthProviderStatic {
  readonly PROVIDER_ID: 'google.com';
  credential(idToken: string | null, accessToken?: string | null): AuthCredential;
}

// Cloud Messaging

export const AuthorizationStatus = {
  NOT_DETERMINED: 'not_determined',
  DENIED: 'denied',
  AUTHORIZED: 'authorized',
  PROVISIONAL: 'provisional',
} as const;

export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export type RemoteMessage = {
  messageId: string;
  /** Push data are texts only. */
  data: PushData;
  notification?: { title?: string; body?: string };
  sentTime: number;
};

export type Unsubscribe = () => void;

export interface Messaging {
  requestPermission(): Promise<AuthorizationStatusValue>;
  hasPermission(): Promise<AuthorizationStatusValue>;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void | Promise<void>): Unsubscribe;
  /** A tapped notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The tapped notification that started the app, handed out once; else null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is not in front; install before the root registers. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /**
   * Simulation only: where the backend keeps what it sent to this device's token (the
   * development push inbox). The vendor's messaging has none: the system delivers its messages.
   */
  connectDevelopmentInbox?(url: string): void;
}
