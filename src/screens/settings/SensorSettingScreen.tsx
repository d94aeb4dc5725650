/*
 * Shows one channel's name, sensor id, model and battery, and lets an editor rename the channel or
 * go on to its freeze alert. All channel names share one text, so a rename rebuilds that text from
 * the store, sends it to the server and, once saved, updates the row, the store, the mirrored copy
 * and the listeners on the bus, in that order. The model name comes from a separate asynchronous
 * query, whose late answers are ignored. Going back is blocked while a rename is under way.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceUtil } from '@/device/DeviceUtil';
import { useSetting } from '@/device/useSetting';
import { fullPortDesc, portDesc } from '@/device/useSettingUtil';
import { BatteryStatusCell } from '@/kit/battery/BatteryStatusCell';
import { GroupCell } from '@/kit/cells/GroupCell';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { InputDialogV2 } from '@/kit/dialogs/InputDialogV2';
import { BackButton } from '@/kit/NaviBarButtons';
import { SectionGroup } from '@/kit/sections/SectionGroup';
import { useHardwareBack } from '@/shell/HardwareBack';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ScreenProps } from '@/shell/routes';
import { useAppSelector } from '@/shell/StoreHooks';
import { StyleUtil } from '@/shell/StyleUtil';
import { updateMainDevicePortDescribe } from '@/store/MainDeviceInfoSlice';
import type { RootState } from '@/store/QolvinRNStore';
import { CHANNEL_NAME_LIMIT, cutChannelName, enterNameHint, isEditorOf, renameStep } from './SettingsRules';
import { mirrorMainDevice, refusedWhileDisabled, useSaveFlight } from './SettingsSave';

/** Announced on the in-process bus after a channel was renamed, with the whole channel-name text. */
export const SENSOR_TITLE_CHANGED = 'notifySensorTitleChanged';

export interface SensorTitleChanged {
  /**
   * Not a single name: renaming port 3 to New where 'Kitchen' was stored announces 'Kitchen|New|',
   * and a listener has to pick out the part for its own port.
   */
  deviceName: string;
}

/** The name row's title: the channel number (CH1 is port 2), a hyphen and the name label. */
export function channelNameTitle(port: number, nameLabel: string): string {
  return `CH${port - 1}-${nameLabel}`;
}

/**
 * Wraps a row in a test id of its own, because the cells inside use the same ids in every row.
 */
function Row({ id, children }: { id: string; children: ReactNode }) {
  return <View testID={`channel-row-${id}`}>{children}</View>;
}

