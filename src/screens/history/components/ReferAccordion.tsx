/*
 * Draws one referred friend as a row whose heading, when pressed, shows or hides a wrapping grid
 * of the rewards earned through that friend. The open state lives in the row, starts closed and is
 * lost when the row unmounts. The rewards arrive with the entry, so opening the panel sends no
 * request.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReferHistoryEntry } from '../../../api/answers/history';
import type { Palette } from '../../../components/customThemes';
import { TokenAmount } from '../../../components/TokenAmount';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { formatDate } from '../../../components/dates';
import { FriendPicture } from './FriendPicture';
import { historyRowStyles } from './historyRowStyles';

export const NOTHING_EARNED_YET = 'No rewards yet: they come as your friend plays';

/** A referred friend: the heading opens and closes the rewards this friend earned, day by day. */
export const ReferAccordion = memo(function ReferAccordion({
  entry,
}: {
  /**
   * `memo` compares this by reference: changed data must come as a new object, since an entry
   * mutated in place would not cause a redraw.
   */
  entry: ReferHistoryEntry;
}) {
  const s = useThemedStyles(historyRowStyles);
  const a = useThemedStyles(referAccordionStyles);
  // Tied to the mounted row and not to the entry, so a list that reuses rows has to key them by
  // friend.
  const [isOpen, setIsOpen] = useState(false);
  const { name, imgUrl } = entry.referredUserId;
  // Takes the first reward in the order received; nothing is sorted here. With no rewards the date
  // passed on is '', and the heading drops its date line when the formatted text is empty.
  const firstDate = formatDate(entry.earnedTokenHistory[0]?.date ?? '', 'lll');

  const onToggle = () => {
    // Has to come before the state change: it animates the next layout, the one that adds or
    // removes the panel.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form makes two quick presses toggle twice, even before a redraw.
    setIsOpen((open) => !open);
  };

  return (
    <View style={s.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${entry.earnByThisRefer} tokens`}
        accessibilityState={{ expanded: isOpen }}
        style={({ pressed }) => [s.line, a.heading, pressed && a.pressed]}
      >
        <FriendPicture uri={imgUrl} name={name} />
        <View style={[s.main, a.names]}>
          <Text style={s.title} numberOfLines={1}>
            {name}
          </Text>
          {firstDate !== '' && <Text style={s.date}>{firstDate}</Text>}
        </View>
        <TokenAmount tokens={entry.earnByThisRefer} />
        <Text style={a.chevron}>{isOpen ? '▴' : '▾'}</Text>
      </Pressable>
      {isOpen && (
        <View style={a.panel}>
          {entry.earnedTokenHistory.length === 0 && (
            // A friend's rewards come with their days of play, so a new friend has none yet.
            <Text style={a.empty}>{NOTHING_EARNED_YET}</Text>
          )}
          {entry.earnedTokenHistory.map((earned, index) => (
            <View key={earned._id || `#${index}`} style={a.cell}>
              <Text style={a.cellDate}>{formatDate(earned.date, 'LL')}</Text>
              <TokenAmount tokens={earned.token} fontSize={14} />
              <Text style={a.cellDay}>
                {earned.dayNumber === 0 ? 'Signed Up' : `Day: ${earned.dayNumber}`}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * Three rewards fit on a line: each cell takes 31% plus a 2% margin, so three use 99% and the
 * fourth wraps.
 */
const referAccordionStyles = (t: Palette) =>
  StyleSheet.create({
    heading: { minHeight: 48 },
    pressed: { opacity: 0.8 },
    names: { marginLeft: 10 },
    chevron: { color: t.FONT_COLOR, fontSize: 14, marginLeft: 8, opacity: 0.7 },
    panel: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: 10,
      paddingTop: 6,
      borderTopWidth: 1,
      borderTopColor: t.HR_LINE_COLOR,
    },
    cell: {
      width: '31%',
      marginRight: '2%',
      marginTop: 6,
      paddingVertical: 6,
      paddingHorizontal: 6,
      borderRadius: 8,
      alignItems: 'center',
      gap: 3,
      backgroundColor: t.PARTICIPATE_OPTIONS_COLOR,
    },
    cellDate: { color: t.FONT_COLOR, fontSize: 11, textAlign: 'center' },
    cellDay: { color: t.FONT_COLOR, fontSize: 11, fontWeight: 'bold' },
    empty: { color: t.FONT_COLOR, fontSize: 12, opacity: 0.8, paddingVertical: 6 },
  });
