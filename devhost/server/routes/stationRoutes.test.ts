// @vitest-environment node
import { buildScenario, defaultParams } from '../../scenario';
import { mergeSwitches, defaultSwitches, nextFirmwareVersion } from '../../scenario/station';
import { buildWeatherParam } from '../../scenario/weather';
import { liveReading } from '../../scenario/status';
import { createDeviceServer } from '../server';
import { sign, signedText } from '../signature';
import { callRoute } from './callRoute';
import type { RouteReply } from './types';
import { createStationRoutes, FirmwareResult, NO_SUCH_DEVICE, WEATHER_REFUSED } from './stationRoutes';

const MID = defaultParams.mid;
const NOW = defaultParams.now;
/**
 * Tests move this variable to let simulated time pass. The clock handed to the server is a closure
 * over it, so a new value counts from the next call on, without building the server again.
 */
let now = NOW;
let slept: number[] = [];
let server: ReturnType<typeof createStationRoutes>;

beforeEach(() => {
  now = NOW;
  slept = [];
  server = createStationRoutes({ clock: () => now, sleep: async (ms) => void slept.push(ms) });
});

/**
 * Reads `server` at the moment of the call, so a test that puts another server in its place
 * reaches that one. The `hid` header is sent only when given, and a GET's numbers arrive as text
 * because `callRoute` turns them into a query.
 */
const call = (
  method: 'GET' | 'POST',
  path: string,
  input: Record<string, unknown> = {},
  hid?: number,
  signal?: AbortSignal,
) => callRoute(server.routes, method, path, input, hid === undefined ? {} : { hid: String(hid) }, signal);

/**
 * A change is merged into the switches already set: one that is not named keeps its value, so a
 * test that needs a fault gone has to turn it off by name.
 */
const setSwitches = (change: Record<string, unknown>) => call('POST', '/dev/sim/switches', change);

