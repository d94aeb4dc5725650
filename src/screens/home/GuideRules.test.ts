/*
 * Checks the guide's plain calculations without drawing a page: where the last step's content
 * starts, which texts the sample strip and the scene list show, and whether a stored answer means
 * the guide is done. The first three come from GuideRules, the last from DeviceUtil.
 */
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { guideRangeText, lastStepTop, sampleStripTexts } from './GuideRules';

const C = 0;
const F = 1;

describe("the last step's top offset", () => {
  const levels = [
    DeviceBatteryLevel.NONE,
    DeviceBatteryLevel.NORMAL,
    DeviceBatteryLevel.LOW,
    DeviceBatteryLevel.LACK,
  ];
  // Status bar, title bar 40, then 157 while online with a low or empty battery, else 117.
  const cases = [true, false].flatMap((isOnline) =>
    levels.flatMap((batteryLevel) =>
      [
        { stored: 24, used: 24 },
        { stored: 0, used: 20 },
      ].map(({ stored, used }) => {
        // Levels are compared by number, so LOW and whatever lies above it take the taller offset.
        // With a stored bar of 0 the platform's 20 is used: online at LOW gives 20 + 40 + 157 =
        // 217, offline 20 + 40 + 117 = 177.
        const below = isOnline && batteryLevel >= DeviceBatteryLevel.LOW ? 157 : 117;
        return [isOnline, batteryLevel, stored, used, used + 40 + below] as const;
      }),
    ),
  );

  it.each(cases)(
    'online %s, battery %i, stored status bar %i: bar %i, top %i',
    (isOnline, batteryLevel, stored, statusHeight, top) => {
      expect(
        lastStepTop({ storedStatusHeight: stored, platformStatusHeight: 20, isOnline, batteryLevel }),
      ).toEqual({ statusHeight, top });
    },
  );

  // 0xe4 is 228 and lands on the low-battery branch: 20 + 40 + 157 = 217.
  it("a percentage battery byte counts as its value, as the station's status gives it", () => {
    expect(
      lastStepTop({ storedStatusHeight: 20, platformStatusHeight: 20, isOnline: true, batteryLevel: 0xe4 })
        .top,
    ).toBe(217);
  });
});

describe('the sample strip', () => {
  it.each([
    ['Celsius', C, '5°C', '45°C'],
    ['Fahrenheit', F, '41°F', '113°F'],
  ])('%s home', (_name, unit, minStr, maxStr) => {
    expect(sampleStripTexts(unit)).toEqual({ minStr, maxStr });
  });
});

describe("the guide list's range texts", () => {
  // After '#', '&' separates the ranges, each a kind, a minimum and a maximum; the expected texts
  // show kind 0 as °F, 1 as °C and 2 as humidity. A missing kind reads 0~0, and °F is not worked
  // out from °C, so 20~26℃ alone gives 0~0℉.
  const full = SceneWarnTemplateModel.create('Greenhouse', '1#0/64/82&1/18/28&2/60/80');
  const noHumidity = SceneWarnTemplateModel.create('Garage', '3#0/41/86&1/5/30');
  const celsiusOnly = SceneWarnTemplateModel.create('Nursery', '2#1/20/26&2/55/70');
  it.each([
    ['both ranges, °C', full, C, '18~28℃, 60%~80%'],
    ['both ranges, °F', full, F, '64~82℉, 60%~80%'],
    ['no humidity range reads 0%~0%, °C', noHumidity, C, '5~30℃, 0%~0%'],
    ['no humidity range reads 0%~0%, °F', noHumidity, F, '41~86℉, 0%~0%'],
    ['a Celsius template in a Celsius home', celsiusOnly, C, '20~26℃, 55%~70%'],
    ['a Celsius-only template still shows its °F numbers', celsiusOnly, F, '0~0℉, 55%~70%'],
  ])('%s', (_name, template, unit, text) => {
    expect(guideRangeText(template, unit)).toBe(text);
  });
});

describe('the guide flag from the stored answer', () => {
  // Only the exact text "false" counts as finished, with no trimming or case folding.
  it.each([
    ['"false": finished', 'false', true],
    ['the empty text: still to show', '', false],
    ['"FALSE": still to show', 'FALSE', false],
    ['" false": still to show', ' false', false],
    ['nothing stored', undefined, false],
    ['null', null, false],
  ])('%s', (_name, stored, finished) => {
    expect(DeviceUtil.isGuideFinished(stored)).toBe(finished);
  });
});
