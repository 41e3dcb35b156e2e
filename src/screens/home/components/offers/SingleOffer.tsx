/*
 * Draws one offer of a home section as a pressable card with picture, name and payout. The item is
 * either a real offer or a filler, and one flag from `isPlaceholder` decides whether it can be
 * pressed, how it looks, its test id and how its icon is read.
 */
import { memo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import type { OfferRecord } from '@zintora/protocol';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import { isPlaceholder, type HomeOffer } from '../../homeData';
import { CoinPayout, wholeTokens } from './CoinPayout';
import { offerSectionStyles } from './offerSectionStyles';

export type SingleOfferProps = {
  item: HomeOffer;
  onOfferWallPressed: (offer: OfferRecord) => void;
};

/** One offer card of a home section; a filler is dimmed and cannot be tapped. */
export const SingleOffer = memo(function SingleOffer({
  item,
  onOfferWallPressed,
}: SingleOfferProps) {
  const s = useThemedStyles(offerSectionStyles);
  const filler = isPlaceholder(item);
  // A filler's icon is a bundled image and is used as it is, while a real offer's icon is an
  // address and must be wrapped in `uri`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.name}, ${wholeTokens(item.payout)} tokens`}
      accessibilityState={{ disabled: filler }}
      disabled={filler}
      onPress={() => {
        // Narrows the item to a real offer, the type the handler takes.
        if (!isPlaceholder(item)) onOfferWallPressed(item);
      }}
      style={({ pressed }) => [s.card, filler && s.dummy, pressed && s.pressed]}
      testID={filler ? 'offer-placeholder' : 'offer-card'}
    >
      <Image
        source={filler ? item.icon : { uri: item.icon }}
        style={s.picture}
        accessible={false}
      />
      <Text style={s.name} numberOfLines={1}>
        {item.name}
      </Text>
      <CoinPayout payout={item.payout} playsOnce={filler} />
    </Pressable>
  );
});