describe('device update and delete', () => {
  it('stores the posted fields and answers the next home version', async () => {
    const reply = await call('POST', '/app/device/main/update', {
      mid: MID,
      name: 'Porch',
      style: 'FF0000,32,',
    });
    expect(reply).toEqual({ code: 0, data: { homeVersion: defaultParams.homeVersion + 1 } });
    // This second write names only `param`. The name and style of the first one must survive it,
    // which shows that a write merges its fields into the record rather than replacing it.
    const again = await call('POST', '/app/device/main/update', { mid: MID, param: '1=00' });
    expect(again.data).toEqual({ homeVersion: defaultParams.homeVersion + 2 });
    const snapshot = server.snapshot(MID);
    expect(snapshot.mainDevice).toMatchObject({
      mid: MID,
      name: 'Porch',
      style: 'FF0000,32,',
      param: '1=00',
    });
    expect(snapshot.home?.homeVersion).toBe(defaultParams.homeVersion + 2);
  });

  // An empty list means "no change" for alerts, not "remove them all". The posted `param` is
  // checked along with it, so the rest of such a write still has to be stored.
  it.each([
    ['an empty list keeps the stored texts', [], buildScenario(defaultParams).mainDevice.alerts],
    [
      'a list replaces them',
      [{ code: 133, text: 'Frost', port: 2 }],
      [{ code: 133, text: 'Frost', port: 2 }],
    ],
  ])('posted alert texts: %s', async (_name, alerts, expected) => {
    await call('POST', '/app/device/main/update', { mid: MID, param: '1=00', alerts });
    expect(server.snapshot(MID).mainDevice).toMatchObject({ param: '1=00', alerts: expected });
  });

  it('removes a deleted station, so that it is no longer there for anything', async () => {
    expect((await call('POST', '/app/device/main/delete', { mid: MID })).data).toEqual({
      homeVersion: defaultParams.homeVersion + 1,
    });
    // `known` stays true while `mainDevice` is null: the server tells a deleted station from one
    // it never had. A seed with `keep` depends on that difference.
    expect(server.snapshot(MID)).toMatchObject({ known: true, mainDevice: null });
    expect(await call('POST', '/app/device/main/update', { mid: MID, name: 'x' })).toEqual({
      code: NO_SUCH_DEVICE,
    });
    expect((await call('POST', '/app/device/main/delete', { mid: MID })).code).toBe(NO_SUCH_DEVICE);
  });

  it.each([
    ['an unknown station', { mid: 1, name: 'x' }],
    ['a request without mid', { name: 'x' }],
  ])('refuses %s', async (_name, body) => {
    // The body without `mid` has to get past the route's body rule to earn this answer. A refusal
    // by the rule would come back as code 400 with a `msg`, and `toEqual` would fail on the extra
    // data.
    expect(await call('POST', '/app/device/main/update', body)).toEqual({ code: NO_SUCH_DEVICE });
  });

  it('starts again from the scenario a host seeds', async () => {
    await call('POST', '/app/device/main/delete', { mid: MID });
    const params = { ...defaultParams, mid: 4242, hid: 7, homeVersion: 30, stationName: 'Attic' };
    const seeded = await call('POST', '/dev/sim/seed', { params });
    expect(seeded.data).toMatchObject({
      known: true,
      mainDevice: { mid: 4242, name: 'Attic' },
      home: { hid: 7 },
    });
    expect(server.snapshot(4242).mainDevice).toEqual(buildScenario(params).mainDevice);
    // A seed without `keep` starts the station over, even one that was deleted above, so the
    // device is there again afterwards.
    await call('POST', '/dev/sim/seed', { params: { ...defaultParams, now } });
    expect(server.snapshot(MID).mainDevice).not.toBeNull();
  });

  it.each([
    ['a written name stays', { name: 'Attic' }, 'Attic'],
    ['a deleted station stays deleted', null, null],
  ])('a seed with keep leaves a known station as it is: %s', async (_name, change, expected) => {
    // A null change stands for deleting the station; otherwise the change is written as an
    // ordinary update. Both must outlast the seed that follows.
    if (change) await call('POST', '/app/device/main/update', { mid: MID, ...change });
    else await call('POST', '/app/device/main/delete', { mid: MID });
    const seeded = await call('POST', '/dev/sim/seed', { params: { ...defaultParams, now }, keep: true });
    const device = (seeded.data as { mainDevice: { name: string } | null }).mainDevice;
    expect(device === null ? null : device.name).toBe(expected);
  });

  it('a seed with keep seeds a station the server does not know yet', async () => {
    const params = { ...defaultParams, mid: 4243, stationName: 'Cellar' };
    await call('POST', '/dev/sim/seed', { params, keep: true });
    expect(server.snapshot(4243).mainDevice).toEqual(buildScenario(params).mainDevice);
  });

  it('updates and deletes sub-devices by sid', async () => {
    // A sub-device's sid is the station's mid times ten plus its port, so this is the one at port
    // 3; the ports 2 and 4 are used below in the same way.
    const sid = MID * 10 + 3;
    expect((await call('POST', '/app/device/sub/update', { mid: MID, sid, name: 'Shed' })).code).toBe(0);
    expect(
      (await call('POST', '/app/device/sub/deleteSubDevice', { mid: MID, sid: MID * 10 + 2 })).code,
    ).toBe(0);
    const subs = server.snapshot(MID).mainDevice?.subDeviceArray as { sid: number; name: string }[];
    // Port 2 is gone, port 3 carries the new name and port 4 is untouched, so neither operation
    // reached beyond the sid it was given.
    expect(subs.map((s) => [s.sid, s.name])).toEqual([
      [sid, 'Shed'],
      [MID * 10 + 4, ''],
    ]);
    expect((await call('POST', '/app/device/sub/update', { mid: MID, sid: 1 })).code).toBe(NO_SUCH_DEVICE);
  });
});

