import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceUtil, type SensorChartDayRecord } from '@/device/DeviceUtil';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import { initialDeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { initialHomeInfo, updateHomeInfo } from '@/store/HomeInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { FakeHost } from '@/testing/fakeHost';
import { useHomeCharts } from './useHomeCharts';
import { chartDays, statusTimeT4 } from './HomeChartsUtil';

// The real chart, counted: a status update should draw only the charts whose inputs changed.
const chartDraws = vi.hoisted(() => ({ titles: [] as string[] }));
vi.mock('@/displays/chart/SensorChart', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/displays/chart/SensorChart')>();
  const Real = actual.default;
  return {
    ...actual,
    default: (props: Parameters<typeof Real>[0]) => {
      chartDraws.titles.push(props.textArr?.title ?? '');
      return <Real {...props} />;
    },
  };
});

const row = (dpCode: number, dpId: number) => BleDpDataModel.fromMap({ dpType: 1, dpCode, dpPort: 0, dpId });
/** Station temperature (header 85), humidity (88) and day temperatures (E7). */
const TABLE = [row(9, 0x01), row(10, 0x05), row(33, 0x03)];

const hexLe = (value: number, bytes: number) =>
  Array.from({ length: bytes }, (_, i) =>
    ((value >>> (8 * i)) & 0xff).toString(16).padStart(2, '0').toUpperCase(),
  ).join('');

/** An online station status with a temperature (tenths of °F), a humidity and today's [min, max]. */
const status = (temperature: number, humidity: number, [min, max]: number[]) =>
  `11#0185${hexLe(temperature, 2)}0588${hexLe(humidity, 1)}03E7${hexLe(max * 0x10000 + min, 4)}`;

// 00:30 UTC is 01:30 in the home (UTC+1).
const NOW = Date.UTC(2026, 2, 15, 0, 30);
const ZONE = 60;

const day = (ymd: number, value: number, until = 1430): SensorChartDayRecord => {
  const minutes = Array.from({ length: until / 10 + 1 }, (_, i) => i * 10);
  return { ymd, kdatas: minutes.join(','), vdatas: minutes.map(() => value).join(',') };
};

let calls: unknown[][];

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
  });
  vi.setSystemTime(NOW);
  setHostModules(new FakeHost().modules());
  NativeUtil.APILevel = 1;
  SkyvaneV1Util.dpConfigArray = TABLE;
  calls = [];
  vi.spyOn(DeviceUtil, 'getSensorChartDetail').mockImplementation((...args) => {
    calls.push(args);
    const [, code] = args;
    // Yesterday all day and today up to 01:00; the live reading came at 01:25.
    const records =
      code === 1 ? [day(20260314, 650), day(20260315, 700, 60)] : [day(20260314, 55), day(20260315, 50, 60)];
    return Promise.resolve(records);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  SkyvaneV1Util.dpConfigArray = [];
});

/** The two charts side by side, as a body would place them in its cards. */
function Charts() {
  const { temperatureChart, humidityChart } = useHomeCharts({ componentTextColor: '', isOnline: true });
  return (
    <>
      {temperatureChart}
      {humidityChart}
    </>
  );
}

async function renderBlock(unit: string, updateTime: Record<string, unknown>) {
  const store = createQolvinRNStore();
  chartDraws.titles = [];
  store.dispatch(updateHomeInfo({ ...initialHomeInfo, zoneOffset: ZONE, unit }));
  store.dispatch(
    updateDeviceStatus({
      ...initialDeviceStatus,
      mainDeviceStatus: status(725, 48, [640, 760]),
      updateTime,
      timeStamp: NOW,
    }),
  );
  render(
    <Provider store={store}>
      <Charts />
    </Provider>,
  );
  await act(async () => {});
  // The charts fill in the frames after the first paint; the first fill loads their code, which
  // takes more than a second on a busy machine.
  await vi.waitFor(
    async () => {
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(screen.getAllByTestId('chart-max')).toHaveLength(2);
    },
    { timeout: 10_000 },
  );
  return store;
}

