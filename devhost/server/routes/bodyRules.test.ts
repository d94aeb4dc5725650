// @vitest-environment node
import { defaultAgriParams } from '../../scenario/agri';
import { defaultParams } from '../../scenario/params';
import { createAgriRoutes } from './agriRoutes';
import { devRoutes } from './devRoutes';
import { MAX_FIELD_BYTES, MAX_LIST, MAX_NESTING, MAX_TEXT } from './bodyRules';
import { callRoute } from './callRoute';
import { createStationRoutes } from './stationRoutes';
import type { Route } from './types';

const MID = defaultParams.mid;
/**
 * Has to be the `sid` of a sub-device the scenario really creates, since the accepted cases expect
 * the update to find it.
 */
const SUB = MID * 10 + 2;
const GATEWAY = defaultAgriParams.mid;
/**
 * Built by the same rule from the agricultural gateway's `mid`. The sub-device update answers with
 * a non-zero code for an unknown `sid`, so a wrong number here would fail the accepted case.
 */
const LORA_SUB = GATEWAY * 10 + 2;

/** A value nested `levels` lists deep. */
const nested = (levels: number): unknown => {
  // Wraps from the inside out: `nested(2)` gives [[1]] and `nested(0)` the bare 1.
  let value: unknown = 1;
  for (let i = 0; i < levels; i += 1) value = [value];
  return value;
};
/**
 * A complete alert. The cases vary it by emptying its text, which is accepted, or repeating it
 * past the list limit; leaving the text out is refused.
 */
const alert = { code: 132, text: 'Too warm', port: 1 };

let station: ReturnType<typeof createStationRoutes>;
let agri: ReturnType<typeof createAgriRoutes>;
let routes: Route[];
// Builds both servers anew for each test so that an accepted write in one case cannot affect the
// next. The fixed clock keeps the seeded times equal between runs.
beforeEach(() => {
  station = createStationRoutes({ clock: () => defaultParams.now });
  agri = createAgriRoutes({ clock: () => defaultParams.now });
  routes = [...devRoutes, ...station.routes, ...agri.routes];
});
/**
 * Covers both servers in one text. The agricultural snapshot includes the received requests, so a
 * request that got as far as its handler would show up as a difference.
 */
const state = () => JSON.stringify([station.snapshot(MID), agri.snapshot(GATEWAY)]);

/**
 * Goes through `callRoute` instead of calling a handler directly, so the body rules of the
 * matching route take part.
 */
const post = (path: string, body: Record<string, unknown>) => callRoute(routes, 'POST', path, body);

