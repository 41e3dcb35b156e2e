/*
 * Shows a dialog with five stars, a looping animation and a Later button over a half-opaque
 * backdrop. Its only state is the star count last pressed: a press stores the count for drawing
 * and passes the same number to handleRateApp. Later only calls onLaterPress. The dialog never
 * hides itself, so the parent has to stop rendering it after either callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ratingAnimation } from '../../../../assets/animations';
import { Backdrop } from '../../../../components/Backdrop';
import { BoxContainer } from '../../../../components/BoxContainer';
import { CustomButton } from '../../../../components/CustomButton';
import type { Palette } from '../../../../components/customThemes';
import { HeadingText } from '../../../../components/HeadingText';
import { LazyLottieView } from '../../../../components/LazyLottieView';
import { usePalette, useThemedStyles } from '../../../../components/useThemedStyles';
import { wp } from '../../../../components/windowSize';

export type RateBoxProps = {
  onLaterPress: () => void;
  /** The number of stars chosen, 1 to 5. */
  handleRateApp: (stars: number) => void;
};

/**
 * The values serve as labels, keys and reported ratings, and are compared with the chosen count,
 * so they must ascend from 1 for the stars to fill from the left.
 */
const STARS = [1, 2, 3, 4, 5];
/**
 * The height follows from the width to keep the canvas ratio: a width of 120 gives 120 × 138 / 240
 * = 69.
 */
const ANIMATION_WIDTH = wp(30);
// The rating canvas is 240 × 138.
const ANIMATION_HEIGHT = (ANIMATION_WIDTH * 138) / 240;

/** The modal asking for a store rating. */
export function RateBox({ onLaterPress, handleRateApp }: RateBoxProps) {
  const s = useThemedStyles(rateBoxStyles);
  // The button takes its colours as props, so the palette is needed here as well as inside the
  // style factory.
  const t = usePalette();
  // 0 means nothing chosen yet; as the lowest star is 1, every star starts out empty.
  const [chosen, setChosen] = useState(0);

  // Nothing locks after the first press: pressing 3 and then 5 reports both, and the drawing
  // follows the latest.
  const onStarPressed = (stars: number) => {
    setChosen(stars);
    handleRateApp(stars);
  };

  // A star is filled when its number is at most the chosen one, so 3 fills stars 1 to 3 and leaves
  // 4 and 5 as outlines. The selected state for screen readers uses the same comparison and must
  // change with it.
  return (
    <Backdrop opacityAmount={0.5}>
      <BoxContainer animation="bounceIn" duration={800} style={s.box} testID="rate-box">
        <View accessibilityViewIsModal style={s.inner}>
          <View style={s.header}>
            <HeadingText accessibilityRole="header" style={s.title}>
              Please Rate us 😊
            </HeadingText>
            <LazyLottieView
              source={ratingAnimation}
              autoPlay
              loop
              speed={0.5}
              style={s.animation}
            />
          </View>
          <View style={s.stars} accessibilityRole="adjustable" accessibilityLabel="Rating">
            {STARS.map((stars) => (
              <Pressable
                key={stars}
                onPress={() => onStarPressed(stars)}
                accessibilityRole="button"
                accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
                accessibilityState={{ selected: stars <= chosen }}
                hitSlop={4}
                style={({ pressed }) => [s.star, pressed && s.pressed]}
              >
                <Text style={[s.starGlyph, stars <= chosen && s.starChosen]}>
                  {stars <= chosen ? '★' : '☆'}
                </Text>
              </Pressable>
            ))}
          </View>
          <CustomButton
            title="Later"
            buttonColor={t.BUTTON_NEGATIVE}
            titleColor={t.NEGATIVE_TEXT}
            onPress={onLaterPress}
          />
        </View>
      </BoxContainer>
    </Backdrop>
  );
}

/**
 * starChosen comes after starGlyph in the style array, so its colour wins. The title may shrink
 * and wrap because the animation beside it has a fixed width.
 */
const rateBoxStyles = (t: Palette) =>
  StyleSheet.create({
    box: { alignSelf: 'center', backgroundColor: t.DIALOG_BOX_COLOR },
    inner: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12, gap: 12 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
    title: { fontSize: 18, flexShrink: 1 },
    animation: { width: ANIMATION_WIDTH, height: ANIMATION_HEIGHT },
    stars: { flexDirection: 'row', gap: 6 },
    star: { paddingHorizontal: 2 },
    pressed: { opacity: 0.7 },
    // Amber reads on both dialog colours; the empty outline keeps the same hue.
    starGlyph: { fontSize: 30, lineHeight: 36, color: '#F5A623' },
    starChosen: { color: '#FFB400' },
  });

export default RateBox;
