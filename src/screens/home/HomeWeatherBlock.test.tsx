/*
 * Checks the look helpers as plain functions, then renders the home page's weather section against
 * a real store and a fake host. A rendered test runs in a fixed order: mount fills the store and
 * draws, settle lets pending promises finish, host.respond supplies the forecast, and a second
 * settle lets the result reach the screen. The clock, the host modules and two static fields are
 * shared by all tests, so they are set before each one and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { setHostModules } from '@/shell/HostModules';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { NativeUtil } from '@/shell/NativeUtil';
import { initialHomeInfo, updateHomeInfo, type HomeInfo } from '@/store/HomeInfoSlice';
import { initialMainDeviceInfo, updateMainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import type { WeatherForecast } from '@/store/WeatherModelSlice';
import { FakeHost } from '@/testing/fakeHost';
import { headingColor, HomeWeatherBlock, noticeTextColor, weatherUnit } from './HomeWeatherBlock';

/**
 * In seconds, a moment on 2026-02-25 UTC, the date of the daily item below; forecast times are
 * offsets from it.
 */
const NOW = 1_772_000_000;
const WARNING_ID = 91;

/** One running day and one hour after now at `tempF`. */
function forecastAt(tempF: number): WeatherForecast {
  // Both parts expire ten minutes after the pinned clock. The day began an hour ago, while the
  // single hour starts one second ahead.
  return {
    daily: {
      expires: NOW + 600,
      firstItemTime: NOW - 3600,
      items: [
        { date: '2026-02-25', tempMinF: 20, tempMaxF: 44, weatherId: '3', sunrise: '06:30', sunset: '18:05' },
      ],
    },
    hourly: { expires: NOW + 600, firstItemTime: NOW + 1, items: [{ time: 9, tempF, weatherId: '3' }] },
  };
}

/** A param string whose station entry has the freeze alert as given. */
function freezeParam(isFreeze: boolean, freezeValue: number): string {
  // Relies on the parsed model having a first warning entry; without one the assignments below
  // would throw. The result goes back to a string because the section parses the param itself.
  const model = SkyvaneV1ParamModel.fromParamString('');
  model.warningParamList[0].isFreeze = isFreeze;
  model.warningParamList[0].freezeValue = freezeValue;
  return model.toParamString();
}

let host: FakeHost;

beforeEach(() => {
  // Fakes Date alone, so real promises and timers keep running and settle can work.
  vi.useFakeTimers({ toFake: ['Date'] });
  // setSystemTime takes milliseconds, hence the factor of 1000.
  vi.setSystemTime(NOW * 1000);
  NativeUtil.APILevel = 1;
  SkyvaneV1Util.dpConfigArray = [
    BleDpDataModel.fromMap({ dpType: 0, dpCode: 27, dpPort: 0, dpId: WARNING_ID }),
  ];
  // Presets the answer to getWeatherParam but none for getStationWeatherData, which tests give
  // through host.respond.
  host = new FakeHost({ getWeatherParam: [{ accessKey: 'k' }] });
  setHostModules(host.modules());
});

