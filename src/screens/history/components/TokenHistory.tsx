import { memo, useCallback } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import type { TokenHistoryEntry } from '../../../api/answers/history';
import { TokenAmount } from '../../../components/TokenAmount';
import { usePalette, useThemedStyles } from '../../../components/useThemedStyles';
import { formatDate } from '../../../components/dates';
import { CoinText } from '../../../components/CoinText';
import { HistoryList } from './HistoryList';
import { AMOUNT_COIN, AMOUNT_FONT, historyRowStyles } from './historyRowStyles';
import type { HistoryPageProps } from './pageProps';

const TokenRow = memo(function TokenRow({ entry }: { entry: TokenHistoryEntry }) {
  const s = useThemedStyles(historyRowStyles);
  const t = usePalette();
  return (
    <View style={[s.row, s.line]}>
      <View style={s.main}>
        <Text style={s.title}>{entry.message}</Text>
        <Text style={s.date}>{formatDate(entry.date, 'lll')}</Text>
      </View>
      <View style={s.amountColumn}>
        <Text style={s.caption}>{entry.isDeduction ? 'Deducted:' : 'Added:'}</Text>
        <TokenAmount
          tokens={entry.tokenAmount}
          fontSize={AMOUNT_FONT}
          lottieSize={AMOUNT_COIN}
          color={entry.isDeduction ? t.DANGER_COLOR : t.POSITIVE_COLOR}
        />
      </View>
      <View style={s.totalColumn}>
        <Text style={s.caption}>Total</Text>
        <CoinText text={String(entry.total)} fontSize={AMOUNT_FONT} />
      </View>
    </View>
  );
});

/** Every credit and debit of tokens, with the balance after it. */
export function TokenHistory({ entries, ...list }: HistoryPageProps<TokenHistoryEntry>) {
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
