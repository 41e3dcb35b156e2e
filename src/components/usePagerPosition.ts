import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import { SCREEN_WIDTH } from './windowSize';

/** The pager's scroll position, the page it shows, and the tab strip's way of turning it. */
export function usePagerPosition() {
  const [scrollX] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView | null>(null);
  const shownPage = useRef(0);

  useEffect(() => {
    const id = scrollX.addListener(({ value }) => {
      shownPage.current = Math.round(value / SCREEN_WIDTH);
    });
    return () => scrollX.removeListener(id);
  }, [scrollX]);

  const onTabPress = useCallback((index: number) => {
    scrollRef.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: true });
  }, []);

  /** Turns to a page: a pager not laid out yet comes to it when it is, one on view at once. */
  const showPage = useCallback((index: number) => {
    shownPage.current = index;
    scrollRef.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: false });
  }, []);

  return { scrollX, scrollRef, shownPage, onTabPress, showPage };
}
