import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle } from '@/kit/ThemeStyle';
import {
  type DataComponent,
  readingLook,
  readingUnitText,
  readingValueText,
  type ReadingState,
} from './ReadingRules';
import { TemperatureHumidityUtil } from './TemperatureHumidityUtil';

interface Props extends ReadingState {
  kind: DataComponent;
  unit: string;
  /** The row icon or scene picture before the value, if any. */
  leading?: ReactNode;
  marginTop?: number;
  testID?: string;
}

/** One reading in the large-number manner: picture, value, unit and trend arrow on one row. */
export function ReadingRow({ kind, unit, leading, marginTop = 0, testID = 'reading', ...state }: Props) {
  const look = readingLook(state);
  // "--" has no baseline worth sharing with the unit; the row centres it instead.
  const centred = TemperatureHumidityUtil.isTempInvalid(state.value);
  return (
    <View testID={testID} style={[styles.row, centred ? styles.centred : styles.baseline, { marginTop }]}>
      {leading}
      <CustomText testID={`${testID}-value`} style={[styles.value, look.value]}>
        {readingValueText(state.value, kind)}
      </CustomText>
      <CustomText testID={`${testID}-unit`} style={[styles.unit, look.unit]}>
        {readingUnitText(state.value, unit)}
      </CustomText>
      {look.arrow ? (
        <KitImage
          testID={`${testID}-trend`}
          uri={look.arrow.uri}
          style={[styles.arrow, { tintColor: look.arrow.tint.tintColor, opacity: look.arrow.tint.opacity }]}
        />
      ) : null}
    </View>
  );
}

/** The scene face before a main-device reading; nothing, and no gap, without a picture. */
export function ScenePicture({ uri }: { uri?: string }) {
  if (!uri) return null;
  return <KitImage testID="reading-scene" uri={uri} style={styles.scene} />;
}

/** The small look's icon of what the card measures. */
export function RowIcon({ uri }: { uri: string }) {
  const tint = themeImageStyle('img_functional_icon_device');
  return (
    <KitImage
      testID="reading-icon"
      uri={uri}
      style={[styles.icon, { tintColor: tint.tintColor, opacity: tint.opacity }]}
    />
  );
}

export const rowIcons = {
  temperature: CommonImageURIs.ambientTemperatureRowURI,
  pool: CommonImageURIs.poolTemperatureRowURI,
  humidity: CommonImageURIs.ambientHumidityRowURI,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  baseline: { alignItems: 'baseline' },
  centred: { alignItems: 'center' },
  value: { fontWeight: '600', fontVariant: ['tabular-nums'] },
  unit: { fontWeight: '400', marginLeft: 2 },
  arrow: { width: 20, height: 20, marginLeft: 2 },
  scene: { width: 28, height: 28, marginRight: 4 },
  icon: { width: 24, height: 24, marginRight: 4 },
});
