import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonStatusModel } from '@/device/CommonStatusModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { ParamUtil } from '@/device/ParamUtil';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SensorsModel } from '@/device/SensorsModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { useSetting } from '@/device/useSetting';
import { hasPosition } from '@/displays/weather/HomeWeather';
import { HumidityDataWithSceneComponent } from '@/displays/HumidityDataComponent';
import { choosableTemplates } from '@/displays/scene/ScenePickerRules';
import { sensorListTexts } from '@/displays/sensors/SensorsListRules';
import { TemperatureDataWithSceneComponent, UIComponent } from '@/displays/TemperatureDataComponent';
import { AlertView } from '@/kit/AlertView';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { laterBlock } from '@/kit/LaterBlock';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { useAppSelector } from '@/shell/StoreHooks';
import {
  type AlarmFlags,
  buildBannerQueue,
  ch1Entry,
  checkAlarmStatus,
  homeBlocks,
  lowerPartHeight,
  NO_ALARMS,
  pressureText,
  readingTexts,
  showsAnyReading,
  showsReportTime,
} from './HomeBodyRules';
import { facePicture, pageColours, readingFace } from './BodyRules';
import { LocationPromptRow } from './LocationPromptRow';
import { CardTitle, ReadingCard, SectionHeading } from './ReadingCard';
import { StationBatteryBadge } from './StationBatteryBadge';
import { useHomeCharts } from './useHomeCharts';
import { useHomeScene } from './useHomeScene';
import { BodyRecordBar, BodyTimeLine } from './BodyFooter';

export interface HomeScreenBodyProps {
  /** Attached to the scrolling page, so the screen can scroll it. */
  scrollViewRef?: RefObject<ScrollView | null>;
  /**
   * Whether the home screen shows the first-use guide. The rows it hides follow the process-wide
   * flag; a change of this prop only draws the body again at once when the guide ends.
   */
  guideShown?: boolean;
  onChartPress?: () => void;
  onSensorPress?: (port: number) => void;
  onEventPress?: () => void;
}

/** What an evaluation hands on to the next: the flags that may keep their values, and the seen flag. */
interface Carried {
  flags: AlarmFlags;
  /** Once any reading has shown, the report time may show; it stays set while the body lives. */
  readingSeen: boolean;
}

const CARRIED_AT_MOUNT: Carried = { flags: NO_ALARMS, readingSeen: false };

// The weather section's code and pictures load once the readings have painted.
const Weather = laterBlock(() => import('./HomeWeatherBlock').then((m) => m.HomeWeatherBlock));
/** The weather section's height, heading included: with the forecast card, and with a notice card. */
const WEATHER_FORECAST_HEIGHT = 252;
const WEATHER_NOTICE_HEIGHT = 125;
// What lies below the readings (scene card, pressure, channels, dew point) draws in a frame after
// them, from a chunk of its own.
const Lower = laterBlock(() => import('./HomeLowerBlock').then((m) => m.HomeLowerBlock));

const UNIT_FAHRENHEIT = 1;
const GUIDE_SCROLL_DELAY_MS = 100;

/**
 * The station's page below the title bar: the alarm banner, the readings in their cards, the report
 * time and the bottom bar. Everything shown is derived from the store on each render, so a new status
 * or param string shows in the same render that brings it.
 */
