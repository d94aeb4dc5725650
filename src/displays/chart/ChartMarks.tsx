import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import type { FontStyle } from '@/shell/UIConfig';
import { Circle, G } from './ChartSvg';
import { textLook, type FillStyle } from './ChartTheme';

const X_LABEL_WIDTH = 40;

interface CustomXLabelProps {
  /** Centre of the label's slot. */
  x: number;
  text?: string;
  textStyle: FontStyle;
}

/** An hour label under the plot, 40 wide and centred on its slot. */
export function CustomXLabel({ x, text, textStyle }: CustomXLabelProps) {
  return (
    <View style={[styles.xLabel, { left: x - X_LABEL_WIDTH / 2 }]} pointerEvents="none">
      <CustomText style={[styles.xLabelText, textLook(textStyle)]} numberOfLines={1}>
        {text ?? ''}
      </CustomText>
    </View>
  );
}

interface PointProps {
  x: number;
  y: number;
}

/** The focused point at the cursor: a ring 12 across with a white border, filled with the day's look. */
export function CustomPoint({ x, y, fill }: PointProps & { fill: FillStyle }) {
  return (
    <G>
      <Circle
        cx={x}
        cy={y}
        r={5}
        fill={fill.backgroundColor || 'transparent'}
        fillOpacity={fill.opacity}
        stroke="#FFFFFF"
        strokeWidth={2}
      />
    </G>
  );
}

/** The extreme marker: a white dot 8 across in a ring 2 wide of the day's colour. */
export function CustomMaxMinPoint({ x, y, borderColor }: PointProps & { borderColor: string }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={3} fill="#FFFFFF" stroke={borderColor || 'transparent'} strokeWidth={2} />
    </G>
  );
}

const styles = StyleSheet.create({
  xLabel: { position: 'absolute', top: 2, width: X_LABEL_WIDTH, alignItems: 'center' },
  xLabelText: { fontSize: 10, textAlign: 'center', fontVariant: ['tabular-nums'] },
});
