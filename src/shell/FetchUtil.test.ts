/*
 * Runs the request layer against a stubbed `fetch`, a recording fake host and a clock that stands
 * still, and checks URLs, headers, signature, accepted codes, log lines and timing. `answerWith`
 * queues the server's behaviour, `settle` drives a request and turns its ending into a plain
 * value, and `sentUrl` and `sentInit` read back what reached `fetch`. The settings live in static
 * fields shared by the tests, so `beforeEach` assigns them anew. Time passes only when a test
 * advances it, so a request that waits on a timer stays pending until then.
 */
import { createHmac } from 'node:crypto';
import { FetchUtil, REQUEST_TIMEOUT_MS, type ServerReply } from '@/shell/FetchUtil';
import { setHostModules } from '@/shell/HostModules';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { FakeHost } from '@/testing/fakeHost';

// A development key of the tests' own.
const DEV_KEY = '0123456789abcdef0123456789abcdef';
const BASE = 'https://dev.example';
const TOKEN = 'tok-7f3a9c';
const NONCE = 'abcdefghijklmnopqrstuvwx';
/**
 * A whole second, so the expected timestamp is exactly 1700000000 and the rounding cases can add
 * milliseconds to a known start.
 */
const NOW_MS = 1_700_000_000_000;

/**
 * An `error` rejects like a lost connection; 'never' stays pending even when the signal fires,
 * while 'honour-abort' rejects on that signal. The last two show whether the time limit depends on
 * `fetch` reacting.
 */
type Answer = { status: number; text: string } | { error: Error } | 'never' | 'honour-abort';

let host: FakeHost;
let fetchMock: ReturnType<typeof vi.fn>;

/** Each call of `fetch` takes the next answer; a body is JSON text unless given raw. */
function answerWith(...answers: Answer[]): void {
  fetchMock.mockImplementation((_url: string, init: RequestInit) => {
    // The queue is used up call by call; after that each call gets code 0, which is why
    // `beforeEach` can call this with no answers.
    const answer = answers.shift() ?? { status: 200, text: '{"code":0}' };
    if (answer === 'never') return new Promise(() => {});
    if (answer === 'honour-abort') {
      // Nothing but the abort event settles this promise, so the request code has to fire its
      // signal for it to end.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
      );
    }
    if ('error' in answer) return Promise.reject(answer.error);
    // Parsing waits until `json()` is called, so a body such as '<html>' fails while the reply is
    // being read and not as a failed `fetch`. The reply offers just `status` and `json`.
    return Promise.resolve({ status: answer.status, json: async () => JSON.parse(answer.text) });
  });
}

const reply = (status: number, body: unknown): Answer => ({ status, text: JSON.stringify(body) });

/**
 * Reading the log also checks the tag of every entry, so a line under another tag fails the test
 * that reads it.
 */
function logLines(): string[] {
  return host.callsOf('log').map(([tag, message]) => {
    expect(tag).toBe('RN-HTTP');
    return message as string;
  });
}

/**
 * A rejection becomes an ordinary value, so one comparison covers both how the request ended and
 * what it carried.
 */
type Outcome = { ok: unknown } | { failed: unknown };

/** Runs the request to its end, timers included, and tells how it ended. */
async function settle(request: Promise<unknown>): Promise<Outcome> {
  // Both handlers are attached before the clock moves; a rejection during the advance is therefore
  // already handled.
  const outcome = request.then(
    (ok) => ({ ok }),
    (failed: unknown) => ({ failed }),
  );
  // This runs only timers due now, such as the zero delay of POSTv3. For a longer delay the test
  // must hold the returned promise, advance the clock itself and await afterwards, or the request
  // never ends.
  await vi.advanceTimersByTimeAsync(0);
  return outcome;
}

beforeEach(() => {
  // The fake clock does not move during a request, which is why the log tests can expect exactly
  // (0ms).
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  host = new FakeHost();
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
  // Several tests overwrite these fields, for example `hid`, `auth` and `serverTimeDiff`; without
  // this reset one test's values would show up in the next one's headers.
  Object.assign(FetchUtil, {
    baseUrl: BASE,
    auth: TOKEN,
    appCode: 2,
    version: '1.4.0',
    serverTimeDiff: 0,
    hid: 0,
    phoneUUID: 'a1b2-c3',
    accessSecret: DEV_KEY,
  });
  LanguageUtil.lang = 'en';
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  answerWith();
});

