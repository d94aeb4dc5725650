import { StyleSheet, TouchableOpacity } from 'react-native';
import { CustomText, CustomTextSpan } from '@/kit/CustomText';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';

interface Props {
  /** The heading colour of the page. */
  color: string;
  prompt: string;
  hint: string;
  onPress: () => void;
}

/** The row that asks for the home's location while the home has none. */
export function LocationPromptRow({ color, prompt, hint, onPress }: Props) {
  const icon = themeImageStyle('img_functional_icon_device');
  const text = themeTextStyle('level_5_content_device');
  return (
    <TouchableOpacity
      testID="location-prompt"
      accessibilityRole="button"
      style={styles.row}
      activeOpacity={0.6}
      onPress={onPress}
    >
      <KitImage
        uri={CommonImageURIs.noticeIcon}
        style={[styles.icon, { tintColor: icon.tintColor, opacity: icon.opacity }]}
        testID="location-prompt-icon"
      />
      <CustomText style={[styles.text, { fontSize: text.fontSize, color }]}>
        {/* A span of the same line, so the hint wraps under the prompt. */}
        <CustomTextSpan style={styles.prompt}>{`${prompt}: `}</CustomTextSpan>
        {hint}
      </CustomText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  icon: { width: 24, height: 24, marginRight: 6 },
  text: { flex: 1 },
  prompt: { fontWeight: '500' },
});
