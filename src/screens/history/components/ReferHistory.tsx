import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ReferHistoryEntry, ReferTotals } from '../../../api/answers/history';
import type { Palette } from '../../../components/customThemes';
import { tokenAmountText } from '../../../components/TokenAmount';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { wp } from '../../../components/windowSize';
import { HistoryList } from './HistoryList';
import type { HistoryPageProps } from './pageProps';
import { ReferAccordion } from './ReferAccordion';

/**
 * Used while the totals are still null, so that the header can be drawn without a null check in
 * the box.
 */
const NO_TOTALS: ReferTotals = { totalEarnedByRefer: 0, totalRefers: 0 };

function ReferTotalsBox({ totals }: { totals: ReferTotals }) {
  const s = useThemedStyles(referHistoryStyles);
  return (
    <View style={s.box}>
      <Text style={s.text}>
        You Earned Total <Text style={s.number}>{totals.totalEarnedByRefer}</Text> Tokens By
        Inviting Your <Text style={s.number}>{tokenAmountText(totals.totalRefers)}</Text> Friends
      </Text>
    </View>
  );
}

/** The friends the user referred and what each referral earned. */
export function ReferHistory({
  entries,
  totals,
  ...list
}: HistoryPageProps<ReferHistoryEntry> & { totals: ReferTotals | null }) {
  const renderItem = useCallback<ListRenderItem<ReferHistoryEntry>>(
    // Keyed by the friend: the browser's list hands a row's element on to the row that comes in,
    // and an open accordion or a failed picture must not pass to another friend.
    ({ item }) => <ReferAccordion key={item._id} entry={item} />,
    [],
  );
  return (
    <HistoryList
      entries={entries}
      renderItem={renderItem}
      emptyText="You don't have any Refer history"
      label="Refer History"
      header={<ReferTotalsBox totals={totals ?? NO_TOTALS} />}
      {...list}
    />
  );
}

const referHistoryStyles = (t: Palette) =>
  StyleSheet.create({
    box: {
      width: wp(95),
      // The list under it does not centre its header (in the browser it sits in a plain block).
      alignSelf: 'center',
      marginHorizontal: 'auto',
      marginTop: 8,
      paddingVertical: 14,
      paddingHorizontal: 16,
      borderRadius: 12,
      backgroundColor: t.BACKGROUND_START_COLOR,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
    },
    text: { color: t.FONT_COLOR, fontSize: 15, textAlign: 'center', lineHeight: 26 },
    number: { fontSize: 24, fontWeight: 'bold' },
  });
