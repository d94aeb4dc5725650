import type { RouteRequest } from './types';

/** Readers of what a request carries, shared by the route families. */

/** The body of a post as a record; {} when it is none. */
export function fieldsOf(request: RouteRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A whole number from a query value or a body field; NaN when there is none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number.parseInt(value, 10);
  return Number.NaN;
}

export const copy = <T>(value: T): T => structuredClone(value);

/** Waits `ms`, or less once `signal` is aborted (the caller has gone). */
export const realSleep = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
