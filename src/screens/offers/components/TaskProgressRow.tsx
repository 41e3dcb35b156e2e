/*
 * Shows how far one task of a started offer has come, leaving out the parts for which the backend
 * sent nothing. The status goes through `taskStatusLook` to the shared `StatusMark`, and the
 * seconds go through the same date formatter as the history list.
 */
import type { OfferTaskProgress } from '@zintora/protocol';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { formatSeconds } from '../../../components/dates';
import { FlatBox } from '../../../components/FlatBox';
import { TokenAmount } from '../../../components/TokenAmount';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { offerHistoryDetailsStyles } from '../offerHistoryDetailsStyles';
import { taskStatusLook } from '../taskStatus';
import { StatusMark } from './StatusMark';

/** One task of a started offer: its status, when it last changed, why it waits, its tokens. */
export const TaskProgressRow = memo(function TaskProgressRow({
  task,
}: {
  task: OfferTaskProgress;
}) {
  const s = useThemedStyles(offerHistoryDetailsStyles);
  // Tested against undefined rather than for truthiness, so a timestamp of 0 still goes to the
  // formatter. A missing one becomes the empty string, which hides the date below.
  const date = task.timestamp === undefined ? '' : formatSeconds(task.timestamp);
  // The outer view exists to carry the test id. The reason line depends on an empty string, so
  // `pending_reasons` has to be a string for it to stay hidden.
  return (
    <View testID="task-row">
      <FlatBox style={s.row}>
        <View style={s.middle}>
          <Text style={s.name}>{task.name}</Text>
          <View style={s.status}>
            <StatusMark {...taskStatusLook(task.status)} />
            {date !== '' && <Text style={s.date}>{date}</Text>}
          </View>
          {task.pending_reasons !== '' && (
            <Text style={s.reason}>{`Pending Reason: ${task.pending_reasons}`}</Text>
          )}
        </View>
        <TokenAmount tokens={task.promised_flat_points} />
      </FlatBox>
    </View>
  );
});

/**
 * Takes its height from the history details sheet, so it can differ from the gap used on the
 * wall's own page.
 */
export function TaskProgressGap() {
  const s = useThemedStyles(offerHistoryDetailsStyles);
  return <View style={s.between} />;
}
