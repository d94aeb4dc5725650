/*
 * Tests the settings hook over a real store and a fake host, with small hand-written records
 * instead of a whole simulated station. `renderSetting` fills the store, renders the hook and
 * collects the view of each render, which lets a test look at the first render as well as the
 * latest. Host answers stay pending until a test gives them with `host.respond` and then calls
 * `settle`, so the tests control what happens between a request and its answer. The groups cover
 * channel flags, sensor model names and the values decoded from the param string, alerts, names
 * and status.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { type SettingView, useSetting } from '@/device/useSetting';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import { initialDeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { updateHomeInfo, initialHomeInfo } from '@/store/HomeInfoSlice';
import {
  type AttributeRow,
  initialMainDeviceInfo,
  type MainDeviceInfo,
  updateMainDeviceAttributeKvList,
  updateMainDeviceInfo,
} from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { FakeHost } from '@/testing/fakeHost';

/** Ids apart from the codes, so that a look-up by code instead of by row shows. */
const ID = { bind: 201, model2: 61, model3: 62, model4: 63, lang: 118, warning: 91 } as const;

/**
 * The columns are type, code, port and id, as the mapping below names them. The three model rows
 * differ only by port and id, so a channel's model can be found only by its port. Port 5 has no
 * row, which one of the cases below relies on.
 */
const dpTable = [
  [3, 16, 0, ID.bind],
  [3, 14, 2, ID.model2],
  [3, 14, 3, ID.model3],
  [3, 14, 4, ID.model4],
  [0, 29, 1, ID.lang],
  [0, 27, 0, ID.warning],
].map(([dpType, dpCode, dpPort, dpId]) => BleDpDataModel.fromMap({ dpType, dpCode, dpPort, dpId }));

const attr = (dp_id: number, value: string): AttributeRow => ({ dp_id, value });

/**
 * The host gives each model as JSON text inside its answer, not as an object, so the hook has to
 * parse it and cope with text that does not parse.
 */
const modelEntry = (distributionName: string, displayModel: string, model: string) =>
  JSON.stringify({ distributionName, displayModel, model });

let host: FakeHost;

beforeEach(() => {
  SkyvaneV1Util.dpConfigArray = dpTable;
  // Unlike a host created with ready answers, this one leaves model requests open until a test
  // responds.
  host = new FakeHost();
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
});

// This state is shared by the whole process. Clearing it keeps a test that changes it, such as the
// one with API level 0, from affecting the next.
afterEach(() => {
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  SkyvaneV1Util.dpConfigArray = [];
});

/** Renders the view over a store holding the given main device fields; `seen` gets every render's view. */
function renderSetting(main: Partial<MainDeviceInfo> = {}, unit = '') {
  const store = createQolvinRNStore();
  // Starts from the initial record, so a test names only the fields it is about and the others
  // hold their defaults.
  store.dispatch(updateMainDeviceInfo({ ...initialMainDeviceInfo, ...main }));
  store.dispatch(updateHomeInfo({ ...initialHomeInfo, unit }));
  const seen: SettingView[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The array is filled during rendering itself, because `result.current` only gives the latest
  // view and the first one would be lost.
  const hook = renderHook(
    () => {
      const view = useSetting();
      seen.push(view);
      return view;
    },
    { wrapper },
  );
  return { ...hook, store, seen };
}

/**
 * Sums up a view as the ports that are bound and the ports that are low, so one comparison covers
 * the three channels and both flags.
 */
function channels(view: SettingView): { bound: number[]; low: number[] } {
  return {
    bound: [2, 3, 4].filter((port) => view.isBindSensors(port)),
    low: [2, 3, 4].filter((port) => view.isSensorBatteryLow(port)),
  };
}

/** Lets pending host answers and the steps after them run. */
async function settle(): Promise<void> {
  // Each turn lets one round of promise callbacks run; ten are enough for the chain from a host
  // answer to the resolved name. Running them inside `act` applies the state updates they cause
  // before the test goes on.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('channels bound and low on battery', () => {
  it.each([
    ['15', [attr(ID.bind, '15')], { bound: [2, 3, 4], low: [] }],
    ['3F', [attr(ID.bind, '3F')], { bound: [2, 3, 4], low: [2, 3, 4] }],
    ['02', [attr(ID.bind, '02')], { bound: [], low: [2] }],
    ['no bind row', [attr(ID.model2, '3F')], { bound: [], low: [] }],
    ['an odd-length value', [attr(ID.bind, '3')], { bound: [], low: [] }],
  ])('%s: unbound on the first render, decoded from the next', (_name, attributeKv, expected) => {
    // Each channel has two bits, the lower for bound and the upper for low battery, starting with
    // port 2. 15 is binary 010101, so the three are bound and none is low; 02 sets only the second
    // bit, so port 2 is low without being bound.
    const { result, seen } = renderSetting({ attributeKv });
    // The first view shows no channel as bound even when the row is already in the store, so code
    // using the view must accept that state.
    expect(channels(seen[0])).toEqual({ bound: [], low: [] });
    expect(channels(result.current)).toEqual(expected);
  });

  it('decodes a replaced attribute list, and keeps the flags when the new list has no bind byte', () => {
    const { result, store } = renderSetting({ attributeKv: [attr(ID.bind, '15')] });
    act(() => {
      store.dispatch(updateMainDeviceAttributeKvList([attr(ID.bind, '0E')]));
    });
    // 0E is binary 001110: port 2 is low only, port 3 is bound and low, and port 4 has neither.
    expect(channels(result.current)).toEqual({ bound: [3], low: [2, 3] });
    act(() => {
      store.dispatch(updateMainDeviceAttributeKvList([attr(ID.model2, '4501')]));
    });
    // A list without the bind row says nothing about the channels, so the last decoded flags stay
    // instead of turning into "unbound".
    expect(channels(result.current)).toEqual({ bound: [3], low: [2, 3] });
  });

  // Two views alive at once, with 01 for port 2 and 10 for port 4. Flags held in shared state
  // would make the second render overwrite the first.
  it('keeps each screen’s flags to itself', () => {
    const first = renderSetting({ attributeKv: [attr(ID.bind, '01')] });
    const second = renderSetting({ attributeKv: [attr(ID.bind, '10')] });
    expect(channels(first.result.current).bound).toEqual([2]);
    expect(channels(second.result.current).bound).toEqual([4]);
  });
});

