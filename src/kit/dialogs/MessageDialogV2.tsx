import { StyleSheet, View } from 'react-native';
import { themeTextStyle } from '../ThemeStyle';
import { CompositeRoundBtn2 } from './CompositeRoundBtn';
import { DialogFrame, DialogMessage } from './DialogFrame';

export interface MessageDialogV2Props {
  message?: string;
  visible?: boolean;
  buttonTitle?: string;
  /** Called with `isBack`: true when the hardware back request closed the dialog. */
  onPress?: (isBack: boolean) => void;
  /** Accepted and ignored: the alignment follows the message's line count. */
  textAlign?: string;
}

/** A message and one filled button; nothing is drawn while hidden. */
export function MessageDialogV2({
  message = '',
  visible = false,
  buttonTitle = '',
  onPress,
}: MessageDialogV2Props) {
  return (
    <DialogFrame
      visible={visible}
      keepFrame={false}
      onBack={() => onPress?.(true)}
      accessibilityLabel={message}
      testID="message-dialog"
    >
      <View style={styles.body}>
        <DialogMessage testID="dialog-message" message={message} style={themeTextStyle('level_2_title')} />
      </View>
      <View style={styles.button}>
        <CompositeRoundBtn2
          testID="dialog-button"
          buttonTitle={buttonTitle}
          onPress={() => onPress?.(false)}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 24 },
  button: { paddingTop: 20, paddingHorizontal: 16 },
});
