import type { ImageStyle as RNImageStyle, TextStyle } from 'react-native';
import type { FontStyle, ImageStyle } from '@/shell/UIConfig';

/**
 * A resolved text style of the host's configuration, to lay over a component's base style: only
 * what the configuration sets, so an empty colour or a missing size leaves the base as it is.
 */
export function resolvedTextStyle(record: FontStyle | undefined): TextStyle {
  const style: TextStyle = {};
  if (!record) return style;
  if (record.color) style.color = record.color;
  if (typeof record.opacity === 'number') style.opacity = record.opacity;
  if (typeof record.fontSize === 'number') style.fontSize = record.fontSize;
  return style;
}

/** A resolved picture style of the host's configuration: its tint when set, and its opacity. */
export function resolvedImageStyle(record: ImageStyle | undefined): RNImageStyle {
  const style: RNImageStyle = {};
  if (!record) return style;
  if (record.tintColor) style.tintColor = record.tintColor;
  if (typeof record.opacity === 'number') style.opacity = record.opacity;
  return style;
}
