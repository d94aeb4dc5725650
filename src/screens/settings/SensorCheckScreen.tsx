/*
 * Lets the user set two sensor corrections on wheel sheets and writes both to the station in one
 * param text. A correction goes from the stored model to a wheel index, becomes a held value when
 * its sheet is confirmed, and is sent only by save. Held values keep the model's units, tenths of
 * °F for temperature, and are converted for the rows and wheels. The check button, the back button
 * and the back key do nothing while a write is under way; otherwise they lead to save, to leave or
 * to the discard dialog.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ConvertUtils } from '@/device/ConvertUtils';
import { useSetting } from '@/device/useSetting';
import { GroupCell } from '@/kit/cells/GroupCell';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { CustomText } from '@/kit/CustomText';
import { BackButton, CheckButton } from '@/kit/NaviBarButtons';
import { SectionGroup } from '@/kit/sections/SectionGroup';
import { BottomSheetHost, type BottomSheetHostRef } from '@/kit/sheets/BottomSheetHost';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { useHardwareBack } from '@/shell/HardwareBack';
import type { ScreenProps } from '@/shell/routes';
import type { RootState } from '@/store/QolvinRNStore';
import { StyleUtil } from '@/shell/StyleUtil';
import { CorrectionSheet } from './CorrectionSheet';
import { DiscardDialog } from './DiscardDialog';
import {
  confirmedHumCorrection,
  confirmedTempCorrection,
  humCorrectionText,
  humPickerIndex,
  tempCorrectionText,
  tempPickerIndex,
  unitSign,
} from './SensorCheckRules';
import { refusedWhileDisabled, useSaveFlight, writeParam } from './SettingsSave';

/** The options of one visit: made for the home's unit as it is when the screen opens. */
interface Wheels {
  /**
   * The unit the temperature options were made in. Every conversion to or from an option uses this
   * value and not the live setting, or the number would be read in the wrong unit.
   */
  unit: number;
  tempOptions: string[];
  humOptions: string[];
}