afterEach(() => {
  // This takes back the spies on `getRandomString` and `getRandomValues`; the global `fetch` was
  // replaced by a stub and needs its own call below.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  Object.assign(FetchUtil, {
    baseUrl: '',
    auth: '',
    appCode: 0,
    version: '',
    hid: 0,
    phoneUUID: '',
    accessSecret: '',
  });
  LanguageUtil.lang = '';
});

/**
 * Throws when `fetch` was called fewer than `call + 1` times, so a request that was not sent fails
 * the test here.
 */
function sentUrl(call = 0): string {
  return fetchMock.mock.calls[call][0] as string;
}

function sentInit(call = 0): RequestInit & { headers: Record<string, string> } {
  return fetchMock.mock.calls[call][1] as RequestInit & { headers: Record<string, string> };
}

describe('FetchUtil URL', () => {
  it.each<[string, string, Parameters<typeof FetchUtil.GET>[1], string]>([
    ['an empty record leaves a bare "?"', '/a', {}, '/a?'],
    ['no record adds nothing', '/a', undefined, '/a'],
    ['a path with "?" continues with "&"', '/a?x=1', { y: 2 }, '/a?x=1&y=2'],
    ['null and missing values are left out, 0 stays', '/a', { k: null, u: undefined, z: 0 }, '/a?z=0'],
    ['false and the empty text are values', '/a', { f: false, e: '' }, '/a?f=false&e='],
    ['entries keep their order', '/a', { b: 1, a: 2 }, '/a?b=1&a=2'],
    [
      'a value cannot add parameters',
      '/a',
      { q: 'x&admin=true', 'k=v': '#' },
      '/a?q=x%26admin%3Dtrue&k%3Dv=%23',
    ],
    ['plus, slash and equals travel encoded once', '/a', { s: 'a+b/c=%' }, '/a?s=a%2Bb%2Fc%3D%25'],
  ])('%s', async (_name, path, params, expected) => {
    // The request is run to its end although only the URL matters, so no work of one row is left
    // over for the next.
    await settle(FetchUtil.GET(path, params));
    expect(sentUrl()).toBe(BASE + expected);
  });

  it('posts the body as JSON text, or no body at all', async () => {
    await settle(FetchUtil.POST('/p', { mid: 42, param: 'AB' }));
    await settle(FetchUtil.POST('/p'));
    expect([sentInit(0).method, sentInit(0).body, sentUrl(0)]).toEqual([
      'POST',
      '{"mid":42,"param":"AB"}',
      `${BASE}/p`,
    ]);
    expect(sentInit(1).body).toBeUndefined();
  });
});

