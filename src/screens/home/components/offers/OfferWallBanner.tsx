/*
 * Shows an offerwall's sticky image as one pressable banner and hands the owner a converted record
 * on a tap.
 */
import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import type { SdkOfferwall } from '@zintora/protocol';

import { useThemedStyles } from '../../../../components/useThemedStyles';
import { sdkOfferwallPressOf, type SdkOfferwallPress } from './sdkOfferwallPress';
import { sdkOfferwallStyles } from './sdkOfferwallStyles';

export type OfferWallBannerProps = {
  /**
   * The spoken label uses the title, or the provider when the title is missing or empty. The
   * picture itself is hidden from screen readers, so this label is what they get.
   */
  bannerData: SdkOfferwall;
  /**
   * Gets the result of `sdkOfferwallPressOf`, built at the tap, not the banner record.
   */
  onPress: (wall: SdkOfferwallPress) => void;
};

/** A full-width banner that opens an offerwall of an outside SDK. */
export const OfferWallBanner = memo(function OfferWallBanner({
  bannerData,
  onPress,
}: OfferWallBannerProps) {
  const s = useThemedStyles(sdkOfferwallStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${bannerData.title || bannerData.provider} offerwall`}
      onPress={() => onPress(sdkOfferwallPressOf(bannerData))}
      style={({ pressed }) => [s.banner, pressed && s.pressed]}
      testID="offerwall-banner"
    >
      <Image
        source={{ uri: bannerData.stickyImageUrl }}
        style={s.bannerPicture}
        resizeMode="stretch"
        accessible={false}
      />
    </Pressable>
  );
});