/** The station's temperature and humidity corrections, held until the check button saves them. */
export function SensorCheckScreen({ navigation }: ScreenProps<'SensorCheckScreen'>) {
  const setting = useSetting();
  const store = useStore<RootState>();
  const textMap = setting.textMap;
  // Serves twice: as the base that edits are compared with, and in save as the model that is
  // turned into text.
  const stored = setting.mainStatusParamModel;

  // The initializer runs once per mount. The lists must not be swapped during a visit, because the
  // indexes below point into them and the same index means another temperature in another unit.
  const [wheels] = useState<Wheels>(() => ({
    unit: setting.unitModel.temperatureUnit,
    tempOptions: ConvertUtils.configTempOptions(-10, 10, setting.unitModel.temperatureUnit),
    humOptions: ConvertUtils.configOptions(-20, 20),
  }));
  const { unit, tempOptions, humOptions } = wheels;
  // The held corrections, in the model's units. The rows show these and not the wheel positions,
  // so turning a wheel leaves its row alone until the sheet is confirmed.
  const [tempCorrection, setTempCorrection] = useState(stored.tempCorrection);
  const [humCorrection, setHumCorrection] = useState(stored.humCorrection);
  // The last argument is the index to use when the stored value has no option: 12.0 °F lies beyond
  // the wheel's end, so the wheel opens on its first option, -10.0, while the row still shows the
  // stored value.
  const [tempIndex, setTempIndex] = useState(() =>
    tempPickerIndex(tempOptions, stored.tempCorrection, unit, 0),
  );
  const [humIndex, setHumIndex] = useState(() => humPickerIndex(humOptions, stored.humCorrection, 0));
  const [discardShown, setDiscardShown] = useState(false);
  const flight = useSaveFlight();
  // The sheets are shown and hidden through these refs; the screen keeps no state of its own about
  // which one is open.
  const tempSheet = useRef<BottomSheetHostRef>(null);
  const humSheet = useRef<BottomSheetHostRef>(null);

  // Compared in the model's units, so a value that merely passed through °C can count as a change:
  // 98 shows as +5.4 °C, and confirming that holds 97.
  const unchanged = tempCorrection === stored.tempCorrection && humCorrection === stored.humCorrection;

  const leave = () => {
    // A write that completes after the screen went must not take the page beneath back too.
    if (navigation.isFocused()) navigation.goBack();
  };

  const save = () => {
    // The refusal comes before the model is touched and before the test for changes, so on a
    // disabled station this neither writes nor leaves.
    if (refusedWhileDisabled()) return;
    if (unchanged) {
      leave();
      return;
    }
    // Both values go into the model before it is turned into text, because the text carries the
    // other settings too and replaces them together.
    stored.tempCorrection = tempCorrection;
    stored.humCorrection = humCorrection;
    const write = writeParam({
      param: stored.toParamString(),
      connType: setting.mainStatusModel.connType,
      store,
    });
    // Only a saved write leaves; otherwise the screen stays with its edits.
    flight.track(write)?.then((outcome) => {
      if (outcome.kind === 'saved') leave();
    });
  };

  // A back press during a write is dropped, since the outcome of the write decides whether the
  // screen goes.
  const onBack = flight.unlessBusy(() => {
    if (unchanged) leave();
    else setDiscardShown(true);
  });
  // One listener for the visit, reading this render's values: a listener renewed on every render
  // would come before the discard dialog's and take its back key.
  const latestBack = useRef(onBack);
  // Set again on each render, so a back key pressed after a confirm sees the new held values and
  // asks before leaving.
  latestBack.current = onBack;
  useHardwareBack(useCallback(() => latestBack.current(), []));

  // Puts each index back on its held value, not on the stored one: with +5 confirmed and the wheel
  // turned to +7, the humidity wheel returns to +5. The present index is passed where the first
  // computation passes 0.
  const resetWheels = () => {
    setTempIndex((at) => tempPickerIndex(tempOptions, tempCorrection, unit, at));
    setHumIndex((at) => humPickerIndex(humOptions, humCorrection, at));
  };
  const cancelSheet = (sheet: BottomSheetHostRef | null) => {
    sheet?.hide();
    resetWheels();
  };
  // The index has followed the wheel all along through onIndexChange; only here does its option
  // become the held value. Nothing is sent until save runs, so several confirms can precede one
  // write.
  const confirmTemp = () => {
    tempSheet.current?.hide();
    setTempCorrection(confirmedTempCorrection(tempOptions[tempIndex], unit));
  };
  const confirmHum = () => {
    humSheet.current?.hide();
    setHumCorrection(confirmedHumCorrection(humOptions[humIndex]));
  };

  return (
    <View style={styles.page} testID="page-SensorCheckScreen">
      <CommonNaviBar3
        title={textMap.device_correction}
        typeTitle={TypeTitle.type_title_2}
        backgroundColor={StyleUtil.whiteColor}
        leftItem={<BackButton typeTitle={TypeTitle.type_title_2} onPress={onBack} />}
        rightItem={<CheckButton typeTitle={TypeTitle.type_title_2} onPress={flight.unlessBusy(save)} />}
      />
      <SectionGroup>
        <View testID="correction-row-temperature">
          <GroupCell
            title={textMap.device_temperature_correction}
            content={tempCorrectionText(tempCorrection, unit)}
            showArrow
            onPress={() => tempSheet.current?.show()}
            topRadius
            bottomRadius
          />
        </View>
      </SectionGroup>
      <SectionGroup>
        <View testID="correction-row-humidity">
          <GroupCell
            title={textMap.device_humidity_correction}
            content={humCorrectionText(humCorrection)}
            showArrow
            onPress={() => humSheet.current?.show()}
            topRadius
            bottomRadius
          />
        </View>
      </SectionGroup>
      <CustomText style={[styles.hint, themeTextStyle('level_4_sub_information')]}>
        {textMap.correction_settings_hint}
      </CustomText>
      <BottomSheetHost
        ref={tempSheet}
        onBackdropPress={resetWheels}
        accessibilityLabel={textMap.device_temperature_correction}
        testID="temperature-sheet"
      >
        <CorrectionSheet
          testID="temperature-correction"
          options={tempOptions}
          index={tempIndex}
          unit={unitSign(unit)}
          withBand
          onIndexChange={setTempIndex}
          cancelTitle={textMap.button_cancel_text}
          onCancel={() => cancelSheet(tempSheet.current)}
          confirmTitle={textMap.button_confirm_text}
          onConfirm={confirmTemp}
        />
      </BottomSheetHost>
      <BottomSheetHost
        ref={humSheet}
        onBackdropPress={resetWheels}
        accessibilityLabel={textMap.device_humidity_correction}
        testID="humidity-sheet"
      >
        <CorrectionSheet
          testID="humidity-correction"
          options={humOptions}
          index={humIndex}
          unit="%"
          onIndexChange={setHumIndex}
          cancelTitle={textMap.button_cancel_text}
          onCancel={() => cancelSheet(humSheet.current)}
          confirmTitle={textMap.button_confirm_text}
          onConfirm={confirmHum}
        />
      </BottomSheetHost>
      <DiscardDialog
        visible={discardShown}
        onHide={() => setDiscardShown(false)}
        onDiscard={leave}
        onSave={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StyleUtil.bgColor },
  hint: { marginTop: 12, marginHorizontal: 16 },
});
