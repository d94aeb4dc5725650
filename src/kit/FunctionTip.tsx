import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { CustomText } from './CustomText';
import { resolvedTextStyle } from './dialogs/ResolvedStyle';

export interface FunctionTipProps {
  tipText?: string;
}

/** A plain tip text in a centred block. */
export function FunctionTip({ tipText = '' }: FunctionTipProps) {
  return (
    <View style={styles.block}>
      <CustomText style={styles.tip}>{tipText}</CustomText>
    </View>
  );
}

/** A tip text in grey, in the theme's `level_3_content` look where the configuration sets one. */
export function FunctionTipV2({ tipText = '' }: FunctionTipProps) {
  return (
    <CustomText style={[styles.tipV2, resolvedTextStyle(UIConfig.uiConfig.txtConfig.level_3_content)]}>
      {tipText}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginVertical: 12,
    paddingHorizontal: 24,
    paddingVertical: 6,
  },
  tip: { fontSize: 16, fontWeight: '300', color: '#4D4D4D' },
  tipV2: { margin: 16, fontSize: 16, lineHeight: 24, fontWeight: '400', color: StyleUtil.textGreyColor },
});
