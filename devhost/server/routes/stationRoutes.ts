import { z } from 'zod';
import { buildScenario, defaultParams, type ScenarioParams } from '../../scenario';
import {
  defaultBackgrounds,
  defaultSwitches,
  mergeSwitches,
  nextFirmwareVersion,
  type StationSnapshot,
  type StationSwitches,
} from '../../scenario/station';
import { buildForecast, buildWeatherParam } from '../../scenario/weather';
import { type ChannelReadings, type LiveReadings, sensorHistory } from './stationHistory';
import { deviceFields, id, json, number, text } from './bodyRules';
import { copy, fieldsOf, realSleep, wholeNumber } from './fields';
import type { Route, RouteReply, RouteRequest } from './types';

/** Result code for a request about a station the server does not have (never had, or deleted). */
export const NO_SUCH_DEVICE = 1003;
/** Result code for a weather request whose credentials are not the home's. */
export const WEATHER_REFUSED = 4010;

/** Execution results of a firmware update, as the device-information screen tells them apart. */
export const FirmwareResult = { Issued: 0, Latest: 1, Updating: 2, Busy: 3, Installing: 4 } as const;

type DeviceRecord = Record<string, unknown>;

interface Station {
  params: ScenarioParams;
  home: { hid: number; homeVersion: number; lat: number; lon: number; unit: string };
  /** Null once the station was deleted. */
  mainDevice: DeviceRecord | null;
  firmware: { target: string; startedAt: number | null };
  /** The host's last readings, which today's history ends at. */
  live: LiveReadings;
  /** Number of the host's last readings post; an older one that arrives later is dropped. */
  liveSeq: number;
}

export interface StationRoutesOptions {
  clock?: () => number;
  /** How a slow reply waits (until the time is up or the caller has gone); tests pass their own. */
  sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
}

export interface StationServer {
  routes: Route[];
  switches(): StationSwitches;
  /** The server's view of a station; `known` false when it has none of that `mid`. */
  snapshot(mid: number): StationSnapshot;
  /**
   * Steps the version of a home after a change that another family of devices made, and gives it;
   * undefined when the server has no station in that home.
   */
  stepHomeVersion(hid: number): number | undefined;
}

/** What a write of the station's record, or of one of its sub-devices, may carry. */
const mainUpdateBody = z.strictObject({ mid: id, ...deviceFields }).partial();
const subUpdateBody = z.strictObject({ mid: id, sid: id, ...deviceFields }).partial();
const homeUpdateBody = z
  .strictObject({ hid: id, lat: number, lon: number, updateTempPosition: z.union([number, z.boolean()]) })
  .partial();
/**
 * A change that reached the record past the panel: any fields of any JSON kind, since the panel
 * must bear odd records too, but each within the size every field keeps.
 */
const simStationBody = z
  .strictObject({
    mid: id,
    fields: z.record(z.string(), json),
    home: z.strictObject({ unit: text }).partial(),
  })
  .partial();

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function isStationReadings(value: unknown): value is { tempF: number; humidity: number } {
  const v = value as Record<string, unknown> | null;
  return typeof v === 'object' && v !== null && isFiniteNumber(v.tempF) && isFiniteNumber(v.humidity);
}

function isChannelReadings(value: unknown): value is ChannelReadings {
  if (!isStationReadings(value)) return false;
  const v = value as Record<string, unknown>;
  return isFiniteNumber(v.port) && typeof v.online === 'boolean';
}

/**
 * The station operations of the simulated device server, from state that stays consistent: a
 * write changes the device record and the home version, a delete removes the station, a firmware
 * update runs its phases by the clock. The state is seeded from the same scenario as the simulated
 * host (POST /dev/sim/seed; with `keep: true` only when the station is not known yet), or, for the
 * default station, from the default scenario on first use.
 */
