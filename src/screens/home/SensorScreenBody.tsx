/*
 * Draws the page of one channel from the device settings and the store. The port's record and
 * online flag come first; the reading texts and alarm flags are worked out from them, and the
 * banner, faces and scene controls then depend on the flags. The charts get the same record, unit
 * and online flag as the cards above them. Two things outlive a render: the scroll lock, which a
 * chart sets while touched, and the carried evaluation, which is read during render and stored
 * again after commit.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeviceBatteryLevel } from '@/device/DeviceBatteryLevel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { useSetting } from '@/device/useSetting';
import DewPointView from '@/displays/dewpoint/DewPointView';
import { HumidityDataWithSceneComponent } from '@/displays/HumidityDataComponent';
import { TemperatureDataWithSceneComponent, UIComponent } from '@/displays/TemperatureDataComponent';
import { AlertView } from '@/kit/AlertView';
import { BatteryStatusCellV2 } from '@/kit/battery/BatteryStatusCell';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { useAppSelector } from '@/shell/StoreHooks';
import { chartTexts, facePicture, pageColours } from './BodyRules';
import { showsAnyReading } from './HomeBodyRules';
import { CardChart } from './CardChart';
import { CardTitle, ReadingCard } from './ReadingCard';
import {
  buildPortBanner,
  computePortAlarms,
  computePortTexts,
  hasOfflineTime,
  isPoolPort,
  NO_PORT_ALARMS,
  type PortAlarms,
  portFaces,
} from './SensorBodyRules';
import { useHomeScene } from './useHomeScene';
import { useSceneTemplates } from './useSceneTemplates';
import { useSensorChartData } from './useSensorChartData';
import { BodyRecordBar, BodyTimeLine } from './BodyFooter';

export interface SensorScreenBodyProps {
  /** The channel's port: 2 to 4. */
  port?: number;
  /** The bottom bar's first button: the host's history-record page. */
  onChartPress?: () => void;
  /** The bottom bar's second button: the host's event-record page. */
  onEventPress?: () => void;
  /** Accepted as the screen hands it on; the body opens no page itself. */
  navigation?: unknown;
}

/** What an evaluation hands on to the next: the flags that may keep their values, and the seen flag. */
interface Carried {
  flags: PortAlarms;
  /** Once any reading has shown, the acquisition time may show; it stays set while the body lives. */
  readingSeen: boolean;
}

/**
 * The ref below starts on this shared object. The effect replaces the ref's value and never writes
 * into it, so a later mount starts from the same clean state.
 */
const CARRIED_AT_MOUNT: Carried = { flags: NO_PORT_ALARMS, readingSeen: false };
/**
 * Any other unit value is shown as Celsius.
 */
const UNIT_FAHRENHEIT = 1;
const DEW_POINT_GAP = 12;
const GUIDE_SCROLL_DELAY_MS = 100;

/**
 * One channel's page below the title bar: the banner, its readings with their strips and charts,
 * the scene card, the dew-point card, when it was last heard, and the bottom bar. A pool sensor
 * shows its temperature only. Everything is derived from the store on each render.
 */
