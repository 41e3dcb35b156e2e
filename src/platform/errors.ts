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
