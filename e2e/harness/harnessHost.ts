/// <reference types="vite/client" />
import { createElement, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { wirePanel } from '@/app/wirePanel';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { FetchUtil } from '@/shell/FetchUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { UIConfig } from '@/shell/UIConfig';
import { UIConfigModel } from '@/shell/UIConfigModel';
import { updateDeviceStatus, type DeviceStatus } from '@/store/DeviceStatusSlice';
import { updateHomeInfo, type HomeInfo } from '@/store/HomeInfoSlice';
import { updateMainDeviceInfo, type MainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import type { createQolvinRNStore } from '@/store/QolvinRNStore';
import { SimHost, type SimHostOptions } from '../../devhost/host/SimHost';
import type { Scenario } from '../../devhost/scenario';

/**
 * The simulated host in place for a harness page, pointed at the device server, with the bridge open
 * and the HTTP client set up as the root component and the navigator would leave it.
 */
export function startHarnessHost(scenario: Scenario, options: SimHostOptions = {}): SimHost {
  wirePanel();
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

/** The scenario's theme and data-point table, taken in as the root component does at start-up. */
export function applyScenarioSettings(scenario: Scenario): void {
  const uiConfigJson = String(scenario.launchProps.uiConfigJson ?? '');
  UIConfigModel.updateTextMap(JSON.parse(uiConfigJson));
  UIConfig.initConfig(uiConfigJson);
  SkyvaneV1Util.dpConfigArray = scenario.dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
}

/**
 * Once the host has its records with the server: the store takes the home, the main device and the
 * status as the navigator would, and the page is drawn in `#harness`; the harness then says so.
 */
export function mountWhenLinked(
  host: SimHost,
  store: ReturnType<typeof createQolvinRNStore>,
  page: ReactElement,
  harness: { linked: boolean; ready: boolean },
): void {
  void host.linked().then((linked) => {
    harness.linked = linked;
    store.dispatch(updateHomeInfo(host.home as unknown as HomeInfo));
    store.dispatch(updateMainDeviceInfo(host.mainDevice as unknown as MainDeviceInfo));
    store.dispatch(updateDeviceStatus(host.status as unknown as DeviceStatus));
    createRoot(document.getElementById('harness')!).render(
      createElement(Provider, { store, children: page }),
    );
    harness.ready = true;
  });
}
