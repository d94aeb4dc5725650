/**
 * The gallery's warning range sliders and the scene picker's custom range dialog, each in a
 * phone-wide column, in the forms the alarm screens and the picker use.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomModal, customModalTexts } from '@/displays/scene/CustomModal';
import { FreezeThresholdSlider } from '@/displays/warning/FreezeThresholdSlider';
import { ModalSlider } from '@/displays/warning/ModalSlider';
import { SwitchedWarningRangeSlider } from '@/displays/warning/SwitchedWarningRangeSlider';
import { WarningRangeSlider } from '@/displays/warning/WarningRangeSlider';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

/**
 * The same number sets the width of a column and the windowWidth handed to the sliders, so the two
 * change together. The modal sliders take their width from it as well: 390 - 136 gives 254.
 */
const PHONE = 390;

// Each sample shows what its slider last reported.
const ReportContext = createContext<(value: unknown) => void>(() => {});
/**
 * Reads the function of the nearest Sample above. Outside a Sample the context's default applies,
 * and reports are dropped without an error.
 */
const useReport = () => useContext(ReportContext);

/**
 * Keeps the last report of the slider inside it as JSON, so a pair shows as an array. Just the
 * first argument of a report is kept. The provider gets a new function on each render, so a report
 * also renders the slider again through the context, with a new onChange.
 */
function Sample({ note, children }: { note: string; children: ReactNode }) {
  const [last, setLast] = useState('none yet');
  return (
    <View style={styles.sample}>
      <Text style={styles.note}>{note}</Text>
      <ReportContext.Provider value={(value) => setLast(JSON.stringify(value))}>
        {children}
      </ReportContext.Provider>
      <Text style={styles.note}>reports: {last}</Text>
    </View>
  );
}

/**
 * The sample's props are spread last, so a sample that passes its own windowWidth or onChange
 * replaces the shared ones; with its own onChange, the "reports" line would stay at "none yet".
 */
function Switched(props: Parameters<typeof SwitchedWarningRangeSlider>[0]) {
  const report = useReport();
  return <SwitchedWarningRangeSlider windowWidth={PHONE} onChange={report} {...props} />;
}

/**
 * Follows the same order of props as Switched, and needs a Sample above it in the same way for its
 * reports to show.
 */
function Freeze(props: Parameters<typeof FreezeThresholdSlider>[0]) {
  const report = useReport();
  return <FreezeThresholdSlider windowWidth={PHONE} onChange={report} {...props} />;
}

/**
 * The limits of the Switched samples are given in °F whatever unit is shown, while minValue and
 * maxValue are in °C. The °F sample runs from 41 to 95 °F, which is 5 to 35 °C, within its bounds
 * of -9.9 and 50 °C.
 */
function Sliders() {
  // ModalSlider takes its two values as props, so they are held here and go back down after each
  // onValueChange. Without the setters the thumbs would keep getting the starting values. Both
  // pairs start inside the range given below: 18.5 and 26 within -9.9 to 60, 40 and 60 within 0 to
  // 100.
  const [modal, setModal] = useState<[number, number]>([18.5, 26]);
  const [humidity, setHumidity] = useState<[number, number]>([40, 60]);
  return (
    <View style={styles.row}>
      <View style={styles.phone}>
        <Sample note="SwitchedWarningRangeSlider, switch off">
          <Switched title="High and low temperature" label="Temperature" leftValue={50} rightValue={86} />
        </Sample>
        <Sample note="switch on, °C (50 and 86 °F)">
          <Switched
            isWarning
            title="High and low temperature"
            label="Temperature"
            leftValue={50}
            rightValue={86}
          />
        </Sample>
        <Sample note="switch on, °F, bounds −9.9 and 50 °C">
          <Switched
            isWarning
            unit="F"
            title="High and low temperature"
            label="Temperature"
            leftValue={41}
            rightValue={95}
            minValue={-9.9}
            maxValue={50}
          />
        </Sample>
        <Sample note="humidity, 0 to 100 %">
          <Switched
            isWarning
            mode={2}
            title="High and low humidity"
            label="Humidity"
            leftValue={35}
            rightValue={75}
            minValue={0}
            maxValue={100}
          />
        </Sample>
        <Sample note="crossed thumbs: left 86 °F, right 50 °F">
          <Switched
            isWarning
            title="High and low temperature"
            label="Temperature"
            leftValue={86}
            rightValue={50}
          />
        </Sample>
      </View>
      <View style={styles.phone}>
        <Sample note="FreezeThresholdSlider without a value: 10 °C, beyond the track">
          <Freeze isWarning title="Freeze alert" hint="An alert is sent at [temp][unit] and below." />
        </Sample>
        <Sample note="FreezeThresholdSlider, °F, 35.6 °F">
          <Freeze
            isWarning
            unit="F"
            title="Freeze alert"
            label="Freeze threshold"
            hint="An alert is sent at [temp][unit] and below."
            leftValue={35.6}
          />
        </Sample>
        <Sample note="WarningRangeSlider (no screen shows it)">
          <WarningRangeSlider
            windowWidth={PHONE}
            title="Temperature range"
            label="Temperature"
            leftValue={50}
            rightValue={86}
          />
        </Sample>
        <Sample note="ModalSlider, °C and humidity, held by the gallery">
          <View style={styles.modalSliders}>
            <ModalSlider
              width={PHONE - 136}
              min={modal[0]}
              max={modal[1]}
              unit="℃"
              accessibilityLabel="Temperature"
              range={[-9.9, 60]}
              onValueChange={(left, right) => setModal([left, right])}
            />
            <ModalSlider
              width={PHONE - 136}
              min={humidity[0]}
              max={humidity[1]}
              decimal={0}
              unit="%"
              accessibilityLabel="Humidity"
              range={[0, 100]}
              onValueChange={(left, right) => setHumidity([left, right])}
            />
          </View>
        </Sample>
      </View>
    </View>
  );
}

