/**
 * A reader turns a raw answer body into a typed value, or `null` when the body is unusable. It is
 * the only place an answer's shape is trusted: screens receive what it returns.
 */
export type Reader<T> = (raw: unknown) => T | null;

/** A path with the reader of its answer. */
export type Endpoint<T> = { readonly path: string; readonly read: Reader<T> };

export const endpoint = <T>(path: string, read: Reader<T>): Endpoint<T> => ({ path, read });

/** A plain path gives the raw body (`unknown`); an endpoint gives its reader's value. */
export type RequestTarget<T> = string | Endpoint<T>;

export const pathOf = (target: RequestTarget<unknown>) =>
  typeof target === 'string' ? target : target.path;
