import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import {
  useDocumentShown,
  useOnScreen,
  useReducedMotion,
} from '../../../components/lottiePlayback.web';
import { playRowStrips, restStrips } from '../../../components/lottieSprite.web';
import { useScreenFocused } from '../../../components/overlay/useScreenFocus';
import { usePalette } from '../../../components/useThemedStyles';
import { WindowedList } from '../../../components/WindowedList.web';
import { HistoryEmpty } from './HistoryEmpty';
import { addHistoryCss, historyListVariables } from './historyCss.web';
import type { HistoryListProps } from './HistoryList';

export type { HistoryListProps } from './HistoryList';

// The rows draw no separators of their own.
const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

// A one-line token row with its gap, the lowest a row comes: it stands in until the first row
// drawn has been measured.
const ROW_ESTIMATE = 64;
const CONTENT_TOP = 4;
// Room under the last row for the floating next-page loader.
const CONTENT_BOTTOM = 64;
// A page is 20 rows, about two screens: asked for a screen before the end, it is there before a
// fast scroll reaches the end.
const END_DISTANCE = 1;

type CellProps<E> = { item: E; index: number; renderItem: ListRenderItem<E> };

// A row drawn again only when its entry changes: a page appended below leaves it as it is.
const Cell = memo(function Cell<E>({ item, index, renderItem }: CellProps<E>) {
  return <div className="zh-cell">{renderItem({ item, index, separators: NO_SEPARATORS })}</div>;
}) as <E>(props: CellProps<E>) => React.ReactElement;

/**
 * One page of the history pager in the browser: only the rows near the screen are drawn, each
 * centred in a row of the list's full width. The coins of the rows on view step while the list
 * is still and on screen, on the focused screen of a shown page, and stand still under reduced
 * motion. A browser has no pull gesture to refresh with; the tab reloads the history each time it
 * is shown.
 */
export function HistoryList<E extends { _id: string }>({
  entries,
  renderItem,
  emptyText,
  label,
  onEndReached,
  header,
}: HistoryListProps<E>) {
  addHistoryCss();
  const t = usePalette();
  const renderRow = useCallback(
    (index: number) => <Cell item={entries[index]} index={index} renderItem={renderItem} />,
    [entries, renderItem],
  );

  // The list's box, once drawn: a page of the pager turned away takes its list off screen.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const onScreen = useOnScreen(box);
  const focused = useScreenFocused();
  const documentShown = useDocumentShown();
  const still = useReducedMotion();
  const playing = box !== null && onScreen && focused && documentShown && !still;
  const canPlay = useRef(playing);
  useEffect(() => {
    canPlay.current = playing;
  }, [playing]);
  // A new draw while the list rests (the first, a page, new rows, a change of the above).
  const onDrawn = useCallback(
    (drawn: HTMLElement) => {
      setBox(drawn);
      playRowStrips(drawn, playing);
    },
    [playing],
  );
  const onScrollingChange = useCallback((scrolling: boolean, list: HTMLElement) => {
    restStrips(scrolling, list);
    playRowStrips(list, !scrolling && canPlay.current);
  }, []);

  if (entries.length === 0) return <HistoryEmpty text={emptyText} />;
  return (
    <WindowedList
      count={entries.length}
      estimate={ROW_ESTIMATE}
      renderRow={renderRow}
      header={header}
      paddingTop={CONTENT_TOP}
      paddingBottom={CONTENT_BOTTOM}
      onEndReached={onEndReached}
      endReachedThreshold={END_DISTANCE}
      label={label}
      testID={`history-list-${label}`}
      style={historyListVariables(t)}
      onScrollingChange={onScrollingChange}
      onDrawn={onDrawn}
    />
  );
}