/**
 * Worked out once when the module loads and shared by the three dialogs.
 */
const texts = customModalTexts(SkyvaneV1TextMap.textMap);

/**
 * One name serves as the open state, the React key and the end of the button's testID, as in
 * "open-custom-celsius".
 */
type DialogSample = 'celsius' | 'fahrenheit' | 'pool';

function Dialogs() {
  // Holds one name or null, so at most one dialog is visible at a time.
  const [open, setOpen] = useState<DialogSample | null>(null);
  const [report, setReport] = useState('none yet');
  const samples: [DialogSample, string][] = [
    ['celsius', 'CustomModal °C'],
    ['fahrenheit', 'CustomModal °F'],
    ['pool', 'CustomModal, pool sensor'],
  ];
  // Builds one dialog per sample. All three stay mounted and differ in visible, unit and
  // isPoolSensor, so closing one changes a prop and does not unmount it.
  const dialog = (sample: DialogSample, unit: number, isPoolSensor: boolean) => (
    <CustomModal
      key={sample}
      visible={open === sample}
      min={650}
      max={790}
      minH={40}
      maxH={60}
      unit={unit}
      isPoolSensor={isPoolSensor}
      textMap={texts}
      onCancel={() => {
        // Cancel and confirm both write the report and then clear the open name, which is what
        // sets visible to false. A callback that left out setOpen(null) would keep the dialog's
        // visible prop true.
        setReport('onCancel()');
        setOpen(null);
      }}
      onConfirm={(...values) => {
        // Takes however many values the dialog passes and joins them in order: 1 and 2 would read
        // "onConfirm(1, 2)".
        setReport(`onConfirm(${values.join(', ')})`);
        setOpen(null);
      }}
    />
  );
  return (
    <View style={styles.phone}>
      <View style={styles.buttons}>
        {samples.map(([sample, title]) => (
          <Pressable
            key={sample}
            accessibilityRole="button"
            testID={`open-custom-${sample}`}
            style={styles.open}
            onPress={() => setOpen(sample)}
          >
            <Text style={styles.openText}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="custom-report" style={styles.note}>
        last call: {report}
      </Text>
      {dialog('celsius', 0, false)}
      {dialog('fahrenheit', 1, false)}
      {dialog('pool', 0, true)}
    </View>
  );
}

/**
 * Sliders and Dialogs each hold their own state, so opening a dialog does not render the sliders
 * again.
 */
export default function WarningRanges() {
  return (
    <View style={styles.section} testID="gallery-warning-ranges">
      <Text style={styles.title}>Warning range sliders</Text>
      <Sliders />
      <Text style={styles.title}>Custom range dialog</Text>
      <Dialogs />
    </View>
  );
}

/**
 * Two phone columns with the gap need 390 + 16 + 390 = 796 across; in a narrower row the second
 * wraps below the first. The phone border is drawn inside its width, which leaves 388 for the
 * contents.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  note: { fontSize: 11, color: '#5c6378', marginVertical: 4, paddingHorizontal: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  phone: { width: PHONE, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E5E6EB' },
  sample: { paddingVertical: 4, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  modalSliders: { alignItems: 'center', gap: 24, paddingVertical: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 8 },
  open: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#e9ebf0' },
  openText: { fontSize: 12, color: '#1d2230' },
});
