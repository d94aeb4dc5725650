import { DpCode, DpType, dpIdOf, type DpRow } from './dpTable';
import { toHomeWallClock } from './home';
import type { ScenarioParams } from './params';
import { encodeDpStatus, packT4, wallClockOf, type DpEntry } from './wire';

const NO_HUMIDITY = 255;
const BATTERY_NORMAL = 1;
const BATTERY_LACK = 3;
const TREND_STEADY = 1;
const TREND_RISING = 2;
const TREND_FALLING = 3;
const STATION_PHASE = 0.4;
const channelPhase = (port: number) => port * 0.7;
/** The station took the reading a status carries this long before the status was made. */
export const REPORT_AGE_MS = 30_000;

/** A reading that wanders a little with every tick of the simulation; tick 0 gives the base value. */
function wander(base: number, tick: number, amplitude: number, phase: number): number {
  return base + amplitude * (Math.sin(tick * 0.9 + phase) - Math.sin(phase));
}

function trend(now: number, before: number): number {
  if (now > before) return TREND_RISING;
  if (now < before) return TREND_FALLING;
  return TREND_STEADY;
}

/** The value of a T4 entry: the home's wall clock at an instant. */
function t4Value(params: ScenarioParams, instantMs: number): number {
  return packT4(wallClockOf(toHomeWallClock(params, instantMs)));
}

interface Reading {
  tempTenths: number;
  humidity: number;
  trend: number;
}

function reading(tempF: number, humidity: number, tick: number, phase: number): Reading {
  const temp = (t: number) => Math.round(wander(tempF, t, 1.8, phase) * 10);
  const hum = (t: number) =>
    humidity === NO_HUMIDITY
      ? NO_HUMIDITY
      : Math.round(Math.min(100, Math.max(0, wander(humidity, t, 3, phase))));
  const tempTrend = tick === 0 ? TREND_STEADY : trend(temp(tick), temp(tick - 1));
  const humTrend = tick === 0 || humidity === NO_HUMIDITY ? TREND_STEADY : trend(hum(tick), hum(tick - 1));
  return { tempTenths: temp(tick), humidity: hum(tick), trend: tempTrend | (humTrend << 2) };
}

/** Today's [minimum, maximum] as the device packs them: two signed 16-bit halves, minimum first. */
function dayExtremes(r: Reading): { temp: number; hum: number } {
  const min = r.tempTenths - 35;
  const max = r.tempTenths + 42;
  const temp = ((max & 0xffff) * 0x10000 + (min & 0xffff)) >>> 0;
  const hum =
    r.humidity === NO_HUMIDITY
      ? NO_HUMIDITY * 0x101
      : Math.min(100, r.humidity + 5) * 0x100 + Math.max(0, r.humidity - 6);
  return { temp, hum };
}

/**
 * The live temperature (tenths of °F) and humidity of a port after `tick` steps, as the status
 * strings carry them: the server's history ends at these. Undefined for a port without a sensor.
 */
export function liveReading(
  params: ScenarioParams,
  port: number,
  tick: number,
): { tempTenths: number; humidity: number } | undefined {
  if (port === 1) {
    const r = reading(params.station.tempF, params.station.humidity, tick, STATION_PHASE);
    return { tempTenths: r.tempTenths, humidity: r.humidity };
  }
  const channel = params.channels.find((c) => c.port === port);
  if (!channel) return undefined;
  const r = reading(channel.tempF, channel.humidity, tick, channelPhase(port));
  return { tempTenths: r.tempTenths, humidity: r.humidity };
}

