// @vitest-environment node
import { buildAgriGateway, defaultAgriParams } from '../../scenario/agri';
import { defaultParams } from '../../scenario/params';
import { defaultSwitches, type StationSwitches } from '../../scenario/station';
import { createDeviceServer } from '../server';
import { BAD_REQUEST, createAgriRoutes } from './agriRoutes';
import { callRoute } from './callRoute';
import { NO_SUCH_DEVICE } from './stationRoutes';
import type { RouteReply } from './types';

/**
 * Sub-device ids in these tests are MID * 10 plus the address, so MID * 10 + 3 is the sub-device
 * at address 3.
 */
const MID = defaultAgriParams.mid;
const HID = defaultParams.hid;
const NOW = defaultParams.now;
/**
 * Expected lists are filtered from this separately built gateway, so they follow the scenario data
 * when it changes.
 */
const fixture = buildAgriGateway(defaultParams);
let switches: StationSwitches;
let homeVersion: number;
let slept: number[];
let server: ReturnType<typeof createAgriRoutes>;

// The routes keep state between calls, so each test gets a new server. The switches are copied
// because tests change them in place, which would otherwise alter the shared defaults.
beforeEach(() => {
  switches = { ...defaultSwitches };
  homeVersion = 14;
  slept = [];
  server = createAgriRoutes({
    clock: () => NOW,
    // Records the wait and resolves at once, so a slow reply costs the test no time.
    sleep: async (ms) => void slept.push(ms),
    // Read through a function, so a switch set in the middle of a test applies to the next
    // request.
    switches: () => switches,
    // Only HID has a version to step: the first step gives 15, and another home gets undefined.
    stepHomeVersion: (hid) => (hid === HID ? (homeVersion += 1) : undefined),
  });
});

type Input = Record<string, unknown>;

const call = (method: 'GET' | 'POST', path: string, input: Input = {}) =>
  callRoute(server.routes, method, path, input);
/**
 * The default mid comes before the input, so a test can override it. Requests that must go without
 * it, or need their own key order, use call directly.
 */
const get = (path: string, input: Input = {}) => call('GET', path, { mid: MID, ...input });
const post = (path: string, input: Input = {}) => call('POST', path, { mid: MID, ...input });
const events = async (input: Input) => (await get('/app/device/event/list', input)).data as Input[];

describe('event lists', () => {
  const all = fixture.events;
  const times = (list: Input[]) => list.map((e) => e.timestamp);

  // In the expected lists an alarm is an event with a code of 128 or more. The port row asks for
  // codes 12 and 13 but expects only code 13, so it also states that no code 12 event comes back
  // for port 2.
  it.each<[string, Input, Input[]]>([
    ['alarms only for codes -1', { codes: -1, size: 100 }, all.filter((e) => Number(e.code) >= 128)],
    ['online records for codes 4,5', { codes: '4,5' }, all.filter((e) => e.code === 4 || e.code === 5)],
    ['everything for no codes', { codes: '', size: 100 }, all],
    ['one device for an address above 0', { codes: '', addr: 2, size: 100 }, all.filter((e) => e.addr === 2)],
    [
      'every device for address 0',
      { codes: '4,5', addr: 0 },
      all.filter((e) => e.code === 4 || e.code === 5),
    ],
    ['one port above 0', { codes: '12,13', port: 2 }, all.filter((e) => e.code === 13 && e.port === 2)],
    [
      'at most size, latest first',
      { codes: -1, size: 50 },
      all.filter((e) => Number(e.code) >= 128).slice(0, 50),
    ],
  ])('give %s', async (_name, input, expected) => {
    expect(times(await events(input))).toEqual(times(expected));
  });

  it('bound the time by begin and end, both included', async () => {
    const alarms = all.filter((e) => Number(e.code) >= 128);
    // The list runs latest first, so the smaller index is the end of the span. Indices 3 to 9,
    // both included, make seven events.
    const [end, begin] = [Number(alarms[3].timestamp), Number(alarms[9].timestamp)];
    const page = await events({ codes: -1, begin, end });
    expect(times(page)).toEqual(times(alarms.slice(3, 10)));
  });

  it('page on from the last timestamp, which comes again first', async () => {
    const first = await events({ codes: -1, size: 50 });
    // Because end is inclusive, the last event of the first page opens the second. The sum below
    // therefore takes one off, and two pages of 50 cover at most 99 alarms.
    const second = await events({ codes: -1, size: 50, end: first[49].timestamp });
    expect(second[0]).toEqual(first[49]);
    expect(first.length + second.length - 1).toBe(all.filter((e) => Number(e.code) >= 128).length);
  });
});

