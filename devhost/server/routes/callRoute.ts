import type { IncomingHttpHeaders } from 'node:http';
import { bodyRefusal } from './bodyRules';
import type { Route, RouteReply } from './types';

/**
 * Calls the route of `method` and `path` as the server would, without the network: for tests. A
 * GET's input becomes its query, a post's its JSON body. A body the route refuses answers as the
 * server's HTTP 400 does: code 400 and the reason.
 */
export async function callRoute(
  routes: Route[],
  method: 'GET' | 'POST',
  path: string,
  input: Record<string, unknown> = {},
  headers: IncomingHttpHeaders = {},
  signal?: AbortSignal,
): Promise<RouteReply> {
  const route = routes.find((r) => r.method === method && r.path === path);
  if (!route) throw new Error(`no route ${method} ${path}`);
  const refusal = method === 'POST' ? bodyRefusal(route.body, input) : undefined;
  if (refusal) return { code: 400, data: { msg: refusal } };
  const query = new URLSearchParams();
  if (method === 'GET') for (const [k, v] of Object.entries(input)) query.set(k, String(v));
  return route.handle({
    method,
    path,
    query,
    body: method === 'POST' ? input : undefined,
    rawQuery: query.toString(),
    rawBody: method === 'POST' ? JSON.stringify(input) : '',
    deviceId: 'test',
    headers,
    signal,
  });
}
