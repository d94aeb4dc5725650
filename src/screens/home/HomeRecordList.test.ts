/*
 * Checks the record lists as exact JSON text, not as parsed objects, so a changed key order or an
 * extra space fails as well. The expected text is put together by hand from small helpers,
 * independently of the builders. The first group covers the station with its optional CH1, the
 * second the list of a single channel page.
 */
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { buildRecordList, buildSensorRecordList, type RecordListInput } from './HomeRecordList';

/**
 * The titles differ from both their keys and the type names, so a builder that wrote a key or type
 * in place of the translated text would fail.
 */
const textMap = {
  unit_settings_temperature: 'Temperatur',
  humidity: 'Feuchte',
  unit_settings_air_pressure: 'Luftdruck',
  common_sensor: 'Fühler',
};

/**
 * A plain station: CH1 is unbound, so its model code 325 has no effect until a case sets ch1Bound.
 */
const base: RecordListInput = {
  mid: 730021,
  addr: 0,
  name: 'Kitchen',
  modelCode: 0,
  ch1Bound: false,
  ch1Name: '',
  ch1ModelCode: 325,
  textMap,
};

/**
 * The device name is escaped because cases put quotes and a backslash in it; name and type are
 * inserted raw and must need no escaping. The mid and addr are fixed, so they have to match the
 * inputs.
 */
const entry = (dname: string, port: number, name: string, type: string) =>
  `{"dname":${JSON.stringify(dname)},"mid":730021,"addr":0,"port":{"port":${port},"name":"${name}","type":"${type}","param":{}}}`;
const station = (dname = 'Kitchen') => [
  entry(dname, 1, 'Temperatur', 'temperature'),
  entry(dname, 1, 'Feuchte', 'humidity'),
];

describe('record list', () => {
  it.each<[string, Partial<RecordListInput>, string[]]>([
    ['a station without CH1', {}, station()],
    ['an empty name stays empty', { name: '' }, station('')],
    [
      'Model381 adds air pressure',
      { modelCode: DeviceModelCode.Model381 },
      [...station(), entry('Kitchen', 1, 'Luftdruck', 'airpressure')],
    ],
    ['Skyvane_V1 has no air pressure', { modelCode: DeviceModelCode.Skyvane_V1 }, station()],
    [
      'CH1 bound with a name',
      { ch1Bound: true, ch1Name: 'Garden' },
      [
        ...station(),
        entry('CH1-Garden', 2, 'Temperatur', 'temperature'),
        entry('CH1-Garden', 2, 'Feuchte', 'humidity'),
      ],
    ],
    [
      'CH1 bound without a name',
      { ch1Bound: true },
      [
        ...station(),
        entry('CH1-Fühler', 2, 'Temperatur', 'temperature'),
        entry('CH1-Fühler', 2, 'Feuchte', 'humidity'),
      ],
    ],
    [
      'a pool sensor (268) on CH1 has no humidity',
      { ch1Bound: true, ch1Name: 'Pool', ch1ModelCode: 268 },
      [...station(), entry('CH1-Pool', 2, 'Temperatur', 'temperature')],
    ],
    [
      'a pool sensor (335) on CH1 has no humidity',
      { ch1Bound: true, ch1Name: 'Pool', ch1ModelCode: 335 },
      [...station(), entry('CH1-Pool', 2, 'Temperatur', 'temperature')],
    ],
    [
      'a name with quotes and a backslash stays one entry',
      { name: 'Bob\'s "den" \\ 1' },
      station('Bob\'s "den" \\ 1'),
    ],
  ])('%s', (_name, change, expected) => {
    // The case's change is spread last and overrides the base. Joining with bare commas matches
    // JSON.stringify without indentation.
    expect(buildRecordList({ ...base, ...change })).toBe(`[${expected.join(',')}]`);
  });

  it('passes the launch address on', () => {
    const list = JSON.parse(buildRecordList({ ...base, addr: 3 })) as Array<{ addr: number }>;
    // The base station yields two entries, temperature and humidity, and both must carry the
    // address.
    expect(list.map((e) => e.addr)).toEqual([3, 3]);
  });
});

describe('record list of a channel page', () => {
  it.each<[string, number, number, string[]]>([
    ['a pool probe (268): temperature only', 4, DeviceModelCode.Model268, ['temperature']],
    ['a pool probe (335): temperature only', 3, DeviceModelCode.Model335, ['temperature']],
    ['a thermo-hygro sensor', 2, 325, ['temperature', 'humidity']],
    ['an unknown model (0)', 3, 0, ['temperature', 'humidity']],
  ])('%s', (_name, port, sensorModelCode, types) => {
    // The "CH1-" prefix is part of the input here: this builder takes dname as it is, while
    // buildRecordList adds the prefix itself.
    const text = buildSensorRecordList({
      mid: 730021,
      addr: 0,
      dname: 'CH1-"Beet"',
      port,
      sensorModelCode,
      textMap,
    });
    const names: Record<string, string> = { temperature: 'Temperatur', humidity: 'Feuchte' };
    expect(text).toBe(`[${types.map((type) => entry('CH1-"Beet"', port, names[type], type)).join(',')}]`);
  });
});
