/**
 * The gallery's dialogs, alert banner, acquisition time line, tips and value displays: each in the
 * forms screens use, on a device page where the panel draws them there.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ParamT4TimeModel } from '@/device/ParamT4TimeModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { HumidityDataComponentV2, HumidityDataWithSceneComponent } from '@/displays/HumidityDataComponent';
import { IlluminanceDataComponent } from '@/displays/IlluminanceDataComponent';
import { MaxMinHumidityDataCommpent, MaxMinTemperatureDataCommpent } from '@/displays/MaxMinDataComponent';
import {
  TemperatureDataComponent,
  TemperatureDataComponentV2,
  TemperatureDataWithSceneComponent,
  UIComponent,
} from '@/displays/TemperatureDataComponent';
import { AcquisitionTimeView } from '@/kit/AcquisitionTimeView';
import { AlertView } from '@/kit/AlertView';
import { DeviceBackground } from '@/kit/DeviceBackground';
import {
  CompositeRoundBtn,
  CompositeRoundBtn2,
  InputDialogV2,
  MessageDialogV2,
  NumberInputDialogV2,
  OptionBottomButtonV2,
  OptionDialogV2,
  TitleMessageDialog,
  ViewDialog,
  ViewDialogWithSigleBtn,
} from '@/kit/dialogs/DialogKit';
import { FunctionTip, FunctionTipV2 } from '@/kit/FunctionTip';
import { PlanImageURIs } from '@/kit/images/PlanImageURIs';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

/**
 * Four titled blocks show the dialogs, the alert banner, the time line with the tips, and the
 * value displays. Only the dialogs react to state kept here: a button stores a dialog's name, the
 * dialog with that name becomes visible, and its callback records the call and clears the name
 * again. The other blocks pass fixed props, many of them inside DevicePage, which puts a
 * background picture behind its children. Sample times, text lists and colour pairs are module
 * constants shared between samples, so an edit to one shows up in several places.
 */
const LONG_MESSAGE =
  'Changes that are not saved are lost when you leave this page. Leave the page and discard them, or stay and save them first?';

/**
 * One name serves as the open state, the React key, the button's text and the end of its testID,
 * as in open-ViewDialog. Renaming a member therefore also changes the testID.
 */
type DialogName =
  | 'MessageDialogV2'
  | 'OptionDialogV2'
  | 'InputDialogV2'
  | 'NumberInputDialogV2'
  | 'ViewDialog'
  | 'ViewDialogWithSigleBtn'
  | 'TitleMessageDialog';

/**
 * Drives the row of buttons. The type rejects an unknown name but does not notice one left out,
 * and a dialog left out here would have no button to open it.
 */
const DIALOG_NAMES: DialogName[] = [
  'MessageDialogV2',
  'OptionDialogV2',
  'InputDialogV2',
  'NumberInputDialogV2',
  'ViewDialog',
  'ViewDialogWithSigleBtn',
  'TitleMessageDialog',
];

