/*
 * Checks the HTTP client from the outside by replacing the global fetch: the address, headers and
 * body it sends, how it decodes an answer, and how its failures read. A test installs an answer,
 * makes a call and then inspects the recorded request or the result. Failures are caught as plain
 * values and passed to the client's own helpers, which give the status, a general text and the
 * message to show.
 */
import { HTTP_TIMEOUT_MS, ZINTORA_URL } from '../config';
import { errorMessageOf, failureText, statusOf, zintora_api } from '../client';

type Sent = { url: string; init: RequestInit };

// The platform's fetch is the boundary: each test answers it as a server or a dead network would.
const answerWith = (answer: (sent: Sent) => Promise<Response>) => {
  // The caller gets this same array, still empty; it fills as requests go out, so read it after
  // the call has been made.
  const sent: Sent[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer({ url, init });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return sent;
};

/**
 * A new Response is built for each request, because a response body can be read only once.
 */
const reply = (status: number, text: string) => async () => new Response(text, { status });

/**
 * Saved before any test swaps it, so the cleanup restores the platform's own fetch and no fake
 * leaks into the next test.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('zintora_api over fetch', () => {
  // Only a missing leading slash is added; slashes inside the path stay as they are. An absolute
  // address is treated as a path too, so the request still goes to the base.
  it.each([
    ['a path with a leading slash', '/user/userDataHome', '/user/userDataHome'],
    ['a path without one', 'user/userDataHome', '/user/userDataHome'],
    ['a path with a double slash inside', 'user//game/list', '/user//game/list'],
    ['an absolute address', 'https://evil.test/x', '/https://evil.test/x'],
  ])('joins %s to the base', async (_name, path, expected) => {
    const sent = answerWith(reply(200, '{}'));
    await zintora_api.get(path);
    expect(sent[0].url).toBe(`${ZINTORA_URL}${expected}`);
  });

  it('sends a record as JSON with its own headers, and leaves unset ones out', async () => {
    const sent = answerWith(reply(200, '{"ok":true}'));
    const answer = await zintora_api.post(
      '/user/x',
      { vtId: 'v1' },
      {
        headers: { token: 'Bearer t', custom_user_agent: undefined },
      },
    );
    expect(answer.data).toEqual({ ok: true });
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBe('{"vtId":"v1"}');
    expect(sent[0].init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      token: 'Bearer t',
    });
  });

  it('sends a GET without a body or a content type', async () => {
    const sent = answerWith(reply(200, '[]'));
    await zintora_api.get('/user/y', { headers: { token: 'Bearer t' } });
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).not.toHaveProperty('Content-Type');
  });

  // Text that is not JSON comes back as the raw string, and an empty body as an empty string. The
  // text null is valid JSON, so it becomes the value null.
  it.each([
    ['an empty body', '', ''],
    ['an HTML page', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['null', 'null', null],
  ])('keeps %s as the server sent it', async (_name, text, data) => {
    answerWith(reply(200, text));
    expect((await zintora_api.get('/a')).data).toEqual(data);
  });

  // The general text always names the status, while errorMessageOf prefers the message in a JSON
  // body. The 401 therefore shows "Session ended", and the 404 and 502, having no such message,
  // fall back to the status text.
  it.each([
    [401, '{"message":"Session ended"}', 'Session ended'],
    [404, '', 'Request failed with status code 404'],
    [502, '<html>oops</html>', 'Request failed with status code 502'],
  ])(
    'fails a %i with the status, the client text and the body message',
    async (status, text, shown) => {
      answerWith(reply(status, text));
      const error = await zintora_api.get('/a').catch((e: unknown) => e);
      expect(statusOf(error)).toBe(status);
      expect(failureText(error)).toBe(`Request failed with status code ${status}`);
      expect(errorMessageOf(error)).toBe(shown);
    },
  );

  it('fails with "Network Error" when no answer arrives', async () => {
    answerWith(async () => {
      throw new TypeError('Failed to fetch');
    });
    const error = await zintora_api.get('/a').catch((e: unknown) => e);
    // The platform's own wording, here "Failed to fetch", is replaced by one fixed text, and there
    // is no status because no response came.
    expect(failureText(error)).toBe('Network Error');
    expect(statusOf(error)).toBeUndefined();
  });

  it('ends a hung request after the time limit', async () => {
    // The clock must be faked before the request starts, or the client's time limit would run on a
    // real timer that the test cannot advance.
    jest.useFakeTimers();
    answerWith(
      ({ init }) =>
        new Promise((_resolve, reject) => {
          // Like the real fetch, this one rejects when its signal aborts; without that the promise
          // would never settle and the test would hang.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    // Left unawaited until the clock has moved, since nothing else ends this request.
    const outcome = zintora_api.get('/a').catch((e: unknown) => e);
    jest.advanceTimersByTime(HTTP_TIMEOUT_MS);
    expect(failureText(await outcome)).toBe(`timeout of ${HTTP_TIMEOUT_MS}ms exceeded`);
  });
});
