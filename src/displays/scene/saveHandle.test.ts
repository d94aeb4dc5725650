/*
 * Tests the scene picker's save in two layers. The planning tests hand over values, picker inputs
 * and settings, and look only at the returned plan; a written param string is decoded again before
 * it is compared. The running tests start a save against a real store while both write routes are
 * replaced by promises the test settles itself, so the state before and after the reply can be
 * checked separately. Both layers share the config table set below, which decides which ports have
 * a warning block when a param string is decoded.
 */
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { ConvertUtils } from '@/device/ConvertUtils';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FAILED, SAVED, type SaveOutcome } from '@/device/SaveOutcome';
import { SkyvaneV1ParamModel, type WarningParamChanges } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { warningByPort } from '@/device/useSettingUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import {
  initialMainDeviceInfo,
  updateMainDeviceInfo,
  updateMainDeviceName,
} from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { planSceneSave, runSceneSave, type SceneSaveInputs, type SceneSaveValues } from './saveHandle';

// The station's block is item 1, CH1's item 2; item 9 is one the save must carry along. Set before
// the tables below are built from it.
const previousTable = SkyvaneV1Util.dpConfigArray;
// A `beforeAll` would be too late here: `stored` and the `it.each` rows call `paramWith` while the
// file is still being collected, before any hook runs.
SkyvaneV1Util.dpConfigArray = [
  BleDpDataModel.fromMap({ dpId: 1, dpType: 0, dpCode: 27, dpPort: 0 }),
  BleDpDataModel.fromMap({ dpId: 2, dpType: 0, dpCode: 27, dpPort: 2 }),
];
// This undoes the spies only. `DeviceUtil.mainDeviceEnable` is set by plain assignment, so each
// test that runs a save sets it first.
afterEach(() => vi.restoreAllMocks());
afterAll(() => {
  SkyvaneV1Util.dpConfigArray = previousTable;
});

/** A param string whose ports hold the given alarms, with a foreign item. */
function paramWith(entries: Record<number, WarningParamChanges> = {}): string {
  const model = SkyvaneV1ParamModel.fromParamString('9=0A');
  // Object keys come back as strings, so the port is turned into a number again before the entry
  // is looked up.
  for (const [port, changes] of Object.entries(entries))
    model.updateWarningParamWidthPort(Number(port), changes);
  return model.toParamString();
}

/**
 * Pairs are stored low end first, temperatures in tenths of a degree Fahrenheit: [500, 860] is
 * 50.0 to 86.0 °F.
 */
const STATION_ON: WarningParamChanges = {
  isWarningTemp: true,
  lowHighTempValues: [500, 860],
  isWarningHum: true,
  lowHighHumValues: [30, 80],
};
const stored = paramWith({ 1: STATION_ON, 2: { isWarningTemp: true, lowHighTempValues: [400, 900] } });

/**
 * Takes the maximum before the minimum, as `saveHandle` does and opposite to the stored pairs:
 * `on(860, 500, 80, 30)` is exactly the range of `STATION_ON`.
 */
const on = (maxTemp: number, minTemp: number, maxHum: number, minHum: number): SceneSaveValues => ({
  isOn: true,
  maxTemp,
  minTemp,
  maxHum,
  minHum,
});
/**
 * The equal zeros are not refused as equal ends, because the plan compares ends only when `isOn`
 * is true.
 */
const OFF: SceneSaveValues = { isOn: false, maxTemp: 0, minTemp: 0, maxHum: 0, minHum: 0 };
/**
 * The two texts differ so that a refusal shows which rule produced it.
 */
const settings = { enabled: true, disabledTip: 'Disabled by the owner', sameValuesText: 'Not the same' };
const inputs = (change: Partial<SceneSaveInputs> = {}): SceneSaveInputs => ({
  port: 1,
  isPool: false,
  param: stored,
  connType: 1,
  ...change,
});

/** The entry of a port as the written param string reads back. */
function written(param: string, port: number) {
  return warningByPort(SkyvaneV1ParamModel.fromParamString(param), port);
}