function Dialogs() {
  // A single name rather than a flag for each dialog, so at most one can be visible; null means
  // that none is.
  const [open, setOpen] = useState<DialogName | null>(null);
  const [report, setReport] = useState('none yet');
  // Holds the last confirmed device name and feeds it back as the input dialog's value. Cancelling
  // leaves it as it was. The dialog's validFunction cuts a text to its first 45 UTF-16 units, so
  // 50 typed letters come back as 45.
  const [name, setName] = useState('Kitchen');
  // Every dialog callback that ends a dialog comes through here. Visibility depends on the open
  // state alone, so a callback that skipped this call would leave its dialog showing. Confirming
  // the option dialog, for example, sets the report to onConfirm() and open to null.
  const close = (what: string) => {
    setReport(what);
    setOpen(null);
  };
  // One element used by both view dialogs, so the two can be compared with the same content
  // inside.
  const content = (
    <View style={styles.viewContent}>
      <Text style={styles.viewText}>The caller&apos;s own content</Text>
    </View>
  );
  // All seven dialogs stay mounted and only their visible prop changes, so state kept inside a
  // dialog may outlive a closing. The pills and the two bars get no press handlers here, so
  // pressing them leaves the report line alone.
  return (
    <View style={styles.column}>
      <View style={styles.buttons}>
        {DIALOG_NAMES.map((dialog) => (
          <Pressable
            key={dialog}
            accessibilityRole="button"
            testID={`open-${dialog}`}
            style={styles.open}
            onPress={() => setOpen(dialog)}
          >
            <Text style={styles.openText}>{dialog}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="dialog-report" style={styles.note}>
        last call: {report}
      </Text>
      <Text style={styles.note}>The pills and the two-button bar</Text>
      <View style={styles.pills}>
        <View style={styles.pill}>
          <CompositeRoundBtn buttonTitle="Cancel" />
        </View>
        <View style={styles.pill}>
          <CompositeRoundBtn2 buttonTitle="Confirm" />
        </View>
      </View>
      <View style={styles.sheetBar}>
        <OptionBottomButtonV2 cancelButtonTitle="Discard" confirmButtonTitle="Save" />
      </View>
      <Text style={styles.note}>uiType 1 (square, at the bottom of a sheet)</Text>
      <View style={styles.sheetBar}>
        <OptionBottomButtonV2 uiType={1} cancelButtonTitle="Cancel" confirmButtonTitle="Confirm" />
      </View>

      <MessageDialogV2
        visible={open === 'MessageDialogV2'}
        message="The parameters take effect when the device is next online."
        buttonTitle="OK"
        onPress={(isBack) => close(`onPress(${isBack})`)}
      />
      <OptionDialogV2
        visible={open === 'OptionDialogV2'}
        message={LONG_MESSAGE}
        cancelButtonTitle="Discard"
        confirmButtonTitle="Save"
        onCancel={(isBack) => close(`onCancel(${isBack})`)}
        onConfirm={() => close('onConfirm()')}
      />
      <InputDialogV2
        visible={open === 'InputDialogV2'}
        title="Device name"
        value={name}
        placeholder="Enter a name"
        cancelButtonTitle="Cancel"
        confirmButtonTitle="Confirm"
        validFunction={(text) => text.slice(0, 45)}
        onCancel={() => close('onCancel()')}
        onConfirm={(text) => {
          // Stored as well as reported, so the next opening starts from the new name: confirming
          // Hall gives the report onConfirm("Hall") and Hall as the next value. The number dialog
          // below only reports its text and is always given "0".
          setName(text);
          close(`onConfirm("${text}")`);
        }}
      />
      <NumberInputDialogV2
        visible={open === 'NumberInputDialogV2'}
        title="Temperature correction"
        value="0"
        unitText="°C"
        limitTipText="From -10.0 to 10.0"
        supportDecimal
        maxLength={5}
        cancelButtonTitle="Cancel"
        confirmButtonTitle="Confirm"
        onCancel={() => close('onCancel()')}
        onConfirm={(text) => close(`onConfirm("${text}")`)}
      />
      <ViewDialog
        visible={open === 'ViewDialog'}
        view={content}
        cancelButtonTitle="Cancel"
        confirmButtonTitle="Confirm"
        onCancel={(isBack) => close(`onCancel(${isBack})`)}
        onConfirm={() => close('onConfirm()')}
      />
      <ViewDialogWithSigleBtn
        visible={open === 'ViewDialogWithSigleBtn'}
        view={content}
        buttonTitle="I know"
        onPress={() => close('onPress()')}
      />
      <TitleMessageDialog
        visible={open === 'TitleMessageDialog'}
        title="Data Acquisition Time"
        message={LONG_MESSAGE}
        buttonTitle="Confirm"
        onPress={() => close('onPress()')}
      />
    </View>
  );
}

/** A strip of device page, with its background picture, for what the panel draws over one. */
function DevicePage({ children, offline = false }: { children: ReactNode; offline?: boolean }) {
  // The offline flag is turned round into isOnline for the background and goes no further.
  // Children must be given their own offline props or colour, as the samples below do. The
  // background comes first so that the content is drawn over it, and the strip grows with its
  // children from a minimum height of 72.
  return (
    <View style={styles.devicePage}>
      <DeviceBackground isOnline={!offline} imageSource={{ uri: PlanImageURIs.bgWatering2 }} opacity={100} />
      <View style={styles.pageContent}>{children}</View>
    </View>
  );
}

function Banners() {
  // The empty list and undefined are separate cases and must stay so, since the banner is shown in
  // a different form for each. Labels serve as both captions and React keys, so no two may be
  // equal.
  const samples: [string, string[] | undefined][] = [
    ['no alarm: the blank strip', []],
    ['no list given: the icon alone', undefined],
    ['one text that fits stands still', ['Indoor temperature is too high']],
    [
      'one long text loops',
      ['Channel 1 humidity is below the range you set for it, check the sensor and its placement'],
    ],
    [
      'three texts rotate; the long one waits for its pass',
      [
        'Low battery',
        'Indoor humidity is above the range you set for it, open a window or run the dehumidifier',
        'Freeze alert',
      ],
    ],
  ];
  // Whether a text fits depends on the sample's width of 390. After changing that width or a text,
  // check that the captions about standing still and looping still hold.
  return (
    <View style={styles.row}>
      {samples.map(([label, texts]) => (
        <View key={label} style={styles.sample}>
          <DevicePage>
            <AlertView alertTextArray={texts} />
          </DevicePage>
          <Text style={styles.note}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Object.assign fills a real model instance, so the value keeps the class's prototype, which a
 * plain object literal would not have. Hour 13 reads differently on a 24-hour and a 12-hour clock,
 * and the single-digit month, day, minute and second show whether a form pads with zeros. Both
 * time lines share this object.
 */
const t4 = Object.assign(new ParamT4TimeModel(), {
  year: 2025,
  month: 3,
  day: 5,
  hour: 13,
  minute: 8,
  second: 9,
});
/**
 * Read once at module load and spread into both time lines. The keys must match the view's prop
 * names exactly.
 */
const timeLists = {
  dateFormats: SkyvaneV1TextMap.getDateFormatArray(),
  monthShortTexts: SkyvaneV1TextMap.getMonthShortTextArray(),
  apmTexts: SkyvaneV1TextMap.getAPMTextArray(),
  textMap: SkyvaneV1TextMap.textMap,
};

/**
 * Each caption states the pattern of the dateFormat number above it as fixed text, so number and
 * caption have to change together. The second sample passes its dimmed colour by hand, because the
 * offline strip affects only its background.
 */
function TimeAndTips() {
  return (
    <View style={styles.row}>
      <View style={styles.sample}>
        <DevicePage>
          <AcquisitionTimeView t4Time={t4} dateFormat={3} is24H {...timeLists} color="#FFFFFF" />
        </DevicePage>
        <Text style={styles.note}>24-hour, yyyy-MM-dd, white page text; the tip opens its dialog</Text>
      </View>
      <View style={styles.sample}>
        <DevicePage offline>
          <AcquisitionTimeView
            t4Time={t4}
            dateFormat={12}
            is24H={false}
            {...timeLists}
            color="rgba(255,255,255,0.6)"
          />
        </DevicePage>
        <Text style={styles.note}>12-hour, MMM d, yyyy, offline colour</Text>
      </View>
      <View style={[styles.sample, styles.plain]}>
        <FunctionTip tipText="Press and hold the button on the sensor for three seconds." />
        <FunctionTipV2 tipText="The sensor reports every 60 seconds while it is in range." />
        <Text style={styles.note}>FunctionTip, FunctionTipV2</Text>
      </View>
    </View>
  );
}

/**
 * Spread into the value displays as their style and color props, so the keys must keep these
 * names.
 */
const page = { style: '', color: 'white' };
/**
 * The same colour appears twice, inside the style string without the hash and in color with it.
 * Change both together, or the sample shows a page whose two settings disagree.
 */
const customised = { style: 'FFDBC7,64,', color: '#FFDBC7' };

/**
 * Three samples use the first look on a device page and the last one uses the second look on a
 * plain card with isSensor set. Nothing is worked out here: alarm, trend and online state are
 * given by hand, so a value such as HH does not itself raise the alarm flag.
 */
function ValueDisplays() {
  const look1 = UIComponent.type_temperature_humidity_1;
  const look2 = UIComponent.type_temperature_humidity_2;
  // Values are strings, which lets HH, LL and -- travel through the same prop as 21.6. The offline
  // sample sets an alarm and a trend on purpose-like inputs, isAlarm and tempTrend={2} together
  // with isOnline={false}, so its caption about theme colours and no arrows is put to the test
  // rather than being true for want of input.
  return (
    <View style={styles.row}>
      <View style={styles.sample}>
        <DevicePage>
          <View style={styles.readings}>
            <TemperatureDataWithSceneComponent
              uiType={look1}
              sceneImg={SceneWarnUtil.sensorSmilingFaceURI}
              isOnline
              isAlarm={false}
              value="21.6"
              unit="°C"
              tempTrend={2}
              {...page}
            />
            <HumidityDataWithSceneComponent
              uiType={look1}
              sceneImg={SceneWarnUtil.sensorCryFaceURI}
              isOnline
              isAlarm
              value="78"
              humTrend={3}
              {...page}
            />
          </View>
          <MaxMinTemperatureDataCommpent
            uiType={look1}
            isOnline
            hiTitle="Max"
            loTitle="Min"
            hiText="24.1"
            LoText="18.3"
            unit="°C"
            {...page}
          />
        </DevicePage>
        <Text style={styles.note}>main device: quiet with a rising trend, humidity in alarm</Text>
      </View>
      <View style={styles.sample}>
        <DevicePage>
          <View style={styles.readings}>
            <TemperatureDataWithSceneComponent
              uiType={look1}
              isOnline
              isAlarm
              value="HH"
              unit="°F"
              tempTrend={2}
              {...customised}
            />
            <HumidityDataWithSceneComponent uiType={look1} isOnline isAlarm value="--" {...customised} />
          </View>
          <IlluminanceDataComponent isOnline isAlarm={false} value="350" {...customised} />
        </DevicePage>
        <Text style={styles.note}>customised page: HH in alarm (no unit), -- in alarm; illuminance</Text>
      </View>
      <View style={styles.sample}>
        <DevicePage offline>
          <View style={styles.readings}>
            <TemperatureDataComponent
              uiType={look1}
              isOnline={false}
              isAlarm
              value="20.4"
              unit="°C"
              tempTrend={2}
              {...page}
            />
            <HumidityDataComponentV2 uiType={look1} isOnline={false} isAlarm={false} value="LL" {...page} />
          </View>
        </DevicePage>
        <Text style={styles.note}>offline: theme colours, no trend arrows</Text>
      </View>
      <View style={[styles.sample, styles.card]}>
        <View style={styles.readings}>
          <TemperatureDataComponent
            uiType={look2}
            isSensor
            isOnline
            isAlarm={false}
            value="19"
            unit="°C"
            tempTrend={3}
            style=""
            color=""
          />
          <HumidityDataComponentV2
            uiType={look2}
            isSensor
            isOnline
            isAlarm
            value="82"
            humTrend={2}
            style=""
            color=""
          />
        </View>
        <View style={styles.readings}>
          <TemperatureDataComponent
            uiType={look2}
            isPool
            isSensor
            isOnline={false}
            isAlarm={false}
            value="19.5"
            unit="°C"
            style=""
            color=""
          />
          <TemperatureDataComponentV2
            uiType={look2}
            isSensor
            isOnline={false}
            isAlarm={false}
            value="--"
            unit="°C"
            style=""
            color=""
          />
        </View>
        <MaxMinHumidityDataCommpent
          uiType={look2}
          isSensor
          isOnline
          hiTitle="Max"
          loTitle="Min"
          hiText="84"
          LoText="61"
          style=""
          color=""
        />
        <Text style={styles.note}>sub-sensor card look: online, then offline (pool icon, --)</Text>
      </View>
    </View>
  );
}

/**
 * A local frame for the four blocks. It takes no id, unlike the Block that other gallery sections
 * import from Cells.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Returns a fragment, so the four blocks become direct children of whatever holds the section, and
 * the spacing between them is up to that parent. The gap in the section style works only inside a
 * block.
 */
export default function DialogsAndValues() {
  return (
    <>
      <Block title="Dialogs">
        <Dialogs />
      </Block>
      <Block title="Alert banner">
        <Banners />
      </Block>
      <Block title="Acquisition time line and tips">
        <TimeAndTips />
      </Block>
      <Block title="Value displays">
        <ValueDisplays />
      </Block>
    </>
  );
}

/**
 * Samples and the dialog column share the width 390, so they line up and wrap as equal columns.
 * The device strip clips its background to its own box, and flex 1 gives the two pills equal
 * halves of the row.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#1d2230' },
  note: { fontSize: 11, color: '#5c6378', marginVertical: 4 },
  column: { width: 390, gap: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  open: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 4, backgroundColor: '#e9ebf0' },
  openText: { fontSize: 12, color: '#1d2230' },
  pills: { flexDirection: 'row', gap: 16, backgroundColor: '#fff' },
  pill: { flex: 1 },
  sheetBar: { backgroundColor: '#F0F0F0', padding: 8 },
  viewContent: { padding: 24, alignItems: 'center' },
  viewText: { fontSize: 15, color: '#17181A' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  sample: { width: 390, gap: 4 },
  devicePage: { position: 'relative', overflow: 'hidden', paddingVertical: 8, minHeight: 72 },
  pageContent: { position: 'relative' },
  plain: { backgroundColor: '#F0F0F0', padding: 8 },
  card: { backgroundColor: '#FFFFFF', padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#E5E6EB' },
  readings: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
