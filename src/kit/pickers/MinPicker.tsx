import { PickerColumn, PickerRow } from './PickerColumn';
import { configWheelOptions } from './PickerOptions';

export interface MinPickerProps {
  /** A position of the five-minute steps. */
  curMin?: number;
  minText?: string;
  /** Called with the position each time the row under the selection window changes. */
  onChange?: (index: number) => void;
}

/** One wheel of five-minute steps with its unit, without divider lines. */
export function MinPicker({ curMin = 0, minText = 'minute', onChange }: MinPickerProps) {
  return (
    <PickerRow>
      <PickerColumn
        testID="wheel-steps"
        options={configWheelOptions()}
        index={curMin}
        onChange={(index) => onChange?.(index)}
        unit={minText}
        dividers={false}
      />
    </PickerRow>
  );
}
