// @vitest-environment node
import type { IncomingHttpHeaders } from 'node:http';
import { RequestGuard, sign, signedText } from './signature';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * A fixed time in seconds, so that the signature, and with it the digest written out below, stays
 * the same on every run.
 */
const T = 1768210887;
const NONCE = 'AbCdEfGhIjKlMnOpQrStUvWx';

/**
 * An overridden timestamp or nonce is signed as given, so those cases fail on their own rule.
 * Other overrides replace headers after signing and so break the signature. Names are in lower
 * case because the guard looks them up that way.
 */
function headers(overrides: Partial<Record<string, string>> = {}): IncomingHttpHeaders {
  const timestamp = overrides['x-timestamp'] ?? String(T);
  const nonce = overrides['x-nonce'] ?? NONCE;
  const base: Record<string, string> = {
    appcode: '2',
    'x-device-id': 'a1b2-c3',
    'x-timestamp': timestamp,
    'x-nonce': nonce,
    'x-signature': sign(KEY, signedText('2', 'a1b2-c3', nonce, timestamp)),
  };
  return { ...base, ...overrides };
}

describe('the signature', () => {
  it('signs the text with the digits of the device id and the timestamp at its end', () => {
    expect(signedText('2', 'a1b2-c3', NONCE, String(T))).toBe(
      `appCode=2&deviceId=a1b2-c3&nonce=${NONCE}&timestamp=${T}&123${T}`,
    );
  });

  // An expected value from another implementation catches a key decoded from hex to 16 bytes,
  // which a comparison of `sign` with itself would miss.
  it('is HMAC-MD5 keyed with the key text itself', () => {
    // Computed outside this code base (Python's hmac with hashlib.md5).
    expect(sign(KEY, signedText('2', 'a1b2-c3', NONCE, String(T)))).toBe('a271695142d13e3dc671060860b5ed38');
  });
});

describe('RequestGuard', () => {
  // The window includes its edges: a difference of 300 s passes and 301 s does not. The timestamp
  // is judged before the signature, which decides the reason given.
  it.each([
    ['a fresh, well-signed request', headers(), T, { ok: true, deviceId: 'a1b2-c3' }],
    ['300 s behind the clock', headers(), T + 300, { ok: true }],
    ['300 s ahead of the clock', headers(), T - 300, { ok: true }],
    ['301 s behind the clock', headers(), T + 301, { ok: false, reason: 'timestamp outside the window' }],
    ['301 s ahead of the clock', headers(), T - 301, { ok: false, reason: 'timestamp outside the window' }],
    [
      'a timestamp that is no number',
      headers({ 'x-timestamp': '17e8' }),
      T,
      { ok: false, reason: 'timestamp outside the window' },
    ],
    [
      'a changed signature',
      headers({ 'x-signature': 'b271695142d13e3dc671060860b5ed38' }),
      T,
      { ok: false, reason: 'bad signature' },
    ],
    [
      'a signature in upper case',
      headers({ 'x-signature': 'A271695142D13E3DC671060860B5ED38' }),
      T,
      { ok: false, reason: 'bad signature' },
    ],
    [
      'another device id under the same signature',
      headers({ 'x-device-id': 'a1b2-c4' }),
      T,
      { ok: false, reason: 'bad signature' },
    ],
    [
      'another app code under the same signature',
      headers({ appcode: '3' }),
      T,
      { ok: false, reason: 'bad signature' },
    ],
    ['no nonce', headers({ 'x-nonce': '' }), T, { ok: false, reason: 'missing signature headers' }],
  ])('%s', (_name, request, nowSeconds, expected) => {
    // Each row gets a new guard, as nearly all rows share one nonce and a common guard would call
    // later ones replays.
    expect(new RequestGuard(KEY, () => nowSeconds * 1000).check(request)).toMatchObject(expected);
  });

  // In the last row the first use is at T - 250 and the replay at T + 60, 310 s later. The
  // timestamp T still passes until T + 300, so the nonce must be held until then; counting 300 s
  // from first use would drop it at T + 50.
  it.each([
    ['at once', T, T],
    ['within the window', T, T + 299],
    // The timestamp lay ahead of the clock: the nonce must outlive 300 s after its first use.
    ['after 300 s when the timestamp lay ahead', T - 250, T + 60],
  ])('refuses a replayed nonce %s', (_name, firstSeconds, replaySeconds) => {
    // The guard reads this variable through its clock, so one guard, with its memory of nonces,
    // can be moved forward in time.
    let now = firstSeconds * 1000;
    const guard = new RequestGuard(KEY, () => now);
    expect(guard.check(headers())).toMatchObject({ ok: true });
    now = replaySeconds * 1000;
    expect(guard.check(headers())).toMatchObject({ ok: false, reason: 'nonce replayed' });
  });

  // Both requests carry the same nonce. Were it recorded before the signature check, the second,
  // valid one would be refused as a replay.
  it('does not spend a nonce on a refused request', () => {
    const guard = new RequestGuard(KEY, () => T * 1000);
    expect(guard.check(headers({ 'x-signature': '0'.repeat(32) }))).toMatchObject({ ok: false });
    expect(guard.check(headers())).toMatchObject({ ok: true });
  });

  it.each(['', 'short', KEY.toUpperCase()])('refuses %j as a key', (key) => {
    expect(() => new RequestGuard(key)).toThrow();
  });
});
