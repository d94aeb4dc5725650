/**
 * Gallery samples of the sheet bodies, the bottom-sheet host, the wheel pickers, the slider and the
 * colour dialog, each with the reports it has made so far.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { ColorDialog } from '@/kit/color/ColorDialog';
import { BasePicker } from '@/kit/pickers/BasePicker';
import { HourMinDialog } from '@/kit/pickers/HourMinDialog';
import { HourMinPicker } from '@/kit/pickers/HourMinPicker';
import { MinDialog } from '@/kit/pickers/MinDialog';
import { BottomSheetHost, type BottomSheetHostRef } from '@/kit/sheets/BottomSheetHost';
import { CommonActionSheet } from '@/kit/sheets/CommonActionSheet';
import { CommonActionSheetV2 } from '@/kit/sheets/CommonActionSheetV2';
import { CommonOptionSheet } from '@/kit/sheets/CommonOptionSheet';
import { CommonOptionSheetV2 } from '@/kit/sheets/CommonOptionSheetV2';
import { CommonOptionSheetV3 } from '@/kit/sheets/CommonOptionSheetV3';
import { CommonSlider } from '@/kit/slider/CommonSlider';
import { SliderDialog } from '@/kit/slider/SliderDialog';

/**
 * Puts each kit control into a labelled frame and prints what its callbacks deliver. Some samples
 * feed the reported value back as a prop, others keep the prop fixed, so both ways of using a
 * control can be seen. useReports collects the callback values and Reports prints them;
 * HostedSheets shows its state in the button labels instead. Each group holds its own state, and
 * no store is involved.
 */
const POWER = ['Low', 'Middle', 'High'];
/**
 * Gives 21 texts from "-5.0" to "5.0" in steps of 0.5. Position i stands for (i - 10) / 2, so 10
 * is "0.0" and 13 is "1.5". The fixed single decimal keeps the texts even on the wheel.
 */
const CORRECTIONS = Array.from({ length: 21 }, (_, i) => ((i - 10) / 2).toFixed(1));

/**
 * Returns the list so far and a function that appends to it. The function is new on each render,
 * but it appends through the updater form, so a control that still holds an older one loses no
 * reports. The list grows until the sample unmounts.
 */
function useReports<T>(): [T[], (report: T) => void] {
  const [reports, setReports] = useState<T[]>([]);
  return [reports, (report: T) => setReports((list) => [...list, report])];
}

/**
 * Prefixes the id with "gallery-" for its test id, so ids must differ between blocks.
 */
