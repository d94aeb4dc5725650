import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { WheelList } from './WheelList';

export interface WheelPickerProps {
  options: string[];
  /** The position shown under the selection window. */
  selectedIndex: number;
  /** Called with the position under the selection window each time it changes while the wheel turns. */
  onChange?: (index: number) => void;
  itemHeight?: number;
  /** Rows in view. */
  visibleRest?: number;
  /** The labels' style; the system font is always used. */
  itemTextStyle?: StyleProp<TextStyle>;
  /** The selection window's style. */
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The wheel's name for assistive technology. */
  accessibilityLabel?: string;
}

/** A wheel of texts chosen by position; it holds nothing: the caller passes the reported position back. */
export function WheelPicker({
  options,
  selectedIndex,
  onChange,
  itemHeight = 40,
  visibleRest = 7,
  itemTextStyle,
  itemStyle,
  containerStyle,
  testID,
  accessibilityLabel,
}: WheelPickerProps) {
  return (
    <WheelList
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      items={options.map((label, value) => ({ value, label }))}
      value={selectedIndex}
      onValueChanging={(item) => onChange?.(item.value)}
      itemHeight={itemHeight}
      visibleItemCount={visibleRest}
      itemTextStyle={[itemTextStyle, { fontFamily: 'System' }]}
      overlayItemStyle={itemStyle}
      style={containerStyle}
    />
  );
}
