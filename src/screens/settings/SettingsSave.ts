import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { DeviceUtil, type Guarded } from '@/device/DeviceUtil';
import { saveParam } from '@/device/ParamSave';
import type { SaveOutcome } from '@/device/SaveOutcome';
import { NativeUtil } from '@/shell/NativeUtil';
import { type MainDeviceInfo, updateMainDeviceParam } from '@/store/MainDeviceInfoSlice';
import type { AppDispatch, RootState } from '@/store/QolvinRNStore';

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
}

/**
 * Saves a param string the way the connection allows (`saveParam`): a saved write is in the store,
 * and a server write also with the host and, while the station is offline, followed by the offline
 * hint. Failed and unconfirmed writes have shown their message; the caller decides what its screen
 * does with each outcome.
 */
export function writeParam({ param, connType, store }: ParamWrite): Guarded<SaveOutcome> {
  return saveParam(param, connType, {
    storeParam: (saved) => store.dispatch(updateMainDeviceParam(saved)),
    record: () => store.getState().mainDeviceInfo,
  });
}

/** A screen's saves in flight, so that back waits for their outcome. */
export interface SaveFlight {
  /** True from the start of a save until its outcome. */
  busy(): boolean;
  /**
   * Follows a save until it settles, whatever with. No result (a save refused at once) starts
   * nothing.
   */
  track<T>(save: Promise<T> | undefined): Promise<T> | undefined;
  /** `action`, except while a save is in flight: back then does nothing. */
  unlessBusy(action: () => void): () => void;
}

/**
 * The saves in flight of one screen. While one is, the title bar's back must go through
 * `unlessBusy`, and the hardware back key is taken and does nothing (a listener newer than the
 * screen's own, only while the screen is in front); the save's own outcome then decides where the
 * screen goes. Otherwise a user could leave, or discard, while the write still lands.
 */
export function useSaveFlight(): SaveFlight {
  const inFlight = useRef(0);
  const [busy, setBusy] = useState(false);
  // A screen's section may also be drawn outside a navigator (the gallery): then it counts as in front.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!busy) return undefined;
    let taken: { remove(): void } | undefined;
    const take = () => {
      taken ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const release = () => {
      taken?.remove();
      taken = undefined;
    };
    if (!navigation || navigation.isFocused()) take();
    const stopFocus = navigation?.addListener('focus', take);
    const stopBlur = navigation?.addListener('blur', release);
    return () => {
      release();
      stopFocus?.();
      stopBlur?.();
    };
  }, [busy, navigation]);

  return useMemo<SaveFlight>(
    () => ({
      busy: () => inFlight.current > 0,
      track: (save) => {
        if (!save) return undefined;
        inFlight.current += 1;
        setBusy(true);
        const done = () => {
          inFlight.current -= 1;
          if (inFlight.current === 0) setBusy(false);
        };
        save.then(done, done);
        return save;
      },
      unlessBusy: (action) => () => {
        if (inFlight.current === 0) action();
      },
    }),
    [],
  );
}
