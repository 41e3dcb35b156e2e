/*
 * Gives the redeem code screen its handlers for copying the code, opening the redeem page and
 * rating the app, and arms the rating prompt once on mount. The handlers log their failures
 * instead of throwing; the copy alone also tells the user its outcome, through the toast state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logHandlerError } from '../../api/logHandlerError';
import { clipboard } from '../../platform/clipboard';
import { urlOpener } from '../../platform/linking';
import { armRatingPrompt, rateApp } from '../home/components/widgets/ratingProtocol';
import { redeemPageUrl } from './redeemPage';

export const CODE_COPIED = 'Redeem Code Copied!';
export const CODE_NOT_COPIED = 'The code could not be copied. Please select it and copy it.';

const logError = (handler: string, error: unknown) =>
  logHandlerError('CollectorScreen', handler, error);

/** The redeem code screen's actions: copy, open the store's redeem page, rate the app. */
export const useRedeemCode = (redeemCode: string) => {
  const [toast, setToast] = useState({ isShow: false, message: '' });

  // A failure to arm the prompt is dropped without a log, and the screen works on.
  const getRatingData = useCallback(() => armRatingPrompt().catch(() => {}), []);
  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    getRatingData();
  }, [getRatingData]);

  const copyToClipboard = useCallback(async () => {
    let message = CODE_COPIED;
    try {
      // The await is needed: without it a rejected write would miss the catch, and the toast would
      // report a copy that failed.
      await clipboard.setString(redeemCode);
    } catch (error) {
      logError('copyToClipboard', error);
      message = CODE_NOT_COPIED;
    }
    setToast({ isShow: true, message });
  }, [redeemCode]);

  const onToastEnd = useCallback(() => setToast({ isShow: false, message: '' }), []);

  const openPlayStoreRedeemCode = useCallback(async () => {
    try {
      await urlOpener.openURL(redeemPageUrl(redeemCode));
    } catch (error) {
      // Nothing on the phone takes the link: the screen stays as it is.
      logError('openPlayStoreRedeemCode', error);
    }
  }, [redeemCode]);

  const handleRateApp = useCallback((stars: number) => {
    // The handler returns nothing to wait for, so the rejection has to be caught here or it would
    // go unhandled.
    rateApp(stars).catch((error: unknown) => logError('handleRateApp', error));
  }, []);

  return { toast, onToastEnd, copyToClipboard, openPlayStoreRedeemCode, handleRateApp };
};
