import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { accessibilityProps } from '@/kit/Accessibility';
import { BatteryStatusCellV3 } from '@/kit/battery/BatteryStatusCell';
import { CustomText } from '@/kit/CustomText';
import { HumidityDataComponentV2 } from '../HumidityDataComponent';
import { UIComponent } from '../ReadingRules';
import { TemperatureDataComponentV2 } from '../TemperatureDataComponent';
import { captionLook, cardAlarms, cardColour, isPoolCard, SENSOR_TEXT } from './SensorsListRules';

export interface ItemSensorsProps {
  /** The card's place in the list, from 0. */
  index: number;
  title: string;
  /** Reading texts: a number in the home's unit, "--", "HH" or "LL". */
  temperature: string;
  humidity: string;
  /** 2 rising, 3 falling. */
  tempTrend: number;
  humTrend: number;
  /** A `DeviceBatteryLevel`. */
  batteryLevel: number;
  isHighTempWarning: boolean;
  isLowTempWarning: boolean;
  isHighHumWarning: boolean;
  isLowHumWarning: boolean;
  isfreezeWarning: boolean;
  isSensorOnline: boolean;
  /** The page's text colour. */
  textColor: string;
  /** The page's style string; empty when the page is not customised. */
  styleString: string;
  /** The model code of the channel's sensor. */
  getSensorModelCode: number;
  /** "°C" or "°F". */
  unitValue: string;
  textArray: readonly string[];
  sensorsListSize: number;
  /** Opacity of the card while pressed. */
  activeOpacity: number;
  onPress?: () => void;
}

/**
 * One channel's card: the title with its offline word and battery mark, then the temperature and,
 * unless the sensor measures none, the humidity, each over its caption. Drawn again only when one
 * of its inputs changes.
 */
function ItemSensors({
  index,
  title,
  temperature,
  humidity,
  tempTrend,
  humTrend,
  batteryLevel,
  isHighTempWarning,
  isLowTempWarning,
  isHighHumWarning,
  isLowHumWarning,
  isfreezeWarning,
  isSensorOnline,
  textColor,
  styleString,
  getSensorModelCode,
  unitValue,
  textArray,
  activeOpacity,
  onPress,
}: ItemSensorsProps) {
  const ground = cardColour();
  const alarms = cardAlarms({
    isHighTempWarning,
    isLowTempWarning,
    isfreezeWarning,
    isHighHumWarning,
    isLowHumWarning,
  });
  const caption = [styles.caption, captionLook(isSensorOnline, styleString, textColor)];
  const testID = `item-${index}`;
  const pool = isPoolCard(getSensorModelCode);
  const temperatureCaption = textArray[SENSOR_TEXT.temperature] ?? '';
  const humidityCaption = textArray[SENSOR_TEXT.humidity] ?? '';
  const reading = {
    isOnline: isSensorOnline,
    style: styleString,
    color: textColor,
    uiType: UIComponent.type_temperature_humidity_2,
    isSensor: true,
  };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: ground, borderColor: ground },
        pressed ? { opacity: activeOpacity } : null,
      ]}
      // Named by its own texts, title and readings, as they stand.
      {...accessibilityProps({ role: 'button', state: { disabled: !onPress } })}
    >
      <BatteryStatusCellV3
        title={title}
        isOnline={isSensorOnline}
        status={batteryLevel}
        titleColor={textColor}
        offline={textArray[SENSOR_TEXT.offline] ?? ''}
      />
      <View style={styles.readings}>
        <View style={styles.column}>
          <TemperatureDataComponentV2
            {...reading}
            testID={`${testID}-temperature`}
            value={temperature}
            unit={unitValue}
            tempTrend={tempTrend}
            isAlarm={alarms.temperature}
          />
          <CustomText testID={`${testID}-temperature-caption`} style={caption}>
            {temperatureCaption}
          </CustomText>
        </View>
        <View style={styles.column}>
          {pool ? null : (
            <>
              <HumidityDataComponentV2
                {...reading}
                testID={`${testID}-humidity`}
                value={humidity}
                humTrend={humTrend}
                isAlarm={alarms.humidity}
              />
              <CustomText testID={`${testID}-humidity-caption`} style={caption}>
                {humidityCaption}
              </CustomText>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

export default memo(ItemSensors);

const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingTop: 12,
    paddingBottom: 14,
    paddingLeft: 10,
  },
  readings: { flexDirection: 'row', marginTop: 10, marginRight: 10 },
  column: { flex: 1, alignItems: 'center' },
  caption: { marginTop: 2 },
});