const chartText = (chart: string, testId: string) =>
  within(screen.getByTestId(chart)).getByTestId(testId).textContent;

describe('useHomeCharts', () => {
  it('asks for three home days of both quantities of the station', async () => {
    await renderBlock('00', {});
    expect(calls).toEqual([
      [1, 1, 20260313, 20260315],
      [1, 2, 20260313, 20260315],
    ]);
  });

  // The live reading of 72.5 °F and 48 % at 01:25 extends today from 01:00 (70.0 °F, 50 %) to 01:20.
  it.each([
    ['Celsius with the live tail', '00', { D00: NOW - 5 * 60000 }, ['22.2°C', '18.3°C', '22.2°C'], '48%'],
    ['Fahrenheit with the live tail', '02', { D00: NOW - 5 * 60000 }, ['72.0°F', '65.0°F', '72.0°F'], '48%'],
    ['no report time: no tail', '00', {}, ['21.1°C', '18.3°C', '21.1°C'], '50%'],
  ])('%s', async (_name, unit, updateTime, [max, min, todayNow], humidityNow) => {
    await renderBlock(unit, updateTime);
    expect(chartText('home-temperature-chart', 'chart-max')).toBe(max);
    expect(chartText('home-temperature-chart', 'chart-min')).toBe(min);
    expect(chartText('home-temperature-chart', 'chart-today-readout')).toBe(todayNow);
    expect(chartText('home-humidity-chart', 'chart-today-readout')).toBe(humidityNow);
    expect(chartText('home-humidity-chart', 'chart-max')).toBe('55%');
  });
});

describe('a status update', () => {
  it.each([
    ['a new reading within today’s extremes draws neither chart', status(730, 49, [640, 760]), []],
    ['a new maximum draws the temperature chart only', status(770, 48, [640, 770]), ['Temperature']],
  ])('%s', async (_name, next, drawn) => {
    const store = await renderBlock('00', {});
    chartDraws.titles = [];
    await act(async () => {
      store.dispatch(
        updateDeviceStatus({
          ...initialDeviceStatus,
          mainDeviceStatus: next,
          updateTime: {},
          timeStamp: NOW + 1,
        }),
      );
    });
    expect(chartDraws.titles).toEqual(drawn);
  });
});

describe('chartDays', () => {
  it.each([
    ['the middle of a month', Date.UTC(2026, 2, 15, 12), 0, [20260313, 20260314, 20260315]],
    [
      'a home behind UTC still on the day before',
      Date.UTC(2026, 2, 1, 10),
      -720,
      [20260226, 20260227, 20260228],
    ],
    [
      'a home ahead of UTC already in the new year',
      Date.UTC(2026, 11, 31, 12),
      780,
      [20261230, 20261231, 20270101],
    ],
    ['a leap year', Date.UTC(2028, 2, 1, 12), 0, [20280228, 20280229, 20280301]],
  ])('%s', (_name, now, zoneOffset, days) => {
    vi.setSystemTime(now);
    expect(chartDays('', zoneOffset)).toEqual(days);
  });
});

describe('statusTimeT4', () => {
  const reported = Object.assign(new ParamT4TimeModel(), {
    year: 2026,
    month: 3,
    day: 15,
    hour: 9,
    minute: 5,
  });
  it.each<[string, ParamT4TimeModel | undefined, Record<string, unknown>, number, string | undefined]>([
    ['the status time first', reported, { D00: NOW }, 0, '09:05'],
    ['else the update time of the device, in the home zone', undefined, { D00: NOW, D02: 0 }, 0, '01:30'],
    ['the key is the two-digit address', undefined, { D00: 0, D02: NOW }, 2, '01:30'],
    ['no time at all', undefined, { D00: '1773534600000' }, 0, undefined],
  ])('%s', (_name, rep, updateTime, addr, expected) => {
    const t = statusTimeT4(rep, updateTime, addr, '', ZONE);
    expect(t && `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`).toBe(expected);
  });
});
