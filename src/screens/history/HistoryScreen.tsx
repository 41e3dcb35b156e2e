import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { TabScreenProps } from '../../app/navigation/types';
import { BottomLoader } from '../../components/BottomLoader';
import { HistorySkeleton } from '../../components/HistorySkeleton';
import { ParentScreen } from '../../components/ParentScreen';
import { ScreenTabs } from '../../components/ScreenTabs';
import { useThemedStyles } from '../../components/useThemedStyles';
import { HistoryPager } from './components/HistoryPager';
import { ReferHistory } from './components/ReferHistory';
import { TokenHistory } from './components/TokenHistory';
import { Transactions } from './components/Transactions';
import { historyScreenStyles } from './historyScreenStyles';
import { useHistoryPages } from './useHistoryPages';
import { usePagerPosition } from './usePagerPosition';

/** The "History" tab: token, referral and withdrawal history under a tab strip. */
export function HistoryScreen({ navigation }: TabScreenProps<'History'>) {
  const s = useThemedStyles(historyScreenStyles);
  const history = useHistoryPages();
  const { lists, loadHistory, handleRefreshing, handleEndReached } = history;
  const pager = usePagerPosition();

  // Every visit shows the history as it is now, the first one included.
  useFocusEffect(
    useCallback(() => {
      loadHistory();
    }, [loadHistory]),
  );

  const onViewCode = useCallback(
    (redeemCode: string) => navigation.navigate('PayoutCollector', { redeemCode }),
    [navigation],
  );

  const endOf = useMemo(
    () => ({
      tokenHistory: () => handleEndReached('tokenHistory'),
      referHistory: () => handleEndReached('referHistory'),
      withdrawalHistory: () => handleEndReached('withdrawalHistory'),
    }),
    [handleEndReached],
  );

  const refresh = { isRefreshing: history.isRefreshing, onRefresh: handleRefreshing };
  const skeleton = history.showSkeleton;

  return (
    <ParentScreen isError={history.isError} errorMessage={history.errorMessage}>
      <View style={s.tabs}>
        <ScreenTabs
          scrollX={pager.scrollX}
          onTabPress={pager.onTabPress}
          tapDisabled={history.isBusy}
        />
      </View>
      <HistoryPager
        scrollX={pager.scrollX}
        scrollRef={pager.scrollRef}
        shownPage={pager.shownPage}
        scrollEnabled={!history.isBusy}
      >
        <HistorySkeleton isLoading={skeleton}>
          {() => (
            <TokenHistory
              entries={lists.tokenHistory}
              onEndReached={endOf.tokenHistory}
              {...refresh}
            />
          )}
        </HistorySkeleton>
        <HistorySkeleton isLoading={skeleton}>
          {() => (
            <ReferHistory
              entries={lists.referHistory}
              totals={history.referTotals}
              onEndReached={endOf.referHistory}
              {...refresh}
            />
          )}
        </HistorySkeleton>
        <HistorySkeleton isLoading={skeleton}>
          {() => (
            <Transactions
              entries={lists.withdrawalHistory}
              onViewCode={onViewCode}
              onEndReached={endOf.withdrawalHistory}
              {...refresh}
            />
          )}
        </HistorySkeleton>
      </HistoryPager>
      <BottomLoader showLoader={history.isNextPage} />
    </ParentScreen>
  );
}

export default HistoryScreen;
