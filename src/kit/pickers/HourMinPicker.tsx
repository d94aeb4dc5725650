import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { CustomText } from '../CustomText';
import { themeTextStyle } from '../ThemeStyle';
import { BasePicker } from './BasePicker';
import { COLUMN_HEIGHT } from './PickerColumn';
import { configHourOptions, configMinuteOptions } from './PickerOptions';

/** The three wheel positions: morning (0) or afternoon (1), hour row, minute row. */
export interface TimePositions {
  period: number;
  hour: number;
  minute: number;
}

/** Where the wheels start for a time of day; on a 12-hour dial hour 0 is "12" in the morning, 12 "12" in the afternoon. */
export function timePositions(curHour: number, curMin: number, is24H: boolean): TimePositions {
  const period = curHour >= 12 ? 1 : 0;
  let hour: number;
  if (is24H) hour = curHour;
  else if (curHour === 0 || curHour === 12) hour = 11;
  else if (curHour >= 13) hour = curHour - 13;
  else hour = curHour - 1;
  return { period, hour, minute: curMin };
}

/** The hour of day the wheels show: the inverse of `timePositions`. */
export function hourOfPositions({ period, hour }: TimePositions, is24H: boolean): number {
  if (is24H) return hour;
  if (hour === 11) return period === 0 ? 0 : 12;
  return period === 0 ? hour + 1 : hour + 13;
}

export interface HourMinPickerProps {
  /** 0 to 23; read once, when the picker is created. */
  curHour?: number;
  /** 0 to 59; read once, when the picker is created. */
  curMin?: number;
  is24H?: boolean;
  hourText?: string;
  minText?: string;
  /** The morning and afternoon texts. */
  apmTextArray?: string[];
  /** Called with the hour of day and the minute each time a wheel's row changes. */
  onChangeTime?: (hour: number, minute: number) => void;
}

/** A time of day on two wheels (24-hour) or three (12-hour, with morning and afternoon first). */
export function HourMinPicker({
  curHour = 0,
  curMin = 0,
  is24H = false,
  hourText = 'hour',
  minText = 'minute',
  apmTextArray = ['a.m.', 'p.m.'],
  onChangeTime,
}: HourMinPickerProps) {
  const [positions, setPositions] = useState(() => timePositions(curHour, curMin, is24H));
  const held = useRef(positions);

  // Report first, from the moved wheel and the other two as held; store afterwards.
  const move = (wheel: keyof TimePositions) => (index: number) => {
    const next = { ...held.current, [wheel]: index };
    onChangeTime?.(hourOfPositions(next, is24H), next.minute);
    held.current = next;
    setPositions(next);
  };

  return (
    <View style={styles.row}>
      {is24H ? null : (
        <BasePicker
          testID="wheel-period"
          // The column has no unit; its own texts name it.
          accessibilityLabel={apmTextArray.join(' / ')}
          options={apmTextArray}
          curIndex={positions.period}
          onOptionChange={move('period')}
        />
      )}
      <BasePicker
        testID="wheel-hour"
        options={configHourOptions(is24H)}
        curIndex={positions.hour}
        unit={hourText}
        onOptionChange={move('hour')}
      />
      <BasePicker
        testID="wheel-minute"
        options={configMinuteOptions()}
        curIndex={positions.minute}
        unit={minText}
        onOptionChange={move('minute')}
      />
      <CustomText
        testID="time-colon"
        pointerEvents="none"
        style={[styles.colon, themeTextStyle('level_1_title'), { left: is24H ? '50%' : '65%' }]}
      >
        {LanguageUtil.colonText}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: COLUMN_HEIGHT },
  colon: { position: 'absolute', top: '46%' },
});
