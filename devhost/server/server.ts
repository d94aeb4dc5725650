import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRoutes, routes as defaultRoutes, type Method, type ReplyFault, type Route } from './routes';
import { bodyRefusal } from './routes/bodyRules';
import { FILE_PREFIX, type StoredFile, uploadServer } from './routes/uploadRoutes';
import { RequestGuard } from './signature';

export interface DeviceServerOptions {
  /** The signing key shared with the panel: 32 lowercase hexadecimal characters. */
  secret: string;
  routes?: Route[];
  /** The uploaded file at a path under /oss/, served without a signature; the server's own store unless given. */
  files?: (path: string) => StoredFile | undefined;
  /**
   * The server's time, for signatures and for everything its routes answer; unless `routes` are
   * given, a server with a clock of its own runs routes of its own by it.
   */
  clock?: () => number;
  /** One line per request; never given a key, token or signature. */
  log?: (line: string) => void;
}

export interface DeviceServer {
  server: Server;
  /** Listens on 127.0.0.1 (port 0 picks a free one) and gives the base URL. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1 << 20;
const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'auth',
  'appCode',
  'lang',
  'version',
  'sceneType',
  'hid',
  'X-Device-ID',
  'X-Signature',
  'X-Timestamp',
  'X-Nonce',
].join(', ');

/** Pages served from this machine may call the server; no other origin gets CORS headers. */
function isLocalOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

function readBody(request: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** An uploaded file as a picture address serves it: its own type, never sniffed, and no signature. */
function sendFile(response: ServerResponse, file: StoredFile | undefined): void {
  if (!file) {
    send(response, 404, { code: 404, msg: 'no such file' });
    return;
  }
  response.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': String(file.bytes.length),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  response.end(Buffer.from(file.bytes));
}

function send(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' });
  response.end(text);
}

/** A reply that fails on its way back, as the switches of the station operations ask. */
function sendFault(request: IncomingMessage, response: ServerResponse, fault: ReplyFault): void {
  if (fault === 'dropConnection') {
    // Halfway through the answer: a browser resends a request whose connection closed before any
    // answer came, and the resent one would fail the nonce check instead.
    response.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', 'Content-Length': '64' });
    response.write('{"code":0,"da', () => request.socket.destroy());
    return;
  }
  if (fault === 'wrongSignature') {
    send(response, 401, { code: 401, msg: 'bad signature' });
    return;
  }
  response.writeHead(200, { 'Content-Type': 'text/html;charset=UTF-8' });
  response.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
}

/**
 * The simulated device server: every request must carry a valid signature, a fresh timestamp and
 * an unused nonce, or it is refused with HTTP 401; accepted requests are answered in the envelope
 * `{code, data}`, posts with the server's `ts` added.
 */
export function createDeviceServer(options: DeviceServerOptions): DeviceServer {
  const clock = options.clock ?? Date.now;
  const guard = new RequestGuard(options.secret, clock);
  // The module's shared routes run on the machine's clock, so a clock of its own needs routes of its own.
  const own = options.clock && !options.routes ? createRoutes(options.clock) : undefined;
  const table = options.routes ?? own?.routes ?? defaultRoutes;
  const log = options.log ?? (() => {});
  const files = options.files ?? own?.files ?? uploadServer.file;

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = request.headers.origin;
    if (isLocalOrigin(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      // A preflight carries no signature; the request that follows it is checked.
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    if (method === 'GET' && url.pathname.startsWith(FILE_PREFIX)) {
      // Picture addresses are loaded by image views, which sign nothing.
      const file = files(url.pathname);
      log(`${method} ${url.pathname} ${file ? 200 : 404}`);
      sendFile(response, file);
      return;
    }
    const verdict = guard.check(request.headers);
    if (!verdict.ok) {
      log(`${method} ${url.pathname} 401 ${verdict.reason}`);
      send(response, 401, { code: 401, msg: verdict.reason });
      return;
    }
    const route = table.find((r) => r.method === method && r.path === url.pathname);
    if (!route) {
      log(`${method} ${url.pathname} 404`);
      send(response, 404, { code: 404, msg: 'no such operation' });
      return;
    }
    let body: unknown;
    let text = '';
    if (method === 'POST') {
      text = await readBody(request, route.maxBodyBytes ?? MAX_BODY_BYTES);
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          log(`${method} ${url.pathname} 400 body is not JSON`);
          send(response, 400, { code: 400, msg: 'body is not JSON' });
          return;
        }
      }
      const refusal = bodyRefusal(route.body, body);
      if (refusal) {
        log(`${method} ${url.pathname} 400 ${refusal}`);
        send(response, 400, { code: 400, msg: refusal });
        return;
      }
    }
    const gone = new AbortController();
    response.on('close', () => {
      if (!response.writableEnded) gone.abort();
    });
    const reply = await route.handle({
      method: method as Method,
      path: url.pathname,
      query: url.searchParams,
      body,
      rawQuery: url.search.slice(1),
      rawBody: text,
      deviceId: verdict.deviceId,
      headers: request.headers,
      signal: gone.signal,
    });
    if (reply.fault) {
      sendFault(request, response, reply.fault);
      log(`${method} ${url.pathname} ${reply.fault}`);
      return;
    }
    log(`${method} ${url.pathname} 200 code ${reply.code}`);
    const envelope = { code: reply.code, data: reply.data ?? {} };
    send(response, 200, method === 'POST' ? { ...envelope, ts: clock() } : envelope);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      log(`${request.method} ${request.url?.split('?')[0]} 500 ${String(error)}`);
      if (!response.headersSent) send(response, 500, { code: 500, msg: 'server error' });
      else response.end();
    });
  });

  return {
    server,
    listen: (port = 0) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const address = server.address() as AddressInfo;
          resolve(`http://127.0.0.1:${address.port}`);
        });
      }),
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
