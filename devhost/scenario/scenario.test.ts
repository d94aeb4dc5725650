/*
 * Tests the generated scenario from the outside, through the strings and records that the host
 * would answer. readEntries decodes a status string independently of the code that writes it, and
 * rowOf leads from a decoded id back to its table row. The first groups share one scenario built
 * from the defaults, so their expected numbers follow from defaultParams. The later ones build
 * variants, mostly from query strings, and also check that unusable query values leave the
 * defaults alone.
 */
import { dstBoundaries } from './home';
import type { DpRow } from './dpTable';
import { buildScenario, defaultParams, keepFromQuery, paramsFromQuery } from './index';

/** Reads a status string with ids back into (id, code, value) triples, the way a device reader would. */
function readEntries(status: string): { id: number; code: number; value: number }[] {
  // Skips the three-character prefix, such as `11#`; the rest is pairs of hex digits, one pair for
  // each byte.
  const body = status.slice(3);
  const byte = (i: number) => Number.parseInt(body.slice(i * 2, i * 2 + 2), 16);
  const out: { id: number; code: number; value: number }[] = [];
  let i = 0;
  while (i * 2 < body.length) {
    const id = byte(i);
    const header = byte(i + 1);
    i += 2;
    // Short form: with the top bit clear, the header itself holds the code in bits 4 to 6 and the
    // value in the low four bits, and no data bytes follow.
    if ((header & 0x80) === 0) {
      out.push({ id, code: (header >> 4) & 7, value: header & 15 });
      continue;
    }
    // Long form: bits 2 to 6 hold the code less 8, and the low two bits the length less 1. Header
    // 0x85 gives 1 + 8 = code 9 and 1 + 1 = 2 data bytes.
    let code = ((header >> 2) & 31) + 8;
    // A full five-bit field (31 + 8 = 39) means that another byte follows, to be added to 39. Code
    // 54 is therefore written with an extra byte of 15.
    if (code === 39) {
      code = byte(i) + 39;
      i += 1;
    }
    const len = (header & 3) + 1;
    let value = 0;
    // Data is stored low byte first, so the loop starts at the last byte: CC 02 gives 2 * 256 +
    // 204 = 716. Multiplying instead of shifting keeps four-byte values from turning negative.
    for (let k = len - 1; k >= 0; k -= 1) value = value * 256 + byte(i + k);
    i += len;
    out.push({ id, code, value });
  }
  return out;
}

const rowOf = (table: DpRow[], id: number) => table.find((r) => r.dpId === id);
/**
 * Built once when the module loads and only read by the tests that use it.
 */
const scenario = buildScenario();

