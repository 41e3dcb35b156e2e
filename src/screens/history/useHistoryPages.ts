import { useCallback, useRef, useState } from 'react';
import { ENP_GET_USER_HISTORY } from '@zintora/protocol';

import { endpoint, type Endpoint } from '../../api/answers/endpoint';
import {
  readFullHistory,
  readHistoryPage,
  type FullHistory,
  type HistoryListType,
  type HistoryLists,
  type HistoryPageCounts,
  type ReferTotals,
} from '../../api/answers/history';
import { FALLBACK_ERROR_MESSAGE } from '../../api/client';
import { logHandlerError } from '../../api/logHandlerError';
import { useApiGet } from '../../api/useApiGet';
import { FULL_HISTORY_PATH } from './fullHistoryPath';
import { useContextData } from '../../state/ContextData';
import { NO_POST, useScreenRequests } from '../../components/useScreenRequests';

const FULL_HISTORY = endpoint(FULL_HISTORY_PATH, readFullHistory);

const historyPage = <T extends HistoryListType>(type: T, pageNumber: number) =>
  endpoint(
    `${ENP_GET_USER_HISTORY}?isPagination=true&type=${type}&pageNumber=${pageNumber}`,
    (raw) => readHistoryPage(type, raw),
  );

const PAGE_COUNT_OF: Record<HistoryListType, keyof HistoryPageCounts> = {
  tokenHistory: 'th',
  referHistory: 'rh',
  withdrawalHistory: 'wh',
};

// The full answer is page 0 of every list; page requests go on from 1.
const firstCounters = (): Record<HistoryListType, number> => ({
  tokenHistory: 1,
  referHistory: 1,
  withdrawalHistory: 1,
});

const EMPTY_LISTS: HistoryLists = { tokenHistory: [], referHistory: [], withdrawalHistory: [] };

// A page asked for after new entries arrived repeats the last rows shown: those are left out.
const appendNew = <E extends { _id: string }>(shown: E[], page: E[]): E[] => {
  const ids = new Set(shown.map((entry) => entry._id).filter((id) => id !== ''));
  const added = page.filter((entry) => entry._id === '' || !ids.has(entry._id));
  return added.length > 0 ? [...shown, ...added] : shown;
};

const logError = (handler: string, error: unknown) =>
  logHandlerError('HistoryScreen', handler, error);

/**
 * The three history lists: the full load (first pages, page counts, referral totals, balance)
 * and one next page at a time across the three lists.
 */
export function useHistoryPages() {
  const { setTotalTokens } = useContextData();
  const { getDataFromDB, reportFailure, frame } = useScreenRequests(useApiGet(), NO_POST);

  const [lists, setLists] = useState<HistoryLists>(EMPTY_LISTS);
  const [pageCounts, setPageCounts] = useState<HistoryPageCounts | null>(null);
  const [referTotals, setReferTotals] = useState<ReferTotals | null>(null);
  const [isNextPage, setIsNextPage] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  const [inFlight, setInFlight] = useState(0);

  // What end reports read and change: they can come faster than a redraw.
  const paging = useRef({
    counts: null as HistoryPageCounts | null,
    counters: firstCounters(),
    isNextPage: false,
  });

  const request = useCallback(
    async <T>(target: Endpoint<T>, onData: (answer?: T) => void) => {
      setInFlight((n) => n + 1);
      try {
        await getDataFromDB(target, onData, '');
      } finally {
        setInFlight((n) => n - 1);
      }
    },
    [getDataFromDB],
  );

  const onHistoryReceived = useCallback(
    (history?: FullHistory) => {
      try {
        // A failed or unreadable answer: the request shows why, the lists stay as they were.
        if (history === undefined) return;
        // Every list is back at its first page, so the next page asked for is the one after it.
        paging.current.counts = history.historyDataPages;
        paging.current.counters = firstCounters();
        setLists({
          tokenHistory: history.tokenHistory,
          referHistory: history.referHistory,
          withdrawalHistory: history.withdrawalHistory,
        });
        setPageCounts(history.historyDataPages);
        setReferTotals(history.totalRefers);
        // A balance of 0 or none in this answer is not news: the one shown stays.
        if (history.totalTokens) setTotalTokens(history.totalTokens);
      } catch (error) {
        logError('onHistoryReceived', error);
        reportFailure(FALLBACK_ERROR_MESSAGE);
      } finally {
        setIsRefreshing(false);
        setIsFirstLoad(false);
      }
    },
    [setTotalTokens, reportFailure],
  );

  const loadHistory = useCallback(
    () => request(FULL_HISTORY, onHistoryReceived),
    [request, onHistoryReceived],
  );

  const handleRefreshing = useCallback(() => {
    setIsRefreshing(true);
    return loadHistory();
  }, [loadHistory]);

  const onPageReceived = useCallback(
    <T extends HistoryListType>(type: T, pageNumber: number, entries?: HistoryLists[T]) => {
      paging.current.isNextPage = false;
      setIsNextPage(false);
      try {
        // A failed page keeps its counter: the next end report asks for it again.
        if (entries === undefined) return;
        // A full load that arrived meanwhile put the list back to its first page.
        if (paging.current.counters[type] !== pageNumber) return;
        paging.current.counters[type] = pageNumber + 1;
        setLists((shown) => ({
          ...shown,
          [type]: appendNew<HistoryLists[T][number]>(shown[type], entries),
        }));
      } catch (error) {
        logError('handleEndReached', error);
        reportFailure(FALLBACK_ERROR_MESSAGE);
      }
    },
    [reportFailure],
  );

  const handleEndReached = useCallback(
    (type: HistoryListType) => {
      const { counts, counters } = paging.current;
      if (paging.current.isNextPage || !counts) return;
      const pageNumber = counters[type];
      if (pageNumber >= counts[PAGE_COUNT_OF[type]]) return;
      paging.current.isNextPage = true;
      setIsNextPage(true);
      return request(historyPage(type, pageNumber), (entries) =>
        onPageReceived(type, pageNumber, entries),
      );
    },
    [request, onPageReceived],
  );

  return {
    lists,
    pageCounts,
    referTotals,
    isNextPage,
    isRefreshing,
    /** The pages show placeholders: the first full load or a pull-to-refresh is in flight. */
    showSkeleton: isFirstLoad || isRefreshing,
    /** Some history request is in flight: no tab taps, no swiping. */
    isBusy: inFlight > 0,
    /** For the frame: every failure shows its own alert, which closing only hides. */
    frame,
    loadHistory,
    handleRefreshing,
    handleEndReached,
  };
}
