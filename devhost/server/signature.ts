import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** How far a request's timestamp may lie from the server's clock, and how long a nonce is remembered. */
export const WINDOW_SECONDS = 300;

const KEY_FORMAT = /^[0-9a-f]{32}$/;

export function isAccessSecret(text: string | undefined): text is string {
  return typeof text === 'string' && KEY_FORMAT.test(text);
}

/**
 * The text the client signs. The device id's digits, followed directly by the timestamp, close
 * it: appCode=2&deviceId=a1b2-c3&nonce=N&timestamp=T&12 then T.
 */
export function signedText(appCode: string, deviceId: string, nonce: string, timestamp: string): string {
  const digits = deviceId.replace(/[^0-9]/g, '');
  return `appCode=${appCode}&deviceId=${deviceId}&nonce=${nonce}&timestamp=${timestamp}&${digits}${timestamp}`;
}

/** HMAC-MD5 keyed with the bytes of the 32-character key text itself, as lowercase hex. */
export function sign(secret: string, text: string): string {
  return createHmac('md5', Buffer.from(secret, 'utf8')).update(text, 'utf8').digest('hex');
}

export type GuardResult = { ok: true; deviceId: string } | { ok: false; reason: string };

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Checks the four signature headers of every request: a signature made with the shared key, a
 * timestamp within the window of the server's clock, and a nonce not seen within that window.
 */
export class RequestGuard {
  /** Nonce to the last second at which its request's timestamp still passes the window. */
  private seen = new Map<string, number>();

  constructor(
    private readonly secret: string,
    private readonly clock: () => number = Date.now,
  ) {
    if (!isAccessSecret(secret))
      throw new Error('the signing key must be 32 lowercase hexadecimal characters');
  }

  check(headers: IncomingHttpHeaders): GuardResult {
    const deviceId = header(headers, 'X-Device-ID');
    const signature = header(headers, 'X-Signature');
    const timestamp = header(headers, 'X-Timestamp');
    const nonce = header(headers, 'X-Nonce');
    const appCode = header(headers, 'appCode');
    if (deviceId === undefined || !signature || !timestamp || !nonce || appCode === undefined) {
      return { ok: false, reason: 'missing signature headers' };
    }
    const nowSeconds = this.clock() / 1000;
    if (!/^\d{1,12}$/.test(timestamp) || Math.abs(nowSeconds - Number(timestamp)) > WINDOW_SECONDS) {
      return { ok: false, reason: 'timestamp outside the window' };
    }
    const expected = Buffer.from(sign(this.secret, signedText(appCode, deviceId, nonce, timestamp)), 'utf8');
    const given = Buffer.from(signature, 'utf8');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { ok: false, reason: 'bad signature' };
    }
    this.forgetOld(nowSeconds);
    if (this.seen.has(nonce)) return { ok: false, reason: 'nonce replayed' };
    // Kept as long as its timestamp passes, so no replay outlives the memory of its nonce.
    this.seen.set(nonce, Number(timestamp) + WINDOW_SECONDS);
    return { ok: true, deviceId };
  }

  private forgetOld(nowSeconds: number): void {
    for (const [nonce, until] of this.seen) {
      if (nowSeconds > until) this.seen.delete(nonce);
    }
  }
}
