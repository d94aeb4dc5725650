import type { IncomingHttpHeaders } from 'node:http';
import type { BodyRule } from './bodyRules';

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
  /** Aborted once the caller has gone away (a client that gave up) before the answer was sent. */
  signal?: AbortSignal;
}

/**
 * Ways a reply can fail on its way back, in place of the envelope: a body that is not JSON, a
 * connection dropped halfway through the answer, or the signature check's refusal (HTTP 401).
 */
export type ReplyFault = 'notJson' | 'dropConnection' | 'wrongSignature';

/** What a route answers: the result code and data of the envelope; the server adds `ts` to posts. */
export interface RouteReply {
  code: number;
  data?: unknown;
  fault?: ReplyFault;
}

export interface Route {
  method: Method;
  path: string;
  /** Largest body the route takes; the server's 1 MB when not given. */
  maxBodyBytes?: number;
  /** The fields a post may carry, with their kinds and sizes (`bodyRules.ts`); refused with HTTP 400 otherwise. */
  body?: BodyRule;
  handle: (request: RouteRequest) => RouteReply | Promise<RouteReply>;
}