describe('FetchUtil headers and signature', () => {
  // Builds the signature with Node's own crypto as a second opinion. For identifier 'a1b2-c3' at
  // 1700000000 the digits are 123, so the signed text ends in `&1231700000000`.
  function expectedSignature(appCode: number, uuid: string, nonce: string, timestamp: string): string {
    // An identifier without digits, such as 'abc-def', leaves this empty and the text ends in the
    // timestamp alone.
    const digits = uuid.replace(/\D/g, '');
    const text = `appCode=${appCode}&deviceId=${uuid}&nonce=${nonce}&timestamp=${timestamp}&${digits}${timestamp}`;
    // The key's 32 characters count as text and are not decoded from hex. The message is UTF-8
    // too, which matters for 'Zür1ch-9', where ü takes two bytes.
    return createHmac('md5', Buffer.from(DEV_KEY, 'utf8')).update(text, 'utf8').digest('hex');
  }

  it('sends the headers in their order', async () => {
    vi.spyOn(FetchUtil, 'getRandomString').mockReturnValue(NONCE);
    FetchUtil.hid = 9;
    await settle(FetchUtil.GET('/a'));
    const headers = sentInit().headers;
    // Comparing entries as an array checks the order as well; comparing the objects themselves
    // would ignore it.
    expect(Object.entries(headers)).toEqual([
      ['Accept', '*/*'],
      ['Content-Type', 'application/json;charset=UTF-8'],
      ['auth', TOKEN],
      ['appCode', '2'],
      ['lang', 'en'],
      ['version', '1.4.0'],
      ['sceneType', '1'],
      ['hid', '9'],
      ['X-Device-ID', 'a1b2-c3'],
      ['X-Signature', expectedSignature(2, 'a1b2-c3', NONCE, '1700000000')],
      ['X-Timestamp', '1700000000'],
      ['X-Nonce', NONCE],
    ]);
  });

  it.each([
    ['digits in the identifier', 2, 'a1b2-c3'],
    ['no digits in the identifier', 7, 'abc-def'],
    ['an empty identifier', 0, ''],
    ['letters outside ASCII', 13, 'Zür1ch-9'],
  ])('signs with %s like an independent HMAC-MD5', (_name, appCode, uuid) => {
    vi.spyOn(FetchUtil, 'getRandomString').mockReturnValue(NONCE);
    Object.assign(FetchUtil, { appCode, phoneUUID: uuid });
    expect(FetchUtil.getHeaderSign()).toEqual({
      'X-Device-ID': uuid,
      'X-Signature': expectedSignature(appCode, uuid, NONCE, '1700000000'),
      'X-Timestamp': '1700000000',
      'X-Nonce': NONCE,
    });
  });

  // The difference is added before rounding to the nearest second, with halves going up: 2500 ms
  // back from 1700000000 is 1699999997.5, which becomes 1699999998.
  it.each([
    [499, 0, '1700000000'],
    [500, 0, '1700000001'],
    [0, 3000, '1700000003'],
    [0, -2500, '1699999998'],
  ])(
    'a phone time %s ms past the second with a server difference of %s ms is second %s',
    (past, diff, second) => {
      vi.setSystemTime(NOW_MS + past);
      FetchUtil.serverTimeDiff = diff;
      expect(FetchUtil.getHeaderSign()['X-Timestamp']).toBe(second);
    },
  );

  it('draws nonce characters without favouring any', () => {
    // Bytes 248 to 255 would favour the first eight characters if taken modulo 62: they are drawn again.
    const script = [255, 248, 0, 61, 62, 247];
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(
      <T extends ArrayBufferView>(array: T) => {
        const bytes = array as unknown as Uint8Array;
        // Once the script runs out the buffer holds zeros, which are accepted bytes, so the
        // drawing loop still ends.
        bytes.fill(0);
        // Takes as many scripted bytes as the caller's buffer holds, so the result does not depend
        // on how many are drawn at once.
        bytes.set(script.splice(0, bytes.length));
        return array;
      },
    );
    // 255 and 248 are thrown away; 0 gives A, 61 gives 9, 62 wraps to 0 and gives A again, and 247
    // is 3 × 62 + 61, giving 9.
    expect(FetchUtil.getRandomString(4)).toBe('A9A9');
  });

  it('makes nonces of 24 characters of the 62', () => {
    const nonces = [FetchUtil.getRandomString(24), FetchUtil.getRandomString(24)];
    for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(nonces[0]).not.toBe(nonces[1]);
  });
});

