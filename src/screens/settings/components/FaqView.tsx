/*
 * Draws the FAQ sheet over the settings screen: a header with title and close button, and the
 * scrolling list below it. It holds no open or closed state of its own: the parent mounts it to
 * open it, and the close button and the back key both call onClose, which has to lead to
 * unmounting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { FaqEntry } from '../../../api/answers/content';
import type { Palette } from '../../../components/customThemes';
import { FILL } from '../../../components/fill';
import { HeadingText } from '../../../components/HeadingText';
import { HorizontalLine } from '../../../components/HorizontalLine';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { Portal } from '../../../components/overlay';
import { useBackCloses } from '../../../components/useBackCloses';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { hp, wp } from '../../../components/windowSize';
import { AccordionContainer } from './AccordionContainer';

type Props = { faqs: FaqEntry[]; onClose: () => void };

/**
 * The questions over the whole screen; every row starts closed each time it opens. Back closes
 * it before it leaves the screen.
 */
export function FaqView({ faqs, onClose }: Props) {
  const s = useThemedStyles(faqViewStyles);
  // The constant true is enough because the sheet is mounted just while it is open; after
  // unmounting, the back key does what it did before.
  useBackCloses(true, onClose);
  // The screen stays mounted underneath, so accessibilityViewIsModal tells VoiceOver to ignore the
  // views beside the sheet.
  return (
    <Portal>
      <Animatable.View
        animation="fadeInUp"
        duration={200}
        useNativeDriver={USE_NATIVE_DRIVER}
        style={s.sheet}
        accessibilityViewIsModal
      >
        <View style={s.header}>
          <View style={s.heading}>
            <HeadingText accessibilityRole="header" style={s.title}>
              Frequently Asked Questions
            </HeadingText>
            <HorizontalLine style={s.rule} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={s.close}
          >
            <Text style={s.closeText}>×</Text>
          </Pressable>
        </View>
        <AccordionContainer faqs={faqs} />
      </Animatable.View>
    </Portal>
  );
}

/**
 * The heading's flex of 1 takes the header width left over by the 48 by 48 close box, which gives
 * the 30-point sign a larger area to press.
 */
const faqViewStyles = (t: Palette) =>
  StyleSheet.create({
    sheet: { ...FILL, zIndex: 900, alignItems: 'center', backgroundColor: t.BACKGROUND_COLOR },
    header: {
      width: wp(95),
      flexDirection: 'row',
      alignItems: 'flex-start',
      marginTop: hp(4),
    },
    heading: { flex: 1, paddingTop: 10 },
    title: { fontSize: 18 },
    rule: { marginTop: 6 },
    close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    closeText: { fontSize: 30, lineHeight: 34, color: t.FONT_COLOR },
  });
