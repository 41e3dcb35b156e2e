import { memo, useCallback } from 'react';
import { Image, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { CoinText } from '../CoinText';
import { useThemedStyles } from '../useThemedStyles';
import { CardGrid } from './CardGrid';
import { offerWallsStyles } from './offerWallsStyles';

/** What a card of the grid shows: an offerwall of the catalogue or an offer of a provider. */
export type OfferCardRecord = {
  id: string;
  name: string;
  icon: string;
  totalReward: number;
  payout: number;
};

export type OfferWallsProps<T extends OfferCardRecord> = {
  offerWalls: T[];
  onOfferWallPressed: (offerWall: T) => void;
  /** The provider lists: cards show `payout` instead of `totalReward`. */
  isNewAlgo?: boolean;
};

/** A card's reward: whole tokens, as they are (5 reads 5). */
export const offerCardRewardText = (reward: number) =>
  String(Number.isFinite(reward) ? Math.floor(reward) : 0);

type OfferCardProps = {
  offer: OfferCardRecord;
  reward: number;
  onPress: () => void;
};

const OfferCard = memo(function OfferCard({ offer, reward, onPress }: OfferCardProps) {
  const s = useThemedStyles(offerWallsStyles);
  const amount = offerCardRewardText(reward);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${offer.name}, ${amount} tokens`}
      style={({ pressed }) => [s.card, pressed && s.pressed]}
    >
      {offer.icon !== '' ? (
        <Image source={{ uri: offer.icon }} style={s.icon} testID="offer-card-icon" />
      ) : (
        <View style={s.icon} />
      )}
      <Text style={s.name} numberOfLines={1}>
        {offer.name}
      </Text>
      <CoinText text={amount} />
    </Pressable>
  );
});

/** The offer grid: three cards a row, each with its picture, name and reward. */
export function OfferWalls<T extends OfferCardRecord>({
  offerWalls,
  onOfferWallPressed,
  isNewAlgo = false,
}: OfferWallsProps<T>) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => (
      <OfferCard
        offer={item}
        reward={isNewAlgo ? item.payout : item.totalReward}
        onPress={() => onOfferWallPressed(item)}
      />
    ),
    [isNewAlgo, onOfferWallPressed],
  );
  return <CardGrid data={offerWalls} renderItem={renderItem} />;
}

export default OfferWalls;
