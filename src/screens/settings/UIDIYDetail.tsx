/*
 * Draws a preview of the station's home page from fixed samples, with a colour that follows
 * whichever changed last, the stored style or the colour being edited. Style, model and units come
 * from the store and the edited colour from the parent; a small piece of state remembers the last
 * inputs, so that a change can be noticed. The resulting colour is passed down to the titles,
 * readings, charts, weather card and scene. The units affect the sign and the clock format, never
 * the sample values.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { DeviceStyleModel } from '@/device/DeviceStyleModel';
import SensorChart, { type SensorChartProps, type SensorChartTexts } from '@/displays/chart/SensorChart';
import { HumidityDataComponent } from '@/displays/HumidityDataComponent';
import { SceneView } from '@/displays/scene/SceneView';
import { TemperatureDataComponent, UIComponent } from '@/displays/TemperatureDataComponent';
import WeatherForecast24Hour from '@/displays/weather/WeatherForecast24Hour';
import { CustomText } from '@/kit/CustomText';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { OperateButtonList } from '@/kit/OperateButtonList';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfigModel } from '@/shell/UIConfigModel';
import { useAppSelector } from '@/shell/StoreHooks';
import { PreviewInfoCell } from './PreviewInfoCell';
import { initialPreviewColor, nextPreviewColor } from './UIDIYRules';
import {
  SAMPLE_HUMIDITY,
  SAMPLE_PRESSURE,
  SAMPLE_TEMPERATURE,
  SAMPLE_WEATHER,
  SAMPLE_WEATHER_DAYS,
  SAMPLE_WEATHER_HOURS,
} from './UIDIYSamples';

/**
 * A missing textColor becomes "#fff", but an empty string is kept and has a meaning of its own:
 * together with an empty stored style it leaves the titles in their theme colour.
 */
export interface UIDIYDetailProps {
  /** The colour being edited: "#" and six hexadecimal digits. */
  textColor?: string;
}

/** The "°F" or "°C" after the sample temperature, by the home's unit; the sample is not converted. */
export function previewUnitSign(temperatureUnit: number): string {
  // Only 1 gives Fahrenheit; any other number falls to Celsius.
  return temperatureUnit === 1 ? '°F' : '°C';
}

/**
 * A likeness of the station's home page with fixed sample values, drawn in the colour being
 * edited so that the user sees it against the picture before saving. Its buttons do nothing.
 */
