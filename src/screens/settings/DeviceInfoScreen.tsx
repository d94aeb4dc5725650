/*
 * Shows the station's identity, battery and two radios, with a firmware row for each radio. The
 * record and main status come from useSetting, while the raw status string is parsed a second time
 * for the station's own port; DeviceInfoRules turns the results into texts. The firmware cells
 * handle checking and updating themselves, and the screen lends the Wi-Fi one two callbacks: one
 * sends the Bluetooth command, the other mirrors a changed version.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { CommonStatusModel } from '@/device/CommonStatusModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { useSetting } from '@/device/useSetting';
import { BatteryStatusCell } from '@/kit/battery/BatteryStatusCell';
import { GroupRSSICell, GroupRSSICellv2 } from '@/kit/battery/GroupRSSICell';
import { GroupCell } from '@/kit/cells/GroupCell';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { BackButton } from '@/kit/NaviBarButtons';
import { SectionGroup } from '@/kit/sections/SectionGroup';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ScreenProps } from '@/shell/routes';
import { useAppSelector } from '@/shell/StoreHooks';
import { StyleUtil } from '@/shell/StyleUtil';
import type { RootState } from '@/store/QolvinRNStore';
import { BleFirmwareRealGateCell } from './BleFirmwareRealGateCell';
import { batteryRow, bleSignalText, preUpdateCommand, wifiSignalText } from './DeviceInfoRules';
import { FirmwareDpGateCell } from './FirmwareDpGateCell';
import { BLE_FIRMWARE_TEXT_KEYS, FIRMWARE_TEXT_KEYS, textsOf } from './FirmwareRules';
import { DIRECT_CONNECTION } from './SettingsRules';
import { mirrorMainDevice } from './SettingsSave';

/** The station's own port in its status. */
const STATION_PORT = 1;
/** The data point of the station's Bluetooth commands: type 2, code 0, port 0. */
const COMMAND_DP = [2, 0, 0] as const;
/** Passed on to the host's Bluetooth command unchanged. */
const COMMAND_KIND = 1;
const COMMAND_TIMEOUT = 20;

/** The firmware rows sit in the groups above them, without margins of their own. */
const IN_GROUP = { marginTop: 0, marginLeft: 0, marginRight: 0 };

interface RadioGroupProps {
  /**
   * Becomes part of the row test ids, for example "info-row-wifi-mac", so renaming a value breaks
   * lookups by those ids.
   */
  id: 'wifi' | 'bt';
  macTitle: string;
  mac: string | undefined;
  signal: ReactNode;
  firmware: ReactNode;
}

/** One radio of the station: its address ("--" when the record has none), its signal and its firmware. */
function RadioGroup({ id, macTitle, mac, signal, firmware }: RadioGroupProps) {
  // The address is tested for truth and not just for undefined, so an empty string in the record
  // also shows "--".
  return (
    <SectionGroup>
      <View testID={`info-row-${id}-mac`}>
        <GroupCell title={macTitle} content={mac ? mac : '--'} topRadius />
      </View>
      <View testID={`info-row-${id}-rssi`}>{signal}</View>
      <View testID={`info-row-${id}-firmware`}>{firmware}</View>
    </SectionGroup>
  );
}

