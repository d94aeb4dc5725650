/*
 * Provides two pill buttons, outlined and filled, which share their props and size and differ in
 * how the theme colour is applied. That colour is looked up on each render.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { themeImageColor, themeTextStyle } from '../ThemeStyle';
import { accessibilityProps } from '../Accessibility';

/**
 * With no title the pill is still drawn, empty.
 */
export interface RoundBtnProps {
  buttonTitle?: string;
  onPress?: () => void;
  testID?: string;
}

/** The outlined pill: a theme-coloured border round a title in `text_information_t2`. */
export function CompositeRoundBtn({ buttonTitle = '', onPress, testID }: RoundBtnProps) {
  // The touchable is 60 high and the pill 42, placed at its top, so the 18 units below the pill
  // also take the tap.
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.touch}
      onPress={onPress}
      {...accessibilityProps({ role: 'button' })}
    >
      <View style={[styles.pill, styles.outlined, { borderColor: themeImageColor('img_theme') }]}>
        <CustomText style={[styles.title, themeTextStyle('text_information_t2')]}>{buttonTitle}</CustomText>
      </View>
    </TouchableOpacity>
  );
}

/** The filled pill: a white title on the theme colour. */
export function CompositeRoundBtn2({ buttonTitle = '', onPress, testID }: RoundBtnProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.touch}
      onPress={onPress}
      {...accessibilityProps({ role: 'button' })}
    >
      <View style={[styles.pill, { backgroundColor: themeImageColor('img_theme') }]}>
        <CustomText style={[styles.title, styles.filledTitle]}>{buttonTitle}</CustomText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius of 36 exceeds half the pill's height, 21, so the ends are fully round. `whiteColor`
 * is read once here, when the module loads.
 */
const styles = StyleSheet.create({
  touch: { height: 60 },
  pill: { height: 42, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  title: { textAlign: 'center', fontWeight: '500', lineHeight: 24 },
  filledTitle: { color: StyleUtil.whiteColor },
});
