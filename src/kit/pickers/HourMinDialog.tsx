import { useState } from 'react';
import { HourMinPicker } from './HourMinPicker';
import { PickerDialogFrame } from './PickerDialogFrame';

export interface HourMinDialogProps {
  title?: string;
  /** Read once, when the dialog is created. */
  curHour?: number;
  /** Read once, when the dialog is created. */
  curMin?: number;
  is24H?: boolean;
  hourText?: string;
  minText?: string;
  apmTextArray?: string[];
  cancelButtonTitle?: string;
  onCancel?: () => void;
  confirmButtonTitle?: string;
  /** Called with the hour of day and the minute the wheels show. */
  onConfirm?: (hour: number, minute: number) => void;
}

/** A sheet body for choosing a time of day. */
export function HourMinDialog({
  title = '',
  curHour = 0,
  curMin = 0,
  is24H = false,
  hourText = 'hour',
  minText = 'minute',
  apmTextArray = ['a.m.', 'p.m.'],
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
}: HourMinDialogProps) {
  const [time, setTime] = useState({ hour: curHour, minute: curMin });
  return (
    <PickerDialogFrame
      testID="hour-min-dialog"
      title={title}
      cancelButtonTitle={cancelButtonTitle}
      onCancel={() => onCancel?.()}
      confirmButtonTitle={confirmButtonTitle}
      onConfirm={() => onConfirm?.(time.hour, time.minute)}
    >
      <HourMinPicker
        curHour={curHour}
        curMin={curMin}
        is24H={is24H}
        hourText={hourText}
        minText={minText}
        apmTextArray={apmTextArray}
        onChangeTime={(hour, minute) => setTime({ hour, minute })}
      />
    </PickerDialogFrame>
  );
}
