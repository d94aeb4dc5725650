/// <reference types="vite/client" />
import { DeviceUtil } from '@/device/DeviceUtil';
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { useHomeCharts } from '@/screens/home/useHomeCharts';
import { updateDeviceStatus, type DeviceStatus } from '@/store/DeviceStatusSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { useAppSelector } from '@/shell/StoreHooks';
import { buildScenario, paramsFromQuery } from '../../devhost/scenario';
import { simControls, type SimControls } from '../../devhost/sim';
import { applyScenarioSettings, mountWhenLinked, startHarnessHost } from './harnessHost';

/** What the harness page offers the tests on `window.__harness`. */
export interface ChartsHarness {
  sim: SimControls;
  /** The main status string the store holds. */
  storedStatus(): string;
  /** Every touch report of the charts, in order. */
  touches: boolean[];
  linked: boolean;
  ready: boolean;
}

// The home charts block alone beside the simulated host and the device server, with the store
// and the bridge set up as the root component and the navigator would leave them.
const scenario = buildScenario({ ...paramsFromQuery(window.location.search), now: Date.now() });
const host = startHarnessHost(scenario);
DeviceUtil.mid = scenario.params.mid;
DeviceUtil.addr = 0;
DeviceUtil.mainDeviceEnable = true;
applyScenarioSettings(scenario);

const store = createQolvinRNStore();
const harness: ChartsHarness = {
  sim: simControls(host, () => 'running'),
  storedStatus: () => store.getState().deviceStatus.mainDeviceStatus,
  touches: [],
  linked: false,
  ready: false,
};
(window as unknown as { __harness: ChartsHarness }).__harness = harness;

// What the navigator does on "updateDeviceStatus": read the status again and store it.
host.modules.EventModule.addListener('updateDeviceStatus', () => {
  store.dispatch(updateDeviceStatus(host.status as unknown as DeviceStatus));
});

/** The two charts as the home body places them, with the online flag of the stored status. */
function Block() {
  const status = useAppSelector((state) => state.deviceStatus.mainDeviceStatus);
  const { temperatureChart, humidityChart } = useHomeCharts({
    componentTextColor: '',
    isOnline: MainDeviceStatusModel.fromStatusString(status).isOnline,
    onChartTouch: (active) => harness.touches.push(active),
  });
  return (
    <>
      {temperatureChart}
      {humidityChart}
    </>
  );
}

mountWhenLinked(host, store, <Block />, harness);