afterEach(() => {
  // These are module-level values that would otherwise carry over into the next test.
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  SkyvaneV1Util.dpConfigArray = [];
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run; act then flushes the state updates they
    // caused. A chain needing more than ten turns would call for a higher count.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

interface Mount {
  home?: Partial<HomeInfo>;
  modelCode?: number;
  param?: string;
  isOnline?: boolean;
  pageColor?: string;
}

function mount({ home = {}, modelCode = 0, param = '', isOnline = true, pageColor = '#12AB34' }: Mount = {}) {
  const store = createQolvinRNStore();
  // Dispatched before render, so the first draw already sees the home and device. The spread of
  // home comes last and overrides the defaults, which describe a Fahrenheit home with a position.
  store.dispatch(
    updateHomeInfo({ ...initialHomeInfo, hid: 52107, lat: 52.5, lon: 13.4, unit: '02', ...home }),
  );
  store.dispatch(updateMainDeviceInfo({ ...initialMainDeviceInfo, modelCode, param, style: '12AB34,64' }));
  return render(
    <Provider store={store}>
      <HomeWeatherBlock pageColor={pageColor} componentTextColor={pageColor} isOnline={isOnline} />
    </Provider>,
  );
}

describe('the section look', () => {
  it.each([
    ['a Celsius home', '00', 'C', '°C'],
    ['a Fahrenheit home', '02', 'F', '°F'],
    ['a home without unit flags', '', 'C', '°C'],
  ])('%s takes %s', (_name, unitText, unit, unitValue) => {
    // Only temperatureUnit 1 gives Fahrenheit; any other value, as for a home without flags, falls
    // to Celsius.
    expect(weatherUnit(HomeUnitModel.fromUnitString(unitText))).toEqual({ unit, unitValue });
  });

  it.each([
    [true, '#12AB34', '#12AB34'],
    [true, 'white', 'white'],
    [false, '#12AB34', '#CCCCCC'],
  ])('online %s with page colour %s: heading in %s', (online, page, expected) => {
    expect(headingColor(online, page)).toBe(expected);
  });

  it.each([
    ['#12AB34', '#333333', '#12AB34'],
    ['', '#333333', '#333333'],
  ])('component colour "%s" over theme %s gives %s', (component, theme, expected) => {
    expect(noticeTextColor(component, theme)).toBe(expected);
  });
});

describe('HomeWeatherBlock', () => {
  it.each([
    ['a Skyvane_V1 station', DeviceModelCode.Skyvane_V1, false],
    ['another station', 0, true],
  ])('%s: section shown %s', async (_name, modelCode, shown) => {
    mount({ modelCode });
    await settle();
    // The model check sits in the outer component, so a hidden section never mounts the weather
    // hook and sends no request.
    expect(screen.queryByTestId('home-weather-heading') !== null).toBe(shown);
    expect(host.ops().includes('getWeatherParam')).toBe(shown);
  });

  it('the heading reads the city text in the heading colour', async () => {
    mount({ isOnline: false });
    await settle();
    const heading = screen.getByTestId('home-weather-heading');
    expect(heading.textContent).toBe('City');
    // The offline grey #CCCCCC as computed style reports it: hex CC is 204.
    expect(getComputedStyle(heading).color).toBe('rgb(204, 204, 204)');
  });

  it.each([
    ['an editor', 1],
    ['a member who may not edit', 0],
  ])('without a position the location card opens the home location page for %s', async (_name, right) => {
    // Zero for both coordinates counts as no position. Both rows expect the same outcome, as the
    // press does not look at the rights.
    mount({ home: { lat: 0, lon: 0, owner: right, rightCode: right } });
    await settle();
    expect(host.ops()).not.toContain('getStationWeatherData');
    fireEvent.click(screen.getByTestId('weather-location-card'));
    expect(host.callsOf('openHomeLocation')).toEqual([[52107]]);
    expect(screen.getByTestId('weather-location-card').textContent).toBe(
      'Set the location of the device to get the local weather.',
    );
  });

  it('an empty answer keeps the failure card; its press asks again and shows the forecast', async () => {
    mount();
    await settle();
    host.respond('getStationWeatherData', []);
    await settle();
    expect(screen.getByTestId('weather-fail-card').textContent).toBe(
      'Failed to get weather forecast, click again',
    );
    fireEvent.click(screen.getByTestId('weather-fail-card'));
    await settle();
    // One call from mounting, one from the press.
    expect(host.callsOf('getWeatherParam')).toHaveLength(2);
    host.respond('getStationWeatherData', forecastAt(59.5));
    await settle();
    expect(screen.queryByTestId('weather-fail-card')).toBeNull();
    expect(screen.getByTestId('weather-now').textContent).toBe('60');
  });

  it.each([
    ['Fahrenheit', '02', '60°F', '60°F/20°F'],
    // The current hour is rounded in °F before it is converted (60 °F, 16 °C); the high is not (15 °C).
    ['Celsius', '00', '16°C', '15°C/-7°C'],
  ])('a %s home hands the card its unit', async (_name, unit, now, range) => {
    mount({ home: { unit } });
    await settle();
    host.respond('getStationWeatherData', forecastAt(59.5));
    await settle();
    // The number and its unit suffix are separate texts, so the parent is read to get both.
    const nowRow = screen.getByTestId('weather-now').parentElement;
    expect(nowRow?.textContent).toBe(now);
    // The high follows the hour's 59.5 °F, not the day's 44: (59.5 − 32) × 5/9 = 15.3, shown as
    // 15. The low is the day's 20 °F, −6.7, shown as −7.
    expect(screen.getByTestId('weather-range').textContent).toBe(range);
  });

  it.each([
    ['freeze alert off', false, 392, true, 30, null],
    ['at freezing, under the threshold', true, 392, true, 30, 2],
    ['above freezing, under the threshold', true, 392, true, 35, 1],
    ['above the threshold', true, 392, true, 40, null],
    ['station offline', true, 392, false, 30, null],
  ])('freeze badge, %s', async (_name, isFreeze, freezeValue, isOnline, tempF, badge) => {
    // With 392 the threshold lies between 35 and 40 °F, as the third and fourth rows show. The
    // offline row differs from the second only in isOnline.
    mount({ param: freezeParam(isFreeze, freezeValue), isOnline });
    await settle();
    host.respond('getStationWeatherData', forecastAt(tempF));
    await settle();
    // Both badges are checked, so null means neither is drawn and a number rules out the other.
    expect(screen.queryByTestId('weather-freeze-1') !== null).toBe(badge === 1);
    expect(screen.queryByTestId('weather-freeze-2') !== null).toBe(badge === 2);
  });
});
