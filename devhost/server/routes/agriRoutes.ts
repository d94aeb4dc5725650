/*
 * Answers the agricultural gateway operations of a simulated device server from state held in
 * memory. A map keyed by `mid` holds one mutable record per gateway, filled from scenario
 * parameters on demand or by the dev seed route. An operation first logs the request and obeys the
 * fault switches, then finds its gateway by `mid`, or by the program, room or device name the
 * request carries, and finally reads or changes that record. Lists and records taken from the
 * state go through `copy` before they leave in a reply. The home's version is taken from the
 * station when it keeps one and is counted per gateway otherwise.
 */
import { z } from 'zod';
import { AgriDeviceType, buildAgriGateway, defaultAgriParams, type AgriGateway } from '../../scenario/agri';
import { defaultParams, type ScenarioParams } from '../../scenario/params';
import { defaultSwitches, type StationSwitches } from '../../scenario/station';
import { NO_SUCH_DEVICE, stationServer } from './stationRoutes';
import { deviceFields, id, list, number, scalar, text } from './bodyRules';
import { copy, fieldsOf, realSleep, wholeNumber } from './fields';
import type { Route, RouteReply, RouteRequest } from './types';

/** Result code for a request whose fields the server cannot use. */
export const BAD_REQUEST = 3;
/** How many received requests the server keeps for the dev routes. */
const REQUEST_LOG_SIZE = 500;
/**
 * Applies to events, program runs and programs. The sub-device page does not use it and returns
 * the whole list when no size is given.
 */
const DEFAULT_PAGE_SIZE = 50;

/**
 * Values are `unknown`, so handlers convert with `Number`, `String` or `wholeNumber` before they
 * compare.
 */
type DeviceRecord = Record<string, unknown>;

/**
 * Points at a sub-device by `sid` and one of its ports, so the same sub-device can sit in a room
 * twice under different ports.
 */
interface RoomEntry {
  sid: number;
  port: number;
  sort: number;
}

/**
 * Holds references rather than device records; names and states are looked up when a room is read,
 * so a renamed sub-device shows its new name here at once.
 */
interface Room {
  rid: number;
  roomName: string;
  devices: RoomEntry[];
}

/** What the server keeps of one gateway; every answer is made from it. */
interface Gateway {
  /**
   * The parameters as the builder returned them. Their `hid` stays usable after the gateway record
   * is set to null, which the version step after a deletion relies on.
   */
  params: ScenarioParams;
  /** Null once the gateway was deleted. */
  gateway: DeviceRecord | null;
  /**
   * Looked up by `sid` in updates and rooms, by `addr` in commands and by `eui` in the status
   * query.
   */
  subDevices: DeviceRecord[];
  events: DeviceRecord[];
  programs: DeviceRecord[];
  /**
   * Runs started here are put at the front and carry `taskId` as text.
   */
  programLogs: DeviceRecord[];
  /**
   * Unlike the program logs, entries added here carry `taskId` as the program's numeric id, and
   * the device log query compares it as a number.
   */
  deviceLogs: DeviceRecord[];
  rooms: Room[];
  /**
   * Keyed by the device address written as text; "0" is the key used when a request gives no
   * readable address.
   */
  attributes: Record<string, unknown[]>;
  /**
   * Null until the first write; a later write replaces the pair, so no history is kept.
   */
  waterPressure: { all: unknown; param: unknown } | null;
  /** Control and find commands as they arrived. */
  commands: { path: string; body: DeviceRecord }[];
  /** The home's version when the server has no station in that home to keep it. */
  homeVersion: number;
}

/** One request as it arrived, for tests that check what the panel sent. */
export interface ReceivedRequest {
  /**
   * Keeps counting when old entries are dropped and when a seed clears the log, so the first `seq`
   * in a snapshot need not be 1.
   */
  seq: number;
  method: string;
  path: string;
  /** The query as sent, still percent-encoded. */
  query: string;
  /** The body's keys in the order they were sent. */
  bodyKeys: string[];
  /** The body text as sent; "" for a GET. */
  body: string;
}

/**
 * With `known` false only `requests` is filled, which is why the other fields are optional. A
 * deleted gateway is still known, with `gateway` null.
 */