describe('fault switches', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a refused code', { refusedCode: 1000 }, { code: 1000 }],
    ['a reply without homeVersion', { noHomeVersion: true }, { code: 0, data: {} }],
    ['a reply that is not JSON', { notJson: true }, { code: 0, fault: 'notJson' }],
    ['a dropped connection', { dropConnection: true }, { code: 0, fault: 'dropConnection' }],
    ['a refusal of the signature', { wrongSignature: true }, { code: 401, fault: 'wrongSignature' }],
  ])('answer %s', async (_name, change, reply) => {
    await setSwitches(change);
    // `callRoute` returns what the route answers before any server turns it into HTTP, so a fault
    // shows up as the `fault` field of the reply and not as a broken connection or unreadable
    // text.
    expect(await call('POST', '/app/device/main/update', { mid: MID, name: 'x' })).toEqual(reply);
  });

  it.each([
    ['a reply that is not JSON', { notJson: true }],
    ['a dropped connection', { dropConnection: true }],
    ['a refusal of the signature', { wrongSignature: true }],
  ])('stores nothing with %s', async (_name, change) => {
    await setSwitches(change);
    await call('POST', '/app/device/main/update', { mid: MID, name: 'Lost' });
    expect(server.snapshot(MID).mainDevice?.name).not.toBe('Lost');
  });

  it('stores nothing of a slow write whose caller gave up while it waited', async () => {
    const gone = new AbortController();
    // The wait itself aborts the signal, so the caller is still there when the request starts and
    // gone when the wait ends. This server must be in place before the switch is set, since
    // switches belong to one server.
    server = createStationRoutes({ clock: () => now, sleep: async () => gone.abort() });
    await setSwitches({ slowMs: 30_000 });
    const update = { mid: MID, name: 'Given up' };
    const reply = await call('POST', '/app/device/main/update', update, undefined, gone.signal);
    // The route has to look at the signal after its wait and before it stores. Storing first would
    // leave a change behind that the caller never got an answer for.
    expect(reply.fault).toBe('dropConnection');
    expect(server.snapshot(MID).mainDevice?.name).not.toBe('Given up');
  });

  it('stores a write answered without homeVersion, and refuses without storing', async () => {
    await setSwitches({ noHomeVersion: true });
    await call('POST', '/app/device/main/update', { mid: MID, name: 'Stored' });
    // `noHomeVersion` is turned off here because switches are merged; the refusal is then the only
    // fault at work. The name stays "Stored": a reply without a version still wrote, a refused one
    // did not.
    await setSwitches({ noHomeVersion: false, refusedCode: 1000 });
    await call('POST', '/app/device/main/update', { mid: MID, name: 'Refused' });
    expect(server.snapshot(MID).mainDevice?.name).toBe('Stored');
  });

  it('fails with an error, which the server answers as HTTP 500', async () => {
    await setSwitches({ http500: true });
    // `callRoute` is async, so an error thrown in the handler arrives as a rejected promise
    // whether the handler is async or not.
    await expect(call('GET', '/app/defaultBackground', { type: 'SD_BG' })).rejects.toThrow();
  });

  it('answers slowly when asked to', async () => {
    await setSwitches({ slowMs: 2500 });
    expect((await call('GET', '/app/defaultBackground', { type: 'SD_BG' })).code).toBe(0);
    // One entry means one wait, for the background request; setting the switch added none.
    expect(slept).toEqual([2500]);
  });

  it('leaves its own routes alone', async () => {
    await setSwitches({ http500: true, refusedCode: 9 });
    // The `/dev/sim` routes are exempt from the faults. Otherwise a switch such as `http500` would
    // also block the request that turns it off.
    expect((await call('GET', '/dev/sim/station', { mid: MID })).code).toBe(0);
    expect((await call('GET', '/dev/sim/switches')).data).toMatchObject({ http500: true, refusedCode: 9 });
  });

  it.each<[string, unknown, Partial<typeof defaultSwitches>]>([
    [
      'takes well-typed fields',
      { http500: true, slowMs: 100, refusedCode: 7 },
      { http500: true, slowMs: 100, refusedCode: 7 },
    ],
    ['turns the refusal off with null', { refusedCode: null }, { refusedCode: null }],
    ['ignores wrongly typed fields', { http500: 'yes', slowMs: -1, refusedCode: 1.5 }, {}],
    ['ignores a slowness beyond a minute', { slowMs: 60_001 }, {}],
    [
      'takes the weather faults',
      { weatherHttp500: true, weatherCode: 4010 },
      { weatherHttp500: true, weatherCode: 4010 },
    ],
    ['ignores a weather code of 0 or a text', { weatherCode: 0, weatherHttp500: 'on' }, {}],
    [
      'takes the faults of the way back',
      { notJson: true, dropConnection: true, wrongSignature: true },
      { notJson: true, dropConnection: true, wrongSignature: true },
    ],
    ['ignores those faults when not flags', { notJson: 1, dropConnection: 'yes', wrongSignature: null }, {}],
    ['ignores what is no record', 'http500', {}],
  ])('mergeSwitches %s', (_name, change, expected) => {
    // `expected` lists only what differs from the defaults, so {} means nothing changed. A bad
    // field is dropped rather than refused. Null is a value for `refusedCode`, where it means no
    // refusal, but not for a flag such as `wrongSignature`, where it is ignored.
    expect(mergeSwitches(defaultSwitches, change)).toEqual({ ...defaultSwitches, ...expected });
  });
});

