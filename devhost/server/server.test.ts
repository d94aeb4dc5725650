// @vitest-environment node
import { defaultParams } from '../scenario/params';
import type { Route } from './routes';
import { MAX_TEXT } from './routes/bodyRules';
import { createStationRoutes } from './routes/stationRoutes';
import { createDeviceServer, type DeviceServer } from './server';
import { sign, signedText } from './signature';

const KEY = '0123456789abcdef0123456789abcdef';
let device: DeviceServer;
let base: string;
/**
 * Shared by every describe block, so each call to `signed` gets a nonce that no earlier request
 * carried; a repeated one would be refused as a replay by the guard that had accepted it.
 */
let nonceSeq = 0;

/**
 * Builds the five headers the guard reads, signed for the moment `at` in milliseconds. `extra` is
 * spread last and nothing is signed again, so an override such as another X-Signature leaves the
 * request deliberately inconsistent.
 */
function signed(extra: Record<string, string> = {}, at = Date.now()): Record<string, string> {
  nonceSeq += 1;
  // The signature carries whole seconds. Rounding moves the time by at most half a second, which
  // is nothing against the 300-second window.
  const timestamp = String(Math.round(at / 1000));
  // The counter comes before the padding, so nonces stay distinct at a fixed 24 characters: the
  // first is `nonce1` followed by 18 times `x`.
  const nonce = `nonce${nonceSeq}`.padEnd(24, 'x');
  return {
    appCode: '2',
    'X-Device-ID': 'dev-42',
    'X-Timestamp': timestamp,
    'X-Nonce': nonce,
    'X-Signature': sign(KEY, signedText('2', 'dev-42', nonce, timestamp)),
    ...extra,
  };
}

beforeAll(async () => {
  // With neither `clock` nor `routes` given, this server answers from the module's shared route
  // table on the machine's clock.
  device = createDeviceServer({ secret: KEY });
  base = await device.listen(0);
});
afterAll(() => device.close());