export interface AgriSnapshot {
  known: boolean;
  params?: ScenarioParams;
  gateway?: DeviceRecord | null;
  subDevices?: DeviceRecord[];
  events?: DeviceRecord[];
  programs?: DeviceRecord[];
  programLogs?: DeviceRecord[];
  deviceLogs?: DeviceRecord[];
  /** The rooms with their device entries as the room list gives them. */
  rooms?: DeviceRecord[];
  waterPressure?: { all: unknown; param: unknown } | null;
  commands?: { path: string; body: DeviceRecord }[];
  homeVersion?: number;
  requests: ReceivedRequest[];
}

export interface AgriRoutesOptions {
  /**
   * Supplies the default gateway's `now`, a program's creation time and the start and end times of
   * runs; a fixed clock makes these repeatable.
   */
  clock?: () => number;
  /**
   * Awaited when the slow switch is on; pass a stub to test that switch without a real wait.
   */
  sleep?: (ms: number) => Promise<void>;
  /** The station's fault switches, which the agricultural operations obey as well. */
  switches?: () => StationSwitches;
  /** Steps the home's version where the station keeps it; undefined when it does not. */
  stepHomeVersion?: (hid: number) => number | undefined;
}

/**
 * Both members work on the same private state. A second call of `createAgriRoutes` gets its own
 * gateways and its own request log.
 */
export interface AgriServer {
  routes: Route[];
  snapshot(mid: number): AgriSnapshot;
}

/** What the writes of the family may carry: the fields each knows, of their kinds. */
const commandBody = z
  .strictObject({
    hid: id,
    mid: id,
    addr: number,
    port: number,
    dpCode: number,
    subDeviceName: text,
    data: scalar,
    param: scalar,
  })
  .partial();
/**
 * Entries are partial, so a device without port or duration is accepted; starting the program then
 * uses port 1 and duration 0.
 */
const programDevices = list(
  z.strictObject({ sid: id, port: number, duration: number, sort: number }).partial(),
);
/**
 * Shared by create and update. An unknown field is refused but a missing one is not, so create has
 * to check `taskName` itself and update can carry just the changed fields.
 */
const programBody = z
  .strictObject({
    hid: id,
    mid: id,
    taskId: id,
    taskName: text,
    taskType: number,
    controlType: number,
    controlParam: scalar,
    controlCron: text,
    devices: programDevices,
  })
  .partial();
/**
 * Has no `mid`: the gateway is found through `taskId`. The three schedule fields are optional
 * because leaving out `intervalDay` means an immediate run.
 */
const startBody = z
  .strictObject({ taskId: id, intervalDay: number, startHour: number, startMinute: number })
  .partial();
/**
 * `rid` decides between changing a room and creating one, so it has to stay optional.
 */
const roomBody = z
  .strictObject({
    hid: id,
    mid: id,
    rid: id,
    roomName: text,
    devices: list(z.strictObject({ sid: id, port: number, sort: number }).partial()),
  })
  .partial();
/**
 * `state` is not among the accepted fields, so an update that tries to set it is refused as an
 * unknown field.
 */
const subUpdateBody = z.strictObject({ mid: id, sid: id, addr: number, ...deviceFields }).partial();
const waterPressureBody = z.strictObject({ mid: id, all: number, param: scalar }).partial();

/** A list field: a JSON list, or a text of items joined by ",". */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return value === '' ? [] : value.split(',').map((item) => item.trim());
  return [];
}

/** Whether an event's code is one that `codes` asks for: -1 stands for every alarm, "" for all codes. */
function codeFilter(codes: string | null): (code: number) => boolean {
  const wanted = listOf(codes ?? '')
    .map(wholeNumber)
    .filter((code) => !Number.isNaN(code));
  // No readable code means no filter, rather than a filter that nothing passes.
  if (wanted.length === 0) return () => true;
  // With codes "-1,5", code 132 passes as an alarm because it is at least 128, 5 passes by
  // equality and 6 is left out.
  return (code) => wanted.some((w) => (w === -1 ? code >= 128 : w === code));
}

/** A page size from the query: at least 1, `DEFAULT_PAGE_SIZE` when absent or unreadable. */
function pageSize(value: string | null): number {
  const size = wholeNumber(value);
  // NaN fails `size > 0` just as zero and negative sizes do, so all three end at the default.
  return size > 0 ? size : DEFAULT_PAGE_SIZE;
}

