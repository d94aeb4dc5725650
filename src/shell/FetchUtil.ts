import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { isRecord } from '@/device/codec/RecordGuard';

/** An accepted reply of the device server. */
export interface ServerReply<T = unknown> {
  code: number;
  data: T;
  /** The server's timestamp; only the posts carry it. */
  ts?: unknown;
}

/**
 * Why a request failed: the HTTP status, the refused result code (`result` from `UPLOAD`), or no
 * value when the request broke on the way (no connection, a body that is not JSON, the time-out).
 */
export type FetchFailure = { statusCode: number } | { code: unknown } | { result: unknown } | undefined;

/** Query values; an entry whose value is null or missing is left out of the URL. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The local picture that `UPLOAD` sends. */
export interface UploadFile {
  uri: string;
}

export interface SignatureHeaders {
  'X-Device-ID': string;
  'X-Signature': string;
  'X-Timestamp': string;
  'X-Nonce': string;
}

const TAG = 'RN-HTTP';
const PREFIX = 'RNHttp===Message:';
const MASK = '******';
/** Query parameters whose values are credentials of the weather service. */
const MASKED_PARAMS = new Set(['accessKey', 'signature']);
const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** The largest multiple of 62 that fits a byte: bytes from here up are drawn again, so no character is favoured. */
const NONCE_BYTE_LIMIT = 256 - (256 % NONCE_ALPHABET.length);
const POST_DELAY_MS = 2000;
/** Without an answer by then the request is given up, so the host's modal overlay cannot stay up for good. */
export const REQUEST_TIMEOUT_MS = 30000;

type Accepts = (code: number) => boolean;

interface Exchange {
  method: 'GET' | 'POST';
  url: string;
  body?: unknown;
  accepts: Accepts;
  withTs: boolean;
  /** Milliseconds to wait before sending; undefined sends at once. */
  delayMs?: number;
}

type Outcome = { kind: 'http'; status: number } | { kind: 'reply'; reply: unknown };

function log(message: string): void {
  NativeUtil.log(TAG, PREFIX + message);
}

function isHttpSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The URL as it may be logged: the credentials among its query values masked. */
function maskUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || !MASKED_PARAMS.has(safeDecode(pair.slice(0, eq)))) return pair;
      return `${pair.slice(0, eq)}=${MASK}`;
    });
  return `${url.slice(0, start + 1)}${query.join('&')}`;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs `work` with an abort signal and fails it when it has not finished within `ms`. */
