/*
 * Pins down how raw device records become the values screens read: attribute rows, alert records,
 * joined channel names, the param string and the status string. Most attribute decoders first turn
 * a type, code and port into a data point id through the table held in
 * `SkyvaneV1Util.dpConfigArray`, then pick the rows with that id. That table is shared static
 * state, so it is filled before each test and emptied at the end. The name, alert and channel-name
 * cases work on their arguments alone and do not need it.
 */
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import {
  alertTextsOfPort,
  type BindFlags,
  channelModelCodes,
  decodeBindByte,
  fullPortDesc,
  isBatteryLow,
  isBound,
  NO_BIND_FLAGS,
  portDesc,
  sensorId,
  sensorModelCode,
  sensorModelName,
  stationAndCH1AlertTexts,
  statusGroupByPort,
  warningByPort,
} from '@/device/useSettingUtil';
import type { AlertText, AttributeRow } from '@/store/MainDeviceInfoSlice';

/** Ids chosen apart from the codes so that a look-up by code instead of by row shows. */
const BIND = 201;
const MODEL = { 2: 61, 3: 62, 4: 63 } as const;
const SENSOR_ID = { 2: 71, 3: 72, 4: 73 } as const;
/**
 * Also the key in front of the "=" in the param strings further down, which ties the encoded value
 * to the warning row of the table.
 */
const WARNING_STATION = 91;

function row(dpType: number, dpCode: number, dpPort: number, dpId: number): BleDpDataModel {
  return BleDpDataModel.fromMap({ dpType, dpCode, dpPort, dpId });
}

/**
 * Every channel gets a model row (code 14) and a sensor id row (code 17); the bind byte and the
 * station's warning row sit at port 0. No row exists for port 5, which the missing data point case
 * relies on.
 */
const fullTable = [
  row(3, 16, 0, BIND),
  ...([2, 3, 4] as const).flatMap((port) => [
    row(3, 14, port, MODEL[port]),
    row(3, 17, port, SENSOR_ID[port]),
  ]),
  row(0, 27, 0, WARNING_STATION),
];

/**
 * The cast lets a case pass an id as text, which `AttributeRow` does not allow but the decoders
 * accept by converting with `Number`.
 */
const attr = (dp_id: number | string, value: string): AttributeRow => ({ dp_id: dp_id as number, value });

// Refilled before each test because one bind test swaps in a shorter table.
beforeEach(() => {
  SkyvaneV1Util.dpConfigArray = fullTable;
});

afterAll(() => {
  SkyvaneV1Util.dpConfigArray = [];
});

/** Bound and low flags as port lists, which read better in a table than six booleans. */
function summary(flags: BindFlags): { bound: number[]; low: number[] } {
  return {
    bound: [2, 3, 4].filter((port) => isBound(flags, port)),
    low: [2, 3, 4].filter((port) => isBatteryLow(flags, port)),
  };
}

