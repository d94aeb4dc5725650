import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { SensorsConfig } from '@/device/SensorsConfig';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { type MainDeviceInfo, updateMainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { buildScenario, type ScenarioParams } from '../../../devhost/scenario';
import SensorsListV2, { type SensorsListV2Props } from './SensorsListV2';
import { sensorTitle, UIFromComponent } from './SensorsListRules';

// Counts the cards' headers, to show which cards were drawn again.
const headers = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('@/kit/battery/BatteryStatusCell', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/kit/battery/BatteryStatusCell')>();
  return {
    ...original,
    BatteryStatusCellV3: (props: Parameters<typeof original.BatteryStatusCellV3>[0]) => {
      headers.drawn += 1;
      return original.BatteryStatusCellV3(props);
    },
  };
});

const TEXTS = ['MAX', 'MIN', 'Sensor', 'Offline', 'Temperature', 'Humidity'];

/** A channel record as the home body's list model fills it. */
function record(port: number, change: Partial<SensorsConfig> = {}): SensorsConfig {
  return Object.assign(new SensorsConfig(), {
    port,
    temperature: '1.9',
    humidity: '83',
    tempTrend: 2,
    humTrend: 3,
    batteryLevel: DeviceBatteryLevel.NORMAL,
    isSensorOnline: true,
    ...change,
  });
}

afterEach(() => {
  SkyvaneV1Util.dpConfigArray = [];
});