export function createStationRoutes(options: StationRoutesOptions = {}): StationServer {
  const clock = options.clock ?? Date.now;
  const sleep = options.sleep ?? realSleep;
  const stations = new Map<number, Station>();
  let switches: StationSwitches = { ...defaultSwitches };

  function seed(params: ScenarioParams): Station {
    const scenario = buildScenario(params);
    const mainDevice = copy(scenario.mainDevice);
    const station: Station = {
      params: scenario.params,
      home: {
        hid: scenario.params.hid,
        homeVersion: scenario.params.homeVersion,
        lat: scenario.params.lat,
        lon: scenario.params.lon,
        unit: String(scenario.home.unit),
      },
      mainDevice,
      firmware: { target: nextFirmwareVersion(String(mainDevice.softVer ?? '')), startedAt: null },
      live: { tick: 0, at: scenario.params.now },
      liveSeq: 0,
    };
    stations.set(scenario.params.mid, station);
    return station;
  }

  function stationOf(mid: number): Station | undefined {
    const known = stations.get(mid);
    if (known) return known;
    return mid === defaultParams.mid ? seed({ ...defaultParams, now: clock() }) : undefined;
  }

  /** The station of the home a request names in its "hid" header, else the default one. */
  function stationOfHome(request: RouteRequest): Station | undefined {
    const hid = wholeNumber(request.headers.hid);
    for (const station of stations.values()) if (station.home.hid === hid) return station;
    return stationOf(defaultParams.mid);
  }

  /** Ends an update whose phases have all passed: the station then runs the new firmware. */
  function settleFirmware(station: Station): void {
    const { startedAt, target } = station.firmware;
    if (startedAt === null || !station.mainDevice) return;
    if (clock() - startedAt < 3 * switches.firmwarePhaseMs) return;
    station.firmware.startedAt = null;
    station.mainDevice.softVer = target;
    station.home.homeVersion += 1;
  }

  function offeredVersion(station: Station): string | null {
    settleFirmware(station);
    const current = String(station.mainDevice?.softVer ?? '');
    const updating = station.firmware.startedAt !== null;
    return updating || (switches.newFirmwareOffered && station.firmware.target !== current)
      ? station.firmware.target
      : null;
  }

  function snapshot(mid: number): StationSnapshot {
    const station = stationOf(mid);
    if (!station) return { known: false };
    const offered = offeredVersion(station);
    return {
      known: true,
      mainDevice: station.mainDevice && copy(station.mainDevice),
      home: { ...station.home },
      firmware: { offeredVersion: offered, updating: station.firmware.startedAt !== null },
    };
  }

  function setSwitches(change: unknown): StationSwitches {
    const before = switches;
    switches = mergeSwitches(switches, change);
    if (switches.newFirmwareOffered && !before.newFirmwareOffered) {
      // Offered anew: a station already on the last offered version is offered the next one.
      for (const station of stations.values()) {
        settleFirmware(station);
        const current = String(station.mainDevice?.softVer ?? '');
        if (station.firmware.startedAt === null && station.firmware.target === current) {
          station.firmware.target = nextFirmwareVersion(current);
        }
      }
    }
    return { ...switches };
  }

  /** The next home version after a change of the station. */
  function nextHomeVersion(station: Station): Record<string, unknown> {
    station.home.homeVersion += 1;
    return switches.noHomeVersion ? {} : { homeVersion: station.home.homeVersion };
  }

  /**
   * A station operation: the fault switches first (slow, then HTTP 500, the faults of the reply's
   * way back, then the refused code), then `handle` with the station the request names by `mid`.
   * A caller that gives up during a slow reply is taken as a request that never arrived: nothing
   * is stored, so that the server and a client that saw the time-out agree.
   */
  function stationOperation(
    method: Route['method'],
    path: string,
    handle: (station: Station, request: RouteRequest) => RouteReply,
    find: (request: RouteRequest) => Station | undefined = (request) =>
      stationOf(wholeNumber(method === 'GET' ? request.query.get('mid') : fieldsOf(request).mid)),
  ): Route {
    return {
      method,
      path,
      handle: async (request) => {
        if (switches.slowMs > 0) await sleep(switches.slowMs, request.signal);
        if (request.signal?.aborted) return { code: 0, fault: 'dropConnection' };
        if (switches.http500) throw new Error('HTTP 500 switched on');
        if (switches.wrongSignature) return { code: 401, fault: 'wrongSignature' };
        if (switches.dropConnection) return { code: 0, fault: 'dropConnection' };
        if (switches.notJson) return { code: 0, fault: 'notJson' };
        if (switches.refusedCode !== null) return { code: switches.refusedCode };
        const station = find(request);
        if (!station || !station.mainDevice) return { code: NO_SUCH_DEVICE };
        return handle(station, request);
      },
    };
  }

  function subDevicesOf(station: Station): DeviceRecord[] {
    const list = station.mainDevice?.subDeviceArray;
    return Array.isArray(list) ? (list as DeviceRecord[]) : [];
  }

  function firmwareInfo(station: Station): RouteReply {
    const offered = offeredVersion(station);
    const info = offered
      ? { versionName: offered, versionCode: offered.replace(/\D/g, ''), desc: 'Stability improvements' }
      : {};
    return { code: 0, data: { softVer: station.mainDevice?.softVer, info } };
  }

  /** The update moves through download (negative progress), upgrade (positive) and install. */
  function executeFirmware(station: Station): RouteReply {
    const offered = offeredVersion(station);
    const { startedAt } = station.firmware;
    if (startedAt === null) {
      if (offered === null) return { code: 0, data: { result: FirmwareResult.Latest } };
      station.firmware.startedAt = clock();
      return { code: 0, data: { result: FirmwareResult.Issued } };
    }
    const phase = Math.max(1, switches.firmwarePhaseMs);
    const elapsed = clock() - startedAt;
    if (elapsed < phase) {
      const progress = -Math.round((elapsed / phase) * 100);
      return { code: 0, data: { result: FirmwareResult.Updating, progress: progress === 0 ? 0 : progress } };
    }
    if (elapsed < 2 * phase) {
      const progress = Math.max(1, Math.round(((elapsed - phase) / phase) * 100));
      return { code: 0, data: { result: FirmwareResult.Updating, progress } };
    }
    return { code: 0, data: { result: FirmwareResult.Installing } };
  }

  const routes: Route[] = [
    stationOperation('GET', '/app/device/firmware/upgrade/info/v2', (station) => firmwareInfo(station)),
    stationOperation('GET', '/app/device/firmware/upgrade/execute', (station) => executeFirmware(station)),
    stationOperation(
      'GET',
      '/app/device/sub/firmware/upgrade/info',
      (station, request) => {
        const sid = wholeNumber(request.query.get('sid'));
        const sub = subDevicesOf(station).find((device) => device.sid === sid);
        return { code: 0, data: { softVer: sub?.softVer, info: {} } };
      },
      // The request names only the sub-device.
      (request) => {
        const sid = wholeNumber(request.query.get('sid'));
        for (const station of stations.values()) {
          if (subDevicesOf(station).some((device) => device.sid === sid)) return station;
        }
        return stationOf(defaultParams.mid);
      },
    ),
    {
      ...stationOperation('POST', '/app/device/main/update', (station, request) => {
        const { mid: _mid, ...fields } = fieldsOf(request);
        // The panel's param saves send an empty list beside the param; the stored texts stay.
        if (Array.isArray(fields.alerts) && fields.alerts.length === 0) delete fields.alerts;
        Object.assign(station.mainDevice!, copy(fields));
        return { code: 0, data: nextHomeVersion(station) };
      }),
      body: mainUpdateBody,
    },
    stationOperation('POST', '/app/device/main/delete', (station) => {
      station.mainDevice = null;
      station.firmware.startedAt = null;
      return { code: 0, data: nextHomeVersion(station) };
    }),
    {
      ...stationOperation('POST', '/app/device/sub/update', (station, request) => {
        const { mid: _mid, sid, ...fields } = fieldsOf(request);
        const sub = subDevicesOf(station).find((device) => device.sid === wholeNumber(sid));
        if (!sub) return { code: NO_SUCH_DEVICE };
        Object.assign(sub, copy(fields));
        return { code: 0, data: nextHomeVersion(station) };
      }),
      body: subUpdateBody,
    },
    stationOperation('POST', '/app/device/sub/deleteSubDevice', (station, request) => {
      const sid = wholeNumber(fieldsOf(request).sid);
      const list = subDevicesOf(station);
      if (!list.some((device) => device.sid === sid)) return { code: NO_SUCH_DEVICE };
      station.mainDevice!.subDeviceArray = list.filter((device) => device.sid !== sid);
      return { code: 0, data: nextHomeVersion(station) };
    }),
    stationOperation('GET', '/app/iot/log/detail/list', (station, request) => {
      const q = (key: string) => wholeNumber(request.query.get(key));
      const data = sensorHistory(
        station.params,
        clock(),
        q('port'),
        q('code'),
        q('startDate'),
        q('endDate'),
        station.live,
      );
      return { code: 0, data };
    }),
    stationOperation('POST', '/app/device/controlWorkMode', () => ({ code: 0, data: {} })),
    stationOperation('POST', '/app/device/controlWorkModeDP', () => ({ code: 0, data: {} })),
    stationOperation('POST', '/app/device/notificationSubDevice', () => ({ code: 0, data: {} })),
    stationOperation('POST', '/app/device/control/cmd', () => ({ code: 0, data: {} })),
    stationOperation('GET', '/app/device/getPlanValueByDevice', () => ({ code: 0, data: [] })),
    {
      ...stationOperation(
        'POST',
        '/app/member/appHome/update',
        (station, request) => {
          const { lat, lon } = fieldsOf(request);
          if (typeof lat === 'number') station.home.lat = lat;
          if (typeof lon === 'number') station.home.lon = lon;
          return { code: 0, data: nextHomeVersion(station) };
        },
        (request) => {
          const hid = wholeNumber(fieldsOf(request).hid);
          return [...stations.values()].find((s) => s.home.hid === hid) ?? stationOfHome(request);
        },
      ),
      body: homeUpdateBody,
    },
    stationOperation(
      'GET',
      '/weather/get',
      (station, request) => {
        if (switches.weatherHttp500) throw new Error('HTTP 500 switched on for the weather');
        if (switches.weatherCode !== null) return { code: switches.weatherCode };
        const expected = buildWeatherParam(station.params, clock());
        const query = request.query;
        if (query.get('accessKey') !== expected.accessKey || query.get('signature') !== expected.signature) {
          return { code: WEATHER_REFUSED };
        }
        const forecast = buildForecast(
          { ...station.params, lat: station.home.lat, lon: station.home.lon },
          clock(),
        );
        const hours = wholeNumber(query.get('hours'));
        const days = wholeNumber(query.get('days'));
        const daily = forecast.daily as { items: unknown[] };
        const hourly = forecast.hourly as { items: unknown[] };
        if (hours >= 0) hourly.items = hourly.items.slice(0, hours);
        if (days >= 0) daily.items = daily.items.slice(0, days);
        return { code: 0, data: forecast };
      },
      stationOfHome,
    ),
    stationOperation(
      'GET',
      '/app/defaultBackground',
      (_station, request) => {
        const type = request.query.get('type');
        return { code: 0, data: type === 'SD_BG' ? [{ type, list: defaultBackgrounds() }] : [] };
      },
      stationOfHome,
    ),

    // The simulated host's and the control strip's own routes, signed like every other.
    {
      method: 'POST',
      path: '/dev/sim/seed',
      handle: (request) => {
        const { params: given, keep } = fieldsOf(request);
        const overrides = typeof given === 'object' && given !== null ? given : {};
        const params = { ...defaultParams, ...overrides } as ScenarioParams;
        if (!Number.isInteger(params.mid) || !Number.isInteger(params.hid)) return { code: 3 };
        // `keep`: a station the server already has (also a deleted one) stays as the panel left it.
        if (!(keep === true && stations.has(params.mid))) seed(params);
        return { code: 0, data: snapshot(params.mid) };
      },
    },
    {
      method: 'GET',
      path: '/dev/sim/station',
      handle: (request) => ({ code: 0, data: snapshot(wholeNumber(request.query.get('mid'))) }),
    },
    {
      // A change that reached the device another way (a Bluetooth write through the host), or the home's.
      method: 'POST',
      path: '/dev/sim/station',
      body: simStationBody,
      handle: (request) => {
        const { mid, fields, home } = fieldsOf(request);
        const station = stationOf(wholeNumber(mid));
        if (!station?.mainDevice) return { code: NO_SUCH_DEVICE };
        if (typeof fields === 'object' && fields !== null) Object.assign(station.mainDevice, copy(fields));
        // The home's unit, as another app of the home may change it.
        const unit =
          typeof home === 'object' && home !== null ? (home as Record<string, unknown>).unit : undefined;
        if (typeof unit === 'string') station.home.unit = unit;
        return { code: 0, data: snapshot(wholeNumber(mid)) };
      },
    },
    {
      // The host made new readings (tick steps from the readings it set): the history ends at them.
      method: 'POST',
      path: '/dev/sim/readings',
      handle: (request) => {
        const { mid, seq, tick, station: set, channels } = fieldsOf(request);
        const station = stationOf(wholeNumber(mid));
        if (!station) return { code: NO_SUCH_DEVICE };
        const steps = wholeNumber(tick);
        const number = wholeNumber(seq);
        if (Number.isNaN(steps) || steps < 0 || Number.isNaN(number)) return { code: 3 };
        if (number > station.liveSeq) {
          station.liveSeq = number;
          station.live = {
            tick: steps,
            at: clock(),
            ...(isStationReadings(set) ? { station: { tempF: set.tempF, humidity: set.humidity } } : {}),
            ...(Array.isArray(channels) ? { channels: channels.filter(isChannelReadings) } : {}),
          };
        }
        return { code: 0, data: { ...station.live } };
      },
    },
    { method: 'GET', path: '/dev/sim/switches', handle: () => ({ code: 0, data: { ...switches } }) },
    {
      method: 'POST',
      path: '/dev/sim/switches',
      handle: (request) => ({ code: 0, data: setSwitches(request.body) }),
    },
  ];

  function stepHomeVersion(hid: number): number | undefined {
    for (const station of stations.values()) {
      if (station.home.hid !== hid) continue;
      station.home.homeVersion += 1;
      return station.home.homeVersion;
    }
    return undefined;
  }

  return { routes, switches: () => ({ ...switches }), snapshot, stepHomeVersion };
}

/** The station routes of the running server. */
export const stationServer = createStationRoutes();
export const stationRoutes = stationServer.routes;
