/**
 * The gallery's sub-sensor cards, dew-point cards and scene dialogs, on the device page's
 * background as the home screen shows them. Each sample that reads the store has one of its own,
 * seeded from the simulated station; the dialogs open from their buttons.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { SensorsConfig } from '@/device/SensorsConfig';
import DewPointView, { type DewPointViewProps } from '@/displays/dewpoint/DewPointView';
import { SceneModal, type SceneModalProps } from '@/displays/scene/SceneModal';
import { sceneModalTextMap } from '@/displays/scene/SceneModalRules';
import { sensorListTexts } from '@/displays/sensors/SensorsListRules';
import SensorsListV2, { UIFromComponent } from '@/displays/sensors/SensorsListV2';
import { TemperatureDataWithSceneComponent, UIComponent } from '@/displays/TemperatureDataComponent';
import { DeviceBackground } from '@/kit/DeviceBackground';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { PlanImageURIs } from '@/kit/images/PlanImageURIs';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { facePicture, pageColours } from '@/screens/home/BodyRules';
import { CardTitle, ReadingCard } from '@/screens/home/ReadingCard';
import { defaultParams, type ScenarioParams } from '../../scenario';
import { Sample, sampleStyleRules, stationStore } from './StationSamples';

/**
 * Renders four rows of samples: reading cards for the two online states, then sensor cards,
 * dew-point cards and scene dialogs, each mapped from a constant table. A table entry holds a
 * note, an id that ends up in keys and test ids, and the data that sets its case apart. The sensor
 * and dew-point wrappers build a store on first mount from the entry's scenario overrides and pass
 * it down through a Provider. The reading cards and dialogs get their data as props. Callbacks
 * feed local state that the sample prints, so a press shows its effect on the page.
 */
const PHONE = 390;
/** The gallery draws in the kit's built-in light theme, so its page colour is the theme's dark text. */
const PAGE_COLOUR = '#17181A';

/** The device page's ground under a sample. */
function DevicePage({ children }: { children: ReactNode }) {
  // The background comes first so that the children, which follow it, are painted over it.
  return (
    <View style={styles.devicePage}>
      <DeviceBackground isOnline imageSource={{ uri: PlanImageURIs.bgWatering2 }} opacity={100} />
      {children}
    </View>
  );
}

/**
 * Computed once at import, so it keeps the texts the map held at that moment. SceneDialog reads
 * the map on each render instead.
 */
const SENSOR_TEXTS = sensorListTexts(SkyvaneV1TextMap.textMap);

/**
 * Builds a sensor record for one port. Assigning onto a real SensorsConfig keeps its methods and
 * the constructor's values for fields not named here. The change is spread last and wins:
 * channel(2, { temperature: '1.9', humidity: '70' }) still has trends 2 and 3 and a normal
 * battery. Readings are display texts, which is why '--' can stand in for a missing one.
 */
function channel(port: number, change: Partial<SensorsConfig> = {}): SensorsConfig {
  return Object.assign(new SensorsConfig(), {
    port,
    temperature: '18.6',
    humidity: '64',
    tempTrend: 2,
    humTrend: 3,
    batteryLevel: DeviceBatteryLevel.NORMAL,
    isSensorOnline: true,
    ...change,
  });
}

interface CardSample {
  /**
   * Serves as React key and test id suffix, so it must be unique within the table.
   */
  id: string;
  note: string;
  /**
   * Handed straight to the list as its single row; it is not derived from the store.
   */
  record: SensorsConfig;
  /**
   * Changes to the station behind the store. Left out where the record alone makes the case.
   */
  params?: Partial<ScenarioParams>;
}

/**
 * A new channel list in which only port 2 is copied with a blank name. The other entries are the
 * same objects as in defaultParams, which stays unchanged for the other samples.
 */
const unnamed = defaultParams.channels.map((c) => (c.port === 2 ? { ...c, name: '' } : c));

/**
 * The first two samples have equal records and differ only in the store, so they show what the
 * card takes from the station's channel list. The other samples vary the record and leave the
 * station alone. By the notes, a channel's number is its port less one: port 2 is CH1 and port 4
 * is CH3.
 */
const CARDS: CardSample[] = [
  { id: 'named', note: 'CH1 with its name, trends', record: channel(2) },
  { id: 'unnamed', note: 'CH1 without a name', record: channel(2), params: { channels: unnamed } },
  {
    id: 'offline',
    note: 'offline: " | Offline", greyed, no trends',
    record: channel(2, { isSensorOnline: false, temperature: '--', humidity: '--' }),
  },
  {
    id: 'freeze',
    note: 'the freeze alarm: the temperature in the alarm colour',
    record: channel(2, { temperature: '1.9', humidity: '70', isfreezeWarning: true }),
  },
  { id: 'pool', note: 'a pool sensor (CH3): temperature only', record: channel(4, { humidity: '--' }) },
  { id: 'battery', note: 'an empty battery', record: channel(2, { batteryLevel: DeviceBatteryLevel.LACK }) },
];