describe('sensor model names from the host', () => {
  // The codes are written low byte first: "4501" is 0x0145, or 325, and "0C01" is 0x010C, or 268.
  // Ports 2 and 3 share a code, so the request should list two codes and not three.
  const attributeKv = [
    attr(ID.bind, '15'),
    attr(ID.model2, '4501'),
    attr(ID.model3, '4501'),
    attr(ID.model4, '0C01'),
  ];
  // The first entry has an empty `distributionName` and so falls back to `displayModel`; the
  // second has both, and its `distributionName` wins.
  const models = {
    325: modelEntry('', 'Thermo-hygro sensor', 'Model325'),
    268: modelEntry('Pool probe', 'Pool thermometer', 'Model268'),
  };

  it('asks once for the channels’ distinct codes and keeps a non-empty answer for the screen', async () => {
    const { result } = renderSetting({ attributeKv });
    // Both look-ups start before an answer exists, so each makes its own request, and each request
    // then needs its own `respond` below.
    const names = [result.current.getSendorModel(2), result.current.getSendorModel(4)];
    expect(host.callsOf('getDeviceModels')).toEqual([[[325, 268]], [[325, 268]]]);
    host.respond('getDeviceModels', models);
    host.respond('getDeviceModels', models);
    await settle();
    await expect(Promise.all(names)).resolves.toEqual(['Thermo-hygro sensor', 'Pool probe']);

    // Port 3 has the same code as port 2 and is served from the kept answer: no response is queued
    // for it, and the call count stays at 2.
    const later = result.current.getSendorModel(3);
    await settle();
    await expect(later).resolves.toBe('Thermo-hygro sensor');
    expect(host.callsOf('getDeviceModels')).toHaveLength(2);
  });

  it('asks again after an empty answer', async () => {
    const { result } = renderSetting({ attributeKv });
    // An empty answer gives an empty name but is not kept. Keeping it would leave the screen
    // without names after one early or failed answer.
    const first = result.current.getSendorModel(2);
    host.respond('getDeviceModels', {});
    await settle();
    await expect(first).resolves.toBe('');

    const second = result.current.getSendorModel(4);
    host.respond('getDeviceModels', models);
    await settle();
    await expect(second).resolves.toBe('Pool probe');
    expect(host.callsOf('getDeviceModels')).toHaveLength(2);
  });

  it.each([
    ['a record that does not parse', { 325: '{"displayModel": ' }, 2],
    ['no record for the code', { 268: models[268] }, 2],
    ['a port without a model row', models, 5],
  ])('gives "" for %s', async (_name, answer, port) => {
    const { result } = renderSetting({ attributeKv });
    const name = result.current.getSendorModel(port);
    host.respond('getDeviceModels', answer);
    await settle();
    // The promise resolves to the empty text and does not reject, so a caller can show the name
    // without handling errors.
    await expect(name).resolves.toBe('');
  });

  it.each([
    ['no channel names a model', [attr(ID.bind, '15'), attr(ID.model2, '0000')], 1],
    ['the bridge is closed', attributeKv, 0],
  ])('gives "" without asking the host when %s', async (_name, rows, apiLevel) => {
    // Set after `beforeEach` has opened the bridge and before the hook renders. In the other case
    // the bridge is open, but the code 0000 does not count as a model, so there is nothing to ask
    // for.
    NativeUtil.APILevel = apiLevel;
    const { result } = renderSetting({ attributeKv: rows });
    await expect(result.current.getSendorModel(2)).resolves.toBe('');
    expect(host.callsOf('getDeviceModels')).toEqual([]);
  });
});

