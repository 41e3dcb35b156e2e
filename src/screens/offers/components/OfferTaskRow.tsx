import type { OfferTask } from '@zintora/protocol';
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { FlatBox } from '../../../components/FlatBox';
import { offerPictures } from '../../../components/offers/offerPictures';
import { TokenAmount } from '../../../components/TokenAmount';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { offerWallDetailsStyles } from '../offerWallDetailsStyles';

/** One task of a wall: its text, its tokens and, once done, a check mark. */
export const OfferTaskRow = memo(function OfferTaskRow({ task }: { task: OfferTask }) {
  const s = useThemedStyles(offerWallDetailsStyles);
  return (
    <FlatBox style={s.task}>
      <Text style={s.taskName}>{task.name}</Text>
      <TokenAmount tokens={task.reward} />
      {/* The mark's place is kept on every row, so the amounts stand in one column. */}
      <View style={s.checked}>
        {task.completed && (
          <Image
            source={offerPictures.checked}
            style={s.checked}
            accessibilityLabel="Completed"
            accessible
          />
        )}
      </View>
    </FlatBox>
  );
});

/**
 * A component of its own rather than a margin on the row, so the last row carries no extra space.
 */
export function TaskGap() {
  const s = useThemedStyles(offerWallDetailsStyles);
  return <View style={s.between} />;
}
