import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CompositeRoundBtn, CompositeRoundBtn2 } from './CompositeRoundBtn';

export interface OptionBottomButtonV2Props {
  /** 0: bottom corners rounded (in a dialog card); 1: square (at the bottom of a sheet). */
  uiType?: 0 | 1;
  backgroundColor?: string;
  /** Hides the whole bar. */
  isInScreen?: boolean;
  cancelButtonTitle?: string;
  onCancel?: () => void;
  confirmButtonTitle?: string;
  onConfirm?: () => void;
  /** Accepted for callers that pass it; the confirm title stays white on the filled pill. */
  confirmButtonTitleColor?: string;
  /** Accepted for callers that pass it; it changes nothing. */
  shortSeparator?: boolean;
  testID?: string;
}

/** Cancel on the outlined pill at the left, confirm on the filled pill at the right, equally wide. */
export function OptionBottomButtonV2({
  uiType = 0,
  backgroundColor = StyleUtil.whiteColor,
  isInScreen = false,
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
  testID = 'option-bottom-buttons',
}: OptionBottomButtonV2Props) {
  if (isInScreen) return null;
  return (
    <View testID={testID} style={[styles.bar, uiType === 0 ? styles.rounded : null, { backgroundColor }]}>
      <View style={styles.pill}>
        <CompositeRoundBtn
          testID="dialog-cancel"
          buttonTitle={cancelButtonTitle}
          onPress={() => onCancel?.()}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.pill}>
        <CompositeRoundBtn2
          testID="dialog-confirm"
          buttonTitle={confirmButtonTitle}
          onPress={() => onConfirm?.()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, paddingTop: 20, paddingHorizontal: 16, flexDirection: 'row' },
  rounded: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  pill: { flex: 1 },
  gap: { width: 27 },
});
