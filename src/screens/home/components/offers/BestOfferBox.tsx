/*
 * Shows one offer in a modal card above the screen and drives its fade, scale and turn from a
 * single animated value, `progress`. Mounting runs the value from 0 to 1; either button sends it
 * back to 0 through `closeThen`, which calls the owner once the fold's time is over. The box does
 * not remove itself, so the owner has to stop rendering it in `onClose` or `onGet`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, Text, View } from 'react-native';

import type { OfferRecord } from '@zintora/protocol';

import { tokenCoinAnimation } from '../../../../assets/animations';
import { Confetti } from '../../../../components/Confetti';
import { globalStyle } from '../../../../components/globalStyle';
import { HeadingText } from '../../../../components/HeadingText';
import { LottieView } from '../../../../components/LottieView';
import { USE_NATIVE_DRIVER } from '../../../../components/nativeDriver';
import { Portal } from '../../../../components/overlay/Portal';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { offerInstruction } from '../../../offers/offerInstruction';
import { bestOfferBoxStyles } from './bestOfferBoxStyles';
import { wholeTokens } from './CoinPayout';

/**
 * Both callbacks come after the fold, not at the tap: `onClose` 500 ms later, `onGet` 200 ms
 * later.
 */
export type BestOfferBoxProps = {
  bestOffer: OfferRecord;
  onClose: () => void;
  onGet: (offer: OfferRecord) => void;
};

/** Milliseconds of the opening and of the two closings. */
export const BEST_OFFER_TIMING = { open: 1000, loss: 500, get: 200 } as const;

/**
 * An elastic curve runs past its target before it settles, so `progress` goes a little above 1 on
 * opening and a little below 0 on closing.
 */
const elasticIn = Easing.in(Easing.elastic(1));
/**
 * Claims a touch that starts on the backdrop and does nothing with it, so a tap beside the card
 * does not close the box.
 */
const takeTouch = () => true;

/** The pop-up that promotes the pinned offer; it turns in, and folds away before it calls back. */
export function BestOfferBox({ bestOffer, onClose, onGet }: BestOfferBoxProps) {
  const s = useThemedStyles(bestOfferBoxStyles);
  const g = useThemedStyles(globalStyle);
  // Created once and kept for the life of the box; a new value on each render would lose the
  // running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // A ref, not state, because it must read true at once for a second tap that lands before any
  // redraw.
  const closing = useRef(false);

  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: BEST_OFFER_TIMING.open,
      easing: elasticIn,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    opening.start();
    // Stops the opening if the box is removed before its second is over.
    return () => opening.stop();
  }, [progress]);

  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Removing the box during the fold cancels the pending callback, so the owner is not called
  // after that. The ref is read at cleanup, when it holds the latest timer, and clearing an
  // undefined one does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Starting a new animation on `progress` ends the opening if it still runs, so an early tap
  // folds the card from where it stands.
  const closeThen = (duration: number, then: () => void) => {
    // One closing only: a second tap while the card folds would call back twice.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: elasticIn,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // By the clock: the call comes after the fold whether or not the animation ran to its end.
    closeTimer.current = setTimeout(then, duration);
  };

  // Clamped because of the elastic overshoot, which would otherwise push the opacity outside 0 to
  // 1. Scale and turn are left free to overshoot.
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // One full turn, so the card ends facing the front; the closing turns it back.
  const rotateY = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // One rounded figure for the earn line, both buttons and their labels: a payout of 12.9 reads 12
  // in all of them.
  const payout = wholeTokens(bestOffer.payout);

  return (
    <Portal>
      <Animated.View
        style={[g.backdropStyle, s.backdrop, { opacity }]}
        onStartShouldSetResponder={takeTouch}
        accessibilityViewIsModal
        testID="best-offer-box"
      >
        <Confetti />
        <Animated.View style={[s.card, { opacity, transform: [{ scale: progress }, { rotateY }] }]}>
          <HeadingText accessibilityRole="header" style={s.title}>
            Better Than Best Offer
          </HeadingText>
          <Image source={{ uri: bestOffer.icon }} style={s.icon} accessible={false} />
          <View style={s.band}>
            <Text style={s.name} numberOfLines={1}>
              {bestOffer.name}
            </Text>
            <Text style={s.instruction} numberOfLines={1}>
              {offerInstruction(bestOffer)}
            </Text>
          </View>
          <View style={s.earnBand}>
            <Text style={s.earnText}>Earn </Text>
            <Coin loop />
            <Text style={s.earnText}>{` ${payout} Tokens Instantly`}</Text>
          </View>
          <View style={s.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Loss ${payout}`}
              onPress={() => closeThen(BEST_OFFER_TIMING.loss, onClose)}
              style={({ pressed }) => [s.button, s.loss, pressed && s.pressed]}
            >
              <Text style={s.lossText}>Loss </Text>
              <Coin loop={false} />
              <Text style={s.lossText}>{` ${payout}`}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Get ${payout}`}
              onPress={() => closeThen(BEST_OFFER_TIMING.get, () => onGet(bestOffer))}
              style={({ pressed }) => [s.button, s.get, pressed && s.pressed]}
            >
              <Text style={s.getText}>Get </Text>
              <Coin loop />
              <Text style={s.getText}>{` ${payout}`}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </Animated.View>
    </Portal>
  );
}

/**
 * The coin turns without end in the earn line and on Get, but only once on Loss.
 */
function Coin({ loop }: { loop: boolean }) {
  const s = useThemedStyles(bestOfferBoxStyles);
  return (
    <View style={s.coin}>
      <LottieView source={tokenCoinAnimation} autoPlay loop={loop} style={s.coin} />
    </View>
  );
}