describe('firmware', () => {
  const check = () => call('GET', '/app/device/firmware/upgrade/info/v2', { mid: MID, block: 0 });
  // The same request both starts an update and asks how far it has come: the first call on an
  // offer answers `Issued`, later ones report the state at the current time.
  const execute = () => call('GET', '/app/device/firmware/upgrade/execute', { mid: MID });

  it('offers nothing newer until the switch is on', async () => {
    expect((await check()).data).toEqual({ softVer: '1.0.3', info: {} });
    expect((await execute()).data).toEqual({ result: FirmwareResult.Latest });
  });

  it('runs an offered update through download, upgrade and install to the new version', async () => {
    await setSwitches({ newFirmwareOffered: true, firmwarePhaseMs: 10_000 });
    expect((await check()).data).toMatchObject({ softVer: '1.0.3', info: { versionName: '1.0.4' } });
    // With phases of 10 s, download runs to 10 s, upgrade to 20 s and install to 30 s. Download
    // counts up below zero, so halfway through it, at 5 s, progress is -50. Upgrade counts from 0,
    // so 12.5 s is a quarter of it, 25. Installing carries no progress.
    const steps: [number, unknown][] = [
      [0, { result: FirmwareResult.Issued }],
      [5_000, { result: FirmwareResult.Updating, progress: -50 }],
      [12_500, { result: FirmwareResult.Updating, progress: 25 }],
      [20_000, { result: FirmwareResult.Installing }],
      [25_000, { result: FirmwareResult.Installing }],
      [30_000, { result: FirmwareResult.Latest }],
    ];
    const seen: unknown[] = [];
    for (const [at, _expected] of steps) {
      // Offsets are counted from the start and not from the step before. The rows must stay in
      // rising order, with 0 first, because that call is what starts the update.
      now = NOW + at;
      seen.push((await execute()).data);
    }
    expect(seen).toEqual(steps.map(([, expected]) => expected));
    // The switch is still on, yet nothing is offered: an offer is used up once it is installed.
    expect((await check()).data).toEqual({ softVer: '1.0.4', info: {} });
    expect(server.snapshot(MID).home?.homeVersion).toBe(defaultParams.homeVersion + 1);
  });

  it('finishes an update by the clock, without another execution', async () => {
    await setSwitches({ newFirmwareOffered: true, firmwarePhaseMs: 1000 });
    await execute();
    // Three phases of 1000 ms end exactly here. Reading the snapshot is enough to see the new
    // version; no further request has to push the update along.
    now += 3000;
    expect(server.snapshot(MID).mainDevice?.softVer).toBe('1.0.4');
  });

  it('offers the next version when the switch is turned on again', async () => {
    await setSwitches({ newFirmwareOffered: true, firmwarePhaseMs: 0 });
    await execute();
    // Turning the switch off and on again is what makes a new offer. Phases of 0 ms let the first
    // update finish without moving the clock, so the next offer builds on 1.0.4.
    await setSwitches({ newFirmwareOffered: false });
    await setSwitches({ newFirmwareOffered: true });
    expect((await check()).data).toMatchObject({ softVer: '1.0.4', info: { versionName: '1.0.5' } });
  });

  it('answers a sub-device check with its version and no offer', async () => {
    const reply = await call('GET', '/app/device/sub/firmware/upgrade/info', { sid: MID * 10 + 2 });
    expect(reply).toEqual({ code: 0, data: { softVer: '1.1.0', info: {} } });
  });

  it.each([
    ['1.0.3', '1.0.4'],
    ['2.9', '2.10'],
    ['beta', 'beta.1'],
  ])('after %s comes %s', (from, to) => {
    // The last part counts as a number, so 9 becomes 10 and not a new digit place, and a version
    // that ends in no number gets ".1" added.
    expect(nextFirmwareVersion(from)).toBe(to);
  });
});

