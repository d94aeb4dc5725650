/*
 * Feeds the simulated station's records through the store into the settings view and compares what
 * comes out with the parameters the records were built from. Most expected values are therefore
 * taken from `params`, and a mismatch points to encoder and decoder disagreeing. Home, main device
 * and status are dispatched before the hook renders, while the DP table, host modules and API
 * level are shared state set up around each test. One test also sends the param string the other
 * way, back to text.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { useSetting } from '@/device/useSetting';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import { type DeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { type HomeInfo, updateHomeInfo } from '@/store/HomeInfoSlice';
import { type MainDeviceInfo, updateMainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { FakeHost } from '@/testing/fakeHost';
import { buildScenario } from '../../devhost/scenario';

// The simulated host writes its records with its own encoder; the settings view must read back
// every field it put there.
const scenario = buildScenario();
/**
 * The parameters in readable units, such as degrees Fahrenheit, from which the expectations are
 * derived.
 */
const { params } = scenario;
/**
 * The view holds temperatures as whole tenths of a degree, so 71.6 is expected as 716. Rounding
 * removes the residue that multiplying a decimal fraction can leave and that an exact comparison
 * would trip over.
 */
const tenths = (degreesF: number) => Math.round(degreesF * 10);

/**
 * Makes a new store for each call, so nothing a test dispatches reaches the next one. The three
 * records must be in the store before the hook renders, because the tests read its result at once.
 */
function renderScenario() {
  const store = createQolvinRNStore();
  store.dispatch(updateHomeInfo(scenario.home as unknown as HomeInfo));
  store.dispatch(updateMainDeviceInfo(scenario.mainDevice as unknown as MainDeviceInfo));
  // The spread comes first, so the sub-device part is cleared whatever the scenario holds and the
  // readings have to come from the rest of the status.
  store.dispatch(updateDeviceStatus({ ...scenario.status, subDeviceStatus: undefined } as DeviceStatus));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useSetting(), { wrapper });
}

let host: FakeHost;

beforeEach(() => {
  // Turns plain rows into models, as for a host's answer; keys that a row lacks keep their
  // defaults.
  SkyvaneV1Util.dpConfigArray = scenario.dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
  host = new FakeHost({ getDeviceModels: [scenario.deviceModels] });
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
});

// The table, the modules and the API level outlive a test, so they are put back here; otherwise a
// later test would start with this station's data.
afterEach(() => {
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  SkyvaneV1Util.dpConfigArray = [];
});

describe('the simulated station through the settings view', () => {
  it('reads both warning blocks', () => {
    const { result } = renderScenario();
    // The alarms are indexed by port, so entry 1 belongs to the station and entry 2 to CH1.
    const [station, ch1] = [params.alarms[1], params.alarms[2]];
    // The station's temperature limits must not be null in the scenario, since the expectation
    // maps over them. The freeze value is expected even though its alarm is off.
    expect(result.current.getWarningByPort(1)).toEqual({
      isWarningTemp: station.tempF !== null,
      lowHighTempValues: station.tempF!.map(tenths),
      isWarningHum: station.humidity !== null,
      lowHighHumValues: station.humidity,
      isFreeze: false,
      freezeValue: 392,
    });
    // Here the temperature alarm is off and its limits still read 500 and 860: switching an alarm
    // off does not blank its values.
    expect(result.current.getWarningByPort(2)).toEqual({
      isWarningTemp: false,
      lowHighTempValues: [500, 860],
      isWarningHum: true,
      lowHighHumValues: ch1.humidity,
      isFreeze: true,
      freezeValue: tenths(ch1.freezeF!),
    });
  });

  it('reads the corrections, the transmission power, the console language and the version', () => {
    const { result } = renderScenario();
    expect(result.current.mainStatusParamModel).toMatchObject({
      tempCorrection: params.tempCorrection,
      humCorrection: params.humCorrection,
      rfPower: params.rfPower,
      lcdLang: params.lcdLang,
      paramVersion: 3,
    });
    // The name is spelled out, so this line ties the scenario to one language; changing `lcdLang`
    // there means changing it here.
    expect(result.current.selectLcdLang?.name).toBe('Deutsch');
  });

  it('writes the unchanged param string back as it came, the foreign item in its place', () => {
    const { result } = renderScenario();
    // An exact text comparison, so the order of the items matters as well as their values. An item
    // the model does not interpret has to survive, or saving one setting would drop it.
    expect(result.current.mainStatusParamModel.toParamString()).toBe(scenario.mainDevice.param);
  });

  it('reads the channels from the attribute list and their names', () => {
    const { result } = renderScenario();
    const view = result.current;
    // Bound state and battery are compared as pairs per channel, so flags swapped between two
    // channels would fail.
    expect(params.channels.map((c) => [view.isBindSensors(c.port), view.isSensorBatteryLow(c.port)])).toEqual(
      params.channels.map((c) => [true, c.batteryLow]),
    );
    expect(params.channels.map((c) => view.getSensorModelCode(c.port))).toEqual(
      params.channels.map((c) => c.modelCode),
    );
    expect(params.channels.map((c) => view.getAttrSensorId(c.port))).toEqual(
      params.channels.map((c) => c.sensorId),
    );
    expect(params.channels.map((c) => view.getPortDesc(c.port))).toEqual(params.channels.map((c) => c.name));
  });

  it('names the sensor models from the host’s catalogue', async () => {
    const { result } = renderScenario();
    let names: string[] = [];
    await act(async () => {
      // The three look-ups start together, before an answer can be kept, which is why the host
      // sees three equal requests. Two channels share code 325, and the request lists it once.
      names = await Promise.all([2, 3, 4].map((port) => result.current.getSendorModel(port)));
    });
    expect(names).toEqual(['Thermo-hygro sensor', 'Thermo-hygro sensor', 'Pool probe']);
    expect(host.callsOf('getDeviceModels')).toEqual([[[325, 268]], [[325, 268]], [[325, 268]]]);
  });

  it('reads the alert texts of the station and of CH1', () => {
    const { result } = renderScenario();
    // An empty text and null are different results here, and the exact comparison keeps them
    // apart.
    expect(result.current.getAlerts2()).toEqual({
      lowTempText: '',
      highTempText: 'Too warm in the living room',
      freezeText: null,
      lowHumText: null,
      highHumText: 'Air is too humid',
      lowTempCH1Text: null,
      highTempCH1Text: null,
      freezeCH1Text: 'Frost in the garden',
      lowHumCH1Text: '',
      highHumCH1Text: null,
    });
  });

  it('reads the station online with the readings of each channel', () => {
    const { result } = renderScenario();
    expect(result.current.online).toBe(true);
    // Channels start at port 2, so port 2 is the first entry of the list. The reading is expected
    // in tenths of Fahrenheit whatever the home's unit is; that unit only decides
    // `temperatureUnit`, 1 for "F" and 0 otherwise.
    expect(result.current.getStatusItemWidthPort(2).temperature).toBe(tenths(params.channels[0].tempF));
    expect(result.current.unitModel.temperatureUnit).toBe(params.temperatureUnit === 'F' ? 1 : 0);
  });
});
