/*
 * Turns the code handed over in the route parameters into a screen where it can be read, copied or
 * taken to the store. The parameter is first reduced to a plain string, and that one string feeds
 * both the visible text and useRedeemCode, whose handlers are wired to the two buttons and the
 * stars. The hook's toast state goes up to ParentScreen, which reports back through onToastEnd.
 * Nothing here keeps state of its own.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readRedeemCode } from '../../api/answers/wallet';
import type { StackScreenProps } from '../../state/navigation/types';
import { ratingAnimation, redeemSuccessAnimation } from '../../assets/animations';
import { BoxContainer } from '../../components/BoxContainer';
import { CustomButton } from '../../components/CustomButton';
import { HeadingText } from '../../components/HeadingText';
import { LazyLottieView } from '../../components/LazyLottieView';
import { ParentScreen } from '../../components/ParentScreen';
import { useThemedStyles } from '../../components/useThemedStyles';
import { collectorScreenStyles } from './collectorScreenStyles';
import { StarRating } from './components/StarRating';
import { payoutPictures } from './payoutKinds';
import { useRedeemCode } from './useRedeemCode';

/** Shows an issued redeem code, to copy or to use on the store's redeem page. */
export function CollectorScreen({ route }: StackScreenProps<'PayoutCollector'>) {
  const s = useThemedStyles(collectorScreenStyles);
  // The inset is added to a fixed 20 in the content padding, so an inset of 44 starts the heading
  // at 64, and an inset of 0 still leaves 20.
  const { top } = useSafeAreaInsets();
  // Parameters may be absent or of the wrong type. The rest of the screen relies on getting a
  // string here, with '' meaning that there is no usable code.
  const redeemCode = readRedeemCode(route.params?.redeemCode);
  const { toast, onToastEnd, copyToClipboard, openPlayStoreRedeemCode, handleRateApp } =
    useRedeemCode(redeemCode);
  // Without a code the layout stays, but both buttons are disabled, so neither an empty copy nor a
  // store page without a code can be started by a press.
  const noCode = redeemCode === '';

  return (
    <ParentScreen showToast={toast.isShow} toastMessage={toast.message} onToastEnd={onToastEnd}>
      <ScrollView style={s.scroll} contentContainerStyle={[s.content, { paddingTop: top + 20 }]}>
        <HeadingText accessibilityRole="header" style={s.congrats}>
          Congratulations!
        </HeadingText>
        <LazyLottieView source={redeemSuccessAnimation} autoPlay loop style={s.celebration} />
        <HeadingText style={s.subtitle}>Here is your Redeem Code!</HeadingText>
        <BoxContainer style={s.codeBox} animation="zoomIn" duration={600}>
          <Image
            source={payoutPictures.googlePlay}
            style={s.codeLogo}
            accessibilityIgnoresInvertColors
          />
          <Text style={s.code} selectable accessibilityLabel={`Redeem code ${redeemCode}`}>
            {redeemCode}
          </Text>
        </BoxContainer>
        <View style={s.buttons}>
          <CustomButton
            title="Copy Redeem Code"
            style={s.button}
            disabled={noCode}
            onPress={copyToClipboard}
          />
          <CustomButton
            title="Use This Code"
            style={s.button}
            disabled={noCode}
            onPress={openPlayStoreRedeemCode}
          />
        </View>
        <View style={s.rateRow}>
          <HeadingText style={s.rateText}>Please Rate us 😊</HeadingText>
          <LazyLottieView source={ratingAnimation} autoPlay loop speed={0.2} style={s.rating} />
        </View>
        <StarRating onRate={handleRateApp} />
        <Text style={s.footer}>Zintora, The Most Trusted App</Text>
      </ScrollView>
    </ParentScreen>
  );
}
