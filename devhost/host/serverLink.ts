import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const KEY_FORMAT = /^[0-9a-f]{32}$/;
const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export interface ServerLinkOptions {
  baseUrl: string;
  /** The signing key shared with the simulated server. */
  secret: string;
  appCode: number;
  /** The id the host signs with; the server's log shows it. */
  deviceId?: string;
}

export function isSigningKey(text: unknown): text is string {
  return typeof text === 'string' && KEY_FORMAT.test(text);
}

function nonce(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  // A slight bias towards some characters does not matter for a nonce that only has to be unique.
  return Array.from(bytes, (byte) => NONCE_ALPHABET[byte % NONCE_ALPHABET.length]).join('');
}

/**
 * The simulated host's own line to the simulated device server, for the dev-only routes under
 * /dev/sim/: signed like every request the server accepts. Fails on anything but an answer with
 * code 0.
 */
export class ServerLink {
  private readonly deviceId: string;

  constructor(private readonly options: ServerLinkOptions) {
    this.deviceId = options.deviceId ?? 'sim-host';
  }

  get(path: string, query: Record<string, string | number> = {}): Promise<unknown> {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const suffix = search.size > 0 ? `?${search}` : '';
    return this.send(`${path}${suffix}`, { method: 'GET' });
  }

  post(path: string, body: unknown): Promise<unknown> {
    return this.send(path, { method: 'POST', body: JSON.stringify(body) });
  }

  private async send(pathAndQuery: string, init: RequestInit): Promise<unknown> {
    const response = await fetch(`${this.options.baseUrl}${pathAndQuery}`, {
      ...init,
      headers: { 'Content-Type': 'application/json;charset=UTF-8', ...this.signature() },
    });
    if (response.status !== 200) throw new Error(`${pathAndQuery}: HTTP ${response.status}`);
    const reply = (await response.json()) as { code?: unknown; data?: unknown };
    if (reply.code !== 0) throw new Error(`${pathAndQuery}: code ${String(reply.code)}`);
    return reply.data;
  }

  /** The four signature headers and the app code, as the server's guard checks them. */
  private signature(): Record<string, string> {
    const appCode = String(this.options.appCode);
    const timestamp = String(Math.round(Date.now() / 1000));
    const once = nonce();
    const digits = this.deviceId.replace(/[^0-9]/g, '');
    const text = `appCode=${appCode}&deviceId=${this.deviceId}&nonce=${once}&timestamp=${timestamp}&${digits}${timestamp}`;
    const signature = bytesToHex(hmac(md5, utf8ToBytes(this.options.secret), utf8ToBytes(text)));
    return {
      appCode,
      'X-Device-ID': this.deviceId,
      'X-Timestamp': timestamp,
      'X-Nonce': once,
      'X-Signature': signature,
    };
  }
}