/** The station's identity, battery, radios and firmware; read again from the store at every redraw. */
export function DeviceInfoScreen({ navigation }: ScreenProps<'DeviceInfoScreen'>) {
  const setting = useSetting();
  // The store itself is needed only for the mirror callback, which runs later; useStore does not
  // make the screen redraw on changes.
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  const record = setting.mainDeviceInfo;
  const main = setting.mainStatusModel;
  // This subscription redraws the screen whenever the status string changes, so that the battery
  // and the signals follow it.
  const statusString = useAppSelector((state) => state.deviceStatus.mainDeviceStatus);
  // A second reading of the status, limited to the station's port. Battery level, Bluetooth signal
  // and PHY come from it, whereas the Wi-Fi signal and the connection type come from the main
  // model.
  const common = CommonStatusModel.fromStatusString(statusString, SkyvaneV1Util.dpConfigArray, STATION_PORT);
  // The kind of the result decides below between a text cell and a battery cell, so only one of
  // text and level exists at a time.
  const battery = batteryRow(common.isPercentBatteryLevel, common.batteryLevel);
  const wifiText = wifiSignalText(main.isOnline, main.rssi2);
  // Mixes both models: the connection type from main decides whether the reading from common may
  // be shown. With type 3, -85 and PHY 1 the text is "-85dBm@1M PHY"; with any other type it is
  // "--dBm".
  const bleText = bleSignalText(common.isOnline, main.connType, common.rssi, common.phy);

  // The station listens over Bluetooth before it takes an update; the host's answer is not awaited.
  const sendPreUpdateCommand = () => {
    // Without the direct link nothing is sent, and the firmware cell goes on to its server request
    // alone.
    if (main.connType !== DIRECT_CONNECTION) return;
    // The id is looked up at each call because it depends on the device's data point table. An id
    // of 26 gives "1A0800".
    const command = preUpdateCommand(SkyvaneV1Util.getDpIdByDpTypeAndDpCode(...COMMAND_DP));
    void NativeUtil.connectWifiCheck(DeviceUtil.mid, DeviceUtil.sid, COMMAND_KIND, command, COMMAND_TIMEOUT);
  };

  // The Wi-Fi group gets the model code and both callbacks, the Bluetooth group neither. Each
  // firmware cell drops its margins and top corners because it continues the group above it. The
  // spacer at the end keeps the last row clear of the bottom safe area: 16 plus the inset.
  return (
    <View style={styles.page} testID="page-DeviceInfoScreen">
      <CommonNaviBar3
        title={textMap.device_information}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={() => navigation.goBack()} />}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <SectionGroup>
          <View testID="info-row-id">
            <GroupCell title={textMap.device_id} content={String(record.did ?? '')} topRadius />
          </View>
          <View testID="info-row-model">
            <GroupCell title={textMap.device_model} content={record.displayModel ?? ''} />
          </View>
          <View testID="info-row-battery">
            {battery.kind === 'percent' ? (
              <GroupCell title={textMap.device_bat} content={battery.text} bottomRadius />
            ) : (
              <BatteryStatusCell title={textMap.device_bat} status={battery.level} topRadius={false} />
            )}
          </View>
        </SectionGroup>
        <RadioGroup
          id="wifi"
          macTitle={textMap.device_mac_wifi}
          mac={record.mac}
          signal={
            <GroupRSSICell
              title={textMap.device_rssi_wifi}
              content={wifiText}
              isOnline={main.isOnline}
              rssiType={0}
              rssiValue={main.rssi2}
              rssiRange={textMap.wifi_signal_strength_config}
            />
          }
          firmware={
            <FirmwareDpGateCell
              displayTextArray={textsOf(FIRMWARE_TEXT_KEYS, textMap)}
              modelCode={SkyvaneV1Util.getCoapModelCode()}
              extraFunc={sendPreUpdateCommand}
              softVerUpdated={(softVer) => mirrorMainDevice(store, { softVer })}
              style={IN_GROUP}
              topRadius={false}
            />
          }
        />
        <RadioGroup
          id="bt"
          macTitle={textMap.device_mac_bt}
          mac={record.mac1}
          signal={
            <GroupRSSICellv2
              title={textMap.device_rssi_bt}
              content={bleText}
              isOnline={common.isOnline}
              rssiType={1}
              rssiValue={common.rssi}
              rssiRange={textMap.ble_signal_strength_config}
              bleApp
            />
          }
          firmware={
            <BleFirmwareRealGateCell
              displayTextArray={textsOf(BLE_FIRMWARE_TEXT_KEYS, textMap)}
              style={IN_GROUP}
              topRadius={false}
            />
          }
        />
        <View style={{ height: 16 + StyleUtil.getBottomSafeAreaInset() }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
});
