/*
 * Simulates cloud messaging inside the app: pushes come in through hooks set on devBridge or from
 * a polled inbox, become RemoteMessage objects and go to the registered listeners. The app state
 * at delivery picks the path: in front, the message listeners hear it; otherwise the background
 * handler runs and a notification may be posted, whose tap reaches the opened listeners. Polling
 * starts once both a device token and an inbox URL are held, in whichever order they come.
 */
import { appName } from '../appInfo';
import { appState, simulateAppState } from '../appState/simulated';
import { devBridge, logEvent, onDevReset, REDACTED, zintoraDev } from '../dev';
import type { DevPush } from '../dev/types';
import { deviceInfo } from '../device';
import { PlatformError } from '../errors';
import { hostStore } from '../host/store';
import { randomHex } from '../random';
import { pollInbox } from './devInbox';
import type { AuthorizationStatusValue, Messaging, RemoteMessage, Unsubscribe } from './types';

// The topic names the push service accepts.
const TOPIC = /^[a-zA-Z0-9_.~%-]{1,900}$/;

/**
 * Each call makes a new messageId, so a push handled in the background and then tapped reaches the
 * two handlers under different ids. The data is copied, so a handler that changes it leaves the
 * push as it was.
 */
const toMessage = (push: DevPush): RemoteMessage => ({
  messageId: `0:${Date.now()}%${randomHex(16)}`,
  data: { ...push.data },
  notification: push.notification,
  sentTime: Date.now(),
});

const messageListeners = new Set<(message: RemoteMessage) => void | Promise<void>>();
const openedListeners = new Set<(message: RemoteMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
/**
 * A single slot, not a set: a later handler replaces the earlier one, and the reset below leaves
 * it in place.
 */
let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

onDevReset(() => {
  messageListeners.clear();
  openedListeners.clear();
  tokenListeners.clear();
});

/**
 * A set holds the same function once, so registering it twice gives one delivery, and either
 * returned function removes it.
 */
const listen = <T>(listeners: Set<T>, listener: T): Unsubscribe => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

// A handler's failure is the app's own; the push service carries on with the others.
const run = (name: string, call: () => void | Promise<void>) => {
  // A handler can fail in two ways: a synchronous throw lands in the catch below, a rejected
  // promise in the one chained here.
  try {
    Promise.resolve(call()).catch((error) => console.log(`${name} ERROR--> `, error));
  } catch (error) {
    console.log(`${name} ERROR--> `, error);
  }
};

const deliverTap = (push: DevPush) => {
  // Tapping the notification brings the app to the front before the handlers hear of it.
  if (appState.current() !== 'active') simulateAppState('active');
  const message = toMessage(push);
  // The copy fixes who hears this tap: a handler that subscribes or unsubscribes while running
  // changes neither the calls nor the returned count.
  const handlers = [...openedListeners];
  handlers.forEach((handler) => run('onNotificationOpenedApp', () => handler(message)));
  return handlers.length;
};
devBridge.deliverTap = deliverTap;

/** The system posts a notification that arrived while the app was away; a tap opens the app. */
const post = (push: DevPush) => {
  const title = push.notification?.title ?? '';
  // A push without a title shows no banner, so in the background only the handler sees it.
  if (title === '') return;
  const { result } = hostStore.present(
    'notification',
    { appName, title, body: push.notification?.body ?? '' },
    'dismissed',
  );
  logEvent('messaging.notification', { title });
  result.then((answer) => {
    logEvent('messaging.notification.answer', { answer });
    if (answer === 'open') deliverTap(push);
  });
};

devBridge.deliverMessage = (push) => {
  const message = toMessage(push);
  // Read once before any handler runs, so the log names the path taken even if a handler changes
  // the app state.
  const inFront = appState.current() === 'active';
  if (inFront) {
    messageListeners.forEach((listener) => run('onMessage', () => listener(message)));
  } else {
    if (backgroundHandler) {
      const handler = backgroundHandler;
      run('backgroundMessageHandler', () => handler(message));
    }
    post(push);
  }
  logEvent('messaging.message', {
    data: message.data,
    state: inFront ? 'foreground' : 'background',
    delivered: inFront ? messageListeners.size : backgroundHandler ? 1 : 0,
  });
};

devBridge.refreshToken = () => {
  logEvent('messaging.tokenRefresh', { token: REDACTED });
  // Only announces the token: the listeners get whatever currentToken gives at that moment, so a
  // new value must be set beforehand.
  tokenListeners.forEach((listener) => run('onTokenRefresh', () => listener(currentToken())));
};

let deviceToken: string | undefined;
let inboxUrl: string | undefined;
let stopPolling: (() => void) | undefined;
onDevReset(() => {
  // The inbox URL is kept, so the next getToken call makes a new device token and starts polling
  // again.
  deviceToken = undefined;
  stopPolling?.();
  stopPolling = undefined;
});

// Once the device has a token and knows the inbox, what the backend sends it arrives.
const listenToInbox = () => {
  if (stopPolling || !inboxUrl || !deviceToken) return;
  stopPolling = pollInbox(inboxUrl, currentToken, (push) => devBridge.deliverMessage?.(push));
};

const currentToken = () => zintoraDev.messaging.token ?? deviceToken ?? '';

const authorization = (): AuthorizationStatusValue => zintoraDev.messaging.authorization;

export const messaging: Messaging = {
  async requestPermission() {
    const status = authorization();
    logEvent('messaging.requestPermission', { status });
    return status;
  },

  async hasPermission() {
    const status = authorization();
    logEvent('messaging.hasPermission', { status });
    return status;
  },

  async registerDeviceForRemoteMessages() {
    logEvent('messaging.registerDevice');
  },

  async getToken() {
    // One token per device, as the push service keeps it until it rotates it.
    deviceToken ??= `dev-push:${await deviceInfo.getUniqueId()}`;
    logEvent('messaging.getToken', { token: REDACTED });
    // Must follow the assignment of deviceToken, since polling does not start without it.
    listenToInbox();
    return currentToken();
  },

  onTokenRefresh(listener) {
    logEvent('messaging.onTokenRefresh');
    return listen(tokenListeners, listener);
  },

  async subscribeToTopic(topic) {
    logEvent('messaging.subscribe', { topic });
    // The name is logged before it is tested, so refused topics show in the log too. For example,
    // "news-1" passes and "news/1" is rejected for its slash.
    if (!TOPIC.test(topic)) {
      throw new PlatformError('messaging/invalid-argument', `Not a valid topic name: ${topic}`);
    }
  },

  async unsubscribeFromTopic(topic) {
    logEvent('messaging.unsubscribe', { topic });
    if (!TOPIC.test(topic)) {
      throw new PlatformError('messaging/invalid-argument', `Not a valid topic name: ${topic}`);
    }
  },

  onMessage(listener) {
    logEvent('messaging.onMessage');
    return listen(messageListeners, listener);
  },

  onNotificationOpenedApp(listener) {
    logEvent('messaging.onNotificationOpenedApp');
    return listen(openedListeners, listener);
  },

  async getInitialNotification() {
    const initial = zintoraDev.messaging.initialNotification;
    // Handed out once, so that listeners installed again later do not route the same tap twice.
    zintoraDev.messaging.initialNotification = null;
    logEvent('messaging.getInitialNotification', { found: initial !== null });
    return initial ? toMessage(initial) : null;
  },

  setBackgroundMessageHandler(handler) {
    logEvent('messaging.setBackgroundMessageHandler');
    backgroundHandler = handler;
  },

  connectDevelopmentInbox(url) {
    inboxUrl = url;
    listenToInbox();
  },
};
