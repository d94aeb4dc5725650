/*
 * Checks when the chart hook asks for history and which answers it accepts. Fake timers drive the
 * refresh, and the mocked request keeps each promise open in `requests`, so a test can answer in
 * any order. For the station a load adds temperature first and humidity second: indexes 0 and 1
 * are the first load, and index 2 is the temperature of the second.
 */
import { act, renderHook } from '@testing-library/react';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceUtil, type SensorChartDayRecord } from '@/device/DeviceUtil';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import { FakeHost } from '@/testing/fakeHost';
import { type ChartInputs, useHomeChartData } from './useHomeChartData';

/**
 * 02:00 on 15 March in the home, whose offset is 60 minutes.
 */
const START = Date.UTC(2026, 2, 15, 1, 0, 0);

interface Request {
  code: number;
  at: number;
  answer: (data: SensorChartDayRecord[]) => Promise<void>;
}

let requests: Request[];
/**
 * When true, the mock returns undefined instead of a promise and records no request.
 */
let disabled: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  setHostModules(new FakeHost().modules());
  NativeUtil.APILevel = 1;
  requests = [];
  disabled = false;
  DeviceUtil.modelCode = 0;
  vi.spyOn(DeviceUtil, 'getSensorChartDetail').mockImplementation((_port, code) => {
    if (disabled) return undefined;
    return new Promise((resolve) => {
      requests.push({
        code,
        at: Date.now() - START,
        // Resolving inside an awaited `act` lets the hook's callback and its state update finish
        // before the test goes on.
        answer: (data) => act(async () => resolve(data)),
      });
    });
  });
});

// The model code and API level are shared by all tests, so a pool model left set would suppress
// the humidity requests of the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  DeviceUtil.modelCode = 0;
});

/**
 * With neither a report time nor an update time, the live 72.5 °F is not added to the series, so
 * the expected values come from the answers alone.
 */
const base: ChartInputs = {
  zoneDst: '',
  zoneOffset: 60,
  temperatureUnit: 0,
  isOnline: true,
  temperature: 725,
  humidity: 48,
  repTimeT4: undefined,
  updateTime: {},
  timeStamp: START,
};

function mount(inputs: ChartInputs = base) {
  return renderHook((props: ChartInputs) => useHomeChartData(props), { initialProps: inputs });
}

/** Seconds after mount of every temperature request. */
const temperatureRequests = () => requests.filter((r) => r.code === 1).map((r) => r.at / 1000);

type Change = Partial<ChartInputs>;

// Each expected list follows from the last change. With the temperature moving at 20 s and 40 s,
// the 30 s wait starts again each time and the next load comes at 70 s. A unit change at 45 s
// loads at once, then at 75 s and 105 s.
describe('when the history loads', () => {
  it.each<[string, [number, Change][], number, number[]]>([
    ['readings that stay the same: every 30 s', [], 95, [0, 30, 60, 90]],
    [
      'a status every 10 s: nothing after mount until they stop for 30 s',
      [10, 20, 30, 40, 50, 60].map((s) => [s, { timeStamp: START + s * 1000 }]),
      125,
      [0, 90, 120],
    ],
    [
      'a moving temperature restarts the wait',
      [
        [20, { temperature: 726 }],
        [40, { temperature: 727 }],
      ],
      75,
      [0, 70],
    ],
    ['the online flag restarts the wait', [[25, { isOnline: false }]], 60, [0, 55]],
    ['the humidity restarts the wait', [[25, { humidity: 47 }]], 60, [0, 55]],
    [
      'a unit change loads at once and restarts the wait',
      [[45, { temperatureUnit: 1 }]],
      110,
      [0, 30, 45, 75, 105],
    ],
    [
      'a new status with the same readings and time changes nothing',
      [[20, { updateTime: { D00: 1 } }]],
      65,
      [0, 30, 60],
    ],
  ])('%s', (_name, changes, until, expected) => {
    const hook = mount();
    let inputs = base;
    let elapsed = 0;
    for (const [second, change] of changes) {
      // Changes are given in seconds after mount, so only the part not yet elapsed is advanced: 20
      // s and then another 20 s for changes at 20 and 40.
      act(() => vi.advanceTimersByTime(second * 1000 - elapsed));
      elapsed = second * 1000;
      // Changes add up, so an earlier one stays in force when the next is applied.
      inputs = { ...inputs, ...change };
      hook.rerender(inputs);
    }
    act(() => vi.advanceTimersByTime(until * 1000 - elapsed));
    expect(temperatureRequests()).toEqual(expected);
  });

  it('asks for both quantities of the station, but no humidity for a pool sensor', () => {
    mount();
    expect(requests.map((r) => r.code)).toEqual([1, 2]);
    // Set without a render: the hook reads the model at each load, so the next tick already leaves
    // out humidity.
    DeviceUtil.modelCode = DeviceModelCode.Model335;
    act(() => vi.advanceTimersByTime(30000));
    expect(requests.map((r) => r.code)).toEqual([1, 2, 1]);
  });

  it('stops with the block', () => {
    const hook = mount();
    hook.unmount();
    // Long enough for four more loads if the interval had outlived the hook.
    act(() => vi.advanceTimersByTime(120000));
    expect(temperatureRequests()).toEqual([0]);
  });

  it('keeps going while the device refuses every request', () => {
    disabled = true;
    const hook = mount();
    act(() => vi.advanceTimersByTime(60000));
    expect(hook.result.current).toEqual({ temperature: undefined, humidity: undefined });
    // Loads at 0, 30 and 60 s, with two calls each. The spy is counted because refused calls never
    // reach `requests`.
    expect(DeviceUtil.getSensorChartDetail).toHaveBeenCalledTimes(6);
  });
});