describe('state', () => {
  it('keeps a program from creation to deletion, with a run logged while it runs', async () => {
    const created = await post('/app/lora/task/create', {
      hid: HID,
      taskName: 'Hedges',
      taskType: 1,
      controlType: 1,
      controlParam: '300',
      devices: [{ sid: MID * 10 + 2, port: 1, duration: 300 }],
    });
    const id = (created.data as { id: number }).id;
    // The gateway already has two programs, so the created one makes three.
    expect((await get('/app/lora/task/page')).data).toMatchObject({ total: 3 });
    await post('/app/lora/task/update', { taskId: id, taskName: 'Hedges east', controlCron: '0 0 6 * * ?' });
    expect((await call('GET', '/app/lora/task/get', { id })).data).toMatchObject({
      taskName: 'Hedges east',
      controlCron: '0 0 6 * * ?',
    });
    // A start without an interval runs the program at once; the test below gives an interval and
    // gets a schedule instead.
    await call('POST', '/app/lora/task/start', { taskId: id });
    const logs = (await get('/app/lora/task/log/page')).data as { records: Input[] };
    // The newest run comes first, and an endTime of 0 marks it as still running. The program id is
    // text in this log but a number in the device log below.
    expect(logs.records[0]).toMatchObject({ taskId: String(id), startTime: NOW, endTime: 0 });
    // A run is looked up by its program id and start time together, which works here because the
    // clock stands still at NOW.
    const runs = (await get('/app/lora/task/device/log/page', { taskId: id, taskStartTime: NOW })).data as {
      records: Input[];
    };
    // Address 2 and the 300 seconds come from the device entry given at creation.
    expect(runs.records).toEqual([
      expect.objectContaining({ addr: 2, port: 1, planDuration: 300, taskId: id }),
    ]);
    await call('POST', '/app/lora/task/stop', { id });
    expect((await call('GET', '/app/lora/task/get', { id })).data).toMatchObject({ taskStatus: 2 });
    await call('POST', '/app/lora/task/delete', { id });
    expect(await call('GET', '/app/lora/task/get', { id })).toEqual({ code: NO_SUCH_DEVICE });
  });

  it('schedules a program started with an interval, without a run', async () => {
    // The interval makes this a schedule: taskStatus becomes 1, where the stopped program above
    // had 2.
    await call('POST', '/app/lora/task/start', {
      taskId: 1202,
      intervalDay: 2,
      startHour: 6,
      startMinute: 30,
    });
    expect((await call('GET', '/app/lora/task/get', { id: 1202 })).data).toMatchObject({
      taskStatus: 1,
      intervalDay: 2,
    });
    expect(((await get('/app/lora/task/log/page')).data as { total: number }).total).toBe(3);
  });

  it('keeps rooms: saved, changed, a device removed, deleted', async () => {
    const sid = MID * 10 + 4;
    // The second device has an sid the gateway does not know. The save still succeeds, and the
    // room keeps only the known one, with its name filled in from the sub-device.
    const saved = await post('/app/farm/room/save', {
      devices: [
        { sid, port: 1 },
        { sid: 1, port: 1 },
      ],
      hid: HID,
      roomName: 'Shed',
    });
    const rid = (saved.data as { rid: number }).rid;
    expect((await call('GET', '/app/farm/room/getDeviceByRid', { rid })).data).toEqual([
      expect.objectContaining({ sid, port: 1, rid, name: 'Soil probe' }),
    ]);
    // Sending the rid changes the existing room instead of adding one: both the name and the
    // device list are replaced.
    await post('/app/farm/room/save', {
      devices: [
        { sid, port: 1 },
        { sid: MID * 10 + 1, port: 2 },
      ],
      hid: HID,
      rid,
      roomName: 'Shed 2',
    });
    // A room entry is identified by sid and port together, so removing port 1 of the probe leaves
    // port 2 of the valve in place.
    await get('/app/farm/room/deleteDevice', { hid: HID, rid, port: 1, sid, sort: 0 });
    const rooms = (await get('/app/farm/room/get', { deviceType: 0 })).data as {
      rid: number;
      roomName: string;
      devices: Input[];
    }[];
    // The two other rooms must be untouched. One valve port may stand in several rooms, as Orchard
    // valve:1 does.
    expect(rooms.map((r) => [r.roomName, r.devices.map((d) => `${d.name}:${d.port}`)])).toEqual([
      ['Orchard', ['Orchard valve:1', 'Orchard valve:2', 'Soil probe:1']],
      ['North field', ['Orchard valve:1', 'Greenhouse valve:1']],
      ['Shed 2', ['Orchard valve:2']],
    ]);
    await post('/app/farm/room/delete', { hid: HID, rid });
    expect(await call('GET', '/app/farm/room/getDeviceByRid', { rid })).toEqual({ code: NO_SUCH_DEVICE });
    expect(await post('/app/farm/room/save', { devices: [], roomName: ' ' })).toEqual({ code: BAD_REQUEST });
  });

  it('answers the next home version after a sub-device update, and none with the switch', async () => {
    const sid = MID * 10 + 3;
    expect(await post('/app/milesight/device/sub/update', { sid, name: 'Deep well pump' })).toEqual({
      code: 0,
      data: { homeVersion: 15 },
    });
    // The switch only takes the version out of the reply; the snapshot below shows that the new
    // name was still stored.
    switches.noHomeVersion = true;
    expect(await post('/app/milesight/device/sub/update', { sid, name: 'Pump' })).toEqual({
      code: 0,
      data: {},
    });
    const sub = server.snapshot(MID).subDevices!.find((s) => s.sid === sid);
    expect(sub).toMatchObject({ name: 'Pump', sid, addr: 3 });
    expect(await post('/app/milesight/device/sub/update', { sid: 5, name: 'x' })).toEqual({
      code: NO_SUCH_DEVICE,
    });
  });

  it('deletes sub-devices from the list and the rooms, then the gateway', async () => {
    // This valve stands in more than one room, so the check below goes through the devices of all
    // rooms.
    const sid = MID * 10 + 1;
    expect((await post('/app/milesight/device/sub/deleteBatch', { sids: [sid] })).code).toBe(0);
    const page = (
      await get('/app/farm/device/getLorawanSubPage', { deviceType: 0, pageNum: 0, pageSize: 1000 })
    ).data as { records: Input[] };
    // The remaining sub-devices keep their addresses; nothing is renumbered after a deletion.
    expect(page.records.map((s) => s.addr)).toEqual([2, 3, 4]);
    expect(
      server
        .snapshot(MID)
        .rooms!.flatMap((r) => r.devices as Input[])
        .some((d) => d.sid === sid),
    ).toBe(false);
    // The gateway goes last, since requests that name its mid are refused afterwards. The list by
    // home still succeeds and is merely empty.
    expect((await post('/app/milesight/device/main/delete')).code).toBe(0);
    expect((await get('/app/farm/device/getLorawanByHid', { hid: HID })).data).toEqual([]);
    expect(await get('/app/lora/task/page')).toEqual({ code: NO_SUCH_DEVICE });
  });

  // The rows hold functions, not promises: the table is built before beforeEach has created the
  // server, so the requests must wait until the test runs.
  it.each<[string, () => Promise<RouteReply>]>([
    ['an unknown mid', () => call('GET', '/app/lora/task/page', { mid: 1 })],
    ['no mid', () => call('POST', '/app/device/iotTask/2.0.4/control/single', { addr: 1 })],
    ['an unknown program', () => call('POST', '/app/lora/task/stop', { id: 99 })],
    ['an unknown address', () => post('/app/device/iotTask/2.0.4/thing/find', { addr: 9 })],
  ])('answers 1003 for %s', async (_name, run) => {
    expect(await run()).toEqual({ code: NO_SUCH_DEVICE });
  });

  it('keeps commands, the water pressure and the attribute rows of an address', async () => {
    await post('/app/device/iotTask/2.0.4/control/single', { addr: 1, port: 2, data: '01' });
    await post('/app/device/main/updateWaterPressure', { all: 1, param: '0A' });
    const state = server.snapshot(MID);
    // Only the control request counts as a command. The water pressure is kept in its own field,
    // without the mid that post adds.
    expect(state.commands).toEqual([
      { path: '/app/device/iotTask/2.0.4/control/single', body: { mid: MID, addr: 1, port: 2, data: '01' } },
    ]);
    expect(state.waterPressure).toEqual({ all: 1, param: '0A' });
    expect((await get('/app/device/iotAttributeKv/2.0.4/list', { addr: 4 })).data).toEqual(
      fixture.attributes[4],
    );
    // The array counts from 0 and addresses from 1, so index 1 is the sub-device with sid MID * 10
    // + 2.
    const euis = [String(fixture.subDevices[1].eui)];
    const states = await call('POST', '/app/farm/device/batchGetLorawanSubStatus', {
      deviceName: fixture.gateway.deviceName,
      euis,
      productKey: fixture.gateway.productKey,
    });
    expect(states.data).toEqual([expect.objectContaining({ eui: euis[0], sid: MID * 10 + 2, connected: 1 })]);
  });
});

