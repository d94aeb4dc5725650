/// <reference types="vite/client" />
import { FetchUtil } from '@/shell/FetchUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { SimHost } from '../../devhost/host/SimHost';
import { buildScenario } from '../../devhost/scenario';
import type { Harness } from './harnessTypes';

// The panel's HTTP client in the browser, beside the simulated host, pointed at the device server.
const baseUrl = String(import.meta.env.VITE_DEVICE_SERVER_URL ?? '');
const scenario = buildScenario({ now: Date.now() });
const host = new SimHost(scenario, { baseUrl, answerDelayMs: 0 });
globalThis.QolvinHost = host.modules;
NativeUtil.APILevel = 1;
FetchUtil.baseUrl = baseUrl;
FetchUtil.auth = scenario.auth;
FetchUtil.appCode = scenario.params.appCode;
FetchUtil.phoneUUID = scenario.params.phoneUUID;

const harness: Harness = {
  FetchUtil,
  calls: (name) => host.calls().filter((c) => c.name === name),
  ready: true,
};
(window as unknown as { __harness: Harness }).__harness = harness;