function withTimeout<T>(work: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`no answer within ${ms} ms`));
      controller.abort();
    }, ms);
    work(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The panel's only client of the device server: signed JSON requests, logged through the host. */
export class FetchUtil {
  static baseUrl = '';
  static auth = '';
  static appCode = 0;
  static version = '';
  /** Server time minus phone time, in milliseconds. */
  static serverTimeDiff = 0;
  static appSceneType = 1;
  static hid = 0;
  static rid = 0;
  static roomName = '';
  static phoneUUID = '';
  /** The request-signing key shared with the device server; a build setting, never in the source. */
  static accessSecret: string = typeof __ACCESS_SECRET__ === 'string' ? __ACCESS_SECRET__ : '';

  static GET<T = unknown>(path: string, params?: QueryParams, loading = true): Promise<ServerReply<T>> {
    const url = FetchUtil.withQuery(FetchUtil.baseUrl + path, params);
    return FetchUtil.request<T>({ method: 'GET', url, accepts: (code) => code < 5, withTs: false }, loading);
  }

  static POST<T = unknown>(path: string, body?: unknown, loading = true): Promise<ServerReply<T>> {
    return FetchUtil.request<T>(
      { method: 'POST', url: FetchUtil.baseUrl + path, body, accepts: (code) => code < 7, withTs: true },
      loading,
    );
  }

  static POSTv2<T = unknown>(path: string, body?: unknown, loading = true): Promise<ServerReply<T>> {
    const accepts: Accepts = (code) => code < 9 || code === 4003 || code === 4004;
    return FetchUtil.request<T>(
      { method: 'POST', url: FetchUtil.baseUrl + path, body, accepts, withTs: true },
      loading,
    );
  }

  /** As `POST`, but always sent on a later turn; `delayed` holds it back 2000 ms. */
  static POSTv3<T = unknown>(
    path: string,
    body?: unknown,
    loading = true,
    delayed = false,
  ): Promise<ServerReply<T>> {
    return FetchUtil.request<T>(
      {
        method: 'POST',
        url: FetchUtil.baseUrl + path,
        body,
        accepts: (code) => code < 7,
        withTs: true,
        delayMs: delayed ? POST_DELAY_MS : 0,
      },
      loading,
    );
  }

  /** Uploads one picture; settles with the reply's `data`. Not logged. */
  static UPLOAD<T = unknown>(file: UploadFile, loading = true): Promise<T> {
    if (loading) NativeUtil.showLoading();
    const form = new FormData();
    form.append('type', 'SD_BG');
    // The host's fetch reads a local file from this record (React Native's multipart form).
    form.append('file', { uri: file.uri, name: 'avatar.png', type: 'image/png' } as unknown as Blob);
    const headers = {
      Accept: '*/*',
      'Content-Type': 'multipart/form-data;charset=UTF-8',
      ...FetchUtil.commonHeaders(),
    };
    const outcome = withTimeout(async (signal): Promise<Outcome> => {
      const response = await fetch(`${FetchUtil.baseUrl}/api/upload`, {
        method: 'POST',
        headers,
        body: form,
        signal,
      });
      if (!isHttpSuccess(response.status)) return { kind: 'http', status: response.status };
      return { kind: 'reply', reply: await response.json() };
    }, REQUEST_TIMEOUT_MS);
    return outcome
      .then(
        (result): T => {
          if (result.kind === 'http') {
            FetchUtil.handleNetworkError(result.status);
            throw { statusCode: result.status };
          }
          const code = isRecord(result.reply) ? result.reply.code : undefined;
          if (code === 0) return (result.reply as Record<string, unknown>).data as T;
          FetchUtil.handleServerError(typeof code === 'number' ? code : undefined);
          throw { result: code };
        },
        () => {
          // A user whose upload silently did nothing could not tell it from success.
          FetchUtil.handleNetworkError();
          throw undefined;
        },
      )
      .finally(() => {
        if (loading) NativeUtil.dismissLoading();
      });
  }

  /** The server-corrected current time. */
  static getCurDate(): Date {
    return new Date(Date.now() + FetchUtil.serverTimeDiff);
  }

  /** `getCurDate` shifted by the phone's zone offset, so that its local calendar fields read as UTC. */
  static getUTCServerDate(): Date {
    const date = FetchUtil.getCurDate();
    return new Date(date.getTime() + date.getTimezoneOffset() * 60000);
  }

  /** The four signature headers of one request, made anew each time. */
  static getHeaderSign(): SignatureHeaders {
    const timestamp = String(Math.round((Date.now() + FetchUtil.serverTimeDiff) / 1000));
    const nonce = FetchUtil.getRandomString(24);
    const deviceId = FetchUtil.phoneUUID;
    const digits = deviceId.replace(/[^0-9]/g, '');
    const text = `appCode=${FetchUtil.appCode}&deviceId=${deviceId}&nonce=${nonce}&timestamp=${timestamp}&${digits}${timestamp}`;
    // The key is the bytes of the key text itself, not its hexadecimal decoding.
    const signature = bytesToHex(hmac(md5, utf8ToBytes(FetchUtil.accessSecret), utf8ToBytes(text)));
    return { 'X-Device-ID': deviceId, 'X-Signature': signature, 'X-Timestamp': timestamp, 'X-Nonce': nonce };
  }

  /** `n` characters drawn uniformly from the 62 letters and digits. */
  static getRandomString(n: number): string {
    let result = '';
    const bytes = new Uint8Array(Math.max(n, 16));
    while (result.length < n) {
      globalThis.crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (result.length === n) break;
        if (byte < NONCE_BYTE_LIMIT) result += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      }
    }
    return result;
  }

  static handleNetworkError(status?: number): void {
    NativeUtil.toastApiErr(status ?? 404);
  }

  static handleServerError(code?: number): void {
    NativeUtil.toastApiErr(code ?? 1000);
  }

  /** `url` with the entries of `params` appended, each key and value percent-encoded once. */
  private static withQuery(url: string, params?: QueryParams): string {
    if (!params) return url;
    const query = Object.entries(params)
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }

  /** The headers after "Accept" and "Content-Type", read when the request is sent. */
  private static commonHeaders(): Record<string, string> {
    return {
      auth: FetchUtil.auth,
      appCode: String(FetchUtil.appCode),
      lang: LanguageUtil.lang,
      version: FetchUtil.version,
      sceneType: String(FetchUtil.appSceneType),
      hid: String(FetchUtil.hid),
    };
  }

  private static request<T>(exchange: Exchange, loading: boolean): Promise<ServerReply<T>> {
    if (loading) NativeUtil.showLoading();
    return FetchUtil.exchange<T>(exchange).finally(() => {
      if (loading) NativeUtil.dismissLoading();
    });
  }

  private static async exchange<T>(exchange: Exchange): Promise<ServerReply<T>> {
    const { method, url, body } = exchange;
    const isPost = method === 'POST';
    const loggedUrl = maskUrl(url);
    log(`--> ${method} ${loggedUrl}`);
    if (isPost) log('Content-Type: application/json; charset=utf-8');
    log(`lang: ${LanguageUtil.lang}`);
    log(`version: ${FetchUtil.version}`);
    log(`appCode: ${FetchUtil.appCode}`);
    log(`auth: ${MASK}`);
    log(`sceneType: ${FetchUtil.appSceneType}`);
    log(`hid: ${FetchUtil.hid}`);
    const sign = FetchUtil.getHeaderSign();
    log(`X-Device-ID: ${sign['X-Device-ID']}`);
    log(`X-Signature: ${MASK}`);
    log(`X-Timestamp: ${sign['X-Timestamp']}`);
    log(`X-Nonce: ${sign['X-Nonce']}`);
    if (isPost) {
      log('');
      log(body === undefined ? '' : JSON.stringify(body));
    }
    log(`--> END ${method}`);

    const startedAt = Date.now();
    if (exchange.delayMs !== undefined) await wait(exchange.delayMs);

    let outcome: Outcome;
    try {
      outcome = await withTimeout(async (signal): Promise<Outcome> => {
        const response = await fetch(url, {
          method,
          headers: {
            Accept: '*/*',
            'Content-Type': 'application/json;charset=UTF-8',
            ...FetchUtil.commonHeaders(),
            ...sign,
          },
          body: isPost && body !== undefined ? JSON.stringify(body) : undefined,
          signal,
        });
        // A late answer to a request already given up is not logged.
        if (signal.aborted) throw new Error('aborted');
        const status = response.status;
        const elapsed = Date.now() - startedAt;
        log(`<-- ${status} ${status === 200 ? 'OK' : ''} ${method} ${loggedUrl} (${elapsed}ms)`);
        if (!isHttpSuccess(status)) return { kind: 'http', status };
        const reply: unknown = await response.json();
        if (signal.aborted) throw new Error('aborted');
        log(JSON.stringify(reply));
        log('<-- END HTTP');
        return { kind: 'reply', reply };
      }, REQUEST_TIMEOUT_MS);
    } catch (error) {
      log(FetchUtil.redact(String(error), url, loggedUrl, sign['X-Signature']));
      log('<-- END HTTP');
      // No connection, a dropped one, a body that is not JSON or the time-out: shown as a network
      // failure, since a save that silently did nothing cannot be told from one that worked.
      FetchUtil.handleNetworkError();
      throw undefined;
    }

    if (outcome.kind === 'http') {
      FetchUtil.handleNetworkError(outcome.status);
      log('<-- END HTTP');
      throw { statusCode: outcome.status };
    }

    const reply = isRecord(outcome.reply) ? outcome.reply : {};
    const code = reply.code;
    if (typeof code === 'number' && exchange.accepts(code)) {
      const data = (reply.data ?? {}) as T;
      return exchange.withTs ? { code, data, ts: reply.ts } : { code, data };
    }
    FetchUtil.handleServerError(typeof code === 'number' ? code : undefined);
    throw { code };
  }

  /** An error text as it may be logged: the URL masked, no token or signature in clear. */
  private static redact(text: string, url: string, loggedUrl: string, signature: string): string {
    let result = text.split(url).join(loggedUrl);
    for (const secret of [FetchUtil.auth, signature]) {
      if (secret) result = result.split(secret).join(MASK);
    }
    return result;
  }
}
