import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { themeTextStyle } from '@/kit/ThemeStyle';

interface Props {
  iconUri: string;
  title: string;
  content: string;
  /** The page's text colour on a customised page; empty keeps the theme's colours. */
  textColor: string;
  testID?: string;
}

/**
 * A card row: picture in its own colours, title at the left and the value at the right, which shrinks
 * when short of room.
 */
export const InfoCell = memo(function InfoCell({
  iconUri,
  title,
  content,
  textColor,
  testID = 'info-cell',
}: Props) {
  const titleLook = themeTextStyle('level_4_title_device');
  const contentLook = themeTextStyle('level_4_content_device');
  const colour = (theme: string) => (textColor ? textColor : theme);
  return (
    <View style={styles.row} testID={testID}>
      <KitImage uri={iconUri} style={styles.icon} testID={`${testID}-icon`} />
      <CustomText
        testID={`${testID}-title`}
        style={[styles.title, { fontSize: titleLook.fontSize, color: colour(titleLook.color) }]}
      >
        {title}
      </CustomText>
      <CustomText
        testID={`${testID}-content`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.content, { fontSize: contentLook.fontSize, color: colour(contentLook.color) }]}
      >
        {content}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { fontWeight: '500' },
  content: { flex: 1, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
