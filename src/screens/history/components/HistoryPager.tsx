import { memo, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { Animated, ScrollView } from 'react-native';

import { HistorySkeleton } from '../../../components/HistorySkeleton';
import { TabPages } from '../../../components/TabPages';
import { useAfterFirstFrame } from '../../../components/useAfterFirstFrame';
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

// A page is built again only when it or the loading state changes.
const Page = memo(function Page({
  page,
  isLoading,
}: {
  page: () => ReactNode;
  isLoading: boolean;
}) {
  return <HistorySkeleton isLoading={isLoading}>{page}</HistorySkeleton>;
});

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

  // The frame takes the pages away while it shows an alert: back on the page the user was on.
  const onLayout = () => {
    if (restored.current) return;
    restored.current = true;
    if (shownPage.current > 0) {
      scrollRef.current?.scrollTo({ x: shownPage.current * SCREEN_WIDTH, animated: false });
    }
  };

  // The page on view is built in the frame its answer arrives; the pages beside it keep their
  // placeholders one frame longer.
  const besideBuilt = useAfterFirstFrame(!isLoading);
  const onView = shownPage.current;
  const drawn = useMemo(
    () =>
      pages.map((page, index) => (
        <Page key={index} page={page} isLoading={isLoading || (index !== onView && !besideBuilt)} />
      )),
    [pages, isLoading, onView, besideBuilt],
  );
  return (
    <TabPages
      pages={drawn}
      scrollX={scrollX}
      scrollRef={scrollRef}
      scrollEnabled={scrollEnabled}
      onLayout={onLayout}
      testID="history-pager"
    />
  );
}
