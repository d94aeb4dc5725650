import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { themeTextStyle } from '../ThemeStyle';
import { WheelPicker } from './WheelPicker';

export const COLUMN_HEIGHT = 220;
export const ROW_HEIGHT = 32;
export const ROWS_IN_VIEW = 7;

/**
 * The wheel's top within its column. Seven rows of 32 put the selection window's middle at 112,
 * which is the middle of the divider lines at 44 % and 58 % of the 220-high column; the wheel is
 * cut at the column's bottom, 4 points short of its seventh row.
 */
const WHEEL_TOP = COLUMN_HEIGHT * 0.51 - (ROWS_IN_VIEW * ROW_HEIGHT) / 2;
const WHEEL_HEIGHT = COLUMN_HEIGHT - WHEEL_TOP;

interface ColumnProps {
  options: string[];
  index: number;
  onChange: (index: number) => void;
  unit: string;
  dividers: boolean;
  testID?: string;
  /** The wheel's name for assistive technology; the unit when not given. */
  accessibilityLabel?: string;
}

/** One themed wheel column: the wheel, optionally the divider lines, and the unit beside the labels. */
export function PickerColumn({
  options,
  index,
  onChange,
  unit,
  dividers,
  testID,
  accessibilityLabel,
}: ColumnProps) {
  const label = themeTextStyle('main_title');
  return (
    <View style={styles.column}>
      <WheelPicker
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? unit}
        options={options}
        selectedIndex={index}
        onChange={onChange}
        itemHeight={ROW_HEIGHT}
        visibleRest={ROWS_IN_VIEW}
        itemTextStyle={[label, styles.label]}
        itemStyle={styles.window}
        containerStyle={styles.wheel}
      />
      {dividers ? (
        <>
          <Divider top="44%" />
          <Divider top="58%" />
        </>
      ) : null}
      {unit ? (
        <CustomText
          pointerEvents="none"
          numberOfLines={1}
          style={[styles.unit, themeTextStyle('text_information_t3')]}
        >
          {unit}
        </CustomText>
      ) : null}
    </View>
  );
}

function Divider({ top }: { top: `${number}%` }) {
  return (
    <View pointerEvents="none" style={[styles.divider, { top, backgroundColor: StyleUtil.separatorColor }]} />
  );
}

export function PickerRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  // Not clipped: a long unit may reach past the column's end.
  column: { flex: 1, height: COLUMN_HEIGHT },
  wheel: { position: 'absolute', left: 0, right: 0, top: WHEEL_TOP, height: WHEEL_HEIGHT },
  label: { fontWeight: '400', textAlign: 'center' },
  window: { backgroundColor: 'transparent' },
  divider: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth * 2 },
  unit: { position: 'absolute', top: '47%', left: '60%' },
  row: { flexDirection: 'row', width: '100%' },
});
