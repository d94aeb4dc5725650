/*
 * Checks how `SensorsModel.fromSensorsParam` turns a station status, alarm settings and a settings
 * view into the display records of the home screen. A test describes only what matters to it in a
 * `Scene`; `build` fills in the defaults, makes new models, runs the real method and returns its
 * `sensorsList`. The shared constants are only copied from, so the tests do not depend on each
 * other's order. Limits and readings are raw tenths of a degree Fahrenheit, while the expected
 * texts are in the display unit.
 */
import { describe, expect, it } from 'vitest';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { MainDeviceStatusGroup, MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import type { SensorsConfig } from '@/device/SensorsConfig';
import { SensorsModel, type SensorsSettingView } from '@/device/SensorsModel';
import { SkyvaneV1ParamModel, type WarningParamModel } from '@/device/SkyvaneV1ParamModel';

/**
 * A field left out takes the default that `build` gives it, so `{ ch1: CH1 }` alone means an
 * online station, Fahrenheit, port 2 bound, no alarm fields overridden and no low battery.
 */
interface Scene {
  /** Readings of CH1 (port 2); none means the status has no group for it. */
  ch1?: Partial<MainDeviceStatusGroup>;
  /** Other groups of the status. */
  others?: number[];
  /** CH1's alarm settings. */
  warning?: Partial<WarningParamModel>;
  /**
   * The station's own flag, true by default. A channel counts as online only when this and its
   * group's `isOnline` are both true.
   */
  online?: boolean;
  unit?: string;
  showWhenOffline?: boolean;
  /**
   * Ports the settings view reports as bound; [2] when left out. An empty list is kept as it is
   * and means that nothing is bound.
   */
  bound?: number[];
  batteryLow?: number[];
}

/** CH1 online at 72.5 °F and 48 %, day range 70.0 to 75.0 °F and 45 to 55 %. */
const CH1: Partial<MainDeviceStatusGroup> = {
  isOnline: true,
  temperature: 725,
  extTemList: [700, 750],
  humidity: 48,
  extHumList: [45, 55],
  tempTrend: 2,
  humTrend: 3,
};

/** Every alarm of CH1 on, with the param string's default limits: 50.0-86.0 °F, 30-80 %, freeze 39.2 °F. */
const ALL_ALARMS: Partial<WarningParamModel> = { isWarningTemp: true, isWarningHum: true, isFreeze: true };

/**
 * Fields are assigned after construction, so they win over the constructor's defaults.
 * `Object.assign` also copies a key whose value is undefined, which is how a case such as
 * `temperature: undefined` takes a reading away.
 */
function group(port: number, fields: Partial<MainDeviceStatusGroup>): MainDeviceStatusGroup {
  return Object.assign(new MainDeviceStatusGroup(port), fields);
}

function build(scene: Scene): SensorsConfig[] {
  const status = new MainDeviceStatusModel();
  // Without `ch1` no group is pushed, so the record made from the alarm settings is never
  // replaced. An empty object would still push a group and take the readings path.
  if (scene.ch1) status.statusGroup.push(group(2, scene.ch1));
  // The other channels get CH1's valid online readings, so a record missing from the result can't
  // be put down to absent data.
  for (const port of scene.others ?? []) status.statusGroup.push(group(port, { ...CH1 }));
  const param = new SkyvaneV1ParamModel();
  // Entry 1 is the one tests expect under port 2. The assignment is shallow: a scene that gives
  // `lowHighTempValues` replaces the whole pair, and settings it leaves out keep the param model's
  // defaults.
  Object.assign(param.warningParamList[1], scene.warning ?? {});
  const bound = scene.bound ?? [2];
  const setting: SensorsSettingView = {
    isBindSensors: (port) => bound.includes(port),
    isSensorBatteryLow: (port) => (scene.batteryLow ?? []).includes(port),
    // The model reads `isOnline` from the result without a check, so a port with no group must
    // still give an object. The placeholder test relies on a new group being offline.
    getStatusItemWidthPort: (port) =>
      status.statusGroup.find((g) => g.dpPort === port) ?? new MainDeviceStatusGroup(port),
  };
  return SensorsModel.fromSensorsParam(
    status,
    param,
    scene.online ?? true,
    scene.unit ?? 'F',
    scene.showWhenOffline ?? false,
    setting,
  ).sensorsList;
}

const NO_READINGS = {
  temperature: '--',
  temperatureMax: '--',
  temperatureMin: '--',
  humidity: '--',
  humidityMax: '--',
  humidityMin: '--',
};
/**
 * Spread into expectations where no alarm may be raised, including scenes that have `ALL_ALARMS`
 * switched on.
 */
const NO_ALARM = {
  isHighTempWarning: false,
  isLowTempWarning: false,
  isHighHumWarning: false,
  isLowHumWarning: false,
  isfreezeWarning: false,
};

describe('SensorsModel.fromSensorsParam', () => {
  it.each<[string, Scene]>([
    ['CH1 not bound', { ch1: CH1, bound: [] }],
    ['only CH2 bound', { ch1: CH1, others: [3], bound: [3] }],
  ])('no record: %s', (_name, scene) => {
    // Records are added only from bound entries of the alarm settings; a status group can replace
    // a record but not add one. So port 3 stays out even when it is bound and has readings.
    expect(build(scene)).toEqual([]);
  });

  it('a bound CH1 without readings is a placeholder with its alarm settings', () => {
    const list = build({ warning: { ...ALL_ALARMS, lowHighTempValues: [320, 900], freezeValue: 350 } });
    expect(list).toHaveLength(1);
    // Battery level and trend stay 0 because only a status group fills them. The temperature
    // limits and freeze value come from the scene, the humidity limits 30 and 80 from the param
    // model's defaults.
    expect(list[0]).toMatchObject({
      port: 2,
      ...NO_READINGS,
      ...NO_ALARM,
      batteryLevel: 0,
      tempTrend: 0,
      isSensorOnline: false,
      isWarningTemp: true,
      isFreeze: true,
      temperatureParamMin: 320,
      temperatureParamMax: 900,
      humidityParamMin: 30,
      humidityParamMax: 80,
      freezeValue: 350,
    });
  });

  // All three ports are bound and have groups, but the default alarm settings yield a record for
  // port 2 only.
  it('groups of CH2 and CH3 do not appear', () => {
    const list = build({ ch1: CH1, others: [3, 4], bound: [2, 3, 4] });
    expect(list.map((r) => r.port)).toEqual([2]);
  });

  it('a record filled from readings', () => {
    // With every alarm on, nothing is raised: 725 lies between 500 and 860 and above the freeze
    // value 392, and 48 lies between 30 and 80. The reading is inside both day ranges, so the
    // extremes come from those ranges.
    expect(build({ ch1: CH1, warning: ALL_ALARMS })[0]).toMatchObject({
      port: 2,
      temperature: '72.5',
      temperatureMax: '75.0',
      temperatureMin: '70.0',
      humidity: '48',
      humidityMax: '55',
      humidityMin: '45',
      tempTrend: 2,
      humTrend: 3,
      batteryLevel: DeviceBatteryLevel.NORMAL,
      isSensorOnline: true,
      ...NO_ALARM,
    });
  });

  type Case = [string, Scene, Partial<SensorsConfig>];
  // Limits are inclusive: 860 raises the high alarm and 859 does not, even with a day maximum of
  // 870, since alarms look at the current reading alone. A raw 0 is displayed but does not count
  // as a reading, so it raises no low alarm although it is below 500. Celsius affects only the
  // texts: 253 is 25.3 °F, and (25.3 - 32) * 5 / 9 gives -3.7.
  it.each<Case>([
    [
      'offline CH1 hides its readings',
      { ch1: { ...CH1, isOnline: false, temperature: 900 }, warning: ALL_ALARMS },
      { ...NO_READINGS, ...NO_ALARM, isSensorOnline: false },
    ],
    [
      'offline CH1 with the show flag shows them but raises no alarm',
      {
        ch1: { ...CH1, isOnline: false, temperature: 900, humidity: 90 },
        warning: ALL_ALARMS,
        showWhenOffline: true,
      },
      { temperature: '90.0', humidity: '90', ...NO_ALARM, isSensorOnline: false },
    ],
    [
      'an offline station hides CH1 too',
      { ch1: CH1, online: false },
      { ...NO_READINGS, isSensorOnline: false },
    ],
    [
      'HH raises the high temperature alarm',
      { ch1: { ...CH1, temperature: 32767 }, warning: ALL_ALARMS },
      {
        temperature: 'HH',
        temperatureMax: 'HH',
        isHighTempWarning: true,
        isLowTempWarning: false,
        isfreezeWarning: false,
      },
    ],
    [
      'LL raises the low and freeze alarms',
      { ch1: { ...CH1, temperature: -32768 }, warning: ALL_ALARMS },
      {
        temperature: 'LL',
        temperatureMin: 'LL',
        isHighTempWarning: false,
        isLowTempWarning: true,
        isfreezeWarning: true,
      },
    ],
    [
      'at the high limit',
      { ch1: { ...CH1, temperature: 860 }, warning: ALL_ALARMS },
      { isHighTempWarning: true },
    ],
    [
      'just below the high limit',
      { ch1: { ...CH1, temperature: 859, extTemList: [700, 870] }, warning: ALL_ALARMS },
      { isHighTempWarning: false },
    ],
    [
      'at the low limit',
      { ch1: { ...CH1, temperature: 500 }, warning: ALL_ALARMS },
      { isLowTempWarning: true, isfreezeWarning: false },
    ],
    [
      'at the freeze value',
      { ch1: { ...CH1, temperature: 392 }, warning: ALL_ALARMS },
      { isLowTempWarning: true, isfreezeWarning: true },
    ],
    [
      'temperature alarm off',
      { ch1: { ...CH1, temperature: 900 }, warning: { isFreeze: true } },
      { isHighTempWarning: false },
    ],
    [
      'freeze alarm off',
      { ch1: { ...CH1, temperature: 300 }, warning: { isWarningTemp: true } },
      { isLowTempWarning: true, isfreezeWarning: false },
    ],
    [
      '0.0 °F shows but raises no alarm',
      { ch1: { ...CH1, temperature: 0 }, warning: ALL_ALARMS },
      { temperature: '0.0', isLowTempWarning: false, isfreezeWarning: false },
    ],
    [
      '0.0 °F in Celsius',
      { ch1: { ...CH1, temperature: 0, extTemList: [0, 0] }, unit: 'C' },
      { temperature: '-17.8', temperatureMax: '-17.8' },
    ],
    [
      'no temperature raises no freeze alarm',
      { ch1: { ...CH1, temperature: undefined }, warning: ALL_ALARMS },
      { temperature: '--', temperatureMax: '75.0', ...NO_ALARM },
    ],
    [
      'no-value temperature raises nothing',
      { ch1: { ...CH1, temperature: 32766 }, warning: { ...ALL_ALARMS, freezeValue: 32767 } },
      { temperature: '--', ...NO_ALARM },
    ],
    [
      '25.3 °F in Celsius',
      { ch1: { ...CH1, temperature: 253, extTemList: [200, 300] }, unit: 'C' },
      { temperature: '-3.7', temperatureMax: '-1.1', temperatureMin: '-6.7' },
    ],
    [
      'a reading beyond the day range is the new extreme',
      { ch1: { ...CH1, temperature: 760, humidity: 60 } },
      { temperatureMax: '76.0', temperatureMin: '70.0', humidityMax: '60', humidityMin: '45' },
    ],
    [
      'a reading below the day range',
      { ch1: { ...CH1, temperature: 650, humidity: 40 } },
      { temperatureMax: '75.0', temperatureMin: '65.0', humidityMin: '40' },
    ],
    [
      'no day range shows the reading',
      { ch1: { ...CH1, extTemList: [] } },
      { temperatureMax: '72.5', temperatureMin: '72.5' },
    ],
    [
      'a no-value day range shows the reading',
      { ch1: { ...CH1, extTemList: [32766, 32766] } },
      { temperatureMax: '72.5', temperatureMin: '72.5' },
    ],
    [
      'a no-value day humidity shows the reading',
      { ch1: { ...CH1, extHumList: [255, 255] } },
      { humidityMax: '48', humidityMin: '48' },
    ],
    [
      'no humidity',
      { ch1: { ...CH1, humidity: undefined, extHumList: [255, 255] }, warning: ALL_ALARMS },
      {
        humidity: '--',
        humidityMax: '--',
        humidityMin: '--',
        isHighHumWarning: false,
        isLowHumWarning: false,
      },
    ],
    [
      'humidity at the high limit',
      { ch1: { ...CH1, humidity: 80, extHumList: [45, 85] }, warning: ALL_ALARMS },
      { isHighHumWarning: true, isLowHumWarning: false },
    ],
    [
      'humidity at the low limit',
      { ch1: { ...CH1, humidity: 30, extHumList: [20, 55] }, warning: ALL_ALARMS },
      { isHighHumWarning: false, isLowHumWarning: true },
    ],
    [
      'humidity 255 raises no alarm',
      { ch1: { ...CH1, humidity: 255 }, warning: { isWarningHum: true, lowHighHumValues: [30, 80] } },
      { humidity: '--', isHighHumWarning: false, isLowHumWarning: false },
    ],
    [
      'a high limit of 255 raises no high alarm; the low one still works',
      {
        ch1: { ...CH1, humidity: 10, extHumList: [5, 55] },
        warning: { isWarningHum: true, lowHighHumValues: [30, 255] },
      },
      { isHighHumWarning: false, isLowHumWarning: true },
    ],
    [
      'humidity alarm off',
      { ch1: { ...CH1, humidity: 95, extHumList: [45, 95] }, warning: { isWarningTemp: true } },
      { isHighHumWarning: false },
    ],
    [
      'a low-battery flag gives LACK',
      { ch1: CH1, batteryLow: [2] },
      { batteryLevel: DeviceBatteryLevel.LACK },
    ],
  ])('%s', (_name, scene, expected) => {
    const list = build(scene);
    // Checked first so that a missing record fails here with a clear length mismatch.
    expect(list).toHaveLength(1);
    // Compares only the fields a row names, so a row says nothing about the others; a flag that
    // must stay false has to be listed.
    expect(list[0]).toMatchObject(expected);
  });
});