function open(props: Partial<SensorsListV2Props> = {}, params: Partial<ScenarioParams> = {}) {
  const scenario = buildScenario(params);
  SkyvaneV1Util.dpConfigArray = scenario.dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
  const store = createQolvinRNStore();
  store.dispatch(updateMainDeviceInfo(scenario.mainDevice as unknown as MainDeviceInfo));
  const all: SensorsListV2Props = {
    sensorsList: [record(2)],
    textArray: TEXTS,
    unitValue: '°C',
    textColor: 'rgb(255, 255, 255)',
    uiFrom: UIFromComponent.from_other,
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <SensorsListV2 {...all} />
    </Provider>,
  );
  const rerender = (change: Partial<SensorsListV2Props>) =>
    view.rerender(
      <Provider store={store}>
        <SensorsListV2 {...Object.assign(all, change)} />
      </Provider>,
    );
  return { rerender };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const colour = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;
/** The browser's form of a colour text. */
function computed(text: string): string {
  const probe = document.createElement('div');
  probe.style.color = text;
  return probe.style.color;
}

describe('card titles', () => {
  const named = { isBound: true, name: 'Garage', genericName: 'Sensor' };
  it.each([
    ['a bound channel with a name', 2, UIFromComponent.from_other, named, 'CH1-Garage'],
    ['a bound channel without a name', 2, UIFromComponent.from_other, { ...named, name: '' }, 'CH1-Sensor'],
    ['CH3 on port 4', 4, UIFromComponent.from_other, named, 'CH3-Garage'],
    ['an unbound channel', 2, UIFromComponent.from_other, { ...named, isBound: false }, ''],
    ['the customisation rule: the port itself', 2, UIFromComponent.from_uidiy, named, 'CH2-Sensor'],
    [
      'the customisation rule ignores binding',
      3,
      UIFromComponent.from_uidiy,
      { ...named, isBound: false },
      'CH3-Sensor',
    ],
  ])('%s: %s', (_name, port, uiFrom, naming, title) => {
    expect(sensorTitle(port, uiFrom, naming)).toBe(title);
  });
});

describe('the sub-sensor list', () => {
  it('draws a card per record, titled from the channel names, with both readings and captions', () => {
    open({ sensorsList: [record(2), record(3, { temperature: '15.5', humidity: '71' })] });
    expect(screen.getAllByTestId('battery-line-title').map((title) => title.textContent)).toEqual([
      'CH1-Garden',
      'CH2-Greenhouse',
    ]);
    expect([text('item-0-temperature-value'), text('item-0-temperature-unit')]).toEqual(['1.9', '°C']);
    expect([text('item-1-humidity-value'), text('item-1-humidity-unit')]).toEqual(['71', '%']);
    expect([text('item-0-temperature-caption'), text('item-0-humidity-caption')]).toEqual([
      'Temperature',
      'Humidity',
    ]);
    expect(screen.getByTestId('item-0-temperature-trend')).toBeTruthy();
    expect(colour('item-0-temperature-caption')).toBe('rgb(255, 255, 255)');
  });

  it('an empty list draws no card', () => {
    open({ sensorsList: [] });
    expect(screen.queryByTestId('item-0')).toBeNull();
  });

  it('offline: " | " and the offline word, no trend arrows, offline colours for readings and captions', () => {
    open({ sensorsList: [record(2, { isSensorOnline: false })] });
    expect(text('battery-line-title')).toBe('CH1-Garden | Offline');
    expect(screen.queryByTestId('item-0-temperature-trend')).toBeNull();
    expect(screen.queryByTestId('item-0-humidity-trend')).toBeNull();
    expect(colour('item-0-temperature-value')).toBe(
      computed(themeTextStyle('important_data_offline_device').color),
    );
    expect(colour('item-0-humidity-caption')).toBe(computed(themeTextStyle('level_4_content_device').color));
  });

  it.each<[string, Partial<SensorsConfig>, boolean, boolean]>([
    ['the freeze alarm colours the temperature alone', { isfreezeWarning: true }, true, false],
    ['the high temperature alarm', { isHighTempWarning: true }, true, false],
    ['the low humidity alarm', { isLowHumWarning: true }, false, true],
    ['no alarm', {}, false, false],
  ])('%s', (_name, flags, temperatureAlarm, humidityAlarm) => {
    open({ sensorsList: [record(2, flags)] });
    const alarm = computed(themeTextStyle('important_data_alarm').color);
    expect(colour('item-0-temperature-value') === alarm).toBe(temperatureAlarm);
    expect(colour('item-0-humidity-value') === alarm).toBe(humidityAlarm);
  });

  it('a pool sensor shows the temperature only, its right half empty', () => {
    open({ sensorsList: [record(4, { humidity: '--' })] });
    expect(text('battery-line-title')).toBe('CH3-Sensor');
    expect(screen.getByTestId('item-0-temperature')).toBeTruthy();
    expect(screen.queryByTestId('item-0-humidity')).toBeNull();
    expect(screen.queryByTestId('item-0-humidity-caption')).toBeNull();
  });

  it.each([
    [DeviceBatteryLevel.LACK, 'battery-mark-deviceBatteryLeakURI'],
    [DeviceBatteryLevel.LOW, 'battery-mark-deviceBatteryLowWhiteURI'],
    [DeviceBatteryLevel.NORMAL, null],
  ])('battery level %i shows %s in the header', (batteryLevel, mark) => {
    open({ sensorsList: [record(2, { batteryLevel })] });
    const marks = screen
      .queryAllByTestId(/^battery-mark-/)
      .map((element) => element.getAttribute('data-testid'));
    expect(marks).toEqual(mark ? [mark] : []);
  });

  it("a tap hands the card's port on; without a handler the card is disabled", () => {
    const onSensorPress = vi.fn();
    const { rerender } = open({ sensorsList: [record(2), record(3)], onSensorPress });
    fireEvent.click(screen.getByTestId('item-1'));
    expect(onSensorPress).toHaveBeenCalledWith(3);
    rerender({ onSensorPress: undefined });
    expect(screen.getByTestId('item-0').getAttribute('aria-disabled')).toBe('true');
  });

  it('an equal re-render draws no card again; a changed reading draws only its card', () => {
    const onSensorPress = vi.fn();
    const { rerender } = open({ sensorsList: [record(2), record(3)], onSensorPress });
    headers.drawn = 0;
    rerender({ sensorsList: [record(2), record(3)] });
    expect(headers.drawn).toBe(0);
    rerender({ sensorsList: [record(2), record(3, { temperature: '16.0' })] });
    expect(headers.drawn).toBe(1);
    expect(text('item-1-temperature-value')).toBe('16.0');
  });
});