describe('the generated station', () => {
  it('gives every data point an id of its own within the byte', () => {
    // The ids start at 18 and step by 37 modulo 251, giving 18, 55, 92 and so on. They would first
    // repeat after 251 rows.
    const ids = scenario.dpTable.map((r) => r.dpId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...ids)).toBeLessThanOrEqual(255);
  });

  it('writes only status entries whose id the table places at that code', () => {
    const entries = readEntries(scenario.status.mainDeviceStatus);
    expect(scenario.status.mainDeviceStatus.slice(0, 3)).toBe('11#');
    // The station has eight rows from its own list plus the signal row appended last, and each
    // channel has nine: 9 + 9 * 3 = 36 entries.
    expect(entries.length).toBe(9 + 9 * scenario.params.channels.length);
    for (const entry of entries) {
      expect(rowOf(scenario.dpTable, entry.id)).toMatchObject({ dpType: 1, dpCode: entry.code });
    }
  });

  // Temperatures and pressure are in tenths: 71.6 °F is 716 and 1013.2 hPa is 10132. A negative
  // signal is a two's complement byte, so -61 dBm reads 195. The station's own signal entry adds
  // the PHY as the high byte: 0x200 + 189 = 701.
  it.each([
    ['station temperature', 0, 9, 716],
    ['station humidity', 0, 10, 46],
    ['station pressure', 0, 12, 10132],
    ['CH1 temperature', 2, 9, 354],
    ['CH2 battery, low', 3, 31, 3],
    ['CH3 offline', 4, 32, 0],
    ['CH1 signal as a signed byte', 2, 51, 256 - 61],
    ['station Bluetooth signal, PHY 2', 0, 32, 0x200 + 256 - 67],
  ])('reads back the %s', (_name, port, code, value) => {
    // A code alone is ambiguous, as code 9 occurs for the station and for each channel; the port
    // comes from the table row behind the id.
    const entry = readEntries(scenario.status.mainDeviceStatus).find((e) => {
      const row = rowOf(scenario.dpTable, e.id);
      return row?.dpCode === code && row.dpPort === port;
    });
    expect(entry?.value).toBe(value);
  });

  it('dates the report in the home zone', () => {
    // 09:41:27 UTC in January is 10:40:57 in Berlin, 30 s before the scenario's moment.
    const repTime = readEntries(scenario.status.mainDeviceStatus).find((e) => e.code === 54)!;
    // The time is packed into 32 bits: year since 2000 from bit 26, month from 22, day from 17,
    // hour from 12, minute from 6, then seconds. `>>> 0` makes the result unsigned, which matters
    // from 2032 on, when the year reaches bit 31.
    expect(repTime.value).toBe(((26 << 26) | (1 << 22) | (12 << 17) | (10 << 12) | (40 << 6) | 57) >>> 0);
  });

  it('binds the three channels and marks the low battery of CH2', () => {
    const bind = scenario.dpTable.find((r) => r.dpType === 3 && r.dpCode === 16)!;
    const attribute = (scenario.mainDevice.attributeKv as { dp_id: number; value: string }[]).find(
      (a) => a.dp_id === bind.dpId,
    );
    expect(attribute?.value).toBe('1D');
    // Names stand in port order, and the unnamed third channel still keeps its place after the
    // last bar.
    expect(scenario.mainDevice.portDescribe).toBe('Garden|Greenhouse|');
  });

  it('writes the warning blocks high limit first', () => {
    // The station's warning row is at port 0, although its alarms are kept under key 1 in the
    // parameters; CH1 uses port 2 in both.
    const id = (port: number) =>
      scenario.dpTable.find((r) => r.dpType === 0 && r.dpCode === 27 && r.dpPort === port)!.dpId;
    const items = String(scenario.mainDevice.param).split(',');
    // After the first byte come the temperature limits in tenths, low byte first: 5C03 is 860 and
    // F401 is 500, for 86 and 50 °F. Then 50 and 1E are 80 and 30 percent. CH1's block below has a
    // single temperature, 8801 for 392, before its 75 and 35 percent.
    expect(items).toContain(`${id(0)}=1B5C03F401501E`);
    // CH1: humidity 35 to 75 and a freeze threshold of 39.2 °F.
    expect(items).toContain(`${id(2)}=1C88014B23`);
  });

  it('answers the sub-device statuses under "D" and the two-digit address', () => {
    // String keys like these keep their insertion order, so this checks the order of the channels
    // as well.
    expect(Object.keys(scenario.status.subStateMap)).toEqual(['D02', 'D03', 'D04']);
    expect(scenario.subDevices.map((d) => d.addr)).toEqual([2, 3, 4]);
  });
});

