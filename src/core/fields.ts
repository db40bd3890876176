/**
 * Readers for what the backend sends. Every field may be missing or of another type than expected; a reader
 * turns it into the type a screen draws, and a value of the wrong type counts as missing.
 */

export type FieldRecord = Readonly<Record<string, unknown>>;

/** A JSON object; a list, null or a plain value is none. */
export function record(value: unknown): FieldRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as FieldRecord) : undefined;
}

/** The objects of a list, in order; anything that is not a list holds none. */
export function records(value: unknown): FieldRecord[] {
  return Array.isArray(value) ? value.map(record).filter((item) => item !== undefined) : [];
}

/** A text as it is, or a finite number in its text form; anything else is missing. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A field shown as text: missing shows as an empty text. */
export function text(value: unknown): string {
  return optionalText(value) ?? '';
}

/** A field of a detail screen: missing shows as "-", while an empty text stays empty. */
export function textOrDash(value: unknown): string {
  return optionalText(value) ?? '-';
}

/** A text that must hold more than white space to count, such as a colour or a picture address. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const DECIMAL_TEXT = /^[+-]?\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i;

/** A finite number, or a decimal text read as one ("150000", "-2.5"); anything else is missing. */
export function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

/** The records in a successful answer's `data` (none when `data` is no list); undefined when the call failed. */
export function answerRecords(answer: unknown): FieldRecord[] | undefined {
  const body = record(answer);
  return body === undefined ? undefined : records(body.data);
}

/** The record in a successful answer's `data`; undefined when the call failed or `data` is no record. */
export function answerRecord(answer: unknown): FieldRecord | undefined {
  return record(record(answer)?.data);
}

/**
 * The records of an answer whose `data` must be a list; undefined when the call failed or `data` is none, for
 * screens that keep what they show when an answer cannot be read.
 */
export function answerList(answer: unknown): FieldRecord[] | undefined {
  const data = record(answer)?.data;
  return Array.isArray(data) ? records(data) : undefined;
}
