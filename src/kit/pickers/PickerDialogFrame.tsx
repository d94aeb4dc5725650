/*
 * Lays out the body that the picker dialogs share: the title, the wheels passed as children, and
 * the cancel and confirm bar. It keeps no state and hands both callbacks on unchanged, so the
 * dialog around it holds the chosen value and supplies it when confirm is pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { OptionBottomButtonV2 } from '../dialogs/OptionBottomButtonV2';
import { themeTextStyle } from '../ThemeStyle';

/**
 * Nothing is optional here: the dialogs fill in their own defaults before they pass these on.
 */
interface FrameProps {
  title: string;
  cancelButtonTitle: string;
  onCancel: () => void;
  confirmButtonTitle: string;
  onConfirm: () => void;
  children: ReactNode;
  testID: string;
}

/** The sheet body of the picker dialogs: a centred title, the wheels, cancel and confirm. */
export function PickerDialogFrame(props: FrameProps) {
  // The background and the bottom inset are read on each render; in the style sheet below they
  // would be fixed when the module loads.
  return (
    <View
      testID={props.testID}
      style={[
        styles.body,
        { backgroundColor: StyleUtil.whiteColor, paddingBottom: StyleUtil.getBottomSafeAreaInset() },
      ]}
    >
      <CustomText numberOfLines={2} style={[styles.title, themeTextStyle('level_1_title')]}>
        {props.title}
      </CustomText>
      <View style={styles.wheels}>{props.children}</View>
      <OptionBottomButtonV2
        cancelButtonTitle={props.cancelButtonTitle}
        onCancel={props.onCancel}
        confirmButtonTitle={props.confirmButtonTitle}
        onConfirm={props.onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  wheels: { marginHorizontal: 36 },
});
