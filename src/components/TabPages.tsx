/*
 * Lays the given pages out in a horizontal pager that settles on whole screens. It keeps no
 * current page of its own: scrolling writes the offset into the owner's `scrollX`, and the owner
 * holds `scrollRef` to move the pager.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { SCREEN_WIDTH } from './windowSize';

export type TabPagesProps = {
  pages: ReactNode[];
  /** The horizontal scroll position, for the tab strip's highlight. */
  scrollX: Animated.Value;
  scrollRef: RefObject<ScrollView | null>;
  scrollEnabled: boolean;
  onLayout?: () => void;
  testID?: string;
};

/** The pages under a tab strip, side by side, one screen wide each, snapping to whole pages. */
export function TabPages({
  pages,
  scrollX,
  scrollRef,
  scrollEnabled,
  onLayout,
  testID,
}: TabPagesProps) {
  // Memoised so that a re-render keeps the same event mapping; a different `scrollX` builds a new
  // one. Resting on the page at index 2 leaves `scrollX` at 2 × SCREEN_WIDTH.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollX],
  );
  return (
    <Animated.ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={styles.pager}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.page}>
          {page}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, width: SCREEN_WIDTH },
  page: { width: SCREEN_WIDTH, flex: 1 },
});

export default TabPages;
