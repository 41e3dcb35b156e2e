import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { BoxContainer } from '../../../../components/BoxContainer';
import { usePalette } from '../../../../components/useThemedStyles';
import type { GameEntry } from '../../../games/gameEntry';
import type { GameCardProps } from './GameCardFrame';
import { GameTitle } from './GameTitle';
import { hiddenCount, MoreTile } from './MoreTile';

type GameGridProps = Omit<GameCardProps, 'game' | 'palette'> & {
  title: string;
  games: GameEntry[];
  /** How many games the category has; more than shown puts a "More" tile on the last card. */
  totalGames: unknown;
  onMore: () => void;
  Card: ComponentType<GameCardProps>;
  gridStyle: StyleProp<ViewStyle>;
  testID?: string;
};

/** A titled box of game cards in rows; the last card opens the whole category when more exist. */
export function GameGrid({
  title,
  games,
  totalGames,
  onMore,
  Card,
  gridStyle,
  testID,
  ...cardProps
}: GameGridProps) {
  const palette = usePalette();
  const hidden = hiddenCount(totalGames, games.length);
  const last = games.length - 1;
  return (
    <BoxContainer>
      <GameTitle title={title} gameRewardAmounts={cardProps.gameRewardAmounts} />
      <View style={gridStyle} testID={testID}>
        {games.map((game, index) => (
          <View key={game.gameId}>
            <Card game={game} {...cardProps} palette={palette} />
            {index === last && hidden > 0 && <MoreTile hidden={hidden} onPress={onMore} />}
          </View>
        ))}
      </View>
    </BoxContainer>
  );
}
