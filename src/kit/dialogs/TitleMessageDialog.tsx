/*
 * Shows a notice with a single way out: `DialogFrame` gets the visibility, and the body stacks
 * title and message above a separator and the button. The button and the frame's back request go
 * through one `press` closure, so the caller can't tell them apart. The component keeps no state,
 * so whether the dialog shows follows from the `visible` it is given.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CustomText } from '../CustomText';
import { SeparatorV2 } from '../Separators';
import { themeTextStyle } from '../ThemeStyle';
import { accessibilityProps } from '../Accessibility';
import { DialogFrame, DialogMessage } from './DialogFrame';

export interface TitleMessageDialogProps {
  /**
   * Doubles as the dialog's accessibility name; when it is empty, `title || message` falls back to
   * the message.
   */
  title?: string;
  message?: string;
  visible?: boolean;
  buttonTitle?: string;
  /** The button and the hardware back request both call it. */
  onPress?: () => void;
  /** Accepted and ignored: the alignment follows the message's line count. */
  textAlign?: string;
}

/** A title, a message and a full-width text button under a separator line. */
export function TitleMessageDialog({
  title = '',
  message = '',
  visible = false,
  buttonTitle = '',
  onPress,
}: TitleMessageDialogProps) {
  // Calls through without arguments, so a press event never reaches the caller, and a missing
  // `onPress` makes the press do nothing.
  const press = () => onPress?.();
  return (
    <DialogFrame
      visible={visible}
      keepFrame
      onBack={press}
      accessibilityLabel={title || message}
      testID="title-message-dialog"
    >
      <View style={styles.body}>
        <CustomText style={[themeTextStyle('level_2_title'), styles.title]}>{title}</CustomText>
        <DialogMessage testID="dialog-message" message={message} style={themeTextStyle('level_2_title')} />
      </View>
      <SeparatorV2 />
      <TouchableOpacity
        testID="dialog-button"
        style={styles.button}
        onPress={press}
        {...accessibilityProps({ role: 'button' })}
      >
        <CustomText style={[themeTextStyle('text_information_t2'), styles.buttonTitle]}>
          {buttonTitle}
        </CustomText>
      </TouchableOpacity>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingBottom: 20, paddingHorizontal: 24, gap: 12 },
  title: { textAlign: 'center', fontWeight: '500' },
  button: { height: 52, alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { textAlign: 'center', fontWeight: '600' },
});
