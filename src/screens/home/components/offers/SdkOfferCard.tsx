/*
 * Draws one SDK offerwall in one of two ways, chosen by `isNativeStyle`: a column of title,
 * description and icon, or a background picture. Both end in the same button, which holds the tap
 * handler, and the handler passes on a reduced copy of the wall rather than the whole record.
 */
import { memo } from 'react';
import { Image, ImageBackground, Text, View } from 'react-native';

import type { SdkOfferwall } from '@zintora/protocol';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import { SdkOfferButton } from './SdkOfferButton';
import { sdkOfferwallPressOf, type SdkOfferwallPress } from './sdkOfferwallPress';
import { sdkOfferwallStyles } from './sdkOfferwallStyles';

export type SdkOfferCardProps = {
  item: SdkOfferwall;
  onPress: (wall: SdkOfferwallPress) => void;
};

/** One card of the SDK offerwall carousel: drawn from its texts, or its own picture. */
export const SdkOfferCard = memo(function SdkOfferCard({ item, onPress }: SdkOfferCardProps) {
  const s = useThemedStyles(sdkOfferwallStyles);
  const press = () => onPress(sdkOfferwallPressOf(item));
  // Names the wall for screen readers, falling back to the provider when the title is empty. A
  // picture card needs it most, as its title is not drawn as text.
  const label = item.title || item.provider;
  if (!item.isNativeStyle) {
    return (
      <ImageBackground
        source={{ uri: item.bgImage }}
        resizeMode="stretch"
        style={[s.card, s.imageCard]}
        testID="sdk-offer-card"
      >
        <SdkOfferButton title={item.btnTitle} onPress={press} accessibilityHint={label} />
      </ImageBackground>
    );
  }
  return (
    <View style={s.card} testID="sdk-offer-card">
      <Text style={s.title} numberOfLines={1}>
        {item.title}
      </Text>
      <Text style={s.description} numberOfLines={1}>
        {item.description}
      </Text>
      <Image source={{ uri: item.icon }} style={s.icon} resizeMode="contain" accessible={false} />
      <SdkOfferButton title={item.btnTitle} onPress={press} accessibilityHint={label} />
    </View>
  );
});