export default function UIDIYDetail({ textColor = '#fff' }: UIDIYDetailProps) {
  // A missing style is treated as the empty string, which the checks below read as "no style
  // stored".
  const style = useAppSelector((state) => state.mainDeviceInfo.style) ?? '';
  const modelCode = useAppSelector((state) => state.mainDeviceInfo.modelCode);
  const unit = useAppSelector((state) => state.homeInfo.unit);
  const units = HomeUnitModel.fromUnitString(unit);
  const textMap = SkyvaneV1TextMap.textMap;
  // The colour comes without its "#": the style "2E3A59,64," holds 2E3A59, which nextPreviewColor
  // turns into "#2E3A59" when the stored style is what changed.
  const storedColor = DeviceStyleModel.fromStyleString(style).color;

  // The initial value is worked out once, on mount. Later changes of the style or the edited
  // colour reach the state through the comparison below.
  const [preview, setPreview] = useState(() => initialPreviewColor(style, textColor));
  const next = nextPreviewColor(preview, style, storedColor, textColor);
  // Setting state during render makes React run the component again at once, before its children
  // are drawn, so no frame shows the old colour. The comparison is what ends this: without it each
  // run would set state again and never settle.
  if (next.color !== preview.color || next.style !== preview.style || next.textColor !== preview.textColor)
    setPreview(next);
  // Taken from next rather than from the state, which still holds the previous value in this run.
  const color = next.color;

  // Both must be empty. With no stored style but an edited colour, the titles already show the
  // edited colour.
  const themed = style === '' && textColor === '';
  // Size and opacity come from the theme in either case; only the colour is replaced.
  const titleLook = (name: string) => {
    const look = themeTextStyle(name);
    return { fontSize: look.fontSize, opacity: look.opacity, color: themed ? look.color : color };
  };
  const unitSign = previewUnitSign(units.temperatureUnit);
  // A time unit of 0 means the 24-hour clock, and both charts are given the same setting.
  const is24H = units.timeUnit === 0;
  // Number() lets a model code held as text match the numeric constant. The flag governs the city
  // title, the weather card and the pressure row together.
  const withWeather = Number(modelCode) !== DeviceModelCode.Skyvane_V1;
  // The two charts share the day and extreme labels and differ in title and unit. The title is
  // used a second time as the heading of the block.
  const chartTexts = (title: string, sign: string): SensorChartTexts => ({
    title,
    day_today: textMap.day_today,
    day_yesterday: textMap.day_yesterday,
    unit: sign,
    common_max: textMap.common_max,
    common_min: textMap.common_min,
    day_morning: textMap.day_morning,
    day_afternoon: textMap.day_afternoon,
    day_past_2_day: textMap.day_past_2_day,
  });

  // The pressure row follows a rule of its own: without a stored style it receives an empty colour
  // and stays in the theme, even while the titles take the edited colour. It also uses the edited
  // colour directly, so a style changed in the store does not recolour it as it does the titles.
  // The spacer at the end of the scroll view adds the bottom safe area to 16 points.
  return (
    <View style={styles.detail} testID="uidiy-detail">
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="uidiy-preview">
        {withWeather ? (
          <>
            <CustomText
              testID="preview-title-city"
              style={[styles.section, titleLook('level_1_title_device')]}
            >
              {textMap.device_weather_city}
            </CustomText>
            {/* The card draws its own rounded box. */}
            <View testID="preview-weather" style={styles.weather}>
              <WeatherForecast24Hour
                {...SAMPLE_WEATHER}
                isOnline
                textMap={textMap}
                color={color}
                style={style}
                weatherList={SAMPLE_WEATHER_HOURS}
                weatherDayList={SAMPLE_WEATHER_DAYS}
              />
            </View>
          </>
        ) : null}
        <CustomText testID="preview-title-indoor" style={[styles.section, titleLook('level_1_title_device')]}>
          {textMap.sensor_model_indoor}
        </CustomText>
        <ReadingBlock
          testID="preview-temperature"
          iconUri={CommonImageURIs.ambientTemperatureURI}
          titleLook={titleLook('level_2_title_device')}
          sample={SAMPLE_TEMPERATURE}
          chart={{
            textColor: color,
            is24H,
            textArr: chartTexts(textMap.unit_settings_temperature, unitSign),
          }}
        >
          <TemperatureDataComponent
            value={SAMPLE_TEMPERATURE.value}
            unit={unitSign}
            tempTrend={0}
            isOnline
            isAlarm={false}
            isPool={false}
            isSensor={false}
            style={style}
            color={color}
            uiType={UIComponent.type_temperature_humidity_1}
          />
        </ReadingBlock>
        <ReadingBlock
          testID="preview-humidity"
          gap
          iconUri={CommonImageURIs.ambientHumidityURI}
          titleLook={titleLook('level_2_title_device')}
          sample={SAMPLE_HUMIDITY}
          chart={{ textColor: color, is24H, decimalPlace: 0, textArr: chartTexts(textMap.humidity, '%') }}
        >
          <HumidityDataComponent
            value={SAMPLE_HUMIDITY.value}
            humTrend={0}
            isOnline
            isAlarm={false}
            isSensor={false}
            style={style}
            color={color}
            uiType={UIComponent.type_temperature_humidity_1}
          />
        </ReadingBlock>
        <View style={styles.gap} />
        <Block testID="preview-scene">
          {/* The preview's picker marks no scene and its rows do nothing. */}
          <SceneView textColor={color} isUiDiy />
        </Block>
        {withWeather ? (
          <Block testID="preview-pressure" gap>
            <PreviewInfoCell
              imageURI={CommonImageURIs.VaporPressureURI}
              title={textMap.unit_settings_air_pressure}
              content={SAMPLE_PRESSURE}
              textColor={style !== '' ? textColor : ''}
            />
          </Block>
        ) : null}
        <View style={{ height: 16 + StyleUtil.getBottomSafeAreaInset() }} />
      </ScrollView>
      <OperateButtonList
        operateList={[
          { title: textMap.sensor_history_record, iconUri: CommonImageURIs.chartURI },
          { title: textMap.event_title, iconUri: CommonImageURIs.eventURI },
        ]}
      />
    </View>
  );
}

