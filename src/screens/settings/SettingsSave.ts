import { DeviceUtil } from '@/device/DeviceUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { NativeUtil } from '@/shell/NativeUtil';
import { type MainDeviceInfo, updateMainDeviceParam } from '@/store/MainDeviceInfoSlice';
import type { AppDispatch, RootState } from '@/store/QolvinRNStore';
import { DIRECT_CONNECTION } from './SettingsRules';

/** The store as a save reaches it: dispatch, and the record as it stands when a write completes. */
export interface SaveStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** True, after the refusal toast, while the main device is disabled. */
export function refusedWhileDisabled(): boolean {
  if (DeviceUtil.mainDeviceEnable) return false;
  NativeUtil.toast(DeviceUtil.mainDeviceDisableTip);
  return true;
}

/** Hands the host the main device record as the store holds it now, with `change` laid over it. */
export function mirrorMainDevice(store: SaveStore, change: Partial<MainDeviceInfo>): void {
  DeviceUtil.updateMainDeviceInfoToNative({ ...store.getState().mainDeviceInfo, ...change });
}

export interface ParamWrite {
  param: string;
  /** The decoded status's connection type: 3 writes to the station directly. */
  connType: number;
  store: SaveStore;
  /** After the host confirmed a direct write and the store holds the new param string. */
  afterDirectWrite?: () => void;
  /** After a server write completed, the store holds the string and the host has the record. */
  afterServerWrite?: () => void;
}

/**
 * Saves a param string the way the connection allows: over Bluetooth through the host when the
 * phone reaches the station directly (the host then holds it already: store only), else through the
 * server, followed by the store and the host mirror. A write that is not confirmed or that fails
 * changes nothing and calls nothing.
 */
export function writeParam({ param, connType, store, afterDirectWrite, afterServerWrite }: ParamWrite): void {
  if (connType === DIRECT_CONNECTION) {
    SkyvaneV1Util.updateDeviceParam(param, () => {
      store.dispatch(updateMainDeviceParam(param));
      afterDirectWrite?.();
    });
    return;
  }
  DeviceUtil.updateMainDeviceInfo({ param })?.then(() => {
    store.dispatch(updateMainDeviceParam(param));
    mirrorMainDevice(store, { param });
    afterServerWrite?.();
  });
}
