import { HTTP_TIMEOUT_MS, ZINTORA_URL } from './config';

/** One request as it goes on the wire. */
export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
};

/** The answer's status and its body as text. */
export type HttpAnswer = { status: number; text: string };

/**
 * Sends one request. A transport resolves with any answer the server gave and rejects with an
 * `HttpError` only when none arrived (no network, the time limit).
 */
export type Transport = (request: HttpRequest) => Promise<HttpAnswer>;

/** A failed request. `status` and `data` are the server's, when it answered. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE',
    readonly status?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The platform's fetch, ended as a failure after the time limit instead of loading forever. */
const fetchTransport: Transport = async ({ method, url, headers, body }) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), HTTP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method, headers, body, signal: abort.signal });
    return { status: response.status, text: await response.text() };
  } catch {
    throw abort.signal.aborted
      ? new HttpError(`timeout of ${HTTP_TIMEOUT_MS}ms exceeded`, 'ECONNABORTED')
      : new HttpError('Network Error', 'ERR_NETWORK');
  } finally {
    clearTimeout(timer);
  }
};

// A body that is not JSON (an HTML error page, an empty answer) is kept as its text.
const parsed = (text: string): unknown => {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

type Options = { headers?: Record<string, string | undefined> };

const sentHeaders = (headers: Options['headers'], json: boolean) => {
  const sent: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (json) sent['Content-Type'] = 'application/json';
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined) sent[name] = value;
  }
  return sent;
};

/**
 * The one client of the backend, over the platform's fetch. Every path is joined to the base with
 * exactly one slash (leading slashes dropped, slashes inside kept), so paths with and without a
 * leading slash reach the same address and no path can send the token to another host.
 */
export const zintora_api = {
  transport: fetchTransport,

  urlOf: (path: string) => `${ZINTORA_URL.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`,

  async send(method: HttpRequest['method'], path: string, body: unknown, options: Options) {
    const json = body !== undefined && body !== null && typeof body !== 'string';
    const request: HttpRequest = {
      method,
      url: zintora_api.urlOf(path),
      headers: sentHeaders(options.headers, json),
      body: json ? JSON.stringify(body) : ((body as string | null | undefined) ?? undefined),
    };
    const { status, text } = await zintora_api.transport(request);
    const data = parsed(text);
    if (status < 200 || status >= 300) {
      throw new HttpError(
        `Request failed with status code ${status}`,
        status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        status,
        data,
      );
    }
    return { status, data };
  },

  get: (path: string, options: Options = {}) => zintora_api.send('GET', path, undefined, options),

  post: (path: string, body: unknown, options: Options = {}) =>
    zintora_api.send('POST', path, body, options),
};

export { bearer } from '@zintora/protocol';

export const FALLBACK_ERROR_MESSAGE = 'An unexpected error occurred. Please try again later';

const bodyMessage = (error: unknown): string => {
  if (!(error instanceof HttpError)) return '';
  const message = (error.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/** The failure's own description: the HTTP client's text, never the body's message. */
export const failureText = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
};

/** The body's `message`, else the failure's own text, else the fallback text. */
export const errorMessageOf = (error: unknown): string =>
  bodyMessage(error) || failureText(error) || FALLBACK_ERROR_MESSAGE;

export const statusOf = (error: unknown): number | undefined =>
  error instanceof HttpError ? error.status : undefined;

export const bodyMessageOf = bodyMessage;
