import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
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
const TRANSACTIONS_PAGE = 2;

export function HistoryScreen({ navigation, route }: TabScreenProps<'History'>) {
  const s = useThemedStyles(historyScreenStyles);
  const history = useHistoryPages();
  const { lists, loadHistory, handleRefreshing, handleEndReached } = history;
  const pager = usePagerPosition();
  const { showPage } = pager;

  // Every visit shows the history as it is now, the first one included.
  useFocusEffect(
    useCallback(() => {
      loadHistory();
    }, [loadHistory]),
  );

  // Sent here to a page (the redeem code screen had no code to show): turn to it once.
  const page = route.params?.page;
  useEffect(() => {
    if (page !== 'Transactions') return;
    showPage(TRANSACTIONS_PAGE);
    navigation.setParams({ page: undefined });
  }, [page, navigation, showPage]);

  const onViewCode = useCallback(
    (redeemCode: string) => navigation.navigate('PayoutCollector', { redeemCode }),
    [navigation],
  );

  // The pages are drawn again only when what they show changes: a next page on its way (the
  // loader, the pager held still) leaves them as they are.
  const { isRefreshing, referTotals } = history;
  const { tokenHistory, referHistory, withdrawalHistory } = lists;
  const pages = useMemo(() => {
    const refresh = { isRefreshing, onRefresh: handleRefreshing };
    return [
      () => (
        <TokenHistory
          entries={tokenHistory}
          onEndReached={() => handleEndReached('tokenHistory')}
          {...refresh}
        />
      ),
      () => (
        <ReferHistory
          entries={referHistory}
          totals={referTotals}
          onEndReached={() => handleEndReached('referHistory')}
          {...refresh}
        />
      ),
      () => (
        <Transactions
          entries={withdrawalHistory}
          onViewCode={onViewCode}
          onEndReached={() => handleEndReached('withdrawalHistory')}
          {...refresh}
        />
      ),
    ];
  }, [
    isRefreshing,
    handleRefreshing,
    handleEndReached,
    tokenHistory,
    referHistory,
    withdrawalHistory,
    referTotals,
    onViewCode,
  ]);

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
