import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { FetchUtil } from '@/shell/FetchUtil';
import { setHostModules } from '@/shell/HostModules';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { RoomModel } from '@/shell/RoomModel';
import { initialHomeInfo, updateHomeInfo, type HomeInfo } from '@/store/HomeInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { FakeHost } from '@/testing/fakeHost';

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
});

afterEach(() => {
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  HomeUtil.hid = 0;
  HomeUtil.homeVersion = 0;
  FetchUtil.serverTimeDiff = 0;
  FetchUtil.appCode = 0;
  vi.useRealTimers();
});

describe('HomeUtil.updateHomeVersion', () => {
  it.each<[string, number, unknown[][]]>([
    ['the next version is not told to the host', 6, []],
    ['a version further on is told', 8, [[52107, 8]]],
    ['the same version is told too', 5, [[52107, 5]]],
    ['an older version is told', 3, [[52107, 3]]],
  ])('%s', (_name, next, told) => {
    HomeUtil.hid = 52107;
    HomeUtil.homeVersion = 5;
    HomeUtil.updateHomeVersion(next);
    expect(host.callsOf('notifyUpdateHomeInfo')).toEqual(told);
    expect(HomeUtil.homeVersion).toBe(next);
  });
});

/** 10-minute steps from 2020-01-01 00:00 UTC to an instant, in hexadecimal. */
function steps(from: number, to: number): string {
  return ((to - from) / 600000).toString(16).toUpperCase();
}

const RULE_EPOCH = Date.UTC(2020, 0, 1);
const DST_2026_IN = Date.UTC(2026, 2, 29, 1);
const DST_2026_OUT = Date.UTC(2026, 9, 25, 1);
const EU_2026 = `60,${steps(RULE_EPOCH, DST_2026_IN)},${steps(DST_2026_IN, DST_2026_OUT)}`;

describe('HomeUtil.getLocalDate', () => {
  const fields = (d: Date) => [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];

  it.each<[string, number, number, string, number[]]>([
    [
      'an hour east at 23:30 UTC is 00:30 of the next day',
      Date.UTC(2026, 0, 12, 23, 30),
      60,
      '',
      [2026, 1, 13, 0, 30, 0],
    ],
    ['west of UTC the date goes back', Date.UTC(2026, 0, 1, 2, 15, 9), -300, '', [2025, 12, 31, 21, 15, 9]],
    ['in DST the rule adds its shift', Date.UTC(2026, 6, 1, 22, 30), 60, EU_2026, [2026, 7, 2, 0, 30, 0]],
    [
      'outside DST the rule adds nothing',
      Date.UTC(2026, 0, 12, 22, 30),
      60,
      EU_2026,
      [2026, 1, 12, 23, 30, 0],
    ],
    ['a quarter-hour offset', Date.UTC(2026, 5, 30, 23, 0), 345, '', [2026, 7, 1, 4, 45, 0]],
  ])('%s', (_name, now, offset, rule, expected) => {
    vi.useFakeTimers({ now });
    expect(fields(HomeUtil.getLocalDate(offset, rule))).toEqual(expected);
  });

  it('reads the server-corrected clock', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 12, 23, 30) });
    FetchUtil.serverTimeDiff = 45 * 60000;
    expect(fields(HomeUtil.getLocalDate(0, ''))).toEqual([2026, 1, 13, 0, 15, 0]);
  });
});

describe('HomeUtil.isNewStyle', () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('app code %d gives %s', (appCode, expected) => {
    FetchUtil.appCode = appCode;
    expect(HomeUtil.isNewStyle()).toBe(expected);
  });
});

function withHome(home: Partial<HomeInfo>) {
  const store = createQolvinRNStore();
  store.dispatch(updateHomeInfo({ ...initialHomeInfo, ...home }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

describe('HomeUtil page operations', () => {
  it.each<[string, Partial<HomeInfo>, () => unknown, unknown]>([
    ['the 24-hour clock for unit 02', { unit: '02' }, HomeUtil.timeUnitIs24H, true],
    ['the 12-hour clock for unit 03', { unit: '03' }, HomeUtil.timeUnitIs24H, false],
    ['the 24-hour clock for an empty unit', { unit: '' }, HomeUtil.timeUnitIs24H, true],
    ['an owner', { owner: 1 }, HomeUtil.getHomeOwner, true],
    ['no owner', { owner: 0 }, HomeUtil.getHomeOwner, false],
    ['a right code of 2', { rightCode: 2 }, HomeUtil.getHomeRightCode, true],
    ['no right code', { rightCode: 0 }, HomeUtil.getHomeRightCode, false],
    ['currency 0', { currency: 0 }, HomeUtil.getHomeCurrency, '$'],
    ['currency 1', { currency: 1 }, HomeUtil.getHomeCurrency, '￥'],
    ['currency 2', { currency: 2 }, HomeUtil.getHomeCurrency, '$'],
    ['currency 3', { currency: 3 }, HomeUtil.getHomeCurrency, '€'],
    ['currency 4', { currency: 4 }, HomeUtil.getHomeCurrency, '￡'],
    ['currency 5', { currency: 5 }, HomeUtil.getHomeCurrency, 'A$'],
    ['currency 6', { currency: 6 }, HomeUtil.getHomeCurrency, 'CZK'],
    ['an unknown currency', { currency: 9 }, HomeUtil.getHomeCurrency, '$'],
  ])('%s', (_name, home, read, expected) => {
    const { wrapper } = withHome(home);
    const { result } = renderHook(() => read(), { wrapper });
    expect(result.current).toBe(expected);
  });

  it('draws again when the stored unit changes', () => {
    const { store, wrapper } = withHome({ unit: '02' });
    const { result } = renderHook(() => HomeUtil.timeUnitIs24H(), { wrapper });
    act(() => {
      store.dispatch(updateHomeInfo({ ...initialHomeInfo, unit: '03' }));
    });
    expect(result.current).toBe(false);
  });

  it('reads every room in order, a room that does not parse left empty', () => {
    const rooms = [
      JSON.stringify({ rid: 11, roomName: 'Living room', devices: '730021', hid: 52107 }),
      '{broken',
      JSON.stringify({ rid: '12', roomName: 'Garden' }),
    ];
    const { wrapper } = withHome({ Rooms: rooms });
    const { result } = renderHook(() => HomeUtil.getRooms(), { wrapper });
    expect(result.current.map((room) => ({ ...room }))).toEqual([
      { rid: 11, roomName: 'Living room', devices: '730021', hid: 52107 },
      { rid: 0, roomName: '', devices: '', hid: 0 },
      { rid: 12, roomName: 'Garden', devices: '', hid: 0 },
    ]);
    expect(result.current[0]).toBeInstanceOf(RoomModel);
  });

  it('gives no rooms for a home record without a list', () => {
    const { wrapper } = withHome({ Rooms: undefined as unknown as string[] });
    const { result } = renderHook(() => HomeUtil.getRooms(), { wrapper });
    expect(result.current).toEqual([]);
  });
});