describe('what a save does', () => {
  // The first row also repeats the stored range, so checking for an unchanged range before the
  // disabled flag would give "nothing" and fail it.
  it.each([
    [
      'a disabled station is refused first',
      on(860, 500, 80, 30),
      inputs(),
      { enabled: false },
      'Disabled by the owner',
    ],
    ['equal temperatures', on(700, 700, 60, 40), inputs(), {}, 'Not the same'],
    ['equal humidities without the pool flag', on(800, 600, 50, 50), inputs(), {}, 'Not the same'],
    [
      'equal temperatures also for a pool sensor',
      on(700, 700, 60, 40),
      inputs({ port: 2, isPool: true }),
      {},
      'Not the same',
    ],
  ])('refuses %s', (_name, values, given, change, text) => {
    expect(planSceneSave(values, given, { ...settings, ...change })).toEqual({ kind: 'refused', text });
  });

  // In the pool row 50/50 humidities are neither refused nor compared, since `isPool` skips both
  // checks; 400 to 900 alone matches port 2. The freeze row shows that a freeze alert does not
  // count as an alarm to drop.
  it.each([
    ['an unchanged range', on(860, 500, 80, 30), inputs()],
    [
      'an unchanged pool range, whatever its humidities',
      on(900, 400, 50, 50),
      inputs({ port: 2, isPool: true }),
    ],
    ['dropping the scene with no alarm on', OFF, inputs({ param: paramWith({ 1: { isFreeze: true } }) })],
    ['a save for port 3, which has no warning block', on(860, 500, 80, 30), inputs({ port: 3 })],
    ['a save for port 4', OFF, inputs({ port: 4 })],
  ])('sends nothing for %s', (_name, values, given) => {
    expect(planSceneSave(values, given, settings)).toEqual({ kind: 'nothing' });
  });

  // Pins the order of the first two checks: the missing warning block is noticed before the
  // disabled flag, so no refusal text comes up.
  it('shows nothing for port 3 also while the station is disabled', () => {
    expect(planSceneSave(on(860, 500, 80, 30), inputs({ port: 3 }), { ...settings, enabled: false })).toEqual(
      {
        kind: 'nothing',
      },
    );
  });

  // In the first row 26 °C is 78.8 °F and 20 °C is 68.0 °F, hence 788 and 680. The second row
  // passes tenths of a degree Fahrenheit directly.
  it.each([
    [
      'a template of 20 to 26 °C and 55 to 70 % in a Celsius home',
      on(ConvertUtils.showToDeviceTemp(26, 0), ConvertUtils.showToDeviceTemp(20, 0), 70, 55),
      inputs(),
      { isWarningTemp: true, lowHighTempValues: [680, 788], isWarningHum: true, lowHighHumValues: [55, 70] },
    ],
    [
      'the same template with 65 to 79 °F in a Fahrenheit home',
      on(790, 650, 70, 55),
      inputs(),
      { isWarningTemp: true, lowHighTempValues: [650, 790], isWarningHum: true, lowHighHumValues: [55, 70] },
    ],
    [
      'equal humidities of a pool sensor, whose humidity alarm is written off',
      on(800, 600, 50, 50),
      inputs({ port: 2, isPool: true }),
      { isWarningTemp: true, lowHighTempValues: [600, 800], isWarningHum: false },
    ],
    [
      'dropping the scene, keeping the freeze alert and its value',
      OFF,
      inputs({ param: paramWith({ 1: { ...STATION_ON, isFreeze: true, freezeValue: 350 } }) }),
      // The limits are gone and read back as the defaults.
      {
        isWarningTemp: false,
        lowHighTempValues: [500, 860],
        isWarningHum: false,
        isFreeze: true,
        freezeValue: 350,
      },
    ],
  ])('writes %s', (_name, values, given, entry) => {
    const plan = planSceneSave(values, given, settings);
    // Narrows the plan to the kind that has a `param`, and names the actual kind when the test
    // fails.
    if (plan.kind !== 'write') throw new Error(`no write: ${plan.kind}`);
    expect(written(plan.param, given.port)).toMatchObject(entry);
  });

  it('rewrites only the port it saves, and keeps items it does not know', () => {
    const plan = planSceneSave(on(800, 600, 70, 40), inputs({ port: 2 }), settings);
    if (plan.kind !== 'write') throw new Error(plan.kind);
    expect(written(plan.param, 1)).toEqual(written(stored, 1));
    // Splitting first compares whole items; a plain substring search would also accept "19=0A".
    expect(plan.param.split(',')).toContain('9=0A');
  });

  it.each([
    [3, 'direct'],
    [1, 'server'],
    [0, 'server'],
  ])('connection type %s writes by %s', (connType, path) => {
    expect(planSceneSave(on(800, 600, 70, 40), inputs({ connType }), settings)).toMatchObject({ path });
  });
});

