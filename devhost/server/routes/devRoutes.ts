import type { Route, RouteRequest } from './types';

/** A reply code asked for by the caller (`code` in the query or the body), so tests can see refusals. */
function askedCode(request: RouteRequest): number {
  const fromBody =
    request.body && typeof request.body === 'object'
      ? (request.body as Record<string, unknown>).code
      : undefined;
  const text = request.query.get('code') ?? (fromBody === undefined ? undefined : String(fromBody));
  return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Routes of the dev host itself: a health check and an echo of what arrived. */
export const devRoutes: Route[] = [
  { method: 'GET', path: '/dev/health', handle: () => ({ code: 0, data: { status: 'ok' } }) },
  {
    method: 'GET',
    path: '/dev/echo',
    handle: (request) => ({
      code: askedCode(request),
      data: {
        method: request.method,
        path: request.path,
        query: [...request.query],
        deviceId: request.deviceId,
      },
    }),
  },
  {
    method: 'POST',
    path: '/dev/echo',
    handle: (request) => ({
      code: askedCode(request),
      data: {
        method: request.method,
        path: request.path,
        body: request.body ?? null,
        deviceId: request.deviceId,
      },
    }),
  },
];
