import type { DstRule, ScenarioParams } from './params';
import { hexByte } from './wire';

const RULE_EPOCH = Date.UTC(2020, 0, 1);
const STEP_MS = 10 * 60 * 1000;
const DST_SHIFT_MINUTES = 60;
const FIRST_YEAR = 2020;
const LAST_YEAR = 2040;

/** The day of the month of the n-th Sunday (n = -1 for the last one) of a month, in UTC. */
function sunday(year: number, month: number, n: number): number {
  if (n > 0) {
    const first = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
    return 1 + ((7 - first) % 7) + (n - 1) * 7;
  }
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const lastWeekday = new Date(Date.UTC(year, month - 1, lastDay)).getUTCDay();
  return lastDay - lastWeekday;
}

/** Instants (UTC ms) at which the home enters and leaves DST, alternating, from 2020 on. */
export function dstBoundaries(rule: DstRule, zoneOffset: number): number[] {
  const out: number[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year += 1) {
    if (rule === 'eu') {
      out.push(Date.UTC(year, 2, sunday(year, 3, -1), 1));
      out.push(Date.UTC(year, 9, sunday(year, 10, -1), 1));
    } else if (rule === 'us') {
      // 02:00 local standard time in, 02:00 local daylight time out.
      out.push(Date.UTC(year, 2, sunday(year, 3, 2), 2) - zoneOffset * 60_000);
      out.push(Date.UTC(year, 10, sunday(year, 11, 1), 2) - (zoneOffset + DST_SHIFT_MINUTES) * 60_000);
    }
  }
  return out;
}

/** The home record's rule text: the shift in minutes, then the gaps between boundaries in 10-minute steps. */
export function zoneDstText(rule: DstRule, zoneOffset: number): string {
  const boundaries = dstBoundaries(rule, zoneOffset);
  if (boundaries.length === 0) return '';
  let previous = RULE_EPOCH;
  const steps = boundaries.map((b) => {
    const gap = (b - previous) / STEP_MS;
    previous = b;
    return gap.toString(16).toUpperCase();
  });
  return [String(DST_SHIFT_MINUTES), ...steps].join(',');
}

/** The home's offset from UTC in minutes at an instant, DST included. */
export function homeOffsetAt(params: ScenarioParams, instantMs: number): number {
  const boundaries = dstBoundaries(params.dst, params.zoneOffset);
  const passed = boundaries.filter((b) => b <= instantMs).length;
  const inDst = passed % 2 === 1 && passed < boundaries.length;
  return params.zoneOffset + (inDst ? DST_SHIFT_MINUTES : 0);
}

/** An instant moved so that its UTC calendar reading is the home's wall clock. */
export function toHomeWallClock(params: ScenarioParams, instantMs: number): number {
  return instantMs + homeOffsetAt(params, instantMs) * 60_000;
}

/**
 * The instant at which the home's clock reads `wallMs` (a wall-clock time written as UTC). A time
 * that DST's end repeats is taken in DST, its first occurrence; one that DST's start skips is read
 * in standard time.
 */
export function fromHomeWallClock(params: ScenarioParams, wallMs: number): number {
  for (const offset of [params.zoneOffset + DST_SHIFT_MINUTES, params.zoneOffset]) {
    const instant = wallMs - offset * 60_000;
    if (homeOffsetAt(params, instant) === offset) return instant;
  }
  return wallMs - params.zoneOffset * 60_000;
}

/** The home's calendar date at an instant, as the UTC midnight of that date. */
export function homeDateOf(params: ScenarioParams, instantMs: number): number {
  const wall = new Date(toHomeWallClock(params, instantMs));
  return Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
}

/** The first and last millisecond of a home date (given as its UTC midnight): 23 or 25 hours on a change day. */
export function homeDayBounds(params: ScenarioParams, dateMs: number): [begin: number, end: number] {
  return [fromHomeWallClock(params, dateMs), fromHomeWallClock(params, dateMs + 86_400_000) - 1];
}

/**
 * The unit string: first byte bit 0 the 12-hour clock, bit 1 Fahrenheit; lengths, speeds, volumes
 * and pressure follow the temperature unit; the second byte is the date format.
 */
export function unitString(params: ScenarioParams): string {
  const imperial = params.temperatureUnit === 'F' ? 1 : 0;
  const first =
    (params.clock24h ? 0 : 1) |
    (imperial << 1) |
    (imperial << 2) |
    (imperial << 3) |
    (imperial << 4) |
    ((imperial ? 2 : 0) << 5);
  return hexByte(first) + hexByte(params.dateFormat);
}

export function buildHome(params: ScenarioParams): Record<string, unknown> {
  const rooms = [
    { rid: params.hid * 10 + 1, roomName: 'Living room', devices: String(params.mid), hid: params.hid },
    { rid: params.hid * 10 + 2, roomName: 'Garden', devices: '', hid: params.hid },
  ];
  return {
    hid: params.hid,
    homeVersion: params.homeVersion,
    homeName: params.homeName,
    owner: params.owner,
    rightCode: params.rightCode,
    zoneName: params.zoneName,
    zoneOffset: params.zoneOffset,
    zoneDst: zoneDstText(params.dst, params.zoneOffset),
    lat: params.lat,
    lon: params.lon,
    address: params.address,
    unit: unitString(params),
    currency: 3,
    isGuest: params.owner < 1 && params.rightCode < 1,
    Rooms: rooms.map((room) => JSON.stringify(room)),
    config: '0',
  };
}
