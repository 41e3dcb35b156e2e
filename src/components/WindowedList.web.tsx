import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';

import { isNearEnd } from './listEnd';
import { styleSheetOnce } from './styleSheetOnce.web';

// Rows kept drawn above the screen, and screens of rows below it (the way a scroll usually goes).
const ROWS_BEHIND = 2;
const SCREENS_AHEAD = 1;
// While the wheel turns, the rows take no pointer: nothing under a still pointer is hovered, left
// or hit-tested as the list slides beneath it; and the owner may rest its looping pictures
// meanwhile (`onScrollingChange`).
const SCROLLING_CLASS = 'zw-scrolling';
const SCROLL_SETTLE_MS = 150;

const RULES = `
.zw-scroller { will-change: scroll-position; position: relative; width: 100%; height: 100%; overflow-x: hidden; overflow-y: auto; overscroll-behavior: contain; contain: strict; }
.zw-content { position: relative; width: 100%; }
.zw-header { display: flow-root; }
.zw-row { position: absolute; left: 0; right: 0; }
.zw-scrolling .zw-content { pointer-events: none; }
`;

const addListCss = styleSheetOnce('windowed-list', RULES);

export type WindowedListProps = {
  count: number;
  /**
   * Every row's height, gap included, when all rows share one: nothing is measured. Without it
   * each row is measured as it is drawn (a size observer, not a read in the scroll), and the
   * first row measured stands in for those not drawn yet.
   */
  rowStride?: number;
  /** The stand-in before any row has been measured. */
  estimate?: number;
  /** The row at `index`; it is placed, and reused for other rows as the window moves. */
  renderRow: (index: number) => ReactElement;
  header?: ReactNode;
  headerStyle?: CSSProperties;
  /** Between the header and the first row, and under the last. */
  paddingTop?: number;
  paddingBottom?: number;
  /** The gap under each row but the last, where rows are measured. */
  gap?: number;
  /** Asked again and again while the end is near; the owner ignores what it cannot start. */
  onEndReached: () => void;
  /** How near the end, in heights of the list, counts as near (default `END_REACHED_THRESHOLD`). */
  endReachedThreshold?: number;
  style?: CSSProperties;
  testID?: string;
  label?: string;
  /** Told when a scroll starts and when it has settled, with the scrolling box. */
  onScrollingChange?: (scrolling: boolean, box: HTMLElement) => void;
  /** Told after each draw while the list is still (the first, a new page, rows that moved). */
  onDrawn?: (box: HTMLElement) => void;
};

type RowWindow = { first: number; last: number };
/** The rows drawn, and the slot (the key) of each. */
type Shown = RowWindow & { slots: Map<number, number> };

