import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { themeTextStyle } from '../ThemeStyle';
import { ColorList } from './ColorList';
import { withHash } from './ColorPresets';
import { ColorValue } from './ColorValue';
import { ColorWheel } from './ColorWheel';

export interface ColorDialogProps {
  title?: string;
  /** The colour to start from, read once; a missing "#" is put in front. */
  curColor?: string;
  /** Called with the colour text a preset, the field or the wheel produced, unchanged. */
  onColorChange?: (colour: string) => void;
}

/**
 * A sheet body for choosing a colour from the theme's presets, as hexadecimal digits or on a colour
 * wheel. It makes room for the keyboard itself, so its host's own keyboard handling is turned off.
 */
export function ColorDialog({ title = '', curColor = '#000', onColorChange }: ColorDialogProps) {
  const [current, setCurrent] = useState(() => withHash(curColor));

  const take = (colour: string) => {
    setCurrent(colour);
    onColorChange?.(colour);
  };

  return (
    <View
      testID="color-dialog"
      style={[
        styles.sheet,
        { backgroundColor: StyleUtil.whiteColor, paddingBottom: StyleUtil.getBottomSafeAreaInset() + 16 },
      ]}
    >
      <View style={styles.body}>
        <KeyboardAvoidingView style={styles.area} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <CustomText numberOfLines={1} style={[styles.title, themeTextStyle('main_title')]}>
            {title}
          </CustomText>
          <View style={styles.row}>
            <View style={styles.presets}>
              <ColorList curColor={current} onColorSelected={take} />
            </View>
            <View style={styles.custom}>
              <ColorValue curColor={current} onColorChange={take} />
              <ColorWheel onColorChange={take} />
            </View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { height: 320 },
  area: { flex: 1 },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  row: { flex: 1, flexDirection: 'row' },
  presets: { width: 72 },
  custom: { flex: 1 },
});
