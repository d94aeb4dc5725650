/*
 * Renders a sheet's heading in at most two lines, taking colour, opacity and size from the app's
 * text configuration while alignment and weight stay fixed here.
 */
import { StyleSheet, View } from 'react-native';
import { UIConfig } from '@/shell/UIConfig';
import { CustomText } from '../CustomText';

/** The centred light title of the action sheets, in the resolved text style `level_2_content`. */
export function ActionSheetTitle({ title }: { title: string }) {
  const record = UIConfig.uiConfig.txtConfig.level_2_content;
  // Without a configured entry this is null, which a style array skips, leaving the fixed styles
  // below.
  const look = record
    ? { color: record.color || undefined, opacity: record.opacity, fontSize: record.fontSize }
    : null;
  return (
    <View style={styles.row}>
      <CustomText numberOfLines={2} style={[styles.title, look]}>
        {title}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { textAlign: 'center', fontWeight: '300' },
});
