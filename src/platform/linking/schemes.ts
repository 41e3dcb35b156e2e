import { PlatformError } from '../errors';

/** The only kinds of link the app hands on: web pages, the store app and mail. */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'market', 'mailto']);

export const schemeOf = (url: string): string | null => {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
};

const isWebScheme = (scheme: string | null) => scheme === 'http' || scheme === 'https';

const hasHost = (url: string) => {
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
};

/**
 * The link's scheme when it may be opened. Anything else (script, file, intent and data links,
 * a blank or relative address) is refused, so outside data can never run code or reach files.
 */
export const checkOpenable = (url: unknown): string => {
  const text = typeof url === 'string' ? url : '';
  const scheme = schemeOf(text);
  if (scheme === null || !OPENABLE_SCHEMES.has(scheme)) {
    throw new PlatformError(
      'linking/unsupported-url',
      text === '' ? 'No address to open' : `This kind of link cannot be opened: ${scheme ?? text}`,
    );
  }
  if (isWebScheme(scheme) && !hasHost(text)) {
    throw new PlatformError('linking/unsupported-url', `Not a web address: ${text}`);
  }
  return scheme;
};

export const isWebUrl = (url: string) => isWebScheme(schemeOf(url));
