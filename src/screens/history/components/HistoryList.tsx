import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { usePalette } from '../../../components/useThemedStyles';
import { HistoryEmpty } from './HistoryEmpty';

export type HistoryListProps<E extends { _id: string }> = {
  entries: E[];
  renderItem: ListRenderItem<E>;
  /** Shown alone, without pull-to-refresh, when there are no entries. */
  emptyText: string;
  /** Names the list for screen readers. */
  label: string;
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  header?: ReactElement;
};

const keyOf = (entry: { _id: string }, index: number) => entry._id || `#${index}`;

// The rows draw no separators of their own.
const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/** One page of the history pager: its rows, or its empty text. */
export function HistoryList<E extends { _id: string }>({
  entries,
  renderItem,
  emptyText,
  label,
  isRefreshing,
  onRefresh,
  onEndReached,
  header,
}: HistoryListProps<E>) {
  const t = usePalette();
  // The list draws only the rows near the screen and reuses them; each sits centred in a cell
  // of the list's full width.
  const renderCell = useCallback(
    ({ item, index }: { item: E; index: number }) => (
      <View style={styles.cell}>{renderItem({ item, index, separators: NO_SEPARATORS })}</View>
    ),
    [renderItem],
  );

  if (entries.length === 0) return <HistoryEmpty text={emptyText} />;
  return (
    <FlashList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      // Close to the end, so one scroll to the end asks for one page.
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          colors={[t.BUTTON_POSITIVE]}
          tintColor={t.FONT_COLOR}
        />
      }
      accessibilityLabel={label}
      testID={`history-list-${label}`}
    />
  );
}

const styles = StyleSheet.create({
  // Room under the last row for the floating next-page loader.
  content: { paddingTop: 4, paddingBottom: 64 },
  cell: { alignItems: 'center' },
});
