/// <reference types="vite/client" />
import { AgriDeviceUtil } from '@/agri/AgriDeviceUtil';
import { DeviceEventModel, EventType } from '@/agri/DeviceEventModel';
import { Model321DevicesModel } from '@/agri/Model321DevicesModel';
import { Model321TextMap } from '@/agri/Model321TextMap';
import { Model321Util } from '@/agri/Model321Util';
import { ParamD2TimeModel } from '@/agri/ParamD2TimeModel';
import { AlarmRecordListModel, DeviceIrriRecordModel, ProgramIrriRecordModel } from '@/agri/RecordModels';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { updateMainDeviceInfo, updateSubDeviceStatus } from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import type { HostCall } from '../../devhost/host/CallRecorder';
import { ServerLink } from '../../devhost/host/serverLink';
import { buildScenario } from '../../devhost/scenario';
import { agriSubDeviceStatus, defaultAgriParams, t4At, type AgriParams } from '../../devhost/scenario/agri';
import { simControls, type SimControls } from '../../devhost/sim';
import type { AgriSnapshot } from '../../devhost/server/routes/agriRoutes';
import { startHarnessHost } from './harnessHost';

/** What the harness page offers the tests on `window.__harness`. */
export interface AgriHarness {
  AgriDeviceUtil: typeof AgriDeviceUtil;
  Model321Util: typeof Model321Util;
  ParamD2TimeModel: typeof ParamD2TimeModel;
  DeviceEventModel: typeof DeviceEventModel;
  EventType: typeof EventType;
  AlarmRecordListModel: typeof AlarmRecordListModel;
  ProgramIrriRecordModel: typeof ProgramIrriRecordModel;
  DeviceIrriRecordModel: typeof DeviceIrriRecordModel;
  Model321DevicesModel: typeof Model321DevicesModel;
  Model321TextMap: typeof Model321TextMap;
  DeviceUtil: typeof DeviceUtil;
  HomeUtil: typeof HomeUtil;
  FetchUtil: typeof FetchUtil;
  /** A store as the root component makes it, and the main device slice's actions. */
  store: ReturnType<typeof createQolvinRNStore>;
  updateMainDeviceInfo: typeof updateMainDeviceInfo;
  updateSubDeviceStatus: typeof updateSubDeviceStatus;
  /** The host's model descriptions of the gateway's sub-device models. */
  modelDescriptions(): Promise<Record<string, string>>;
  /** A sub-device's status as the fixture writes it now, with entries ("code:port") replaced. */
  subDeviceStatus(addr: number, values?: Record<string, number>): string;
  /** The T4 value of an instant on the home's clock. */
  t4At(instantMs: number): number;
  sim: SimControls;
  /** The home's zone as the home record gives it. */
  zone: { zoneOffset: number; zoneDst: string };
  agri: AgriParams;
  /** The server's record of the gateway, with the requests as they arrived. */
  agriState(): Promise<AgriSnapshot>;
  calls(name: string): HostCall[];
  ready: boolean;
}

// The agricultural services in the browser beside the simulated host, against the device server,
// with the host and the HTTP client set up as the navigator leaves them, opened for a gateway of the
// scenario's home.
const scenario = buildScenario({ now: Date.now() });
const host = startHarnessHost(scenario, { answerDelayMs: 0 });
const agri: AgriParams = { ...defaultAgriParams };
/** The models of the gateway's pump, valves and soil probe. */
const SUB_DEVICE_MODELS = [322, 323, 324, 330];
HomeUtil.hid = scenario.params.hid;
HomeUtil.homeVersion = scenario.params.homeVersion;
DeviceUtil.mid = agri.mid;
DeviceUtil.addr = 0;
DeviceUtil.sid = 0;
DeviceUtil.mainDeviceEnable = true;
DeviceUtil.mainDeviceDisableTip = 'The gateway is disabled';

const link = new ServerLink({
  baseUrl: String(import.meta.env.VITE_DEVICE_SERVER_URL ?? ''),
  secret: typeof __ACCESS_SECRET__ === 'string' ? __ACCESS_SECRET__ : '',
  appCode: scenario.params.appCode,
});

const harness: AgriHarness = {
  AgriDeviceUtil,
  Model321Util,
  ParamD2TimeModel,
  DeviceEventModel,
  EventType,
  AlarmRecordListModel,
  ProgramIrriRecordModel,
  DeviceIrriRecordModel,
  Model321DevicesModel,
  Model321TextMap,
  DeviceUtil,
  HomeUtil,
  FetchUtil,
  store: createQolvinRNStore(),
  updateMainDeviceInfo,
  updateSubDeviceStatus,
  modelDescriptions: () => NativeUtil.getDeviceModels(SUB_DEVICE_MODELS),
  subDeviceStatus: (addr, values) => agriSubDeviceStatus(scenario.params, addr, Date.now(), values),
  t4At: (instantMs) => t4At(scenario.params, instantMs),
  sim: simControls(host, () => 'running'),
  zone: { zoneOffset: Number(scenario.home.zoneOffset), zoneDst: String(scenario.home.zoneDst) },
  agri,
  agriState: () => link.get('/dev/sim/agri/state', { mid: agri.mid }) as Promise<AgriSnapshot>,
  calls: (name) => host.calls().filter((c) => c.name === name),
  ready: false,
};
(window as unknown as { __harness: AgriHarness }).__harness = harness;
// The station first (the home's version lives with it), then the gateway in the same home.
void host
  .linked()
  .then(() => link.post('/dev/sim/agri/seed', { params: scenario.params, agri }))
  .then(() => {
    harness.ready = true;
  });
