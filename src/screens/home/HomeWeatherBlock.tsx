import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { warningByPort } from '@/device/useSettingUtil';
import { freezeWarning, hasWeatherSection } from '@/displays/weather/HomeWeather';
import { useHomeWeather } from '@/displays/weather/useHomeWeather';
import WeatherForecast24Hour from '@/displays/weather/WeatherForecast24Hour';
import { CustomText } from '@/kit/CustomText';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { HomeUtil } from '@/shell/HomeUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { useAppSelector } from '@/shell/StoreHooks';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfigModel } from '@/shell/UIConfigModel';
import type { HomeBlockProps } from './HomeBlockProps';

/** The home's unit as the forecast card takes it: the letter and the suffix after each temperature. */
export function weatherUnit(unitModel: Pick<HomeUnitModel, 'temperatureUnit'>): {
  unit: 'C' | 'F';
  unitValue: '°C' | '°F';
} {
  return unitModel.temperatureUnit === 1 ? { unit: 'F', unitValue: '°F' } : { unit: 'C', unitValue: '°C' };
}

/** Headings take the page colour while the station is online and turn grey while it is offline. */
export function headingColor(isOnline: boolean, pageColor: string): string {
  return isOnline ? pageColor : StyleUtil.dividerDarkColor;
}

/** A notice card's text: the component text colour when the page has its own, else the theme's. */
export function noticeTextColor(componentTextColor: string, themeColor: string): string {
  return componentTextColor !== '' ? componentTextColor : themeColor;
}

/**
 * The weather section of the home page: a heading, then the location card without a position, the
 * failure card until a forecast came in, or the forecast card. Stations without a weather section
 * show nothing and ask for no weather.
 */
export const HomeWeatherBlock = memo(function HomeWeatherBlock(props: HomeBlockProps) {
  const modelCode = useAppSelector((state) => state.mainDeviceInfo.modelCode);
  if (!hasWeatherSection(modelCode)) return null;
  return <WeatherSection {...props} />;
});

/**
 * Reads only what it shows, not the station's status, so that a status update that leaves the page
 * colours and the online flag does not draw the section again.
 */
function WeatherSection({ pageColor, componentTextColor, isOnline }: HomeBlockProps) {
  const home = useAppSelector((state) => state.homeInfo);
  const style = useAppSelector((state) => state.mainDeviceInfo.style) ?? '';
  const param = useAppSelector((state) => state.mainDeviceInfo.param);
  const stationWarning = useMemo(
    () => warningByPort(SkyvaneV1ParamModel.fromParamString(param ?? ''), 1),
    [param],
  );
  const is24H = HomeUtil.timeUnitIs24H();
  const { unit, unitValue } = weatherUnit(HomeUnitModel.fromUnitString(home.unit ?? ''));
  const lat = Number(home.lat) || 0;
  const lon = Number(home.lon) || 0;
  const { card, weather, requestWeather } = useHomeWeather({
    lat,
    lon,
    unit,
    is24H,
    apmTexts: SkyvaneV1TextMap.getAPMTextArray(),
  });
  const textMap = SkyvaneV1TextMap.textMap;

  const openHomeLocation = () => NativeUtil.openHomeLocation(home.hid);

  return (
    <View testID="home-weather" style={styles.section}>
      <CustomText
        testID="home-weather-heading"
        style={[styles.heading, headingText(), { color: headingColor(isOnline, pageColor) }]}
      >
        {textMap.device_weather_city}
      </CustomText>
      {card === 'location' ? (
        <NoticeCard
          testID="weather-location-card"
          uri={CommonImageURIs.locationURI}
          text={textMap.device_wifi_lcd_set_location_hint}
          textColor={componentTextColor}
          onPress={openHomeLocation}
        />
      ) : card === 'fail' ? (
        <NoticeCard
          testID="weather-fail-card"
          uri={CommonImageURIs.getWeatherDataFailURI}
          text={textMap.get_weather_fail}
          textColor={componentTextColor}
          onPress={requestWeather}
        />
      ) : (
        <View style={styles.cardGap}>
          <WeatherForecast24Hour
            isOnline={isOnline}
            textMap={textMap}
            color={pageColor}
            style={style}
            unit={unit}
            unitValue={unitValue}
            zoneDst={home.zoneDst ?? ''}
            zoneOffset={Number(home.zoneOffset) || 0}
            tempF={weather.shownTemp}
            tempMaxF={weather.tempMax}
            tempMinF={weather.tempMin}
            sunrise={weather.sunrise}
            sunset={weather.sunset}
            sunriseHour={weather.sunriseHour}
            sunriseMin={weather.sunriseMin}
            sunsetHour={weather.sunsetHour}
            sunsetMin={weather.sunsetMin}
            weatherList={weather.hourlyList}
            weatherDayList={weather.dailyList}
            freezeWarning={freezeWarning(stationWarning, isOnline, weather.forecastTempF)}
          />
        </View>
      )}
    </View>
  );
}

interface NoticeCardProps {
  testID: string;
  uri: string;
  text: string;
  /** The component text colour; "" keeps the theme's. */
  textColor: string;
  onPress: () => void;
}

/** The location and failure cards: a picture and one line of text in a card that reacts to a press. */
function NoticeCard({ testID, uri, text, textColor, onPress }: NoticeCardProps) {
  const theme = themeTextStyle('level_4_content_device');
  const background = themeImageStyle('img_module_background_device');
  const icon = themeImageStyle('img_functional_icon_device');
  const textStyle: TextStyle = {
    color: noticeTextColor(textColor, theme.color),
    opacity: theme.opacity,
    fontSize: theme.fontSize,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.notice,
        { backgroundColor: UIConfigModel.hexToRgba(background.tintColor, background.opacity) },
      ]}
    >
      <KitImage
        uri={uri}
        style={[styles.noticeIcon, { tintColor: noticeTextColor(textColor, icon.tintColor) || undefined }]}
      />
      <CustomText style={[styles.noticeText, textStyle]}>{text}</CustomText>
    </Pressable>
  );
}

function headingText(): TextStyle {
  const { opacity, fontSize } = themeTextStyle('level_2_title_device');
  return { opacity, fontSize };
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16 },
  heading: { marginTop: 17, fontWeight: '600' },
  cardGap: { marginTop: 12 },
  notice: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 12,
  },
  noticeIcon: { width: 46, height: 46 },
  noticeText: { flex: 1 },
});
