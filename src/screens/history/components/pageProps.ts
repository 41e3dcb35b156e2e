import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

/** What the screen hands each page of the pager. */
export type HistoryPageProps<E> = {
  entries: E[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

/** One list of the pager: its rows, or its empty text. */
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
