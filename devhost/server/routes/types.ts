import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST';

export interface RouteRequest {
  method: Method;
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body of a post; undefined for a GET or an empty body. */
  body: unknown;
  /** The query as it arrived, without "?", still percent-encoded. */
  rawQuery?: string;
  /** The body text as it arrived; "" for a GET. */
  rawBody?: string;
  /** The signed device id of the caller. */
  deviceId: string;
  headers: IncomingHttpHeaders;
}

/** What a route answers: the result code and data of the envelope; the server adds `ts` to posts. */
export interface RouteReply {
  code: number;
  data?: unknown;
}

export interface Route {
  method: Method;
  path: string;
  handle: (request: RouteRequest) => RouteReply | Promise<RouteReply>;
}
