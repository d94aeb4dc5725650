import { StyleSheet, View } from 'react-native';
import { themeTextStyle } from '../ThemeStyle';
import { DialogFrame, DialogMessage } from './DialogFrame';
import { OptionBottomButtonV2 } from './OptionBottomButtonV2';

export interface OptionDialogV2Props {
  message?: string;
  visible?: boolean;
  cancelButtonTitle?: string;
  /** Called with `isBack`: true when the hardware back request closed the dialog. */
  onCancel?: (isBack: boolean) => void;
  confirmButtonTitle?: string;
  onConfirm?: () => void;
  /** Accepted and handed to the bar, which keeps its white confirm title. */
  confirmButtonTitleColor?: string;
  /** Accepted and ignored: the alignment follows the message's line count. */
  textAlign?: string;
}

/** A message with cancel and confirm; while hidden it stays in the tree, not displayed. */
export function OptionDialogV2({
  message = '',
  visible = false,
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
  confirmButtonTitleColor,
}: OptionDialogV2Props) {
  return (
    <DialogFrame
      visible={visible}
      keepFrame
      onBack={() => onCancel?.(true)}
      accessibilityLabel={message}
      testID="option-dialog"
    >
      <View style={styles.body}>
        <DialogMessage testID="dialog-message" message={message} style={themeTextStyle('level_2_title')} />
      </View>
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

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 24 },
});
