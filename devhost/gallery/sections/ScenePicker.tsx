/**
 * The gallery's alarm-range strips, range bars and scene pickers. Each picker sample has a small
 * store of its own, seeded from the simulated station with its own alarms, so that every state can
 * be seen at once. The samples' station is reached over Bluetooth and the gallery has no host, so a
 * confirmed choice writes nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import CommonSensorSlider, { type CommonSensorSliderProps } from '@/displays/range/CommonSensorSlider';
import { HumidityRangeSlider, TemperatureRangeSlider } from '@/displays/range/HomeRangeSlider';
import { SceneView, type SceneViewProps } from '@/displays/scene/SceneView';
import { UIConfig } from '@/shell/UIConfig';
import { defaultParams, type ScenarioParams } from '../../scenario';
import type { AlarmParams } from '../../scenario/params';
import { uiConfigJsonText } from '../../scenario/uiConfig';
import { Sample, sampleStyleRules, stationStore } from './StationSamples';

/**
 * Shows the alarm-range controls in two columns and then one scene picker for each entry of a
 * table. The strips and bars take ready values as props, while a picker reads a station store that
 * is built on mount from the entry's alarms. Importing the module may also fill the shared
 * UIConfig, which happens before anything here renders. Nothing is shared between the pickers'
 * stores, so a choice made in one leaves the others as they were.
 */
const PHONE = 390;

// The gallery has no host: it takes the simulated host's theme.
if (!UIConfig.uiConfig.viewConfig.img_alarm_widget_normal.backgroundColor) {
  // One missing colour is taken to mean that no theme has been loaded. A config that already has
  // it is kept, since initConfig would act on the UIConfig that other gallery sections use too.
  UIConfig.initConfig(uiConfigJsonText());
}

/**
 * Limits are in °F: 64.4 and 82.4 are 18 and 28 °C, the same pair that Strip shows as its default
 * texts.
 */
const GREENHOUSE: AlarmParams = { tempF: [64.4, 82.4], humidity: [60, 80], freezeF: null };
/**
 * 50 to 86 °F is 10 to 30 °C.
 */
const CUSTOM: AlarmParams = { tempF: [50, 86], humidity: [30, 80], freezeF: null };
/**
 * A null range means that alarm is off, so this station has none set.
 */
const OFF: AlarmParams = { tempF: null, humidity: null, freezeF: null };

/** A store holding the simulated station with the given station alarms and other settings. */
function sampleStore(alarms: AlarmParams, params: Partial<ScenarioParams> = {}) {
  // Connection and alarms follow the spread, so a sample cannot change them through params; alarms
  // given there would be lost. Only the entry under key 1 is replaced, and the other default
  // alarms stay.
  return stationStore({ ...params, connection: 3, alarms: { ...defaultParams.alarms, 1: alarms } });
}

/**
 * Wraps the slider with defaults and a press counter. The caller's props are spread last, so even
 * an explicit undefined replaces a default: the guide sample passes onPress={undefined}, which
 * removes the counting handler and leaves its count at 0.
 */
function Strip(props: CommonSensorSliderProps) {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <CommonSensorSlider
        windowWidth={PHONE}
        isSetWarning
        sceneImg={SceneWarnUtil.getTemplateIcon(1)}
        minStr="18°C"
        maxStr="28°C"
        onPress={() => setPresses((n) => n + 1)}
        {...props}
      />
      <Text style={styles.note}>presses: {presses}</Text>
    </>
  );
}

/**
 * The limits are finished texts with their unit, so nothing is converted here and a sample can mix
 * °C, °F and % freely. Samples noted as warnType 0 leave the prop out and get the slider's own
 * default.
 */
function Strips() {
  return (
    <View style={styles.phone} testID="gallery-strips">
      <Sample note="warnType 0, a template's icon">
        <Strip />
      </Sample>
      <Sample note="warnType 1: the low alarm">
        <Strip warnType={1} minStr="60%" maxStr="80%" />
      </Sample>
      <Sample note="warnType 2: the high alarm">
        <Strip warnType={2} />
      </Sample>
      <Sample note="custom range, warnType 0">
        <Strip isCustom sceneImg={SceneWarnUtil.customURI} minStr="10.3°C" maxStr="30°C" />
      </Sample>
      <Sample note="custom range, warnType 1">
        <Strip isCustom warnType={1} sceneImg={SceneWarnUtil.customURI} minStr="50.5°F" maxStr="86°F" />
      </Sample>
      <Sample note="no icon (index 0)">
        <Strip sceneImg="" minStr="10°C" maxStr="30°C" />
      </Sample>
      <Sample note="on the first-use guide">
        <Strip
          isGuidePage
          sceneImg={SceneWarnUtil.customURI}
          minStr="5°C"
          maxStr="45°C"
          onPress={undefined}
        />
      </Sample>
      <Sample note="isSetWarning false: nothing below this line">
        <Strip isSetWarning={false} />
      </Sample>
    </View>
  );
}

