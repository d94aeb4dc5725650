import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DeviceUtil } from '@/device/DeviceUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { useAppSelector } from '@/shell/StoreHooks';
import { FirmwareRow } from './FirmwareRow';
import { BleFirmwareText } from './FirmwareRules';
import { isEditorOf } from './SettingsRules';

/**
 * Whether the server offers a newer firmware: asked when the row is first shown and again whenever
 * `version` changes. An answer that arrives after the row went, or after a newer question, is
 * dropped; a refused or failed check leaves the mark as it was.
 */
export function useUpdateMark(version: string, check: () => Promise<unknown> | undefined): boolean {
  const [marked, setMarked] = useState(false);
  useEffect(() => {
    let live = true;
    check()?.then(
      () => live && setMarked(true),
      () => live && setMarked(false),
    );
    return () => {
      live = false;
    };
    // Asked again only for a new version; the check itself is the same request every time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);
  return marked;
}

export interface BleFirmwareRealGateCellProps {
  /** Position 0 the title, position 1 the update mark. */
  displayTextArray?: readonly string[];
  style?: StyleProp<ViewStyle>;
  topRadius?: boolean;
  bottomRadius?: boolean;
}

/** The station's Bluetooth firmware row: the host runs the update; the server tells whether one exists. */
export function BleFirmwareRealGateCell({
  displayTextArray = [''],
  style,
  topRadius = true,
  bottomRadius = true,
}: BleFirmwareRealGateCellProps) {
  const soft1Ver = useAppSelector((state) => state.mainDeviceInfo.soft1Ver);
  const mid = useAppSelector((state) => state.mainDeviceInfo.mid);
  const isEditor = useAppSelector((state) => isEditorOf(state.homeInfo));
  const marked = useUpdateMark(soft1Ver, () => DeviceUtil.checkNewFirmwareVersion());
  return (
    <FirmwareRow
      title={displayTextArray[BleFirmwareText.title] ?? ''}
      version={soft1Ver}
      pressable={isEditor}
      secondLine={marked ? displayTextArray[BleFirmwareText.mark] : ''}
      secondLineThemed
      onPress={() => NativeUtil.updateBleDeviceFirmware(mid)}
      style={style}
      topRadius={topRadius}
      bottomRadius={bottomRadius}
    />
  );
}
