import { create, isAxiosError } from 'axios';

import { HTTP_TIMEOUT_MS, ZINTORA_URL } from './config';

/**
 * The one client of the backend. Axios joins a path to the base with exactly one slash and keeps
 * slashes inside the path, so paths with and without a leading slash reach the same address.
 * Absolute URLs are refused so that no path can send the token to another host.
 */
export const zintora_api = create({
  baseURL: ZINTORA_URL,
  timeout: HTTP_TIMEOUT_MS,
  allowAbsoluteUrls: false,
  // The token travels in a header, never a cookie: no XSRF cookie to read, and reading it in the
  // browser is an asynchronous cookie-store call that holds every send behind a busy main thread.
  withXSRFToken: false,
});

export { bearer } from '@zintora/protocol';

export const FALLBACK_ERROR_MESSAGE = 'An unexpected error occurred. Please try again later';

const bodyMessage = (error: unknown): string => {
  if (!isAxiosError(error)) return '';
  const message = (error.response?.data as { message?: unknown } | undefined)?.message;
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
  isAxiosError(error) ? error.response?.status : undefined;

export const bodyMessageOf = bodyMessage;
