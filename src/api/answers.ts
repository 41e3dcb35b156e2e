// Backend answers are whatever JSON arrives; screens read them through these checks.

export type AnswerRecord = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export const isRecord = (value: unknown): value is AnswerRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const asRecord = (value: unknown): AnswerRecord | null => (isRecord(value) ? value : null);

/** The records of a list; anything else gives an empty list. */
export const asList = <T = AnswerRecord>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
