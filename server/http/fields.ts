/*
 * Reads single members out of a parsed JSON body and either returns a checked value or throws a
 * RequestError with status 400 that names the member. The optional readers treat undefined and
 * null as absent, and the required ones build on them and refuse absence. Dates, times and choices
 * all go through optionalText first, so its type and length rules hold for them too.
 */
import { RequestError } from './RequestError.ts';

export type Body = Record<string, unknown>;

const MAX_TEXT = 1000;
/**
 * Fifteen digits stay below 2^53, so Number() converts them exactly.
 */
const DIGITS = /^\d{1,15}$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

function missing(name: string): RequestError {
  return new RequestError(400, `${name} is required`);
}

/** An identifier; the app sends it as a number or as a text of digits. */
export function optionalId(body: Body, name: string): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  // Zero passes, while -3, 1.5 and numbers too large to be exact fall through to the error.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && DIGITS.test(value.trim())) return Number(value.trim());
  throw new RequestError(400, `${name} must be a number or a text of digits`);
}

export function requiredId(body: Body, name: string): number {
  const id = optionalId(body, name);
  // Compares with undefined and not for truthiness, because 0 is a valid id.
  if (id === undefined) throw missing(name);
  return id;
}

/** A text member; numbers are taken in their text form, as the app may send either. */
export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new RequestError(400, `${name} must be a text`);
  // Measured before any trimming, so surrounding spaces count towards the limit.
  if (value.length > MAX_TEXT) throw new RequestError(400, `${name} is too long`);
  return value;
}

export function requiredText(body: Body, name: string): string {
  const text = optionalText(body, name)?.trim();
  // A text of nothing but spaces is empty after trimming and counts as missing.
  if (!text) throw missing(name);
  return text;
}

export function requiredYear(body: Body, name: string): number {
  const year = requiredId(body, name);
  // Both 2026 and '2026' pass; 20260 is a valid id but fails here.
  if (year < 1900 || year > 2999) throw new RequestError(400, `${name} must be a four-digit year`);
  return year;
}

/** A calendar date as year-month-day, checked to exist. */
export function optionalDate(body: Body, name: string): string | undefined {
  const text = optionalText(body, name)?.trim();
  if (text === undefined || text === '') return undefined;
  const match = ISO_DATE.exec(text);
  const parsed = match ? new Date(`${text}T00:00:00Z`) : undefined;
  // The pattern alone would let 2026-02-30 through. Such a day either fails to parse or rolls over
  // into March, and then the date written back differs from the text.
  if (!parsed || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== text) {
    throw new RequestError(400, `${name} must be a date as YYYY-MM-DD`);
  }
  return text;
}

export function requiredDate(body: Body, name: string): string {
  const date = optionalDate(body, name);
  if (date === undefined) throw missing(name);
  return date;
}

/** A time of day; HH:MM is read as HH:MM:00 so both forms find the same slot. */
export function optionalTime(body: Body, name: string): string | undefined {
  const text = optionalText(body, name)?.trim();
  if (text === undefined || text === '') return undefined;
  if (!TIME.test(text)) throw new RequestError(400, `${name} must be a time as HH:MM:SS`);
  // '07:30' has five characters and becomes '07:30:00'; a text with seconds is returned as it is.
  return text.length === 5 ? `${text}:00` : text;
}

export function optionalChoice<T extends string>(body: Body, name: string, choices: readonly T[]): T | undefined {
  const text = optionalText(body, name)?.trim();
  if (text === undefined || text === '') return undefined;
  // The match is exact, including case. Returning the found candidate instead of the text gives
  // the caller type T without a cast.
  const choice = choices.find((candidate) => candidate === text);
  if (choice === undefined) throw new RequestError(400, `${name} must be one of ${choices.join(', ')}`);
  return choice;
}
