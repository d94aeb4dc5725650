import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import type { ThemeTextStyle } from '@/kit/ThemeStyle';
import { maxMinLook, readingUnitText, type UIComponent } from './ReadingRules';

export interface MaxMinHumidityDataCommpentProps {
  isOnline: boolean;
  hiTitle: string;
  loTitle: string;
  /** Today's maximum as the caller wrote it; shown unchanged. */
  hiText: string;
  /** Today's minimum as the caller wrote it; shown unchanged. */
  LoText: string;
  /** The page's text colour, possibly empty. */
  color: string;
  /** The page's style string; empty while the page is not customised. */
  style: string;
  uiType: UIComponent;
  isSensor?: boolean;
}

export interface MaxMinTemperatureDataCommpentProps extends MaxMinHumidityDataCommpentProps {
  /** "°C" or "°F". */
  unit: string;
}

interface BlockProps {
  title: string;
  text: string;
  unit: string;
  look: ReturnType<typeof maxMinLook>;
  testID: string;
}

function Block({ title, text, unit, look, testID }: BlockProps) {
  const styleOf = (part: ThemeTextStyle) => ({
    color: part.color,
    opacity: part.opacity,
    fontSize: part.fontSize,
  });
  return (
    <View style={styles.block} testID={testID}>
      <CustomText testID={`${testID}-title`} style={[styles.title, styleOf(look.title)]}>
        {title}
      </CustomText>
      <CustomText testID={`${testID}-value`} style={[styles.value, styleOf(look.value)]}>
        {text}
      </CustomText>
      <CustomText testID={`${testID}-unit`} style={styleOf(look.unit)}>
        {readingUnitText(text, unit)}
      </CustomText>
    </View>
  );
}

function MaxMinRow(props: MaxMinHumidityDataCommpentProps & { unit: string }) {
  const look = maxMinLook(props);
  return (
    <View style={styles.row} testID="max-min">
      <Block title={props.hiTitle} text={props.hiText} unit={props.unit} look={look} testID="max-min-high" />
      <View testID="max-min-separator" style={[styles.separator, { backgroundColor: look.separatorColor }]} />
      <Block title={props.loTitle} text={props.LoText} unit={props.unit} look={look} testID="max-min-low" />
    </View>
  );
}

/** Today's maximum and minimum temperature side by side. */
export function MaxMinTemperatureDataCommpent(props: MaxMinTemperatureDataCommpentProps) {
  return <MaxMinRow {...props} />;
}

/** Today's maximum and minimum humidity side by side. */
export function MaxMinHumidityDataCommpent(props: MaxMinHumidityDataCommpentProps) {
  return <MaxMinRow {...props} unit="%" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 12 },
  title: { marginRight: 4 },
  value: { fontVariant: ['tabular-nums'] },
  separator: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', marginVertical: 4 },
});
