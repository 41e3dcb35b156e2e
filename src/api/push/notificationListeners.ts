import { PUSH_TYPE } from '@zintora/protocol';

import { messaging, type PushData, type RemoteMessage } from '../../platform/firebase';
import { navigate } from '../../state/navigation/NavigationService';
import { failureText } from '../client';

/** How long a tap waits before it is routed, so that the signed-in navigator is up. */
export const TAP_ROUTING_DELAY_MS = 1000;

/**
 * Opens the screen a tapped notification leads to. The data are texts from outside the app:
 * only the known kinds lead anywhere, and a payout only when it carries a code.
 */
export function onNotificationTapped(data: PushData) {
  switch (data.type) {
    case PUSH_TYPE.game:
      navigate('GameHome', {
        gameType: 'recommendedGames',
        isNotification: true,
        gameData: {
          gameId: data.gameId,
          gameUrl: data.gameUrl,
          gameProvider: data.gameProvider,
          gameName: data.gameName,
          gameRewardAmounts: {
            minutes: data.minutes,
            tokenAmount: parseInt(data.tokenAmount ?? '', 10),
          },
        },
      });
      return;
    case PUSH_TYPE.payout:
      if (data.hasRedeemCode === 'true')
        navigate('PayoutCollector', { redeemCode: data.redeemCode });
      return;
    case PUSH_TYPE.transaction:
      navigate('History');
  }
}

export type NotificationListeners = {
  /** Removes every listener and any tap still waiting to be routed. */
  remove: () => void;
  /** Settles once the tap that started the app, if any, has been handed to the opened handler. */
  initialChecked: Promise<void>;
};

// The listeners of the latest sign-in: a new set replaces them, so a tap is routed once.
let installed: NotificationListeners | undefined;

/** What a log may show of a message: never its data, which can hold a redeem code. */
const described = (message: RemoteMessage) => ({
  messageId: message.messageId,
  type: message.data.type,
});

/**
 * Listens for messages in front (only logged; the platform shows notifications) and for taps
 * that opened the app from the background or started it. A tap that leads somewhere calls
 * `onOpened(true)` at once and is routed a moment later.
 */
export function notificationListeners(onOpened: (opened: boolean) => void): NotificationListeners {
  installed?.remove();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const onTap = (message: RemoteMessage | null) => {
    const data = message?.data;
    if (!data?.redirect_to) return;
    onOpened(true);
    const timer = setTimeout(() => {
      timers.delete(timer);
      onNotificationTapped(data);
    }, TAP_ROUTING_DELAY_MS);
    timers.add(timer);
  };

  const removeMessage = messaging.onMessage(() => {
    console.log('A new FCM message arrived!');
  });
  const removeOpened = messaging.onNotificationOpenedApp((message) => {
    console.log('Notification caused app to open from background state:', described(message));
    onTap(message);
  });
  let removed = false;
  const initialChecked = messaging.getInitialNotification().then(
    (message) => {
      if (!removed) onTap(message);
    },
    (error: unknown) => console.log('getInitialNotification ERROR--> ', failureText(error)),
  );

  const listeners: NotificationListeners = {
    remove: () => {
      removed = true;
      removeMessage();
      removeOpened();
      timers.forEach(clearTimeout);
      timers.clear();
      if (installed === listeners) installed = undefined;
    },
    initialChecked,
  };
  installed = listeners;
  return listeners;
}
