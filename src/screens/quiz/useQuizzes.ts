/*
 * Fetches the quizzes, turns a quiz into the request that `useGamePlay` takes, and merges loading,
 * alert and toast state into one frame. The list request and the reward post share
 * `useScreenRequests`, whose `postDataToDB` and `reportFailure` are passed on to `useGamePlay`. A
 * press runs through `onQuizPlay` to `onPlayGame`, with `onGameClose` handed along as its second
 * argument.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { QuizEntry, QuizzesAnswer } from '@zintora/protocol';

import { quizzesEndpoint } from '../../api/answers/quizzes';
import { logHandlerError } from '../../api/logHandlerError';
import { useApiGet } from '../../api/useApiGet';
import { useApiPost } from '../../api/useApiPost';
import { useGamePlay } from '../../components/play/useGamePlay';
import { useScreenRequests } from '../../components/useScreenRequests';
import { useToast } from '../../components/useToast';

/**
 * The quiz list, loaded once per visit, and the play-and-collect flow of a quiz: it is played
 * like a game and pays its own reward after its own minimum.
 */
export function useQuizzes() {
  const get = useApiGet();
  const post = useApiPost();
  const { getDataFromDB, postDataToDB, reportFailure, frame } = useScreenRequests(get, post);
  const { showToast, toastFrame } = useToast();
  const play = useGamePlay({ owner: 'QuizScreen', postDataToDB, reportFailure, showToast });
  const [quizzes, setQuizzes] = useState<QuizEntry[]>([]);
  const [isLoaded, setIsLoaded] = useState(false);

  const onQuizReceived = useCallback((answer?: QuizzesAnswer) => {
    // A failed list stays empty; the frame shows why.
    if (answer === undefined) logHandlerError('QuizScreen', 'onQuizReceived', 'no quiz list');
    else setQuizzes(answer.quizzes);
    // Set after a failure too: it means answered, not filled.
    setIsLoaded(true);
  }, []);

  const firstShow = useRef(true);
  useEffect(() => {
    // The ref limits the load to the first run of the effect, even if a callback changes identity
    // later.
    if (!firstShow.current) return;
    firstShow.current = false;
    getDataFromDB(quizzesEndpoint, onQuizReceived, '');
  }, [getDataFromDB, onQuizReceived]);

  const { onPlayGame, onGameClose } = play;
  // The provider serves as both `gameProvider` and `gameName`; the title goes only into `gameId`.
  const onQuizPlay = useCallback(
    (quiz: QuizEntry) =>
      onPlayGame(
        {
          gameId: quiz.title,
          tokenSource: 'Quiz',
          gameUrl: quiz.url,
          gameProvider: quiz.provider,
          gameRewardAmounts: { tokenAmount: quiz.reward, minutes: quiz.playTime },
          gameName: quiz.provider,
        },
        onGameClose,
      ),
    [onPlayGame, onGameClose],
  );

  // Later spreads win: toast fields replace those of the same name in `frame`, and `isLoading`
  // covers both requests.
  return {
    quizzes,
    isLoaded,
    onQuizPlay,
    play,
    frame: { ...frame, ...toastFrame, isLoading: get.isLoading || post.isLoading },
  };
}
