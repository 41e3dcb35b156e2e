import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import type { Palette } from '../../../../components/customThemes';
import { usePalette, useThemedStyles } from '../../../../components/useThemedStyles';

export type CarouselCardFooterProps = {
  title: string;
  buttonTitle: string;
  onPress: () => void;
  /** false while the card is out of view: keyboard focus skips its button. */
  isShown?: boolean;
};

/** The shaded bar at the foot of a carousel card: its title and its link button. */
// The button is drawn 34 high; a finger needs 48.
const TOUCH_MARGIN = 7;

export function CarouselCardFooter({
  title,
  buttonTitle,
  onPress,
  isShown = true,
}: CarouselCardFooterProps) {
  const s = useThemedStyles(carouselCardFooterStyles);
  const t = usePalette();
  return (
    <View style={s.bar}>
      <Text style={s.title} numberOfLines={2}>
        {title}
      </Text>
      {/* A finger-sized press area around the button, drawn no bigger: presses just above or
          below it count as presses of the button, on every platform. */}
      <Pressable
        onPress={onPress}
        style={s.touchArea}
        accessible={false}
        focusable={false}
        tabIndex={-1}
      >
        <CustomButton
          title={buttonTitle}
          buttonColor={t.BUTTON_POSITIVE}
          titleColor={t.POSITIVE_TEXT}
          onPress={onPress}
          style={s.button}
          titleStyle={s.buttonTitle}
          focusable={isShown}
          accessibilityLabel={title ? `${buttonTitle}: ${title}` : buttonTitle}
        />
      </Pressable>
    </View>
  );
}

const carouselCardFooterStyles = (t: Palette) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: '30%',
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      gap: 8,
      backgroundColor: t.CAROUSEL_BACKDROP,
    },
    title: { flex: 2, color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
    touchArea: { flex: 1, paddingVertical: TOUCH_MARGIN, marginVertical: -TOUCH_MARGIN },
    button: { width: '100%', minHeight: 34, paddingVertical: 6, borderRadius: 8 },
    buttonTitle: { fontSize: 13 },
  });

export default CarouselCardFooter;
