/*
 * Drives the chart hook through its load and its reshaping, with the history request stubbed and
 * the clock held at one moment. The stub records port, code and a resolver for each call, so tests
 * can count the requests and answer them singly. The hook reads the shared `DeviceUtil.modelCode`
 * at mount, so a test that needs a model sets it before rendering.
 */
import { act, renderHook } from '@testing-library/react';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceUtil, type SensorChartDayRecord } from '@/device/DeviceUtil';
import { type SensorChartInputs, useSensorChartData } from './useSensorChartData';

/**
 * Months count from zero, so 2 is March and this is the day of the 20260315 record below.
 */
const NOW = Date.UTC(2026, 2, 15, 9, 0, 0);

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A pool model left behind would cut the next test's load to the temperature request alone.
  DeviceUtil.modelCode = 0;
});

describe('the history of a channel page', () => {
  interface Request {
    port: number;
    code: number;
    answer: (data: SensorChartDayRecord[]) => Promise<void>;
  }
  let requests: Request[];
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    requests = [];
    vi.spyOn(DeviceUtil, 'getSensorChartDetail').mockImplementation(
      (port, code) =>
        new Promise((resolve) => {
          requests.push({ port, code, answer: (data) => act(async () => resolve(data)) });
        }),
    );
  });

  const inputs: SensorChartInputs = {
    port: 3,
    zoneDst: '',
    zoneOffset: 0,
    temperatureUnit: 0,
    isOnline: false,
    temperature: 500,
    humidity: 60,
    updateTime: {},
  };
  // 9:00 home time: 50.0 °F at 08:00, 59.0 °F at 08:10.
  const day: SensorChartDayRecord[] = [{ ymd: 20260315, kdatas: '480,490', vdatas: '500,590' }];

  it('asks once per quantity at mount, and reshapes the answer on a unit change without asking again', async () => {
    const { result, rerender } = renderHook((props: SensorChartInputs) => useSensorChartData(props), {
      initialProps: inputs,
    });
    // Temperature is asked first, so requests[0] is temperature and requests[1] humidity in the
    // tests that answer by index.
    expect(requests.map((r) => [r.port, r.code])).toEqual([
      [3, 1],
      [3, 2],
    ]);
    await requests[0].answer(day);
    // Minutes 480 and 490 land in ten-minute slots 48 and 49; 500 tenths is 50.0 °F, (50 - 32) * 5
    // / 9 = 10 °C, and 59.0 °F gives 15.
    expect(result.current.temperature?.todayData.slice(48, 50)).toEqual([10, 15]);
    // The new live reading of 900 has no effect, since the hook holds on to its inputs of mount;
    // only the unit reaches the memo that shapes the series.
    rerender({ ...inputs, temperatureUnit: 1, temperature: 900 });
    expect(result.current.temperature?.todayData.slice(48, 50)).toEqual([50, 59]);
    expect(requests).toHaveLength(2);
  });

  it.each([
    [DeviceModelCode.Model268, 1],
    [DeviceModelCode.Model335, 1],
    [0, 2],
  ])('with the opened sub-device of model %i it sends %i requests', (modelCode, count) => {
    DeviceUtil.modelCode = modelCode;
    renderHook(() => useSensorChartData(inputs));
    expect(requests).toHaveLength(count);
  });

  it('drops answers after unmount and keeps an empty answer empty', async () => {
    const { result, unmount } = renderHook(() => useSensorChartData(inputs));
    await requests[1].answer([]);
    expect(result.current.humidity).toBeUndefined();
    unmount();
    await requests[0].answer(day);
    expect(result.current.temperature).toBeUndefined();
  });
});
