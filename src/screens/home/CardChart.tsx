import { StyleSheet, View } from 'react-native';
import type { SensorChartData } from '@/device/SensorDataUtil';
import SensorChart, { type SensorChartTexts } from '@/displays/chart/SensorChart';

// A module of its own, apart from the cards: the home page loads its charts, and the drawing
// library under them, only after its readings have painted.

export interface CardChartProps {
  testID: string;
  data: SensorChartData | undefined;
  texts: SensorChartTexts;
  todayMax: string;
  todayMin: string;
  /** 0 for whole percent; the chart's default (one decimal) otherwise. */
  decimalPlace?: number;
  /** Empty keeps the theme's colours. */
  textColor: string;
  is24H: boolean;
  /** True while a finger is on the chart, false when it lifts. */
  onScrooll: (active: boolean) => void;
}

/** A reading's two-day chart at the end of its card. */
export function CardChart({ testID, data, texts, decimalPlace, ...rest }: CardChartProps) {
  return (
    <View style={styles.chart} testID={testID}>
      <SensorChart
        data1={data?.todayData}
        data2={data?.yesterdayData}
        maxY={data?.maxY}
        minY={data?.minY}
        textArr={texts}
        decimalPlace={decimalPlace}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the card's display and strip, inset as the card's other content.
  chart: { paddingHorizontal: 12, marginTop: 12 },
});
