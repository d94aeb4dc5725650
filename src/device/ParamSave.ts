/**
 * The one way every screen saves a param string: over Bluetooth through the host when the phone
 * reaches the station directly, else through the server, each ending in a `SaveOutcome`.
 */
import { DeviceUtil, type Guarded } from '@/device/DeviceUtil';
import type { SaveOutcome } from '@/device/SaveOutcome';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import type { HostRecord } from '@/shell/HostContract';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

/** Connection type 0: nothing reaches the station now; a setting takes effect when it is next online. */
export const NO_CONNECTION = 0;
/** Connection type 3: the phone reaches the station directly over Bluetooth. */
export const DIRECT_CONNECTION = 3;

/**
 * After a saved server write: `save_param_offline_hint` ("The device is offline and the set
 * parameters will be synchronized…") only while the station is offline, which is what it says.
 */
export function offlineHintAfterServerWrite(connType: number): void {
  if (connType === NO_CONNECTION) NativeUtil.toast(SkyvaneV1TextMap.textMap.save_param_offline_hint ?? '');
}

/** Where a saved param string goes besides the station or the server. */
export interface ParamSaveTarget {
  /** Puts the saved string into the store. */
  storeParam(param: string): void;
  /** The main device record as the store holds it now (after `storeParam`), for the host's copy. */
  record(): object;
}

/**
 * Saves a param string the way the connection allows. A direct write, once the host confirms it,
 * only stores the string (the host holds what it wrote). A server write (with `fields` beside the
 * param, e.g. the scene picker's empty `alerts`), once saved, stores it, hands the host a copy of
 * the record as the store then holds it (an update that came in meanwhile is kept) and, while the
 * station is offline, shows the offline hint. No result: refused at once while the station is
 * disabled (after the refusal toast).
 */
export function saveParam(
  param: string,
  connType: number,
  target: ParamSaveTarget,
  fields: HostRecord = {},
): Guarded<SaveOutcome> {
  if (connType === DIRECT_CONNECTION) {
    return SkyvaneV1Util.writeDeviceParam(param).then((outcome) => {
      if (outcome.kind === 'saved') target.storeParam(param);
      return outcome;
    });
  }
  return DeviceUtil.updateMainDeviceInfo({ param, ...fields })?.then((outcome) => {
    if (outcome.kind === 'saved') {
      target.storeParam(param);
      DeviceUtil.updateMainDeviceInfoToNative({ ...target.record(), param });
      offlineHintAfterServerWrite(connType);
    }
    return outcome;
  });
}
