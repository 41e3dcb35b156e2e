/*
 * Draws a row of equally wide tab labels with a coloured highlight behind them, driven by the
 * scroll position of a pager that lives elsewhere. The shared scrollX value is used twice:
 * interpolations move and tint the highlight without a render, while a listener turns the position
 * into the page index marked as selected. A tap only reports its index through onTabPress; the
 * highlight moves once the owner scrolls the pager.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from './customThemes';
import { useThemedStyles } from './useThemedStyles';
import { SCREEN_WIDTH, wp } from './windowSize';

export type ScreenTabsProps = {
  /** Default "Token History", "Refer History", "Transactions". */
  tabs?: string[];
  /** The pager's horizontal scroll position. */
  scrollX: Animated.Value;
  /** Called with the index (from 0) of the tapped label. */
  onTabPress?: (index: number) => void;
  /** Labels ignore taps; the pager still scrolls. */
  tapDisabled?: boolean;
};

export const DEFAULT_TABS = ['Token History', 'Refer History', 'Transactions'];

// Pager positions and the highlight's tint at each: blue, lavender, teal.
const PAGES = [0, SCREEN_WIDTH, SCREEN_WIDTH * 2];
/**
 * Needs one entry for each entry of PAGES, since interpolate pairs the two lists by position.
 */
const HIGHLIGHT_TINTS = ['#95BDFF70', '#B2A4FF70', '#57C5B670'];

// A finger-sized target for each label.
const STRIP_HEIGHT = 48;

/** The labels over a horizontal pager, with a highlight that follows the pager. */
export function ScreenTabs({
  tabs = DEFAULT_TABS,
  scrollX,
  onTabPress,
  tapDisabled = false,
}: ScreenTabsProps) {
  const s = useThemedStyles(screenTabsStyles);
  // The floor of 1 avoids a division by zero when the tab list is empty.
  const labelWidth = wp(97) / Math.max(tabs.length, 1);
  const selected = useNearestPage(scrollX, tabs.length);

  // Scroll distance is scaled down to label distance: with labels 120 wide, a pager halfway from
  // the first page to the second puts the highlight at 60, its tint midway between the first two.
  // Clamping holds it at the end labels when the pager overscrolls. The memo keeps the same
  // interpolations across renders until scrollX or the label width changes.
  const { translateX, backgroundColor } = useMemo(
    () => ({
      translateX: scrollX.interpolate({
        inputRange: PAGES,
        outputRange: PAGES.map((_, page) => page * labelWidth),
        extrapolate: 'clamp',
      }),
      backgroundColor: scrollX.interpolate({
        inputRange: PAGES,
        outputRange: HIGHLIGHT_TINTS,
        extrapolate: 'clamp',
      }),
    }),
    [scrollX, labelWidth],
  );

  // The highlight is placed absolutely and comes before the labels, so it takes no room in the row
  // and the text is drawn over it.
  return (
    <View style={s.strip} accessibilityRole="tablist">
      <View style={s.labels}>
        <Animated.View
          testID="screen-tabs-highlight"
          style={[s.highlight, { width: labelWidth, backgroundColor, transform: [{ translateX }] }]}
        />
        {tabs.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: index === selected, disabled: tapDisabled }}
            disabled={tapDisabled}
            onPress={() => onTabPress?.(index)}
            style={({ pressed }) => [s.label, { width: labelWidth, opacity: pressed ? 0.8 : 1 }]}
          >
            <Text style={s.labelText} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Which page the pager is nearest to, for screen readers. */
function useNearestPage(scrollX: Animated.Value, count: number) {
  const [page, setPage] = useState(0);
  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      // Rounding switches pages at the halfway point: on a screen 400 wide, 190 gives page 0 and
      // 210 gives page 1. The limits keep an overscroll at either end on the first or last label.
      const next = Math.min(Math.max(Math.round(value / SCREEN_WIDTH), 0), count - 1);
      // Scrolling reports many positions per page; returning the previous index lets React skip
      // the update until the nearest page really changes.
      setPage((previous) => (previous === next ? previous : next));
    });
    // scrollX belongs to the owner and can outlive this component, so the listener has to be
    // removed here.
    return () => scrollX.removeListener(id);
  }, [scrollX, count]);
  return page;
}

const screenTabsStyles = (t: Palette) =>
  StyleSheet.create({
    strip: { width: SCREEN_WIDTH, height: STRIP_HEIGHT, alignItems: 'center' },
    labels: { width: wp(97), height: STRIP_HEIGHT, flexDirection: 'row' },
    highlight: {
      position: 'absolute',
      left: 0,
      top: 0,
      height: STRIP_HEIGHT,
      borderRadius: 10,
    },
    label: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
    labelText: { fontSize: 14, fontWeight: 'bold', color: t.FONT_COLOR, paddingHorizontal: 4 },
  });

export default ScreenTabs;
