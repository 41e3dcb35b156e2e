import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { restStrips } from '../../../components/lottieSprite.web';
import { HistoryEmpty } from './HistoryEmpty';
import { WindowedList } from '../../../components/WindowedList.web';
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

type CellProps<E> = { item: E; index: number; renderItem: ListRenderItem<E>; style: object };

// A row drawn again only when its entry changes: a page appended below leaves it as it is.
const Cell = memo(function Cell<E>({ item, index, renderItem, style }: CellProps<E>) {
  return <View style={style}>{renderItem({ item, index, separators: NO_SEPARATORS })}</View>;
}) as <E>(props: CellProps<E>) => React.ReactElement;

/**
 * One page of the history pager in the browser: only the rows near the screen are drawn, each
 * centred in a row of the list's full width. A browser has no pull gesture to refresh with; the
 * tab reloads the history each time it is shown.
 */
export function HistoryList<E extends { _id: string }>({
  entries,
  renderItem,
  emptyText,
  label,
  onEndReached,
  header,
}: HistoryListProps<E>) {
  const renderRow = useCallback(
    (index: number) => (
      <Cell item={entries[index]} index={index} renderItem={renderItem} style={styles.cell} />
    ),
    [entries, renderItem],
  );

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
      label={label}
      testID={`history-list-${label}`}
      onScrollingChange={restStrips}
    />
  );
}

const styles = StyleSheet.create({ cell: { alignItems: 'center' } });