describe('switches and the request log', () => {
  // The text "throws" is a marker, not a reply: with http500 on, the route call rejects instead of
  // returning a code.
  it.each<[string, Partial<StationSwitches>, unknown]>([
    ['a refused code', { refusedCode: 3 }, { code: 3 }],
    ['HTTP 500', { http500: true }, 'throws'],
  ])('apply %s to every operation', async (_name, change, expected) => {
    // Changes the object that the server's switches function returns; the server itself was
    // created before this.
    Object.assign(switches, change);
    for (const [method, path] of [
      ['GET', '/app/device/event/list'],
      ['POST', '/app/milesight/device/sub/deleteBatch'],
    ] as const) {
      // Left without await so that the same promise can be checked for either a rejection or a
      // reply.
      const reply = call(method, path, { mid: MID, sids: [MID * 10 + 1] });
      if (expected === 'throws') await expect(reply).rejects.toThrow();
      else expect(await reply).toEqual(expected);
    }
    // A refused deletion must not take effect, so all four sub-devices are still there.
    expect(server.snapshot(MID).subDevices).toHaveLength(4);
  });

  it('waits as long as the slow switch says', async () => {
    switches.slowMs = 2500;
    await get('/app/lora/task/page');
    expect(slept).toEqual([2500]);
  });

  it('keeps every request as it arrived: the raw query and the body keys in order', async () => {
    // Uses call because get would put mid first, and the order of the query is part of what is
    // checked. The comma arrives escaped as %2C.
    await call('GET', '/app/device/event/list', { hid: HID, mid: MID, codes: '4,5', size: 50 });
    await call('POST', '/app/device/iotTask/2.0.4/thing/find', {
      addr: 0,
      data: '',
      hid: HID,
      mid: MID,
      dpCode: 0,
    });
    // The sequence number is dropped before comparing; the order of the requests and of the body
    // keys still counts.
    expect(server.snapshot(MID).requests.map(({ seq: _seq, ...r }) => r)).toEqual([
      {
        method: 'GET',
        path: '/app/device/event/list',
        query: `hid=${HID}&mid=${MID}&codes=4%2C5&size=50`,
        bodyKeys: [],
        body: '',
      },
      {
        method: 'POST',
        path: '/app/device/iotTask/2.0.4/thing/find',
        query: '',
        bodyKeys: ['addr', 'data', 'hid', 'mid', 'dpCode'],
        body: JSON.stringify({ addr: 0, data: '', hid: HID, mid: MID, dpCode: 0 }),
      },
    ]);
  });

  it('seeds a gateway of another home and starts its request log afresh', async () => {
    // Leaves a request in the log, so the empty list after seeding means something.
    await get('/app/lora/task/page');
    const seeded = await call('POST', '/dev/sim/agri/seed', {
      params: { hid: 7, homeVersion: 3 },
      agri: { mid: 4242, name: 'Barn' },
    });
    expect(seeded.data).toMatchObject({
      known: true,
      gateway: { mid: 4242, hid: 7, name: 'Barn' },
      requests: [],
    });
    // The version follows the seeded 3 and not the stepHomeVersion given above, which knows only
    // HID.
    expect(
      await call('POST', '/app/milesight/device/sub/update', { mid: 4242, sid: 42421, name: 'x' }),
    ).toEqual({ code: 0, data: { homeVersion: 4 } });
    // Asking for the state of an unknown mid is no error; the reply says known: false.
    expect((await call('GET', '/dev/sim/agri/state', { mid: 1 })).data).toMatchObject({ known: false });
    expect(await call('POST', '/dev/sim/agri/seed', { params: { hid: 'x' } })).toEqual({ code: BAD_REQUEST });
  });
});

describe('the device server with the agricultural routes', () => {
  it('refuses an unsigned agricultural request with 401', async () => {
    const device = createDeviceServer({ secret: '0123456789abcdef0123456789abcdef' });
    const base = await device.listen(0);
    try {
      // The path and mid are valid, so the 401 comes from the missing signature alone.
      const response = await fetch(`${base}/app/device/event/list?mid=${MID}&codes=-1`);
      expect(response.status).toBe(401);
    } finally {
      // Runs even when the expectation fails, so that no listening server outlives the test.
      await device.close();
    }
  });
});
