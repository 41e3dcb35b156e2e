import { useRef, useState } from 'react';

import { useContextData } from '../../state/ContextData';
import { registrationEndpoint } from '../../api/answers/auth';
import { errorMessageOf, failureText } from '../../api/client';
import { directPost } from '../../api/directRequest';
import { googleSignIn } from '../../platform/google';
import type { ChosenCountry } from './countries';
import { clearPendingIdToken, pendingIdToken } from './pendingIdentity';
import { storeData } from './storeData';

export type Notice = { isError: boolean; errorMessage: string };
export const lowered: Notice = { isError: false, errorMessage: '' };

/** The registration of a new account with its country and referral code, and its failure. */
export const useRegistration = (userId: string) => {
  const { setUserAccessToken, setIsAuthenticated } = useContextData();
  const [requestError, setRequestError] = useState<Notice>(lowered);
  const [isLoading, setIsLoading] = useState(false);
  // A second press while the registration is on its way must not send it twice.
  const isSending = useRef(false);

  const raiseRequestError = (message: string) => {
    setRequestError({ isError: true, errorMessage: message });
    setIsLoading(false);
  };

  const register = async (country: ChosenCountry, referBy: string) => {
    if (isSending.current) return;
    isSending.current = true;
    setIsLoading(true);
    try {
      const idToken = await pendingIdToken();
      const outcome = await directPost(
        registrationEndpoint(userId),
        { country, referBy, idToken },
        { caller: 'CountrySelectorScreen onButtonPress' },
      );
      if (outcome.kind === 'failed') return raiseRequestError(outcome.message);
      // The account exists now: a failed sign-out of the chooser must not cost its session.
      await googleSignIn
        .signOut()
        .catch((error) =>
          console.log('CountrySelectorScreen googleSignOut ERROR--> ', failureText(error)),
        );
      const accessToken = outcome.kind === 'ok' ? outcome.value.accessToken : undefined;
      const stored = await storeData(accessToken, { setUserAccessToken, setIsAuthenticated });
      if (stored.ok) {
        clearPendingIdToken();
        setIsLoading(false);
      } else {
        raiseRequestError(stored.message);
      }
    } catch (error) {
      // The text only: a platform failure may carry the ID token in its record.
      console.log('CountrySelectorScreen onButtonPress ERROR--> ', failureText(error));
      raiseRequestError(errorMessageOf(error));
    } finally {
      isSending.current = false;
    }
  };

  return { register, isLoading, requestError, setRequestError };
};
