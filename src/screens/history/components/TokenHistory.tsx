/*
 * Feeds token entries to the shared list, which draws a `TokenRow` for each; refreshing and paging
 * pass straight through the spread props.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { TokenHistoryEntry } from '../../../api/answers/history';
import { HistoryList } from './HistoryList';
import type { HistoryPageProps } from './pageProps';
import { TokenRow } from './TokenRow';

/** Every credit and debit of tokens, with the balance after it. */
export function TokenHistory({ entries, ...list }: HistoryPageProps<TokenHistoryEntry>) {
  // Kept identical across renders, because the list memoises its own cell renderer on this
  // function.
  const renderItem = useCallback<ListRenderItem<TokenHistoryEntry>>(
    ({ item }) => <TokenRow entry={item} />,
    [],
  );
  return (
    <HistoryList
      entries={entries}
      renderItem={renderItem}
      emptyText="You don't have any token history"
      label="Token History"
      {...list}
    />
  );
}
