/*
 * Lays out one token entry in three parts: message and date, the amount moved, and the balance
 * afterwards. `isDeduction` alone picks the caption and the colour; the sign of the amount plays
 * no part in either.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { TokenHistoryEntry } from '../../../api/answers/history';
import { CoinText } from '../../../components/CoinText';
import { formatDate } from '../../../components/dates';
import { TokenAmount } from '../../../components/TokenAmount';
import { usePalette, useThemedStyles } from '../../../components/useThemedStyles';
import { AMOUNT_COIN, AMOUNT_FONT, historyRowStyles } from './historyRowStyles';

/** One credit or debit of tokens, with the balance after it. */
export const TokenRow = memo(function TokenRow({ entry }: { entry: TokenHistoryEntry }) {
  const s = useThemedStyles(historyRowStyles);
  // Needed beside the style sheet because the amount's colour depends on the entry, not on the
  // theme alone.
  const t = usePalette();
  // The amount is handed over as a number, the total as plain `String` output: 1250 goes in as
  // `1250`, without grouping.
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
