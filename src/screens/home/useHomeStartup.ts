import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationListeners } from '../../api/push/notificationListeners';
import { startNotifications } from '../../api/push/startNotifications';
import { useTreeShown } from '../../components/overlay/ShownTree';
import { useContextData } from '../../state/ContextData';
import { useOfferwallSdks } from './useOfferwallSdks';

/**
 * Push for the signed-in user, once per home screen and once it is on view: the permission,
 * the registration and the listeners, removed again with the screen. `pushSettled` tells when
 * a tap that started the app would have been heard of (at once when push does not start).
 */
function useNotifications(onNotificationOpened: () => void) {
  const { isAuthenticated, userAccessToken, setIsAuthenticated } = useContextData();
  const shown = useTreeShown();
  const [pushSettled, setPushSettled] = useState(false);
  const started = useRef(false);
  const listeners = useRef<NotificationListeners | null>(null);
  const live = useRef(true);

  useEffect(() => {
    if (!shown || !isAuthenticated || started.current) return;
    started.current = true;
    startNotifications({
      accessToken: userAccessToken,
      session: { setIsAuthenticated },
      onOpened: onNotificationOpened,
    })
      .then(async (installed) => {
        if (!live.current) {
          installed?.remove();
          return;
        }
        listeners.current = installed;
        await installed?.initialChecked;
      })
      .finally(() => {
        if (live.current) setPushSettled(true);
      });
  }, [shown, isAuthenticated, userAccessToken, setIsAuthenticated, onNotificationOpened]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      listeners.current?.remove();
    };
  }, []);

  return pushSettled;
}

/**
 * The start interstitial: at most one, when the configuration allows it, once the home screen
 * is on view and a tap that opened the app would have been heard of; such a tap holds it back.
 */
function useStartAd(openedFromNotification: boolean, pushSettled: boolean) {
  const { appHomeData, shownInterstitialAd } = useContextData();
  const shown = useTreeShown();
  useEffect(() => {
    if (!shown || !pushSettled || openedFromNotification || !appHomeData) return;
    if (appHomeData.blockAd !== true && appHomeData.showAdOnStart === true) shownInterstitialAd();
  }, [shown, pushSettled, appHomeData, openedFromNotification, shownInterstitialAd]);
}

/**
 * What the home screen starts beside its own content, once per signed-in run: push, the
 * offerwall SDKs and the start interstitial, which a notification that opened the app holds back.
 */
export function useHomeStartup(handleError: () => void) {
  const [openedFromNotification, setOpenedFromNotification] = useState(false);
  const onNotificationOpened = useCallback(() => setOpenedFromNotification(true), []);
  const pushSettled = useNotifications(onNotificationOpened);
  useOfferwallSdks(handleError);
  useStartAd(openedFromNotification, pushSettled);
}
