/*
 * Lays out one group of withdrawal options as a heading over wrapping cards. The group's title is
 * the key that finds the heading, and the press callback goes to the cards unchanged.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { WithdrawalOption, WithdrawalOptionGroup } from '../../../api/answers/wallet';
import { HeadingWithHr } from '../../../components/HeadingWithHr';
import { useThemedStyles } from '../../../components/useThemedStyles';
import { payoutKindOf } from '../payoutKinds';
import { WithdrawalCard } from './WithdrawalCard';
import { payoutScreenStyles } from '../payoutScreenStyles';

export type WithdrawalGroupProps = {
  group: WithdrawalOptionGroup;
  onWithdrawPressed: (option: WithdrawalOption) => void;
};

/** A kind's heading over its cards, two to a row; a group without options shows nothing. */
export const WithdrawalGroup = memo(function WithdrawalGroup({
  group,
  onWithdrawPressed,
}: WithdrawalGroupProps) {
  const s = useThemedStyles(payoutScreenStyles);
  // Must stay below the hook: hooks have to run in the same order on every render, also when a
  // group turns from filled to empty.
  if (group.data.length === 0) return null;
  return (
    <View style={s.group}>
      <HeadingWithHr title={payoutKindOf(group.groupTitle).heading} fontSize={17} />
      <View style={s.cards}>
        {group.data.map((option) => (
          <WithdrawalCard key={option._id} option={option} onWithdrawPressed={onWithdrawPressed} />
        ))}
      </View>
    </View>
  );
});
