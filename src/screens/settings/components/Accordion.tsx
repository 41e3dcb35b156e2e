/*
 * Draws a question as a button with an arrow and, while open, its answer in a panel below. Each
 * Accordion keeps its own open flag, so rows open independently, and a row that is mounted again
 * starts closed.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FaqEntry } from '../../../api/answers/content';
import type { Palette } from '../../../components/customThemes';
import { HeadingText } from '../../../components/HeadingText';
import { useThemedStyles } from '../../../components/useThemedStyles';

/** One question; its answer opens and closes under it. */
export function Accordion({ entry }: { entry: FaqEntry }) {
  const s = useThemedStyles(accordionStyles);
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Must come before setOpen: configureNext animates the next layout change, which is the one
    // that setOpen causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value, so two quick presses cancel out.
    setOpen((value) => !value);
  };
  // A closed answer is not rendered at all, so neither queries nor screen readers find it.
  return (
    <View style={s.row}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={entry.questions}
        onPress={toggle}
        style={s.heading}
      >
        <HeadingText style={s.question}>{entry.questions}</HeadingText>
        <Text style={s.arrow}>{open ? '🔼' : '🔽'}</Text>
      </Pressable>
      {open && (
        <View style={s.panel}>
          <Text style={s.answer}>{entry.answer}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * overflow hidden clips the content to the rounded corners of the row.
 */
const accordionStyles = (t: Palette) =>
  StyleSheet.create({
    row: {
      borderRadius: 10,
      backgroundColor: t.BOX_COLOR,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
      overflow: 'hidden',
    },
    heading: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    question: { flex: 1, fontSize: 14 },
    arrow: { fontSize: 14, marginLeft: 8 },
    panel: { paddingHorizontal: 12, paddingBottom: 12 },
    answer: { fontSize: 13, lineHeight: 19, color: t.FONT_COLOR },
  });