describe('FetchUtil results', () => {
  const call = (method: string, loading = true): Promise<ServerReply> => {
    if (method === 'GET') return FetchUtil.GET('/r', {}, loading);
    if (method === 'POST') return FetchUtil.POST('/r', {}, loading);
    if (method === 'POSTv2') return FetchUtil.POSTv2('/r', {}, loading);
    return FetchUtil.POSTv3('/r', {}, loading);
  };

  // Each method has its own set of accepted codes: GET takes 4 but not 5, POST and POSTv3 take 6
  // but not 7, and POSTv2 takes 8 but not 9, plus 4003 and 4004.
  it.each([
    ['GET', 4, true],
    ['GET', -1, true],
    ['GET', 5, false],
    ['POST', 6, true],
    ['POST', 7, false],
    ['POSTv3', 6, true],
    ['POSTv3', 7, false],
    ['POSTv2', 8, true],
    ['POSTv2', 4003, true],
    ['POSTv2', 4004, true],
    ['POSTv2', 9, false],
    ['POSTv2', 4005, false],
  ])('%s with code %s accepted: %s', async (method, code, accepted) => {
    answerWith(reply(200, { code, data: { v: 1 }, ts: 77 }));
    const outcome = await settle(call(method));
    if (!accepted) {
      // A refused code rejects with the code alone, without the reply's data, and is shown to the
      // user once.
      expect(outcome).toEqual({ failed: { code } });
      expect(host.callsOf('toastApiErr')).toEqual([[code]]);
      return;
    }
    // GET hands on just `code` and `data`; the posts keep `ts` as well.
    expect(outcome).toEqual({
      ok: method === 'GET' ? { code, data: { v: 1 } } : { code, data: { v: 1 }, ts: 77 },
    });
    expect(host.callsOf('toastApiErr')).toEqual([]);
  });

  // The toast number and the rejection differ on purpose in these rows: a network failure shows
  // 404 just as HTTP 404 does, but only the latter rejects with a `statusCode`. Likewise a missing
  // code shows 1000 while the rejection carries `undefined`.
  it.each<[string, Answer, Outcome, number[][]]>([
    [
      'a reply without data settles with an empty record',
      reply(200, { code: 0 }),
      { ok: { code: 0, data: {} } },
      [],
    ],
    [
      'a reply without code is refused as 1000',
      reply(200, { data: 1 }),
      { failed: { code: undefined } },
      [[1000]],
    ],
    [
      'a reply that is not an object is refused as 1000',
      reply(200, null),
      { failed: { code: undefined } },
      [[1000]],
    ],
    ['HTTP 404 fails with its status', reply(404, { code: 0 }), { failed: { statusCode: 404 } }, [[404]]],
    ['HTTP 500 fails with its status', reply(500, { code: 0 }), { failed: { statusCode: 500 } }, [[500]]],
    [
      'a body that is not JSON fails without a value, shown as a network failure',
      { status: 200, text: '<html>' },
      { failed: undefined },
      [[404]],
    ],
    [
      'no connection fails without a value, shown as a network failure',
      { error: new TypeError('Failed to fetch') },
      { failed: undefined },
      [[404]],
    ],
  ])('%s, with the overlay hidden', async (_name, answer, expected, toasts) => {
    answerWith(answer);
    expect(await settle(FetchUtil.GET('/r'))).toEqual(expected);
    expect(host.callsOf('toastApiErr')).toEqual(toasts);
    // Checks order and count together: one overlay shown and one dismissed, on failures too, since
    // a missed dismissal would leave it standing.
    expect(host.ops().filter((op) => op.endsWith('Loading'))).toEqual(['showLoading', 'dismissLoading']);
    expect(logLines().at(-1)).toBe('RNHttp===Message:<-- END HTTP');
  });

  it('an HTTP failure logs no reply body', async () => {
    answerWith(reply(404, { code: 0, data: 'body' }));
    await settle(FetchUtil.GET('/r'));
    // The status line is followed directly by the end line, so the text 'body' cannot have been
    // logged between them. The double space is where a 200 has its OK.
    expect(logLines().slice(-2)).toEqual([
      `RNHttp===Message:<-- 404  GET ${BASE}/r (0ms)`,
      'RNHttp===Message:<-- END HTTP',
    ]);
  });

  it('shows no overlay when asked not to', async () => {
    await settle(call('POSTv2', false));
    expect(host.ops().filter((op) => op.endsWith('Loading'))).toEqual([]);
  });
});

