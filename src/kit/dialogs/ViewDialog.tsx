import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CompositeRoundBtn } from './CompositeRoundBtn';
import { DialogFrame } from './DialogFrame';
import { OptionBottomButtonV2 } from './OptionBottomButtonV2';

export interface ViewDialogProps {
  /** The caller's content, above the buttons. */
  view?: ReactNode;
  visible?: boolean;
  cancelButtonTitle?: string;
  /** Called with `isBack`: true when the hardware back request closed the dialog. */
  onCancel?: (isBack: boolean) => void;
  confirmButtonTitle?: string;
  onConfirm?: () => void;
  /** Accepted and handed to the bar, which keeps its white confirm title. */
  confirmButtonTitleColor?: string;
  /** The dialog's name for assistive technology; the content is the caller's, so is its name. */
  accessibilityLabel?: string;
}

/** The caller's content with cancel and confirm; nothing is drawn while hidden. */
export function ViewDialog({
  view = null,
  visible = false,
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
  confirmButtonTitleColor,
  accessibilityLabel,
}: ViewDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      keepFrame={false}
      onBack={() => onCancel?.(true)}
      accessibilityLabel={accessibilityLabel}
      testID="view-dialog"
    >
      {view}
      <OptionBottomButtonV2
        cancelButtonTitle={cancelButtonTitle}
        onCancel={() => onCancel?.(false)}
        confirmButtonTitle={confirmButtonTitle}
        onConfirm={() => onConfirm?.()}
        confirmButtonTitleColor={confirmButtonTitleColor}
      />
    </DialogFrame>
  );
}

export interface ViewDialogWithSigleBtnProps {
  view?: ReactNode;
  visible?: boolean;
  buttonTitle?: string;
  onPress?: () => void;
  /** The dialog's name for assistive technology. */
  accessibilityLabel?: string;
}

const stayOpen = () => {};

/** The caller's content and one outlined button; the hardware back request leaves it open. */
export function ViewDialogWithSigleBtn({
  view = null,
  visible = false,
  buttonTitle = '',
  onPress,
  accessibilityLabel,
}: ViewDialogWithSigleBtnProps) {
  return (
    <DialogFrame
      visible={visible}
      keepFrame={false}
      onBack={stayOpen}
      accessibilityLabel={accessibilityLabel}
      testID="view-dialog-single"
    >
      {view}
      <View style={styles.button}>
        <CompositeRoundBtn testID="dialog-button" buttonTitle={buttonTitle} onPress={() => onPress?.()} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  button: { paddingTop: 20, paddingHorizontal: 16 },
});
