/*
 * Pins the device catalogue: the numeric codes, signal conversion and levels, the sorting of
 * devices into types, and the version rule behind `newPortParam`. Most cases pass their input as
 * arguments. The device-type cases instead write the product and model code into `DeviceUtil`,
 * which is shared, and read the result back without arguments. The tables mostly hold values on
 * both sides of a boundary, so a shifted bound or a changed order of checks shows up as a single
 * failing row.
 */
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DevicePCode } from '@/device/DevicePCode';
import { DeviceUtil } from '@/device/DeviceUtil';

// The device-type cases leave their codes on `DeviceUtil`; setting both to 0 returns it to the
// state that the "nothing stored" row describes.
afterEach(() => {
  DeviceUtil.pCode = 0;
  DeviceUtil.modelCode = 0;
});

describe('the enumerations', () => {
  // The last column is the number of names, so adding or removing a member means changing it here
  // as well.
  it.each<[string, Record<string, string | number>, number]>([
    ['DeviceModelCode', DeviceModelCode, 93],
    ['DevicePCode', DevicePCode, 18],
  ])('%s maps each name to one number and back', (_name, enumeration, members) => {
    // A numeric enum object holds its names and also its numbers as keys. Keys that read as a
    // number, such as "31", are the reverse entries and are dropped.
    const names = Object.keys(enumeration).filter((key) => Number.isNaN(Number(key)));
    expect(names).toHaveLength(members);
    // Goes from name to number and back. If two names shared a number, the reverse entry would
    // hold the later one, and the earlier name would fail here.
    for (const name of names) expect(enumeration[enumeration[name]]).toBe(name);
  });

  // Names do not reliably show the number: `Virtual_Model264` is 78, and `Model322` is 322 as a
  // model but 5 as a product. Mixing up the two enumerations would therefore compile and still
  // pick the wrong device.
  it.each<[string, number, number]>([
    ['the launched station', DeviceModelCode.Skyvolt, 331],
    ['the station without weather', DeviceModelCode.Skyvane_V1, 334],
    ['the pressure station', DeviceModelCode.Model381, 381],
    ['a virtual device', DeviceModelCode.Virtual_Model264, 78],
    ['the other virtual device', DeviceModelCode.Virtual_Model257, 85],
    ['Model322 as a model', DeviceModelCode.Model322, 322],
    ['Model322 as a product', DevicePCode.Model322, 5],
    ['the virtual product', DevicePCode.VirtualDevice, 255],
  ])('%s', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  it('is reached through the service too', () => {
    expect(DeviceUtil.DeviceModelCode.Model268).toBe(268);
    expect(DeviceUtil.DevicePCode[1]).toBe('MainDevice');
  });
});

describe('conversionRFRSSIValue', () => {
  // 20 and -60 come back unchanged, while the rows from 21 up are raw bytes turned into dBm. The
  // result does not rise steadily: 123 gives -79 but 124 gives -80, and it drops again from 145 to
  // 146 and from 184 to 185. Those neighbouring pairs hold the edges of the ranges in place.
  it.each([
    [20, 20],
    [-60, -60],
    [21, -118],
    [50, -105],
    [100, -87],
    [108, -85],
    [109, -84],
    [123, -79],
    [124, -80],
    [145, -71],
    [146, -73],
    [150, -71],
    [175, -61],
    [184, -58],
    [185, -60],
    [200, -54],
    [250, -35],
    [254, -34],
    [255, -33],
  ])('%d gives %d', (raw, dbm) => {
    expect(DeviceUtil.conversionRFRSSIValue(raw)).toBe(dbm);
  });

  it('takes 0 without an argument', () => {
    expect(DeviceUtil.conversionRFRSSIValue()).toBe(0);
  });
});

describe('getDeviceRSSILevel', () => {
  const wifi = [-88, -82, -75, -65];
  const rf = [-90, -80, -70];

  // The level is the number of thresholds reached, and a value equal to a threshold reaches it:
  // -82 reaches -88 and -82, so it gives 2. Raw bytes are converted first: 150 becomes -71 dBm,
  // which reaches -90 and -80 but not -70, giving 2 again. Type 3 with value 127 gives -1 in place
  // of a level, yet with an empty threshold list it gives 0, so the empty list takes precedence.
  it.each<[string, number, number, number[], number]>([
    ['Wi-Fi below the first threshold', 0, -90, wifi, 0],
    ['Wi-Fi exactly on the first threshold', 0, -88, wifi, 1],
    ['Wi-Fi exactly on a threshold counts it', 0, -82, wifi, 2],
    ['Wi-Fi between thresholds', 0, -70, wifi, 3],
    ['Wi-Fi on the last threshold', 0, -65, wifi, 4],
    ['Wi-Fi above the last threshold', 0, -40, wifi, 4],
    ['a raw RF byte is converted first', 2, 150, rf, 2],
    ['a raw byte is converted for any type', 0, 255, wifi, 4],
    ['cellular without a reading draws nothing', 3, 127, wifi, -1],
    ['127 on another type is a raw byte (-78 dBm)', 1, 127, rf, 2],
    ['no thresholds give 0', 3, 127, [], 0],
    ['no thresholds give 0 for a strong signal', 0, -30, [], 0],
    ['one threshold reached', 1, -60, [-70], 1],
  ])('%s', (_name, type, value, thresholds, level) => {
    expect(DeviceUtil.getDeviceRSSILevel(type, value, thresholds)).toBe(level);
  });

  it('gives 0 without arguments', () => {
    expect(DeviceUtil.getDeviceRSSILevel()).toBe(0);
  });
});

describe('classification', () => {
  // Both checks run on every row, so a code that slipped into the other group is noticed too.
  // `Virtual_Model257` belongs to neither, although `Model257` is an old gateway.
  it.each<[number, boolean, boolean]>([
    [DeviceModelCode.Model268, true, false],
    [DeviceModelCode.Model335, true, false],
    [DeviceModelCode.Model325, false, false],
    [DeviceModelCode.Model260, false, true],
    [DeviceModelCode.Model1, false, true],
    [DeviceModelCode.Model256, false, true],
    [DeviceModelCode.Model257, false, true],
    [DeviceModelCode.Model264, false, true],
    [DeviceModelCode.Model267, false, true],
    [DeviceModelCode.Virtual_Model257, false, false],
  ])('model %d: pool sensor %s, old gateway %s', (code, pool, old) => {
    expect([DeviceUtil.isPoolTempSensor(code), DeviceUtil.isOldGateway(code)]).toEqual([pool, old]);
  });

  // The product code is consulted before the model code: Model31 with model Model312 gives 10, not
  // the 21 that the model alone gives. In these rows types 0, 10 and 11 do not use DP parameters,
  // and types from 20 up do.
  it.each<[string, number, number, number, boolean]>([
    ['nothing stored, as in this panel', 0, 0, 0, false],
    ['product 31', DevicePCode.Model31, 0, 10, false],
    ['product 32', DevicePCode.Product32, 0, 10, false],
    ['product 38', DevicePCode.Model38, 0, 10, false],
    ['product 39', DevicePCode.Model39, 0, 20, true],
    ['product 41', DevicePCode.Model41, 0, 20, true],
    ['the product wins over the model', DevicePCode.Model31, DeviceModelCode.Model312, 10, false],
    ['model 33', 0, DeviceModelCode.Model33, 11, false],
    ['model 361', 0, DeviceModelCode.Model361, 11, false],
    ['model 312', 0, DeviceModelCode.Model312, 21, true],
    ['model 311', 0, DeviceModelCode.Model311, 30, true],
    ['model 399', 0, DeviceModelCode.Model399, 30, true],
    ['model 318', 0, DeviceModelCode.Model318, 30, true],
    ['model 313', 0, DeviceModelCode.Model313, 31, true],
    ['model 354', 0, DeviceModelCode.Model354, 31, true],
    ['model 283', 0, DeviceModelCode.Model283, 22, true],
    ['another product', DevicePCode.MainDevice, DeviceModelCode.Skyvolt, 0, false],
  ])('device type: %s', (_name, pCode, modelCode, type, dp) => {
    // `getDeviceType` and `isDpParam` take no arguments here and read the shared fields. Both
    // fields are set for each row, since a leftover product code would win over the row's model
    // code.
    Object.assign(DeviceUtil, { pCode, modelCode });
    expect([DeviceUtil.getDeviceType(), DeviceUtil.isDpParam()]).toEqual([type, dp]);
  });

  // Unlike the device type, this takes both codes as arguments. The product again comes first:
  // Product87 with Model263 gives 4, though Model263 alone gives 1.
  it.each<[string, number, number, number]>([
    ['product 71', DevicePCode.Model71, 0, 3],
    ['product 72', DevicePCode.Model72, 0, 3],
    ['product 87', DevicePCode.Product87, 0, 4],
    ['product 89', DevicePCode.Product89, 0, 7],
    ['product 80', DevicePCode.Product80, 0, 6],
    ['the product wins over the model', DevicePCode.Product87, DeviceModelCode.Model263, 4],
    ['model 262', 0, DeviceModelCode.Model262, 2],
    ['model 275', 0, DeviceModelCode.Model275, 2],
    ['model 320', 0, DeviceModelCode.Model320, 2],
    ['model 325', 0, DeviceModelCode.Model325, 2],
    ['model 263', 0, DeviceModelCode.Model263, 1],
    ['model 268', 0, DeviceModelCode.Model268, 5],
    ['model 335', 0, DeviceModelCode.Model335, 5],
    ['anything else', DevicePCode.MainDevice, DeviceModelCode.Skyvolt, 0],
  ])('bound-sensor type: %s', (_name, pcode, modelCode, type) => {
    expect(DeviceUtil.getSensorBoundType(pcode, modelCode)).toBe(type);
  });
});

describe('newPortParam', () => {
  // Without an argument the JSON has no `defaultSubDevice` key at all; with `[]` it has an empty
  // list. The cases below need that difference.
  const describeModel = (defaultSubDevice?: unknown[]) =>
    JSON.stringify(defaultSubDevice === undefined ? { model: 'x' } : { defaultSubDevice });
  // Keyed by model code. 304 parses but holds no record, 305 does not parse and 306 is empty; 999,
  // used below, has no entry.
  const models: Record<string, string> = {
    260: describeModel([]),
    1: describeModel([]),
    300: describeModel([]),
    301: describeModel([{ modelCode: 85 }]),
    302: describeModel([{ modelCode: 78 }]),
    303: describeModel([{ modelCode: 85 }, { modelCode: 85 }]),
    304: 'null',
    305: '{not json',
    306: '',
    307: describeModel(),
  };

  // Version parts are compared as numbers, from major to build, and the version must be above the
  // bound. For Model260 that bound is 1.3.1018: build 999 is older although it sorts later as
  // text, and 1.4.0 passes on its minor number. A lone default with code 85 has the bound
  // 1.1.1024. A single default with code 78, or two defaults, passes even at 0.0.1. Model code 0
  // gives true without a description, while an unknown code gives false.
  it.each<[string, number, string | undefined, boolean]>([
    ['model code 0', 0, undefined, true],
    ['no description', 999, '1.0.0', false],
    ['an empty description', 306, '1.0.0', false],
    ['a description that is no JSON', 305, '1.0.0', false],
    ['a JSON null description', 304, '1.0.0', false],
    ['no defaults, another model', 300, '', true],
    ['Model260 at build 1018', 260, '1.3.1018', false],
    ['Model260 at build 1017', 260, '1.3.1017', false],
    ['Model260 at build 1019', 260, '1.3.1019', true],
    ['Model260 at build 10180', 260, '1.3.10180', true],
    ['Model260 at build 999, older by number', 260, '1.3.999', false],
    ['Model260 with two parts', 260, '1.4', false],
    ['Model260 at a later major', 260, '2.0.0', true],
    ['Model260 at a later minor', 260, '1.4.0', true],
    ['Model260 at an earlier minor', 260, '1.2.9999', false],
    ['Model260 without a version', 260, undefined, false],
    ['a major without digits moves on to the minor', 260, 'x.4.0', true],
    ['a build without digits is not newer', 260, '1.3.beta', false],
    ['Model1 at build 1019', 1, '1.3.1019', true],
    ['one default that is not the virtual model', 302, '0.0.1', true],
    ['the virtual default at build 1024', 301, '1.1.1024', false],
    ['the virtual default at build 1025', 301, '1.1.1025', true],
    ['two defaults', 303, '0.0.1', true],
    ['another model whose description has no list', 307, '0.0.1', true],
  ])('%s', (_name, modelCode, softVer, expected) => {
    expect(DeviceUtil.newPortParam({ modelCode, softVer }, models)).toBe(expected);
  });

  it.each([
    ['1.3.1018', false],
    ['1.3.1019', true],
  ])('takes a Model260 description without the list as an empty list: %s gives %s', (softVer, expected) => {
    // A map of its own is needed because the shared one gives 260 an empty list. The 1018 and 1019
    // results match that entry's, so for Model260 a missing list does not lift the version bound,
    // whereas model 307 without a list passes at 0.0.1.
    const withoutList = { 260: describeModel() };
    expect(DeviceUtil.newPortParam({ modelCode: 260, softVer }, withoutList)).toBe(expected);
  });
});
