/*
 * Collects one account entry for the chosen withdrawal option and replaces the form with a
 * thank-you once the request is accepted. The route parameters are read into a selection, which
 * picks the Paytm or PayPal texts and is passed to useNumberCollector. That hook owns the entry,
 * the submission and the done flag, and its frame props drive ParentScreen. The form unmounts when
 * isDone turns true, which is what stops a repeated submission.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, Text, TextInput, View } from 'react-native';

import { readPayoutSelection } from '../../api/answers/wallet';
import type { StackScreenProps } from '../../state/navigation/types';
import { redeemSuccessAnimation } from '../../assets/animations';
import { BoxContainer } from '../../components/BoxContainer';
import { CustomButton } from '../../components/CustomButton';
import { HeadingWithHr } from '../../components/HeadingWithHr';
import { LazyLottieView } from '../../components/LazyLottieView';
import { ParentScreen } from '../../components/ParentScreen';
import { usePalette, useThemedStyles } from '../../components/useThemedStyles';
import { numberCollectorStyles, PICTURE_WIDTH } from './numberCollectorStyles';
import { PAYPAL_MODE, PAYTM_MODE, THANKS_TEXT, noticeText } from './numberCollectorModes';
import { isPaytmMode, useNumberCollector } from './useNumberCollector';

/** Asks for the account a cash withdrawal is paid to and sends the request. */
export function NumberCollector({ navigation, route }: StackScreenProps<'NumberCollector'>) {
  const s = useThemedStyles(numberCollectorStyles);
  const t = usePalette();
  // Typing re-renders the screen through entry. The memo keeps the same selection object for the
  // hook until the route parameters themselves change.
  const selection = useMemo(() => readPayoutSelection(route.params), [route.params]);
  // PayPal is the fallback: a missing selection is tested as '', and each type that isPaytmMode
  // turns down, such as 'gift card', gets the PayPal texts.
  const mode = isPaytmMode(selection?.withdrawalType ?? '') ? PAYTM_MODE : PAYPAL_MODE;
  const { entry, setEntry, isDone, onSubmit, frame } = useNumberCollector(selection);

  // The header belongs to the navigator, so its title is set in an effect after rendering and
  // again only if the mode's title changes.
  useEffect(() => navigation.setOptions({ title: mode.title }), [navigation, mode.title]);

  // A null selection leaves the scroll area empty beneath the frame. Taps count as handled while
  // the keyboard is open, so Submit reacts to the first press. The picture height is width divided
  // by ratio: a width of 300 at ratio 1.5 would give 200.
  return (
    <ParentScreen {...frame}>
      <ScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        keyboardShouldPersistTaps="handled"
      >
        {selection && !isDone && (
          <View style={s.form}>
            {selection.allData.title !== '' && (
              <HeadingWithHr title={selection.allData.title} fontSize={17} />
            )}
            <Image
              source={mode.picture}
              resizeMode={mode.pictureFit}
              style={[s.picture, { height: PICTURE_WIDTH / mode.pictureRatio }]}
              accessibilityIgnoresInvertColors
            />
            <TextInput
              style={s.input}
              value={entry}
              onChangeText={setEntry}
              placeholder={mode.placeholder}
              placeholderTextColor={t.TAB_BAR_INACTIVE_TINT_COLOR}
              accessibilityLabel={mode.placeholder}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
            />
            <CustomButton title="Submit" style={s.submit} onPress={onSubmit} />
          </View>
        )}
        {selection && isDone && (
          <LazyLottieView
            source={redeemSuccessAnimation}
            autoPlay
            loop={false}
            style={s.success}
            accessibilityLabel="Request submitted"
          />
        )}
        {selection && (
          <BoxContainer style={s.notice} animation={isDone ? 'fadeIn' : undefined} duration={600}>
            <Text style={s.noticeText}>{isDone ? THANKS_TEXT : noticeText(mode)}</Text>
          </BoxContainer>
        )}
      </ScrollView>
    </ParentScreen>
  );
}
