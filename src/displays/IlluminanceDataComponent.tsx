import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { illuminanceLook } from './ReadingRules';
import { TemperatureHumidityUtil } from './TemperatureHumidityUtil';

export interface IlluminanceDataComponentProps {
  isOnline: boolean;
  isAlarm: boolean;
  /** The reading text, shown unchanged. */
  value: string;
  /** The page's text colour, possibly empty. */
  color: string;
  /** The page's style string; empty while the page is not customised. */
  style: string;
  marginTop?: number;
}

/** An illuminance reading with its unit "LX", without picture or trend. */
export function IlluminanceDataComponent({ marginTop = 0, ...state }: IlluminanceDataComponentProps) {
  const look = illuminanceLook(state);
  const centred = TemperatureHumidityUtil.isTempInvalid(state.value);
  return (
    <View
      testID="illuminance"
      style={[styles.row, centred ? styles.centred : styles.baseline, { marginTop }]}
    >
      <CustomText testID="illuminance-value" style={[styles.value, look.value]}>
        {state.value}
      </CustomText>
      <CustomText testID="illuminance-unit" style={[styles.unit, look.unit]}>
        LX
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  baseline: { alignItems: 'baseline' },
  centred: { alignItems: 'center' },
  value: { fontWeight: '600', fontVariant: ['tabular-nums'] },
  unit: { fontWeight: '400', marginLeft: 2 },
});
