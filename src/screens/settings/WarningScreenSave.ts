/**
 * The writes of the alarm screens, after their plans (`WarningScreenRules`). The store changes only
 * once a write completes, so a refused or failed write leaves the store, and the screen, as it was.
 */
import { DeviceUtil } from '@/device/DeviceUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { type AlertText, updateMainDeviceAlerts, updateMainDeviceParam } from '@/store/MainDeviceInfoSlice';
import { DIRECT_CONNECTION } from './SettingsRules';
import { mirrorMainDevice, type SaveStore, writeParam } from './SettingsSave';
import type { CityFreezePlan } from './WarningScreenRules';

const offlineHint = () => SkyvaneV1TextMap.textMap.save_param_offline_hint ?? '';

/**
 * The city freeze switch's write: a direct write stores the param once the host confirms it, and
 * nothing else; a server write, once complete, stores it, mirrors the record to the host and
 * toasts `save_param_offline_hint`. `onWritten` follows either completed write.
 */
export function runCityFreeze(
  plan: CityFreezePlan,
  connType: number,
  store: SaveStore,
  onWritten: () => void,
): void {
  if (plan.kind === 'refused') NativeUtil.toast(plan.text);
  if (plan.kind !== 'write') return;
  writeParam({
    param: plan.param,
    connType,
    store,
    afterDirectWrite: onWritten,
    afterServerWrite: () => {
      onWritten();
      NativeUtil.toast(offlineHint());
    },
  });
}

export interface AlarmWrite {
  param: string;
  alerts: AlertText[];
  store: SaveStore;
  /** Leaves the screen. */
  leave: () => void;
}

function storeBoth({ param, alerts, store }: AlarmWrite): void {
  store.dispatch(updateMainDeviceParam(param));
  store.dispatch(updateMainDeviceAlerts(alerts));
}

/** The server write of the param string and the alert texts together; `then` once it completes. */
function writeWithAlerts(write: AlarmWrite, then: () => void): void {
  const { param, alerts } = write;
  DeviceUtil.updateMainDeviceInfo({ param, alerts })?.then(() => {
    storeBoth(write);
    mirrorMainDevice(write.store, { param, alerts });
    then();
  });
}

/** A channel's freeze alert: through the server only, whatever the connection; then leave. */
export function runFreezeSave(write: AlarmWrite): void {
  writeWithAlerts(write, write.leave);
}

/**
 * A range alarm: through the server first. Then, without a direct connection, the offline toast
 * and leave; with one, also the direct write, whose confirmation stores both again and leaves
 * (without a second mirror). An unconfirmed direct write leaves the screen open.
 */
export function runRangeSave(write: AlarmWrite & { connType: number }): void {
  writeWithAlerts(write, () => {
    if (write.connType !== DIRECT_CONNECTION) {
      NativeUtil.toast(offlineHint());
      write.leave();
      return;
    }
    SkyvaneV1Util.updateDeviceParam(write.param, () => {
      storeBoth(write);
      write.leave();
    });
  });
}
