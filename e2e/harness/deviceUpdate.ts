/// <reference types="vite/client" />
import { DeviceUtil } from '@/device/DeviceUtil';
import type { HostRecord } from '@/shell/HostContract';
import { HomeUtil } from '@/shell/HomeUtil';
import type { HostCall } from '../../devhost/host/CallRecorder';
import { buildScenario } from '../../devhost/scenario';
import { simControls, type SimControls } from '../../devhost/sim';
import { startHarnessHost } from './harnessHost';

/** What the harness page offers the tests on `window.__harness`. */
export interface DeviceHarness {
  DeviceUtil: typeof DeviceUtil;
  HomeUtil: typeof HomeUtil;
  sim: SimControls;
  /** The simulated host's answer to `getMainDevice`, as the panel would receive it. */
  hostMainDevice(): Promise<[HostRecord | null | undefined, HostRecord[] | null | undefined]>;
  calls(name: string): HostCall[];
  /** Whether the host took its records to the server. */
  linked: boolean;
  ready: boolean;
}

// The panel's device service in the browser, beside the simulated host, against the device server,
// set up as the root component and the navigator would leave it.
const scenario = buildScenario({ now: Date.now() });
const host = startHarnessHost(scenario, { answerDelayMs: 0 });
HomeUtil.hid = scenario.params.hid;
HomeUtil.homeVersion = scenario.params.homeVersion;
DeviceUtil.mid = scenario.params.mid;
DeviceUtil.mainDeviceEnable = true;

const harness: DeviceHarness = {
  DeviceUtil,
  HomeUtil,
  sim: simControls(host, () => 'running'),
  hostMainDevice: () =>
    new Promise((resolve) =>
      host.modules.DataModule.getMainDevice(scenario.params.mid, (main, subs) => resolve([main, subs])),
    ),
  calls: (name) => host.calls().filter((c) => c.name === name),
  linked: false,
  ready: false,
};
(window as unknown as { __harness: DeviceHarness }).__harness = harness;
void host.linked().then((linked) => {
  harness.linked = linked;
  harness.ready = true;
});
