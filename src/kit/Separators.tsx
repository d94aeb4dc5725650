import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';

const HAIRLINE = StyleSheet.hairlineWidth;

/** Callers pass a theme alpha (0 to 1); the default of 100, like any value above 1, is opaque. */
export function lineOpacity(opacity: number): number {
  return Math.min(opacity, 1);
}

interface HorizontalProps {
  height?: number;
  color?: string;
  marginStart?: number;
  marginEnd?: number;
}

interface HorizontalPropsV2 extends HorizontalProps {
  /** 0 to 1; 100 (the default) is opaque. */
  opacity?: number;
}

interface VerticalProps {
  width?: number;
  color?: string;
  marginTop?: number;
  marginBottom?: number;
}

/** A horizontal line, two hairlines thick. */
export function Separator({
  height = HAIRLINE * 2,
  color = StyleUtil.defaultDividerColor,
  marginStart = 0,
  marginEnd = 0,
}: HorizontalProps) {
  return <View pointerEvents="none" style={{ height, backgroundColor: color, marginStart, marginEnd }} />;
}

/** A horizontal line, one hairline thick. */
export function SeparatorV2({
  height = HAIRLINE,
  color = StyleUtil.separatorColor,
  marginStart = 0,
  marginEnd = 0,
  opacity = 100,
}: HorizontalPropsV2) {
  return (
    <View
      pointerEvents="none"
      style={{ height, backgroundColor: color, marginStart, marginEnd, opacity: lineOpacity(opacity) }}
    />
  );
}

/** A `SeparatorV2` on a full-width strip of `lineColor`, so that its margins show the strip. */
export function SeparatorV3({
  lineColor = StyleUtil.whiteColor,
  ...line
}: HorizontalPropsV2 & { lineColor?: string }) {
  return (
    <View pointerEvents="none" style={{ backgroundColor: lineColor }}>
      <SeparatorV2 {...line} />
    </View>
  );
}

/** A vertical line as tall as its container, less its margins. */
export function VerticalSeparator({
  width = HAIRLINE * 2,
  color = StyleUtil.defaultDividerColor,
  marginTop = 0,
  marginBottom = 0,
}: VerticalProps) {
  return (
    <View
      pointerEvents="none"
      style={[styles.vertical, { width, backgroundColor: color, marginTop, marginBottom }]}
    />
  );
}

export function VerticalSeparatorV2({
  width = HAIRLINE,
  color = StyleUtil.separatorColor,
  marginTop = 0,
  marginBottom = 0,
}: VerticalProps) {
  return (
    <View
      pointerEvents="none"
      style={[styles.vertical, { width, backgroundColor: color, marginTop, marginBottom }]}
    />
  );
}

interface VerticalPropsV3 {
  width?: number;
  height?: number;
  marginStart?: number;
  marginEnd?: number;
  color?: string;
  /** Fades the line only, not its box; 0 to 1, 100 (the default) is opaque. */
  opacity?: number;
}

/** A vertical line in a box of fixed size. */
export function VerticalSeparatorV3({
  width = 1,
  height = 16,
  marginStart = 0,
  marginEnd = 0,
  color = StyleUtil.separatorColor,
  opacity = 100,
}: VerticalPropsV3) {
  return (
    <View pointerEvents="none" style={{ width, height, marginStart, marginEnd }}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: lineOpacity(opacity) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  vertical: { alignSelf: 'stretch' },
});
