/*
 * Lays out a section's heading on the left and its reward chips on the right, in one full-width
 * row. The amounts are handed on as they are, so CoinTimeView deals with missing ones.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeadingText } from '../../../../components/HeadingText';
import type { GameRewardAmounts } from '../../../../components/play/gameRecord';
import { CoinTimeView } from './CoinTimeView';

export type GameTitleProps = { title: string; gameRewardAmounts?: GameRewardAmounts };

/** A section heading with its reward chips on the right. */
export const GameTitle = memo(function GameTitle({ title, gameRewardAmounts }: GameTitleProps) {
  return (
    <View style={gameTitleStyles.parent}>
      <HeadingText accessibilityRole="header" style={gameTitleStyles.title} numberOfLines={1}>
        {title}
      </HeadingText>
      <CoinTimeView gameRewardAmounts={gameRewardAmounts} size={11} />
    </View>
  );
});

/**
 * Only the title may shrink. Together with its one-line limit, this cuts a long title short
 * instead of pushing the chips out of the row.
 */
const gameTitleStyles = StyleSheet.create({
  parent: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 8,
  },
  title: { fontSize: 13, flexShrink: 1 },
});

export default GameTitle;
