import { PickerColumn } from './PickerColumn';

export interface BasePickerProps {
  /** The position shown. */
  curIndex?: number;
  options?: string[];
  /** Called with the position each time the row under the selection window changes. */
  onOptionChange?: (index: number) => void;
  /** Shown to the right of the centred labels when not empty. */
  unit?: string;
  testID?: string;
  /** The wheel's name for assistive technology; the unit when not given. */
  accessibilityLabel?: string;
}

/** One themed wheel column with divider lines round the selection window; it shares its row's width. */
export function BasePicker({
  curIndex = 0,
  options = [''],
  onOptionChange,
  unit = '',
  testID,
  accessibilityLabel,
}: BasePickerProps) {
  return (
    <PickerColumn
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      options={options}
      index={curIndex}
      onChange={(index) => onOptionChange?.(index)}
      unit={unit}
      dividers
    />
  );
}
