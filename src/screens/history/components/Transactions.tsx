/*
 * Lists withdrawal requests, each with a logo, a title, a badge and, where they apply, a link to
 * the redeem code and a reason. The rules for title, state and code come from the transaction
 * rules, so the rows only decide what to draw. Pressing the link hands the code to the caller
 * through onViewCode; nothing is opened here.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { WithdrawalHistoryEntry } from '../../../api/answers/history';
import type { Palette } from '../../../components/customThemes';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { formatDate } from '../../../components/dates';
import {
  KIND_PAYPAL,
  KIND_PAYTM,
  badgeText,
  hasViewableCode,
  transactionState,
  transactionTitle,
} from '../transactionRules';
import { HistoryList } from './HistoryList';
import { historyRowStyles } from './historyRowStyles';
import type { HistoryPageProps } from './pageProps';
import { PENDING_AMBER, StatusBadge } from './StatusBadge';

/**
 * Each path is written out in its own require because the bundler resolves images from literal
 * paths. The sizes stay below the logo column's width of 38, so titles line up whichever logo is
 * drawn.
 */
const LOGOS = {
  paytm: { source: require('../../../assets/images/history/paytm.png'), size: 35 },
  paypal: { source: require('../../../assets/images/history/paypal.png'), size: 30 },
  other: { source: require('../../../assets/images/history/google-play.png'), size: 30 },
};

/**
 * Any kind other than the two named gets the third logo, matching transactionTitle, which calls
 * every other kind a redeem code.
 */
const logoOf = (kind: string) =>
  kind === KIND_PAYTM ? LOGOS.paytm : kind === KIND_PAYPAL ? LOGOS.paypal : LOGOS.other;

type RowProps = { entry: WithdrawalHistoryEntry; onViewCode: (redeemCode: string) => void };

/**
 * The memo holds only while both the entry and onViewCode stay the same objects.
 */
const TransactionRow = memo(function TransactionRow({ entry, onViewCode }: RowProps) {
  const s = useThemedStyles(historyRowStyles);
  const styles = useThemedStyles(transactionsStyles);
  const logo = logoOf(entry.withdrawalType);
  // For a paid redeem code that has its code, this is the code itself, and the View Code link
  // appears too; otherwise it is the status as received. An empty text draws no badge.
  const badge = badgeText(entry);
  return (
    <View style={s.row}>
      <View style={s.line}>
        <View style={styles.logo}>
          <Image
            source={logo.source}
            style={{ width: logo.size, height: logo.size }}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={s.main}>
          <Text style={s.title}>{transactionTitle(entry)}</Text>
          {badge !== '' && <StatusBadge text={badge} state={transactionState(entry.status)} />}
        </View>
        <View style={styles.right}>
          <Text style={s.date}>{formatDate(entry.date, 'll')}</Text>
          {hasViewableCode(entry) && (
            <Pressable
              onPress={() => onViewCode(entry.redeemCode)}
              accessibilityRole="link"
              hitSlop={8}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Text style={styles.linkText}>View Code</Text>
            </Pressable>
          )}
        </View>
      </View>
      {entry.reason !== '' && <Text style={styles.reason}>Reason :- {entry.reason}</Text>}
    </View>
  );
});

/** The user's withdrawal requests with their state. */
export function Transactions({
  entries,
  onViewCode,
  ...list
}: HistoryPageProps<WithdrawalHistoryEntry> & { onViewCode: (redeemCode: string) => void }) {
  // Depends on onViewCode, so a caller that passes a new function on each draw makes every mounted
  // row draw again; a stable callback avoids that.
  const renderItem = useCallback<ListRenderItem<WithdrawalHistoryEntry>>(
    ({ item }) => <TransactionRow entry={item} onViewCode={onViewCode} />,
    [onViewCode],
  );
  return (
    <HistoryList
      entries={entries}
      renderItem={renderItem}
      emptyText="You don't have any Transactions history"
      label="Transactions"
      {...list}
    />
  );
}

/**
 * The link is at least 32 high, and its hitSlop of 8 above and below brings the touch area to as
 * much as 48. The reason hides its overflow so that its background is clipped to the rounded
 * corners.
 */
const transactionsStyles = (t: Palette) =>
  StyleSheet.create({
    logo: { width: 38, alignItems: 'center', marginRight: 10 },
    right: { alignItems: 'flex-end', justifyContent: 'center' },
    link: { minHeight: 32, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
    pressed: { opacity: 0.6 },
    linkText: {
      color: t.BUTTON_POSITIVE,
      fontSize: 13,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    },
    // Amber reads poorly on the light boxes: it sits on a dark strip in both themes.
    reason: {
      color: PENDING_AMBER,
      fontSize: 12,
      fontWeight: 'bold',
      marginTop: 8,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 6,
      overflow: 'hidden',
      backgroundColor: 'rgba(20,16,40,0.78)',
    },
  });
