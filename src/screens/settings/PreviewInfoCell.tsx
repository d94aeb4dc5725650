/*
 * Draws one row of a preview with an icon, a title and a right-aligned value. Sizes, opacities and
 * default colours come from two theme entries, and a given colour overrides the colour alone.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { themeTextStyle } from '@/kit/ThemeStyle';

export interface PreviewInfoCellProps {
  imageURI: string;
  title: string;
  content: string;
  /** Replaces the colour of both texts; empty keeps their theme colours. */
  textColor?: string;
}

/** A preview row: icon, title and the value at the right. */
export function PreviewInfoCell({ imageURI, title, content, textColor = '' }: PreviewInfoCellProps) {
  // The title is drawn with the entry named content and the value with the one named title, so a
  // change to either theme entry shows in the other text.
  const titleLook = themeTextStyle('level_4_content_device');
  const contentLook = themeTextStyle('level_4_title_device');
  // `||` rather than `??` lets the default empty string fall through to the theme colour.
  const look = (theme: typeof titleLook) => ({
    fontSize: theme.fontSize,
    opacity: theme.opacity,
    color: textColor || theme.color,
  });
  return (
    <View style={styles.row} testID="preview-info-cell">
      <KitImage uri={imageURI} style={styles.icon} />
      <CustomText testID="preview-info-title" style={[styles.title, look(titleLook)]}>
        {title}
      </CustomText>
      <CustomText testID="preview-info-content" numberOfLines={1} style={[styles.content, look(contentLook)]}>
        {content}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 20, height: 20, marginRight: 8 },
  title: { flexShrink: 1 },
  content: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
