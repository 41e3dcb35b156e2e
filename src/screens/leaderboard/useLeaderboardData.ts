import { useCallback, useEffect, useRef, useState } from 'react';

import {
  emptyBoard,
  leaderboardEndpoint,
  type BoardData,
  type LeaderboardData,
} from '../../api/answers/community';
import { useApiGet } from '../../api/useApiGet';
import { useReloadOnFocus } from '../../components/useReloadOnFocus';

export type BoardKind = 'refer' | 'task';

/**
 * Both boards from one request: sent once when the screen is created, again on a pull on either
 * board, when the refer board's countdown ends, or on the next focus after a failed load. A
 * failure keeps what the boards held.
 */
export const useLeaderboardData = () => {
  const { getDataFromDB, isLoading } = useApiGet();
  const [referBoard, setReferBoard] = useState<BoardData>(emptyBoard);
  const [taskBoard, setTaskBoard] = useState<BoardData>(emptyBoard);
  const [refreshing, setRefreshing] = useState<Record<BoardKind, boolean>>({
    refer: false,
    task: false,
  });

  const [lastLoadFailed, setLastLoadFailed] = useState(false);

  const onLeaderBoardDataReceived = useCallback((data?: LeaderboardData) => {
    setLastLoadFailed(data === undefined);
    if (data) {
      setReferBoard(data.referBoard);
      setTaskBoard(data.taskBoard);
    }
    setRefreshing({ refer: false, task: false });
  }, []);

  const getLeaderboardFromDB = useCallback(
    () => getDataFromDB(leaderboardEndpoint, onLeaderBoardDataReceived, ''),
    [getDataFromDB, onLeaderBoardDataReceived],
  );

  const onRefresh = useCallback(
    (kind: BoardKind) => {
      setRefreshing((flags) => ({ ...flags, [kind]: true }));
      getLeaderboardFromDB();
    },
    [getLeaderboardFromDB],
  );

  const firstShow = useRef(true);
  useEffect(() => {
    if (!firstShow.current) return;
    firstShow.current = false;
    getLeaderboardFromDB();
  }, [getLeaderboardFromDB]);

  useReloadOnFocus(lastLoadFailed, getLeaderboardFromDB);

  return { isLoading, referBoard, taskBoard, refreshing, onRefresh };
};
