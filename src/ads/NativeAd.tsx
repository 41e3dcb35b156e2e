/*
 * Shows one native ad in a card, drawing a skeleton until the ad arrives. Mounting starts a single
 * load; success stores the ad and its media ratio, which sizes the picture, and failure is only
 * logged, so the skeleton stays. Pressing the button hands the stored ad back to the ads platform,
 * which handles the click.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { failureText } from '../api/client';
import { NATIVE_AD_UNIT } from '../api/config';
import { BoxContainer } from '../components/BoxContainer';
import { CustomButton } from '../components/CustomButton';
import { Skeleton, SkeletonBone } from '../components/Skeleton';
import { useThemedStyles } from '../components/useThemedStyles';
import { nativeAds, type NativeAdContent } from '../platform/ads';
import {
  CTA_COLOR,
  NATIVE_AD_DEFAULT_RATIO,
  NATIVE_AD_INNER_WIDTH,
  nativeAdMediaSize,
  nativeAdStyles,
} from './nativeAdStyles';

/**
 * Accepts whatever was thrown. A numeric code 204 becomes `'204'`, while null, a missing code or a
 * code of another type gives `'unknown'`.
 */
const codeOf = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' || typeof code === 'string' ? String(code) : 'unknown';
};

/**
 * The media bone uses the same default ratio that `NativeAd` starts with. In the row, the second
 * bone is the inner width less 50: 40 for the first bone and 10 to spare.
 */
function NativeAdSkeleton() {
  const s = useThemedStyles(nativeAdStyles);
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
 * shows; until then, and after a failed load, it keeps its placeholder.
 */
export function NativeAd() {
  const s = useThemedStyles(nativeAdStyles);
  const [ad, setAd] = useState<NativeAdContent | null>(null);
  const [aspectRatio, setAspectRatio] = useState(NATIVE_AD_DEFAULT_RATIO);
  const [isLoaded, setIsLoaded] = useState(false);
  const mediaSize = useMemo(() => nativeAdMediaSize(aspectRatio), [aspectRatio]);

  // The empty dependency list ties the load to mounting, so re-renders never request another ad.
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup sets it to false, so an answer arriving after
    // unmounting changes no state and logs nothing.
    let current = true;
    nativeAds.load(NATIVE_AD_UNIT).then(
      (loaded) => {
        if (!current) return;
        const ratio = loaded.mediaAspectRatio;
        // A ratio of zero, below zero, NaN or infinity is ignored and the default stays, so the
        // size calculation always gets a usable number.
        if (Number.isFinite(ratio) && ratio > 0) setAspectRatio(ratio);
        setAd(loaded);
        setIsLoaded(true);
      },
      (error: unknown) => {
        if (!current) return;
        // `ad` is still null here, so the placeholder remains; nothing starts a second load.
        setIsLoaded(false);
        console.log(
          `Native ad failed to load with error code ${codeOf(error)} and message: ${failureText(error)}`,
        );
      },
    );
    return () => {
      current = false;
    };
  }, []);

  const onCallToAction = useCallback(() => {
    if (!ad) return;
    // The catch keeps a failed click from becoming an unhandled rejection; the card stays as it
    // is.
    nativeAds.performClick(ad).catch((error: unknown) => {
      console.log('NativeAd onCallToAction ERROR--> ', failureText(error));
    });
  }, [ad]);

  // Testing `ad` as well narrows its type, so the markup below can read its fields without null
  // checks. Both branches use the same card style and test ID.
  if (!isLoaded || !ad) {
    return (
      <BoxContainer style={s.card} testID="native-ad">
        <NativeAdSkeleton />
      </BoxContainer>
    );
  }

  return (
    <BoxContainer style={s.card} testID="native-ad">
      <Image
        source={ad.media}
        resizeMode="cover"
        style={[s.media, mediaSize]}
        accessibilityRole="image"
        accessibilityLabel={`Ad picture: ${ad.title}`}
        testID="native-ad-media"
      />
      <View style={s.row}>
        <Image
          source={ad.icon}
          style={s.icon}
          accessibilityRole="image"
          accessibilityLabel={`${ad.advertiser} icon`}
        />
        <View style={s.texts}>
          <Text style={s.title} numberOfLines={1}>
            {ad.title}
          </Text>
          <View style={s.adLine}>
            <Text style={s.adBadge} accessibilityLabel="Advertisement">
              Ad
            </Text>
            <Text style={s.advertiser} numberOfLines={1}>
              {ad.advertiser}
            </Text>
          </View>
          <Text style={s.body} numberOfLines={3}>
            {ad.body}
          </Text>
        </View>
        <View style={s.options} accessible accessibilityLabel="Ad options">
          <Text style={s.optionsMark}>i</Text>
        </View>
      </View>
      <CustomButton
        title={ad.callToAction}
        onPress={onCallToAction}
        buttonColor={CTA_COLOR}
        style={s.cta}
        titleStyle={s.ctaTitle}
        accessibilityLabel={`${ad.callToAction}: ${ad.title}`}
      />
    </BoxContainer>
  );
}

export default NativeAd;
