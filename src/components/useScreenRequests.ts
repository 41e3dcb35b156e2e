import { useCallback, useState } from 'react';

import type { RequestTarget } from '../api/answers/endpoint';
import type { OnData } from '../api/requestState';
import type { PostBody } from '../api/useApiPost';

type RequestOperation = { isError: boolean; errorMessage: string };
type Get = RequestOperation & {
  getDataFromDB: <T>(
    target: RequestTarget<T>,
    onData: OnData<T>,
    userAgent?: string,
  ) => Promise<void>;
};
type Post = RequestOperation & {
  postDataToDB: <T>(target: RequestTarget<T>, body: PostBody, onData: OnData<T>) => Promise<void>;
};

/** The post side of a screen that only reads. */
export const NO_POST: Post = { isError: false, errorMessage: '', postDataToDB: async () => {} };

// Where the shown failure came from: a request tells its own text, anything else its own.
type Failure = { source: 'get' } | { source: 'post' } | { source: 'own'; message: string };

/**
 * The failure a screen's frame shows, for requests whose answers are read by their endpoints:
 * the latest one, until its dialog is closed, each with its own text. A failed request (its
 * completion gets nothing) counts as a new failure.
 */
export function useScreenRequests(get: Get, post: Post) {
  const [failure, setFailure] = useState<Failure | null>(null);
  const { getDataFromDB: getRaw } = get;
  const { postDataToDB: postRaw } = post;

  const getDataFromDB = useCallback(
    <T>(target: RequestTarget<T>, onData: OnData<T>, userAgent?: string) =>
      getRaw<T>(
        target,
        (answer) => {
          if (answer === undefined) setFailure({ source: 'get' });
          return onData(answer);
        },
        userAgent,
      ),
    [getRaw],
  );

  const postDataToDB = useCallback(
    <T>(target: RequestTarget<T>, body: PostBody, onData: OnData<T>) =>
      postRaw<T>(target, body, (answer) => {
        if (answer === undefined) setFailure({ source: 'post' });
        return onData(answer);
      }),
    [postRaw],
  );

  /** A failure of the screen's own; an empty text shows the frame's general one. */
  const reportFailure = useCallback((message = '') => setFailure({ source: 'own', message }), []);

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

export type ScreenRequests = ReturnType<typeof useScreenRequests>;
export type PostDataToDB = ScreenRequests['postDataToDB'];
