/*
 * Builds the set of native ad views that shows ads of the test network. NativeAdView loads one ad
 * for its unit, reports the outcome to its handlers and shares the ad through a context. The slot
 * views inside it read that context and draw nothing until the ad is there, so the app's own
 * layout stands around empty slots at first and after a failed load. Pressing the call to action
 * opens the advertiser of the shared ad.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { loadTestNativeAd, openTestAdvertiser, type TestNativeAd } from './testNetwork';
import type { AdError, NativeAdComponents } from './types';

/**
 * Null while loading, after a failure and outside a NativeAdView; the slots treat these alike.
 */
const AdContext = createContext<TestNativeAd | null>(null);

/**
 * Takes whatever was thrown. { code: 204, message: 'No fill' } is kept as it is; new
 * Error('offline') gets code -1 and keeps its message; a bare 'offline' gets code -1 and itself as
 * the message. The fallback to {} lets null through without a crash.
 */
const asAdError = (adUnitId: string, error: unknown): AdError => {
  const { code, message } = (error ?? {}) as Partial<AdError>;
  return {
    adUnitId,
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : String(error),
  };
};

// The test network's views: the same slots as the real ones, filled from the test ads.

const NativeAdView: NativeAdComponents['NativeAdView'] = ({
  adUnitId,
  onLoaded,
  onLoadFailed,
  style,
  testID,
  children,
}) => {
  const [ad, setAd] = useState<TestNativeAd | null>(null);

  // One ad per view, asked for when the view first shows, as the real view does.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it on unmount or when the unit changes,
    // so a late answer neither sets state nor calls a handler.
    let current = true;
    // Both callbacks go to one then, so an error thrown by onLoaded is not reported as a failed
    // load.
    loadTestNativeAd(adUnitId).then(
      (loaded) => {
        if (!current) return;
        setAd(loaded);
        onLoaded?.({
          adUnitId,
          mediaAspectRatio: loaded.mediaAspectRatio,
          title: loaded.title,
          advertiser: loaded.advertiser,
          callToAction: loaded.callToAction,
        });
      },
      (error: unknown) => {
        if (current) onLoadFailed?.(asAdError(adUnitId, error));
      },
    );
    return () => {
      current = false;
    };
    // The real view loads once per mount; later handler changes do not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);

  return (
    <AdContext.Provider value={ad}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </AdContext.Provider>
  );
};

/**
 * Called once per slot while the module loads. Calling it during a render would make a new
 * component type each time and remount the text.
 */
const textView = (slot: 'title' | 'advertiser' | 'body'): NativeAdComponents['TitleView'] => {
  const SlotView: NativeAdComponents['TitleView'] = (props) => {
    const ad = useContext(AdContext);
    return ad ? <Text {...props}>{ad[slot]}</Text> : null;
  };
  SlotView.displayName = `TestNativeAd.${slot}`;
  return SlotView;
};

const CallToActionView: NativeAdComponents['CallToActionView'] = ({
  style,
  numberOfLines,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}) => {
  const ad = useContext(AdContext);
  if (!ad) return null;
  const onPress = () => {
    // Caught here because nobody awaits a press; otherwise the rejection would go unhandled.
    openTestAdvertiser(ad).catch((error: unknown) => {
      console.log('NativeAdView onPress ERROR--> ', error);
    });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    >
      <Text style={style} numberOfLines={numberOfLines} testID={testID}>
        {ad.callToAction}
      </Text>
    </Pressable>
  );
};

const IconView: NativeAdComponents['IconView'] = (props) => {
  const ad = useContext(AdContext);
  // The source comes after the spread, so the ad's icon wins over one passed in.
  return ad ? <Image {...props} source={ad.icon} accessibilityRole="image" /> : null;
};

const MediaView: NativeAdComponents['MediaView'] = (props) => {
  const ad = useContext(AdContext);
  return ad ? (
    <Image {...props} source={ad.media} resizeMode="cover" accessibilityRole="image" />
  ) : null;
};

const OptionsView: NativeAdComponents['OptionsView'] = ({ style, testID }) => {
  const ad = useContext(AdContext);
  return ad ? (
    <View
      style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
      testID={testID}
      accessible
      accessibilityLabel="Ad options"
    >
      <Text style={{ fontSize: 9, fontWeight: 'bold', lineHeight: 11, color: '#8A8FA3' }}>i</Text>
    </View>
  ) : null;
};

export const testNativeAdComponents: NativeAdComponents = {
  NativeAdView,
  TitleView: textView('title'),
  AdvertiserView: textView('advertiser'),
  BodyView: textView('body'),
  CallToActionView,
  IconView,
  MediaView,
  OptionsView,
};