function Block({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${id}`} style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

interface PhoneProps {
  /**
   * Gives the frame a test id such as "phone-slider"; frames without it get none.
   */
  id?: string;
  label: string;
  children: ReactNode;
  /**
   * Overrides the default of 360, for instance for the narrow single wheel.
   */
  width?: number;
}

/**
 * The label sits above the grey screen area, so it is not mistaken for part of the control.
 */
function Phone({ id, label, children, width = 360 }: PhoneProps) {
  return (
    <View testID={id ? `phone-${id}` : undefined} style={[styles.phone, { width }]}>
      <Text style={styles.note}>{label}</Text>
      <View style={styles.screen}>{children}</View>
    </View>
  );
}

/**
 * Accepts lists of any type and prints each entry through String: [1, -1] reads "1 -1", and an
 * empty list reads "none".
 */
function Reports({ testID, reports }: { testID: string; reports: readonly unknown[] }) {
  return (
    <Text testID={testID} style={styles.note}>
      reports: {reports.length ? reports.map(String).join(' ') : 'none'}
    </Text>
  );
}

function Sheets() {
  // Used by the first sheet alone. The second is given no selected position, which is why its mark
  // does not follow a choice.
  const [power, setPower] = useState(1);
  const [v2Reports, reportV2] = useReports<number>();
  const [v1Reports, reportV1] = useReports<number>();
  const [v3Reports, reportV3] = useReports<number>();
  const [actionReports, reportAction] = useReports<number>();
  // Holds texts rather than numbers because confirm and cancel come through separate callbacks and
  // share one list.
  const [actionV2Reports, reportActionV2] = useReports<string>();
  return (
    <View style={styles.row}>
      <Phone label="CommonOptionSheetV2 (the caller moves the mark)">
        <CommonOptionSheetV2
          title="Transmission power"
          actionArray={POWER}
          selected={power}
          cancelTitle="Cancel"
          onSelected={(index) => {
            // Every reported index is logged, but only one from 0 up moves the mark. A negative
            // index names no option, and storing it would leave the sheet with a selection outside
            // POWER.
            reportV2(index);
            if (index >= 0) setPower(index);
          }}
        />
        <Reports testID="option-v2-reports" reports={v2Reports} />
      </Phone>
      <Phone label="CommonOptionSheet, needBottom, mark left at 0">
        <CommonOptionSheet actionArray={POWER} cancelTitle="Cancel" needBottom onSelected={reportV1} />
        <Reports testID="option-v1-reports" reports={v1Reports} />
      </Phone>
      <Phone label="CommonOptionSheetV3 with pictures">
        <CommonOptionSheetV3
          selected={2}
          actionArray={[
            { text: 'Temperature', icon: CommonImageURIs.ambientTemperatureURI },
            { text: 'Humidity', icon: CommonImageURIs.ambientHumidityURI },
            { text: 'Pool', icon: CommonImageURIs.poolTemperatureURI },
          ]}
          cancelTitle="Cancel"
          onSelected={reportV3}
        />
        <Reports testID="option-v3-reports" reports={v3Reports} />
      </Phone>
      <Phone label="CommonActionSheet, showCancel">
        <CommonActionSheet
          title="Choose a background picture"
          actionArray={['Album', 'Camera']}
          showCancel
          cancelTitle="Cancel"
          onSelected={reportAction}
        />
        <Reports testID="action-reports" reports={actionReports} />
      </Phone>
      <Phone label="CommonActionSheetV2 (holds its own mark)">
        <CommonActionSheetV2
          title="Display language"
          actionArray={['English', 'Deutsch', 'Français']}
          selectedAction={0}
          cancelTitle="Cancel"
          confirmTitle="Confirm"
          onConfirm={(index) => reportActionV2(`confirm:${index}`)}
          onCancel={() => reportActionV2('cancel')}
        />
        <Reports testID="action-v2-reports" reports={actionV2Reports} />
      </Phone>
    </View>
  );
}

/**
 * Opens two hosts through refs: the buttons call show(), and the sheet contents stay children of
 * their host. The chosen values live here, outside the hosts, so the button labels can show them.
 */
function HostedSheets() {
  // Null until the host has mounted, hence the optional calls, which then do nothing.
  const optionHost = useRef<BottomSheetHostRef>(null);
  const colourHost = useRef<BottomSheetHostRef>(null);
  const [power, setPower] = useState(0);
  // Carries a leading #, while the dialog sample further down passes its colour without one, so
  // the dialog is shown with both forms.
  const [colour, setColour] = useState('#FF6816');
  // One counter for both hosts. The backdrop handler here only counts and does not call hide().
  const [backdrops, setBackdrops] = useState(0);
  return (
    <View style={styles.row}>
      <Pressable
        testID="open-option-sheet"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => optionHost.current?.show()}
      >
        <Text style={styles.buttonText}>Open the option sheet ({POWER[power]})</Text>
      </Pressable>
      <Pressable
        testID="open-colour-sheet"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => colourHost.current?.show()}
      >
        <Text style={styles.buttonText}>Open the colour dialog ({colour})</Text>
      </Pressable>
      <Text testID="backdrop-touches" style={styles.note}>
        backdrop touches: {backdrops}
      </Text>
      <BottomSheetHost
        ref={optionHost}
        onBackdropPress={() => setBackdrops((n) => n + 1)}
        accessibilityLabel="Transmission power"
      >
        <CommonOptionSheetV2
          title="Transmission power"
          actionArray={POWER}
          selected={power}
          cancelTitle="Cancel"
          onSelected={(index) => {
            // The choice is stored only when it names an option, but the sheet is hidden in either
            // case. The colour dialog has no such step: a new colour updates the label and leaves
            // the sheet open.
            if (index >= 0) setPower(index);
            optionHost.current?.hide();
          }}
        />
      </BottomSheetHost>
      <BottomSheetHost
        ref={colourHost}
        keyboardHandling={false}
        accessibilityLabel="Colour"
        onBackdropPress={() => setBackdrops((n) => n + 1)}
      >
        <ColorDialog title="Text colour" curColor={colour} onColorChange={setColour} />
      </BottomSheetHost>
    </View>
  );
}

/**
 * The single wheel gets its position back as a prop after each change. The time pickers and
 * dialogs keep the values they were created with, and only the printed text follows the user.
 */
function Pickers() {
  // Position 10 is the "0.0" in the middle of CORRECTIONS.
  const [correction, setCorrection] = useState(10);
  const [timeReports, reportTime] = useReports<string>();
  // Has to be written to match the 13 and 5 given to the 24-hour picker, as it is shown before the
  // first change is reported.
  const [time24, setTime24] = useState('13:05');
  // Shared by HourMinDialog and MinDialog but printed only in the first one's frame, so look there
  // for both. A confirmed time reads "confirm:18:30" and a confirmed duration "confirm:position
  // 2"; "cancel" looks the same from either.
  const [dialogReports, reportDialog] = useReports<string>();
  // Pads the minutes only: time(0, 5) gives "0:05" and time(13, 5) gives "13:05".
  const time = (hour: number, minute: number) => `${hour}:${String(minute).padStart(2, '0')}`;
  return (
    <View style={styles.row}>
      <Phone label="BasePicker, correction values with a unit" width={240}>
        <View style={styles.wheelRow}>
          <BasePicker
            testID="gallery-correction-wheel"
            options={CORRECTIONS}
            curIndex={correction}
            unit="°F"
            onOptionChange={setCorrection}
          />
        </View>
        <Text testID="correction-value" style={styles.note}>
          position {correction}: {CORRECTIONS[correction]}
        </Text>
      </Phone>
      <Phone id="time-12" label="HourMinPicker, 12-hour form, created at 0:00">
        <HourMinPicker
          curHour={0}
          curMin={0}
          hourText="h"
          minText="min"
          onChangeTime={(hour, minute) => reportTime(time(hour, minute))}
        />
        <Reports testID="time-reports" reports={timeReports} />
      </Phone>
      <Phone label="HourMinPicker, 24-hour form">
        <HourMinPicker
          curHour={13}
          curMin={5}
          is24H
          hourText="h"
          minText="min"
          onChangeTime={(hour, minute) => setTime24(time(hour, minute))}
        />
        <Text style={styles.note}>time: {time24}</Text>
      </Phone>
      <Phone label="HourMinDialog">
        <HourMinDialog
          title="Start time"
          curHour={18}
          curMin={30}
          cancelButtonTitle="Cancel"
          confirmButtonTitle="Confirm"
          onCancel={() => reportDialog('cancel')}
          onConfirm={(hour, minute) => reportDialog(`confirm:${time(hour, minute)}`)}
        />
        <Reports testID="hour-min-dialog-reports" reports={dialogReports} />
      </Phone>
      <Phone label="MinDialog, created at position 2">
        <MinDialog
          title="Duration"
          curIndex={2}
          cancelButtonTitle="Cancel"
          confirmButtonTitle="Confirm"
          onCancel={() => reportDialog('cancel')}
          onConfirm={(index) => reportDialog(`confirm:position ${index}`)}
        />
      </Phone>
    </View>
  );
}

/**
 * Contrasts controls that get each value back with the colour dialog at the end, whose curColor
 * stays fixed while its reports pile up.
 */
function SlidersAndColours() {
  const [transparency, setTransparency] = useState(40);
  const [sliderReports, reportSlider] = useReports<number>();
  // Printed as reported, with no rounding here, so a step of 0.1 can show floating-point digits if
  // the slider passes them on.
  const [plain, setPlain] = useState(0.5);
  const [colourReports, reportColour] = useReports<string>();
  return (
    <View style={styles.row}>
      <Phone id="slider" label="SliderDialog, 0 to 100, the caller passes each value back">
        <SliderDialog
          title="Background transparency"
          valueText={`${transparency}%`}
          initialValue={transparency}
          onValueChange={(value) => {
            // Logs the value and then passes it back, so initialValue changes with each report
            // while the user is still working the slider. The printed list shows whether that
            // feedback makes the dialog report more often than expected.
            reportSlider(value);
            setTransparency(value);
          }}
        />
        <Reports testID="slider-reports" reports={sliderReports} />
      </Phone>
      <Phone label="CommonSlider, 0 to 1 in steps of 0.1, own colours">
        <View style={styles.sliderSample}>
          <CommonSlider
            testID="plain-slider"
            accessibilityLabel="plain slider"
            valueText={String(plain)}
            curValue={plain}
            step={0.1}
            onValueChange={setPlain}
            minStyle={{ backgroundColor: '#FF6816' }}
            maxStyle={{ backgroundColor: '#C9CDD4' }}
          />
        </View>
        <Text style={styles.note}>value: {plain}</Text>
      </Phone>
      <Phone id="colour" label="ColorDialog, given FFFFFF" width={390}>
        <ColorDialog title="Text colour" curColor="FFFFFF" onColorChange={reportColour} />
        <Reports testID="color-reports" reports={colourReports} />
      </Phone>
    </View>
  );
}

/**
 * Returns the blocks in a fragment, so their spacing and direction come from whatever container
 * the gallery puts them in.
 */
export default function SheetsPickersColours() {
  return (
    <>
      <Block id="sheets" title="Option and action sheets">
        <Sheets />
      </Block>
      <Block id="sheet-host" title="Bottom-sheet host">
        <HostedSheets />
      </Block>
      <Block id="pickers" title="Wheel pickers">
        <Pickers />
      </Block>
      <Block id="sliders-colours" title="Slider and colour dialogs">
        <SlidersAndColours />
      </Block>
    </>
  );
}

/**
 * The phone rule sets no width because Phone adds it inline from its prop. Wrapping rows aligned
 * to the start keep a short frame from being stretched to the height of a tall neighbour.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  blockTitle: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  note: { fontSize: 11, color: '#5c6378', marginVertical: 4, paddingHorizontal: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, alignItems: 'flex-start' },
  phone: { gap: 4 },
  screen: { backgroundColor: '#F0F0F0', paddingTop: 12 },
  wheelRow: { flexDirection: 'row', backgroundColor: '#fff' },
  sliderSample: { backgroundColor: '#fff', paddingVertical: 16, alignItems: 'center' },
  button: { backgroundColor: '#5052A2', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#fff', fontSize: 13 },
});
