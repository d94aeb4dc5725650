/**
 * The writes of the alarm screens, after their plans (`WarningScreenRules`). The store changes only
 * once a write is saved, so a refused, failed or unconfirmed write leaves the store, and the
 * screen, as it was (an unconfirmed one reads the records again).
 */
import { DeviceUtil, type Guarded } from '@/device/DeviceUtil';
import { DIRECT_CONNECTION, offlineHintAfterServerWrite } from '@/device/ParamSave';
import type { SaveOutcome } from '@/device/SaveOutcome';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { NativeUtil } from '@/shell/NativeUtil';
import { type AlertText, updateMainDeviceAlerts, updateMainDeviceParam } from '@/store/MainDeviceInfoSlice';
import { mirrorMainDevice, type SaveStore, writeParam } from './SettingsSave';
import type { CityFreezePlan } from './WarningScreenRules';

/**
 * The city freeze switch's write (`writeParam`: direct or through the server). `onWritten` follows
 * a saved write; no result for a plan that writes nothing.
 */
export function runCityFreeze(
  plan: CityFreezePlan,
  connType: number,
  store: SaveStore,
  onWritten: () => void,
): Guarded<SaveOutcome> {
  if (plan.kind === 'refused') NativeUtil.toast(plan.text);
  if (plan.kind !== 'write') return undefined;
  return writeParam({ param: plan.param, connType, store })?.then((outcome) => {
    if (outcome.kind === 'saved') onWritten();
    return outcome;
  });
}

export interface AlarmWrite {
  param: string;
  alerts: AlertText[];
  store: SaveStore;
}

function storeBoth({ param, alerts, store }: AlarmWrite): void {
  store.dispatch(updateMainDeviceParam(param));
  store.dispatch(updateMainDeviceAlerts(alerts));
}

/** The server write of the param string and the alert texts together; stored and mirrored once saved. */
function writeWithAlerts(write: AlarmWrite): Guarded<SaveOutcome> {
  const { param, alerts } = write;
  return DeviceUtil.updateMainDeviceInfo({ param, alerts })?.then((outcome) => {
    if (outcome.kind === 'saved') {
      storeBoth(write);
      mirrorMainDevice(write.store, { param, alerts });
    }
    return outcome;
  });
}

/** A channel's freeze alert: through the server only, whatever the connection. */
export function runFreezeSave(write: AlarmWrite): Guarded<SaveOutcome> {
  return writeWithAlerts(write);
}

/** How a range alarm's save ended: its outcome, and whether the server holds the change. */
export interface RangeSaveResult {
  outcome: SaveOutcome;
  /** The server write was saved; with a refused direct write the station still holds the old range. */
  serverSaved: boolean;
}

/**
 * A range alarm: through the server first, then, without a direct connection, the offline hint
 * (while offline); with one, also the direct write, whose confirmation stores both again (without a
 * second mirror). The server goes first because it alone keeps the alert texts and is what the host
 * and other phones read; a refused direct write after it leaves the server with the user's range,
 * the station with its old one, and the screen open with the host's error toast, so that ✓ writes
 * again.
 */
export function runRangeSave(write: AlarmWrite & { connType: number }): Guarded<RangeSaveResult> {
  return writeWithAlerts(write)?.then((outcome) => {
    if (outcome.kind !== 'saved') return { outcome, serverSaved: false };
    if (write.connType !== DIRECT_CONNECTION) {
      offlineHintAfterServerWrite(write.connType);
      return { outcome, serverSaved: true };
    }
    return SkyvaneV1Util.writeDeviceParam(write.param).then((direct) => {
      if (direct.kind === 'saved') storeBoth(write);
      return { outcome: direct, serverSaved: true };
    });
  });
}