describe('the home zone', () => {
  // Months count from 0 here. The EU changes at 01:00 UTC whatever the offset. The US changes at
  // 02:00 local time: 07:00 UTC in March at -300 minutes, but 06:00 UTC in November, when daylight
  // time makes it -240.
  it.each([
    ['eu', 60, [Date.UTC(2026, 2, 29, 1), Date.UTC(2026, 9, 25, 1)]],
    ['us', -300, [Date.UTC(2026, 2, 8, 7), Date.UTC(2026, 10, 1, 6)]],
  ] as const)('%s rule changes at the right instants in 2026', (rule, offset, expected) => {
    const boundaries = dstBoundaries(rule, offset).filter((b) => new Date(b).getUTCFullYear() === 2026);
    expect(boundaries).toEqual(expected);
  });

  it('writes the rule as the shift and the 10-minute steps between boundaries', () => {
    const [shift, ...steps] = String(scenario.home.zoneDst).split(',');
    expect(shift).toBe('60');
    let at = Date.UTC(2020, 0, 1);
    // The assignment returns the running sum, so each gap becomes an instant. The first gap is 88
    // days and one hour, or 12678 steps, written 3186 in hex.
    const boundaries = steps.map((s) => (at += Number.parseInt(s, 16) * 600_000));
    expect(boundaries.slice(0, 2)).toEqual([Date.UTC(2020, 2, 29, 1), Date.UTC(2020, 9, 25, 1)]);
  });

  it.each([
    ['C', true, 0, '0000'],
    ['F', false, 12, '5F0C'],
  ] as const)(
    'unit string for %s, 24-hour %s, date format %d',
    (temperatureUnit, clock24h, dateFormat, unit) => {
      // 5F is bit 0 for the 12-hour clock, bits 1 to 4 for the imperial units (1E) and a 2 shifted
      // to bit 5 (40). Date format 12 becomes 0C.
      expect(buildScenario({ temperatureUnit, clock24h, dateFormat }).home.unit).toBe(unit);
    },
  );
});

describe('the cached forecast', () => {
  const forecast = scenario.forecast as {
    daily: { expires: number; firstItemTime: number; items: { sunrise: string; date: string }[] };
    hourly: { expires: number; firstItemTime: number; items: { time: number }[] };
  };

  it('is fresh at the start and starts the day at home midnight', () => {
    const nowS = scenario.params.now / 1000;
    expect(forecast.daily.expires).toBeGreaterThan(nowS);
    expect(forecast.hourly.expires).toBeGreaterThan(nowS);
    // Berlin is one hour ahead in January: midnight there is 23:00 UTC the day before.
    expect(forecast.daily.firstItemTime).toBe(Date.UTC(2026, 0, 11, 23) / 1000);
    expect(forecast.daily.items[0].date).toBe('2026-01-12');
    expect(forecast.daily.items).toHaveLength(7);
    expect(forecast.hourly.items).toHaveLength(48);
    // The hourly list starts with the home's current hour: 09:41 UTC is 10:41 in Berlin.
    expect(forecast.hourly.items[0].time).toBe(10);
    // The range 07:00 to 08:59 leaves room for an approximate sunrise while still catching one
    // given in the wrong zone by several hours.
    expect(forecast.daily.items[0].sunrise).toMatch(/^0[7-8]:\d\d$/);
  });

  it.each([
    ['fetched 29 min before', 29 * 60, true],
    ['fetched exactly 30 min before', 30 * 60, true],
    ['fetched 31 min before', 31 * 60, false],
  ])('%s it is fresh: %s', (_name, weatherCacheAgeS, fresh) => {
    const aged = buildScenario({ weatherCacheAgeS }).forecast as typeof forecast;
    const nowS = defaultParams.now / 1000;
    // Both lists must still hold, and an expiry equal to the present second counts as fresh, which
    // is what the row for exactly 30 minutes relies on.
    expect(aged.daily.expires >= nowS && aged.hourly.expires >= nowS).toBe(fresh);
  });
});

