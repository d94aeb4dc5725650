/*
 * Exercises the table lookups, the host write and the hex conversion of `SkyvaneV1Util`, and the
 * building of table rows from host maps. The lookups read the static `dpConfigArray`, so each of
 * their cases installs its own table before calling. The write cases replace the host bridge and
 * the error toast with mocks, then look at the outcome, the toast and the callback. Table and
 * mocks are shared by the whole module, so they are put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { FetchUtil } from '@/shell/FetchUtil';

// Vitest hoists `vi.mock` above the imports, so `SkyvaneV1Util` already receives these stubs when
// it loads. A bare `vi.fn()` returns undefined, which the write code takes for a closed bridge.
vi.mock('@/device/DeviceUtil', () => ({ DeviceUtil: { updateBleDeviceInfo: vi.fn() } }));
vi.mock('@/shell/FetchUtil', () => ({ FetchUtil: { handleServerError: vi.fn() } }));

/**
 * The default text is typed unknown because one case passes it as a number; the id comes fourth,
 * after type, code and port.
 */
const row = (dpType: number, dpCode: number, dpPort: number, dpId: number, dpDef: unknown = '') =>
  BleDpDataModel.fromMap({ dpType, dpCode, dpPort, dpId, dpDef });

// `mockReset` drops the recorded calls as well as the implementation; otherwise the exact toast
// lists expected below would include calls from earlier cases.
afterEach(() => {
  SkyvaneV1Util.dpConfigArray = [];
  vi.mocked(DeviceUtil.updateBleDeviceInfo).mockReset();
  vi.mocked(FetchUtil.handleServerError).mockReset();
});

describe('getDpIdByDpTypeAndDpCode', () => {
  it.each<[string, BleDpDataModel[], [number, number, number], number]>([
    ['empty table', [], [0, 27, 0], 0],
    ['exact match', [row(0, 27, 2, 40), row(0, 27, 0, 41)], [0, 27, 0], 41],
    ['first of two equal rows', [row(1, 9, 0, 5), row(1, 9, 0, 6)], [1, 9, 0], 5],
    ['a row on port 1 does not answer port 0', [row(0, 27, 1, 7)], [0, 27, 0], 0],
    ['a row on port 0 does not answer port 1', [row(0, 29, 0, 7)], [0, 29, 1], 0],
    ['the type counts', [row(3, 16, 0, 9)], [1, 16, 0], 0],
  ])('%s', (_name, table, [dpType, dpCode, dpPort], id) => {
    SkyvaneV1Util.dpConfigArray = table;
    expect(SkyvaneV1Util.getDpIdByDpTypeAndDpCode(dpType, dpCode, dpPort)).toBe(id);
  });
});

describe('getCoapModelCode', () => {
  // Each matching row that parses overwrites the result: '17' then '25x' gives 25, while '' and
  // 'abc' parse to NaN and leave 17 standing.
  it.each<[string, BleDpDataModel[], number]>([
    ['empty table', [], 0],
    [
      'rows without a number are passed over',
      [row(0, 33, 0, 1, '17'), row(0, 33, 0, 2, ''), row(0, 33, 0, 3, 'abc')],
      17,
    ],
    [
      'the last usable row wins, trailing text ignored',
      [row(0, 33, 0, 1, '17'), row(0, 33, 0, 2, '25x')],
      25,
    ],
    ['leading blanks and a sign', [row(0, 33, 0, 1, '  -12')], -12],
    ['a number the host sent as a number', [row(0, 33, 0, 1, 331)], 331],
    ['other ports and types do not count', [row(0, 33, 1, 1, '5'), row(1, 33, 0, 2, '6')], 0],
  ])('%s', (_name, table, code) => {
    SkyvaneV1Util.dpConfigArray = table;
    expect(SkyvaneV1Util.getCoapModelCode()).toBe(code);
  });
});

