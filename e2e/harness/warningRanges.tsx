/// <reference types="vite/client" />
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceUtil } from '@/device/DeviceUtil';
import { useSetting } from '@/device/useSetting';
import { CustomModal, customModalTexts } from '@/displays/scene/CustomModal';
import { useSaveHandle } from '@/displays/scene/saveHandle';
import { FreezeThresholdSlider } from '@/displays/warning/FreezeThresholdSlider';
import { ModalSlider } from '@/displays/warning/ModalSlider';
import { SwitchedWarningRangeSlider } from '@/displays/warning/SwitchedWarningRangeSlider';
import { WarningRangeSlider } from '@/displays/warning/WarningRangeSlider';
import { HomeUtil } from '@/shell/HomeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import type { HostCall } from '../../devhost/host/CallRecorder';
import { buildScenario, paramsFromQuery } from '../../devhost/scenario';
import { simControls, type SimControls } from '../../devhost/sim';
import { applyScenarioSettings, mountWhenLinked, startHarnessHost } from './harnessHost';

/** What the harness page offers the tests on `window.__harness`. */
export interface WarningRangesHarness {
  /** Every report of each slider, in order. */
  reports: Record<'modal' | 'switched' | 'framed' | 'warning' | 'freeze', unknown[]>;
  /** The param string and the alert texts the store holds. */
  storedParam(): string;
  storedAlerts(): unknown;
  sim: SimControls;
  calls(name: string): HostCall[];
  linked: boolean;
  ready: boolean;
}

// The four warning sliders, and the custom range dialog of the port in the query saving through the
// real save over the simulated host and server, with the store and the bridge set up as the root
// component and the navigator would leave them. `?port=` (1 to 4), `?unit=`, `?conn=` as on the dev page.
const query = new URLSearchParams(window.location.search);
const port = Number.parseInt(query.get('port') ?? '1', 10) || 1;
const scenario = buildScenario({ ...paramsFromQuery(window.location.search), now: Date.now() });
const host = startHarnessHost(scenario, { answerDelayMs: 0 });
HomeUtil.hid = scenario.params.hid;
HomeUtil.homeVersion = scenario.params.homeVersion;
DeviceUtil.mid = scenario.params.mid;
applyScenarioSettings(scenario);

const store = createQolvinRNStore();
const harness: WarningRangesHarness = {
  reports: { modal: [], switched: [], framed: [], warning: [], freeze: [] },
  storedParam: () => store.getState().mainDeviceInfo.param,
  storedAlerts: () => store.getState().mainDeviceInfo.alerts,
  sim: simControls(host, () => 'running'),
  calls: (name) => host.calls().filter((c) => c.name === name),
  linked: false,
  ready: false,
};
(window as unknown as { __harness: WarningRangesHarness }).__harness = harness;

const texts = customModalTexts(SkyvaneV1TextMap.textMap);

/** `ModalSlider` holds nothing: this host keeps its values, as the dialog does. */
function HostedModalSlider() {
  const [values, setValues] = useState<[number, number]>([10, 30]);
  return (
    <View style={styles.modal}>
      <ModalSlider
        width={254}
        min={values[0]}
        max={values[1]}
        unit="℃"
        range={[-9.9, 60]}
        onValueChange={(left, right) => {
          harness.reports.modal.push([left, right]);
          setValues([left, right]);
        }}
      />
    </View>
  );
}

/** The custom range dialog as the scene picker opens it for the port, with the picker's save. */
function CustomRange() {
  const setting = useSetting();
  const entry = setting.getWarningByPort(port);
  const isPool = port > 1 && DeviceUtil.isPoolTempSensor(setting.getSensorModelCode(port));
  const saveHandle = useSaveHandle({
    port,
    isPool,
    param: setting.mainDeviceInfo.param ?? '',
    connType: setting.mainStatusModel.connType,
  });
  const [visible, setVisible] = useState(false);
  const stored = entry.isWarningTemp && (isPool || entry.isWarningHum);
  return (
    <View style={styles.custom}>
      <Pressable
        testID="open-custom"
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={styles.button}
      >
        <Text>Custom range of port {port}</Text>
      </Pressable>
      <Text testID="stored-entry">{JSON.stringify(entry)}</Text>
      <CustomModal
        visible={visible}
        min={stored ? entry.lowHighTempValues[0] : 500}
        max={stored ? entry.lowHighTempValues[1] : 860}
        minH={stored ? entry.lowHighHumValues[0] : 30}
        maxH={stored ? entry.lowHighHumValues[1] : 80}
        unit={setting.unitModel.temperatureUnit}
        isPoolSensor={isPool}
        textMap={texts}
        onCancel={() => setVisible(false)}
        onConfirm={(maxTemp, minTemp, maxHum, minHum) => {
          setVisible(false);
          saveHandle(true, maxTemp, minTemp, maxHum, minHum);
        }}
      />
    </View>
  );
}

function Page() {
  const unit = scenario.params.temperatureUnit;
  return (
    <ScrollView style={styles.page}>
      <CustomRange />
      <HostedModalSlider />
      <SwitchedWarningRangeSlider
        testID="switched"
        title="Temperature alarm"
        label="Temperature"
        unit={unit}
        isWarning
        leftValue={50}
        rightValue={86}
        onChange={(values) => harness.reports.switched.push(values)}
      />
      {/* A track that does not start 44 from the page's edge, as inside the dev page's phone frame. */}
      <View style={styles.framed}>
        <SwitchedWarningRangeSlider
          testID="framed"
          title="Humidity alarm"
          label="Humidity"
          mode={2}
          minValue={0}
          maxValue={100}
          isWarning
          leftValue={30}
          rightValue={80}
          windowWidth={360}
          onChange={(values) => harness.reports.framed.push(values)}
        />
      </View>
      <WarningRangeSlider
        testID="warning"
        title="Range"
        label="Temperature"
        unit={unit}
        leftValue={50}
        rightValue={86}
        onChange={(values) => harness.reports.warning.push(values)}
      />
      <FreezeThresholdSlider
        testID="freeze"
        title="Freeze alarm"
        hint="Alarm at [temp][unit] and below"
        unit={unit}
        isWarning
        leftValue={35}
        onChange={(value) => harness.reports.freeze.push(value)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  custom: { padding: 16, gap: 8 },
  button: { padding: 12, backgroundColor: '#E8EAF0', borderRadius: 6 },
  modal: { paddingVertical: 16, alignItems: 'center' },
  framed: { marginLeft: 30 },
});

mountWhenLinked(host, store, <Page />, harness);
