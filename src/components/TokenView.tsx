/*
 * Draws a token balance beside a looping coin animation, for a balance that may not have arrived
 * yet. One flag decides both the accessibility label and whether the number is drawn, so what is
 * read out and what is seen agree.
 */
import { StyleSheet, View } from 'react-native';

import type { TotalTokens } from '../state/ContextData';
import { tokenCoinAnimation } from '../assets/animations';
import { globalStyle } from './globalStyle';
import { HeadingText } from './HeadingText';
import { LottieView } from './LottieView';
import { useThemedStyles } from './useThemedStyles';

export type TokenViewProps = {
  /** The balance as the backend gave it; the empty text until it has answered. */
  totalTokens: TotalTokens | string;
};

const COIN_SIZE = 21;

/** The header balance: a spinning coin and the balance, shown unchanged. */
export function TokenView({ totalTokens }: TokenViewProps) {
  const g = useThemedStyles(globalStyle);
  // Compared value by value, not by truthiness, so a zero balance counts as known: 0 is drawn as
  // "0" and labelled "0 tokens".
  const known = totalTokens !== '' && totalTokens !== null && totalTokens !== undefined;
  return (
    <View
      style={g.tokenViewParent}
      accessible
      accessibilityLabel={known ? `${totalTokens} tokens` : 'Tokens'}
      testID="token-view"
    >
      <View style={styles.coin}>
        <LottieView source={tokenCoinAnimation} autoPlay loop style={styles.coinAnimation} />
      </View>
      {known && (
        <HeadingText style={styles.balance} numberOfLines={1}>
          {String(totalTokens)}
        </HeadingText>
      )}
    </View>
  );
}

/**
 * The radius is half the side, 10.5 for 21, which with the hidden overflow clips the animation to
 * a circle.
 */
const styles = StyleSheet.create({
  coin: {
    width: COIN_SIZE,
    height: COIN_SIZE,
    borderRadius: COIN_SIZE / 2,
    overflow: 'hidden',
  },
  coinAnimation: { width: COIN_SIZE, height: COIN_SIZE },
  balance: { fontSize: 17, marginLeft: 6 },
});

export default TokenView;
