/*
 * Draws an ad card whose display hangs on one piece of state: the loaded ad's info, null before a
 * load and after a failure. The network view reports through two callbacks; success stores the
 * picture's aspect ratio and the info, failure clears the info. Each change swaps the placeholder,
 * the hiding style and the screen-reader flags in the same render, so the two layers never show
 * together. The network's own views receive no ad text from here; the stored info feeds
 * accessibility labels and the choice of layer.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { NATIVE_AD_UNIT } from '../api/config';
import { BoxContainer } from '../components/BoxContainer';
import { Skeleton, SkeletonBone } from '../components/Skeleton';
import { useThemedStyles } from '../components/useThemedStyles';
import {
  AdvertiserView,
  BodyView,
  CallToActionView,
  IconView,
  MediaView,
  NativeAdView,
  OptionsView,
  TitleView,
  type AdError,
  type NativeAdLoadedInfo,
} from '../platform/ads';
import {
  NATIVE_AD_DEFAULT_RATIO,
  NATIVE_AD_INNER_WIDTH,
  nativeAdMediaSize,
  nativeAdStyles,
} from './nativeAdStyles';

function NativeAdSkeleton() {
  const s = useThemedStyles(nativeAdStyles);
  // The row fills the inner width exactly: a 40 point icon, the 10 point margin of skeletonTitle
  // and a title bone of the width less 50. Change one of the three and the others must follow.
  return (
    <Skeleton direction="diagonal" style={s.skeleton}>
      <SkeletonBone
        width={NATIVE_AD_INNER_WIDTH}
        height={NATIVE_AD_INNER_WIDTH / NATIVE_AD_DEFAULT_RATIO}
        borderRadius={10}
      />
      <View style={s.skeletonRow}>
        <SkeletonBone width={40} height={40} />
        <SkeletonBone width={NATIVE_AD_INNER_WIDTH - 50} height={40} style={s.skeletonTitle} />
      </View>
      <SkeletonBone width={NATIVE_AD_INNER_WIDTH} height={40} style={s.skeletonButton} />
    </Skeleton>
  );
}

/**
 * A card holding one native ad of the native unit. Each card loads its own ad when it first
 * shows; until then, and after a failed load, it keeps its placeholder. The ad network's views
 * are laid out here and stay mounted while the ad loads, so that it can bind them.
 */
export function NativeAd() {
  const s = useThemedStyles(nativeAdStyles);
  const [ad, setAd] = useState<NativeAdLoadedInfo | null>(null);
  const [aspectRatio, setAspectRatio] = useState(NATIVE_AD_DEFAULT_RATIO);
  const mediaSize = useMemo(() => nativeAdMediaSize(aspectRatio), [aspectRatio]);

  const onLoaded = useCallback((loaded: NativeAdLoadedInfo) => {
    const ratio = loaded.mediaAspectRatio;
    // A missing or unusable ratio leaves the previous one standing. Zero would give media 0 points
    // wide, and infinity 340 points wide but 0 high, so neither may reach nativeAdMediaSize.
    if (typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0) setAspectRatio(ratio);
    setAd(loaded);
  }, []);

  // Clearing the ad brings the placeholder back. No new load is asked for here, and the aspect
  // ratio is left as it was.
  const onLoadFailed = useCallback((error: AdError) => {
    setAd(null);
    console.log(
      `Native ad failed to load with error code ${error.code} and message: ${error.message}`,
    );
  }, []);

  const isLoaded = ad !== null;
  // Falls back to an empty string, so the labels built from it never read "undefined" while the ad
  // is loading.
  const title = ad?.title ?? '';

  return (
    <BoxContainer style={s.card} testID="native-ad">
      {isLoaded ? null : <NativeAdSkeleton />}
      <NativeAdView
        adUnitId={NATIVE_AD_UNIT}
        onLoaded={onLoaded}
        onLoadFailed={onLoadFailed}
        style={isLoaded ? null : s.pending}
      >
        <View
          importantForAccessibility={isLoaded ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!isLoaded}
        >
          <MediaView
            style={[s.media, mediaSize]}
            accessibilityLabel={`Ad picture: ${title}`}
            testID="native-ad-media"
          />
          <View style={s.row}>
            <IconView
              style={s.icon}
              accessibilityLabel={`${ad?.advertiser ?? 'Advertiser'} icon`}
            />
            <View style={s.texts}>
              <TitleView style={s.title} numberOfLines={1} />
              <View style={s.adLine}>
                {isLoaded ? (
                  <Text style={s.adBadge} accessibilityLabel="Advertisement">
                    Ad
                  </Text>
                ) : null}
                <AdvertiserView style={s.advertiser} numberOfLines={1} />
              </View>
              <BodyView style={s.body} numberOfLines={3} />
            </View>
            <OptionsView style={s.options} />
          </View>
          <CallToActionView
            style={s.cta}
            accessibilityRole="button"
            numberOfLines={1}
            accessibilityLabel={`${ad?.callToAction ?? 'Open'}: ${title}`}
          />
        </View>
      </NativeAdView>
    </BoxContainer>
  );
}

export default NativeAd;
