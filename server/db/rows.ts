import type { SQLOutputValue } from 'node:sqlite';

export type Row = Record<string, SQLOutputValue>;
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

export function textOf(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new Error(`column ${column} is not text`);
  return value;
}

export function numberOf(row: Row, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') throw new Error(`column ${column} is not a number`);
  return value;
}

/** Reads a column that SQLite built with json_object(); the query guarantees an object. */
export function recordOf(row: Row, column = 'record'): JsonRecord {
  return JSON.parse(textOf(row, column)) as JsonRecord;
}

export function recordsOf(rows: Row[], column = 'record'): JsonRecord[] {
  return rows.map((row) => recordOf(row, column));
}

/** Leaves out members that have no value, for fields the app treats as "absent" rather than null. */
export function withoutNulls(record: JsonRecord, members: readonly string[]): JsonRecord {
  const copy: JsonRecord = { ...record };
  for (const member of members) if (copy[member] === null) delete copy[member];
  return copy;
}