describe('the device server', () => {
  // A second decoding would show: `1%2B2` becomes `1+2`, and reading that as a query again would
  // turn the plus into a space. The exact match also proves that a GET reply carries no `ts`,
  // while `deviceId` comes from the guard's verdict.
  it('answers a signed GET in the envelope, query values decoded once', async () => {
    const response = await fetch(`${base}/dev/echo?a=1%2B2&b=x%3Dy`, { headers: signed() });
    expect(response.status).toBe(200);
    const reply = await response.json();
    expect(reply).toEqual({
      code: 0,
      data: {
        method: 'GET',
        path: '/dev/echo',
        query: [
          ['a', '1+2'],
          ['b', 'x=y'],
        ],
        deviceId: 'dev-42',
      },
    });
  });

  it('adds its timestamp to the answer of a post and echoes the body', async () => {
    const response = await fetch(`${base}/dev/echo`, {
      method: 'POST',
      headers: signed({ 'Content-Type': 'application/json;charset=UTF-8' }),
      body: JSON.stringify({ mid: 7, code: 6 }),
    });
    const reply = await response.json();
    // A partial match, because `ts` is the server's current time and has no value to compare with;
    // the next line checks its type only.
    expect(reply).toMatchObject({ code: 6, data: { body: { mid: 7, code: 6 } } });
    expect(typeof reply.ts).toBe('number');
  });

  it.each([
    ['an unsigned request', {}, 401],
    ['a tampered signature', { 'X-Signature': '0'.repeat(32) }, 401],
  ])('refuses %s with HTTP 401', async (_name, change, status) => {
    // An empty change stands for no headers at all. Passing it to `signed` would give a valid
    // request, which would be answered with 200.
    const headers = Object.keys(change).length === 0 ? {} : signed(change);
    const response = await fetch(`${base}/dev/health`, { headers });
    expect(response.status).toBe(status);
  });

  // The first request has to succeed, since the guard remembers a nonce only once the timestamp
  // and the signature have passed.
  it('refuses the second use of one set of signature headers', async () => {
    const headers = signed();
    expect((await fetch(`${base}/dev/health`, { headers })).status).toBe(200);
    const again = await fetch(`${base}/dev/health`, { headers });
    expect(again.status).toBe(401);
    expect(await again.json()).toMatchObject({ msg: 'nonce replayed' });
  });

  // Both requests are properly signed, because the guard runs before route lookup and body
  // parsing; unsigned, they would end as 401 and never reach the 404 or 400.
  it.each([
    ['an unknown path', '/nowhere', 'GET', undefined, 404],
    ['a body that is no JSON', '/dev/echo', 'POST', '{', 400],
  ])('answers %s with HTTP %d', async (_name, path, method, body, status) => {
    const response = await fetch(`${base}${path}`, { method, headers: signed(), body });
    expect(response.status).toBe(status);
  });

  // A preflight gets 204 whatever its origin, and the allowed headers are listed too. What keeps a
  // foreign page out is the missing Access-Control-Allow-Origin, read here as null.
  it.each([
    ['a page of this machine', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['any other origin', 'https://example.com', null],
  ])('lets %s call it across origins', async (_name, origin, allowed) => {
    const response = await fetch(`${base}/dev/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-signature',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Signature');
  });
});

describe('a device server with a clock of its own', () => {
  // Noon at the home (UTC+1 in winter), far from the machine's day.
  const noon = Date.UTC(2026, 0, 12, 11, 0);
  let clocked: DeviceServer;
  let clockedBase: string;
  beforeAll(async () => {
    clocked = createDeviceServer({ secret: KEY, clock: () => noon });
    clockedBase = await clocked.listen(0);
  });
  afterAll(() => clocked.close());

  it("ends today's history at its own time, and takes signatures of its own time only", async () => {
    const query = `mid=${defaultParams.mid}&addr=0&port=1&code=1&startDate=20260112&endDate=20260112`;
    const history = `${clockedBase}/app/iot/log/detail/list?${query}`;
    // Signed for the server's noon, as the guard measures the 300-second window against the same
    // clock that the routes use.
    const response = await fetch(history, { headers: signed({}, noon) });
    const reply = (await response.json()) as { code: number; data: { ymd: number; kdatas: string }[] };
    expect(reply.code).toBe(0);
    expect(reply.data.map((day) => day.ymd)).toEqual([20260112]);
    const minutes = reply.data[0].kdatas.split(',').map(Number);
    // `kdatas` is read as comma-separated numbers, of which the first is the minute of the day;
    // the list has to start at midnight, minute 0.
    expect(minutes[0]).toBe(0);
    // Up to 12:00, not on to the end of the day the machine has long passed.
    expect(minutes.at(-1)).toBeGreaterThanOrEqual(11 * 60 + 40);
    expect(minutes.at(-1)).toBeLessThanOrEqual(12 * 60);
    // The nonce is new and the signature is right for its text, so only the timestamp, taken from
    // the machine's clock, can cause this 401.
    expect((await fetch(history, { headers: signed() })).status).toBe(401);
  });
});

describe('bodies a device server would not take', () => {
  let station: DeviceServer;
  let stationBase: string;
  beforeAll(async () => {
    station = createDeviceServer({ secret: KEY, routes: createStationRoutes().routes });
    stationBase = await station.listen(0);
  });
  afterAll(() => station.close());

  // Takes the body as text, so a case can send exactly the characters it means to, and signs each
  // call anew with a nonce of its own.
  const post = (path: string, text: string) =>
    fetch(`${stationBase}${path}`, {
      method: 'POST',
      headers: signed({ 'Content-Type': 'application/json;charset=UTF-8' }),
      body: text,
    });
  // Reads the name back through the server. The status is checked first so that a failed read is
  // not mistaken for a changed name.
  const storedName = async () => {
    const response = await fetch(`${stationBase}/dev/sim/station?mid=${defaultParams.mid}`, {
      headers: signed(),
    });
    expect(response.status).toBe(200);
    return ((await response.json()) as { data: { mainDevice: { name: string } } }).data.mainDevice.name;
  };
  // The number 1 inside 2,500 nested arrays, 5,001 characters in all. It is valid JSON, so the
  // refusal has to come from the rules on the body and not from the parser.
  const deep = `${'['.repeat(2500)}1${']'.repeat(2500)}`;
  const update = (fields: string) => `{"mid":${defaultParams.mid},${fields}}`;

  it.each([
    ['a signed update with a value 2,500 deep', '/app/device/main/update', update(`"name":${deep}`)],
    ['a name of a kind no record has', '/app/device/main/update', update('"name":{"first":"x"}')],
    ['a field no record has', '/app/device/main/update', update('"owner":"x"')],
    [
      'a name past the size of a field',
      '/app/device/main/update',
      update(`"name":"${'x'.repeat(MAX_TEXT + 1)}"`),
    ],
    [
      'a change from elsewhere 2,500 deep',
      '/dev/sim/station',
      `{"mid":${defaultParams.mid},"fields":{"param":${deep}}}`,
    ],
  ])('refuses %s with HTTP 400; the station still reads as before', async (_name, path, body) => {
    // Comparing with the name read just before keeps each case independent of the station's
    // initial name and of the order of the tests.
    const before = await storedName();
    const response = await post(path, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 400 });
    expect(await storedName()).toBe(before);
  });

  it('takes the update the panel sends', async () => {
    const response = await post(
      '/app/device/main/update',
      update('"name":"Porch","param":"1=00","alerts":[]'),
    );
    expect(response.status).toBe(200);
    expect(await storedName()).toBe('Porch');
  });
});

describe('faults on the way back', () => {
  let faulty: DeviceServer;
  let faultyBase: string;
  let leftBeforeAnswer = false;

  beforeAll(async () => {
    // These routes report success together with a fault; the server looks at `fault` first and
    // spoils the reply instead of sending the envelope.
    const routes: Route[] = (['notJson', 'dropConnection', 'wrongSignature'] as const).map((fault) => ({
      method: 'GET',
      path: `/${fault}`,
      handle: () => ({ code: 0, fault }),
    }));
    routes.push({
      method: 'GET',
      path: '/wait',
      // Answers only once the caller has gone. Resolving at that point lets the server's handler
      // finish instead of staying pending.
      handle: (request) =>
        new Promise((resolve) => {
          request.signal?.addEventListener('abort', () => {
            leftBeforeAnswer = true;
            resolve({ code: 0 });
          });
        }),
    });
    faulty = createDeviceServer({ secret: KEY, routes });
    faultyBase = await faulty.listen(0);
  });
  afterAll(() => faulty.close());

  it('answers a body that is not JSON', async () => {
    const response = await fetch(`${faultyBase}/notJson`, { headers: signed() });
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  // The fault announces 64 bytes but sends 13 before the socket is destroyed. The headers do
  // arrive, so `fetch` itself resolves and only reading the body fails.
  it('drops the connection halfway through the answer', async () => {
    const response = await fetch(`${faultyBase}/dropConnection`, { headers: signed() });
    await expect(response.text()).rejects.toThrow();
  });

  // The request passes the real check and its route runs; the reply merely imitates the guard's
  // refusal, with the same status, code and message.
  it('refuses as the signature check does', async () => {
    const response = await fetch(`${faultyBase}/wrongSignature`, { headers: signed() });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ code: 401, msg: 'bad signature' });
  });

  it('tells a route when its caller has gone', async () => {
    const caller = new AbortController();
    const request = fetch(`${faultyBase}/wait`, { headers: signed(), signal: caller.signal });
    // Gives the request time to reach the route. Aborted before that, it would leave no listener
    // to set the flag, and the poll below would time out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    caller.abort();
    await expect(request).rejects.toThrow();
    // The client's rejection comes at once, but the server learns of the closed connection later,
    // so the flag is polled.
    await expect.poll(() => leftBeforeAnswer).toBe(true);
  });
});
