import type { FcmTokenBody } from '@zintora/protocol';

import { deviceInfo } from '../../platform/device';
import { messaging } from '../../platform/firebase';
import { storage } from '../../platform/storage';
import { fcmTokenEndpoint } from '../answers/push';
import { failureText } from '../client';
import { directPost } from '../directRequest';
import { logBetweenRules } from '../logHandlerError';
import type { SessionEnd } from '../session';

/** Every device is subscribed to the broadcast topic once per new token. */
const BROADCAST_TOPIC = 'all';

/**
 * Registers this device's push token with the backend when it is new: subscribes it to the
 * broadcast topic, sends it with the advertising id, and only then remembers it, so a failed
 * registration is tried again at the next start. Failures are logged and go no further.
 */
export async function generateNotificationToken(accessToken: string, session?: SessionEnd) {
  try {
    const advertisingId = await deviceInfo.getAdvertisingId();
    await messaging.registerDeviceForRemoteMessages();
    const fcmToken = await messaging.getToken();
    const stored = await storage.getItem('FCM_Token');
    if (stored !== null && stored === fcmToken) return;
    await messaging.subscribeToTopic(BROADCAST_TOPIC);
    const body: FcmTokenBody = { fcmToken, advertisingId };
    const outcome = await directPost(fcmTokenEndpoint, body, {
      token: accessToken,
      session,
      caller: 'generateNotificationToken',
    });
    if (outcome.kind === 'failed') throw new Error(outcome.message);
    // A sign-out while the request was out forgot the push token with the account: remembering
    // it now would keep the next account from registering this device.
    if ((await storage.getItem('accessToken')) !== accessToken) return;
    await storage.setItem('FCM_Token', fcmToken);
  } catch (error) {
    logBetweenRules('generateNotificationToken: ', failureText(error));
  }
}

/** Asks the push service for permission and, when it is given, registers the token. */
export async function requestUserPermission(accessToken: string, session?: SessionEnd) {
  try {
    const status = await messaging.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return;
    console.log('Authorization status:', status);
    await generateNotificationToken(accessToken, session);
  } catch (error) {
    logBetweenRules('requestUserPermission: ', failureText(error));
  }
}