describe('running a save', () => {
  // Starts a valid save and returns while its write is still pending; the test decides the outcome
  // through `end`.
  function setUp(connType: number) {
    const store = createQolvinRNStore();
    store.dispatch(
      updateMainDeviceInfo({
        ...initialMainDeviceInfo,
        param: stored,
        alerts: [{ code: 131, text: 'Cold', port: 1 }],
      }),
    );
    DeviceUtil.mainDeviceEnable = true;
    const toast = vi.spyOn(NativeUtil, 'toast').mockImplementation(() => {});
    const mirror = vi.spyOn(DeviceUtil, 'updateMainDeviceInfoToNative').mockImplementation(() => {});
    let settle: (outcome: SaveOutcome) => void = () => {};
    // The promise executor runs at once, so `settle` belongs to the pending write as soon as
    // either mock is called.
    const pending = () => new Promise<SaveOutcome>((resolve) => (settle = resolve));
    const post = vi.spyOn(DeviceUtil, 'updateMainDeviceInfo').mockImplementation(pending);
    const direct = vi.spyOn(SkyvaneV1Util, 'writeDeviceParam').mockImplementation(pending);
    const result = runSceneSave(on(800, 600, 70, 40), inputs({ connType }), store);
    // Only one route is called. The server write gets an object holding `param`, the direct write
    // gets the string itself, so the latter is wrapped to be read the same way.
    const param = String((post.mock.calls[0]?.[0] ?? { param: direct.mock.calls[0]?.[0] }).param);
    // Returning `result` makes the caller wait for the save's own follow-up, such as the store
    // update, and not just for the write.
    const end = async (outcome: SaveOutcome) => {
      settle(outcome);
      return result;
    };
    return { store, toast, mirror, post, direct, param, end };
  }

  const UNCONFIRMED: SaveOutcome = { kind: 'unconfirmed', reread: Promise.resolve() };

  it.each<[string, number, string[]]>([
    ['online, without the offline hint', 1, []],
    ['offline, with the offline hint', 0, [SkyvaneV1TextMap.textMap.save_param_offline_hint]],
  ])(
    'a saved server write, %s, stores the param and mirrors the record as it is then',
    async (_n, conn, hint) => {
      const run = setUp(conn);
      expect(run.post).toHaveBeenCalledWith({ param: run.param, alerts: [] });
      // Nothing changes before the reply; a rename meanwhile is in the mirror.
      expect(run.store.getState().mainDeviceInfo.param).toBe(stored);
      run.store.dispatch(updateMainDeviceName('Porch'));
      expect(await run.end(SAVED)).toBe(SAVED);
      expect(run.store.getState().mainDeviceInfo.param).toBe(run.param);
      // The request carried an empty `alerts` list, yet the mirrored record keeps the stored
      // alert: only the param is taken over into the store.
      expect(run.mirror).toHaveBeenCalledWith(
        expect.objectContaining({
          param: run.param,
          name: 'Porch',
          alerts: [{ code: 131, text: 'Cold', port: 1 }],
        }),
      );
      expect(run.toast.mock.calls).toEqual(hint.map((text) => [text]));
    },
  );

  // The unconfirmed row uses connection type 0, where a saved write would show the offline hint,
  // so the zero toasts prove the hint depends on the outcome.
  it.each<[string, number, SaveOutcome]>([
    ['a failed server write', 1, FAILED],
    ['an unconfirmed server write', 0, UNCONFIRMED],
    ['a refused direct write', 3, FAILED],
  ])('%s leaves the store as it was, with no mirror and no hint', async (_name, conn, outcome) => {
    const run = setUp(conn);
    expect(await run.end(outcome)).toBe(outcome);
    expect([
      run.store.getState().mainDeviceInfo.param,
      run.mirror.mock.calls.length,
      run.toast.mock.calls.length,
    ]).toEqual([stored, 0, 0]);
  });

  it('a direct write stores the param once the host confirms it, with no mirror and no toast', async () => {
    const run = setUp(3);
    expect(run.post).not.toHaveBeenCalled();
    expect(run.store.getState().mainDeviceInfo.param).toBe(stored);
    await run.end(SAVED);
    expect(run.store.getState().mainDeviceInfo.param).toBe(run.param);
    expect([run.mirror.mock.calls.length, run.toast.mock.calls.length]).toEqual([0, 0]);
  });

  it('a refusal only toasts', () => {
    const store = createQolvinRNStore();
    const toast = vi.spyOn(NativeUtil, 'toast').mockImplementation(() => {});
    const post = vi.spyOn(DeviceUtil, 'updateMainDeviceInfo');
    DeviceUtil.mainDeviceEnable = true;
    // A refusal returns `undefined` directly instead of a promise, so there is nothing to await.
    expect(runSceneSave(on(700, 700, 60, 40), inputs(), store)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(SkyvaneV1TextMap.textMap.temperature_warning_value_same_hint);
    expect(post).not.toHaveBeenCalled();
  });
});
