/**
 * Readers of the server's JSON records. A field that is missing, null or of the wrong kind keeps
 * the record's default, so a bad item never throws and never puts NaN into a record.
 */

import { isRecord } from '@/device/codec/RecordGuard';

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

export type Dictionary = Record<string, unknown>;

/** A server record: the one record guard, under the name the gateway's readers use. */
export const isDictionary = isRecord;

/** A number field: a finite number, or a text of a decimal number. */
export function numberField(dic: Dictionary, key: string, fallback: number): number {
  const value = dic[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return fallback;
}

/** The most ports a model of the family has. */
export const MAX_PORTS = 64;

/**
 * A model's number of ports (`portNumber` of its description, a number or decimal text): a whole
 * number from 1 to 64, else 0, none. The helpers loop once per port, so a number from outside such
 * as 1,000,000 or Infinity must not reach them.
 */
export function portCountOf(value: unknown): number {
  const count = typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 && count <= MAX_PORTS ? count : 0;
}

/** A text field: a text, or a finite number as its decimal text. */
export function textField(dic: Dictionary, key: string, fallback: string): string {
  const value = dic[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A list field; anything that is not a list gives the empty list. */
export function listField(dic: Dictionary, key: string): unknown[] {
  const value = dic[key];
  return Array.isArray(value) ? value : [];
}

/**
 * Fills the number and text fields of `record` from the keys of the same names in `dic`; fields of
 * other kinds are left to the caller. A `dic` that is not a dictionary leaves every default.
 */
export function readFields<T extends object>(record: T, dic: unknown): T {
  if (!isDictionary(dic)) return record;
  const fields = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const fallback = fields[key];
    if (typeof fallback === 'number') fields[key] = numberField(dic, key, fallback);
    else if (typeof fallback === 'string') fields[key] = textField(dic, key, fallback);
  }
  return record;
}
