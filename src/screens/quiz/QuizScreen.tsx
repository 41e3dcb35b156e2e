/*
 * Draws the list from `useQuizzes` with one `QuizRow` per quiz, and the play overlays after it.
 * `useQuizzes` holds the requests and the play state; the screen hands them to the frame, the rows
 * and the overlays. `provider` is the list key, so it must be unique among the quizzes.
 */
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { QuizEntry } from '@zintora/protocol';

import { ParentScreen } from '../../components/ParentScreen';
import { GamePlayOverlays } from '../../components/play/GamePlayOverlays';
import { useThemedStyles } from '../../components/useThemedStyles';
import { QuizRow } from './components/QuizRow';
import { quizScreenStyles } from './quizScreenStyles';
import { useQuizzes } from './useQuizzes';

export const NO_QUIZZES = 'No Quizzes Available';

/** The quiz providers; a quiz is played in the in-app browser and collected like a game. */
export function QuizScreen() {
  const s = useThemedStyles(quizScreenStyles);
  const { quizzes, isLoaded, onQuizPlay, play, frame } = useQuizzes();
  // Keeps one function while `onQuizPlay` is unchanged, so the memoised rows can skip a redraw.
  const renderQuiz = useCallback(
    ({ item }: { item: QuizEntry }) => <QuizRow quiz={item} onPlay={onQuizPlay} />,
    [onQuizPlay],
  );

  // The empty text waits for `isLoaded`, so it does not flash before the first answer.
  return (
    <ParentScreen {...frame}>
      <View style={s.page}>
        <FlatList
          data={quizzes}
          keyExtractor={(quiz) => quiz.provider}
          renderItem={renderQuiz}
          contentContainerStyle={s.list}
          ListEmptyComponent={isLoaded ? <Text style={s.empty}>{NO_QUIZZES}</Text> : null}
        />
        <GamePlayOverlays play={play} />
      </View>
    </ParentScreen>
  );
}

export default QuizScreen;
