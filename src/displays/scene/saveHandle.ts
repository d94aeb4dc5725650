import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { DeviceUtil, type Guarded } from '@/device/DeviceUtil';
import { DIRECT_CONNECTION, saveParam } from '@/device/ParamSave';
import type { SaveOutcome } from '@/device/SaveOutcome';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { warningByPort } from '@/device/useSettingUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { updateMainDeviceParam } from '@/store/MainDeviceInfoSlice';
import type { RootState } from '@/store/QolvinRNStore';

/**
 * The scene picker's save: every confirmation of the picker (a template, a custom range, dropping
 * the scene) writes the port's warning entry of the param string, by a direct Bluetooth write when
 * the phone reaches the station (connection type 3), else by a server write. The store changes
 * only once the write is confirmed, so a refused or failed save leaves everything as it was.
 */

/** What a confirmation asks for: temperatures in tenths of a degree Fahrenheit, humidities in percent. */
export interface SceneSaveValues {
  /** On for a template or a custom range, off for dropping the scene. */
  isOn: boolean;
  maxTemp: number;
  minTemp: number;
  maxHum: number;
  minHum: number;
}

/** What the save reads of the picker's latest render. */
export interface SceneSaveInputs {
  port: number;
  /** The port's sensor measures no humidity: its humidity alarm is written off. */
  isPool: boolean;
  /** The main device record's param string. */
  param: string;
  /** The decoded status's connection type; 3 writes directly. */
  connType: number;
}

/** The process-wide facts the plan depends on. */
export interface SceneSaveSettings {
  enabled: boolean;
  disabledTip: string;
  /** `temperature_warning_value_same_hint`, also used for equal humidities. */
  sameValuesText: string;
}

export type SceneSavePlan =
  /** Refused with a toast of `text`. */
  | { kind: 'refused'; text: string }
  /** Nothing to send and nothing to show. */
  | { kind: 'nothing' }
  | { kind: 'write'; param: string; path: 'direct' | 'server' };

const sameRange = (stored: number[], low: number, high: number) => stored[0] === low && stored[1] === high;

/**
 * The save's decision, without doing anything: nothing at all for a port without a warning block;
 * refusals in their order (disabled station; equal temperature or, without the pool flag, humidity
 * ends); nothing to do for an unchanged range or for dropping a scene with no alarm on; else the
 * new param string and the way it goes. The freeze alert stays as stored.
 */
export function planSceneSave(
  values: SceneSaveValues,
  inputs: SceneSaveInputs,
  settings: SceneSaveSettings,
): SceneSavePlan {
  const { isOn, maxTemp, minTemp, maxHum, minHum } = values;
  const { port, isPool } = inputs;
  const model = SkyvaneV1ParamModel.fromParamString(inputs.param);
  // Only the station and CH1 have a warning block; writing another port would resend the string.
  if (!model.warningParamList.some((entry) => entry.port === port)) return { kind: 'nothing' };
  if (!settings.enabled) return { kind: 'refused', text: settings.disabledTip };
  const stored = warningByPort(model, port);
  if (isOn) {
    if (minTemp === maxTemp || (!isPool && minHum === maxHum)) {
      return { kind: 'refused', text: settings.sameValuesText };
    }
    const sameTemp = stored.isWarningTemp && sameRange(stored.lowHighTempValues, minTemp, maxTemp);
    const sameHum = isPool || (stored.isWarningHum && sameRange(stored.lowHighHumValues, minHum, maxHum));
    if (sameTemp && sameHum) return { kind: 'nothing' };
  } else if (!stored.isWarningTemp && !stored.isWarningHum) {
    return { kind: 'nothing' };
  }
  model.updateWarningParamWidthPort(port, {
    isWarningTemp: isOn,
    isWarningHum: isPool ? false : isOn,
    lowHighTempValues: [minTemp, maxTemp],
    lowHighHumValues: [minHum, maxHum],
  });
  const path = inputs.connType === DIRECT_CONNECTION ? 'direct' : 'server';
  return { kind: 'write', param: model.toParamString(), path };
}

/** The store as the save uses it: the new param in, the record read back for the host mirror. */
export interface SceneSaveStore {
  dispatch: (action: ReturnType<typeof updateMainDeviceParam>) => unknown;
  getState: () => Pick<RootState, 'mainDeviceInfo'>;
}

/**
 * Runs a save: its refusal toast, or the write (`saveParam`, with an empty `alerts` list beside
 * the param on the server). A saved direct write stores the param; a saved server write also
 * mirrors the record as the store then holds it to the host and, while the station is offline,
 * shows the offline hint. The picker shows what the store holds, so a failed or unconfirmed save
 * (which has shown its message) leaves it as it was, or as the records read again say.
 */
export function runSceneSave(
  values: SceneSaveValues,
  inputs: SceneSaveInputs,
  store: SceneSaveStore,
): Guarded<SaveOutcome> {
  const textMap = SkyvaneV1TextMap.textMap;
  const plan = planSceneSave(values, inputs, {
    enabled: DeviceUtil.mainDeviceEnable,
    disabledTip: DeviceUtil.mainDeviceDisableTip,
    sameValuesText: textMap.temperature_warning_value_same_hint ?? '',
  });
  if (plan.kind === 'refused') {
    NativeUtil.toast(plan.text);
    return undefined;
  }
  if (plan.kind === 'nothing') return undefined;
  return saveParam(
    plan.param,
    inputs.connType,
    {
      storeParam: (param) => store.dispatch(updateMainDeviceParam(param)),
      record: () => store.getState().mainDeviceInfo,
    },
    { alerts: [] },
  );
}

/** `saveHandle(isOn, maxTemp, minTemp, maxHum, minHum)`; nobody waits for it. */
export type SaveHandle = (
  isOn: boolean,
  maxTemp: number,
  minTemp: number,
  maxHum: number,
  minHum: number,
) => void;

/**
 * The picker's `saveHandle`, bound to the latest render: each call works on the inputs of the
 * render before it. The function stays the same across renders.
 */
export function useSaveHandle(inputs: SceneSaveInputs): SaveHandle {
  const store = useStore<RootState>();
  const latest = useRef(inputs);
  latest.current = inputs;
  return useCallback(
    (isOn, maxTemp, minTemp, maxHum, minHum) => {
      void runSceneSave({ isOn, maxTemp, minTemp, maxHum, minHum }, latest.current, store);
    },
    [store],
  );
}