/** A rounded box in the theme's module colour; `gap` puts it 12 points below the one before. */
function Block({ children, testID, gap = false }: { children: ReactNode; testID: string; gap?: boolean }) {
  const fill = themeImageStyle('img_module_background_device');
  // The opacity is mixed into the colour instead of being set on the View, where it would fade the
  // children too. The border takes the same colour, so it does not show as a line of its own.
  const colour = UIConfigModel.hexToRgba(fill.tintColor, fill.opacity);
  return (
    <View
      testID={testID}
      style={[styles.block, gap && styles.blockGap, { backgroundColor: colour, borderColor: colour }]}
    >
      {children}
    </View>
  );
}

interface ReadingBlockProps {
  testID: string;
  gap?: boolean;
  iconUri: string;
  /**
   * Built by titleLook in the parent, so the heading follows the preview colour without this block
   * knowing the rule.
   */
  titleLook: { fontSize: number; opacity: number; color: string };
  /** The sample's two days and bounds. */
  sample: { today: number[]; yesterday: number[]; minY: number; maxY: number };
  /**
   * Just the chart settings that differ between readings; the data and bounds are added from the
   * sample. Humidity passes decimalPlace 0, while temperature leaves it out and gets the chart's
   * own default.
   */
  chart: Pick<SensorChartProps, 'textColor' | 'is24H' | 'decimalPlace'> & { textArr: SensorChartTexts };
  /** The reading's display. */
  children: ReactNode;
}

/** A reading's block: its titled icon, the display and the two-day chart of the sample. */
function ReadingBlock({ testID, gap, iconUri, titleLook, sample, chart, children }: ReadingBlockProps) {
  const icon = themeImageStyle('img_functional_icon_device');
  // The heading is read from the chart's texts, so block and chart cannot show different titles.
  // Today's values go in as data1 and yesterday's as data2, and both are given the same minY and
  // maxY, which keeps the two days comparable.
  return (
    <Block testID={testID} gap={gap}>
      <View style={styles.blockTitle}>
        <KitImage uri={iconUri} style={[styles.icon, { tintColor: icon.tintColor, opacity: icon.opacity }]} />
        <CustomText style={titleLook}>{chart.textArr.title}</CustomText>
      </View>
      <View style={styles.reading}>{children}</View>
      <View style={styles.chart}>
        <SensorChart
          {...chart}
          data1={sample.today}
          data2={sample.yesterday}
          minY={sample.minY}
          maxY={sample.maxY}
        />
      </View>
    </Block>
  );
}

/**
 * The hidden overflow on a block cuts its content to the rounded corners. The 12-point distance
 * between blocks comes either from blockGap or, before the scene block, from the separate gap
 * view; using both at one place would double it.
 */
const styles = StyleSheet.create({
  detail: { flex: 1 },
  page: { flex: 1, backgroundColor: StyleUtil.clearColor },
  weather: { marginHorizontal: 16, marginBottom: 12 },
  section: { marginHorizontal: 16, marginTop: 17, marginBottom: 12, fontWeight: '600' },
  block: {
    marginHorizontal: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  blockGap: { marginTop: 12 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  icon: { width: 20, height: 20, marginRight: 6 },
  reading: { paddingHorizontal: 16 },
  chart: { paddingHorizontal: 12, marginTop: 12 },
  gap: { height: 12 },
});