describe('what the update routes take', () => {
  // Each row has to pass the body rules and also succeed in its handler. The rows for
  // `/dev/sim/station` take values the app's own update refuses, such as a `param` that is a
  // number, because that route stands for records written elsewhere.
  it.each<[string, string, Record<string, unknown>]>([
    ['a param save', '/app/device/main/update', { mid: MID, param: '1=00', alerts: [] }],
    [
      'an alarm save',
      '/app/device/main/update',
      { mid: MID, param: '1=00', alerts: [alert, { ...alert, text: '' }] },
    ],
    ['a rename', '/app/device/main/update', { mid: MID, name: 'Porch' }],
    [
      'a page look',
      '/app/device/main/update',
      { mid: MID, style: 'FF8800,50,http://127.0.0.1/oss/011/a.jpg' },
    ],
    ['the look reset', '/app/device/main/update', { mid: MID, style: '' }],
    ['channel names', '/app/device/main/update', { mid: MID, portDescribe: 'Garden||Pool' }],
    ['the attribute list', '/app/device/main/update', { mid: MID, attributeKv: [{ dp_id: 7, value: '07' }] }],
    ['a sub-device', '/app/device/sub/update', { mid: MID, sid: SUB, name: 'Shed', param: '1=00' }],
    [
      'the home position',
      '/app/member/appHome/update',
      { hid: defaultParams.hid, lat: 52.5, lon: 13.4, updateTempPosition: 1 },
    ],
    [
      'an odd record from elsewhere',
      '/dev/sim/station',
      { mid: MID, fields: { param: 12345, alerts: [null] } },
    ],
    ['the home unit from elsewhere', '/dev/sim/station', { mid: MID, home: { unit: 'x' } }],
    [
      'a LoRa sub-device',
      '/app/milesight/device/sub/update',
      { mid: GATEWAY, sid: LORA_SUB, name: 'Deep well pump' },
    ],
    [
      'a command',
      '/app/device/iotTask/2.0.4/control/single',
      { hid: 1, mid: GATEWAY, data: '01', param: 'AA', dpCode: 1, addr: 2, port: 1 },
    ],
    [
      'a find',
      '/app/device/iotTask/2.0.4/thing/find',
      { hid: 1, mid: GATEWAY, addr: 4, port: 0, subDeviceName: '', dpCode: 2, param: 7, data: '' },
    ],
    [
      'a program',
      '/app/lora/task/create',
      {
        hid: 1,
        mid: GATEWAY,
        taskName: 'Hedges',
        taskType: 1,
        controlType: 1,
        controlParam: '300',
        devices: [{ sid: LORA_SUB, port: 1, duration: 300 }],
      },
    ],
    [
      'a room',
      '/app/farm/room/save',
      { devices: [{ sid: LORA_SUB, port: 2 }], hid: 1, mid: GATEWAY, roomName: 'Shed' },
    ],
    ['the water pressure', '/app/device/main/updateWaterPressure', { mid: GATEWAY, all: 1, param: '0A' }],
  ])('takes %s', async (_name, path, body) => {
    // Code 0 proves more than an accepted body: an unknown gateway or sub-device would come back
    // with another code.
    expect((await post(path, body)).code).toBe(0);
  });

  // The last column is matched against the message, so a row fails if its body is refused for a
  // different reason. For example, the alert without text has to be reported by its path,
  // "alerts.0.text".
  it.each<[string, string, Record<string, unknown>, RegExp]>([
    [
      'a value nested too deep',
      '/app/device/main/update',
      { mid: MID, name: nested(2500) },
      /nests deeper than/,
    ],
    [
      'a field it does not know',
      '/app/device/main/update',
      { mid: MID, owner: 'me' },
      /unknown field "owner"/,
    ],
    ['a name that is a record', '/app/device/main/update', { mid: MID, name: { first: 'Porch' } }, /"name"/],
    ['a param that is a number', '/app/device/main/update', { mid: MID, param: 12345 }, /"param"/],
    ['a name of 1 MB', '/app/device/main/update', { mid: MID, name: 'x'.repeat(MAX_TEXT + 1) }, /"name"/],
    [
      'an alert without its text',
      '/app/device/main/update',
      { mid: MID, alerts: [{ code: 132, port: 1 }] },
      /"alerts.0.text"/,
    ],
    [
      'too many alerts',
      '/app/device/main/update',
      { mid: MID, alerts: Array(MAX_LIST + 1).fill(alert) },
      /"alerts"/,
    ],
    [
      'a sub-device field it does not know',
      '/app/device/sub/update',
      { mid: MID, sid: SUB, subDeviceArray: [] },
      /unknown field/,
    ],
    ['a position that is text', '/app/member/appHome/update', { hid: 1, lat: 'north' }, /"lat"/],
    [
      'a record from elsewhere too large',
      '/dev/sim/station',
      { mid: MID, fields: { name: 'x'.repeat(MAX_FIELD_BYTES) } },
      /"fields.name"/,
    ],
    [
      'a record from elsewhere too deep',
      '/dev/sim/station',
      { mid: MID, fields: { name: nested(MAX_NESTING) } },
      /nests deeper/,
    ],
    [
      'a LoRa sub-device state',
      '/app/milesight/device/sub/update',
      { mid: GATEWAY, sid: LORA_SUB, state: { x: 1 } },
      /unknown field/,
    ],
    [
      'a program of one device too many',
      '/app/lora/task/create',
      { taskName: 'x', devices: Array(MAX_LIST + 1).fill({ sid: 1 }) },
      /"devices"/,
    ],
    [
      'a command whose data is a record',
      '/app/device/iotTask/2.0.4/control/single',
      { mid: GATEWAY, data: { a: 1 } },
      /"data"/,
    ],
    [
      'a room whose devices are text',
      '/app/farm/room/save',
      { mid: GATEWAY, roomName: 'Shed', devices: 'all' },
      /"devices"/,
    ],
  ])('refuses %s with 400, and stores nothing', async (_name, path, body, reason) => {
    // Taken before the request; this first call also seeds the default agricultural gateway, so
    // seeding cannot appear as a change in the later comparison.
    const before = state();
    const reply = await post(path, body);
    // Compares the whole reply, so an additional field beside `msg` would fail the test as well.
    expect(reply).toEqual({ code: 400, data: { msg: expect.stringMatching(reason) } });
    // Shows that the refusal comes before the handler, since even the request log has to be
    // unchanged.
    expect(state()).toBe(before);
  });

  it('holds a route without rules of its own to the nesting and field limits', async () => {
    // The list alone already uses the full number of levels, and it sits inside the body record.
    expect(await post('/dev/echo', { a: nested(MAX_NESTING) })).toMatchObject({ code: 400 });
    expect(await post('/dev/echo', { a: 'x'.repeat(MAX_FIELD_BYTES) })).toMatchObject({ code: 400 });
    // The counterpart that has to pass: two levels less, next to a text of `MAX_TEXT` characters.
    // It keeps the general limits from becoming so tight that they refuse an ordinary large body.
    expect(await post('/dev/echo', { a: nested(MAX_NESTING - 2), b: 'x'.repeat(MAX_TEXT) })).toMatchObject({
      code: 0,
    });
  });
});
