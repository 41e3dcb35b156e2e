/*
 * Lists the offers a user has started and reports a tapped one to its parent by id and name. The
 * list passes entries to memoised rows, which turn the raw status, seconds and reward into text
 * once and use it both on screen and in the accessibility label. Fetching, sorting and navigation
 * stay with the caller.
 */
import type { OfferHistoryEntry } from '@zintora/protocol';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { CoinText } from '../../../components/CoinText';
import { formatSeconds } from '../../../components/dates';
import { FlatBox } from '../../../components/FlatBox';
import { offerCardRewardText } from '../../../components/offers/OfferWalls';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { offerStatusLook } from '../taskStatus';
import { offerHistoryStyles } from './offerHistoryStyles';
import { StatusMark } from './StatusMark';

export type OfferHistoryProps = {
  offerHistory: OfferHistoryEntry[];
  onHistoryItemPressed: (offerId: string, offerName: string) => void;
};

type RowProps = { entry: OfferHistoryEntry; onPress: OfferHistoryProps['onHistoryItemPressed'] };

/**
 * `memo` skips a row as long as `entry` and `onPress` keep their identity. The arrow function made
 * inside the row does not matter for that, since it is not one of the row's props.
 */
const OfferHistoryRow = memo(function OfferHistoryRow({ entry, onPress }: RowProps) {
  const s = useThemedStyles(offerHistoryStyles);
  const status = offerStatusLook(entry.isCompleted);
  // An empty result leaves out the date text below, so no blank item takes up space beside the
  // status.
  const date = formatSeconds(entry.latest_date);
  const earned = offerCardRewardText(entry.rewardsEarned);
  // An entry with an empty icon gets a plain box in the same style as the picture, which keeps the
  // names of all rows aligned.
  return (
    <Pressable
      onPress={() => onPress(entry.id, entry.name)}
      accessibilityRole="button"
      accessibilityLabel={`${entry.name}, ${status.label}, ${date}, ${earned} tokens earned`}
      style={({ pressed }) => pressed && s.pressed}
    >
      <FlatBox style={s.row}>
        {entry.icon !== '' ? (
          <Image source={{ uri: entry.icon }} style={s.icon} />
        ) : (
          <View style={s.icon} />
        )}
        <View style={s.middle}>
          <Text style={s.name} numberOfLines={1}>
            {entry.name}
          </Text>
          <View style={s.status}>
            <StatusMark {...status} />
            {date !== '' && <Text style={s.date}>{date}</Text>}
          </View>
        </View>
        <CoinText text={earned} />
      </FlatBox>
    </Pressable>
  );
});

/**
 * The index is added because an offer id may occur more than once, and equal keys would confuse
 * the list. The price is that a row's key changes when its position does.
 */
const keyOf = (entry: OfferHistoryEntry, index: number) => `${entry.id}-${index}`;

/** The offers the user has started, newest activity first as the backend sends them. */
export function OfferHistory({ offerHistory, onHistoryItemPressed }: OfferHistoryProps) {
  const s = useThemedStyles(offerHistoryStyles);
  // Kept stable between renders so that the list does not redraw its rows. This holds only while
  // the parent also passes a stable `onHistoryItemPressed`.
  const renderItem: ListRenderItem<OfferHistoryEntry> = useCallback(
    ({ item }) => <OfferHistoryRow entry={item} onPress={onHistoryItemPressed} />,
    [onHistoryItemPressed],
  );
  return (
    <FlatList
      data={offerHistory}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={s.list}
      contentContainerStyle={s.content}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * The list places it between two rows, not before the first or after the last. It is declared
 * outside `OfferHistory` so that its identity survives re-renders.
 */
function Separator() {
  const s = useThemedStyles(offerHistoryStyles);
  return <View style={s.between} />;
}
