/*
 * Draws a board's entries as a scrolling list, and over its lower edge a card for the user. The
 * list owns the pull gesture but not its state: the parent passes the flag in and is called back
 * on a pull. Both the list and the user's card use RankCard, with the same `kind`, so their scores
 * are worded alike.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { BoardData, RankEntry } from '../../../api/answers/community';
import type { Palette } from '../../../components/customThemes';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { wp } from '../../../components/windowSize';
import type { BoardKind } from '../useLeaderboardData';
import { RankCard } from './RankCard';

type Props = {
  board: BoardData;
  kind: BoardKind;
  /**
   * Controlled by the parent: the spinner stays until this turns false again, whether the reload
   * worked or not.
   */
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The index keeps keys distinct when players share a rank: two at rank 2 in second and third
 * position get "2-1" and "2-2".
 */
const keyOf = (entry: RankEntry, index: number) => `${entry.rank}-${index}`;

/** The board's places with pull-to-refresh, and the user's own place floating over the bottom. */
export function RankingList({ board, kind, refreshing, onRefresh }: Props) {
  // Has to stay above the early return, as React requires the same hooks on every render.
  const s = useThemedStyles(rankingListStyles);
  // With no entries nothing is drawn, which includes the user's card and the pull-to-refresh.
  if (board.usersRank.length === 0) return null;
  // Three cases follow: no own entry gives no card, a user on the board gets a ranked row with the
  // "My Rank" badge, and a user outside it gets the server's message.
  const mine = board.myRank;
  return (
    <View style={s.parent}>
      <FlatList
        data={board.usersRank}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={s.card}>
            <RankCard entry={item} kind={kind} />
          </View>
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Footer}
        contentContainerStyle={s.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {mine && (
        <View style={s.mine} testID="my-rank-card">
          {mine.isUserInBoard ? (
            <>
              <RankCard entry={mine} kind={kind} />
              <View style={s.badge}>
                <Text style={s.badgeText}>My Rank</Text>
              </View>
            </>
          ) : (
            <Text style={s.message}>{mine.message}</Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Defined outside the component, so its identity is fixed. A separator created during render would
 * be a new component type each time, and React would remount every gap.
 */
const Separator = () => <View style={{ height: 10 }} />;
// Lets the last place scroll clear of the own-place card.
const Footer = () => <View style={{ height: 70 }} />;

/**
 * Entries and the user's card share the width wp(95), and the parent centres both, so their edges
 * line up. The card is taken out of the layout and pinned 7 points above the bottom, which lets
 * entries scroll beneath it. `elevation` gives its shadow on Android, the `shadow...` values on
 * iOS. The badge's negative top lifts it 8 points over the card's upper edge.
 */
const rankingListStyles = (t: Palette) =>
  StyleSheet.create({
    parent: { flex: 1, width: '100%', alignItems: 'center' },
    content: { paddingTop: 10, width: wp(95) },
    card: {
      width: wp(95),
      borderRadius: 12,
      paddingVertical: 6,
      backgroundColor: t.BOX_COLOR,
      borderWidth: 1,
      borderColor: t.BOX_BORDER_COLOR,
    },
    mine: {
      position: 'absolute',
      bottom: 7,
      width: wp(95),
      minHeight: 56,
      justifyContent: 'center',
      borderRadius: 12,
      paddingVertical: 6,
      backgroundColor: t.MY_RANK_CARD_COLOR,
      elevation: 6,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    badge: {
      position: 'absolute',
      top: -8,
      left: 8,
      paddingHorizontal: 6,
      paddingVertical: 1,
      borderRadius: 6,
      backgroundColor: t.BUTTON_POSITIVE,
    },
    badgeText: { fontSize: 10, fontWeight: 'bold', color: t.POSITIVE_TEXT },
    message: { fontSize: 14, color: t.FONT_COLOR, textAlign: 'center', paddingHorizontal: 12 },
  });
