/*
 * Turns a token count into short text and draws it beside a looping coin. The same text feeds the
 * visible amount and the accessibility label, so the two cannot differ.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tokenCoinAnimation } from '../assets/animations';
import { LottieView } from './LottieView';
import { usePalette } from './useThemedStyles';

export type TokenAmountProps = {
  tokens: number;
  /** Default 15. */
  fontSize?: number;
  /** Diameter of the coin's circle; default 17. */
  lottieSize?: number;
  /** Default "", the palette's font colour. */
  color?: string;
};

/** Whole tokens with at least two digits: 7.9 reads 07. Anything unreadable reads 00. */
export const tokenAmountText = (tokens: number): string => {
  // NaN and the infinities become 0 before rounding down. So 7.9 gives 7 and then "07", 12.5 gives
  // "12", and -0.5 rounds down to -1 and prints as "-1", without a padding zero.
  const whole = Number.isFinite(tokens) ? Math.floor(tokens) : 0;
  return whole >= 0 && whole < 10 ? `0${whole}` : String(whole);
};

/** The token badge: a spinning coin and the amount. */
export const TokenAmount = memo(function TokenAmount({
  tokens,
  fontSize = 15,
  lottieSize = 17,
  color = '',
}: TokenAmountProps) {
  const t = usePalette();
  const text = tokenAmountText(tokens);
  // A radius of half the side makes the box a circle; `styles.coin` hides what the square
  // animation draws outside it.
  const circle = { width: lottieSize, height: lottieSize, borderRadius: lottieSize / 2 };
  return (
    <View
      style={styles.parent}
      accessible
      accessibilityLabel={`${text} tokens`}
      testID="token-amount"
    >
      <View style={[styles.coin, circle]}>
        <LottieView
          source={tokenCoinAnimation}
          autoPlay
          loop
          style={{ width: lottieSize, height: lottieSize }}
        />
      </View>
      <Text style={[styles.amount, { fontSize, color: color === '' ? t.FONT_COLOR : color }]}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  parent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { overflow: 'hidden' },
  amount: { fontWeight: 'bold' },
});

export default TokenAmount;
