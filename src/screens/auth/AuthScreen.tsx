/*
 * Draws the sign-in screen and puts a consent panel between the Google button and the sign-in
 * itself. Pressing the button just raises the panel; accepting starts the sign-in, and declining
 * swaps the panel for a notice. Two local flags hold which of these is up, while loading, failure
 * and account status come from the sign-in hook and go straight to the parent screen. When the
 * hook hands back an account, the screen moves on to the country form.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthScreenProps } from '../../state/navigation/types';
import { signInAnimation } from '../../assets/animations';
import { DialogBox } from '../../components/DialogBox';
import { HeadingText } from '../../components/HeadingText';
import { LazyLottieView } from '../../components/LazyLottieView';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { authScreenStyles } from './authScreenStyles';
import { DataPermission } from './components/DataPermission';
import { useGoogleSignIn } from './useGoogleSignIn';

/**
 * Metro resolves an asset's require while bundling, so the path must stay a literal.
 */
const GOOGLE_MARK = require('../../assets/images/auth/google_mark.png');

/**
 * Exported so that the tests compare against the same text the dialog shows.
 */
export const DECLINE_MESSAGE = 'Required information missing. Please Accept to proceed.';

export function AuthScreen({ navigation }: AuthScreenProps<'Auth'>) {
  const s = useThemedStyles(authScreenStyles);
  // The account passed to this callback becomes the route params of the country form, so its shape
  // must keep matching what that screen reads, such as userId and userName.
  const { signIn, userStatus, isLoading, isError, errorMessage, dismissError } = useGoogleSignIn(
    (account) => navigation.navigate('Country', account),
  );
  const [isConsentShown, setIsConsentShown] = useState(false);
  const [isDeclineShown, setIsDeclineShown] = useState(false);

  const onAuthenticatePress = () => {
    // Takes down a notice left from an earlier decline, so that the notice and the panel are not
    // up together. Declining makes the opposite swap.
    setIsDeclineShown(false);
    setIsConsentShown(true);
  };

  const onAccept = () => {
    setIsConsentShown(false);
    // The promise is deliberately not awaited: progress and failure come back through the hook's
    // isLoading, isError and errorMessage.
    void signIn();
  };

  const onDecline = () => {
    setIsConsentShown(false);
    setIsDeclineShown(true);
  };

  const onErrorPressed = () => {
    // The sign-in tests expect exactly this log text when the dialog is closed.
    console.log('Error Closed');
    dismissError();
  };

  // The panel and the notice follow the safe area because React Native draws later siblings over
  // earlier ones. They sit inside the parent screen, next to the page content, so their flags work
  // independently of its loading and error props.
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
          <LazyLottieView source={signInAnimation} autoPlay loop={false} style={s.animation} />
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
