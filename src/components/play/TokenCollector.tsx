/*
 * Shows the earned reward over a dimmed screen and passes a single "Collect" press on to the
 * owner. A press goes through a ref that bars repeats, then calls the owner, then disables the
 * button and asks for an interstitial ad if one is loaded. Neither the ref nor the state is ever
 * set back, so a further reward needs a newly mounted collector, which `GamePlayOverlays` gets by
 * changing the key.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useContextData } from '../../state/ContextData';
import { tokenCoinAnimation } from '../../assets/animations';
import { Backdrop } from '../Backdrop';
import { CustomButton } from '../CustomButton';
import { Confetti } from '../Confetti';
import { globalStyle } from '../globalStyle';
import { LottieView } from '../LottieView';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { useThemedStyles } from '../useThemedStyles';

export type TokenCollectorProps = {
  rewardAmount: number;
  onCollect: () => void;
};

// Entrances, as [delay, duration] in milliseconds.
const COLLECTOR_TIMING = {
  title: [500, 500],
  coin: [400, 1000],
  message: [800, 500],
  button: [1000, 500],
} as const;

/**
 * The reward collector: a dimmed overlay with the reward and a "Collect" button that works once.
 * It stays until its owner clears the result.
 */
export const TokenCollector = memo(function TokenCollector({
  rewardAmount,
  onCollect,
}: TokenCollectorProps) {
  const g = useThemedStyles(globalStyle);
  const { shownInterstitialAd, isInterstitialAdLoaded } = useContextData();
  // Drives only the button's disabled look; the ref below does the actual barring, because a state
  // change is not visible to handlers until the next render.
  const [collected, setCollected] = useState(false);
  // Two presses can land before the disabled look is drawn.
  const pressed = useRef(false);

  const onCollectPressed = () => {
    if (pressed.current) return;
    // Set before `onCollect` runs, so a second press is turned away even while the first is still
    // being handled.
    pressed.current = true;
    try {
      // The result is not awaited: with the async `onCollect` of `useGamePlay`, the `finally`
      // block runs while the post is still under way.
      onCollect();
    } finally {
      // In `finally`, so the button is disabled and the ad asked for even if `onCollect` throws;
      // the exception still goes on to the caller.
      setCollected(true);
      if (isInterstitialAdLoaded) shownInterstitialAd();
    }
  };

  return (
    <Backdrop opacityAmount={0.85}>
      <Confetti testID="collector-confetti" />
      <View style={styles.content} accessibilityViewIsModal testID="token-collector">
        <Animatable.Text
          animation="fadeInDown"
          delay={COLLECTOR_TIMING.title[0]}
          duration={COLLECTOR_TIMING.title[1]}
          useNativeDriver={USE_NATIVE_DRIVER}
          accessibilityRole="header"
          style={styles.title}
        >
          Congratulations!
        </Animatable.Text>
        <Animatable.View
          animation="zoomIn"
          delay={COLLECTOR_TIMING.coin[0]}
          duration={COLLECTOR_TIMING.coin[1]}
          useNativeDriver={USE_NATIVE_DRIVER}
          style={g.lottieTokenContainer}
        >
          <LottieView source={tokenCoinAnimation} autoPlay loop style={g.lottieToken} />
        </Animatable.View>
        <Animatable.Text
          animation="fadeIn"
          delay={COLLECTOR_TIMING.message[0]}
          duration={COLLECTOR_TIMING.message[1]}
          useNativeDriver={USE_NATIVE_DRIVER}
          style={styles.message}
        >
          {`Wow, ${rewardAmount} Tokens Earned! GG.`}
        </Animatable.Text>
        <Animatable.View
          animation="fadeIn"
          delay={COLLECTOR_TIMING.button[0]}
          duration={COLLECTOR_TIMING.button[1]}
          useNativeDriver={USE_NATIVE_DRIVER}
          style={g.btnCollectContainer}
        >
          <CustomButton title="Collect" onPress={onCollectPressed} disabled={collected} />
        </Animatable.View>
      </View>
    </Backdrop>
  );
});

// White on the 85 % black layer reads in both themes.
const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#FFFFFF', textAlign: 'center' },
  message: { fontSize: 18, fontWeight: '600', color: '#FFFFFF', textAlign: 'center' },
});

export default TokenCollector;