describe('the bind byte', () => {
  // A mix that none of the bytes below decodes to, so flags that were kept cannot be mistaken for
  // flags that were decoded.
  const earlier: BindFlags = { bound: [true, false, false], batteryLow: [false, false, true] };

  // Even bits 0, 2 and 4 mean bound on ports 2, 3 and 4; odd bits 1, 3 and 5 mean low battery on
  // the same ports. Hex 1d is 0001 1101: bits 0, 2 and 4 bind all three, and bit 3 marks port 3
  // low. The two kinds are independent, so 02 reports a low battery on a port that is not bound.
  it.each([
    ['15 binds all three, none low', [attr(BIND, '15')], { bound: [2, 3, 4], low: [] }],
    ['3F binds all three, all low', [attr(BIND, '3F')], { bound: [2, 3, 4], low: [2, 3, 4] }],
    ['02: nothing bound, port 2 low', [attr(BIND, '02')], { bound: [], low: [2] }],
    ['lower-case hex reads too', [attr(BIND, '1d')], { bound: [2, 3, 4], low: [3] }],
    ['only the first byte counts', [attr(BIND, '01FF')], { bound: [2], low: [] }],
    ['an empty row is passed over', [attr(BIND, ''), attr(BIND, '04')], { bound: [3], low: [] }],
    ['only the first non-empty row counts', [attr(BIND, '04'), attr(BIND, '3F')], { bound: [3], low: [] }],
    ['an id written as text matches', [attr(String(BIND), '10')], { bound: [4], low: [] }],
    ['byte 0 clears earlier flags', [attr(BIND, '00')], { bound: [], low: [] }],
  ])('%s', (_name, attributeKv, expected) => {
    expect(summary(decodeBindByte(attributeKv, earlier))).toEqual(expected);
  });

  it.each([
    ['no bind row', [attr(MODEL[2], '15')]],
    ['a one-digit value', [attr(BIND, '3')]],
    ['a first byte that is not hex', [attr(BIND, 'G5')]],
    ['no list at all', undefined],
  ])('%s keeps the earlier flags', (_name, attributeKv) => {
    // `toBe` checks identity, not just equal content: `useBindFlags` puts the result into React
    // state, and an equal copy would cause a needless render.
    expect(decodeBindByte(attributeKv, earlier)).toBe(earlier);
  });

  it('keeps the earlier flags when the device has no bind data point, whatever the rows say', () => {
    // `filter` builds a new array, so `fullTable` stays whole for the next `beforeEach`. The
    // look-up then yields id 0, which stands for a missing data point.
    SkyvaneV1Util.dpConfigArray = fullTable.filter((r) => r.dpId !== BIND);
    // A row of id 0 must not pass for the missing data point.
    expect(decodeBindByte([attr(0, '3F'), attr(BIND, '3F')], earlier)).toBe(earlier);
  });

  it('gives the same object back when the byte says what the flags already hold', () => {
    const decoded = decodeBindByte([attr(BIND, '15')], NO_BIND_FLAGS);
    expect(decodeBindByte([attr(BIND, '15')], decoded)).toBe(decoded);
  });

  it.each([1, 5, 0, Number.NaN])('port %s is never bound nor low', (port) => {
    // 3F sets all six flags, so a false below can only come from the port having no place among
    // channels 2, 3 and 4.
    const all = decodeBindByte([attr(BIND, '3F')], NO_BIND_FLAGS);
    expect([isBound(all, port), isBatteryLow(all, port)]).toEqual([false, false]);
  });
});

describe('sensor model codes and ids', () => {
  // Bytes are reversed before parsing: 4501 becomes 0x0145, which is 325, and 0C01 becomes 0x010C,
  // which is 268. The first non-empty row is final: if it cannot be read the code is 0, even when
  // a good row follows.
  it.each([
    ['little-endian value', [attr(MODEL[3], '4501')], 3, 325],
    ['the port’s own row only', [attr(MODEL[2], '4501'), attr(MODEL[3], '0C01')], 3, 268],
    ['first non-empty row', [attr(MODEL[3], ''), attr(MODEL[3], '5600'), attr(MODEL[3], '4501')], 3, 86],
    ['odd length has no reading', [attr(MODEL[3], '451')], 3, 0],
    ['odd first row is not passed over', [attr(MODEL[3], '451'), attr(MODEL[3], '4501')], 3, 0],
    ['not hex', [attr(MODEL[3], '45ZZ')], 3, 0],
    ['no row', [attr(SENSOR_ID[3], '4501')], 3, 0],
    ['port without a data point', [attr(0, '4501')], 5, 0],
  ])('model code: %s', (_name, attributeKv, port, expected) => {
    expect(sensorModelCode(attributeKv, port)).toBe(expected);
  });

  // Unlike the model code, the id search goes on past rows that are empty, unreadable or zero
  // until one gives a non-zero value.
  it.each([
    ['four bytes, little-endian', [attr(SENSOR_ID[2], '2B1A0000')], 2, 0x1a2b],
    ['first non-zero row', [attr(SENSOR_ID[2], '00000000'), attr(SENSOR_ID[2], '013E0000')], 2, 0x3e01],
    [
      'odd and empty rows are passed over',
      [attr(SENSOR_ID[4], '2B1'), attr(SENSOR_ID[4], ''), attr(SENSOR_ID[4], '07')],
      4,
      7,
    ],
    ['another port’s row', [attr(SENSOR_ID[2], '2B1A0000')], 3, 0],
    ['only zeros', [attr(SENSOR_ID[2], '0000')], 2, 0],
  ])('sensor id: %s', (_name, attributeKv, port, expected) => {
    expect(sensorId(attributeKv, port)).toBe(expected);
  });

  it('asks for each channel’s non-zero code once, skipping unreadable rows and other data points', () => {
    // Ports 2 and 3 share 4501, so 325 is listed once; 0000 is zero and 0C1 has an odd length, so
    // both drop out. The result follows port order, then row order.
    const attributeKv = [
      attr(MODEL[2], '4501'),
      attr(MODEL[3], '4501'),
      attr(MODEL[3], '0000'),
      attr(MODEL[4], '0C01'),
      attr(MODEL[4], '0C1'),
      attr(SENSOR_ID[2], '5600'),
      attr(BIND, '15'),
    ];
    expect(channelModelCodes(attributeKv)).toEqual([325, 268]);
    expect(channelModelCodes([])).toEqual([]);
  });
});

