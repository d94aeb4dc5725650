/**
 * The firmware rows that check for an update on the server and start it there: the station's Wi-Fi
 * module row, and the variants for a sub-device and for the combined version, which no screen of
 * this panel shows.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { DeviceUtil, type FirmwareUpdateReply, type Guarded } from '@/device/DeviceUtil';
import { OptionDialogV2 } from '@/kit/dialogs/OptionDialogV2';
import { NativeUtil } from '@/shell/NativeUtil';
import { useAppSelector } from '@/shell/StoreHooks';
import { updateMainDeviceSoftVer } from '@/store/MainDeviceInfoSlice';
import type { RootState } from '@/store/QolvinRNStore';
import { updateSubDeviceSoftVer } from '@/store/SubDeviceInfoSlice';
import { useUpdateMark } from './BleFirmwareRealGateCell';
import { FirmwareRow } from './FirmwareRow';
import {
  BleFirmwareText,
  carriedVersion,
  combinedVersionText,
  FirmwareText,
  firmwareVersionText,
  type ProgressRule,
  updateOutcome,
} from './FirmwareRules';
import { isEditorOf } from './SettingsRules';
import { refusedWhileDisabled } from './SettingsSave';

interface GateFlow {
  texts: readonly string[];
  /** The stored version whose change to anything but its value at mount ends an update. */
  watchedVersion: string;
  check: () => Guarded<string | undefined>;
  /** Keeps the version a check reply carried. */
  keepVersion: (version: string) => void;
  execute: () => Guarded<FirmwareUpdateReply>;
  progressRule: ProgressRule;
  intercept?: () => boolean;
  /** Runs before every execute request. */
  extraFunc?: () => void;
}

/**
 * A press checks for a new version, whose confirmation starts the update; while the server reports
 * the update running, a press asks it again how far it got. Nothing polls by itself.
 */
function useFirmwareGate(flow: GateFlow) {
  const { texts } = flow;
  const [dialogShown, setDialogShown] = useState(false);
  const versionAtMount = useRef(flow.watchedVersion);
  const updating = useRef(false);

  useEffect(() => {
    if (flow.watchedVersion !== versionAtMount.current) updating.current = false;
  }, [flow.watchedVersion]);

  const keep = (value: unknown) => {
    const version = carriedVersion(value);
    if (version !== undefined) flow.keepVersion(version);
  };

  const updateFirmware = () => {
    // An operation on the device: the pre-update command is not sent to a disabled one either.
    if (refusedWhileDisabled()) return;
    flow.extraFunc?.();
    flow.execute()?.then((reply) => {
      const outcome = updateOutcome(reply, texts, flow.progressRule);
      if (outcome.kind === 'failed') {
        updating.current = false;
        NativeUtil.toastApiErr();
        return;
      }
      if (outcome.updating !== null) updating.current = outcome.updating;
      NativeUtil.toast(outcome.text);
    });
  };

  const onPress = () => {
    if (updating.current) {
      updateFirmware();
      return;
    }
    if (flow.intercept && !flow.intercept()) return;
    flow.check()?.then(
      (version) => {
        setDialogShown(true);
        keep(version);
      },
      (version: unknown) => {
        NativeUtil.toast(texts[FirmwareText.noUpgrade] ?? '');
        keep(version);
      },
    );
  };

  const dialog = (
    <OptionDialogV2
      visible={dialogShown}
      message={texts[FirmwareText.newFirmware] ?? ''}
      confirmButtonTitle={texts[FirmwareText.confirm] ?? ''}
      cancelButtonTitle={texts[FirmwareText.cancel] ?? ''}
      onCancel={() => setDialogShown(false)}
      onConfirm={() => {
        setDialogShown(false);
        updateFirmware();
      }}
    />
  );
  return { onPress, dialog };
}

/** The station's version as a check reply carried it; `softVerUpdated` hears of a version that changed. */
function useKeepMainVersion(softVerUpdated: (version: string) => void) {
  const store = useStore<RootState>();
  return (version: string) => {
    const before = store.getState().mainDeviceInfo.softVer;
    store.dispatch(updateMainDeviceSoftVer(version));
    if (version !== before) softVerUpdated(version);
  };
}

interface GateCellLayout {
  style?: StyleProp<ViewStyle>;
  topRadius?: boolean;
  bottomRadius?: boolean;
}

export interface FirmwareDpGateCellProps extends GateCellLayout {
  displayTextArray?: readonly string[];
  softVerUpdated?: (version: string) => void;
  /** The module's model code, sent with the check and the update when above 0. */
  modelCode?: number;
  /** A press checks only when this answers true. */
  intercept?: () => boolean;
  extraFunc?: () => void;
}

const NO_TEXTS: readonly string[] = [''];
const nothing = () => {};

