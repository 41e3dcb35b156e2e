import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContextData } from '../../app/ContextData';
import type { AuthScreenProps } from '../../app/navigation/types';
import { FALLBACK_ERROR_MESSAGE, errorMessageOf, failureText, zintora_api } from '../../api/client';
import { AUTH_SIGNUP_LOGIN } from '../../api/endpoints';
import { signInAnimation } from '../../assets/animations';
import { DialogBox } from '../../components/DialogBox';
import { HeadingText } from '../../components/HeadingText';
import { LottieView } from '../../components/LottieView';
import { ParentScreen, type UserStatus } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { deviceInfo } from '../../platform/device';
import { auth, GoogleAuthProvider } from '../../platform/firebase';
import { googleSignIn } from '../../platform/google';
import { authScreenStyles } from './authScreenStyles';
import { DataPermission } from './components/DataPermission';
import { setPendingIdToken } from './pendingIdentity';
import { storeData } from './storeData';
import { accountStatusOf, asRecord } from '../../api/answers';

const GOOGLE_MARK = require('../../assets/images/auth/google_mark.png');

export const DECLINE_MESSAGE = 'Required information missing. Please Accept to proceed.';

type SignInAnswer = {
  isLogin?: unknown;
  _id?: unknown;
  accessToken?: unknown;
  userStatus?: unknown;
};

/** An answer that fits none of the three outcomes; shown with the general text. */
class UnusableAnswer extends Error {
  constructor() {
    super(FALLBACK_ERROR_MESSAGE);
  }
}

export function AuthScreen({ navigation }: AuthScreenProps<'Auth'>) {
  const { setUserAccessToken, setIsAuthenticated } = useContextData();
  const s = useThemedStyles(authScreenStyles);

  const [userStatus, setUserStatus] = useState<UserStatus | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isConsentShown, setIsConsentShown] = useState(false);
  const [isDeclineShown, setIsDeclineShown] = useState(false);
  // One run of the sign-in steps at a time, whatever reaches the handler twice.
  const isSigningIn = useRef(false);

  const raiseError = (message: string) => {
    setIsLoading(false);
    setErrorMessage(message);
    setIsError(true);
  };

  const onGoogleButtonPress = async () => {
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
      const firebaseIdToken = await user.getIdToken();
      const { data } = await zintora_api.post<unknown>(AUTH_SIGNUP_LOGIN, {
        name: user.displayName,
        email: user.email,
        imgUrl: user.photoURL,
        deviceId,
        idToken: firebaseIdToken,
      });
      const answer: SignInAnswer = asRecord(data) ?? {};
      const status = accountStatusOf(answer.userStatus);

      if (answer.isLogin === false) {
        if (typeof answer._id !== 'string' || answer._id === '') throw new UnusableAnswer();
        // The registration on the next screen proves the account with the same token.
        setPendingIdToken(firebaseIdToken);
        setIsLoading(false);
        navigation.navigate('Country', {
          userId: answer._id,
          userName: user.displayName ?? undefined,
        });
        return;
      }
      if (status?.isActive) {
        const stored = await storeData(answer.accessToken, {
          setUserAccessToken,
          setIsAuthenticated,
        });
        if (stored.ok) setIsLoading(false);
        else raiseError(stored.message);
        return;
      }
      if (!status) throw new UnusableAnswer();
      const inactive: UserStatus = { isActive: false, message: status.message };
      setIsLoading(false);
      setUserStatus(inactive);
      console.log('AuthScreen userStatus: ', inactive);
    } catch (error) {
      // The text only: the request's own record holds the ID token.
      console.log('onGoogleButtonPress: Error: ', failureText(error));
      raiseError(errorMessageOf(error));
    } finally {
      isSigningIn.current = false;
    }
  };

  const onAuthenticatePress = () => {
    setIsDeclineShown(false);
    setIsConsentShown(true);
  };

  const onAccept = () => {
    setIsConsentShown(false);
    void onGoogleButtonPress();
  };

  const onDecline = () => {
    setIsConsentShown(false);
    setIsDeclineShown(true);
  };

  const onErrorPressed = () => {
    console.log('Error Closed');
    // Lowered so that the next failure raises the dialog again.
    setIsError(false);
  };

  return (
    <ParentScreen
      isLoading={isLoading}
      isError={isError}
      errorMessage={errorMessage}
      onErrorPressed={onErrorPressed}
      userStatus={userStatus}
    >
      <SafeAreaView style={s.safeArea} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          <HeadingText accessibilityRole="header" style={s.heading}>
            Stay Secure!
          </HeadingText>
          <Text style={s.tagline}>
            {'Access '}
            <Text style={s.brand}>Zintora</Text>
            {" in Seconds! Earn Amazing Rewards & More 💎 Let's Authenticate."}
          </Text>
          <LottieView source={signInAnimation} autoPlay loop={false} style={s.animation} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Authenticate With Google"
            onPress={onAuthenticatePress}
            style={({ pressed }) => [s.googleButton, pressed && { opacity: 0.8 }]}
          >
            <View
              style={s.googleLogo}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Image source={GOOGLE_MARK} style={s.googleMark} accessibilityIgnoresInvertColors />
            </View>
            <Text style={s.googleTitle}>Authenticate With Google</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
      {isConsentShown && <DataPermission onAccept={onAccept} onDecline={onDecline} />}
      {isDeclineShown && (
        <DialogBox
          title="Important!"
          message={DECLINE_MESSAGE}
          buttonType="negative"
          btnNegativeTitle="Close"
          onNegativePress={() => setIsDeclineShown(false)}
        />
      )}
    </ParentScreen>
  );
}

export default AuthScreen;
