import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { historyEmptyStyles } from './historyRowStyles';
import type { HistoryListProps } from './pageProps';

// A row's height before it is measured (two lines of text in a padded box), the rows drawn
// beyond each edge of the screen, and how close to the end a scroll asks for the next page.
const ROW_ESTIMATE = 72;
const OVERSCAN = 6;
const END_REACHED_THRESHOLD = 0.2;
// Room above the first row, and under the last for the floating next-page loader.
const PADDING_TOP = 4;
const PADDING_BOTTOM = 64;

const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

const scrollerStyle: CSSProperties = {
  position: 'relative',
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  contain: 'strict',
};

// Rows sit centred in the list's full width; the header spans it.
const cellStyle = (start: number, isHeader: boolean): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  transform: `translateY(${start}px)`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: isHeader ? 'stretch' : 'center',
});

const nearEnd = (box: HTMLElement) =>
  box.scrollHeight - box.clientHeight - box.scrollTop <= END_REACHED_THRESHOLD * box.clientHeight;

/**
 * One page of the history pager in the browser: one scrolling box in which only the rows near
 * the screen are drawn, each placed at its measured offset, so a long history scrolls without
 * the page re-laying out every row. (The browser has no pull-to-refresh gesture; the screen
 * loads afresh when opened.)
 */
export function HistoryList<E extends { _id: string }>({
  entries,
  renderItem,
  emptyText,
  label,
  onEndReached,
  header,
}: HistoryListProps<E>) {
  const s = useThemedStyles(historyListStyles);
  const scroller = useRef<HTMLDivElement>(null);
  const offset = header ? 1 : 0;
  const isEmpty = entries.length === 0;
  // The virtualizer redraws this list itself as rows are measured and scrolled to.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length + offset,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: OVERSCAN,
    paddingStart: PADDING_TOP,
    paddingEnd: PADDING_BOTTOM,
    getItemKey: (index) =>
      index < offset ? 'header' : entries[index - offset]._id || `#${index - offset}`,
  });

  const checkEnd = useEffectEvent(() => {
    const box = scroller.current;
    if (box && entries.length > 0 && nearEnd(box)) onEndReached();
  });
  // A passive listener of its own: a scroll costs no pass through the framework's events.
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const listener = () => checkEnd();
    box.addEventListener('scroll', listener, { passive: true });
    return () => box.removeEventListener('scroll', listener);
  }, [isEmpty]);
  // A page shorter than the screen asks for the next one, as a scroll to its end would.
  useEffect(() => checkEnd(), [entries.length]);

  if (isEmpty) {
    return (
      <View style={s.empty}>
        <Text style={s.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <div
      ref={scroller}
      style={scrollerStyle}
      aria-label={label}
      data-testid={`history-list-${label}`}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            style={cellStyle(item.start, item.index < offset)}
          >
            {item.index < offset
              ? header
              : renderItem({
                  item: entries[item.index - offset],
                  index: item.index - offset,
                  separators: NO_SEPARATORS,
                })}
          </div>
        ))}
      </div>
    </div>
  );
}

const historyListStyles = (t: Palette) => StyleSheet.create(historyEmptyStyles(t));
