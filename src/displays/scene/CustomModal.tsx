import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConvertUtils } from '@/device/ConvertUtils';
import { ParamUtil } from '@/device/ParamUtil';
import { CustomText } from '@/kit/CustomText';
import { DialogFrame } from '@/kit/dialogs/DialogFrame';
import { OptionBottomButtonV2 } from '@/kit/dialogs/OptionBottomButtonV2';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { screenWidth } from '@/shell/StyleUtil';
import { ModalSlider } from '../warning/ModalSlider';
import { rangeHint } from './rangeHint';

/** The texts the dialog shows; the scene picker passes `common_custom` as `title`. */
export interface CustomModalTexts {
  button_cancel_text: string;
  button_confirm_text: string;
  title: string;
  unit_settings_temperature: string;
  device_scene_range_hint: string;
  sensor_temperature_warning: string;
  sensor_humidity_warning: string;
  humidity: string;
  /** The names of a range's two ends, for assistive technology. */
  common_min: string;
  common_max: string;
}

/** The dialog's texts from the text map, titled `common_custom`, as the scene picker passes them. */
export function customModalTexts(textMap: Readonly<Record<string, string>>): CustomModalTexts {
  return {
    button_cancel_text: textMap.button_cancel_text ?? '',
    button_confirm_text: textMap.button_confirm_text ?? '',
    title: textMap.common_custom ?? '',
    unit_settings_temperature: textMap.unit_settings_temperature ?? '',
    device_scene_range_hint: textMap.device_scene_range_hint ?? '',
    sensor_temperature_warning: textMap.sensor_temperature_warning ?? '',
    sensor_humidity_warning: textMap.sensor_humidity_warning ?? '',
    humidity: textMap.humidity ?? '',
    common_min: textMap.common_min ?? '',
    common_max: textMap.common_max ?? '',
  };
}

export interface CustomModalProps {
  /** Starting temperature range, device temperatures (tenths of a degree Fahrenheit). */
  min?: number;
  max?: number;
  /** Starting humidity range, whole percent. */
  minH?: number;
  maxH?: number;
  /** The home's temperature unit: 0 Celsius, 1 Fahrenheit. */
  unit?: number;
  visible?: boolean;
  /** After cancel or the hardware back key; the dialog has been reset. */
  onCancel?: () => void;
  /**
   * Confirm: (maximum, minimum temperature in tenths of a degree Fahrenheit, maximum, minimum
   * humidity in percent). A pool sensor's humidities are those the dialog started from.
   */
  onConfirm?: (maxTemp: number, minTemp: number, maxHum: number, minHum: number) => void;
  textMap?: Partial<CustomModalTexts>;
  /** The port's sensor measures no humidity: no humidity half. */
  isPoolSensor?: boolean;
}

/** Ends of the temperature slider, as device temperatures: −9.9 to 60 °C, 14.2 to 140 °F. */
const LOWEST_DEVICE_TEMP = 142;
const HIGHEST_DEVICE_TEMP = 1400;
const HUMIDITY_RANGE: [number, number] = [0, 100];

/** One slider's state: the thumbs, which may cross, and the range shown, kept ordered. */
interface SliderPair {
  left: number;
  right: number;
  min: number;
  max: number;
}

interface DialogState {
  /** The inputs the state was reset from; other inputs reset it again. */
  inputs: string;
  temp: SliderPair;
  hum: SliderPair;
}

const pairOf = (min: number, max: number): SliderPair => ({ left: min, right: max, min, max });

/** What a slider's report makes of a pair: the thumbs as reported, the shown range sorted. */
function reported(left: number, right: number): SliderPair {
  return { left, right, min: Math.min(left, right), max: Math.max(left, right) };
}

function startState(min: number, max: number, minH: number, maxH: number, unit: number): DialogState {
  return {
    inputs: [min, max, minH, maxH, unit].join('|'),
    temp: pairOf(ConvertUtils.deviceTempToShow(min, unit), ConvertUtils.deviceTempToShow(max, unit)),
    hum: pairOf(minH, maxH),
  };
}

/** The shortest form of a shown value: 20, not 20.0. */
const shortest = (value: number, decimals: number) => ParamUtil.toOptionalFixed(value, decimals);