describe('FetchUtil log', () => {
  // Reads the signature actually sent, so it can be used only after the request has reached
  // `fetch`.
  const sign = (): string => sentInit().headers['X-Signature'];

  it('logs a GET line by line with its credentials masked', async () => {
    vi.spyOn(FetchUtil, 'getRandomString').mockReturnValue(NONCE);
    answerWith(reply(200, { code: 0, data: { t: 1 } }));
    await settle(FetchUtil.GET('/weather/get', { accessKey: 'AK-9z', signature: 's+g/=', lat: 1.5 }));
    // Both the request line and the reply line must show this masked form; `lat` stays readable
    // because only the credentials are hidden.
    const url = `${BASE}/weather/get?accessKey=******&signature=******&lat=1.5`;
    expect(logLines()).toEqual([
      `RNHttp===Message:--> GET ${url}`,
      'RNHttp===Message:lang: en',
      'RNHttp===Message:version: 1.4.0',
      'RNHttp===Message:appCode: 2',
      'RNHttp===Message:auth: ******',
      'RNHttp===Message:sceneType: 1',
      'RNHttp===Message:hid: 0',
      'RNHttp===Message:X-Device-ID: a1b2-c3',
      'RNHttp===Message:X-Signature: ******',
      'RNHttp===Message:X-Timestamp: 1700000000',
      `RNHttp===Message:X-Nonce: ${NONCE}`,
      'RNHttp===Message:--> END GET',
      `RNHttp===Message:<-- 200 OK GET ${url} (0ms)`,
      'RNHttp===Message:{"code":0,"data":{"t":1}}',
      'RNHttp===Message:<-- END HTTP',
    ]);
  });

  it('logs every post as POST, with the body after an empty line', async () => {
    vi.spyOn(FetchUtil, 'getRandomString').mockReturnValue(NONCE);
    // A 204 counts as success like a 200: its body is logged, but no status text follows the
    // number.
    answerWith(reply(204, { code: 0, ts: 5 }));
    await settle(FetchUtil.POSTv2('/app/device/main/update', { mid: 42 }));
    // The logged order and content type are the log's own: `version` comes before `appCode`, and
    // the type is spelled differently from the header that is sent.
    expect(logLines()).toEqual([
      `RNHttp===Message:--> POST ${BASE}/app/device/main/update`,
      'RNHttp===Message:Content-Type: application/json; charset=utf-8',
      'RNHttp===Message:lang: en',
      'RNHttp===Message:version: 1.4.0',
      'RNHttp===Message:appCode: 2',
      'RNHttp===Message:auth: ******',
      'RNHttp===Message:sceneType: 1',
      'RNHttp===Message:hid: 0',
      'RNHttp===Message:X-Device-ID: a1b2-c3',
      'RNHttp===Message:X-Signature: ******',
      'RNHttp===Message:X-Timestamp: 1700000000',
      `RNHttp===Message:X-Nonce: ${NONCE}`,
      'RNHttp===Message:',
      'RNHttp===Message:{"mid":42}',
      'RNHttp===Message:--> END POST',
      `RNHttp===Message:<-- 204  POST ${BASE}/app/device/main/update (0ms)`,
      'RNHttp===Message:{"code":0,"ts":5}',
      'RNHttp===Message:<-- END HTTP',
    ]);
  });

  it.each<[string, Answer]>([
    ['an accepted reply', reply(200, { code: 0 })],
    ['a refused code', reply(200, { code: 9 })],
    ['an HTTP failure', reply(401, {})],
    [
      'an error that quotes the request',
      { error: new Error(`cannot reach ${BASE}/w?accessKey=AK-9z&signature=s%2Bg with ${TOKEN}`) },
    ],
  ])('writes no credential to the log after %s', async (_name, answer) => {
    answerWith(answer);
    await settle(FetchUtil.GET('/w', { accessKey: 'AK-9z', signature: 's+g' }));
    // The signature value is searched for both raw and percent-encoded, because an error message
    // may quote the encoded URL.
    const secrets = [TOKEN, sign(), 'AK-9z', 's+g', 's%2Bg'];
    for (const line of logLines()) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});

describe('FetchUtil timing', () => {
  // POST reaches `fetch` within the call itself, whereas POSTv3 goes through a timer even with no
  // delay; the last column records that.
  it.each([
    ['POST', () => FetchUtil.POST('/c', {}), 0, true],
    ['POSTv3', () => FetchUtil.POSTv3('/c', {}), 0, false],
    ['POSTv3 delayed', () => FetchUtil.POSTv3('/c', {}, true, true), 2000, false],
  ])('%s leaves %s ms after the call', async (_name, request, delay, atOnce) => {
    void request();
    expect(fetchMock).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(fetchMock).not.toHaveBeenCalled();
    }
    // For the delayed row this completes 1999 + 1 = 2000 ms; for the undelayed POSTv3 it lets the
    // zero timer fire, and for POST it shows that no second call follows.
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a delayed POSTv3 is signed and timed at the call, its other headers and body read when sent', async () => {
    vi.spyOn(FetchUtil, 'getRandomString').mockReturnValue(NONCE);
    const body = { data: 'before' };
    // Not awaited yet: the fields below must change while the request is still waiting for its
    // delay.
    const request = settle(FetchUtil.POSTv3('/app/device/control/cmd', body, true, true));
    body.data = 'after';
    FetchUtil.auth = 'tok-later';
    FetchUtil.hid = 9;
    await vi.advanceTimersByTimeAsync(2000);
    await request;
    const headers = sentInit().headers;
    // The timestamp is still that of the call, two seconds before sending, while token, `hid` and
    // body are the later ones.
    expect([headers.auth, headers.hid, headers['X-Timestamp'], sentInit().body]).toEqual([
      'tok-later',
      '9',
      '1700000000',
      '{"data":"after"}',
    ]);
    // The request is logged at the call, so the log shows the old body although the new one is
    // sent; the logged duration includes the delay.
    expect(logLines()).toContain('RNHttp===Message:{"data":"before"}');
    expect(logLines()).toContain(`RNHttp===Message:<-- 200 OK POST ${BASE}/app/device/control/cmd (2000ms)`);
  });

  it.each<[string, Answer]>([
    ['a server that honours the abort', 'honour-abort'],
    ['a server that never answers', 'never'],
  ])('gives up after 30 s with %s, as after a thrown error', async (_name, answer) => {
    answerWith(answer);
    // `settle` would wait for the end; here the outcome has to be looked at while the request is
    // still pending, so the handlers store it.
    let outcome: Outcome | undefined;
    FetchUtil.GET('/slow').then(
      (ok) => (outcome = { ok }),
      (failed: unknown) => (outcome = { failed }),
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    // One millisecond before the limit nothing has ended and the overlay still stands.
    expect(outcome).toBeUndefined();
    expect(host.ops()).not.toContain('dismissLoading');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ failed: undefined });
    // The signal is fired in both rows, but with 'never' it has no effect, so the rejection must
    // come from the time limit itself.
    expect(sentInit().signal?.aborted).toBe(true);
    expect(host.ops().filter((op) => op.endsWith('Loading'))).toEqual(['showLoading', 'dismissLoading']);
    expect(host.callsOf('toastApiErr')).toEqual([[404]]);
    expect(logLines().slice(-2)).toEqual([
      `RNHttp===Message:Error: no answer within ${REQUEST_TIMEOUT_MS} ms`,
      'RNHttp===Message:<-- END HTTP',
    ]);
  });
});

