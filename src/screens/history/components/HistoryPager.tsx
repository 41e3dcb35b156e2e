import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';

import { HistorySkeleton } from '../../../components/HistorySkeleton';
import { USE_NATIVE_DRIVER } from '../../../components/nativeDriver';
import { SCREEN_WIDTH } from '../../../components/windowSize';

export type HistoryPagerProps = {
  /** Each page's content, built only while the pages are not loading. */
  pages: (() => ReactNode)[];
  /** The pages show placeholders instead. */
  isLoading: boolean;
  scrollX: Animated.Value;
  scrollRef: RefObject<ScrollView | null>;
  /** The page shown last; the pager comes back to it when it is drawn anew. */
  shownPage: RefObject<number>;
  scrollEnabled: boolean;
};

/** The history pages side by side, one screen wide each, snapping to whole pages. */
export function HistoryPager({
  pages,
  isLoading,
  scrollX,
  scrollRef,
  shownPage,
  scrollEnabled,
}: HistoryPagerProps) {
  const restored = useRef(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollX],
  );

  // The frame takes the pages away while it shows an alert: back on the page the user was on.
  const onLayout = () => {
    if (restored.current) return;
    restored.current = true;
    if (shownPage.current > 0) {
      scrollRef.current?.scrollTo({ x: shownPage.current * SCREEN_WIDTH, animated: false });
    }
  };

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
      testID="history-pager"
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.page}>
          <HistorySkeleton isLoading={isLoading}>{page}</HistorySkeleton>
        </View>
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, width: SCREEN_WIDTH },
  page: { width: SCREEN_WIDTH, flex: 1 },
});
