import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleUtil, screenWidth } from '@/shell/StyleUtil';
import { accessibilityProps, type ControlAccessibility } from '../Accessibility';

const CORNER_RADIUS = 8;
const SIDE_MARGIN = 16;
/** The fixed surface of `SectionCell4`; the theme does not change it. */
export const SECTION_CELL4_COLOR = '#F7FAFF';

export interface SectionGroupProps {
  children?: ReactNode;
  /** Merged over the group's own width, margins and background; its keys win. */
  style?: StyleProp<ViewStyle>;
}

export interface SectionGroup2Props {
  children?: ReactNode;
}

export interface SectionCellProps {
  children?: ReactNode;
  /** Called on a tap; without it a tap does nothing. */
  onPress?: () => void;
  /** Rounds the two top corners (the first row of a group). */
  topRadius?: boolean;
  /** Rounds the two bottom corners (the last row of a group). */
  bottomRadius?: boolean;
  /** Sizes the row for a list outside a group: as wide as a group, with its side margins. */
  isInList?: boolean;
  /**
   * What assistive technology hears of a row that takes a tap: by default a button named by the
   * texts in it. A row without `onPress` is no control.
   */
  accessibility?: ControlAccessibility;
  /**
   * The row holds a control of its own (a tip mark). Its press then lies beneath the row's content
   * instead of around it, so that assistive technology finds two controls side by side rather than
   * one inside the other. The content must let presses through (`pointerEvents`) but on its own
   * control, and `accessibility` must name the row, since its texts are no longer inside it.
   */
  innerControl?: boolean;
}

export type SectionCell2Props = Omit<SectionCellProps, 'onPress' | 'accessibility' | 'innerControl'>;

/** The group's look with the caller's style merged over it key by key. */
export function sectionGroupStyle(style?: StyleProp<ViewStyle>): ViewStyle {
  return {
    width: screenWidth - 2 * SIDE_MARGIN,
    marginTop: 16,
    marginLeft: SIDE_MARGIN,
    marginRight: SIDE_MARGIN,
    backgroundColor: StyleUtil.bgColor,
    flexDirection: 'column',
    ...StyleSheet.flatten(style),
  };
}

/** Radius 8 on the corners asked for, square elsewhere. */
export function sectionCornerStyle(topRadius = false, bottomRadius = false): ViewStyle {
  const top = topRadius ? CORNER_RADIUS : 0;
  const bottom = bottomRadius ? CORNER_RADIUS : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/** A row in a list outside a group lines up with the groups; inside one it fills its parent. */
export function sectionWidthStyle(isInList = false): ViewStyle {
  return isInList
    ? { width: screenWidth - 2 * SIDE_MARGIN, marginLeft: SIDE_MARGIN, marginRight: SIDE_MARGIN }
    : { alignSelf: 'stretch' };
}

/** The rows of one section, set off from the page edges as one card on the grey page. */
export function SectionGroup({ children, style }: SectionGroupProps) {
  return <View style={sectionGroupStyle(style)}>{children}</View>;
}

/** A full-width block without margins. */
export function SectionGroup2({ children }: SectionGroup2Props) {
  return <View style={styles.group2}>{children}</View>;
}

interface SurfaceProps extends SectionCellProps {
  /** The resting background; undefined lets the parent show through. */
  background?: string;
}

function PressableSurface({
  children,
  onPress,
  topRadius,
  bottomRadius,
  isInList,
  background,
  accessibility = { role: 'button' },
  innerControl = false,
}: SurfaceProps) {
  const control = onPress ? accessibilityProps(accessibility) : {};
  if (innerControl) {
    return (
      <View style={[styles.row, sectionWidthStyle(isInList), sectionCornerStyle(topRadius, bottomRadius)]}>
        <Pressable
          testID="section-cell"
          onPress={onPress}
          tabIndex={onPress ? 0 : -1}
          style={({ pressed }) => [
            StyleSheet.absoluteFill,
            sectionCornerStyle(topRadius, bottomRadius),
            { backgroundColor: pressed ? StyleUtil.dividerDarkColor : background },
          ]}
          {...control}
        />
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID="section-cell"
      onPress={onPress}
      tabIndex={onPress ? 0 : -1}
      {...control}
      style={({ pressed }) => [
        styles.row,
        sectionWidthStyle(isInList),
        sectionCornerStyle(topRadius, bottomRadius),
        { backgroundColor: pressed ? StyleUtil.dividerDarkColor : background },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A white row that highlights while held and reports a tap to `onPress`. */
export function SectionCell(props: SectionCellProps) {
  return <PressableSurface {...props} background={StyleUtil.whiteColor} />;
}

/** A white row that takes no touches. */
export function SectionCell2({ children, topRadius, bottomRadius, isInList }: SectionCell2Props) {
  return (
    <View
      testID="section-cell"
      style={[
        styles.row,
        sectionWidthStyle(isInList),
        sectionCornerStyle(topRadius, bottomRadius),
        { backgroundColor: StyleUtil.whiteColor },
      ]}
    >
      {children}
    </View>
  );
}

/** A pressable row without a background of its own. */
export function SectionCell3(props: SectionCellProps) {
  return <PressableSurface {...props} background={undefined} />;
}

/** A pressable row on a fixed light-blue surface. */
export function SectionCell4(props: SectionCellProps) {
  return <PressableSurface {...props} background={SECTION_CELL4_COLOR} />;
}

const styles = StyleSheet.create({
  group2: { width: screenWidth, backgroundColor: StyleUtil.bgColor, flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
