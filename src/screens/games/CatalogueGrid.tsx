import { useCallback } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GameEntry } from '@zintora/protocol';

import { useThemedStyles } from '../../components/useThemedStyles';
import { END_REACHED_THRESHOLD, isNearEnd } from '../../components/listEnd';
import type { CatalogueGridProps } from './catalogueGridProps';
import { gameHomeStyles } from './gameHomeStyles';
import { useGridLayout } from './useGridLayout';

const keyOf = (game: GameEntry) => game.gameId;

// In rows (three or four cards) and screen heights.
const GRID_FIRST_ROWS = 8;
const GRID_BATCH_ROWS = 2;
const GRID_BATCH_MS = 32;
const GRID_WINDOW_SCREENS = 5;

/** A category's cards in rows, on the platform's own virtualized list. */
export function CatalogueGrid({
  games,
  columns,
  renderCard,
  header,
  onEndReached,
  testID,
}: CatalogueGridProps) {
  const s = useThemedStyles(gameHomeStyles);
  const layout = useGridLayout();
  const { onFirstCardLayout } = layout;

  const renderItem = useCallback<ListRenderItem<GameEntry>>(
    ({ item, index }) => (
      <View onLayout={index === 0 ? onFirstCardLayout : undefined}>{renderCard(item, index)}</View>
    ),
    [renderCard, onFirstCardLayout],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      if (isNearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) onEndReached();
    },
    [onEndReached],
  );

  return (
    <FlatList
      data={games}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={columns}
      columnWrapperStyle={s.row}
      contentContainerStyle={columns === 4 ? s.portraitContent : s.content}
      // The outer view's height includes the header's margins: it is where the first row starts.
      ListHeaderComponent={header && <View onLayout={layout.onHeaderLayout}>{header}</View>}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={50}
      getItemLayout={layout.getItemLayout}
      // A screen of rows first (those stay mounted), then two rows a batch as they scroll
      // in, within about five screens: some 150 cards at most, and no batch that holds up
      // the scroll for long.
      initialNumToRender={GRID_FIRST_ROWS}
      maxToRenderPerBatch={GRID_BATCH_ROWS}
      updateCellsBatchingPeriod={GRID_BATCH_MS}
      windowSize={GRID_WINDOW_SCREENS}
      removeClippedSubviews
      testID={testID}
    />
  );
}
