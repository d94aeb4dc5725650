/*
 * Draws a scrolling column of colour squares and keeps track of which one is marked. The mark
 * lives in local state, so a tap shows at once even if the parent never passes the colour back,
 * while a changed `curColor` overrides it. Colours come from the caller or from the theme's
 * presets, and are compared as plain text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { accessibilityProps } from '../Accessibility';
import { CommonImageURIs } from '../images/CommonImageURIs';
import { KitImage } from '../KitImage';
import { colorPresets } from './ColorPresets';

export interface ColorListProps {
  /** The colour to mark; matched by exact text. */
  curColor?: string;
  /** The colours to offer; the theme's five presets by default. */
  colorArray?: string[];
  /** Called with the tapped colour's text, after it is marked. */
  onColorSelected?: (colour: string) => void;
}

/** Colour squares one under the other; the one whose text equals the marked colour carries a check. */
export function ColorList({ curColor = '', colorArray, onColorSelected }: ColorListProps) {
  const presets = colorPresets();
  // Only the colours can be replaced: a check's tint still comes from the theme preset at the same
  // index, and past the last preset no tint is set.
  const colours = colorArray ?? presets.map((preset) => preset.itemColor);

  const [marked, setMarked] = useState(curColor);
  const [seenCurColor, setSeenCurColor] = useState(curColor);
  // Adjusts state during render, so React renders again before showing the old mark. Recording the
  // seen value ends the repetition, and a rerender with an unchanged `curColor` keeps a tapped
  // mark.
  if (curColor !== seenCurColor) {
    setSeenCurColor(curColor);
    setMarked(curColor);
  }

  const choose = (colour: string) => {
    setMarked(colour);
    onColorSelected?.(colour);
  };

  // Squares are keyed by index because two entries may hold the same text; such twins are both
  // checked when marked.
  return (
    <ScrollView testID="color-list" contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
      {colours.map((colour, index) => (
        <TouchableOpacity
          key={index}
          testID={`color-preset-${index}`}
          style={[
            styles.square,
            { backgroundColor: colour || undefined, borderColor: StyleUtil.dividerDarkColor },
          ]}
          onPress={() => choose(colour)}
          {...accessibilityProps({ role: 'radio', label: colour, state: { checked: colour === marked } })}
        >
          {colour === marked ? (
            <KitImage
              testID={`color-preset-check-${index}`}
              uri={CommonImageURIs.commonSelectedURI}
              style={[styles.check, { tintColor: presets[index]?.selectIcon || undefined }]}
            />
          ) : null}
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 8, paddingVertical: 4 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 24, height: 16 },
});
