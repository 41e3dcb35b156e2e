import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FILL } from '../../../../components/fill';

export type MoreTileProps = { hidden: number; onPress: () => void; borderRadius?: number };

/** Covers the last card of a section with the number of games not shown. */
export const MoreTile = memo(function MoreTile({
  hidden,
  onPress,
  borderRadius = 10,
}: MoreTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[moreTileStyles.tile, { borderRadius }]}
      accessibilityRole="button"
      accessibilityLabel={`${hidden} More`}
    >
      <Text style={moreTileStyles.text}>{`${hidden} More`}</Text>
    </Pressable>
  );
});

/** How many games a "More" tile stands for; 0: no tile. */
export const hiddenCount = (total: unknown, shown: number) =>
  typeof total === 'number' && Number.isFinite(total) && total > shown ? total - shown : 0;

const moreTileStyles = StyleSheet.create({
  tile: {
    ...FILL,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});

export default MoreTile;
