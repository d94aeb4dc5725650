/**
 * Gallery samples of the settings page's sections, for an editor and for a guest, the sub-device
 * section no screen shows, and the two sheets of the sensor correction page, each over a store
 * filled from the default scenario.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { ConvertUtils } from '@/device/ConvertUtils';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { CorrectionSheet } from '@/screens/settings/CorrectionSheet';
import { MiddleSection, TopSection } from '@/screens/settings/SettingsSections';
import { StyleUtil } from '@/shell/StyleUtil';
import { updateDeviceStatus, type DeviceStatus } from '@/store/DeviceStatusSlice';
import { updateHomeInfo, type HomeInfo } from '@/store/HomeInfoSlice';
import { updateMainDeviceInfo, type MainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { updateSubDeviceInfo, type SubDeviceInfo } from '@/store/SubDeviceInfoSlice';
import { buildScenario } from '../../scenario';
import { Block } from './Cells';

/**
 * Builds one scenario at import and fills Redux stores from it, which the settings sections then
 * read through a Provider. The data-point table is shared static state and has to be filled before
 * a section renders, so that happens at import too. One editor store and one guest store serve the
 * whole page. The correction sheets stand apart from the stores: their positions and reports live
 * in local state.
 */
const scenario = buildScenario({ now: Date.now() });
// The sections decode the station's param string against its data-point table.
if (SkyvaneV1Util.dpConfigArray.length === 0) {
  // A table that is already filled is left alone. Each row is copied before conversion, so fromMap
  // never gets hold of the scenario's own object.
  SkyvaneV1Util.dpConfigArray = scenario.dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
}

/** A store as the navigator fills it at start-up, with the scenario's first channel as the sub-device. */
export function scenarioStore(home: Partial<HomeInfo> = {}) {
  // Each call makes a separate store, so dispatches to one do not reach another.
  const store = createQolvinRNStore();
  // The overrides are spread last and replace single home fields. The casts here and below switch
  // off type checking between scenario and slice, so a field renamed on one side will not show up
  // as a compile error.
  store.dispatch(updateHomeInfo({ ...(scenario.home as unknown as HomeInfo), ...home }));
  store.dispatch(
    updateMainDeviceInfo({
      ...(scenario.mainDevice as unknown as MainDeviceInfo),
      subDeviceArray: scenario.subDevices as unknown as MainDeviceInfo['subDeviceArray'],
    }),
  );
  // The scenario must have at least one sub-device, since its first entry is dispatched as it is.
  store.dispatch(updateSubDeviceInfo(scenario.subDevices[0] as unknown as SubDeviceInfo));
  store.dispatch(updateDeviceStatus(scenario.status as unknown as DeviceStatus));
  return store;
}

/**
 * Created once at import and used by both the editor's top section and the middle section, so a
 * change made in one is visible in the other.
 */
const editorStore = scenarioStore();
/**
 * The guest differs from the editor only in these two home fields.
 */
const guestStore = scenarioStore({ owner: 0, rightCode: 0 });

/**
 * The flag picks the store and is also passed to TopSection, which keeps the stored rights and the
 * prop in agreement.
 */
function Sections({ isEditor }: { isEditor: boolean }) {
  const who = isEditor ? 'editor' : 'guest';
  // Holds the name of the screen a row would open. Only the latest is kept, and nothing navigates.
  const [lastPress, setLastPress] = useState('none');
  return (
    <Provider store={isEditor ? editorStore : guestStore}>
      <View testID={`settings-sections-${who}`} style={styles.page}>
        <Text style={styles.pageLabel}>
          TopSection as {isEditor ? 'an editor' : 'a guest'} sees it · last opened:{' '}
          <Text testID={`settings-sections-${who}-press`}>{lastPress}</Text>
        </Text>
        <TopSection
          isEditor={isEditor}
          uiDIYOnPress={() => setLastPress('UIDIYScreen')}
          deviceInfoOnPress={() => setLastPress('DeviceInfoScreen')}
          freezeWarningOnPress={(port) => setLastPress(`CityFreezeWarningScreen, port ${port}`)}
          sensorCheckOnPress={() => setLastPress('SensorCheckScreen')}
          langOnPress={() => setLastPress('LangSettingsScreen')}
        />
      </View>
    </Provider>
  );
}

/**
 * Both option lists hold texts, and the sheets work with positions in them.
 */
const TEMP_OPTIONS = ConvertUtils.configTempOptions(-10, 10, 0);
const HUM_OPTIONS = ConvertUtils.configOptions(-20, 20);

function CorrectionSheets() {
  // The start value is looked up by its exact text, sign included. A text that is not in the list
  // gives -1, which is no valid position, so check these two lookups when changing the ranges.
  const [temp, setTemp] = useState(TEMP_OPTIONS.indexOf('-0.3'));
  const [hum, setHum] = useState(HUM_OPTIONS.indexOf('+2'));
  const [reports, setReports] = useState<string[]>([]);
  // Appends through the updater form, so reports from both sheets land in one list in the order
  // they were made.
  const report = (text: string) => setReports((list) => [...list, text]);
  // Turning a wheel moves the position at once, and confirming reports the text at the current
  // position. Cancelling only adds a report: the wheel stays where it was turned to, because the
  // sheets are never closed here.
  return (
    <View style={styles.sheets}>
      <View style={styles.sheetBox}>
        <Text style={styles.pageLabel}>Temperature sheet (°C home)</Text>
        <CorrectionSheet
          testID="gallery-temperature-correction"
          options={TEMP_OPTIONS}
          index={temp}
          unit="°C"
          withBand
          onIndexChange={setTemp}
          cancelTitle="Cancel"
          onCancel={() => report('temperature cancel')}
          confirmTitle="Confirm"
          onConfirm={() => report(`temperature ${TEMP_OPTIONS[temp]}`)}
        />
      </View>
      <View style={styles.sheetBox}>
        <Text style={styles.pageLabel}>Humidity sheet</Text>
        <CorrectionSheet
          testID="gallery-humidity-correction"
          options={HUM_OPTIONS}
          index={hum}
          unit="%"
          onIndexChange={setHum}
          cancelTitle="Cancel"
          onCancel={() => report('humidity cancel')}
          confirmTitle="Confirm"
          onConfirm={() => report(`humidity ${HUM_OPTIONS[hum]}`)}
        />
      </View>
      <Text testID="correction-sheet-reports" style={styles.pageLabel}>
        reports: {reports.length ? reports.join(' · ') : 'none'}
      </Text>
    </View>
  );
}

/**
 * The middle section needs a Provider of its own because the one inside Sections ends with that
 * component.
 */
export default function SettingsSection() {
  return (
    <Block id="settings" title="Settings sections and correction sheets">
      <Sections isEditor />
      <Sections isEditor={false} />
      <Provider store={editorStore}>
        <View testID="settings-middle-section" style={styles.page}>
          <Text style={styles.pageLabel}>MiddleSection (no screen shows it)</Text>
          <MiddleSection />
        </View>
      </Provider>
      <CorrectionSheets />
    </Block>
  );
}

/**
 * The page takes its ground from StyleUtil, the same source the app's shell offers, while the
 * sheets sit on a darker grey that shows their edges.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: StyleUtil.bgColor, paddingBottom: 16 },
  pageLabel: { fontSize: 12, color: '#7a8194', paddingTop: 12, paddingHorizontal: 16 },
  sheets: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, padding: 16, backgroundColor: '#c9ccd4' },
  sheetBox: { width: 390 },
});