describe('sensor history', () => {
  // 09:41:27 UTC on 12 January is 10:41 in the home (UTC+1, no DST in January).
  const history = (port: number, code: number) =>
    call('GET', '/app/iot/log/detail/list', {
      mid: MID,
      addr: 0,
      port,
      code,
      startDate: 20260110,
      endDate: 20260112,
    }).then((r) => r.data as { ymd: number; kdatas: string; vdatas: string }[]);

  // Splitting an empty text would give one point at 0, as `Number('')` is 0. That cannot mislead
  // here, because a day without points gets no record at all.
  const points = (record: { kdatas: string; vdatas: string }) => {
    const minutes = record.kdatas.split(',').map(Number);
    const values = record.vdatas.split(',').map(Number);
    return { minutes, values };
  };

  // Port 1 is the station itself and channels start at port 2, so `channels[0]` is read at port 2.
  // Temperatures are compared in tenths of a degree, humidity in whole percent.
  it.each<[string, number, number, number]>([
    ['station temperature', 1, 1, Math.round(defaultParams.station.tempF * 10)],
    ['station humidity', 1, 2, defaultParams.station.humidity],
    ['CH1 temperature', 2, 1, Math.round(defaultParams.channels[0].tempF * 10)],
    ['CH2 humidity', 3, 2, defaultParams.channels[1].humidity],
  ])(
    '%s: two whole days and today up to now, every 10 minutes, ending at the reading',
    async (_n, port, code, reading) => {
      const records = await history(port, code);
      expect(records.map((r) => r.ymd)).toEqual([20260110, 20260111, 20260112]);
      const [first, second, today] = records.map(points);
      // A finished day has 1440 / 10 = 144 points, from minute 0 to 1430.
      for (const day of [first, second])
        expect(day.minutes).toEqual(Array.from({ length: 144 }, (_, i) => i * 10));
      // The reading is 30 s old, taken at 10:40:57, which is still minute 640. That is no later
      // than the last ten-minute point, so no extra point is added and the day has 640 / 10 + 1 =
      // 65.
      expect(today.minutes.at(-1)).toBe(640);
      expect(today.minutes).toHaveLength(65);
      // The last point lies 57 s before the reading, so it is almost but not wholly blended into
      // it, and the live reading may differ a little from the scenario's value. Half a degree or
      // one percent is allowed for both.
      expect(Math.abs(today.values.at(-1)! - reading)).toBeLessThanOrEqual(code === 1 ? 5 : 1);
      for (const day of [first, second, today]) {
        expect(day.values).toHaveLength(day.minutes.length);
        expect(day.values.every(Number.isInteger)).toBe(true);
      }
    },
  );

  // The three come out empty for different reasons: the pool sensor's humidity is the "no reading"
  // value 255, the unbound port has no live reading, and code 3 is neither temperature nor
  // humidity.
  it.each<[string, number, number, number[]]>([
    ['a pool sensor has no humidity', 4, 2, []],
    ['an unbound port has nothing', 5, 1, []],
    ['an unknown quantity has nothing', 1, 3, []],
  ])('%s', async (_name, port, code, ymds) => {
    expect((await history(port, code)).map((r) => r.ymd)).toEqual(ymds);
  });

  it('stops a silent channel where it fell silent', async () => {
    // 10:41:27 less 2 h 15 min is 08:26:27, so 08:20 is the last step that fits. A silent channel
    // gets no closing point at the minute it was last heard; only one that still reports does.
    const today = (await history(4, 1)).at(-1)!;
    // Silent since 2 h 15 min before 10:41: the last point is 08:20.
    expect(points(today).minutes.at(-1)).toBe(500);
  });

  it.each<[string, number, number]>([
    ['station temperature', 1, 1],
    ['station humidity', 1, 2],
    ['CH1 temperature', 2, 1],
  ])('%s: after new readings today ends at them, the days before stay', async (_n, port, code) => {
    const before = await history(port, code);
    // Seven minutes are enough to bring the reading past the 10:40 point but not to the one at
    // 10:50, so today must close with a point of its own.
    now = NOW + 7 * 60_000;
    const reply = await call('POST', '/dev/sim/readings', { mid: MID, seq: 2, tick: 3 });
    expect(reply.code).toBe(0);
    // An older post that arrives later changes nothing.
    await call('POST', '/dev/sim/readings', { mid: MID, seq: 1, tick: 2 });
    const after = await history(port, code);
    const live = liveReading(defaultParams, port, 3)!;
    const today = points(after.at(-1)!);
    // 10:48:27 less the 30 s age of a reading: 10:47, after the last ten-minute point.
    expect(today.minutes.slice(-2)).toEqual([640, 647]);
    // Exact equality holds here, unlike in the test above, because the closing point is the live
    // reading itself and not a blend towards it.
    expect(today.values.at(-1)).toBe(code === 1 ? live.tempTenths : live.humidity);
    // New readings bend only the last hour before them. The daily shape is tied to the scenario's
    // own start, so finished days come out the same, value for value.
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
  });

  it.each<[string, number, number, number]>([
    ['the station temperature', 1, 1, 950],
    ['the station humidity', 1, 2, 12],
    ['CH1 temperature', 2, 1, 100],
  ])('ends at readings the host set: %s', async (_n, port, code, expected) => {
    // One minute more puts the reading at 10:41:57, minute 641, past the 10:40 point. The curve
    // then closes with the set reading itself; without this step the last value would be a blend
    // and miss it slightly.
    now = NOW + 60_000;
    await call('POST', '/dev/sim/readings', {
      mid: MID,
      seq: 1,
      tick: 0,
      station: { tempF: 95, humidity: 12 },
      channels: [{ port: 2, tempF: 10, humidity: 60, online: true }],
    });
    expect(points((await history(port, code)).at(-1)!).values.at(-1)).toBe(expected);
  });

  it('stops a channel the host set silent', async () => {
    const channels = [{ port: 2, tempF: 10, humidity: 60, online: false }];
    await call('POST', '/dev/sim/readings', { mid: MID, seq: 1, tick: 0, channels });
    // The scenario has this channel online, but the host's word counts. The silence is measured
    // back from now, hence the same last point, 08:20, as for a channel the scenario has silent.
    expect(points((await history(2, 1)).at(-1)!).minutes.at(-1)).toBe(500);
  });

  it('never writes a temperature of 0, the device value for no reading', async () => {
    const params = { ...defaultParams, station: { ...defaultParams.station, tempF: 0 } };
    await call('POST', '/dev/sim/seed', { params });
    const values = (await history(1, 1)).flatMap((record) => points(record).values);
    // Two whole days and today give 144 + 144 + 65 = 353 values. Without this check an empty
    // history would pass the next line. A curve around a base of 0 would often round to 0, and
    // such a value is written as 1 tenth instead.
    expect(values.length).toBeGreaterThan(300);
    expect(values).not.toContain(0);
  });
});

