import { useEffect, useState } from 'react';

import { useTreeShown } from '../../components/overlay/ShownTree';
import { useContextData } from '../../state/ContextData';
import { useOfferwallSdks } from './useOfferwallSdks';

/**
 * The start interstitial: at most one, when the configuration allows it, and not before the
 * home screen is on view (it loads under the intro).
 */
function useStartAd(openedFromNotification: boolean) {
  const { appHomeData, shownInterstitialAd } = useContextData();
  const shown = useTreeShown();
  useEffect(() => {
    if (!shown || openedFromNotification || !appHomeData) return;
    if (appHomeData.blockAd !== true && appHomeData.showAdOnStart === true) shownInterstitialAd();
  }, [shown, appHomeData, openedFromNotification, shownInterstitialAd]);
}

/**
 * What the home screen starts beside its own content, once per signed-in run: the offerwall
 * SDKs and the start interstitial, which a notification that opened the app holds back.
 */
export function useHomeStartup(handleError: () => void) {
  const [openedFromNotification] = useState(false);
  useOfferwallSdks(handleError);
  useStartAd(openedFromNotification);
}
