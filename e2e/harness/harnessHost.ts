/// <reference types="vite/client" />
import { FetchUtil } from '@/shell/FetchUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { SimHost, type SimHostOptions } from '../../devhost/host/SimHost';
import type { Scenario } from '../../devhost/scenario';

/**
 * The simulated host in place for a harness page, pointed at the device server, with the bridge open
 * and the HTTP client set up as the root component and the navigator would leave it.
 */
export function startHarnessHost(scenario: Scenario, options: SimHostOptions = {}): SimHost {
  const baseUrl = String(import.meta.env.VITE_DEVICE_SERVER_URL ?? '');
  const host = new SimHost(scenario, { baseUrl, ...options });
  globalThis.QolvinHost = host.modules;
  NativeUtil.APILevel = 1;
  FetchUtil.baseUrl = baseUrl;
  FetchUtil.auth = scenario.auth;
  FetchUtil.appCode = scenario.params.appCode;
  FetchUtil.phoneUUID = scenario.params.phoneUUID;
  FetchUtil.hid = scenario.params.hid;
  return host;
}
