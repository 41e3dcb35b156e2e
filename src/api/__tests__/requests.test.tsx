/*
 * Mounts the useApiGet and useApiPost hooks against a fake backend and checks three things: the
 * requests that went out, what the completion callback received, and the state the hook shows
 * afterwards. A test registers its answers first, then makes the call inside act so that the state
 * updates are applied before the checks. The backend is rebuilt before each test, so the list of
 * sent requests starts from that test alone. Later groups cover sign-out on status 401, malformed
 * answers and endpoints that carry a reader.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ContextData, defaultContextData, type ContextDataValue } from '../../state/ContextData';
import { storage } from '../../platform/storage';
import { fakeBackend } from '../../test/fakeBackend';
import { expectSurvivesMalformedAnswers } from '../../test/robustness';
import {
  ENP_ADD_VIDEOS_CLICK,
  ENP_GET_PLAYTIME_SDK_OFFERWALLS,
  USER_DATA_HOME,
} from '../endpoints';
import { endpoint } from '../answers/endpoint';
import { isRecord } from '../answers';
import { FALLBACK_ERROR_MESSAGE } from '../client';
import { sendAhead, useApiGet } from '../useApiGet';
import { useApiPost } from '../useApiPost';

const BASE = 'http://127.0.0.1:8080/zintora';

/**
 * The session is spread last, so a test overrides just the fields it names and the rest keep their
 * defaults. The mock setter is returned so that a test can tell whether a sign-out was asked for.
 */
const setup = (session: Partial<ContextDataValue>) => {
  const setIsAuthenticated = jest.fn();
  const value = { ...defaultContextData, setIsAuthenticated, ...session };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContextData.Provider value={value}>{children}</ContextData.Provider>
  );
  return { setIsAuthenticated, wrapper };
};

