// Backend answers are whatever JSON arrives; screens read them through these checks.

export type AnswerRecord = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export const isRecord = (value: unknown): value is AnswerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const asRecord = (value: unknown): AnswerRecord | null => (isRecord(value) ? value : null);

/** The records of a list; anything else gives an empty list. */
export const asList = <T = AnswerRecord>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** A field shown as text: a text as it is, a number written out, anything else the empty text. */
export const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

export type AccountStatus = { isActive: boolean; message: string };

/** An answer's `userStatus`: active only when it says so, its message always text. */
export const accountStatusOf = (value: unknown): AccountStatus | null => {
  const status = asRecord(value);
  if (!status) return null;
  return { isActive: status.isActive === true, message: textOf(status.message) };
};

/** A number field; a text holding a finite number reads as it; anything else gives `fallback`. */
export const numberOf = (value: unknown, fallback = 0): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
};