describe('sensor model names', () => {
  const entry = (fields: Record<string, unknown>) => JSON.stringify(fields);
  // Each record stops the name search at a different step: an empty text or a number is skipped in
  // favour of the next field, 91 is cut-off JSON, and 92 parses but gives no object to read fields
  // from.
  const models = {
    325: entry({ distributionName: '', displayModel: 'Thermo-hygro sensor', model: 'Model325' }),
    268: entry({ distributionName: 'Pool probe', displayModel: 'Pool thermometer', model: 'Model268' }),
    86: entry({ distributionName: '', displayModel: '', model: 'Model86' }),
    87: entry({ distributionName: 7, model: 'Model87' }),
    90: entry({}),
    91: '{"model": ',
    92: 'null',
  };

  // 93 has no record at all, and 0, the code for an unknown model, is turned away before any
  // look-up.
  it.each([
    [268, 'Pool probe'],
    [325, 'Thermo-hygro sensor'],
    [86, 'Model86'],
    [87, 'Model87'],
    [90, ''],
    [91, ''],
    [92, ''],
    [93, ''],
    [0, ''],
  ])('model %s is named "%s"', (code, name) => {
    expect(sensorModelName(models, code)).toBe(name);
  });
});

describe('alert texts', () => {
  const alert = (code: number, port: number, text: string): AlertText => ({ code, port, text });
  // Port 1 has two low-temperature records with one for port 2 between them, so both the port
  // filter and the last-one-wins rule matter. The empty text for code 135 must come out as "",
  // distinct from the null of a port without a record.
  const alerts = [
    alert(131, 1, 'Cold inside'),
    alert(131, 2, 'Cold in the garden'),
    alert(131, 1, 'Really cold inside'),
    alert(133, 1, 'Frost inside'),
    alert(133, 2, 'Frost in the garden'),
    alert(132, 3, 'Greenhouse too warm'),
    alert(135, 2, ''),
  ];

  it.each([
    [
      1,
      {
        lowTempText: 'Really cold inside',
        highTempText: null,
        freezeText: 'Frost inside',
        highHumText: null,
      },
    ],
    [
      2,
      {
        lowTempText: 'Cold in the garden',
        highTempText: null,
        freezeText: 'Frost in the garden',
        highHumText: '',
      },
    ],
    [3, { lowTempText: null, highTempText: 'Greenhouse too warm', freezeText: null, highHumText: null }],
    [4, { lowTempText: null, highTempText: null, freezeText: null, highHumText: null }],
  ])('port %s takes only its own records, the last one winning', (port, expected) => {
    expect(alertTextsOfPort(alerts, port)).toEqual({
      lowHumText: null,
      poolHighTempText: null,
      poolLowTempText: null,
      ...expected,
    });
  });

  it('gives the station’s and CH1’s texts side by side and ignores the other channels', () => {
    // Port 3's "Greenhouse too warm" must not appear, so both high-temperature fields stay null.
    expect(stationAndCH1AlertTexts(alerts)).toEqual({
      lowTempText: 'Really cold inside',
      highTempText: null,
      freezeText: 'Frost inside',
      lowHumText: null,
      highHumText: null,
      lowTempCH1Text: 'Cold in the garden',
      highTempCH1Text: null,
      freezeCH1Text: 'Frost in the garden',
      lowHumCH1Text: null,
      highHumCH1Text: '',
    });
  });

  it('reads a missing list as no texts', () => {
    expect(alertTextsOfPort(undefined, 1).lowTempText).toBeNull();
    expect(stationAndCH1AlertTexts(undefined).freezeCH1Text).toBeNull();
  });
});

