/*
 * Lays pages out in a horizontal pager and writes the scroll position into an animated value owned
 * by the caller, which can then move other things in step.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { SCREEN_WIDTH } from '../../../components/windowSize';

export type OfferPagesProps = {
  /**
   * Pages are keyed by position, so their order has to stay the same between renders; otherwise
   * one page would take over another's state.
   */
  pages: ReactNode[];
  scrollX: Animated.Value;
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Turns off swiping by finger only. The caller can still turn pages with `scrollTo` through
   * `scrollRef`, so locked tabs need a check of their own.
   */
  scrollEnabled: boolean;
};

/** The catalogue's pages side by side, one screen wide each, snapping to whole pages. */
export function OfferPages({ pages, scrollX, scrollRef, scrollEnabled }: OfferPagesProps) {
  // The event mapping is bound to one `scrollX`, so it is rebuilt when that value is replaced and
  // otherwise reused.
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
      style={styles.pager}
      testID="offer-pages"
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.page}>
          {page}
        </View>
      ))}
    </Animated.ScrollView>
  );
}

/**
 * Both widths must stay equal: paging snaps to multiples of the pager's own width, so page 1
 * starts at exactly one `SCREEN_WIDTH`.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, width: SCREEN_WIDTH },
  page: { width: SCREEN_WIDTH, flex: 1 },
});
