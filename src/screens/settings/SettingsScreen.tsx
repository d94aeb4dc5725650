import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeviceUtil } from '@/device/DeviceUtil';
import type { SaveOutcome } from '@/device/SaveOutcome';
import { DeleteCell } from '@/kit/cells/ButtonCell';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { OptionDialogV2 } from '@/kit/dialogs/OptionDialogV2';
import { BackButton } from '@/kit/NaviBarButtons';
import { useHardwareBack } from '@/shell/HardwareBack';
import { NativeUtil } from '@/shell/NativeUtil';
import type { ScreenProps } from '@/shell/routes';
import { useAppSelector } from '@/shell/StoreHooks';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { TopSection } from './SettingsSections';
import { isEditorOf } from './SettingsRules';
import { useSaveFlight } from './SettingsSave';

/** Between the host removing the station's Bluetooth device and the delete notice with the close. */
export const DELETE_NOTICE_DELAY_MS = 500;

/**
 * Deletes the station on the server; once that is saved, the host removes its Bluetooth device
 * and, a moment later, hears of the deletion and closes the panel. The pause is not cleared when the
 * screen goes: without the notice the host would not know the station is gone. An unconfirmed
 * delete reads the records again, which closes the panel when the station is gone after all.
 */
export function deleteStation(): Promise<SaveOutcome> {
  return DeviceUtil.deleteMainDevice().then((outcome) => {
    if (outcome.kind === 'saved') {
      DeviceUtil.deleteBleDevice(true);
      setTimeout(() => DeviceUtil.deleteDeviceSuccess(), DELETE_NOTICE_DELAY_MS);
    }
    return outcome;
  });
}

/** The station's settings: the five groups and, for an editor, the delete button. */
export function SettingsScreen({ navigation }: ScreenProps<'SettingsScreen'>) {
  const textMap = SkyvaneV1TextMap.textMap;
  const isEditor = useAppSelector((state) => isEditorOf(state.homeInfo));
  const [deleteShown, setDeleteShown] = useState(false);
  const flight = useSaveFlight();

  const goBackHome = useCallback(() => {
    // A page above this one owns the back key and the bar; a save in flight decides by itself.
    if (!navigation.isFocused() || flight.busy()) return;
    NativeUtil.setCurrentPage('HomeScreen');
    navigation.goBack();
  }, [navigation, flight]);
  useHardwareBack(goBackHome);

  const confirmDelete = () => {
    setDeleteShown(false);
    flight.track(deleteStation());
  };

  return (
    <View style={styles.page} testID="page-SettingsScreen">
      <CommonNaviBar3
        title={textMap.settings_title}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={goBackHome} />}
      />
      <ScrollView showsVerticalScrollIndicator={false} testID="settings-list">
        <TopSection
          isEditor={isEditor}
          saveFlight={flight}
          uiDIYOnPress={() => navigation.navigate('UIDIYScreen')}
          deviceInfoOnPress={() => navigation.navigate('DeviceInfoScreen')}
          freezeWarningOnPress={(port) => navigation.navigate('CityFreezeWarningScreen', { port })}
          sensorCheckOnPress={() => navigation.navigate('SensorCheckScreen')}
          langOnPress={() => navigation.navigate('LangSettingsScreen')}
        />
        {isEditor ? (
          <View testID="settings-row-delete">
            <DeleteCell text={textMap.button_delete_text} onPress={() => setDeleteShown(true)} />
          </View>
        ) : null}
        <View style={{ height: 16 + StyleUtil.getBottomSafeAreaInset() }} />
      </ScrollView>
      <OptionDialogV2
        visible={deleteShown}
        message={textMap.del_device_hint}
        cancelButtonTitle={textMap.button_cancel_text}
        onCancel={() => setDeleteShown(false)}
        confirmButtonTitle={textMap.button_confirm_text}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
});
