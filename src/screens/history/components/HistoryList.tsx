import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Palette } from '../../../components/customThemes';
import { usePalette, useThemedStyles } from '../../../components/useThemedStyles';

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
  const s = useThemedStyles(historyListStyles);
  const t = usePalette();
  // The list draws only the rows near the screen and reuses them; each sits centred in a cell
  // of the list's full width.
  const renderCell = useCallback(
    ({ item, index }: { item: E; index: number }) => (
      <View style={s.cell}>{renderItem({ item, index, separators: NO_SEPARATORS })}</View>
    ),
    [renderItem, s.cell],
  );

  if (entries.length === 0) {
    return (
      <View style={s.empty}>
        <Text style={s.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlashList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderCell}
      ListHeaderComponent={header}
      contentContainerStyle={s.content}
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

const historyListStyles = (t: Palette) =>
  StyleSheet.create({
    // Room under the last row for the floating next-page loader.
    content: { paddingTop: 4, paddingBottom: 64 },
    cell: { alignItems: 'center' },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    emptyText: { color: t.FONT_COLOR, fontSize: 15, textAlign: 'center', opacity: 0.8 },
  });
