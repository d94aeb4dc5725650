import { z } from 'zod';

/**
 * What the server takes in a post's body, as a device server does: the fields an operation knows,
 * each of its JSON kind and within a size, and nothing nested deeper than its records need. A body
 * that breaks a rule is refused with HTTP 400 before the operation sees it, so nothing is stored.
 */

/** Levels of lists and records a body may hold; a list of records in the body is 3. */
export const MAX_NESTING = 16;
/** The longest text of one field. */
export const MAX_TEXT = 4096;
/** The most entries of one list. */
export const MAX_LIST = 64;
/** The largest field, as JSON text, where the field takes any JSON (and for operations without rules). */
export const MAX_FIELD_BYTES = 64 * 1024;

/** A body's rule: the known fields of a record (`z.strictObject`), or any record for a dev route. */
export type BodyRule = z.ZodType;

export const text = z.string().max(MAX_TEXT);
export const number = z.number();
/** An id, as the panel sends it: a whole number, or one written in digits. */
export const id = z.union([z.number().int(), z.string().regex(/^-?\d{1,18}$/)]);
/** A number or a text, where a caller may send either (a command's data and param). */
export const scalar = z.union([number, text]);
export const list = <T extends z.ZodType>(item: T) => z.array(item).max(MAX_LIST);

const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '');
/** Any JSON value of at most `MAX_FIELD_BYTES`. */
export const json = z
  .json()
  .refine((value) => jsonBytes(value) <= MAX_FIELD_BYTES, `larger than ${MAX_FIELD_BYTES} bytes`);

/** The fields a write of a device record may change, with their kinds. */
export const deviceFields = {
  name: text,
  param: text,
  style: text,
  portDescribe: text,
  planJson: text,
  alerts: list(z.strictObject({ code: number, text, port: number })),
  attributeKv: list(z.strictObject({ dp_id: number, value: text })),
};

/** Whether `value` nests more than `limit` levels of lists and records. */
function nestsDeeper(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (limit === 0) return true;
  return Object.values(value).some((inner) => nestsDeeper(inner, limit - 1));
}

function fieldOf(path: PropertyKey[]): string {
  return path.length === 0 ? 'the body' : `"${path.map(String).join('.')}"`;
}

/**
 * Why a body is refused; undefined when it is taken. Every body is held to the nesting limit; an
 * operation without rules also holds each of its fields to `MAX_FIELD_BYTES`.
 */
export function bodyRefusal(rule: BodyRule | undefined, body: unknown): string | undefined {
  if (nestsDeeper(body, MAX_NESTING)) return `the body nests deeper than ${MAX_NESTING} levels`;
  if (!rule) {
    if (typeof body !== 'object' || body === null) return undefined;
    const large = Object.entries(body).find(([, value]) => jsonBytes(value) > MAX_FIELD_BYTES);
    return large && `"${large[0]}" is larger than ${MAX_FIELD_BYTES} bytes`;
  }
  const result = rule.safeParse(body ?? {});
  if (result.success) return undefined;
  const issue = result.error.issues[0];
  if (issue.code === 'unrecognized_keys') return `unknown field "${issue.keys[0]}"`;
  return `${fieldOf(issue.path)}: ${issue.message}`;
}