/** The first index whose row reaches below `y`, over row tops in increasing order. */
function rowAt(tops: ArrayLike<number>, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The slot of each row from `first` to `last`: a row still drawn keeps the one it had in
 * `before`; a row coming in takes the lowest slot free.
 */
function slotsFor(first: number, last: number, before: Map<number, number>): Map<number, number> {
  const slots = new Map<number, number>();
  const taken = new Set<number>();
  for (let row = first; row <= last; row += 1) {
    const slot = before.get(row);
    if (slot === undefined) continue;
    slots.set(row, slot);
    taken.add(slot);
  }
  let free = 0;
  for (let row = first; row <= last; row += 1) {
    if (slots.has(row)) continue;
    while (taken.has(free)) free += 1;
    slots.set(row, free);
    taken.add(free);
  }
  return slots;
}

/**
 * A long list in the browser: one scrolling box whose rows are placed where they belong, and only
 * those near the screen are drawn. Scrolling moves the box without any work of the page until a
 * row crosses the window's edge; then the row that left is reused for the one coming in. (The
 * framework's lists measure and re-render their window on scroll events, which a fast scroll
 * through a long list cannot keep up with.)
 */
export function WindowedList({
  count,
  rowStride,
  estimate = 60,
  renderRow,
  header,
  headerStyle,
  paddingTop = 0,
  paddingBottom = 0,
  gap = 0,
  onEndReached,
  endReachedThreshold,
  style,
  testID,
  label,
  onScrollingChange,
  onDrawn,
}: WindowedListProps) {
  addListCss();
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewport, setViewport] = useState(0);
  // The first rows come with the first draw, as many as the window's height would show: the list
  // is not drawn empty, measured and drawn again before its content appears.
  const [shown, setShown] = useState<Shown>(() => {
    const last = Math.min(
      count - 1,
      Math.ceil(((1 + SCREENS_AHEAD) * (globalThis.innerHeight ?? 0)) / (rowStride ?? estimate)),
    );
    return { first: 0, last, slots: slotsFor(0, last, new Map()) };
  });

  // Measured rows: each row's height by index, and the first height measured, which stands in
  // for the rows not drawn yet.
  const [sizes, setSizes] = useState(() => ({ heights: [] as (number | undefined)[], typical: 0 }));
  const measured = rowStride === undefined;

  const tops = useMemo(() => {
    const at = new Float64Array(count + 1);
    if (!measured) {
      for (let i = 0; i <= count; i += 1) at[i] = i * rowStride;
      return at;
    }
    const { heights, typical } = sizes;
    const fallback = typical || estimate;
    for (let i = 0; i < count; i += 1) at[i + 1] = at[i] + (heights[i] ?? fallback) + gap;
    return at;
  }, [count, measured, rowStride, estimate, gap, sizes]);

  const rowsTop = headerHeight + paddingTop;
  const rowsHeight = count > 0 ? tops[count] - (measured ? gap : 0) : 0;
  const contentHeight = rowsTop + rowsHeight + paddingBottom;

  const windowAt = useCallback(
    (offset: number, height: number): RowWindow => {
      if (count === 0) return { first: 0, last: -1 };
      const top = Math.max(0, offset - rowsTop);
      return {
        first: Math.max(0, rowAt(tops, count, top) - ROWS_BEHIND),
        last: rowAt(tops, count, top + (1 + SCREENS_AHEAD) * height),
      };
    },
    [count, rowsTop, tops],
  );

  // Only a row crossing the window's edge redraws anything.
  // A list behind another screen (display: none) reads as empty: it keeps what it had.
  const follow = useCallback(() => {
    const box = scroller.current;
    if (!box || box.clientHeight === 0) return;
    const next = windowAt(box.scrollTop, box.clientHeight);
    setShown((now) =>
      now.first === next.first && now.last === next.last
        ? now
        : { ...next, slots: slotsFor(next.first, next.last, now.slots) },
    );
    if (count > 0 && isNearEnd(box.scrollTop, contentHeight, box.clientHeight, endReachedThreshold))
      onEndReached();
  }, [windowAt, count, contentHeight, onEndReached, endReachedThreshold]);

  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useLayoutEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = useEffectEvent(() => {
    const box = scroller.current;
    if (!box) return;
    if (!box.classList.contains(SCROLLING_CLASS)) {
      box.classList.add(SCROLLING_CLASS);
      onScrollingChange?.(true, box);
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      box.classList.remove(SCROLLING_CLASS);
      onScrollingChange?.(false, box);
    }, SCROLL_SETTLE_MS);
    follow();
  });
  // A listener of its own, passive: a scroll event costs no pass through the framework's event
  // system.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const listener = () => onScroll();
    box.addEventListener('scroll', listener, { passive: true });
    return () => box.removeEventListener('scroll', listener);
  }, []);

  // The box's and the header's sizes, before the first paint and as they change; and the window
  // again when the list comes back on view, its scroll position with it.
  const refollow = useEffectEvent(() => follow());
  useLayoutEffect(() => {
    const box = scroller.current;
    const top = headerBox.current;
    if (!box || !top) return undefined;
    const measure = () => {
      if (box.clientHeight === 0) return;
      setViewport(box.clientHeight);
      setHeaderHeight(top.offsetHeight);
      refollow();
    };
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(box);
    watcher.observe(top);
    return () => watcher.disconnect();
  }, []);

  // Heights found for rows by index: the window is placed anew once per batch.
  const adopt = useCallback((found: [number, number][]) => {
    setSizes((now) => {
      const changed = found.filter(([index, height]) => now.heights[index] !== height);
      if (changed.length === 0) return now;
      const heights = now.heights.slice();
      for (const [index, height] of changed) heights[index] = height;
      return { heights, typical: now.typical || changed[0][1] };
    });
  }, []);
  // Each drawn row is watched for its size, and watched anew when its element is given another
  // row: a reused element that kept its height then reports it for its new row too.
  const content = useRef<HTMLDivElement>(null);
  const rowWatch = useRef<{ observer: ResizeObserver; rows: Map<Element, string> } | null>(null);
  useLayoutEffect(() => () => rowWatch.current?.observer.disconnect(), []);
  useLayoutEffect(() => {
    const box = content.current;
    if (!measured || !box || typeof ResizeObserver === 'undefined') return;
    rowWatch.current ??= {
      observer: new ResizeObserver((entries) => {
        const found: [number, number][] = [];
        for (const entry of entries) {
          const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
          const index = Number((entry.target as HTMLElement).dataset.index);
          // No row is empty: a list behind another screen reports its rows as such.
          if (Number.isInteger(index) && height > 0) found.push([index, height]);
        }
        adopt(found);
      }),
      rows: new Map(),
    };
    const { observer, rows } = rowWatch.current;
    const drawnNow = new Set<Element>();
    for (const element of Array.from(box.children)) {
      const index = (element as HTMLElement).dataset.index;
      if (index === undefined) continue;
      drawnNow.add(element);
      if (rows.get(element) === index) continue;
      observer.unobserve(element);
      observer.observe(element);
      rows.set(element, index);
    }
    for (const element of Array.from(rows.keys())) {
      if (drawnNow.has(element)) continue;
      observer.unobserve(element);
      rows.delete(element);
    }
  });

  // A new page, a new size: the window and the end are checked again, as after a scroll.
  useLayoutEffect(follow, [follow, viewport]);

  const drawnStill = useEffectEvent(() => {
    const box = scroller.current;
    if (box && !box.classList.contains(SCROLLING_CLASS)) onDrawn?.(box);
  });
  // After the draw has been painted: what the owner starts waits behind the rows' first picture.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(drawnStill, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, tops, onDrawn]);

  // Rows are reused as they leave at one edge and come in at the other: the elements stay, only
  // their content changes. Each drawn row holds a slot (its key); a row coming in takes a slot
  // that a row going out left, so a moving window mounts nothing once it has its size.
  const { slots } = shown;
  const drawn: ReactElement[] = [];
  for (let row = shown.first; row <= Math.min(shown.last, count - 1); row += 1) {
    drawn.push(
      <div
        key={slots.get(row) ?? `row-${row}`}
        className="zw-row"
        style={{ top: rowsTop + tops[row] }}
        data-index={row}
      >
        {renderRow(row)}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      className="zw-scroller"
      style={style}
      data-testid={testID}
      aria-label={label}
    >
      <div ref={content} className="zw-content" style={{ height: contentHeight }}>
        <div ref={headerBox} className="zw-header" style={headerStyle}>
          {header}
        </div>
        {drawn}
      </div>
    </div>
  );
}
