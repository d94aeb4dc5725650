import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HourMinPicker } from '../pickers/HourMinPicker';
import { SectionCell2 } from '../sections/SectionGroup';

export interface TimeCellProps {
  /** 0 to 23; read when the cell is first drawn. */
  curHour?: number;
  /** 0 to 59; read when the cell is first drawn. */
  curMin?: number;
  /** Called with the hour (0 to 23) and minute each time the wheels report a time. */
  onChangeTime?: (hour: number, minute: number) => void;
  /** The hour wheel's unit. */
  hourText?: string;
  /** The minute wheel's unit. */
  minText?: string;
  is24H?: boolean;
  /** The morning and afternoon texts of a 12-hour dial. */
  apmTextArray?: string[];
  /** The row's height; a taller picker still shows whole. */
  heightInset?: number;
  topRadius?: boolean;
  bottomRadius?: boolean;
  /** Accepted for callers' sake; the row takes no touches, so it is never called. */
  onPress?: () => void;
}

/** A row holding an hour and minute picker; it keeps the time it shows from its first draw on. */
export function TimeCell({
  curHour = 0,
  curMin = 0,
  onChangeTime,
  hourText = 'hour',
  minText = 'minute',
  is24H = false,
  apmTextArray = ['a.m.', 'p.m.'],
  heightInset = 54,
  topRadius = true,
  bottomRadius = true,
}: TimeCellProps) {
  const [held, setHeld] = useState({ hour: curHour, minute: curMin });

  const changeTime = (hour: number, minute: number) => {
    setHeld({ hour, minute });
    onChangeTime?.(hour, minute);
  };

  return (
    <SectionCell2 topRadius={topRadius} bottomRadius={bottomRadius}>
      <View style={[styles.row, { minHeight: heightInset }]}>
        <HourMinPicker
          curHour={held.hour}
          curMin={held.minute}
          hourText={hourText}
          minText={minText}
          is24H={is24H}
          apmTextArray={apmTextArray}
          onChangeTime={changeTime}
        />
      </View>
    </SectionCell2>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
});
