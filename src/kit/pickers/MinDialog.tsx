import { useState } from 'react';
import { MinPicker } from './MinPicker';
import { PickerDialogFrame } from './PickerDialogFrame';

export interface MinDialogProps {
  title?: string;
  /** A position of the five-minute steps; read once, when the dialog is created. */
  curIndex?: number;
  minText?: string;
  cancelButtonTitle?: string;
  onCancel?: () => void;
  confirmButtonTitle?: string;
  /** Called with the position the wheel shows (0 to 11), not a number of minutes. */
  onConfirm?: (index: number) => void;
}

/** A sheet body for choosing a duration in five-minute steps. */
export function MinDialog({
  title = '',
  curIndex = 0,
  minText = 'minute',
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
}: MinDialogProps) {
  const [index, setIndex] = useState(curIndex);
  return (
    <PickerDialogFrame
      testID="min-dialog"
      title={title}
      cancelButtonTitle={cancelButtonTitle}
      onCancel={() => onCancel?.()}
      confirmButtonTitle={confirmButtonTitle}
      onConfirm={() => onConfirm?.(index)}
    >
      <MinPicker curMin={index} minText={minText} onChange={setIndex} />
    </PickerDialogFrame>
  );
}