const ymd = 20260315;
/** Today from 00:00 to 01:00 home time at 70.0 °F and 50 %: both days of the request are today. */
const todayRecord = (value: number): SensorChartDayRecord[] => [
  { ymd, kdatas: '0,10,20,30,40,50', vdatas: Array(6).fill(value).join(',') },
];

describe('which answers are taken', () => {
  // 700 is 70.0 °F, which is 21.1 °C in the base unit and 70 after the change to Fahrenheit.
  it.each<[string, (hook: ReturnType<typeof mount>) => Promise<void>, number | undefined]>([
    ['a single answer', async () => requests[0].answer(todayRecord(700)), 21.1],
    [
      'an answer of the old unit arriving after a unit change is dropped',
      async (hook) => {
        // The unit change starts a second load at once, so request 0 is out of date before it is
        // answered. Request 2 stays open here, hence no series.
        hook.rerender({ ...base, temperatureUnit: 1 });
        await requests[0].answer(todayRecord(700));
      },
      undefined,
    ],
    [
      'after a unit change the newer answer is in the new unit, the late old one is dropped',
      async (hook) => {
        hook.rerender({ ...base, temperatureUnit: 1 });
        await requests[2].answer(todayRecord(700));
        await requests[0].answer(todayRecord(800));
      },
      70,
    ],
    [
      'an older answer arriving after a newer request is dropped',
      async () => {
        act(() => vi.advanceTimersByTime(30000));
        await requests[2].answer(todayRecord(700));
        await requests[0].answer(todayRecord(800));
      },
      21.1,
    ],
    [
      'an empty answer keeps the series',
      async () => {
        await requests[0].answer(todayRecord(700));
        act(() => vi.advanceTimersByTime(30000));
        // The answer belongs to the newest load but holds no days, so it is ignored before the
        // state is set.
        await requests[2].answer([]);
      },
      21.1,
    ],
  ])('%s', async (_name, run, firstToday) => {
    const hook = mount();
    await run(hook);
    expect(hook.result.current.temperature?.todayData[0]).toBe(firstToday);
  });

  // Both requests belong to the same load, and each answer is judged on its own. The six values
  // fill the slots from 00:00 to 00:50.
  it('an empty temperature answer leaves the humidity chart to be updated', async () => {
    const hook = mount();
    await requests[0].answer([]);
    await requests[1].answer(todayRecord(50));
    expect(hook.result.current.temperature).toBeUndefined();
    expect(hook.result.current.humidity).toMatchObject({ maxY: 100, minY: 0 });
    expect(hook.result.current.humidity?.todayData.slice(0, 6)).toEqual([50, 50, 50, 50, 50, 50]);
  });
});