export const SensorScreenBody = memo(function SensorScreenBody({
  port = 2,
  onChartPress,
  onEventPress,
}: SensorScreenBodyProps) {
  const setting = useSetting();
  const home = useAppSelector((state) => state.homeInfo);
  const updateTime = useAppSelector((state) => state.deviceStatus.updateTime);
  const [pageScrolling, setPageScrolling] = useState(true);
  const pageRef = useRef<ScrollView>(null);

  const textMap = SkyvaneV1TextMap.textMap;
  const record = setting.getStatusItemWidthPort(port);
  // Both flags must hold: a channel whose own record says online still counts as offline while the
  // main status is offline.
  const online = setting.mainStatusModel.isOnline && record.isOnline;
  const isEditor = home.owner >= 1 || home.rightCode >= 1;
  const sensorModel = setting.getSensorModelCode(port);
  // A pool port changes the icon and title of the temperature card, drops the humidity card and
  // moves the battery row out of the scrolling part.
  const isPool = isPoolPort(port, sensorModel);
  const unitModel = setting.unitModel;
  const temperatureUnit = unitModel.temperatureUnit;
  const fahrenheit = temperatureUnit === UNIT_FAHRENHEIT;
  const unitLetter = fahrenheit ? 'F' : 'C';
  const unitSuffix = fahrenheit ? '°F' : '°C';
  const is24H = unitModel.timeUnit === 0;
  const style = setting.mainDeviceInfo.style ?? '';
  const colours = pageColours(style, online);
  const warning = setting.getWarningByPort(port);
  const batteryLow = setting.isSensorBatteryLow(port);

  // Flags that keep their values read the last committed evaluation, which the effect below stores.
  const carried = useRef(CARRIED_AT_MOUNT);
  const texts = computePortTexts(record, online, unitLetter);
  // The previous flags go in because some of them may keep their values; the first render passes
  // `NO_PORT_ALARMS`.
  const flags = computePortAlarms(carried.current.flags, { record, online, warning, batteryLow });
  // This only ever turns on. If a reading shows in one render and none in the next, the flag stays
  // true and the acquisition time can still appear.
  const readingSeen = carried.current.readingSeen || showsAnyReading(texts);
  // There is no dependency list, so this runs after each commit. Writing the ref during render
  // instead would let a render that React discards feed its flags into the next evaluation.
  useEffect(() => {
    carried.current = { flags, readingSeen };
  });

  // Needs the flags of this render, so it comes after `computePortAlarms`. An empty result leaves
  // out the alert view.
  const banner = buildPortBanner(flags, setting.getAlerts(port), textMap);
  const faces = portFaces(online, warning, flags);
  const sceneTemplates = useSceneTemplates(port, sensorModel, setting.mainDeviceInfo.attributeKv, textMap);
  // Hands back ready elements: a strip for each reading card, the picker for the scene card, and a
  // dialog placed beside the scroll view so that it does not move with the page.
  const scene = useHomeScene({
    warning,
    flags,
    port,
    sceneTemplates,
    isPool,
    temperatureUnit,
    unitSuffix,
    componentTextColor: colours.componentTextColor,
    isEditor,
  });
  const series = useSensorChartData({
    port,
    zoneDst: home.zoneDst ?? '',
    zoneOffset: home.zoneOffset ?? 0,
    temperatureUnit,
    isOnline: online,
    temperature: record.temperature,
    humidity: record.humidity,
    updateTime: updateTime ?? {},
  });

  // While the first-use guide is still to be shown, the page starts at its end.
  useEffect(() => {
    // Read once, after the first commit: the empty dependency list means a later change of the
    // flag does not move the page.
    if (!DeviceUtil.guideShowFlagScene) return undefined;
    // The ref is looked up when the timer fires, not when it is set. Leaving the page within the
    // 100 ms cancels the timer.
    const timer = setTimeout(() => pageRef.current?.scrollToEnd({ animated: false }), GUIDE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The chart reports true while it is touched, and the page's scrolling is the opposite. The
  // scroll view's own touch end also switches scrolling back on.
  const onScrooll = useCallback((active: boolean) => setPageScrolling(!active), []);
  // Index 0 is the chart button and every other index the event button. A handler the host did not
  // give makes the press do nothing.
  const onOperateButtonPress = useCallback(
    (index: number) => (index === 0 ? onChartPress?.() : onEventPress?.()),
    [onChartPress, onEventPress],
  );

  // Built once and placed in one of two spots: above the scroll view for a pool sensor, where it
  // stays in sight, otherwise as the first row that scrolls with the cards.
  const batteryRow = batteryLow ? (
    <View style={styles.batteryRow} testID="sensor-battery-row">
      <BatteryStatusCellV2 title="" isOnline={online} status={DeviceBatteryLevel.LACK} />
    </View>
  ) : null;
  const chartProps = { textColor: colours.componentTextColor, is24H, onScrooll };
  // Any one of the high, low and freeze flags puts the reading in its alarm state. Today's
  // extremes go to the chart as the formatted texts, while the series comes from the history hook.
  const temperatureCard = (
    <ReadingCard testID="sensor-card-temperature">
      <CardTitle
        iconUri={isPool ? CommonImageURIs.poolTemperatureURI : CommonImageURIs.ambientTemperatureURI}
        title={isPool ? textMap.common_pool_temp : textMap.unit_settings_temperature}
        color={colours.headingColor}
        testID="sensor-card-temperature-title"
      />
      <View style={styles.reading}>
        <TemperatureDataWithSceneComponent
          value={texts.temperature}
          unit={unitSuffix}
          tempTrend={record.tempTrend}
          isOnline={online}
          isAlarm={flags.highTemp || flags.lowTemp || flags.freeze}
          sceneImg={facePicture(faces.temperature)}
          style={style}
          color={colours.pageColor}
          uiType={UIComponent.type_temperature_humidity_1}
          isPool={false}
          isSensor={false}
        />
      </View>
      {scene.temperatureStrip}
      <CardChart
        testID="sensor-temperature-chart"
        data={series.temperature}
        texts={chartTexts(textMap, 'unit_settings_temperature', unitSuffix)}
        todayMax={texts.temperatureMax}
        todayMin={texts.temperatureMin}
        {...chartProps}
      />
    </ReadingCard>
  );
  // The element is created for a pool sensor too, but the page below places it only for other
  // ports. Humidity is charted in whole percent, hence no decimal place.
  const humidityCard = (
    <ReadingCard testID="sensor-card-humidity">
      <CardTitle
        iconUri={CommonImageURIs.ambientHumidityURI}
        title={textMap.humidity}
        color={colours.headingColor}
        testID="sensor-card-humidity-title"
      />
      <View style={styles.reading}>
        <HumidityDataWithSceneComponent
          value={texts.humidity}
          isOnline={online}
          isAlarm={flags.highHum || flags.lowHum}
          sceneImg={facePicture(faces.humidity)}
          style={style}
          color={colours.pageColor}
          uiType={UIComponent.type_temperature_humidity_1}
          isSensor={false}
        />
      </View>
      {scene.humidityStrip}
      <CardChart
        testID="sensor-humidity-chart"
        data={series.humidity}
        texts={chartTexts(textMap, 'humidity', '%')}
        todayMax={texts.humidityMax}
        todayMin={texts.humidityMin}
        decimalPlace={0}
        {...chartProps}
      />
    </ReadingCard>
  );

  // While the guide flag is set, the dew-point card and its gap are left out, so the scroll to the
  // end stops with the scene card and the time line in view. The time line gets a time only when a
  // reading has been seen and the record holds a usable offline time.
  return (
    <View style={styles.body} testID="sensor-body">
      {banner.length > 0 ? <AlertView alertTextArray={banner} /> : null}
      {isPool ? batteryRow : null}
      <ScrollView
        ref={pageRef}
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEnabled={pageScrolling}
        onTouchEnd={() => setPageScrolling(true)}
        testID="sensor-page"
      >
        {isPool ? null : batteryRow}
        {temperatureCard}
        {isPool ? null : humidityCard}
        <ReadingCard testID="sensor-card-scene">{scene.scenePicker}</ReadingCard>
        {DeviceUtil.guideShowFlagScene ? null : (
          <>
            <View style={{ height: DEW_POINT_GAP }} />
            <ReadingCard testID="sensor-card-dew-point" flush>
              <DewPointView port={port} textColor={colours.componentTextColor} />
            </ReadingCard>
          </>
        )}
        <BodyTimeLine
          t4Time={readingSeen && hasOfflineTime(record.offlineTime) ? record.offlineTime : undefined}
          unitModel={unitModel}
          online={online}
          onlineColor={colours.headingColor}
          textMap={textMap}
          spaceTestID="acquisition-time-space"
        />
      </ScrollView>
      <BodyRecordBar textMap={textMap} onPress={onOperateButtonPress} />
      {scene.sceneDialog}
    </View>
  );
});

/**
 * The page takes the height left between the banner and the bottom bar, so the bar stays in place
 * while the cards scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
  reading: { paddingHorizontal: 16 },
  batteryRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 16, marginTop: 8 },
});