describe('variants from the dev page query', () => {
  it.each([
    ['?lang=de&unit=F', { lang: 'de', temperatureUnit: 'F' }],
    ['?route=SensorScreen&port=3', { routeName: 'SensorScreen', port: 3 }],
    ['?owner=0&guide=1', { owner: 0, rightCode: 0, guideSeen: false }],
    ['?apiLevel=0', { apiLevel: 0 }],
    ['?weatherAge=3600', { weatherCacheAgeS: 3600 }],
    ['?enabled=0', { enabled: 0 }],
    ['?conn=3', { connection: 3 }],
    ['?conn=0', { connection: 0 }],
    ['?model=Model381', { stationModel: 'Model381' }],
    ['?lat=0&lon=-73.25', { lat: 0, lon: -73.25 }],
    ['?theme=light', { theme: 'light' }],
    ['?freeze=41.5', { alarms: { 1: { freezeF: 41.5 } } }],
    ['?freeze=off', { alarms: { 1: { freezeF: null }, 2: { freezeF: 39.2 } } }],
    [
      '?alarms=off',
      { alarms: { ...defaultParams.alarms, 1: { tempF: null, humidity: null, freezeF: null } } },
    ],
    [
      '?alarms=temp',
      { alarms: { ...defaultParams.alarms, 1: { tempF: [50, 86], humidity: null, freezeF: null } } },
    ],
    ['?alarms=all', { alarms: defaultParams.alarms }],
  ])('%s', (search, expected) => {
    // toMatchObject compares only the fields named in a row, in nested objects too, so a row says
    // nothing about the rest of the parameters.
    expect(paramsFromQuery(search)).toMatchObject(expected);
  });

  it.each([
    ['Skyvolt', 331],
    ['Skyvane_V1', 334],
    ['Model381', 381],
  ])('?model=%s gives the station record, its data points and the catalogue the code %i', (model, code) => {
    const scenario = buildScenario(paramsFromQuery(`?model=${model}`));
    expect([scenario.mainDevice.model, scenario.mainDevice.modelCode]).toEqual([model, code]);
    // Comparing sets shows that every row of the table carries this one code.
    expect(new Set(scenario.dpTable.map((row) => row.modelCode))).toEqual(new Set([code]));
    expect(JSON.parse(scenario.deviceModels[code]).model).toBe(model);
  });

  it.each([
    ['?theme=dark', /^FFFFFF,64,.*night\.svg$/, '#FFFFFF'],
    ['?theme=light', /^2E3A59,64,.*dawn\.svg$/, '#1D2129'],
  ])('%s gives the station a page style and a title colour that agree', (search, style, title) => {
    const scenario = buildScenario(paramsFromQuery(search));
    expect(scenario.mainDevice.style).toMatch(style);
    const config = JSON.parse(String(scenario.launchProps.uiConfigJson));
    // The title's font style names a colour, and that name is looked up in the colour table to
    // reach the rgb value.
    expect(config.color[config.fontStyle.navigation_title_device.color].rgb).toBe(title);
  });

  it('?enabled=0 gives a station record with enabled 0', () => {
    expect(buildScenario(paramsFromQuery('?enabled=0')).mainDevice.enabled).toBe(0);
  });

  it.each([
    ['?conn=3', '3'],
    ['?conn=0', '0'],
    ['', '1'],
  ])('%s gives the station status the connection digit %s', (search, digit) => {
    expect(buildScenario(paramsFromQuery(search)).status.mainDeviceStatus[0]).toBe(digit);
  });

  it.each([
    ['?keep=1', true],
    ['?unit=F&keep=1', true],
    ['?keep=0', false],
    ['', false],
  ])('%s keeps the server records: %s', (search, keep) => {
    expect(keepFromQuery(search)).toBe(keep);
  });

  // Each value fails a check of its own: `2x` is refused because the whole text must be a number,
  // -5 is a number but negative, and 91 lies beyond the latitude limit of 90.
  it.each([
    ['?lang=<b>'],
    ['?unit=K'],
    ['?route=a/b'],
    ['?port=2x'],
    ['?apiLevel='],
    ['?weatherAge=-5'],
    ['?enabled=2'],
    ['?conn=2'],
    ['?model=Skyvane'],
    ['?lat=91&lon=east'],
    ['?freeze=cold'],
    ['?theme=blue'],
  ])('keeps the defaults for %s', (search) => {
    // toEqual ignores keys whose value is undefined; launchMid is such a key here, since
    // paramsFromQuery assigns it even when the query has no mid.
    expect(paramsFromQuery(search)).toEqual(defaultParams);
  });
});