/**
 * Temperature limits are passed in tenths of a °F whatever the display unit: [680, 700] with unit
 * C stands for 68 to 70 °F, about 20 to 21.1 °C, and 1218 is 121.8 °F. Humidity limits are whole
 * percents, so 30 means 30 %.
 */
function RangeBars() {
  return (
    <View style={styles.phone} testID="gallery-range-bars">
      <Sample note="TemperatureRangeSlider, a narrow range: 68 to 70 °F in °C">
        <View style={styles.barRow}>
          <TemperatureRangeSlider windowWidth={PHONE} unit="C" lowHighTempValues={[680, 700]} isWarningTemp />
        </View>
      </Sample>
      <Sample note="TemperatureRangeSlider, at the right end: 110 to 121.8 °F">
        <View style={styles.barRow}>
          <TemperatureRangeSlider
            windowWidth={PHONE}
            unit="F"
            lowHighTempValues={[1100, 1218]}
            isWarningTemp
          />
        </View>
      </Sample>
      <Sample note="HumidityRangeSlider, 30 to 80 %">
        <View style={styles.barRow}>
          <HumidityRangeSlider windowWidth={PHONE} lowHighHumValues={[30, 80]} isWarningHum />
        </View>
      </Sample>
    </View>
  );
}

interface PickerSample {
  /**
   * Used as key and in the test id, so it must be unique among the pickers.
   */
  id: string;
  note: string;
  /**
   * Becomes the station's own alarms in the store, from which the picker has to work out the
   * active scene.
   */
  alarms: AlarmParams;
  /**
   * Further station settings, such as the home's unit; connection and alarms in it have no effect.
   */
  params?: Partial<ScenarioParams>;
  /**
   * View props that override the editor default set in Picker.
   */
  props?: SceneViewProps;
}

/**
 * The "collapsed" entry has the same data as "template", because collapsing is done by hand and is
 * not a prop given here. The two empty-list entries differ only in their alarms, which separates
 * the effect of the missing templates from that of the alarm state.
 */
const PICKERS: PickerSample[] = [
  { id: 'template', note: 'a template active (Greenhouse), editor', alarms: GREENHOUSE },
  { id: 'collapsed', note: 'a template active, collapsed (tap Collapse)', alarms: GREENHOUSE },
  { id: 'custom', note: 'custom active', alarms: CUSTOM },
  { id: 'none', note: 'no scene: alarms off', alarms: OFF },
  { id: 'fahrenheit', note: 'custom active, °F home', alarms: CUSTOM, params: { temperatureUnit: 'F' } },
  { id: 'empty', note: 'an empty template list, alarms on', alarms: CUSTOM, props: { sceneTemplates: [] } },
  { id: 'empty-off', note: 'an empty template list, alarms off', alarms: OFF, props: { sceneTemplates: [] } },
  { id: 'preview', note: 'the customisation preview', alarms: GREENHOUSE, props: { isUiDiy: true } },
  { id: 'guest', note: 'not an editor: rows open nothing', alarms: GREENHOUSE, props: { isEditor: false } },
];

function Picker({ sample }: { sample: PickerSample }) {
  // Built on the first mount and kept, so choices made in the picker survive re-renders. A remount
  // starts again from the entry's alarms.
  const [store] = useState(() => sampleStore(sample.alarms, sample.params));
  return (
    <Sample note={sample.note} testID={`gallery-picker-${sample.id}`}>
      <Provider store={store}>
        <View style={styles.card}>
          <SceneView isEditor {...sample.props} />
        </View>
      </Provider>
    </Sample>
  );
}

/**
 * The strips and bars share one wrapping row; the pickers get a phone-wide column each, in table
 * order.
 */
export default function ScenePicker() {
  return (
    <View style={styles.section} testID="gallery-scene-picker">
      <Text style={styles.title}>Alarm-range strips and range bars</Text>
      <View style={styles.row}>
        <Strips />
        <RangeBars />
      </View>
      <Text style={styles.title}>Scene picker (tap a row for its dialog)</Text>
      <View style={styles.row}>
        {PICKERS.map((sample) => (
          <View key={sample.id} style={styles.phone}>
            <Picker sample={sample} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Local rules follow the shared ones and win on equal names. The grey phone ground sets off the
 * white card around a picker.
 */
const styles = StyleSheet.create({
  ...sampleStyleRules,
  phone: { width: PHONE, backgroundColor: '#F0F0F0', borderWidth: 1, borderColor: '#E5E6EB' },
  barRow: { alignItems: 'center', paddingTop: 8 },
  card: { marginHorizontal: 12, paddingVertical: 12, borderRadius: 12, backgroundColor: '#FFFFFF' },
});
