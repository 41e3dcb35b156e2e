import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { TabScreenProps } from '../../state/navigation/types';
import { BottomLoader } from '../../components/BottomLoader';
import { ParentScreen } from '../../components/ParentScreen';
import { ScreenTabs } from '../../components/ScreenTabs';
import { useThemedStyles } from '../../components/useThemedStyles';
import { HistoryPager } from './components/HistoryPager';
import { ReferHistory } from './components/ReferHistory';
import { TokenHistory } from './components/TokenHistory';
import { Transactions } from './components/Transactions';
import { historyScreenStyles } from './historyScreenStyles';
import { useHistoryPages } from './useHistoryPages';
import { usePagerPosition } from '../../components/usePagerPosition';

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

  const refresh = { isRefreshing: history.isRefreshing, onRefresh: handleRefreshing };
  const pages = [
    () => (
      <TokenHistory
        entries={lists.tokenHistory}
        onEndReached={() => handleEndReached('tokenHistory')}
        {...refresh}
      />
    ),
    () => (
      <ReferHistory
        entries={lists.referHistory}
        totals={history.referTotals}
        onEndReached={() => handleEndReached('referHistory')}
        {...refresh}
      />
    ),
    () => (
      <Transactions
        entries={lists.withdrawalHistory}
        onViewCode={onViewCode}
        onEndReached={() => handleEndReached('withdrawalHistory')}
        {...refresh}
      />
    ),
  ];

  return (
    <ParentScreen {...history.frame}>
      <View style={s.tabs}>
        <ScreenTabs
          scrollX={pager.scrollX}
          onTabPress={pager.onTabPress}
          tapDisabled={history.isBusy}
        />
      </View>
      <HistoryPager
        pages={pages}
        isLoading={history.showSkeleton}
        scrollX={pager.scrollX}
        scrollRef={pager.scrollRef}
        shownPage={pager.shownPage}
        scrollEnabled={!history.isBusy}
      />
      <BottomLoader showLoader={history.isNextPage} />
    </ParentScreen>
  );
}

export default HistoryScreen;
