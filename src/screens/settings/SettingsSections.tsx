/*
 * Two blocks of the settings page: editable rows for the station, and a read-only list about the
 * sub-device with the battery state. A press runs through an editor check and, for several rows, a
 * check that the main device is not disabled, then calls a handler from the page or opens the
 * rename dialog or the power sheet held here. Both kinds of save are handed to one save flight,
 * which lets the page wait for them. Names are read from the store when a handler runs, while the
 * row shows a local copy that is refreshed after a cancel or a finished save.
 */
import { type ReactNode, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { DeviceUtil } from '@/device/DeviceUtil';
import { NO_CONNECTION } from '@/device/ParamSave';
import { useSetting } from '@/device/useSetting';
import { BatteryStatusCell } from '@/kit/battery/BatteryStatusCell';
import { GroupCell } from '@/kit/cells/GroupCell';
import { GroupTipCell } from '@/kit/cells/GroupTipCell';
import { InputDialogV2 } from '@/kit/dialogs/InputDialogV2';
import { SectionGroup } from '@/kit/sections/SectionGroup';
import { BottomSheetHost, type BottomSheetHostRef } from '@/kit/sheets/BottomSheetHost';
import { CommonOptionSheetV2 } from '@/kit/sheets/CommonOptionSheetV2';
import { NativeUtil } from '@/shell/NativeUtil';
import { updateMainDeviceName } from '@/store/MainDeviceInfoSlice';
import type { RootState } from '@/store/QolvinRNStore';
import {
  cutStationName,
  enterNameHint,
  nameRowContent,
  POWER_TEXT_KEYS,
  powerMarkIndex,
  powerTextKey,
  renameStep,
  STATION_NAME_LIMIT,
} from './SettingsRules';
import {
  mirrorMainDevice,
  refusedWhileDisabled,
  type SaveFlight,
  useSaveFlight,
  writeParam,
} from './SettingsSave';

/** The city freeze alert is the station's own: port 1. */
const STATION_PORT = 1;

/**
 * All props are optional. A handler left out makes its row do nothing when pressed, because the
 * calls are guarded with "?.".
 */
export interface TopSectionProps {
  isEditor?: boolean;
  uiDIYOnPress?: () => void;
  deviceInfoOnPress?: () => void;
  freezeWarningOnPress?: (port: number) => void;
  sensorCheckOnPress?: () => void;
  langOnPress?: () => void;
  /** The page's saves in flight, which its back waits for; the section's own when not given. */
  saveFlight?: SaveFlight;
}

/** A row with a test id of its own, so that the rows of one kind can be told apart. */
function Row({ id, children }: { id: string; children: ReactNode }) {
  // The id becomes the end of the test id: "power" gives "settings-row-power".
  return <View testID={`settings-row-${id}`}>{children}</View>;
}

/** Runs `open` unless the main device is disabled. */
const unlessDisabled = (open: (() => void) | undefined) => () => {
  // The check runs at the moment of the press, not at render, so a device disabled after the page
  // was drawn is still refused.
  if (!refusedWhileDisabled()) open?.();
};

/**
 * The settings page's five groups: name and page look; device information; city freeze alert;
 * correction and transmission power; console language. Only an editor's rows open anything, except
 * device information, which every user may read.
 */
export function TopSection({
  isEditor = false,
  uiDIYOnPress,
  deviceInfoOnPress,
  freezeWarningOnPress,
  sensorCheckOnPress,
  langOnPress,
  saveFlight,
}: TopSectionProps) {
  // Hooks must run in the same order in each render, so the section's own flight is created even
  // when the page passes one; the next line then prefers the page's.
  const ownFlight = useSaveFlight();
  const flight = saveFlight ?? ownFlight;
  const setting = useSetting();
  // The handlers take the store itself rather than a selected value, so that an answer arriving
  // after a save reads the name held then, not the one from the render that started it.
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  const record = setting.mainDeviceInfo;
  const [nameDialogShown, setNameDialogShown] = useState(false);
  // The name as this section last knew it; a later change of the stored name shows after a cancel.
  const [content, setContent] = useState(() => nameRowContent(record));
  const powerSheet = useRef<BottomSheetHostRef>(null);
  // This one value feeds both the text on the power row and the mark in the sheet.
  const rfPower = setting.mainStatusParamModel.rfPower;

  // The row goes back to the stored name. That also picks up a name changed in the store while the
  // dialog was open.
  const cancelRename = () => {
    setNameDialogShown(false);
    setContent(nameRowContent(store.getState().mainDeviceInfo));
  };

  // renameStep compares the typed text with the stored name and picks one of three ways: "refuse"
  // shows the hint and leaves the dialog open for another try, "close" shuts it without a write,
  // and any other step shuts it and saves. A missing stored name is compared as an empty string.
  const saveDeviceName = (text: string) => {
    const step = renameStep(text, store.getState().mainDeviceInfo.name ?? '');
    if (step === 'refuse') {
      NativeUtil.toast(enterNameHint(textMap));
      return;
    }
    // This stands after the refusal and before the "close" test, so a refused text keeps the
    // dialog while both other steps close it.
    setNameDialogShown(false);
    if (step === 'close') return;
    // When track returns nothing, the outcome steps are skipped. The row keeps its old name until
    // the outcome is known, and an outcome other than "saved" or "unconfirmed" leaves it as it
    // was.
    flight.track(DeviceUtil.updateMainDeviceInfo({ name: text }))?.then((outcome) => {
      // A confirmed name is put in three places: this row, the store's main device record, and
      // whatever mirrorMainDevice updates. Leaving out the dispatch would bring the old name back
      // at the next cancel, which reads the store.
      if (outcome.kind === 'saved') {
        setContent(text);
        store.dispatch(updateMainDeviceName(text));
        mirrorMainDevice(store, { name: text });
      } else if (outcome.kind === 'unconfirmed') {
        // The row then shows the name the server holds, whichever it is.
        void outcome.reread.then(() => setContent(nameRowContent(store.getState().mainDeviceInfo)));
      }
    });
  };

  // The sheet opens only for a device that is neither disabled nor offline; being offline is
  // answered with a toast.
  const openPowerSheet = () => {
    if (refusedWhileDisabled()) return;
    if (setting.mainStatusModel.isOnline) powerSheet.current?.show();
    else NativeUtil.toast(textMap.device_offline);
  };

  // The disabled check is repeated here because the state can change while the sheet stands open.
  const saveRfPower = (index: number) => {
    if (refusedWhileDisabled()) return;
    // Online digit 2 reads as connection type 0: the sheet opened, but nothing can carry the write.
    const connType = setting.mainStatusModel.connType;
    if (connType === NO_CONNECTION) {
      NativeUtil.toast(textMap.device_offline);
      return;
    }
    // The new power must be set before toParamString is called, since the string is built from the
    // model and is what gets written. The index goes in unchanged, so index 1 is stored as 1.
    const model = setting.mainStatusParamModel;
    model.rfPower = index;
    flight.track(writeParam({ param: model.toParamString(), connType, store }));
  };

  // The sheet is hidden whatever was chosen. A negative index saves nothing, while 0 is a real
  // choice and must pass, hence ">=" rather than a truth test.
  const onPowerSelected = (index: number) => {
    powerSheet.current?.hide();
    if (index >= 0) saveRfPower(index);
  };

  // For a user who is not an editor the row receives undefined instead of a handler, in step with
  // the arrow, which is hidden by the same flag.
  const editorOnly = (action: () => void) => (isEditor ? action : undefined);
  const nameHint = enterNameHint(textMap);

  return (
    <>
      <SectionGroup>
        <Row id="name">
          <GroupCell
            title={textMap.device_name}
            content={content}
            showArrow={isEditor}
            onPress={editorOnly(unlessDisabled(() => setNameDialogShown(true)))}
            topRadius
          />
        </Row>
        <Row id="ui-diy">
          <GroupCell
            title={textMap.device_interface_customization}
            showArrow={isEditor}
            onPress={editorOnly(unlessDisabled(uiDIYOnPress))}
            bottomRadius
          />
        </Row>
      </SectionGroup>
      <SectionGroup>
        <Row id="device-info">
          <GroupCell
            title={textMap.device_information}
            showArrow
            onPress={() => deviceInfoOnPress?.()}
            topRadius
            bottomRadius
          />
        </Row>
      </SectionGroup>
      <SectionGroup>
        <Row id="city-freeze">
          <GroupCell
            title={textMap.sensor_freeze_warning_city}
            showArrow={isEditor}
            onPress={editorOnly(unlessDisabled(() => freezeWarningOnPress?.(STATION_PORT)))}
            topRadius
            bottomRadius
          />
        </Row>
      </SectionGroup>
      <SectionGroup>
        <Row id="correction">
          <GroupCell
            title={textMap.device_correction}
            showArrow={isEditor}
            onPress={editorOnly(unlessDisabled(sensorCheckOnPress))}
            topRadius
          />
        </Row>
        <Row id="power">
          <GroupTipCell
            title={textMap.transmission_power_title}
            content={textMap[powerTextKey(rfPower)]}
            showArrow={isEditor}
            onPress={editorOnly(openPowerSheet)}
            isShowTip
            tipContent={textMap.transmission_power_hint}
            tipButton={textMap.button_confirm_text}
            bottomRadius
          />
        </Row>
      </SectionGroup>
      <SectionGroup>
        <Row id="language">
          <GroupCell
            title={textMap.lcd_language}
            content={setting.selectLcdLang?.name ?? ''}
            showArrow={isEditor}
            onPress={editorOnly(() => langOnPress?.())}
            topRadius
            bottomRadius
          />
        </Row>
      </SectionGroup>
      <InputDialogV2
        visible={nameDialogShown}
        title={textMap.device_name}
        placeholder={nameHint}
        value={content}
        validFunction={cutStationName}
        maxLength={STATION_NAME_LIMIT}
        cancelButtonTitle={textMap.button_cancel_text}
        onCancel={cancelRename}
        confirmButtonTitle={textMap.button_confirm_text}
        onConfirm={saveDeviceName}
      />
      <BottomSheetHost
        ref={powerSheet}
        backdropOpacity={0.4}
        accessibilityLabel={textMap.transmission_power_title}
        testID="power-sheet"
      >
        <CommonOptionSheetV2
          title={textMap.transmission_power_title}
          actionArray={POWER_TEXT_KEYS.map((key) => textMap[key])}
          selected={powerMarkIndex(rfPower)}
          cancelTitle={textMap.button_cancel_text}
          onSelected={onPowerSelected}
        />
      </BottomSheetHost>
    </>
  );
}

/** The sub-device's id, model and address and the station's battery; nothing here responds to a press. */
export function MiddleSection() {
  // The "??" fallbacks blank a missing id, model or address. An id or address of 0 is not missing
  // and is shown as "0".
  const setting = useSetting();
  const textMap = setting.textMap;
  const sub = setting.subDeviceInfo;
  return (
    <>
      <SectionGroup>
        <GroupCell title={textMap.device_id} content={String(sub.did ?? '')} topRadius />
        <GroupCell title={textMap.device_model} content={sub.displayModel ?? ''} />
        <GroupCell title={textMap.device_address} content={String(sub.addr ?? '')} bottomRadius />
      </SectionGroup>
      <SectionGroup>
        <BatteryStatusCell title={textMap.device_bat} status={setting.mainStatusModel.batteryLevel} />
      </SectionGroup>
    </>
  );
}