describe('channel names', () => {
  // The name sits at index port - 2. A list too short for the port gives "", and so does port 1,
  // the station, which has no place in the list.
  it.each([
    ['Garden|Greenhouse|', 2, 'Garden'],
    ['Garden|Greenhouse|', 3, 'Greenhouse'],
    ['Garden|Greenhouse|', 4, ''],
    ['Garden', 4, ''],
    ['Garden', 1, ''],
    ['', 2, ''],
    [undefined, 2, ''],
  ])('"%s", port %s: "%s"', (portDescribe, port, name) => {
    expect(portDesc(portDescribe, port)).toBe(name);
  });

  // The list is padded to three names first, so "" becomes "||" before "Shed" goes in at index 1.
  // A fourth name is kept, and port 1 changes no name.
  it.each([
    ['', 3, 'Shed', '|Shed|'],
    ['Garden', 4, 'Pool', 'Garden||Pool'],
    ['Garden|Greenhouse|Pool', 2, '', '|Greenhouse|Pool'],
    ['a|b|c|d', 3, 'B', 'a|B|c|d'],
    [undefined, 2, 'Garden', 'Garden||'],
    ['Garden||', 3, 'Shed|Barn', 'Garden|ShedBarn|'],
    ['Garden||', 1, 'Station', 'Garden||'],
  ])('"%s" with port %s named "%s" saves "%s"', (portDescribe, port, name, saved) => {
    expect(fullPortDesc(portDescribe, port, name)).toBe(saved);
  });
});

describe('warning settings by port', () => {
  it('takes the entry of the decoded param string, sharing its lists', () => {
    // Judging by the expected limits, each high limit comes before its low one: 5C03 is 0x035C, or
    // 860, F401 is 0x01F4, or 500, then 50 is 80 and 1E is 30.
    const model = SkyvaneV1ParamModel.fromParamString(`${WARNING_STATION}=1B5C03F401501E`);
    const settings = warningByPort(model, 1);
    expect(settings).toEqual({
      isWarningTemp: true,
      lowHighTempValues: [500, 860],
      isWarningHum: true,
      lowHighHumValues: [30, 80],
      isFreeze: false,
      freezeValue: 392,
    });
    // The list is the model's own, not a copy, so changing it in place also changes the model that
    // `warningByPort` was given.
    expect(settings.lowHighTempValues).toBe(model.warningParamList[0].lowHighTempValues);
  });

  it.each([3, 4, 0])('port %s has no entry: every alarm off, default limits', (port) => {
    const model = SkyvaneV1ParamModel.fromParamString(`${WARNING_STATION}=1F5C03F4018801501E`);
    // The limits in this string equal the defaults, so the alarms switched on here are what would
    // reveal settings borrowed from another port's entry.
    model.warningParamList.forEach((entry) => Object.assign(entry, { isWarningTemp: true, isFreeze: true }));
    expect(warningByPort(model, port)).toEqual({
      isWarningTemp: false,
      lowHighTempValues: [500, 860],
      isWarningHum: false,
      lowHighHumValues: [30, 80],
      isFreeze: false,
      freezeValue: 392,
    });
  });
});

describe('status group by port', () => {
  it('gives an empty offline group for a port the status does not carry', () => {
    const group = statusGroupByPort(MainDeviceStatusModel.fromStatusString(''), 3);
    // `toMatchObject` compares only the fields named here; the group may carry others.
    expect(group).toMatchObject({
      temperature: undefined,
      humidity: undefined,
      extTemList: [],
      extHumList: [],
      tempTrend: 0,
      humTrend: 0,
      batteryLevel: 0,
      isOnline: false,
      offlineTime: undefined,
    });
  });
});
