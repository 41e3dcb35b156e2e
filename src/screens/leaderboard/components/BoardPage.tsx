/*
 * Lays out one board as a page of the pager: a countdown header, the ranking or a placeholder, and
 * the last winners on request. The header depends on endsIn and the ranking on isActive,
 * independently, so a closed board can still count down above "Coming Soon". ReferBoard and
 * TaskBoard wrap the same page and differ in kind and in what the countdown's end does.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoardData } from '../../../api/answers/community';
import { HeadingText } from '../../../components/HeadingText';
import { SCREEN_WIDTH } from '../../../components/windowSize';
import type { BoardKind } from '../useLeaderboardData';
import { LastWinner } from './LastWinner';
import { LeaderBoardHeaderBox } from './LeaderBoardHeaderBox';
import { RankingList } from './RankingList';

type Props = {
  board: BoardData;
  kind: BoardKind;
  refreshing: boolean;
  onRefresh: () => void;
  onTimerFinish: () => void;
};

/** One board on its page of the pager. */
export function BoardPage({ board, kind, refreshing, onRefresh, onTimerFinish }: Props) {
  const [showWinners, setShowWinners] = useState(false);
  return (
    <View style={styles.page} testID={`board-${kind}`}>
      {board.endsIn > 0 && (
        <LeaderBoardHeaderBox
          board={board}
          onLastWinners={() => setShowWinners(true)}
          onTimerFinish={onTimerFinish}
        />
      )}
      {board.isActive ? (
        <RankingList board={board} kind={kind} refreshing={refreshing} onRefresh={onRefresh} />
      ) : (
        <View style={styles.soon}>
          <HeadingText style={styles.soonText}>Coming Soon</HeadingText>
        </View>
      )}
      {showWinners && (
        <LastWinner results={board.lastResults} kind={kind} onClose={() => setShowWinners(false)} />
      )}
    </View>
  );
}

/**
 * Callers cannot choose the kind or the countdown's effect; the two wrappers below fix them.
 */
type BoardProps = Omit<Props, 'kind' | 'onTimerFinish'>;

/** The refer board: its ranking is loaded again when its countdown ends. */
export function ReferBoard(props: BoardProps) {
  // The countdown's end takes the same path as a pull, so it also raises the refer board's
  // refreshing flag.
  return <BoardPage {...props} kind="refer" onTimerFinish={props.onRefresh} />;
}

/**
 * Kept outside the component so that the header gets the same function on each render.
 */
const keepBoard = () => {};

/** The task board: its countdown's end changes nothing. */
export function TaskBoard(props: BoardProps) {
  return <BoardPage {...props} kind="task" onTimerFinish={keepBoard} />;
}

const styles = StyleSheet.create({
  page: { width: SCREEN_WIDTH, flex: 1, alignItems: 'center', paddingTop: 8 },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soonText: { fontSize: 18 },
});
