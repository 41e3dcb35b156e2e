/** What the screen hands each page of the pager. */
export type HistoryPageProps<E> = {
  entries: E[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};
