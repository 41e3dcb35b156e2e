/*
 * Draws a reward as two small chips, an animated coin with the token amount and a clock with the
 * minutes. Both numbers come from rewardAmountsOf, which also takes the case where no amounts were
 * passed, and both icons are scaled from the one font size so the chips keep their proportions.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tokenCoinAnimation } from '../../../../assets/animations';
import type { Palette } from '../../../../components/customThemes';
import { LottieView } from '../../../../components/LottieView';
import { usePalette, useThemedStyles } from '../../../../components/useThemedStyles';
import {
  rewardAmountsOf,
  twoDigits,
  type GameRewardAmounts,
} from '../../../../components/play/gameRecord';
import { ClockIcon } from './ClockIcon';

export type CoinTimeViewProps = {
  gameRewardAmounts?: GameRewardAmounts;
  /** Font size of both chips; default 10. */
  size?: number;
};

/** The reward and the minimum play time, as two chips. */
export const CoinTimeView = memo(function CoinTimeView({
  gameRewardAmounts,
  size = 10,
}: CoinTimeViewProps) {
  const s = useThemedStyles(coinTimeViewStyles);
  const t = usePalette();
  // The amounts prop is optional and goes in unchecked, so rewardAmountsOf must return an object
  // for undefined too.
  const { minutes, tokenAmount } = rewardAmountsOf(gameRewardAmounts);
  // The coin is drawn larger than the text: size 10 gives 16, and size 11 gives 17.6, rounded to
  // 18. The clock below uses 1.2 instead, so 12 and 13.
  const icon = Math.round(size * 1.6);
  return (
    <View
      style={s.parent}
      accessible
      accessibilityLabel={`${tokenAmount} tokens for ${minutes} min`}
      testID="coin-time-view"
    >
      <View style={s.chip}>
        <LottieView
          source={tokenCoinAnimation}
          autoPlay
          loop
          style={{ width: icon, height: icon }}
        />
        <Text style={[s.text, { fontSize: size }]}>{twoDigits(tokenAmount)}</Text>
      </View>
      <View style={s.chip}>
        <ClockIcon size={Math.round(size * 1.2)} color={t.FONT_COLOR} />
        <Text style={[s.text, { fontSize: size }]}>{`${twoDigits(minutes)} min`}</Text>
      </View>
    </View>
  );
});

/**
 * Built from the palette, so the chip background and the text colour follow the selected theme.
 */
const coinTimeViewStyles = (t: Palette) =>
  StyleSheet.create({
    parent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      paddingVertical: 2,
      paddingHorizontal: 6,
      borderRadius: 10,
      backgroundColor: t.COIN_TIME_BACKDROP,
    },
    text: { color: t.FONT_COLOR, fontWeight: '600' },
  });

export default CoinTimeView;