/** Whether `t` lies between `begin` and `end`, both included; 0 or absent means no bound. */
function within(t: number, begin: number, end: number): boolean {
  // The negated form matters: NaN > 0 is false, so an unreadable bound counts as none, while
  // `begin <= 0` would also be false for NaN and let the comparison reject everything. With begin
  // 100 and no end, 100 passes and 99 does not.
  return (!(begin > 0) || t >= begin) && (!(end > 0) || t <= end);
}

/**
 * The agricultural gateway family's operations of the simulated device server. Gateways are seeded
 * from the same scenario parameters as the station (POST /dev/sim/agri/seed) or, for the default
 * gateway, on first use; every operation changes or reads that state, so a created program is
 * listed, a deleted room is gone and a rename steps the home's version.
 */
export function createAgriRoutes(options: AgriRoutesOptions = {}): AgriServer {
  const clock = options.clock ?? Date.now;
  const sleep = options.sleep ?? realSleep;
  // Kept as a function and called anew for each request, so a switch flipped at run time takes
  // effect without rebuilding the routes.
  const switches = options.switches ?? (() => defaultSwitches);
  // Insertion order matters, since `find` returns the first match. Seeding a `mid` again replaces
  // its state but keeps its place in the order.
  const gateways = new Map<number, Gateway>();
  let received: ReceivedRequest[] = [];
  let seq = 0;

  // Builds a gateway and stores it, replacing what was held under the same `mid` along with its
  // commands, logs and water pressure. This is also the way a deleted gateway comes back.
  function seed(params: ScenarioParams, agri: Partial<typeof defaultAgriParams>): Gateway {
    const built: AgriGateway = buildAgriGateway(params, agri);
    const state: Gateway = {
      params: built.params,
      gateway: copy(built.gateway),
      subDevices: copy(built.subDevices),
      events: copy(built.events),
      programs: copy(built.programs),
      programLogs: copy(built.programLogs),
      deviceLogs: copy(built.deviceLogs),
      rooms: copy(built.rooms),
      attributes: copy(built.attributes),
      waterPressure: null,
      commands: [],
      homeVersion: built.params.homeVersion,
    };
    gateways.set(built.agri.mid, state);
    return state;
  }

  // Seeds the default gateway on first use. A deleted gateway keeps its map entry, so it is
  // returned from here with a null record and the default one is not quietly created again.
  function gatewayOf(mid: number): Gateway | undefined {
    const known = gateways.get(mid);
    if (known) return known;
    // The clock is read at first use, not when the routes are created, so the scenario starts at
    // the time of the first request that needs it.
    return mid === defaultAgriParams.mid ? seed({ ...defaultParams, now: clock() }, {}) : undefined;
  }

  /** The gateway a request names by `mid`, in the query of a GET or the body of a post. */
  function byMid(request: RouteRequest): Gateway | undefined {
    const mid = request.method === 'GET' ? request.query.get('mid') : fieldsOf(request).mid;
    // An unreadable `mid` matches no key and not the default either, so the operation answers with
    // the no-such-device code.
    return gatewayOf(wholeNumber(mid));
  }

  /** The first gateway that passes `test`; the default gateway takes part from the first request on. */
  function find(test: (g: Gateway) => boolean): Gateway | undefined {
    gatewayOf(defaultAgriParams.mid);
    // Deleted gateways are skipped before `test` runs, so a test may read `g.gateway!` without a
    // check of its own.
    for (const g of gateways.values()) if (g.gateway && test(g)) return g;
    return undefined;
  }

  // Converts the id first because a query gives text while stored ids are numbers. NaN equals
  // nothing, so an unreadable id finds no program; the two lookups below work the same way.
  const programOf = (g: Gateway, id: unknown) => g.programs.find((p) => p.id === wholeNumber(id));
  const roomOf = (g: Gateway, rid: unknown) => g.rooms.find((r) => r.rid === wholeNumber(rid));
  const subOf = (g: Gateway, sid: unknown) => g.subDevices.find((s) => s.sid === wholeNumber(sid));

  // Steps the version and returns the part of the reply that reports it. The step happens even
  // when the switch hides the version, so the stored number moves on while the reply stays silent.
  function stepHomeVersion(g: Gateway): Record<string, unknown> {
    const shared = options.stepHomeVersion?.(g.params.hid);
    // The station's number wins when it has one: a shared 9 is stored as 9. With undefined the
    // gateway counts alone, so 4 becomes 5.
    g.homeVersion = shared ?? g.homeVersion + 1;
    return switches().noHomeVersion ? {} : { homeVersion: g.homeVersion };
  }

  /** A room's device entries as the room list gives them: the sub-device's record with its port. */
  function roomDevices(g: Gateway, room: Room, deviceType = AgriDeviceType.All as number): DeviceRecord[] {
    return room.devices.flatMap((entry) => {
      const sub = subOf(g, entry.sid);
      // An entry whose sub-device no longer exists is left out instead of failing the whole room.
      if (!sub || (deviceType !== AgriDeviceType.All && sub.deviceType !== deviceType)) return [];
      // The room's `port` and `sort` come after the spread so that they win over fields of the
      // same name in the sub-device's record.
      return [{ ...copy(sub), hid: g.params.hid, rid: room.rid, port: entry.port, sort: entry.sort }];
    });
  }

  // Reads `mid` with `?.` because a snapshot also lists the rooms of a deleted gateway.
  function roomRecord(g: Gateway, room: Room, deviceType?: number): DeviceRecord {
    return {
      rid: room.rid,
      roomName: room.roomName,
      hid: g.params.hid,
      mid: g.gateway?.mid,
      devices: roomDevices(g, room, deviceType),
    };
  }

  /** Room entries from a posted `devices` list: known sub-devices only, by `sid` and `port`. */
  function roomEntries(g: Gateway, devices: unknown): RoomEntry[] {
    return listOf(devices).flatMap((item, index) => {
      const fields = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
      const sid = wholeNumber(fields.sid);
      // One unknown sub-device is dropped silently; the rest of the list is still saved.
      if (!g.subDevices.some((s) => s.sid === sid)) return [];
      const port = wholeNumber(fields.port);
      const sort = wholeNumber(fields.sort);
      // The fallback for `sort` is the position in the posted list, so dropped items leave gaps:
      // of three items with the second unknown, the others get 0 and 2.
      return [{ sid, port: port > 0 ? port : 1, sort: Number.isNaN(sort) ? index : sort }];
    });
  }

  function record(request: RouteRequest): void {
    seq += 1;
    const body = fieldsOf(request);
    received.push({
      seq,
      method: request.method,
      path: request.path,
      query: request.rawQuery ?? request.query.toString(),
      bodyKeys: request.method === 'POST' ? Object.keys(body) : [],
      body: request.rawBody ?? '',
    });
    // The log grows to 501 before the oldest entry is cut, which brings it back to 500.
    if (received.length > REQUEST_LOG_SIZE) received = received.slice(-REQUEST_LOG_SIZE);
  }

  /** Records the request, then applies the station's fault switches: slow, then HTTP 500, then the refused code. */
  async function faultReply(request: RouteRequest): Promise<RouteReply | null> {
    // Comes before the switches so that requests which are then refused or fail are logged too.
    record(request);
    const faults = switches();
    if (faults.slowMs > 0) await sleep(faults.slowMs);
    // Thrown before the gateway is looked up, as the refusal below is also returned before it, so
    // a faulted request changes nothing but the request log.
    if (faults.http500) throw new Error('HTTP 500 switched on');
    return faults.refusedCode !== null ? { code: faults.refusedCode } : null;
  }

  /** An operation on the gateway that `locate` finds; 1003 when there is none (never was, or deleted). */
  function operation(
    method: Route['method'],
    path: string,
    handle: (g: Gateway, request: RouteRequest) => RouteReply,
    locate: (request: RouteRequest) => Gateway | undefined = byMid,
  ): Route {
    // Callers spread this object and add `body`, the rules for the posted fields. As the tests
    // show, a body that breaks them gets 400 and does not reach the request log.
    return {
      method,
      path,
      handle: async (request) => {
        const refused = await faultReply(request);
        if (refused) return refused;
        const g = locate(request);
        // Looking up by `mid` can return a deleted gateway, so the record has to be checked as
        // well as the entry.
        if (!g || !g.gateway) return { code: NO_SUCH_DEVICE };
        // Runs with no await after `locate`, so a program or room that `locate` found is still
        // there and the `!` in the handlers holds.
        return handle(g, request);
      },
    };
  }

  const ok = (data: unknown = {}): RouteReply => ({ code: 0, data });

  function command(g: Gateway, request: RouteRequest): RouteReply {
    const body = fieldsOf(request);
    const addr = wholeNumber(body.addr);
    // Address 0 is accepted without a lookup; another address has to belong to a sub-device. The
    // command is then just kept and no device state changes.
    if (addr !== 0 && !g.subDevices.some((s) => s.addr === addr)) return { code: NO_SUCH_DEVICE };
    // The path is stored because two routes share this handler and the entries could not be told
    // apart without it.
    g.commands.push({ path: request.path, body: copy(body) });
    return ok();
  }

  function eventList(g: Gateway, request: RouteRequest): RouteReply {
    const q = (key: string) => request.query.get(key);
    const wants = codeFilter(q('codes'));
    const addr = wholeNumber(q('addr'));
    const port = wholeNumber(q('port'));
    const begin = wholeNumber(q('begin'));
    const end = wholeNumber(q('end'));
    // The filters combine with "and"; an absent `addr` or `port` switches its own filter off. The
    // size is applied afterwards, so a page is filled from matching events only.
    const events = g.events.filter(
      (e) =>
        wants(Number(e.code)) &&
        (!(addr > 0) || e.addr === addr) &&
        (!(port > 0) || e.port === port) &&
        within(Number(e.timestamp), begin, end),
    );
    return ok(copy(events.slice(0, pageSize(q('size')))));
  }

  // Either stores a schedule or logs a run that starts now. The `!` on the lookup is valid because
  // the route finds its gateway by this same `taskId`.
  function startProgram(g: Gateway, request: RouteRequest): RouteReply {
    const body = fieldsOf(request);
    const program = programOf(g, body.taskId)!;
    // Set for a schedule as well as for a run. A created program has 0 here and a stopped one 2.
    program.taskStatus = 1;
    if (body.intervalDay !== undefined) {
      // A schedule: it runs later, every `intervalDay` days at the given time.
      Object.assign(program, {
        intervalDay: body.intervalDay,
        startHour: body.startHour,
        startMinute: body.startMinute,
      });
      return ok();
    }
    // Read once so that the run and its device entries carry the identical time; the device log
    // query picks a run by exact equality with it.
    const startTime = clock();
    // Numbers the runs of one program: with two logged runs of program 1201 the next is 3 and its
    // id L1201-3.
    const run = g.programLogs.filter((log) => log.taskId === String(program.id)).length + 1;
    // Added at the front so that a cut page shows the newest run. `endTime` 0 marks it as still
    // running until a stop fills it in.
    g.programLogs.unshift({
      id: `L${program.id}-${run}`,
      taskId: String(program.id),
      taskName: program.taskName,
      hid: g.params.hid,
      mid: g.gateway!.mid,
      mode: 1,
      result: 0,
      startTime,
      endTime: 0,
      version: 1,
    });
    listOf(program.devices).forEach((device, k) => {
      const entry = device as Record<string, unknown>;
      const sub = subOf(g, entry.sid);
      // The third device of that run gets the id D1201-3-3. Since each entry goes to the front,
      // the devices of a run end up in reverse order. A sub-device that is gone is logged with
      // address 0.
      g.deviceLogs.unshift({
        id: `D${program.id}-${run}-${k + 1}`,
        taskId: program.id,
        hid: g.params.hid,
        mid: g.gateway!.mid,
        addr: sub?.addr ?? 0,
        port: wholeNumber(entry.port) || 1,
        param: '',
        planDuration: wholeNumber(entry.duration) || 0,
        result: 0,
        startTime,
        endTime: 0,
        version: 1,
      });
    });
    return ok();
  }

  function stopProgram(g: Gateway, request: RouteRequest): RouteReply {
    const program = programOf(g, fieldsOf(request).id)!;
    program.taskStatus = 2;
    const now = clock();
    // The spread makes a new array of the same log objects, so setting `endTime` changes the
    // stored entries.
    for (const log of [...g.programLogs, ...g.deviceLogs]) {
      // Both sides become text because the two logs keep `taskId` in different types. Runs that
      // already ended keep their end time.
      if (String(log.taskId) === String(program.id) && log.endTime === 0) log.endTime = now;
    }
    return ok();
  }

  function saveRoom(g: Gateway, request: RouteRequest): RouteReply {
    const body = fieldsOf(request);
    if (typeof body.roomName !== 'string' || body.roomName.trim() === '') return { code: BAD_REQUEST };
    // The posted list replaces the room's whole list, so a save without `devices` leaves the room
    // empty.
    const devices = roomEntries(g, body.devices);
    if (body.rid !== undefined) {
      const room = roomOf(g, body.rid);
      if (!room) return { code: NO_SUCH_DEVICE };
      Object.assign(room, { roomName: body.roomName, devices });
      return ok({ rid: room.rid });
    }
    // Including the gateway's `mid` gives the first room a number too: mid 500 without rooms
    // yields 501, and with rooms 501 and 503 the next is 504.
    const rid = Math.max(g.gateway!.mid as number, ...g.rooms.map((r) => r.rid)) + 1;
    g.rooms.push({ rid, roomName: body.roomName, devices });
    return ok({ rid });
  }

  // Finds the gateway through a program id, for requests that need not name a `mid`. The key
  // varies: start sends `taskId`, while get, stop and delete send `id`. If two gateways hold the
  // same id, the earlier one in the map answers.
  const byProgram = (key: 'id' | 'taskId') => (request: RouteRequest) => {
    const id = request.method === 'GET' ? request.query.get(key) : fieldsOf(request)[key];
    return find((g) => programOf(g, id) !== undefined);
  };
  const byRoom = (request: RouteRequest) => {
    const rid = request.method === 'GET' ? request.query.get('rid') : fieldsOf(request).rid;
    return find((g) => roomOf(g, rid) !== undefined);
  };

  const routes: Route[] = [
    { ...operation('POST', '/app/device/iotTask/2.0.4/control/single', command), body: commandBody },
    { ...operation('POST', '/app/device/iotTask/2.0.4/thing/find', command), body: commandBody },
    operation('GET', '/app/device/event/list', eventList),
    operation('GET', '/app/lora/task/log/page', (g, request) => {
      const q = (key: string) => request.query.get(key);
      const [from, to] = [wholeNumber(q('start1')), wholeNumber(q('start2'))];
      const logs = g.programLogs.filter((log) => within(Number(log.startTime), from, to));
      // `total` counts all matches even when `records` is cut: 60 runs and no size give 50 records
      // and a total of 60.
      return ok({ records: copy(logs.slice(0, pageSize(q('pageSize')))), total: logs.length });
    }),
    operation('GET', '/app/lora/task/device/log/page', (g, request) => {
      const taskId = wholeNumber(request.query.get('taskId'));
      const runStart = wholeNumber(request.query.get('taskStartTime'));
      // Without a start time the entries of all the program's runs are returned; with one, just
      // the run that began at exactly that moment.
      const logs = g.deviceLogs.filter(
        (log) => log.taskId === taskId && (!(runStart > 0) || Number(log.startTime) === runStart),
      );
      return ok({ records: copy(logs), total: logs.length });
    }),
    operation('GET', '/app/farm/device/getLorawanSubPage', (g, request) => {
      const type = wholeNumber(request.query.get('deviceType'));
      const subs = g.subDevices.filter((s) => !(type > 0) || s.deviceType === type);
      const size = wholeNumber(request.query.get('pageSize'));
      // Pages count from 0. A negative page is raised to 0 because `slice` would read it as an
      // offset from the end.
      const page = Math.max(0, wholeNumber(request.query.get('pageNum')) || 0);
      // Size 10 and page 1 give the items at index 10 to 19.
      const records = size > 0 ? subs.slice(page * size, (page + 1) * size) : subs;
      return ok({ records: copy(records), total: subs.length, pageNum: page, pageSize: size });
    }),
    {
      // The list names only the home, which may have no gateway left.
      method: 'GET',
      path: '/app/farm/device/getLorawanByHid',
      handle: async (request) => {
        const refused = await faultReply(request);
        if (refused) return refused;
        const hid = wholeNumber(request.query.get('hid'));
        // Called for its seeding, so that the default gateway is in the list even when this is the
        // first request.
        gatewayOf(defaultAgriParams.mid);
        const list = [...gateways.values()].filter((g) => g.gateway && g.params.hid === hid);
        return ok(list.map((g) => copy(g.gateway)));
      },
    },
    operation(
      'POST',
      '/app/farm/device/batchGetLorawanSubStatus',
      (g, request) => {
        const euis = listOf(fieldsOf(request).euis).map(String);
        // The reply follows the stored order, not the requested one, and an unknown `eui` is
        // simply absent from it.
        const subs = g.subDevices.filter((s) => euis.includes(String(s.eui)));
        return ok(
          subs.map((s) => ({ eui: s.eui, sid: s.sid, connected: s.connected, ...copy(s.state as object) })),
        );
      },
      (request) => {
        const { deviceName, productKey } = fieldsOf(request);
        return find((g) => g.gateway!.deviceName === deviceName && g.gateway!.productKey === productKey);
      },
    ),
    operation('GET', '/app/device/iotAttributeKv/2.0.4/list', (g, request) => {
      const addr = wholeNumber(request.query.get('addr'));
      return ok(copy(g.attributes[String(Number.isNaN(addr) ? 0 : addr)] ?? []));
    }),
    operation('GET', '/app/lora/task/page', (g, request) => {
      const size = pageSize(request.query.get('pageSize'));
      return ok({ records: copy(g.programs.slice(0, size)), total: g.programs.length, pageSize: size });
    }),
    operation(
      'GET',
      '/app/lora/task/get',
      (g, request) => ok(copy(programOf(g, request.query.get('id')))),
      byProgram('id'),
    ),
    {
      body: programBody,
      ...operation('POST', '/app/lora/task/create', (g, request) => {
        const body = fieldsOf(request);
        if (typeof body.taskName !== 'string' || body.taskName.trim() === '') return { code: BAD_REQUEST };
        // Ids start at 1201 and stay above the highest in this gateway: with 1201 and 1205 present
        // the next is 1206.
        const id = Math.max(1200, ...g.programs.map((p) => Number(p.id))) + 1;
        g.programs.push({
          id,
          taskId: id,
          hid: g.params.hid,
          mid: g.gateway!.mid,
          taskName: body.taskName,
          taskType: body.taskType,
          controlType: body.controlType,
          controlParam: body.controlParam,
          controlCron: '',
          taskStatus: 0,
          devices: copy(listOf(body.devices)),
          createTime: clock(),
        });
        return ok({ id, taskId: id });
      }),
    },
    {
      body: programBody,
      ...operation('POST', '/app/lora/task/update', (g, request) => {
        // The ids are taken out so that an update can neither move the program to another home or
        // gateway nor rewrite its `taskId`.
        const { hid: _hid, mid: _mid, taskId, ...fields } = fieldsOf(request);
        const program = programOf(g, taskId);
        if (!program) return { code: NO_SUCH_DEVICE };
        // Merges field by field: what the request leaves out keeps its value, and a posted
        // `devices` list replaces the old one whole.
        for (const [key, value] of Object.entries(fields))
          if (value !== undefined) program[key] = copy(value);
        return ok();
      }),
    },
    { ...operation('POST', '/app/lora/task/start', startProgram, byProgram('taskId')), body: startBody },
    operation('POST', '/app/lora/task/stop', stopProgram, byProgram('id')),
    operation(
      'POST',
      '/app/lora/task/delete',
      (g, request) => {
        const id = wholeNumber(fieldsOf(request).id);
        // Only the program goes; its run and device logs stay and can still be queried.
        g.programs = g.programs.filter((p) => p.id !== id);
        return ok();
      },
      byProgram('id'),
    ),
    operation('GET', '/app/farm/room/get', (g, request) => {
      const type = wholeNumber(request.query.get('deviceType'));
      // The type narrows the devices inside each room, so a room without a match is still listed,
      // with no devices.
      return ok(g.rooms.map((room) => roomRecord(g, room, Number.isNaN(type) ? AgriDeviceType.All : type)));
    }),
    operation(
      'GET',
      '/app/farm/room/getDeviceByRid',
      (g, request) => ok(roomDevices(g, roomOf(g, request.query.get('rid'))!)),
      byRoom,
    ),
    { ...operation('POST', '/app/farm/room/save', saveRoom), body: roomBody },
    operation('POST', '/app/farm/room/delete', (g, request) => {
      const room = roomOf(g, fieldsOf(request).rid);
      if (!room) return { code: NO_SUCH_DEVICE };
      g.rooms = g.rooms.filter((r) => r !== room);
      return ok();
    }),
    operation('GET', '/app/farm/room/deleteDevice', (g, request) => {
      const q = (key: string) => wholeNumber(request.query.get(key));
      const room = roomOf(g, request.query.get('rid'));
      // Matches `sid` and port together, so the same sub-device on another port stays in the room.
      const index = room?.devices.findIndex((d) => d.sid === q('sid') && d.port === q('port')) ?? -1;
      if (!room || index < 0) return { code: NO_SUCH_DEVICE };
      room.devices.splice(index, 1);
      return ok();
    }),
    {
      body: subUpdateBody,
      ...operation('POST', '/app/milesight/device/sub/update', (g, request) => {
        const { mid: _mid, sid, ...fields } = fieldsOf(request);
        const sub = subOf(g, sid);
        if (!sub) return { code: NO_SUCH_DEVICE };
        // The ids name the device; they are not fields it can change.
        const { addr: _addr, ...changes } = fields;
        // Changes the stored record in place; rooms look it up by `sid`, so they need no update.
        Object.assign(sub, copy(changes));
        return ok(stepHomeVersion(g));
      }),
    },
    operation('POST', '/app/milesight/device/sub/deleteBatch', (g, request) => {
      const sids = listOf(fieldsOf(request).sids).map(wholeNumber);
      // All or nothing: one unknown `sid` refuses the batch before anything is removed. The length
      // check is needed because `every` is true for an empty list.
      if (sids.length === 0 || !sids.every((sid) => subOf(g, sid))) return { code: NO_SUCH_DEVICE };
      g.subDevices = g.subDevices.filter((s) => !sids.includes(s.sid as number));
      // Room entries refer to sub-devices by `sid`, so they are removed together with them.
      for (const room of g.rooms) room.devices = room.devices.filter((d) => !sids.includes(d.sid));
      return ok(stepHomeVersion(g));
    }),
    operation('POST', '/app/milesight/device/main/delete', (g) => {
      // Clears the record but keeps the map entry, so the default gateway stays deleted and a
      // snapshot can still show its rooms and logs.
      g.gateway = null;
      return ok(stepHomeVersion(g));
    }),
    {
      body: waterPressureBody,
      ...operation('POST', '/app/device/main/updateWaterPressure', (g, request) => {
        const { all, param } = fieldsOf(request);
        g.waterPressure = { all, param };
        return ok();
      }),
    },

    // The dev host's own routes, signed like every other.
    {
      method: 'POST',
      path: '/dev/sim/agri/seed',
      // Handled without the fault switches and without logging, so a test can seed while faults
      // are on. Unlike the operations above, it can also create a gateway under a new `mid`.
      handle: (request) => {
        const { params, agri } = fieldsOf(request);
        const overrides = typeof params === 'object' && params !== null ? params : {};
        const scenario = { ...defaultParams, ...overrides } as ScenarioParams;
        const gatewayParams = typeof agri === 'object' && agri !== null ? agri : {};
        const mid = (gatewayParams as { mid?: unknown }).mid ?? defaultAgriParams.mid;
        // Checked before anything is touched, so a refused seed leaves the gateways and the
        // request log as they were.
        if (!Number.isInteger(scenario.hid) || !Number.isInteger(mid) || !Number.isFinite(scenario.now)) {
          return { code: BAD_REQUEST };
        }
        // The log is shared by all gateways and is cleared whole, while the other gateways keep
        // their state.
        received = [];
        seed(scenario, gatewayParams);
        return ok(snapshot(mid as number));
      },
    },
    {
      method: 'GET',
      path: '/dev/sim/agri/state',
      handle: (request) => ok(snapshot(wholeNumber(request.query.get('mid')))),
    },
  ];

  // Asking for the default `mid` seeds it if needed, so even a snapshot can create state.
  // `requests` covers all gateways, not just the one asked for.
  function snapshot(mid: number): AgriSnapshot {
    const g = gatewayOf(mid);
    if (!g) return { known: false, requests: copy(received) };
    return {
      known: true,
      params: copy(g.params),
      gateway: copy(g.gateway),
      subDevices: copy(g.subDevices),
      events: copy(g.events),
      programs: copy(g.programs),
      programLogs: copy(g.programLogs),
      deviceLogs: copy(g.deviceLogs),
      rooms: g.rooms.map((room) => roomRecord(g, room)),
      waterPressure: copy(g.waterPressure),
      commands: copy(g.commands),
      homeVersion: g.homeVersion,
      requests: copy(received),
    };
  }

  return { routes, snapshot };
}

/** The agricultural routes of the running server, with the station's switches and home versions. */
export const agriServer = createAgriRoutes({
  switches: stationServer.switches,
  stepHomeVersion: stationServer.stepHomeVersion,
});
/**
 * Bound to the same state as `agriServer`, so a snapshot taken there shows what these routes did.
 */
export const agriRoutes = agriServer.routes;