const signedIn = { isAuthenticated: true, userAccessToken: 'jwt-1' };

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('a request sent ahead of its screen', () => {
  // Stands for a screen opening: each call mounts a new hook and makes one GET. The empty
  // user-agent text matters, because it equals what sendAhead uses when given none; a different
  // text would stop the screen from taking the request over.
  const firstLoad = async (onData = jest.fn()) => {
    const { wrapper } = setup(signedIn);
    const { result } = renderHook(() => useApiGet(), { wrapper });
    await act(() => result.current.getDataFromDB(USER_DATA_HOME, onData, ''));
    return { result, onData };
  };

  it('is taken over by the screen: one request, its answer delivered', async () => {
    backend.get(USER_DATA_HOME, { status: 200, body: { totalTokens: 7 } });
    sendAhead(USER_DATA_HOME, 'jwt-1');
    // The repeated call must not add a request: the count is still 1 after the screen has loaded.
    sendAhead(USER_DATA_HOME, 'jwt-1');
    const { onData } = await firstLoad();
    expect(onData).toHaveBeenCalledWith({ totalTokens: 7 });
    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0].headers).toMatchObject({ token: 'Bearer jwt-1', custom_user_agent: '' });
    // An answer sent ahead serves one load. The second load finds nothing waiting and sends its
    // own request, which takes the count from 1 to 2.
    await firstLoad();
    expect(backend.sent).toHaveLength(2);
  });

  it('fails as the screen request once; the next request asks again', async () => {
    backend.get(USER_DATA_HOME, { networkError: true });
    sendAhead(USER_DATA_HOME, 'jwt-1');
    // The success is registered after the early request has gone out and before the screen asks.
    // If the screen sent its own request it would receive 8, so the network error it shows can
    // only come from the request sent ahead.
    backend.get(USER_DATA_HOME, { status: 200, body: { totalTokens: 8 } });
    const { result, onData } = await firstLoad();
    expect(onData).toHaveBeenCalledWith();
    expect(result.current).toMatchObject({ isError: true, errorMessage: 'Network Error' });
    await act(() => result.current.getDataFromDB(USER_DATA_HOME, onData, ''));
    expect(onData).toHaveBeenLastCalledWith({ totalTokens: 8 });
    expect(backend.sent).toHaveLength(2);
  });

  it.each([
    ['another token', () => sendAhead(USER_DATA_HOME, 'jwt-old')],
    ['another user-agent text', () => sendAhead(USER_DATA_HOME, 'jwt-1', 'UA/1')],
  ])('is not taken over with %s', async (_name, ahead) => {
    // The body tells the tokens apart: 1 for the current one, 0 for an old one. In the user-agent
    // case both requests carry jwt-1 and get the same body, so there the count of two requests is
    // what proves that nothing was taken over.
    backend.get(USER_DATA_HOME, (request) => ({
      status: 200,
      body: { totalTokens: request.headers.token === 'Bearer jwt-1' ? 1 : 0 },
    }));
    ahead();
    const { onData } = await firstLoad();
    expect(onData).toHaveBeenCalledWith({ totalTokens: 1 });
    expect(backend.sent).toHaveLength(2);
  });

  it('is not taken over once it is old', async () => {
    // The clock is faked while these three schedulers stay real, so asynchronous work that depends
    // on them can still finish and the awaits below do not hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      backend.get(USER_DATA_HOME, { status: 200, body: {} });
      sendAhead(USER_DATA_HOME, 'jwt-1');
      // Moves the clock on by 60 seconds without firing timers, so the early request is judged by
      // its age alone.
      jest.setSystemTime(Date.now() + 60_000);
      await firstLoad();
      expect(backend.sent).toHaveLength(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on a faked
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('getDataFromDB', () => {
  it('sends the token and the user-agent text only while signed in', async () => {
    backend.get(/./, { status: 200, body: { ok: true } });
    // Both headers need the signed-in flag and a non-empty token together; either one missing
    // leaves both headers out. While signed in, an undefined user-agent text is sent as an empty
    // one.
    const cases = [
      {
        session: signedIn,
        userAgent: 'UA/1',
        expected: { token: 'Bearer jwt-1', custom_user_agent: 'UA/1' },
      },
      {
        session: signedIn,
        userAgent: undefined,
        expected: { token: 'Bearer jwt-1', custom_user_agent: '' },
      },
      {
        session: { isAuthenticated: false, userAccessToken: 'jwt-1' },
        userAgent: 'UA/1',
        expected: {},
      },
      { session: { isAuthenticated: true, userAccessToken: '' }, userAgent: 'UA/1', expected: {} },
    ];
    for (const { session, userAgent, expected } of cases) {
      const { wrapper } = setup(session);
      const { result } = renderHook(() => useApiGet(), { wrapper });
      await act(() => result.current.getDataFromDB(USER_DATA_HOME, () => {}, userAgent));
      // Requests pile up across the loop, so the last one belongs to the current case.
      const { headers } = backend.sent.at(-1)!;
      // The signed-out cases give an empty expected object, so the undefined defaults stand and
      // both headers must be absent. The request itself still goes out, unlike a POST while signed
      // out.
      expect({ token: headers.token, custom_user_agent: headers.custom_user_agent }).toEqual({
        token: undefined,
        custom_user_agent: undefined,
        ...expected,
      });
    }
  });

  it('joins paths with exactly one slash and keeps slashes inside them', async () => {
    backend.get(/./, { status: 200, body: {} });
    const { wrapper } = setup(signedIn);
    const { result } = renderHook(() => useApiGet(), { wrapper });
    await act(() => result.current.getDataFromDB(ENP_GET_PLAYTIME_SDK_OFFERWALLS, () => {}));
    // The same path with a leading slash must give the same address as without one. The double
    // slash inside the videoTaskClick path and its query text must pass through unchanged, so
    // joining may touch just the seam after the base.
    await act(() => result.current.getDataFromDB(`/${ENP_GET_PLAYTIME_SDK_OFFERWALLS}`, () => {}));
    await act(() => result.current.getDataFromDB(`${ENP_ADD_VIDEOS_CLICK}?page=2&x=1`, () => {}));
    expect(backend.sent.map((r) => r.url)).toEqual([
      `${BASE}/third-parties/offerwalls/getPlaytimeSdkOfferWalls`,
      `${BASE}/third-parties/offerwalls/getPlaytimeSdkOfferWalls`,
      `${BASE}/userGameData//videoTaskClick?page=2&x=1`,
    ]);
  });

  it('starts loading, then hands the body over after loading ends', async () => {
    backend.get(USER_DATA_HOME, { status: 200, body: { totalTokens: 12 } });
    const { wrapper } = setup(signedIn);
    const { result } = renderHook(() => useApiGet(), { wrapper });
    // The GET hook reports loading before any request is made, while the POST hook starts with
    // false. A screen that mounts the GET hook and makes no call would therefore see it as
    // loading.
    expect(result.current.isLoading).toBe(true);
    const onData = jest.fn();
    await act(() => result.current.getDataFromDB(USER_DATA_HOME, onData));
    expect(onData).toHaveBeenCalledWith({ totalTokens: 12 });
    expect(result.current).toMatchObject({ isLoading: false, isError: false });
  });

  // The order of choice for the message is a non-empty message from the body first, then the HTTP
  // client's own text. An empty message counts as none, so status 500 with '' reads 'Request
  // failed with status code 500'.
  it.each([
    ['the body message', { status: 400, body: { message: 'Game not found' } }, 'Game not found'],
    ['the client text without a body', { status: 502 }, 'Request failed with status code 502'],
    [
      'the client text for an empty message',
      { status: 500, body: { message: '' } },
      'Request failed with status code 500',
    ],
    ['the network failure text', { networkError: true as const }, 'Network Error'],
  ])('shows %s on failure and calls back with nothing', async (_name, answer, message) => {
    backend.get(USER_DATA_HOME, answer);
    const { wrapper, setIsAuthenticated } = setup(signedIn);
    const { result } = renderHook(() => useApiGet(), { wrapper });
    const onData = jest.fn();
    await act(() => result.current.getDataFromDB(USER_DATA_HOME, onData));
    expect(onData).toHaveBeenCalledTimes(1);
    // Called with no argument at all: a completion has to accept missing data, since this is how
    // it learns of a failure.
    expect(onData).toHaveBeenCalledWith();
    expect(result.current).toMatchObject({
      isLoading: false,
      isError: true,
      errorMessage: message,
    });
    // None of these failures, including status 400 and 500, may end the session.
    expect(setIsAuthenticated).not.toHaveBeenCalled();
  });

  it('treats a failing completion as a failed request and calls back once more with nothing', async () => {
    backend.get(USER_DATA_HOME, { status: 200, body: { list: [] } });
    const { wrapper } = setup(signedIn);
    const { result } = renderHook(() => useApiGet(), { wrapper });
    // Throws just when it is given data, so the second, empty call can finish. The calls recorded
    // are therefore the body first and then an empty argument list, and the thrown text becomes
    // the hook's error message.
    const onData = jest.fn((data?: { list: unknown[] }) => {
      if (data) throw new Error('cannot draw the list');
    });
    await act(() => result.current.getDataFromDB(USER_DATA_HOME, onData));
    expect(onData.mock.calls).toEqual([[{ list: [] }], []]);
    expect(result.current).toMatchObject({ isError: true, errorMessage: 'cannot draw the list' });
  });

  it('keeps the last failure message across requests started together', async () => {
    let calls = 0;
    // The answer depends on arrival order and not on the path: the first request fails with 400
    // and the next succeeds.
    backend.get(/./, () => {
      calls += 1;
      return calls === 1 ? { status: 400, body: { message: 'first' } } : { status: 200, body: {} };
    });
    const { wrapper } = setup(signedIn);
    const { result } = renderHook(() => useApiGet(), { wrapper });
    await act(async () => {
      // Both requests start before either is awaited. The success of one must not wipe the other's
      // message, so 'first' is still there when loading has ended.
      await Promise.all([
        result.current.getDataFromDB('/a', () => {}),
        result.current.getDataFromDB('/b', () => {}),
      ]);
    });
    expect(result.current.isLoading).toBe(false);
    expect(result.current.errorMessage).toBe('first');
  });
});

describe('postDataToDB', () => {
  it('sends the body with the token only, and hands back the answer', async () => {
    backend.post('/userGameData/addTokenCoin', {
      status: 200,
      body: { totalTokens: 40, message: 'Added' },
    });
    const { wrapper } = setup(signedIn);
    const { result } = renderHook(() => useApiPost(), { wrapper });
    expect(result.current.isLoading).toBe(false);
    const onData = jest.fn();
    await act(() =>
      result.current.postDataToDB('/userGameData/addTokenCoin', { tokenAmount: 5 }, onData),
    );
    const [request] = backend.sent;
    expect(request.body).toEqual({ tokenAmount: 5 });
    expect(request.headers.token).toBe('Bearer jwt-1');
    // The POST call takes no user-agent text, and the header has to be absent rather than empty.
    expect(request.headers.custom_user_agent).toBeUndefined();
    expect(onData).toHaveBeenCalledWith({ totalTokens: 40, message: 'Added' });
  });

  it('ends as the request failure when the body cannot be built, sending nothing', async () => {
    const { wrapper } = setup(signedIn);
    const { result } = renderHook(() => useApiPost(), { wrapper });
    const onData = jest.fn();
    // The body may be given as a function that builds it when the request is made. An exception
    // there must end like a failed request: nothing is sent, the completion gets no data and the
    // thrown text is shown.
    const sealThatFails = () => {
      throw new Error('Native crypto module could not be used to get secure random number.');
    };
    await act(() =>
      result.current.postDataToDB('/userVideoTask/addVideoReward', sealThatFails, onData),
    );
    expect(backend.sent).toHaveLength(0);
    expect(onData).toHaveBeenCalledWith();
    expect(result.current).toMatchObject({
      isLoading: false,
      isError: true,
      errorMessage: 'Native crypto module could not be used to get secure random number.',
    });
  });

  // A signed-out POST stops before the network, yet the completion is still called with nothing,
  // so a caller waiting on it is not left hanging.
  it('makes no request while signed out', async () => {
    const { wrapper } = setup({ isAuthenticated: false });
    const { result } = renderHook(() => useApiPost(), { wrapper });
    const onData = jest.fn();
    await act(() => result.current.postDataToDB('/userGameData/addTokenCoin', {}, onData));
    expect(backend.sent).toHaveLength(0);
    expect(onData).toHaveBeenCalledWith();
    expect(result.current).toMatchObject({
      isLoading: false,
      isError: true,
      errorMessage: 'Please Login and try again',
    });
  });
});

describe('an answer with status 401', () => {
  it.each(['GET', 'POST'])(
    'on a %s forgets the stored tokens and signs out locally',
    async (method) => {
      await storage.setItem('accessToken', 'jwt-1');
      await storage.setItem('FCM_Token', 'push-1');
      // A stored setting that is not part of the session; it has to survive while the two tokens
      // are removed.
      await storage.setItem('AppTheme', 'true');
      backend.get(/./, { status: 401, body: { message: 'Session expired' } });
      backend.post(/./, { status: 401, body: { message: 'Session expired' } });
      const { wrapper, setIsAuthenticated } = setup(signedIn);
      // The result holder is kept, not its current value, because current is replaced on each
      // render and a copy taken here would show the state before the request.
      const get = renderHook(() => useApiGet(), { wrapper }).result;
      const post = renderHook(() => useApiPost(), { wrapper }).result;
      await act(() =>
        method === 'GET'
          ? get.current.getDataFromDB('/x', () => {})
          : post.current.postDataToDB('/x', {}, () => {}),
      );
      // Retries until the sign-out is seen, so the test does not depend on it having happened by
      // the time the request call resolves.
      await waitFor(() => expect(setIsAuthenticated).toHaveBeenCalledWith(false));
      expect(await storage.getItem('accessToken')).toBeNull();
      expect(await storage.getItem('FCM_Token')).toBeNull();
      expect(await storage.getItem('AppTheme')).toBe('true');
      const state = method === 'GET' ? get.current : post.current;
      expect(state).toMatchObject({ isError: true, errorMessage: 'Session expired' });
    },
  );
});

describe('malformed answers', () => {
  it('never throw out of either operation, whatever the completion reads', async () => {
    const read = (data?: { list?: { length: number }; totalTokens?: number }) => {
      // A completion that trusts the answer, as a hurried screen might.
      void data?.list?.length;
    };
    // The helper is given a whole round to run: mount both hooks, make one GET and one POST, and
    // hand back the mounted hook. Mounting inside the function keeps the error state of one run
    // out of another.
    await expectSurvivesMalformedAnswers(async () => {
      const { wrapper } = setup(signedIn);
      const hook = renderHook(() => ({ get: useApiGet(), post: useApiPost() }), { wrapper });
      await act(async () => {
        await hook.result.current.get.getDataFromDB(USER_DATA_HOME, read);
        await hook.result.current.post.postDataToDB('/userGameData/addTokenCoin', {}, read);
      });
      return hook;
    });
  });
});

describe('an endpoint with a reader', () => {
  type Balance = { totalTokens: number };
  // A reader returns null to refuse an answer. It builds a new object from the fields it has
  // checked, so the extra field in the first case below does not reach the caller.
  const readBalance = (raw: unknown): Balance | null =>
    isRecord(raw) && typeof raw.totalTokens === 'number' ? { totalTokens: raw.totalTokens } : null;
  const balanceEndpoint = endpoint(USER_DATA_HOME, readBalance);

  it('hands the reader value to the caller, or fails with the generic text when it refuses', async () => {
    // A refusal turns a status 200 into a failure: the text '12' is not converted to a number, and
    // the completion is called without data, which is recorded as undefined.
    const cases = [
      { body: { totalTokens: 12, extra: 'x' }, received: [{ totalTokens: 12 }], isError: false },
      { body: { totalTokens: '12' }, received: [undefined], isError: true },
      { body: '<html>', received: [undefined], isError: true },
    ];
    for (const { body, received, isError } of cases) {
      // Each round registers the same pattern again and counts on the newest answer being the one
      // served.
      backend.get(/./, { status: 200, body });
      backend.post(/./, { status: 200, body });
      const { wrapper } = setup(signedIn);
      const get = renderHook(() => useApiGet(), { wrapper });
      const post = renderHook(() => useApiPost(), { wrapper });
      const got: (Balance | undefined)[] = [];
      const posted: (Balance | undefined)[] = [];
      await act(() => get.result.current.getDataFromDB(balanceEndpoint, (b) => void got.push(b)));
      await act(() =>
        post.result.current.postDataToDB(balanceEndpoint, {}, (b) => void posted.push(b)),
      );
      expect({ got, posted }).toEqual({ got: received, posted: received });
      for (const { current } of [get.result, post.result]) {
        expect(current.isError).toBe(isError);
        expect(current.isLoading).toBe(false);
        // A refused answer has no server message to show, so the generic text is used; after a
        // success the message is empty.
        expect(current.errorMessage).toBe(isError ? FALLBACK_ERROR_MESSAGE : '');
      }
    }
  });
});
