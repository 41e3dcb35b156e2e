/** A failure reported by a platform facility, with a machine-readable code beside its text. */
export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

export const isPlatformError = (value: unknown): value is PlatformError =>
  value instanceof PlatformError;

/** Wraps an asynchronous call so that its every failure reaches the caller as `asError` says. */
export const rejectingAs =
  (asError: (error: unknown) => PlatformError) =>
  <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    try {
      return await call(...args);
    } catch (error) {
      throw asError(error);
    }
  };
