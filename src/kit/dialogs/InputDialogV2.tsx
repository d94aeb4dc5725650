import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { themeImageColor, themeTextStyle } from '../ThemeStyle';
import { DialogFrame } from './DialogFrame';
import { OptionBottomButtonV2 } from './OptionBottomButtonV2';

export interface InputDialogV2Props {
  title?: string;
  visible?: boolean;
  /** The text to edit; exactly "0" opens as an empty field. */
  value?: string;
  placeholder?: string;
  cancelButtonTitle?: string;
  /** Called after the field has been reset to `value`. */
  onCancel?: () => void;
  confirmButtonTitle?: string;
  /** Called with the field text; the caller may refuse it and keep the dialog open. */
  onConfirm?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Given the edited text and the text the field showed before the edit, returns the text the field
   * shows; every limit of the field lives here.
   */
  validFunction?: (text: string, previous: string) => string;
  /**
   * The field's own limit in UTF-16 units, which the platform applies as the user types: a
   * keystroke at the limit does nothing and keeps the caret where it is, a paste is cut to fit.
   */
  maxLength?: number;
}

/** The field text for a `value`: a lone "0" stands for nothing entered yet. */
export function fieldTextOf(value: string): string {
  return value === '0' ? '' : value;
}

const keepAsTyped = (text: string) => text;

/**
 * A one-line text field with cancel and confirm. The field is set from `value` when the dialog is
 * created and whenever `value` changes, and reset to it on cancel and back; opening alone keeps it.
 */
export function InputDialogV2({
  title = '',
  visible = false,
  value = '',
  placeholder = '',
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
  keyboardType = 'default',
  validFunction = keepAsTyped,
  maxLength,
}: InputDialogV2Props) {
  const [field, setField] = useState(() => fieldTextOf(value));
  const [fieldValue, setFieldValue] = useState(value);
  if (fieldValue !== value) {
    setFieldValue(value);
    setField(fieldTextOf(value));
  }

  const cancel = () => {
    setField(fieldTextOf(value));
    onCancel?.();
  };

  const textStyle = themeTextStyle('level_2_title');
  const themeColour = themeImageColor('img_theme');
  return (
    <DialogFrame visible={visible} keepFrame onBack={cancel} accessibilityLabel={title} testID="input-dialog">
      <View style={styles.body}>
        <CustomText style={[textStyle, styles.title]}>{title}</CustomText>
        <TextInput
          testID="dialog-input"
          accessibilityLabel={title}
          style={[styles.field, textStyle]}
          value={field}
          onChangeText={(text) => setField(validFunction(text, field))}
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={themeTextStyle('level_3_content').color}
          selectionColor={themeColour}
          cursorColor={themeColour}
          keyboardType={keyboardType}
          returnKeyType="done"
          clearButtonMode="while-editing"
          multiline={false}
          autoFocus={false}
          allowFontScaling={false}
        />
      </View>
      <OptionBottomButtonV2
        cancelButtonTitle={cancelButtonTitle}
        onCancel={cancel}
        confirmButtonTitle={confirmButtonTitle}
        onConfirm={() => onConfirm?.(field)}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 24, gap: 16 },
  title: { textAlign: 'center' },
  field: { height: 48, paddingHorizontal: 12, borderRadius: 6, backgroundColor: StyleUtil.defaultBGColor },
});