/**
 * The scene picker's custom range dialog: a temperature range and, except for a pool sensor, a
 * humidity range, each set with a two-thumb slider and read back as a range hint. It starts from
 * its inputs when built, when they change, and again on cancel and back; a confirm keeps what was
 * confirmed for the next opening. It stays built while hidden.
 */
export function CustomModal({
  min = 0,
  max = 0,
  minH = 0,
  maxH = 0,
  unit = 0,
  visible = false,
  onCancel,
  onConfirm,
  textMap = {},
  isPoolSensor = false,
}: CustomModalProps) {
  const [state, setState] = useState(() => startState(min, max, minH, maxH, unit));
  let current = state;
  const start = startState(min, max, minH, maxH, unit);
  if (state.inputs !== start.inputs) {
    // New inputs: the dialog starts from them (adjusted while rendering, not after).
    current = start;
    setState(start);
  }
  const { temp, hum } = current;
  const texts = (key: keyof CustomModalTexts) => textMap[key] ?? '';
  const unitMark = unit === 1 ? '℉' : '℃';
  const colon = LanguageUtil.colonText;
  const endNames: [string, string] = [texts('common_min'), texts('common_max')];

  const cancel = () => {
    setState(startState(min, max, minH, maxH, unit));
    onCancel?.();
  };
  // An end that still shows as it started is the stored one, to the tenth of a °F.
  const deviceTemp = (shown: number) => ConvertUtils.showToDeviceTempKeeping(shown, unit, [min, max]);
  const confirm = () =>
    onConfirm?.(
      deviceTemp(temp.max),
      deviceTemp(temp.min),
      isPoolSensor ? maxH : hum.max,
      isPoolSensor ? minH : hum.min,
    );

  const trackWidth = screenWidth - 136;
  const tempRange: [number, number] = [
    ConvertUtils.deviceTempToShow(LOWEST_DEVICE_TEMP, unit),
    ConvertUtils.deviceTempToShow(HIGHEST_DEVICE_TEMP, unit),
  ];
  const lineStyle = themeTextStyle('level_3_content');
  return (
    <DialogFrame
      visible={visible}
      keepFrame={false}
      dimColor="#00000080"
      onBack={cancel}
      accessibilityLabel={texts('title')}
      testID="custom-modal"
    >
      <View style={styles.body}>
        <CustomText style={[themeTextStyle('level_2_title'), styles.title]}>{texts('title')}</CustomText>
        <ModalSlider
          testID="custom-temperature-slider"
          width={trackWidth}
          min={temp.left}
          max={temp.right}
          decimal={1}
          unit={unitMark}
          range={tempRange}
          accessibilityLabel={texts('sensor_temperature_warning')}
          endNames={endNames}
          onValueChange={(left, right) => setState((s) => ({ ...s, temp: reported(left, right) }))}
        />
        <CustomText testID="custom-temperature-line" style={[lineStyle, styles.line]}>
          {texts('sensor_temperature_warning')}
          {colon}
          {rangeHint(texts('device_scene_range_hint'), {
            unit: unitMark,
            valueType: texts('unit_settings_temperature'),
            min: shortest(temp.min, 1),
            max: shortest(temp.max, 1),
          })}
        </CustomText>
        {isPoolSensor ? null : (
          <>
            <ModalSlider
              testID="custom-humidity-slider"
              width={trackWidth}
              min={hum.left}
              max={hum.right}
              decimal={0}
              unit="%"
              range={HUMIDITY_RANGE}
              accessibilityLabel={texts('sensor_humidity_warning')}
              endNames={endNames}
              onValueChange={(left, right) => setState((s) => ({ ...s, hum: reported(left, right) }))}
            />
            <CustomText testID="custom-humidity-line" style={[lineStyle, styles.line]}>
              {texts('sensor_humidity_warning')}
              {colon}
              {rangeHint(texts('device_scene_range_hint'), {
                unit: '%',
                valueType: texts('humidity'),
                min: shortest(hum.min, 0),
                max: shortest(hum.max, 0),
              })}
            </CustomText>
          </>
        )}
      </View>
      <OptionBottomButtonV2
        cancelButtonTitle={texts('button_cancel_text')}
        onCancel={cancel}
        confirmButtonTitle={texts('button_confirm_text')}
        onConfirm={confirm}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 28, gap: 16, alignItems: 'center' },
  title: { textAlign: 'center', fontWeight: '500' },
  line: { alignSelf: 'stretch' },
});
