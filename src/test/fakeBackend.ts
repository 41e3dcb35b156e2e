/*
 * Swaps the shared client's transport for one that answers from a table of routes and logs what
 * was sent. A test fills the table through get and post, at any time, since it is searched afresh
 * for each request. The swap outlives the test that made it until restore is called. The malformed
 * answers at the end are ready-made entries for such a table.
 */
import { HttpError, zintora_api, type Transport } from '../api/client';

export type FakeAnswer =
  { status: number; body?: unknown } | { networkError: true } | { hang: true };

export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
};

type Route = {
  method: string;
  path: string | RegExp;
  answer: FakeAnswer | ((req: SentRequest) => FakeAnswer);
};

/**
 * An HTTP answer layer for component tests: the real client and request code run, only the
 * transport is replaced. Unmatched requests answer 404 so nothing reaches the network.
 */
export const fakeBackend = () => {
  const routes: Route[] = [];
  const sent: SentRequest[] = [];
  // Taken before the swap below, so restore puts back whatever transport was installed at that
  // moment.
  const original = zintora_api.transport;

  const transport: Transport = async (wire) => {
    const request: SentRequest = {
      method: wire.method,
      url: wire.url,
      headers: wire.headers,
      body: wire.body === undefined ? undefined : safeParse(wire.body),
    };
    // Logged before a route is looked up, so requests that hang, fail or match nothing are counted
    // too.
    sent.push(request);
    // The latest matching route wins, so a test can override an earlier answer by registering the
    // same path again. The copy matters because reverse works in place and would reorder the table
    // itself. A text path must end the address, so one followed by a query needs a pattern.
    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          r.method === request.method &&
          (typeof r.path === 'string' ? request.url.endsWith(r.path) : r.path.test(request.url)),
      );
    const answer: FakeAnswer = route
      ? typeof route.answer === 'function'
        ? route.answer(request)
        : route.answer
      : { status: 404, body: { message: `No fake answer for ${request.method} ${request.url}` } };
    // This promise never settles, which keeps the caller in its loading state.
    if ('hang' in answer) return new Promise(() => {});
    if ('networkError' in answer) throw new HttpError('Network Error', 'ERR_NETWORK');
    const { body } = answer;
    // Text goes out as it is, so an HTML page stays unquoted; null becomes the four letters null,
    // and a missing body becomes empty text.
    const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
    return { status: answer.status, text };
  };
  zintora_api.transport = transport;

  const on = (method: string) => (path: string | RegExp, answer: Route['answer']) => {
    routes.push({ method, path, answer });
  };

  return {
    get: on('GET'),
    post: on('POST'),
    sent,
    requestsTo: (path: string) => sent.filter((r) => r.url.endsWith(path)),
    restore: () => {
      zintora_api.transport = original;
    },
  };
};

/**
 * A body that is not JSON is logged as its raw text instead of failing the request.
 */
const safeParse = (text: string) => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** Malformed answers every screen must survive. */
export const malformedAnswers: { name: string; answer: FakeAnswer }[] = [
  { name: 'an empty body', answer: { status: 200, body: '' } },
  { name: 'null', answer: { status: 200, body: null } },
  {
    name: 'an HTML page',
    answer: { status: 200, body: '<!doctype html><html><body>Bad gateway</body></html>' },
  },
  { name: 'a list instead of a record', answer: { status: 200, body: [1, 2, 3] } },
  {
    name: 'fields of the wrong type',
    answer: {
      status: 200,
      body: { appData: 'yes', totalTokens: {}, message: 42, userStatus: 'active' },
    },
  },
  {
    name: 'fields set to null',
    answer: {
      status: 200,
      body: { appData: null, totalTokens: null, message: null, userStatus: null },
    },
  },
  { name: 'a 500 with an HTML body', answer: { status: 500, body: '<html>oops</html>' } },
  {
    name: 'a 400 whose message is not text',
    answer: { status: 400, body: { message: { nested: true } } },
  },
  { name: 'a network failure', answer: { networkError: true } },
];
