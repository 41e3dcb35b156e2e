/*
 * Lists the withdrawal options and connects their buttons to the two follow-up screens.
 * usePayoutData supplies the groups, the press handler and the frame props, and decides which of
 * the passed routes to call. Rendering is split in two steps so that a long list does not hold up
 * its first group.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { PayoutSelection } from '../../api/answers/wallet';
import type { TabScreenProps } from '../../state/navigation/types';
import { ParentScreen } from '../../components/ParentScreen';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { useThemedStyles } from '../../components/useThemedStyles';
import { WithdrawalGroup } from './components/WithdrawalGroup';
import { payoutScreenStyles } from './payoutScreenStyles';
import { usePayoutData } from './usePayoutData';

/** The payout tab: withdrawal options by kind, each with its Withdraw button. */
export function PayoutScreen({ navigation }: TabScreenProps<'Payout'>) {
  const s = useThemedStyles(payoutScreenStyles);
  // Memoised so that the hook sees the same routes object on each render while navigation is
  // unchanged.
  const routes = useMemo(
    () => ({
      toNumberCollector: (selection: PayoutSelection) =>
        navigation.navigate('NumberCollector', selection),
      toRedeemCode: (redeemCode: string) => navigation.navigate('PayoutCollector', { redeemCode }),
    }),
    [navigation],
  );
  const { groups, onWithdrawPressed, frame } = usePayoutData(routes);
  // The first kind comes in the frame the options arrive in; the others a frame later.
  const restBuilt = useAfterFirstFrame(groups.length > 0);
  // With four groups this yields one and then four; with none, both branches give an empty list.
  const built = restBuilt ? groups : groups.slice(0, 1);

  return (
    <ParentScreen {...frame}>
      <ScrollView style={s.list} contentContainerStyle={s.content}>
        {built.map((group) => (
          <WithdrawalGroup
            key={group.groupTitle}
            group={group}
            onWithdrawPressed={onWithdrawPressed}
          />
        ))}
      </ScrollView>
    </ParentScreen>
  );
}