describe('weather and backgrounds', () => {
  // `signature` comes after the spread and so replaces the one the scenario built, which lets a
  // test send a wrong one with everything else in order.
  const weatherQuery = (signature: string) => ({
    ...buildWeatherParam(defaultParams, NOW),
    signature,
    lat: defaultParams.lat,
    lon: defaultParams.lon,
    ver: 'av2.h1a,av2.d1a',
    hours: 48,
    days: 7,
  });

  it('answers a 48-hour and 7-day forecast that expires later', async () => {
    const signature = buildWeatherParam(defaultParams, NOW).signature;
    const reply = await call('GET', '/weather/get', weatherQuery(signature), defaultParams.hid);
    const data = reply.data as Record<'daily' | 'hourly', { expires: number; items: unknown[] }>;
    expect(reply.code).toBe(0);
    expect([data.hourly.items.length, data.daily.items.length]).toEqual([48, 7]);
    // `expires` is in seconds while `NOW` is in milliseconds, hence the division.
    expect(data.daily.expires).toBeGreaterThan(NOW / 1000);
    expect(data.hourly.expires).toBeGreaterThan(NOW / 1000);
  });

  it.each<[string, Record<string, unknown>, RouteReply | 'HTTP 500']>([
    ['a failure', { weatherHttp500: true }, 'HTTP 500'],
    ['a refusal', { weatherCode: 1000 }, { code: 1000 }],
    ['an accepted code without a forecast', { weatherCode: 3 }, { code: 3 }],
  ])('with its switch on, answers %s to the weather request alone', async (_name, change, expected) => {
    await setSwitches(change);
    const signature = buildWeatherParam(defaultParams, NOW).signature;
    // The promise is kept unawaited so that either branch can judge it: a failure is a rejection,
    // a refusal an ordinary reply.
    const weather = call('GET', '/weather/get', weatherQuery(signature), defaultParams.hid);
    if (expected === 'HTTP 500') await expect(weather).rejects.toThrow();
    else expect(await weather).toEqual(expected);
    expect((await call('GET', '/app/defaultBackground', { type: 'SD_BG' })).code).toBe(0);
    // Both weather faults are cleared, and the same query succeeds, so the failure above came from
    // the switch and not from the query.
    await setSwitches({ weatherHttp500: false, weatherCode: null });
    expect((await call('GET', '/weather/get', weatherQuery(signature), defaultParams.hid)).code).toBe(0);
  });

  it('refuses a signature that did not arrive as the host gave it', async () => {
    // A space in the signature is what an unescaped "+" becomes when a query is parsed.
    // `callRoute` fills the query directly, so the space reaches the route as written.
    const reply = await call(
      'GET',
      '/weather/get',
      weatherQuery('Qm9n dXM/c2lnbmF0dXJl='),
      defaultParams.hid,
    );
    expect(reply).toEqual({ code: WEATHER_REFUSED });
  });

  it.each<[string, string, number]>([
    ['the background pictures', 'SD_BG', 4],
    ['nothing for another type', 'OTHER', 0],
  ])('offers %s', async (_name, type, count) => {
    const reply = await call('GET', '/app/defaultBackground', { type });
    const data = reply.data as { list: { filePath: string }[] }[];
    expect(data.flatMap((group) => group.list).length).toBe(count);
    // For an unknown type there is no first group, so the loop falls back to an empty list and
    // checks nothing; the count above covers that case.
    for (const item of data[0]?.list ?? []) expect(item.filePath).toMatch(/^\/devhost\/.+\.svg$/);
  });
});

