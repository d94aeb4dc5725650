import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { dailyLabel, dailyTempText, type TextMap } from './WeatherCardText';
import { weatherIconUri } from './getImageUriByWeatherId';

interface Props {
  /** Position in the list: 0 is today, 1 tomorrow. */
  index?: number;
  /** "yyyy-mm-dd"; labels the third item on. */
  date?: string;
  tempMinF?: number;
  tempMaxF?: number;
  weatherId?: string | number;
  /** "C" or "F". */
  unit: string;
  textMap: TextMap;
  labelStyle: TextStyle;
  tempStyle: TextStyle;
}

/** One day of the 7-day list: its label, its day picture and its low and high. */
export const ItemCityDaily = memo(function ItemCityDaily({
  index = 0,
  date,
  tempMinF = 0,
  tempMaxF = 0,
  weatherId,
  unit,
  textMap,
  labelStyle,
  tempStyle,
}: Props) {
  return (
    <View style={styles.item} testID={`weather-day-${index}`}>
      <CustomText numberOfLines={1} style={[styles.label, labelStyle]}>
        {dailyLabel(index, date, textMap)}
      </CustomText>
      <KitImage uri={weatherIconUri(weatherId, 'day')} style={styles.icon} />
      <CustomText numberOfLines={1} style={[styles.temp, tempStyle]}>
        {dailyTempText(tempMinF, tempMaxF, unit)}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { width: 72, alignItems: 'center' },
  label: { textAlign: 'center' },
  icon: { width: 32, height: 32, marginTop: 8, marginBottom: 6 },
  temp: { textAlign: 'center' },
});