/** One sub-sensor channel's settings: its name, its freeze alert, and its sensor's id, model and battery. */
export function SensorSettingScreen({ navigation, route }: ScreenProps<'SensorSettingScreen'>) {
  const port = route.params.port;
  const setting = useSetting();
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  const isEditor = useAppSelector((state) => isEditorOf(state.homeInfo));
  // Used below only to start the model query again when the channel names change; the name row has
  // its own state, and a rename reads the store afresh.
  const portDescribe = setting.mainDeviceInfo.portDescribe;
  const [nameDialogShown, setNameDialogShown] = useState(false);
  // Taken once on opening; only a rename made here replaces it.
  const [content, setContent] = useState(() => setting.getPortDesc(port));
  // Empty until the query answers, and again after one that fails, so the model row can stand
  // without a name.
  const [modelName, setModelName] = useState('');

  const flight = useSaveFlight();
  // Shared by the bar's button and the back key, so both are held off while a write is under way.
  // Leaving then would take away the row that the outcome is meant to update.
  const goBack = useCallback(() => {
    if (!flight.busy()) navigation.goBack();
  }, [navigation, flight]);
  useHardwareBack(goBack);

  // The latest view's loader: it keeps the host's model records for as long as the screen lives.
  const loadModelName = useRef(setting.getSendorModel);
  // Renewed on each render, so the effect can call the current loader without depending on it. As
  // a dependency, a loader that is a new function on each render would start a new query every
  // time.
  loadModelName.current = setting.getSendorModel;
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the port or the names change or
    // the screen goes, so an answer to the earlier query can no longer overwrite a newer one.
    let live = true;
    loadModelName.current(port).then(
      (name) => live && setModelName(name),
      () => live && setModelName(''),
    );
    return () => {
      live = false;
    };
  }, [port, portDescribe]);

  const savePortDesc = (text: string) => {
    // Read from the store at the moment of saving and not from the render, because the text sent
    // holds the other channels' names too, and an older copy would undo a change made to them
    // since.
    const stored = store.getState().mainDeviceInfo.portDescribe;
    const step = renameStep(text, portDesc(stored, port));
    // Returns before the dialog is closed, so a blank name leaves the dialog open with the typed
    // text in it.
    if (step === 'refuse') {
      NativeUtil.toast(enterNameHint(textMap));
      return;
    }
    setNameDialogShown(false);
    // The name is the one already stored: the dialog has closed, and no request is made.
    if (step === 'close') return;
    // Replaces this port's part and keeps the others: with 'Garden|Greenhouse|' and port 3, the
    // text Shed gives 'Garden|Shed|'.
    const names = fullPortDesc(stored, port, text);
    flight.track(DeviceUtil.updateMainDeviceInfo({ portDescribe: names }))?.then((outcome) => {
      // The event goes out last, so a listener that looks into the store already finds the new
      // names. With an outcome that is neither saved nor unconfirmed, the row and the store keep
      // the old name.
      if (outcome.kind === 'saved') {
        setContent(text);
        store.dispatch(updateMainDevicePortDescribe(names));
        mirrorMainDevice(store, { portDescribe: names });
        DeviceEventEmitter.emit(SENSOR_TITLE_CHANGED, { deviceName: names } satisfies SensorTitleChanged);
      } else if (outcome.kind === 'unconfirmed') {
        // The row then shows the name the server holds, whichever it is.
        void outcome.reread.then(() =>
          setContent(portDesc(store.getState().mainDeviceInfo.portDescribe, port)),
        );
      }
    });
  };

  // Works in two stages. Whoever is not an editor gets no handler at all, so the row does not
  // react; for an editor the disabled state is checked at each press, so a station disabled after
  // the render still refuses.
  const editorOnly = (action: () => void) =>
    isEditor
      ? () => {
          if (!refusedWhileDisabled()) action();
        }
      : undefined;
  // Also decides the look of the id row: without a model row below it, the id row is the last of
  // its group and takes the rounded bottom corners.
  const withModelRow = setting.getSensorModelCode(port) !== DeviceModelCode.Model86;
  // Looked up for this port alone, so a low battery on CH2 does not mark CH1. The status is one of
  // two levels, low or normal.
  const batteryLow = setting.isSensorBatteryLow(port);
  // The same text is the field's placeholder and the toast for a blank name.
  const nameHint = enterNameHint(textMap);

  return (
    <View style={styles.page} testID="page-SensorSettingScreen">
      <CommonNaviBar3
        title={textMap.settings_title}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={goBack} />}
      />
      <ScrollView showsVerticalScrollIndicator={false} testID="channel-settings-list">
        <SectionGroup>
          <Row id="name">
            <GroupCell
              title={channelNameTitle(port, textMap.device_name)}
              content={content}
              showArrow={isEditor}
              onPress={editorOnly(() => setNameDialogShown(true))}
              topRadius
              bottomRadius
            />
          </Row>
        </SectionGroup>
        <SectionGroup>
          <Row id="freeze">
            <GroupCell
              title={textMap.sensor_freeze_warning}
              showArrow={isEditor}
              onPress={editorOnly(() => navigation.navigate('FreezeWarningScreen', { port }))}
              topRadius
              bottomRadius
            />
          </Row>
        </SectionGroup>
        <SectionGroup>
          <Row id="id">
            <GroupCell
              title={textMap.device_id}
              content={String(setting.getAttrSensorId(port))}
              topRadius
              bottomRadius={!withModelRow}
            />
          </Row>
          {withModelRow ? (
            <Row id="model">
              <GroupCell title={textMap.device_model} content={modelName} bottomRadius />
            </Row>
          ) : null}
        </SectionGroup>
        <SectionGroup>
          <Row id="battery">
            <BatteryStatusCell
              title={textMap.device_bat}
              status={batteryLow ? DeviceBatteryLevel.LACK : DeviceBatteryLevel.NORMAL}
            />
          </Row>
        </SectionGroup>
        <View style={{ height: 16 + StyleUtil.getBottomSafeAreaInset() }} />
      </ScrollView>
      <InputDialogV2
        visible={nameDialogShown}
        title={textMap.device_name}
        placeholder={nameHint}
        value={content}
        validFunction={cutChannelName}
        maxLength={CHANNEL_NAME_LIMIT}
        cancelButtonTitle={textMap.button_cancel_text}
        onCancel={() => setNameDialogShown(false)}
        confirmButtonTitle={textMap.button_confirm_text}
        onConfirm={savePortDesc}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
});