/**
 * Shows one record through the real list component, with the store behind it and a log of presses
 * below.
 */
function SensorCard({ sample }: { sample: CardSample }) {
  // The initialiser runs on the first mount only, so a press re-renders the card over the same
  // store. Calling stationStore directly here would build a new store on each render. Later
  // changes to sample.params are not picked up.
  const [store] = useState(() => stationStore(sample.params));
  // Keeps ports in press order with repeats, so two taps on the CH1 card read "2, 2".
  const [presses, setPresses] = useState<number[]>([]);
  return (
    <Sample note={sample.note} testID={`gallery-sensor-${sample.id}`}>
      <Provider store={store}>
        <DevicePage>
          <SensorsListV2
            sensorsList={[sample.record]}
            textArray={SENSOR_TEXTS}
            unitValue="°C"
            textColor={PAGE_COLOUR}
            uiFrom={UIFromComponent.from_other}
            onSensorPress={(port) => setPresses((list) => [...list, port])}
          />
        </DevicePage>
      </Provider>
      <Text style={styles.note}>pressed ports: {presses.join(', ') || 'none'}</Text>
    </Sample>
  );
}

/**
 * Returns a scenario override with a complete station object: the default station is spread first,
 * so its other fields survive when the two readings are replaced. The temperature is in °F
 * whatever unit the sample displays; 77 °F is (77 - 32) × 5 / 9 = 25 °C.
 */
const station = (tempF: number, humidity: number) => ({
  station: { ...defaultParams.station, tempF, humidity },
});

interface DewPointSample {
  id: string;
  note: string;
  /**
   * Required here, unlike in CardSample, because each case states its station readings.
   */
  params: Partial<ScenarioParams>;
  /**
   * Spread onto the view. When it is missing, the spread adds nothing and the view runs on its own
   * defaults.
   */
  props?: DewPointViewProps;
}

/**
 * The station stays at 77 °F and 50 % in all but the "none" case, so the unit, the sample mode and
 * the port can each be compared with the first card. In the port case the expected 35.4 °F and 83
 * % differ clearly from the station's pair, which shows at once which source the view used.
 */
const DEW_POINTS: DewPointSample[] = [
  { id: 'celsius', note: '77.0 °F and 50 % in °C; tap a tip for its dialog', params: station(77, 50) },
  { id: 'fahrenheit', note: 'the same in °F', params: { ...station(77, 50), temperatureUnit: 'F' } },
  { id: 'none', note: 'no humidity reading: "--"', params: station(77, 255) },
  {
    id: 'sample',
    note: 'the sample mode: fixed values, tips take no tap',
    params: station(77, 50),
    props: { isUiDiy: true },
  },
  {
    id: 'channel',
    note: 'given port 2: CH1’s own 35.4 °F and 83 %',
    params: station(77, 50),
    props: { port: 2 },
  },
];

/**
 * Puts the view in the shared reading card over its own store. As in SensorCard, the store is made
 * once per mount and outlives re-renders.
 */
function DewPoint({ sample }: { sample: DewPointSample }) {
  const [store] = useState(() => stationStore(sample.params));
  return (
    <Sample note={sample.note} testID={`gallery-dew-point-${sample.id}`}>
      <Provider store={store}>
        <DevicePage>
          <ReadingCard testID={`gallery-dew-point-card-${sample.id}`} flush>
            <DewPointView {...sample.props} />
          </ReadingCard>
        </DevicePage>
      </Provider>
    </Sample>
  );
}

interface DialogSample {
  id: string;
  note: string;
  /**
   * Only what varies between samples; SceneDialog supplies visibility, titles, texts and handlers.
   */
  props: SceneModalProps;
}

/**
 * The template entry is the reference: "pool" adds one flag to it, "guest" flips isEditor, and
 * "none" changes the index from 2 to 0. Keep such single differences when adding a case, so that a
 * change on screen has one cause.
 */
const DIALOGS: DialogSample[] = [
  { id: 'template', note: 'Greenhouse, an editor', props: { showIndex: 2, isEditor: true } },
  { id: 'none', note: 'no scene: "Undefined" and "--"', props: { showIndex: 0, isEditor: true } },
  {
    id: 'pool',
    note: 'a pool sensor: no humidity line',
    props: { showIndex: 2, isEditor: true, isPoolTempSensor: true },
  },
  { id: 'guest', note: 'not an editor: no link', props: { showIndex: 2, isEditor: false } },
];

