import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { hourLabel, hourlyTempText } from './WeatherCardText';
import { getImageUriByWeatherId } from './getImageUriByWeatherId';

interface Props {
  /** Hour of the day, 0 to 23. */
  time?: number;
  tempF?: number;
  weatherId?: string | number;
  /** "C" or "F". */
  unit: string;
  zoneDst: string;
  zoneOffset: number;
  /** Hours and minutes of sunrise and sunset, as the forecast gave them: they pick day or night. */
  sunriseHour?: string;
  sunriseMin?: string;
  sunsetHour?: string;
  sunsetMin?: string;
  labelStyle: TextStyle;
  tempStyle: TextStyle;
}

/** One hour of the 24-hour list: "HH:00", its day or night picture and its temperature. */
export const ItemCityHourly = memo(function ItemCityHourly({
  time = 0,
  tempF = 0,
  weatherId,
  unit,
  zoneDst,
  zoneOffset,
  sunriseHour,
  sunriseMin,
  sunsetHour,
  sunsetMin,
  labelStyle,
  tempStyle,
}: Props) {
  const uri = getImageUriByWeatherId(
    weatherId,
    time,
    zoneDst,
    zoneOffset,
    sunsetHour,
    sunsetMin,
    sunriseHour,
    sunriseMin,
    false,
  );
  return (
    <View style={styles.item} testID={`weather-hour-${time}`}>
      <CustomText numberOfLines={1} style={[styles.label, labelStyle]}>
        {hourLabel(time)}
      </CustomText>
      <KitImage uri={uri} style={styles.icon} />
      <CustomText numberOfLines={1} style={[styles.temp, tempStyle]}>
        {hourlyTempText(tempF, unit)}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { width: 56, alignItems: 'center' },
  label: { textAlign: 'center' },
  icon: { width: 32, height: 32, marginTop: 8, marginBottom: 6 },
  temp: { textAlign: 'center' },
});
