import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { CustomText } from '../CustomText';
import { SeparatorV2 } from '../Separators';
import { DialogFrame } from './DialogFrame';
import { fieldTextOf } from './InputDialogV2';
import { OptionBottomButtonV2 } from './OptionBottomButtonV2';
import { resolvedTextStyle } from './ResolvedStyle';

export interface NumberInputDialogV2Props {
  title?: string;
  visible?: boolean;
  /** The number to edit, as text; exactly "0" opens as an empty field. */
  value?: string;
  unitText?: string;
  /** Puts the unit before the field. */
  unitFront?: boolean;
  /** A line under the field that tells the allowed range; none when empty. */
  limitTipText?: string;
  /** A keypad with a decimal point instead of digits only. */
  supportDecimal?: boolean;
  cancelButtonTitle?: string;
  /** Called after the field has been reset to `value`. */
  onCancel?: () => void;
  confirmButtonTitle?: string;
  onConfirm?: (text: string) => void;
  validFunction?: (text: string) => string;
  /** At most this many characters; 0 for no limit. */
  maxLength?: number;
}

const keepAsTyped = (text: string) => text;

/**
 * A number field with its unit, cancel and confirm. The field is set from `value` when the dialog
 * is created and each time it opens, and takes the focus so the keypad comes up.
 */
export function NumberInputDialogV2({
  title = '',
  visible = false,
  value = '',
  unitText = '',
  unitFront = false,
  limitTipText = '',
  supportDecimal = false,
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
  validFunction = keepAsTyped,
  maxLength = 0,
}: NumberInputDialogV2Props) {
  const [field, setField] = useState(() => fieldTextOf(value));
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setField(fieldTextOf(value));
  }

  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (visible) input.current?.focus();
  }, [visible]);

  const cancel = () => {
    setField(fieldTextOf(value));
    onCancel?.();
  };

  const { txtConfig } = UIConfig.uiConfig;
  const mainStyle = resolvedTextStyle(txtConfig.level_2_title);
  const unit = <CustomText style={mainStyle}>{unitText}</CustomText>;
  return (
    <DialogFrame
      visible={visible}
      keepFrame
      onBack={cancel}
      accessibilityLabel={title}
      testID="number-input-dialog"
    >
      <View style={styles.body}>
        <CustomText style={[mainStyle, styles.title]}>{title}</CustomText>
        <View style={styles.fieldRow}>
          {unitFront ? unit : null}
          <TextInput
            ref={input}
            testID="dialog-input"
            accessibilityLabel={title}
            style={[styles.field, mainStyle]}
            value={field}
            onChangeText={(text) => setField(validFunction(text))}
            keyboardType={supportDecimal ? 'decimal-pad' : 'number-pad'}
            placeholderTextColor={StyleUtil.textGreyColor}
            maxLength={maxLength !== 0 ? maxLength : undefined}
            returnKeyType="done"
            allowFontScaling={false}
          />
          {unitFront ? null : unit}
        </View>
      </View>
      {limitTipText ? (
        <View testID="dialog-limit">
          <CustomText style={[resolvedTextStyle(txtConfig.level_3_content), styles.limit]}>
            {limitTipText}
          </CustomText>
          <SeparatorV2 marginStart={24} marginEnd={24} />
        </View>
      ) : null}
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
  body: { paddingTop: 24, paddingHorizontal: 24, gap: 16, alignItems: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    width: 120,
    height: 48,
    borderRadius: 6,
    backgroundColor: StyleUtil.defaultBGColor,
    textAlign: 'center',
  },
  limit: { textAlign: 'center', paddingTop: 12, paddingBottom: 12, paddingHorizontal: 24 },
});
