import { useCallback, useState } from 'react';

import type { OnData } from '../api/requestState';

type RequestOperation = { isError: boolean; errorMessage: string };
type Get = RequestOperation & {
  getDataFromDB: (path: string, onData: OnData, userAgent?: string) => Promise<void>;
};
type Post = RequestOperation & {
  postDataToDB: (path: string, body: unknown, onData: OnData) => Promise<void>;
};

// Where the shown failure came from: a request tells its own text, anything else its own.
type Failure = { source: 'get' } | { source: 'post' } | { source: 'own'; message: string };

/**
 * The failure a screen's frame shows: the latest one, until its dialog is closed. Every new
 * failure shows a dialog of its own, with its own text, however many came before it; a frame
 * that watched a combined flag would show only the first, as the flag never falls again.
 *
 * The screen sends its requests through the operations returned here, so that each failed
 * request (its completion gets nothing) counts as a new failure.
 */
const noPlayFailure: RequestOperation = { isError: false, errorMessage: '' };

export function useScreenFailures(get: Get, post: Post, gamePlayError = noPlayFailure) {
  const [failure, setFailure] = useState<Failure | null>(null);
  const { getDataFromDB: getRaw } = get;
  const { postDataToDB: postRaw } = post;

  const getDataFromDB = useCallback(
    (path: string, onData: OnData, userAgent?: string) =>
      getRaw(
        path,
        (answer?: unknown) => {
          if (answer === undefined) setFailure({ source: 'get' });
          return onData(answer);
        },
        userAgent,
      ),
    [getRaw],
  );

  const postDataToDB = useCallback(
    (path: string, body: unknown, onData: OnData) =>
      postRaw(path, body, (answer?: unknown) => {
        if (answer === undefined) setFailure({ source: 'post' });
        return onData(answer);
      }),
    [postRaw],
  );

  /** A failure of the screen's own; an empty text shows the frame's general one. */
  const reportFailure = useCallback((message = '') => setFailure({ source: 'own', message }), []);

  // The play operation hands out a new record for every failure, so each one is seen. Kept in
  // step during render, as the frame keeps its dialog.
  const [seenPlayError, setSeenPlayError] = useState(gamePlayError);
  if (seenPlayError !== gamePlayError) {
    setSeenPlayError(gamePlayError);
    if (gamePlayError.isError) setFailure({ source: 'own', message: gamePlayError.errorMessage });
  }

  const dismissFailure = useCallback(() => setFailure(null), []);

  let errorMessage = '';
  if (failure?.source === 'get') errorMessage = get.errorMessage;
  else if (failure?.source === 'post') errorMessage = post.errorMessage;
  else if (failure?.source === 'own') errorMessage = failure.message;

  return {
    getDataFromDB,
    postDataToDB,
    reportFailure,
    /** For the frame: `isError`, `errorMessage`, `onErrorPressed`. */
    frame: { isError: failure !== null, errorMessage, onErrorPressed: dismissFailure },
  };
}