describe('decoded settings', () => {
  it.each([
    [`${ID.lang}=02`, { code: 2, name: 'Deutsch' }],
    [`${ID.lang}=06`, { code: 6, name: 'Nederlands' }],
    [`${ID.lang}=09`, undefined],
    ['', { code: 0, name: 'English' }],
  ])('param "%s" selects console language %j', (param, language) => {
    const { result } = renderSetting({ param });
    // The value after the id is the language's code. 09 matches no entry of `langs`, so the
    // selection is undefined and a caller has to allow for that, while an empty param leaves code
    // 0, which is English.
    expect(result.current.selectLcdLang).toEqual(language);
    expect(result.current.langs.map((lang) => lang.code)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('decodes the param string afresh on each render, so unsaved changes are dropped', () => {
    const param = `${ID.warning}=035C03F401`;
    const { result, rerender, store } = renderSetting({ param });
    // Changes the decoded model in place without saving. The next render decodes the stored string
    // again, so an edit has to be saved to the store to last beyond a render.
    result.current.mainStatusParamModel.lcdLang = 5;
    result.current.mainStatusParamModel.updateWarningParamWidthPort(1, { isWarningTemp: false });
    rerender();
    expect(result.current.mainStatusParamModel.lcdLang).toBe(0);
    expect(result.current.getWarningByPort(1).isWarningTemp).toBe(true);
    expect(store.getState().mainDeviceInfo.param).toBe(param);
  });

  it('reads the alert texts of the stored list by port', () => {
    // Code 133 is the freeze text and 131 the low-temperature text. The two entries for code 131
    // on port 2 show that the later one wins, and port 1 has no such entry and therefore reads
    // null.
    const alerts = [
      { code: 133, text: 'Frost inside', port: 1 },
      { code: 133, text: 'Frost in the garden', port: 2 },
      { code: 131, text: 'Cold', port: 2 },
      { code: 131, text: 'Colder', port: 2 },
    ];
    const { result } = renderSetting({ alerts });
    expect(result.current.deviceAlerts).toEqual(alerts);
    expect(result.current.getAlerts2()).toMatchObject({
      freezeText: 'Frost inside',
      freezeCH1Text: 'Frost in the garden',
    });
    expect(result.current.getAlerts(2)).toMatchObject({
      freezeText: 'Frost in the garden',
      lowTempText: 'Colder',
    });
    expect(result.current.getAlerts(1)).toMatchObject({ freezeText: 'Frost inside', lowTempText: null });
  });

  it('reads channel names and builds the text to save', () => {
    const { result } = renderSetting({ portDescribe: 'Garden' });
    expect([2, 3, 4].map((port) => result.current.getPortDesc(port))).toEqual(['Garden', '', '']);
    // The names are joined with "|" in port order. Changing port 3 keeps the name of port 2 and
    // leaves an empty place for port 4, since the position alone tells which channel a name
    // belongs to.
    expect(result.current.getFullPortDesc(3, 'Shed')).toBe('Garden|Shed|');
  });

  it.each([
    ['02', 1],
    ['00', 0],
    ['', 0],
  ])('home unit "%s" gives temperature unit %s', (unit, temperatureUnit) => {
    const { result } = renderSetting({}, unit);
    expect(result.current.unitModel.temperatureUnit).toBe(temperatureUnit);
  });

  it.each([
    ['the store’s initial status', initialDeviceStatus.mainDeviceStatus, true],
    ['an offline DP status', '00#', false],
    ['an online DP status', '10#', true],
  ])(
    '%s: online %s, and a channel it does not carry gets an empty group',
    (_name, mainDeviceStatus, online) => {
      const { result, store } = renderSetting();
      // The status arrives after the first render, as an update from the host would; `act` makes
      // the hook render again before the checks.
      act(() => {
        store.dispatch(updateDeviceStatus({ ...initialDeviceStatus, mainDeviceStatus }));
      });
      expect(result.current.online).toBe(online);
      // A channel missing from the status still gets a group object, so callers can read its
      // fields without a null check. The group is offline even while the station itself is online.
      expect(result.current.getStatusItemWidthPort(2)).toMatchObject({
        isOnline: false,
        temperature: undefined,
      });
    },
  );
});