/**
 * Owns the open state of one dialog. The sample's props are spread first, so the handlers, titles
 * and visibility written after them win over a property of the same name.
 */
function SceneDialog({ sample }: { sample: DialogSample }) {
  const [visible, setVisible] = useState(false);
  const [links, setLinks] = useState(0);
  const textMap = SkyvaneV1TextMap.textMap;
  return (
    <Sample note={sample.note} testID={`gallery-scene-modal-${sample.id}`}>
      <Pressable accessibilityRole="button" style={styles.open} onPress={() => setVisible(true)}>
        <Text>Open the scene dialog</Text>
      </Pressable>
      <Text style={styles.note}>link presses: {links}</Text>
      <SceneModal
        {...sample.props}
        visible={visible}
        cancelButtonTitle={textMap.button_close_text}
        onCancel={() => setVisible(false)}
        confirmButtonTitle={textMap.device_scene_to_custom}
        onConfirm={() => {
          // Confirming counts the press and closes the dialog without navigating, while cancelling
          // closes it and leaves the count alone. The updater form adds to the latest count.
          setLinks((n) => n + 1);
          setVisible(false);
        }}
        textMap={sceneModalTextMap(textMap)}
      />
    </Sample>
  );
}

/** The reading card that the home and the channel pages share, with its title as each page colours it. */
function ReadingCardSample({ online }: { online: boolean }) {
  // A channel's page greys its titles while the channel is offline.
  const style = `${PAGE_COLOUR.slice(1)},64,`;
  // With the leading # cut off, the style text is "17181A,64,". The same text goes to the reading
  // below, so the title and the value take their colours from one source: headingColor for the
  // title, pageColor for the reading.
  const colours = pageColours(style, online);
  return (
    <Sample
      note={online ? 'Reading card, online' : 'Reading card, offline: greyed title'}
      testID={`gallery-reading-card-${online ? 'online' : 'offline'}`}
    >
      <View style={styles.devicePage}>
        <DeviceBackground isOnline={online} imageSource={{ uri: PlanImageURIs.bgWatering2 }} opacity={100} />
        <ReadingCard testID="gallery-reading-card" flush>
          <CardTitle
            iconUri={CommonImageURIs.ambientTemperatureURI}
            title={SkyvaneV1TextMap.textMap.unit_settings_temperature}
            color={colours.headingColor}
            testID="gallery-reading-card-title"
          />
          <View style={styles.reading}>
            <TemperatureDataWithSceneComponent
              value="18.6"
              unit="°C"
              tempTrend={2}
              isOnline={online}
              isAlarm={false}
              sceneImg={online ? facePicture('smile') : undefined}
              style={style}
              color={colours.pageColor}
              uiType={UIComponent.type_temperature_humidity_1}
              isPool={false}
              isSensor={false}
            />
          </View>
        </ReadingCard>
      </View>
    </Sample>
  );
}

/**
 * Mounts all the samples at once, so their stores exist side by side. The online flag is turned
 * into text because a boolean is not accepted as a key type.
 */
export default function HomeLower() {
  return (
    <View style={styles.section} testID="gallery-home-lower">
      <Text style={styles.title}>Reading card</Text>
      <View style={styles.row}>
        {[true, false].map((online) => (
          <View key={String(online)} style={styles.phone}>
            <ReadingCardSample online={online} />
          </View>
        ))}
      </View>
      <Text style={styles.title}>Sub-sensor cards</Text>
      <View style={styles.row}>
        {CARDS.map((sample) => (
          <View key={sample.id} style={styles.phone}>
            <SensorCard sample={sample} />
          </View>
        ))}
      </View>
      <Text style={styles.title}>Dew-point cards</Text>
      <View style={styles.row}>
        {DEW_POINTS.map((sample) => (
          <View key={sample.id} style={styles.phone}>
            <DewPoint sample={sample} />
          </View>
        ))}
      </View>
      <Text style={styles.title}>Scene dialog</Text>
      <View style={styles.row}>
        {DIALOGS.map((sample) => (
          <View key={sample.id} style={styles.phone}>
            <SceneDialog sample={sample} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The shared sample rules come first, so a rule of the same name below would replace the shared
 * one. On devicePage, the hidden overflow clips the background to the sample's box.
 */
const styles = StyleSheet.create({
  ...sampleStyleRules,
  phone: { width: PHONE, borderWidth: 1, borderColor: '#E5E6EB' },
  devicePage: { position: 'relative', overflow: 'hidden', paddingVertical: 12 },
  reading: { paddingHorizontal: 16 },
  open: {
    alignSelf: 'flex-start',
    margin: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#e9ebf0',
  },
});