describe('FetchUtil.UPLOAD', () => {
  // Uploads settle differently from the other methods: success gives the bare `data`, and a
  // refused code arrives as `result` instead of `code`.
  it.each<[string, Answer, Outcome, number[][]]>([
    ['code 0 settles with the data', reply(200, { code: 0, data: { url: 'u' } }), { ok: { url: 'u' } }, []],
    ['another code fails with result', reply(200, { code: 3 }), { failed: { result: 3 } }, [[3]]],
    ['an HTTP failure fails with the status', reply(500, {}), { failed: { statusCode: 500 } }, [[500]]],
    [
      'a thrown error fails without a value',
      { error: new TypeError('offline') },
      { failed: undefined },
      [[404]],
    ],
  ])('%s', async (_name, answer, expected, toasts) => {
    answerWith(answer);
    expect(await settle(FetchUtil.UPLOAD({ uri: 'file:///bg.png' }))).toEqual(expected);
    expect(host.callsOf('toastApiErr')).toEqual(toasts);
    expect(host.ops().filter((op) => op.endsWith('Loading'))).toEqual(['showLoading', 'dismissLoading']);
    // An upload writes nothing to the log, on success or failure.
    expect(host.callsOf('log')).toEqual([]);
  });

  it('posts a multipart form without signature headers', async () => {
    await settle(FetchUtil.UPLOAD({ uri: 'file:///bg.png' }));
    expect(sentUrl()).toBe(`${BASE}/api/upload`);
    // The full list of keys is compared, so an added `X-` header would fail the test.
    expect(Object.keys(sentInit().headers)).toEqual([
      'Accept',
      'Content-Type',
      'auth',
      'appCode',
      'lang',
      'version',
      'sceneType',
      'hid',
    ]);
    expect(sentInit().headers['Content-Type']).toBe('multipart/form-data;charset=UTF-8');
    expect((sentInit().body as FormData).get('type')).toBe('SD_BG');
  });
});

describe('FetchUtil clock', () => {
  // With 90 seconds added the server's UTC time is 22:14:50, and the local getters of the shifted
  // date must read 22:14 in whatever zone the tests run. Outside UTC the shifted date is therefore
  // a different instant, good for its local fields and not for `getTime()`.
  it('moves the server time so that its local fields read as UTC', () => {
    FetchUtil.serverTimeDiff = 90_000;
    const server = FetchUtil.getCurDate();
    const utc = FetchUtil.getUTCServerDate();
    expect(server.getTime()).toBe(NOW_MS + 90_000);
    expect([utc.getFullYear(), utc.getMonth(), utc.getDate(), utc.getHours(), utc.getMinutes()]).toEqual([
      server.getUTCFullYear(),
      server.getUTCMonth(),
      server.getUTCDate(),
      server.getUTCHours(),
      server.getUTCMinutes(),
    ]);
  });
});
