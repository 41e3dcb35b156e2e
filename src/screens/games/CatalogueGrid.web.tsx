import {
  Fragment,
  memo,
  useCallback,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';

import type { GameEntry } from '@zintora/protocol';

import { usePalette } from '../../components/useThemedStyles';
import { GRID_BOTTOM_PADDING, isNearEnd, type CatalogueGridProps } from './catalogueGridProps';
import { GRID_ROW_GAP, gridCardSize, gridSideMargin } from './gameHomeStyles';
import { addGridCss } from './gridCss.web';

// Rows kept drawn above the screen, and screens of rows below it (the way a scroll usually
// goes): some 20 rows of three or four cards.
const ROWS_BEHIND = 2;
const SCREENS_AHEAD = 1;
// While the wheel turns, the cards take no pointer: nothing under a still pointer is hovered,
// left or hit-tested as the grid slides beneath it.
const SCROLLING_CLASS = 'zg-scrolling';
const SCROLL_SETTLE_MS = 150;

type RowWindow = { first: number; last: number };

type RowProps = {
  games: GameEntry[];
  start: number;
  columns: number;
  top: number;
  side: number;
  renderCard: CatalogueGridProps['renderCard'];
};

const rowStyle = (top: number, side: number): CSSProperties => ({
  top,
  left: side,
  right: side,
  gap: GRID_ROW_GAP,
});

const GridRow = memo(
  function GridRow({ games, start, columns, top, side, renderCard }: RowProps) {
    const cards: ReactElement[] = [];
    // Keyed by column: a row given other games keeps its elements and changes their content.
    for (let i = start; i < Math.min(start + columns, games.length); i += 1) {
      cards.push(<Fragment key={i - start}>{renderCard(games[i], i)}</Fragment>);
    }
    return (
      <div className="zg-row" style={rowStyle(top, side)} data-first={start}>
        {cards}
      </div>
    );
  },
  // A page appended below or a heart flipped elsewhere leaves this row as it is.
  (a, b) => {
    if (a.top !== b.top || a.side !== b.side || a.renderCard !== b.renderCard) return false;
    if (a.start !== b.start || a.columns !== b.columns) return false;
    for (let i = a.start; i < a.start + a.columns; i += 1)
      if (a.games[i] !== b.games[i]) return false;
    return true;
  },
);

/**
 * A category's cards in the browser: one scrolling box whose rows, all of one known height, are
 * placed where they belong, and only those near the screen are drawn. Scrolling moves the box
 * without any work of the page until a row crosses the screen's edge; then one row is added and
 * one dropped. (The framework's list measures and re-renders its whole window on every scroll
 * event, which a long catalogue cannot keep up with.)
 */
export function CatalogueGrid({
  games,
  columns,
  renderCard,
  header,
  onEndReached,
  testID,
}: CatalogueGridProps) {
  addGridCss();
  const t = usePalette();
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [shown, setShown] = useState<RowWindow>({ first: 0, last: -1 });

  const card = gridCardSize(columns);
  const stride = card.height + GRID_ROW_GAP;
  const side = gridSideMargin(columns, card.width);
  const rows = Math.ceil(games.length / columns);
  const contentHeight =
    headerHeight + (rows > 0 ? rows * stride - GRID_ROW_GAP : 0) + GRID_BOTTOM_PADDING;

  const windowAt = useCallback(
    (offset: number, height: number): RowWindow => {
      const top = Math.max(0, offset - headerHeight);
      const firstShown = Math.floor(top / stride);
      const lastShown = Math.floor((top + height) / stride);
      return {
        first: Math.max(0, firstShown - ROWS_BEHIND),
        last: Math.min(rows - 1, lastShown + Math.ceil((SCREENS_AHEAD * height) / stride)),
      };
    },
    [headerHeight, stride, rows],
  );

  // Only a row crossing the window's edge redraws anything.
  const follow = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const next = windowAt(box.scrollTop, box.clientHeight);
    setShown((now) => (now.first === next.first && now.last === next.last ? now : next));
    if (rows > 0 && isNearEnd(box.scrollTop, contentHeight, box.clientHeight)) onEndReached();
  }, [windowAt, rows, contentHeight, onEndReached]);

  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useLayoutEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = useEffectEvent(() => {
    const box = scroller.current;
    if (!box) return;
    if (!box.classList.contains(SCROLLING_CLASS)) box.classList.add(SCROLLING_CLASS);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => box.classList.remove(SCROLLING_CLASS), SCROLL_SETTLE_MS);
    follow();
  });
  // A listener of its own, passive: a scroll event costs no pass through the framework's
  // event system.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const listener = () => onScroll();
    box.addEventListener('scroll', listener, { passive: true });
    return () => box.removeEventListener('scroll', listener);
  }, []);

  // The box's and the header's sizes, before the first paint and as they change (the header
  // comes with the first page).
  useLayoutEffect(() => {
    const box = scroller.current;
    const top = headerBox.current;
    if (!box || !top) return undefined;
    const measure = () => {
      setViewport(box.clientHeight);
      setHeaderHeight(top.offsetHeight);
    };
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(box);
    watcher.observe(top);
    return () => watcher.disconnect();
  }, []);

  // A new page, a new size: the window and the end are checked again, as after a scroll.
  useLayoutEffect(follow, [follow, viewport]);

  // Rows are reused as they leave at one edge and come in at the other: the elements stay, only
  // their games change. The pool holds the largest window this screen size can ask for.
  // (At least the window itself, so that the rows of one window never share a key.)
  const pool = Math.max(
    ROWS_BEHIND + Math.ceil(((1 + SCREENS_AHEAD) * viewport) / stride) + 2,
    shown.last - shown.first + 1,
  );
  const drawn: ReactElement[] = [];
  for (let row = shown.first; row <= Math.min(shown.last, rows - 1); row += 1) {
    drawn.push(
      <GridRow
        key={row % pool}
        games={games}
        start={row * columns}
        columns={columns}
        top={headerHeight + row * stride}
        side={side}
        renderCard={renderCard}
      />,
    );
  }

  // The palette as variables: a theme change restyles every card without redrawing one.
  const themed = {
    '--zg-font': t.FONT_COLOR,
    '--zg-box': t.GAME_BOX_COLOR,
    '--zg-border': t.BOX_BORDER_COLOR,
    '--zg-back': t.BACKGROUND_END_COLOR,
  } as CSSProperties;

  return (
    <div ref={scroller} className="zg-scroller" style={themed} data-testid={testID}>
      <div className="zg-content" style={{ height: contentHeight }}>
        <div
          ref={headerBox}
          className="zg-header"
          style={{ paddingLeft: side, paddingRight: side }}
        >
          {header}
        </div>
        {drawn}
      </div>
    </div>
  );
}
