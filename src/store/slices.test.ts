/*
 * Checks the slices through real stores: each test makes its own, dispatches actions and reads the
 * state back. Log lines are caught in a list that is emptied before each test. The fields of
 * `DeviceUtil` and `HomeUtil` are not reset between tests, so a test that reads them has to set
 * them first.
 */
import { DeviceUtil } from '@/device/DeviceUtil';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { updateMainDeviceStatus, updateSubDeviceStatus as updateOpenSubStatus } from './DeviceStatusSlice';
import { updateHomeDict, updateHomeDictText } from './HomeDictSlice';
import { updateHomeInfo, type HomeInfo } from './HomeInfoSlice';
import {
  updateAddr1DeviceParam,
  updateMainDeviceInfo,
  updateOtherSubDevice,
  updateSubDeviceStatus,
  type MainDeviceInfo,
  type SubDeviceRecord,
} from './MainDeviceInfoSlice';
import { createQolvinRNStore } from './QolvinRNStore';

let logs: Array<[string, string]>;

beforeEach(() => {
  logs = [];
  // The reducers look `log` up on `NativeUtil` at each call, so this spy catches their lines and
  // the host is not called.
  vi.spyOn(NativeUtil, 'log').mockImplementation((tag: string, message: string) => {
    logs.push([tag, message]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('status time guard', () => {
  // Each row gives the second dispatch's time and text, then the expected text, time and number of
  // log lines. The stored time is 100 when that dispatch arrives.
  it.each([
    ['an older time changes nothing and logs nothing', 99, 'NEW', '0,0,0,0', 100, 0],
    ['an equal time with an empty text keeps the text', 100, '', '0,0,0,0', 100, 1],
    ['an equal time applies a text', 100, 'NEW', 'NEW', 100, 1],
    ['a newer time with an empty text still moves the time', 150, '', '0,0,0,0', 150, 1],
  ])('%s', (_name, timestamp, text, expectedText, expectedTime, logLines) => {
    const store = createQolvinRNStore();
    // Moves the stored time from 0 to 100, while the empty text leaves the default '0,0,0,0' in
    // place.
    store.dispatch(updateMainDeviceStatus({ mainDeviceStatus: '', timestamp: 100 }));
    // Drops the line logged by the set-up dispatch, so that only the second dispatch is counted.
    logs = [];
    store.dispatch(updateMainDeviceStatus({ mainDeviceStatus: text, timestamp }));
    expect(store.getState().deviceStatus.mainDeviceStatus).toBe(expectedText);
    expect(store.getState().deviceStatus.timeStamp).toBe(expectedTime);
    expect(logs.filter(([tag]) => tag === 'RN_Main_State')).toHaveLength(logLines);
  });

  it('guards the opened sub-device status the same way', () => {
    const store = createQolvinRNStore();
    // Time 10 is newer than the initial 0, so 'A' is stored; 'B' at 9 then comes too late.
    store.dispatch(updateOpenSubStatus({ subDeviceStatus: 'A', timestamp: 10 }));
    store.dispatch(updateOpenSubStatus({ subDeviceStatus: 'B', timestamp: 9 }));
    expect(store.getState().deviceStatus.subDeviceStatus).toBe('A');
  });
});

describe('home record', () => {
  it('sets the home id and version on every dispatch and keeps missing fields missing', () => {
    const store = createQolvinRNStore();
    store.dispatch(updateHomeInfo({ hid: 7, homeVersion: 3 } as HomeInfo));
    // The second record must win in `HomeUtil` too, which shows that the ids are not just set
    // once.
    store.dispatch(updateHomeInfo({ hid: 8, homeVersion: 4 } as HomeInfo));
    expect([HomeUtil.hid, HomeUtil.homeVersion]).toEqual([8, 4]);
    // The initial state has '' here, so undefined proves that the record replaced the state
    // instead of being merged into it.
    expect(store.getState().homeInfo.unit).toBeUndefined();
    expect(logs).toContainEqual(['RN_Home', JSON.stringify({ hid: 8, homeVersion: 4 })]);
  });
});

describe('home dictionaries', () => {
  // One character short of the minimum length and exactly on it, both starting with the byte 0A.
  const soil23 = '0A' + '0'.repeat(21);
  const soil24 = '0A' + '0'.repeat(22);

  it('reads soil types from a long enough param and looks their texts up', () => {
    const store = createQolvinRNStore();
    store.dispatch(
      updateHomeDict({
        smartWeather: [{ name: '@rain', code: 1 }, { name: 'rain' }],
        soilType: [
          { code: 3, param: soil23 },
          { code: 3, param: soil24 },
        ],
      }),
    );
    store.dispatch(updateHomeDictText({ rain: 'Rain', soil_type_10: 'Loam' }));
    const { smartWeather, soilType } = store.getState().homeDict;
    expect(smartWeather).toEqual([
      { code: 1, name: '@rain', param: '', text: 'Rain' },
      { code: -1, name: 'rain', param: '', text: '' },
    ]);
    // The short param keeps its given code 3 and gets no text; the long one has its code 3
    // replaced by 10.
    expect(soilType.map(({ code, name, text }) => ({ code, name, text }))).toEqual([
      { code: 3, name: '', text: '' },
      { code: 10, name: '0A', text: 'Loam' },
    ]);
  });
});

describe('main device record', () => {
  it.each([
    ['enabled 1', { enabled: 1 }, true],
    ['enabled 0', { enabled: 0 }, false],
    ['no enabled', {}, false],
  ])('%s sets the enabled flag', (_name, fields, enabled) => {
    const store = createQolvinRNStore();
    // Starts from the opposite value, so the test fails if the reducer leaves the flag untouched.
    DeviceUtil.mainDeviceEnable = !enabled;
    store.dispatch(updateMainDeviceInfo({ did: 'd1', iotId: 'i1', ...fields } as MainDeviceInfo));
    expect(DeviceUtil.mainDeviceEnable).toBe(enabled);
    expect([DeviceUtil.mainDID, DeviceUtil.iotId]).toEqual(['d1', 'i1']);
    // The record carries no list, and the reducer puts an empty one in its place.
    expect(store.getState().mainDeviceInfo.subDeviceArray).toEqual([]);
  });

  it('leaves an empty sub-device list alone when the first one is asked for', () => {
    const store = createQolvinRNStore();
    // Without the reducer's length check, writing `param` to the missing first element would
    // throw.
    store.dispatch(updateAddr1DeviceParam('01=00'));
    expect(store.getState().mainDeviceInfo.subDeviceArray).toEqual([]);
  });

  // The cast allows a record with nothing but its sub-devices; every other field is then missing
  // from the state.
  const withSubs = (subs: SubDeviceRecord[]) => {
    const store = createQolvinRNStore();
    store.dispatch(updateMainDeviceInfo({ subDeviceArray: subs } as MainDeviceInfo));
    return store;
  };

  // '101' is read as a number and beats 100, while an equal time does not. A missing or unreadable
  // time becomes NaN, whose comparison is false, so the old status stays.
  it.each([
    ['a newer time given as text', { stateTime: 100, state: 'old' }, '101', 'new'],
    ['the same time', { stateTime: 100, state: 'old' }, 100, 'old'],
    ['no stored time', { state: 'old' }, 200, 'old'],
    ['a time that is not a number', { stateTime: 100, state: 'old' }, 'soon', 'old'],
  ])('stores a sub-device status only when it is newer: %s', (_name, state, timestemp, expected) => {
    // Two entries share address 1: only the first may change, though the second's time of 0 is
    // older than any readable time sent here.
    const store = withSubs([
      { addr: 1, state },
      { addr: 1, state: { stateTime: 0, state: 'twin' } },
    ]);
    store.dispatch(
      updateSubDeviceStatus({ addr: 1, value: 'new', timestemp, modelArr: {}, zoneDst: '', zoneOffset: 0 }),
    );
    const subs = store.getState().mainDeviceInfo.subDeviceArray;
    expect(subs[0].state?.state).toBe(expected);
    expect(subs[1].state?.state).toBe('twin');
  });

  it('replaces only the first sub-device with the address', () => {
    const store = withSubs([
      { addr: 2, name: 'a' },
      { addr: 2, name: 'b' },
    ]);
    store.dispatch(updateOtherSubDevice({ addr: 2, subDevice: { addr: 2, name: 'c' } }));
    expect(store.getState().mainDeviceInfo.subDeviceArray.map((sub) => sub.name)).toEqual(['c', 'b']);
  });
});