describe('the direct write', () => {
  // `updateDeviceParam` returns nothing to await. A zero timer fires only after the pending
  // promise callbacks have run, so by then the callback has either been called or will not be.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The last two columns are complete call lists, for the callback and the toast: `[[false]]`
  // means one call with false, `[]` means no call. Answers are functions so that each write gets
  // its own promise and the rejected one is not created before something handles it.
  it.each<[string, () => Promise<unknown> | undefined, string, unknown[][], unknown[][]]>([
    ['the host confirms', () => Promise.resolve(true), 'saved', [[false]], []],
    ['any truthy answer confirms', () => Promise.resolve(1), 'saved', [[false]], []],
    ['the host answers false', () => Promise.resolve(false), 'failed', [], [[1000]]],
    ['the host answers 0', () => Promise.resolve(0), 'failed', [], [[1000]]],
    ['the host answers an empty text', () => Promise.resolve(''), 'failed', [], [[1000]]],
    ['the answer fails', () => Promise.reject(new Error('write failed')), 'failed', [], [[1000]]],
    ['the bridge is closed', () => undefined, 'failed', [], [[1000]]],
  ])('%s: %s', async (_name, answer, kind, calls, toasts) => {
    vi.mocked(DeviceUtil.updateBleDeviceInfo).mockImplementation(answer as never);
    expect((await SkyvaneV1Util.writeDeviceParam('12=0100')).kind).toBe(kind);
    expect(DeviceUtil.updateBleDeviceInfo).toHaveBeenCalledWith('12=0100');
    // This has to precede the callback form below, which writes again and would add a second toast
    // in the failing cases.
    expect(vi.mocked(FetchUtil.handleServerError).mock.calls).toEqual(toasts);
    // The callback form runs its callback only for a confirmed write.
    const callback = vi.fn();
    SkyvaneV1Util.updateDeviceParam('12=0100', callback);
    await settle();
    expect(callback.mock.calls).toEqual(calls);
  });
});

describe('hexToSignedInt', () => {
  // The width decides where the sign bit lies: ff9c is 65436, and at 16 bits 65536 is taken off,
  // leaving -100.
  it.each([
    ['7FFF', 16, 32767],
    ['8000', 16, -32768],
    ['FFFF', 16, -1],
    ['80', 8, -128],
    ['7F', 8, 127],
    ['ff9c', 16, -100],
  ])('%s with %d bits is %d', (hex, bits, value) => {
    expect(SkyvaneV1Util.hexToSignedInt(hex, bits)).toBe(value);
  });
});

describe('BleDpDataModel.fromMap', () => {
  it.each<[string, Record<string, unknown> | null, Partial<BleDpDataModel>]>([
    [
      'every key',
      {
        dpCode: 9,
        dpDataType: 'value',
        dpDef: '331',
        dpFlags: 1,
        dpId: 18,
        dpLen: 2,
        dpPort: 2,
        dpType: 1,
        endpoint: 2,
        identity: 'skyvolt',
        modelCode: 331,
        require: 'r',
      },
      {
        dpCode: 9,
        dpDataType: 'value',
        dpDef: '331',
        dpId: 18,
        dpLen: 2,
        dpPort: 2,
        dpType: 1,
        modelCode: 331,
      },
    ],
    [
      'missing keys give defaults',
      { dpId: 4 },
      { dpId: 4, dpCode: 0, dpPort: 0, dpType: 0, dpDef: '', identity: '' },
    ],
    [
      'null values give defaults',
      { dpId: null, dpDef: null, dpPort: null },
      { dpId: 0, dpDef: '', dpPort: 0 },
    ],
    ['no map', null, { dpId: 0, dpType: 0, require: '' }],
  ])('%s', (_name, map, expected) => {
    // `toMatchObject` compares only the listed fields, so a case says nothing about the others.
    expect(BleDpDataModel.fromMap(map)).toMatchObject(expected);
  });
});
