/*
 * Lays out one section's offers as a grid of cards, passing each press handler through unchanged.
 */
import { View } from 'react-native';

import type { OfferRecord } from '@zintora/protocol';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import type { HomeOffer } from '../../homeData';
import { offerSectionStyles } from './offerSectionStyles';
import { padOffers } from './placeholders';
import { SingleOffer } from './SingleOffer';

export type RenderOfferProps = {
  item: { offers: HomeOffer[] };
  provider: string;
  onOfferWallPressed: (offer: OfferRecord) => void;
};

/** A section's offers, three to a row, padded with fillers to six. */
export function RenderOffer({ item, provider, onOfferWallPressed }: RenderOfferProps) {
  const s = useThemedStyles(offerSectionStyles);
  // Fillers go through `SingleOffer` like real offers. The index in each key keeps keys distinct
  // even when two entries share an id.
  const offers = padOffers(item.offers);
  return (
    <View style={s.grid} testID={`offers-${provider}`}>
      {offers.map((offer, i) => (
        <SingleOffer
          key={`${offer.id}-${i}`}
          item={offer}
          onOfferWallPressed={onOfferWallPressed}
        />
      ))}
    </View>
  );
}
