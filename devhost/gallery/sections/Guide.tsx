/**
 * The gallery's first-use guide: each of its three steps over a sample home page, in a Celsius and a
 * Fahrenheit home, and the guide's scene list with the host's templates and with none. The last step
 * reads the station's status from a small store seeded from the simulated station.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { CommonNaviBar3, TypeTitle } from '@/kit/CommonNaviBar';
import { CustomText } from '@/kit/CustomText';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { BackButton, SettingButton } from '@/kit/NaviBarButtons';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { FirstView, LastView, NextView, type GuideStepProps } from '@/screens/home/GuidePage';
import { GuideSceneView } from '@/screens/home/GuideSceneView';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { type DeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { buildScenario } from '../../scenario';
import { sceneWarnJSONText, uiConfigJsonText } from '../../scenario/uiConfig';

/**
 * Six step samples, three steps for each of two units, are followed by two scene lists, all under
 * one Provider. Set-up runs at module load and in order: the theme and the templates are filled in
 * if absent, then the store is created and given a status, so that the first render finds them
 * ready. Each step lies over its own SamplePage inside a clipped box of phone size, and its onNext
 * only raises a counter in the caption, so no sample moves on to the next step.
 */
const PHONE = 390;
const PAGE_HEIGHT = 760;

// The gallery has no host: it takes the simulated host's theme and templates.
if (!UIConfig.uiConfig.viewConfig.img_theme?.backgroundColor) UIConfig.initConfig(uiConfigJsonText());
// Only an empty list is filled, so templates that are already set up stay as they are.
if (SceneWarnUtil.templates.length === 0) SceneWarnUtil.setupTemplates(sceneWarnJSONText());

const store = createQolvinRNStore();
// The override must follow the spread, or the scenario's own subDeviceStatus would win.
store.dispatch(updateDeviceStatus({ ...buildScenario().status, subDeviceStatus: undefined } as DeviceStatus));

/**
 * Gives the last step the sample's width of 390 and leaves it with the same props as the other
 * steps, so all three fit in STEPS. Defined outside any component so that its identity is stable
 * and a render does not remount it.
 */
const LastStep = (props: GuideStepProps) => <LastView {...props} windowWidth={PHONE} />;

const STEPS: Array<{ name: string; Step: ComponentType<GuideStepProps> }> = [
  { name: 'step 1', Step: FirstView },
  { name: 'step 2', Step: NextView },
  { name: 'step 3', Step: LastStep },
];

/** A stand-in for the home page that the guide lies over: background, title bar, a heading. */
function SamplePage() {
  // Only the colour and size are taken from the theme; weight and margins come from the local
  // style.
  const heading = themeTextStyle('level_2_title_device');
  return (
    <>
      <DeviceBackground isOnline />
      <CommonNaviBar3
        title="Weather station"
        typeTitle={TypeTitle.type_title_1}
        leftItem={<BackButton onPress={() => {}} />}
        rightItem={<SettingButton onPress={() => {}} />}
        backgroundColor={StyleUtil.clearColor}
      />
      <CustomText style={[styles.heading, { color: heading.color, fontSize: heading.fontSize }]}>
        Indoor
      </CustomText>
    </>
  );
}

function StepSample({
  name,
  unit,
  Step,
}: {
  name: string;
  unit: number;
  Step: ComponentType<GuideStepProps>;
}) {
  // Each sample counts its own presses.
  const [presses, setPresses] = useState(0);
  // Drops the one space in the name: step 1 with unit 1 gives gallery-guide-step1-F, and with unit
  // 0 it ends in -C.
  const id = `gallery-guide-${name.replace(' ', '')}-${unit === 1 ? 'F' : 'C'}`;
  return (
    <View>
      <Text style={styles.note}>
        {name}, {unit === 1 ? '°F' : '°C'} home · button presses: {presses}
      </Text>
      <View style={styles.page} testID={id}>
        <SamplePage />
        <Step unit={unit} onNext={() => setPresses((n) => n + 1)} />
      </View>
    </View>
  );
}

export default function Guide() {
  // Leaving templates out and passing an empty list are different cases, and the two list samples
  // show one each. Unit 0 is the Celsius home, 1 the Fahrenheit one.
  return (
    <Provider store={store}>
      <View style={styles.section} testID="gallery-guide">
        <Text style={styles.title}>First-use guide</Text>
        {[0, 1].map((unit) => (
          <View key={unit} style={styles.row}>
            {STEPS.map(({ name, Step }) => (
              <StepSample key={name} name={name} unit={unit} Step={Step} />
            ))}
          </View>
        ))}
        <Text style={styles.title}>The guide&apos;s scene list</Text>
        <View style={styles.row}>
          <View>
            <Text style={styles.note}>the host&apos;s templates, °C</Text>
            <View style={styles.listPhone} testID="gallery-guide-list">
              <GuideSceneView unit={0} />
            </View>
          </View>
          <View>
            <Text style={styles.note}>no templates</Text>
            <View style={styles.listPhone} testID="gallery-guide-list-empty">
              <GuideSceneView unit={0} templates={[]} />
            </View>
          </View>
        </View>
      </View>
    </Provider>
  );
}

/**
 * The page box clips at 390 by 760, which keeps a step's overlay within its own sample.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  note: { fontSize: 11, color: '#5c6378', marginVertical: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' },
  page: { width: PHONE, height: PAGE_HEIGHT, overflow: 'hidden' },
  heading: { marginTop: 17, marginHorizontal: 16, fontWeight: '600' },
  listPhone: { width: PHONE, paddingVertical: 16, backgroundColor: '#8a8f9c' },
});