describe('on the running server', () => {
  it('serves the station operations among its routes, a fault as HTTP 500', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    // The HTTP server gets the same route objects that `call` uses, so a switch set through
    // `setSwitches` also acts on requests over the network.
    const device = createDeviceServer({ secret: key, routes: server.routes });
    // Port 0 lets the system choose a free one, so the test cannot collide with a dev host already
    // running; `listen` answers the address to use.
    const base = await device.listen(0);
    const get = (nonce: string) => {
      // Taken from the machine's clock and not from `now`: the simulated clock belongs to the
      // station routes, and this server is created without one. The signed text must hold the same
      // device id, nonce and timestamp as the headers.
      const timestamp = String(Math.round(Date.now() / 1000));
      const headers = {
        appCode: '2',
        'X-Device-ID': 'dev-1',
        'X-Timestamp': timestamp,
        'X-Nonce': nonce,
        'X-Signature': sign(key, signedText('2', 'dev-1', nonce, timestamp)),
      };
      return fetch(`${base}/app/defaultBackground?type=SD_BG`, { headers });
    };
    try {
      expect((await get('n'.repeat(24))).status).toBe(200);
      await setSwitches({ http500: true });
      expect((await get('m'.repeat(24))).status).toBe(500);
    } finally {
      // Closing in `finally` frees the port even when an expectation above fails.
      await device.close();
    }
  });
});
