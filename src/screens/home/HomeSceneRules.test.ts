/*
 * Checks the scene rules with literal inputs: which scene a warning entry resolves to, what the
 * two strips show, and where a strip press leads. The cases share one fully enabled warning entry
 * and override single fields of it.
 */
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import type { WarningSettings } from '@/device/useSettingUtil';
import { homeScene, humidityStrip, stripPressAction, temperatureStrip } from './HomeSceneRules';

const templates = [
  SceneWarnTemplateModel.create('Nursery', '10#0/68/72&1/20/22&2/40/60'),
  SceneWarnTemplateModel.create('Greenhouse', '1#0/64/82&1/18/28&2/60/80'),
];

/**
 * Temperature limits are stored in tenths of °F: 644 is 64.4°F or 18°C, and 824 is 82.4°F or 28°C.
 * With humidity 60 to 80 this matches the second template in °C; the °F case needs 640 and 820
 * instead.
 */
const warning = (change: Partial<WarningSettings> = {}): WarningSettings => ({
  isWarningTemp: true,
  lowHighTempValues: [644, 824],
  isWarningHum: true,
  lowHighHumValues: [60, 80],
  isFreeze: false,
  freezeValue: 392,
  ...change,
});

describe("the station's scene on the home page", () => {
  // The columns after the name are entry, unit (0 for °C, 1 for °F), index, icon and isCustom.
  // Indexes count from 1, so index 2 goes with templates[1].
  it.each([
    ['a template', warning(), 0, 2, templates[1].iconURI, false],
    [
      'the same template in °F',
      warning({ lowHighTempValues: [640, 820] }),
      1,
      2,
      templates[1].iconURI,
      false,
    ],
    [
      'a range of no template',
      warning({ lowHighTempValues: [500, 860] }),
      0,
      99,
      SceneWarnUtil.customURI,
      true,
    ],
    [
      'the humidity alarm off: no scene, the station is no pool sensor',
      warning({ isWarningHum: false }),
      0,
      0,
      '',
      false,
    ],
  ])('%s', (_name, entry, unit, index, icon, isCustom) => {
    expect(homeScene(entry, templates, unit)).toEqual({ index, icon, isCustom });
  });
});

describe('the strip texts', () => {
  // Holds all four flags so that one object serves both strips, which read two each.
  const quiet = { lowTemp: false, highTemp: false, lowHum: false, highHum: false };

  // 505 is 50.5°F, and (50.5 - 32) / 1.8 = 10.28 is shown as 10.3°C. A whole result such as 10
  // drops its decimal.
  it.each([
    ['500 in °C', [500, 860], 0, '°C', '10°C', '30°C'],
    ['500 in °F', [500, 860], 1, '°F', '50°F', '86°F'],
    ['505 in °C', [505, 860], 0, '°C', '10.3°C', '30°C'],
    ['505 in °F', [505, 860], 1, '°F', '50.5°F', '86°F'],
  ])('temperature, %s', (_name, limits, unit, suffix, minStr, maxStr) => {
    expect(temperatureStrip(warning({ lowHighTempValues: limits }), quiet, unit, suffix)).toEqual({
      isSetWarning: true,
      warnType: 0,
      minStr,
      maxStr,
    });
  });

  it('humidity, in percent, drawn only while its alarm is on', () => {
    expect(humidityStrip(warning({ lowHighHumValues: [30, 80] }), quiet)).toMatchObject({
      minStr: '30%',
      maxStr: '80%',
    });
    // Only the flag turns false; humidityStrip still fills in both limit texts.
    expect(humidityStrip(warning({ isWarningHum: false }), quiet).isSetWarning).toBe(false);
  });

  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 2],
    [true, true, 1],
  ])('low %s, high %s: warnType %s (low before high)', (low, high, warnType) => {
    expect(temperatureStrip(warning(), { lowTemp: low, highTemp: high }, 0, '°C').warnType).toBe(warnType);
    expect(humidityStrip(warning(), { lowHum: low, highHum: high }).warnType).toBe(warnType);
  });

  // Index 0, no scene, opens the dialog just as a template does.
  it.each([
    [99, 'customEditor'],
    [0, 'sceneDialog'],
    [2, 'sceneDialog'],
  ])('a strip press at index %s goes to the %s', (index, action) => {
    expect(stripPressAction(index)).toBe(action);
  });
});
