/*
 * Draws the refer and task boards as two pages of a horizontal pager under a tab strip. One hook
 * loads both boards and supplies the refresh call. The pager writes its scroll position into
 * scrollX, which the strip reads, and a tab press travels back to the pager through a ref. During
 * a load the pager is unmounted and only the strip stays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View, type ScrollView } from 'react-native';

import { ParentScreen } from '../../components/ParentScreen';
import { ScreenTabs } from '../../components/ScreenTabs';
import { useThemedStyles } from '../../components/useThemedStyles';
import { SCREEN_WIDTH } from '../../components/windowSize';
import { ReferBoard, TaskBoard } from './components/BoardPage';
import { leaderboardStyles } from './leaderboardStyles';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { useLeaderboardData } from './useLeaderboardData';

const TABS = ['Refers', 'Tasks'];

export function Leaderboard() {
  const s = useThemedStyles(leaderboardStyles);
  const { isLoading, referBoard, taskBoard, refreshing, onRefresh } = useLeaderboardData();
  const [scrollX] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);
  // The task board's page starts off screen: built right after the refer board has been drawn.
  const secondPageBuilt = useAfterFirstFrame(!isLoading);

  const onTabPress = useCallback((index: number) => {
    // Each page is one screen wide, so on a 390-wide screen tab 1 scrolls to x = 390. While a load
    // has the pager unmounted the ref is null and a press does nothing.
    pager.current?.scrollTo({ x: index * SCREEN_WIDTH, animated: true });
  }, []);

  // Binding the kind here decides which board's refreshing flag is raised; the request behind it
  // still brings both boards.
  const refreshRefer = useCallback(() => onRefresh('refer'), [onRefresh]);
  const refreshTask = useCallback(() => onRefresh('task'), [onRefresh]);

  // The pager is built anew after each load, on its first page; the highlight goes with it.
  useEffect(() => {
    if (isLoading) scrollX.setValue(0);
  }, [isLoading, scrollX]);

  return (
    <ParentScreen isLoading={isLoading} loadingInPlace>
      <View style={s.parent}>
        <ScreenTabs tabs={TABS} scrollX={scrollX} onTabPress={onTabPress} />
        {!isLoading && (
          <Animated.ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
              useNativeDriver: false,
            })}
            scrollEventThrottle={16}
            style={s.pager}
            testID="leaderboard-pager"
          >
            <ReferBoard board={referBoard} refreshing={refreshing.refer} onRefresh={refreshRefer} />
            {secondPageBuilt ? (
              <TaskBoard board={taskBoard} refreshing={refreshing.task} onRefresh={refreshTask} />
            ) : (
              <View style={s.pendingPage} />
            )}
          </Animated.ScrollView>
        )}
      </View>
    </ParentScreen>
  );
}
