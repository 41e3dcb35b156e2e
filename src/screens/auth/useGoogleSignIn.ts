import { useRef, useState } from 'react';

import { useContextData } from '../../state/ContextData';
import { signInEndpoint } from '../../api/answers/auth';
import { errorMessageOf, FALLBACK_ERROR_MESSAGE, failureText } from '../../api/client';
import { directPost } from '../../api/directRequest';
import type { UserStatus } from '../../components/ParentScreen';
import { deviceInfo } from '../../platform/device';
import { auth, GoogleAuthProvider } from '../../platform/firebase';
import { googleSignIn } from '../../platform/google';
import { setPendingIdToken } from './pendingIdentity';
import { storeData } from './storeData';

/** Where a new account goes next: the registration, with its id and the Google name. */
export type NewAccount = { userId: string; userName?: string };

/**
 * The Google sign-in and the backend's answer to it: a new account is handed to `onNewAccount`,
 * an active one is signed in, an inactive one is stopped with its status.
 */
export const useGoogleSignIn = (onNewAccount: (account: NewAccount) => void) => {
  const { setUserAccessToken, setIsAuthenticated } = useContextData();
  const [userStatus, setUserStatus] = useState<UserStatus | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // One run of the sign-in steps at a time, whatever reaches the handler twice.
  const isSigningIn = useRef(false);

  const raiseError = (message: string) => {
    setIsLoading(false);
    setErrorMessage(message);
    setIsError(true);
  };

  const signIn = async () => {
    if (isSigningIn.current) return;
    isSigningIn.current = true;
    try {
      // Signed out first, so the account chooser always shows.
      await googleSignIn.signOut();
      await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      await googleSignIn.signIn();
      const { idToken, accessToken } = await googleSignIn.getTokens();
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      const user = await auth.signInWithCredential(credential);
      // Only now: the loading overlay must never cover the account chooser.
      setIsLoading(true);
      const deviceId = await deviceInfo.getUniqueId();
      const outcome = await directPost(
        signInEndpoint,
        {
          name: user.displayName,
          email: user.email,
          imgUrl: user.photoURL,
          deviceId,
          // The backend verifies Google's own token (its audience is our web client).
          idToken,
        },
        { caller: 'onGoogleButtonPress' },
      );
      if (outcome.kind === 'failed') return raiseError(outcome.message);
      if (outcome.kind === 'unreadable') return raiseError(FALLBACK_ERROR_MESSAGE);
      const answer = outcome.value;
      if (!answer.isLogin) {
        // The registration on the next screen proves the account with the same token.
        setPendingIdToken(idToken);
        setIsLoading(false);
        onNewAccount({ userId: answer._id, userName: user.displayName ?? undefined });
        return;
      }
      if (answer.userStatus.isActive) {
        const stored = await storeData(answer.accessToken, {
          setUserAccessToken,
          setIsAuthenticated,
        });
        if (stored.ok) setIsLoading(false);
        else raiseError(stored.message);
        return;
      }
      const inactive: UserStatus = { isActive: false, message: answer.userStatus.message };
      setIsLoading(false);
      setUserStatus(inactive);
      console.log('AuthScreen userStatus: ', inactive);
    } catch (error) {
      // The text only: a platform failure may carry the ID token in its record.
      console.log('onGoogleButtonPress: Error: ', failureText(error));
      raiseError(errorMessageOf(error));
    } finally {
      isSigningIn.current = false;
    }
  };

  /** Lowered so that the next failure raises the dialog again. */
  const dismissError = () => setIsError(false);

  return { signIn, userStatus, isLoading, isError, errorMessage, dismissError };
};