/** The station's Wi-Fi module firmware row. */
export function FirmwareDpGateCell({
  displayTextArray = NO_TEXTS,
  softVerUpdated = nothing,
  modelCode = 0,
  intercept,
  extraFunc,
  style,
  topRadius = true,
  bottomRadius = true,
}: FirmwareDpGateCellProps) {
  const record = useAppSelector((state) => state.mainDeviceInfo);
  const isEditor = useAppSelector((state) => isEditorOf(state.homeInfo));
  const keepVersion = useKeepMainVersion(softVerUpdated);
  const { onPress, dialog } = useFirmwareGate({
    texts: displayTextArray,
    watchedVersion: record.softVer,
    check: () => DeviceUtil.checkNewFirmwareVersion(0, modelCode),
    keepVersion,
    execute: () => DeviceUtil.executeFirmwareUpdate(0, modelCode),
    progressRule: 'station',
    intercept,
    extraFunc,
  });
  return (
    <>
      <FirmwareRow
        title={displayTextArray[FirmwareText.title] ?? ''}
        version={firmwareVersionText(record.softVer, record.function)}
        pressable={isEditor}
        secondLine={displayTextArray[FirmwareText.checkUpdates]}
        onPress={onPress}
        style={style}
        topRadius={topRadius}
        bottomRadius={bottomRadius}
      />
      {dialog}
    </>
  );
}

export interface BleFirmwareGateCellProps {
  displayTextArray?: readonly string[];
}

/** A sub-device's firmware row, updated through the server; its version is the sub-device's. */
export function BleFirmwareGateCell({ displayTextArray = NO_TEXTS }: BleFirmwareGateCellProps) {
  const store = useStore<RootState>();
  const softVer = useAppSelector((state) => state.subDeviceInfo.softVer);
  const isEditor = useAppSelector((state) => isEditorOf(state.homeInfo));
  const { onPress, dialog } = useFirmwareGate({
    texts: displayTextArray,
    watchedVersion: softVer,
    check: () => DeviceUtil.checkSubDeviceNewFirmwareVersion(),
    keepVersion: (version) => store.dispatch(updateSubDeviceSoftVer(version)),
    execute: () => DeviceUtil.executeFirmwareUpdate(DeviceUtil.addr),
    progressRule: 'subDevice',
  });
  return (
    <>
      <FirmwareRow
        title={displayTextArray[FirmwareText.title] ?? ''}
        version={softVer}
        pressable={isEditor}
        secondLine={displayTextArray[FirmwareText.checkUpdates]}
        onPress={onPress}
      />
      {dialog}
    </>
  );
}

export interface BleFirmwareAppCellProps {
  /** Position 0 the title, position 1 the update mark. */
  displayTextArray?: readonly string[];
}

/**
 * A sub-device's Bluetooth firmware row: the host runs the update for anyone who presses it; the
 * server, asked without the loading overlay, tells whether there is one.
 */
export function BleFirmwareAppCell({ displayTextArray = NO_TEXTS }: BleFirmwareAppCellProps) {
  const softVer = useAppSelector((state) => state.subDeviceInfo.softVer);
  const marked = useUpdateMark(softVer, () => DeviceUtil.checkSubDeviceNewFirmwareVersion(false));
  return (
    <FirmwareRow
      title={displayTextArray[BleFirmwareText.title] ?? ''}
      version={softVer}
      pressable
      secondLine={marked ? displayTextArray[BleFirmwareText.mark] : ''}
      secondLineThemed
      onPress={() => NativeUtil.updateBleDeviceFirmware(DeviceUtil.sid)}
    />
  );
}

/** Positions 7 and 8 of a `BleFirmwareCell` list belong to the app form only. */
const APP_ONLY_POSITIONS = [7, 8];

export interface BleFirmwareCellProps {
  /** The sub-device talks to the app over Bluetooth itself. */
  appMode?: boolean;
  displayTextArray?: readonly string[];
}

/** A sub-device's firmware row, in the form its link asks for. */
export function BleFirmwareCell({ appMode = false, displayTextArray = NO_TEXTS }: BleFirmwareCellProps) {
  if (appMode) {
    const [title = '', , , , , , , mark = '', extra = ''] = displayTextArray;
    return <BleFirmwareAppCell displayTextArray={[title, mark, extra]} />;
  }
  const gateTexts = displayTextArray.filter((_, position) => !APP_ONLY_POSITIONS.includes(position));
  return <BleFirmwareGateCell displayTextArray={gateTexts} />;
}

export interface FirmwareCellProps {
  displayTextArray?: readonly string[];
  softVerUpdated?: (version: string) => void;
}

/** The station's firmware row with the sub-device's version joined to the station's. */
export default function FirmwareCell({
  displayTextArray = NO_TEXTS,
  softVerUpdated = nothing,
}: FirmwareCellProps) {
  const record = useAppSelector((state) => state.mainDeviceInfo);
  const subSoftVer = useAppSelector((state) => state.subDeviceInfo.softVer);
  const isEditor = useAppSelector((state) => isEditorOf(state.homeInfo));
  const keepVersion = useKeepMainVersion(softVerUpdated);
  const { onPress, dialog } = useFirmwareGate({
    texts: displayTextArray,
    watchedVersion: record.softVer,
    check: () => DeviceUtil.checkNewFirmwareVersion(),
    keepVersion,
    execute: () => DeviceUtil.executeFirmwareUpdate(),
    progressRule: 'station',
  });
  return (
    <>
      <FirmwareRow
        title={displayTextArray[FirmwareText.title] ?? ''}
        version={combinedVersionText(record.softVer, subSoftVer)}
        pressable={isEditor}
        secondLine={displayTextArray[FirmwareText.checkUpdates]}
        onPress={onPress}
      />
      {dialog}
    </>
  );
}
