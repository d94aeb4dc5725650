import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { themeTextStyle } from '../ThemeStyle';

/** Of an edited field text, the hexadecimal digits only, at most six. */
export function filterColorInput(text: string): string {
  return text.replace(/[^0-9a-fA-F]/g, '').slice(0, 6);
}

/** What the field shows of a held colour text: without its first "#", in upper case. */
export function fieldText(held: string): string {
  return held.replace('#', '').toUpperCase();
}

const DRAWABLE = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * The swatch colour of a held text given by the caller: the text with a "#" in front, white when it
 * is empty or no colour at all.
 */
export function swatchOfGiven(held: string): string {
  const colour = held.startsWith('#') ? held : `#${held}`;
  return held && DRAWABLE.test(colour) ? colour : '#fff';
}

/**
 * The swatch colour after an edit leaves `digits`: six digits are the new colour, none is white, and
 * one to five, no colour yet, keep the last complete one.
 */
export function swatchAfterEdit(digits: string, lastSwatch: string): string {
  if (digits.length === 6) return `#${digits}`;
  if (digits.length === 0) return '#fff';
  return lastSwatch;
}

export interface ColorValueProps {
  /** The colour text to show; replaces the held text whenever it changes. */
  curColor?: string;
  /** Called with "#" and the six digits typed, in the case typed. */
  onColorChange?: (colour: string) => void;
}

/** A swatch and a hexadecimal field; only a complete six-digit colour is reported. */
export function ColorValue({ curColor = '', onColorChange }: ColorValueProps) {
  const [held, setHeld] = useState({ text: curColor, swatch: swatchOfGiven(curColor) });
  const [seenCurColor, setSeenCurColor] = useState(curColor);
  if (curColor !== seenCurColor) {
    setSeenCurColor(curColor);
    setHeld({ text: curColor, swatch: swatchOfGiven(curColor) });
  }

  const edit = (text: string) => {
    const digits = filterColorInput(text);
    setHeld((last) => ({ text: digits, swatch: swatchAfterEdit(digits, last.swatch) }));
    if (digits.length === 6) onColorChange?.(`#${digits}`);
  };

  return (
    <View style={styles.row}>
      <View
        testID="color-swatch"
        style={[styles.swatch, { backgroundColor: held.swatch, borderColor: StyleUtil.dividerDarkColor }]}
      />
      <CustomText style={[styles.label, themeTextStyle('level_2_title')]}>RGB:</CustomText>
      <TextInput
        testID="color-field"
        accessibilityLabel="RGB"
        style={[styles.field, { color: themeTextStyle('level_2_title').color || undefined }]}
        value={fieldText(held.text)}
        onChangeText={edit}
        placeholder="FFFFFF"
        placeholderTextColor={StyleUtil.textGreyColor}
        autoCapitalize="characters"
        autoCorrect={false}
        allowFontScaling={false}
      />
    </View>
  );
}

const SWATCH_HEIGHT = 34;

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingEnd: 16 },
  swatch: { width: SWATCH_HEIGHT * 2, height: SWATCH_HEIGHT, borderWidth: StyleSheet.hairlineWidth * 2 },
  label: { marginStart: 12, marginEnd: 4 },
  field: { width: 88, textAlign: 'right', fontSize: 20, fontFamily: 'System', padding: 0 },
});
