/*
 * Lays a looping coin animation and the caller's text in one row, which a screen reader meets as a
 * single element, such as "250 tokens".
 */
import { StyleSheet, Text, View } from 'react-native';

import { tokenCoinAnimation } from '../assets/animations';
import { LottieView } from './LottieView';
import { usePalette } from './useThemedStyles';

/** The coin's diameter. */
export const COIN_TEXT_COIN = 17;

/** The spinning coin beside a number shown as it is (a balance). */
export function CoinText({ text, fontSize = 15 }: { text: string; fontSize?: number }) {
  // Only the text colour follows the palette; fontSize resizes the text alone, so the coin stays
  // 17 wide beside it.
  const t = usePalette();
  return (
    <View style={styles.parent} accessible accessibilityLabel={`${text} tokens`}>
      <View style={styles.coin}>
        <LottieView source={tokenCoinAnimation} autoPlay loop style={styles.coinSize} />
      </View>
      <Text style={[styles.amount, { fontSize, color: t.FONT_COLOR }]}>{text}</Text>
    </View>
  );
}

/**
 * The radius, 17 / 2 = 8.5, makes the clipping box a circle. Numeric sides on coinSize let the web
 * LottieView choose a strip without measuring.
 */
const styles = StyleSheet.create({
  parent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: {
    width: COIN_TEXT_COIN,
    height: COIN_TEXT_COIN,
    borderRadius: COIN_TEXT_COIN / 2,
    overflow: 'hidden',
  },
  coinSize: { width: COIN_TEXT_COIN, height: COIN_TEXT_COIN },
  amount: { fontWeight: 'bold' },
});
