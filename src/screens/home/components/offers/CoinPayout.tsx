import { memo } from 'react';
import { Text, View } from 'react-native';

import { tokenCoinAnimation } from '../../../../assets/animations';
import { LottieView } from '../../../../components/LottieView';
import { useThemedStyles } from '../../../../components/useThemedStyles';
import { offerSectionStyles } from './offerSectionStyles';

/** Whole tokens, rounded down; anything that is not a number reads 0. */
export const wholeTokens = (value: number) => (Number.isFinite(value) ? Math.floor(value) : 0);

export type CoinPayoutProps = {
  payout: number;
  /** A filler card's coin turns once and stops. */
  playsOnce?: boolean;
};

/** The coin and a card's reward. */
export const CoinPayout = memo(function CoinPayout({ payout, playsOnce = false }: CoinPayoutProps) {
  const s = useThemedStyles(offerSectionStyles);
  return (
    <View style={s.payoutRow}>
      <View style={s.coin}>
        <LottieView source={tokenCoinAnimation} autoPlay loop={!playsOnce} style={s.coin} />
      </View>
      <Text style={s.payout}>{wholeTokens(payout)}</Text>
    </View>
  );
});