export const HomeScreenBody = memo(function HomeScreenBody({
  scrollViewRef,
  onChartPress,
  onSensorPress,
  onEventPress,
}: HomeScreenBodyProps) {
  const setting = useSetting();
  const mainDeviceStatus = useAppSelector((state) => state.deviceStatus.mainDeviceStatus);
  const timeStamp = useAppSelector((state) => state.deviceStatus.timeStamp);
  const home = useAppSelector((state) => state.homeInfo);
  const [pageScrolling, setPageScrolling] = useState(true);
  const ownPageRef = useRef<ScrollView>(null);
  const pageRef = scrollViewRef ?? ownPageRef;

  const textMap = SkyvaneV1TextMap.textMap;
  // The same array on every render, so that the channel cards are drawn only when a reading changes.
  const sensorTexts = useMemo(() => sensorListTexts(textMap), [textMap]);
  const status = setting.mainStatusModel;
  const isOnline = status.isOnline;
  const battery = CommonStatusModel.fromStatusString(mainDeviceStatus, SkyvaneV1Util.dpConfigArray);
  const isEditor = home.owner >= 1 || home.rightCode >= 1;
  // The same model while the unit text stays, so that the time line is drawn only when it changes.
  const unitString = useAppSelector((state) => state.homeInfo.unit);
  const unitModel = useMemo(() => HomeUnitModel.fromUnitString(unitString ?? ''), [unitString]);
  const temperatureUnit = unitModel.temperatureUnit;
  const fahrenheit = unitModel.temperatureUnit === UNIT_FAHRENHEIT;
  const unitLetter = fahrenheit ? 'F' : 'C';
  const unitSuffix = fahrenheit ? '°F' : '°C';
  const style = setting.mainDeviceInfo.style ?? '';
  const colours = pageColours(style, isOnline);
  const warning = setting.getWarningByPort(1);
  const reportTimeFlag = showsReportTime(timeStamp, mainDeviceStatus);
  const sensors = SensorsModel.fromSensorsParam(
    status,
    setting.mainStatusParamModel,
    isOnline,
    unitLetter,
    reportTimeFlag,
    setting,
  ).sensorsList;

  // Flags that keep their values read the last committed evaluation, which the effect below stores.
  const carried = useRef(CARRIED_AT_MOUNT);
  const texts = readingTexts(status, unitLetter);
  const flags = checkAlarmStatus(carried.current.flags, {
    status,
    temperatureText: texts.temperature,
    warning,
    ch1: ch1Entry(sensors),
    hasCH1Group: status.statusGroup.some((group) => group.dpPort === 2),
    ch1Bound: setting.isBindSensors(2),
  });
  const readingSeen = carried.current.readingSeen || showsAnyReading(texts);
  useEffect(() => {
    carried.current = { flags, readingSeen };
  });

  const banner = buildBannerQueue(flags, setting.getAlerts2(), textMap);
  const blocks = homeBlocks({
    modelCode: setting.mainDeviceInfo.modelCode,
    lat: home.lat,
    lon: home.lon,
    sensorCount: sensors.length,
    readingSeen,
    showReportTime: reportTimeFlag,
    guideShown: DeviceUtil.guideShowFlagScene,
  });
  const tempFace = readingFace(isOnline, warning.isWarningTemp, flags.highTemp || flags.lowTemp);
  const humFace = readingFace(isOnline, warning.isWarningHum, flags.highHum || flags.lowHum);

  // While the first-use guide shows, the page jumps to its end, where the guide points.
  useEffect(() => {
    if (!DeviceUtil.guideShowFlagScene) return undefined;
    const timer = setTimeout(() => pageRef.current?.scrollToEnd({ animated: false }), GUIDE_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [temperatureUnit, pageRef]);

  const openHomeLocation = useCallback(() => {
    if (isEditor) NativeUtil.openHomeLocation(home.hid);
  }, [isEditor, home.hid]);
  const onChartTouch = useCallback((active: boolean) => setPageScrolling(!active), []);
  const onOperateButtonPress = useCallback(
    (index: number) => (index === 0 ? onChartPress?.() : onEventPress?.()),
    [onChartPress, onEventPress],
  );
  const blockProps = {
    pageColor: colours.pageColor,
    componentTextColor: colours.componentTextColor,
    isOnline,
  };
  const charts = useHomeCharts({ ...blockProps, onChartTouch });
  const scene = useHomeScene({
    warning,
    flags,
    temperatureUnit,
    unitSuffix,
    componentTextColor: colours.componentTextColor,
    isEditor,
  });
  const headingSize = themeTextStyle('level_2_title_device').fontSize;
  const headingStyle = useMemo(
    () => ({ fontSize: headingSize, color: colours.headingColor }),
    [headingSize, colours.headingColor],
  );
  const t4Time = useMemo(
    () =>
      blocks.reportTime
        ? ParamUtil.getT4TimeWithTimestamp(timeStamp, home.zoneDst, home.zoneOffset)
        : undefined,
    [blocks.reportTime, timeStamp, home.zoneDst, home.zoneOffset],
  );

  return (
    <View style={styles.body} testID="home-body">
      {banner.length > 0 ? <AlertView alertTextArray={banner} /> : null}
      <ScrollView
        ref={pageRef}
        style={styles.page}
        showsVerticalScrollIndicator={false}
        scrollEnabled={pageScrolling}
        onTouchEnd={() => setPageScrolling(true)}
        testID="home-page"
      >
        {blocks.locationPrompt ? (
          <LocationPromptRow
            color={colours.headingColor}
            prompt={textMap.prompt}
            hint={textMap.device_lcd_set_location_hint}
            onPress={openHomeLocation}
          />
        ) : null}
        {blocks.weather ? (
          <Weather.Block
            {...blockProps}
            placeTestID="home-weather-place"
            reserveHeight={hasPosition(home.lat, home.lon) ? WEATHER_FORECAST_HEIGHT : WEATHER_NOTICE_HEIGHT}
          />
        ) : null}
        <SectionHeading testID="heading-indoor" title={textMap.sensor_model_indoor} style={headingStyle}>
          <StationBatteryBadge
            isOnline={isOnline}
            batteryLevel={battery.batteryLevel}
            chargeStatus={battery.chargeStatus}
            isPercentBatteryLevel={battery.isPercentBatteryLevel}
          />
        </SectionHeading>
        <ReadingCard testID="card-temperature">
          <CardTitle
            iconUri={CommonImageURIs.ambientTemperatureURI}
            title={textMap.unit_settings_temperature}
            color={colours.componentTextColor}
            testID="card-temperature-title"
          />
          <View style={styles.reading}>
            <TemperatureDataWithSceneComponent
              value={texts.temperature}
              unit={unitSuffix}
              tempTrend={status.tempTrend}
              isOnline={isOnline}
              isAlarm={flags.highTemp || flags.lowTemp}
              sceneImg={facePicture(tempFace)}
              style={style}
              color={colours.pageColor}
              uiType={UIComponent.type_temperature_humidity_1}
              isPool={false}
              isSensor={false}
            />
          </View>
          {scene.temperatureStrip}
          {charts.temperatureChart}
        </ReadingCard>
        <ReadingCard testID="card-humidity">
          <CardTitle
            iconUri={CommonImageURIs.ambientHumidityURI}
            title={textMap.humidity}
            color={colours.componentTextColor}
            testID="card-humidity-title"
          />
          <View style={styles.reading}>
            <HumidityDataWithSceneComponent
              value={texts.humidity}
              isOnline={isOnline}
              isAlarm={flags.highHum || flags.lowHum}
              sceneImg={facePicture(humFace)}
              style={style}
              color={colours.pageColor}
              uiType={UIComponent.type_temperature_humidity_1}
              isSensor={false}
            />
          </View>
          {scene.humidityStrip}
          {charts.humidityChart}
        </ReadingCard>
        <Lower.Block
          placeTestID="home-lower-place"
          reserveHeight={lowerPartHeight(
            blocks,
            choosableTemplates(SceneWarnUtil.templates).length,
            sensors.length,
          )}
          scenePicker={scene.scenePicker}
          pressure={blocks.pressure ? pressureText(status.atmosValue) : undefined}
          outdoor={blocks.outdoor}
          sensors={sensors}
          sensorTexts={sensorTexts}
          unitSuffix={unitSuffix}
          dewPoint={blocks.dewPoint}
          pageColor={colours.pageColor}
          componentTextColor={colours.componentTextColor}
          styleString={style}
          headingStyle={headingStyle}
          onSensorPress={onSensorPress}
        />
        <BodyTimeLine
          t4Time={t4Time}
          unitModel={unitModel}
          online={isOnline}
          onlineColor={colours.pageColor}
          textMap={textMap}
          spaceTestID="report-time-space"
        />
      </ScrollView>
      <BodyRecordBar textMap={textMap} onPress={onOperateButtonPress} />
      {scene.sceneDialog}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
  reading: { paddingHorizontal: 16 },
});
