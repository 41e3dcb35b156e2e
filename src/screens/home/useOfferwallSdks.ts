import { useEffect, useRef } from 'react';

import { ADJOE_SDK_KEY, PACKAGE_ID, PUBSCALE_APP_ID } from '../../api/config';
import { useTreeShown } from '../../components/overlay/ShownTree';
import { useContextData } from '../../state/ContextData';
import { readJwtClaims } from '../../platform/jwt';
import { adjoe, pubscale } from '../../platform/offerwalls';
import { logHandlerError } from '../../api/logHandlerError';

/** The user's id for the offerwall SDKs: the access token's `_id` claim, read unverified. */
const sdkUserIdOf = (token: string): string | null => {
  const id = readJwtClaims<{ _id?: unknown }>(token)?._id;
  return typeof id === 'string' && id !== '' ? id : null;
};

/**
 * Starts the two offerwall SDKs once the user is signed in and the home screen is on view, once
 * per home screen; neither start is waited for, and a failure of either shows the screen's
 * general failure.
 */
export function useOfferwallSdks(handleError: () => void) {
  const { isAuthenticated, userAccessToken } = useContextData();
  const shown = useTreeShown();
  const started = useRef(false);

  useEffect(() => {
    if (started.current || !shown || !isAuthenticated) return;
    started.current = true;
    const userId = sdkUserIdOf(userAccessToken);
    // A token without a readable id starts neither SDK, and nothing is shown.
    if (userId === null) return;
    try {
      pubscale.init(
        PUBSCALE_APP_ID,
        { user_id: userId },
        () => {},
        (failure) => {
          logHandlerError('HomeScreen', 'initPubscale', failure.message);
          handleError();
        },
      );
    } catch (error) {
      logHandlerError('HomeScreen', 'initPubscale', error);
      handleError();
    }
    adjoe
      .init(ADJOE_SDK_KEY, {
        user_id: userId,
        applicationProcessName: PACKAGE_ID,
        adjoeParams: { uaNetwork: 'Google', uaChannel: 'Organic', placement: 'Home' },
      })
      .catch((error: unknown) => {
        logHandlerError('HomeScreen', 'initAdjoe', error);
        handleError();
      });
  }, [shown, isAuthenticated, userAccessToken, handleError]);
}
