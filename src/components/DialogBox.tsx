/*
 * Draws a titled message with up to two buttons, centred in a box over a backdrop. The component
 * keeps no state: the text, the choice of buttons and the press handlers come from the owner, and
 * a press goes straight to the owner's handler. Layout shared with other components comes from
 * globalStyle, while the sizes and colours special to the dialog come from the palette-driven
 * styles at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { BoxContainer } from './BoxContainer';
import { CustomButton } from './CustomButton';
import type { Palette } from './customThemes';
import { globalStyle } from './globalStyle';
import { HeadingText } from './HeadingText';
import { usePalette, useThemedStyles } from './useThemedStyles';

/**
 * The buttonType prop widens this union with string & {}, which accepts any string yet keeps these
 * three values as editor suggestions.
 */
export type DialogButtonType = 'positive' | 'negative' | 'both';

export type DialogBoxProps = {
  title?: string;
  message?: string;
  /** Which buttons show; any other value shows none. */
  buttonType?: DialogButtonType | (string & {});
  /**
   * A title only labels its button; buttonType alone decides whether the button shows, so a shown
   * button with no title gets an empty label.
   */
  btnPositiveTitle?: string;
  btnNegativeTitle?: string;
  onPositivePress?: () => void;
  onNegativePress?: () => void;
};

/**
 * Stands in for a missing handler, so a button always has something callable to run; pressing it
 * then changes nothing and the dialog stays up.
 */
const nothing = () => {};

/**
 * A modal dialog. It has no close control of its own and ignores taps outside: it goes away
 * when its owner stops showing it, usually from a button handler.
 */
export function DialogBox({
  title = '',
  message = '',
  buttonType,
  btnPositiveTitle = '',
  btnNegativeTitle = '',
  onPositivePress = nothing,
  onNegativePress = nothing,
}: DialogBoxProps) {
  const g = useThemedStyles(globalStyle);
  const s = useThemedStyles(dialogBoxStyles);
  const t = usePalette();
  // 'both' sets both flags, 'negative' only this one. With undefined or an unknown string both are
  // false, so the button row is left out and a 16-high spacer closes the box instead.
  const showNegative = buttonType === 'both' || buttonType === 'negative';
  const showPositive = buttonType === 'both' || buttonType === 'positive';

  // The alert view is not accessible as a whole, because that would merge the title, message and
  // buttons into one element and leave the buttons unreachable for a screen reader.
  return (
    <Backdrop opacityAmount={0.5}>
      <BoxContainer animation="bounceIn" duration={800} style={s.box} testID="dialog-box-frame">
        <View
          accessible={false}
          accessibilityRole="alert"
          accessibilityViewIsModal
          accessibilityLiveRegion="assertive"
          aria-modal
          style={s.inner}
          testID="dialog-box"
        >
          <View style={g.headerContainer}>
            <HeadingText accessibilityRole="header" style={s.title}>
              {title}
            </HeadingText>
          </View>
          <View style={g.boxContentStyle}>
            <Text style={s.message}>{message}</Text>
          </View>
          {(showNegative || showPositive) && (
            <View style={g.boxMultiBtnContainer}>
              {showNegative && (
                <CustomButton
                  title={btnNegativeTitle}
                  buttonColor={t.BUTTON_NEGATIVE}
                  titleColor={t.NEGATIVE_TEXT}
                  onPress={onNegativePress}
                  style={s.button}
                />
              )}
              {showPositive && (
                <CustomButton
                  title={btnPositiveTitle}
                  buttonColor={t.BUTTON_POSITIVE}
                  titleColor={t.POSITIVE_TEXT}
                  onPress={onPositivePress}
                  style={s.button}
                />
              )}
            </View>
          )}
          {!showNegative && !showPositive && <View style={s.noButtons} />}
        </View>
      </BoxContainer>
    </Backdrop>
  );
}

/**
 * Two buttons at 45% leave a tenth of the row's width free between or around them.
 */
const dialogBoxStyles = (t: Palette) =>
  StyleSheet.create({
    box: { backgroundColor: t.DIALOG_BOX_COLOR, alignSelf: 'center' },
    inner: { width: '100%', alignItems: 'center' },
    title: { fontSize: 20, textAlign: 'center' },
    message: { fontSize: 15, textAlign: 'center', color: t.FONT_COLOR },
    button: { width: '45%' },
    noButtons: { height: 16 },
  });

export default DialogBox;