export function stationEntries(params: ScenarioParams, table: DpRow[], tick: number, now: number): DpEntry[] {
  const id = (code: number) => dpIdOf(table, DpType.Status, code, 0);
  const r = reading(params.station.tempF, params.station.humidity, tick, STATION_PHASE);
  const extremes = dayExtremes(r);
  const entry = (code: number, value: number, len: number): DpEntry => ({ dpId: id(code), code, value, len });
  return [
    entry(DpCode.Battery, params.station.battery, 1),
    entry(DpCode.Temperature, r.tempTenths, 2),
    entry(DpCode.Humidity, r.humidity, 1),
    entry(DpCode.DailyMaxTemperature, extremes.temp, 4),
    entry(DpCode.DailyMaxHumidity, extremes.hum, 2),
    entry(DpCode.Trend, r.trend, 1),
    entry(DpCode.Atmos, Math.round(wander(params.station.pressureHpa, tick, 0.6, 1.1) * 10), 2),
    entry(DpCode.RepTime, t4Value(params, now - REPORT_AGE_MS), 4),
    // The station's own link: the signal as a signed low byte, the PHY in the byte above it.
    entry(DpCode.OnlineRSSI, ((params.phy & 0xff) << 8) | (params.btRssi & 0xff), 2),
  ];
}

export function channelEntries(
  params: ScenarioParams,
  table: DpRow[],
  port: number,
  tick: number,
  now: number,
): DpEntry[] {
  const channel = params.channels.find((c) => c.port === port);
  if (!channel) return [];
  const id = (code: number) => dpIdOf(table, DpType.Status, code, port);
  const r = reading(channel.tempF, channel.humidity, tick, channelPhase(port));
  const extremes = dayExtremes(r);
  const entry = (code: number, value: number, len: number): DpEntry => ({ dpId: id(code), code, value, len });
  // The acquisition time: a few seconds ago while the channel reports, hours ago once it stopped.
  const lastHeard = channel.online ? now - 40_000 : now - 2 * 3_600_000 - 15 * 60_000;
  return [
    entry(DpCode.Temperature, r.tempTenths, 2),
    entry(DpCode.Humidity, r.humidity, 1),
    entry(DpCode.DailyMaxTemperature, extremes.temp, 4),
    entry(DpCode.DailyMaxHumidity, extremes.hum, 2),
    entry(DpCode.Trend, r.trend, 1),
    entry(DpCode.Battery, channel.batteryLow ? BATTERY_LACK : BATTERY_NORMAL, 1),
    entry(DpCode.OnlineRSSI, channel.online ? 1 : 0, 1),
    entry(DpCode.EventOrEndTime, t4Value(params, lastHeard), 4),
    entry(DpCode.SubRSSI, channel.rssi, 1),
  ];
}

/** The station's status string: its own entries, then those of every bound channel, with ids. */
export function mainStatusString(params: ScenarioParams, table: DpRow[], tick: number, now: number): string {
  const entries = [
    ...stationEntries(params, table, tick, now),
    ...params.channels.flatMap((c) => channelEntries(params, table, c.port, tick, now)),
  ];
  return encodeDpStatus(params.connection, true, entries);
}

/** One channel's own status string, as the host keeps it for the sub-device of that address. */
export function channelStatusString(
  params: ScenarioParams,
  table: DpRow[],
  port: number,
  tick: number,
  now: number,
): string {
  const channel = params.channels.find((c) => c.port === port);
  const connection = channel?.online && params.connection > 0 ? 1 : 0;
  return encodeDpStatus(connection, true, channelEntries(params, table, port, tick, now));
}

export interface DeviceStatusAnswer {
  mainDeviceStatus: string;
  subStateMap: Record<string, string>;
  updateTime: Record<string, number>;
  softVer: string;
  recich: number;
  timeStamp: number;
}

const statusKey = (addr: number) => `D${String(addr).padStart(2, '0')}`;

export function buildDeviceStatus(
  params: ScenarioParams,
  table: DpRow[],
  tick: number,
  now: number,
  softVer: string,
): DeviceStatusAnswer {
  const subStateMap: Record<string, string> = {};
  const updateTime: Record<string, number> = {};
  for (const channel of params.channels) {
    subStateMap[statusKey(channel.port)] = channelStatusString(params, table, channel.port, tick, now);
    updateTime[statusKey(channel.port)] = now - 40_000;
  }
  // The station's own entry: when the host last heard it.
  updateTime[statusKey(0)] = now - REPORT_AGE_MS;
  return {
    mainDeviceStatus: mainStatusString(params, table, tick, now),
    subStateMap,
    updateTime,
    softVer,
    recich: 1,
    timeStamp: now,
  };
}
