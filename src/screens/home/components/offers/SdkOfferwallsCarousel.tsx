/*
 * Lays the SDK offerwalls out in a horizontal list, one card per wall, and hands the same tap
 * handler to all of them. An empty list leaves an empty row.
 */
import { FlatList } from 'react-native';

import type { SdkOfferwall } from '@zintora/protocol';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import { SdkOfferCard } from './SdkOfferCard';
import type { SdkOfferwallPress } from './sdkOfferwallPress';
import { sdkOfferwallStyles } from './sdkOfferwallStyles';

export type SdkOfferwallsCarouselProps = {
  sdkOfferWallData: SdkOfferwall[];
  onPress: (wall: SdkOfferwallPress) => void;
};

/** The SDK offerwalls as a row of cards that scrolls sideways. */
export function SdkOfferwallsCarousel({ sdkOfferWallData, onPress }: SdkOfferwallsCarouselProps) {
  const s = useThemedStyles(sdkOfferwallStyles);
  // Cards are keyed by `_id`, so ids must be unique in the list. The cards are memoised, so keep
  // `onPress` stable or they all redraw with the parent.
  return (
    <FlatList
      horizontal
      data={sdkOfferWallData}
      keyExtractor={(wall) => wall._id}
      renderItem={({ item }) => <SdkOfferCard item={item} onPress={onPress} />}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s.carousel}
      testID="sdk-offerwalls-carousel"
    />
  );
}
