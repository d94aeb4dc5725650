import { StyleSheet, Text, type TextProps } from 'react-native';
import { appendsTrailingBlank } from './PhoneMaker';

/**
 * The text element behind every label: the system font, never enlarged by the phone's font-size
 * setting. Any other prop of the platform's text element passes through.
 */
export function CustomText({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} allowFontScaling={false} maxFontSizeMultiplier={1} style={[styles.base, style]}>
      {children}
      {appendsTrailingBlank ? ' ' : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: 'System' },
});
