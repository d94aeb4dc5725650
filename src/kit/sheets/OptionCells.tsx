/*
 * Supplies the rows of the option sheets: a plain choice, a choice with a picture, and the cancel
 * row. They share OptionRow for the touch area, height and accessibility, and each binds the
 * number it reports before handing its press on. No row holds the choice; the check mark is drawn
 * purely from `selected`, so it moves only when the sheet renders with another value.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { CommonImageURIs } from '../images/CommonImageURIs';
import { KitImage } from '../KitImage';
import { themeImageColor, themeImageStyle, themeTextStyle } from '../ThemeStyle';
import { accessibilityProps, type ControlAccessibility } from '../Accessibility';

export const OPTION_ROW_HEIGHT = 54;
/**
 * Width and height of the check mark. The text padding and the mark's top offset are computed from
 * it, so a new size carries through to both.
 */
const MARK = 22;

interface OptionCellProps {
  text?: string;
  /** Reported by a press. */
  index?: number;
  /** Shows the check mark. */
  selected?: boolean;
  /**
   * Gets the row's position from a choice and -1 from the cancel row, so one handler can serve a
   * whole sheet.
   */
  onPress?: (index: number) => void;
}

function OptionRow({
  testID,
  onPress,
  children,
  accessibility,
}: {
  testID: string;
  /**
   * Takes no arguments: the cell closes over its position, and the press event is not passed on as
   * if it were an index.
   */
  onPress: () => void;
  children: React.ReactNode;
  /** A choice is a radio, checked when it is the current one; the cancel row is a button. */
  accessibility: ControlAccessibility;
}) {
  return (
    <TouchableHighlight
      testID={testID}
      underlayColor={StyleUtil.dividerDarkColor}
      style={{ backgroundColor: StyleUtil.whiteColor }}
      onPress={onPress}
      {...accessibilityProps(accessibility)}
    >
      <View style={styles.row}>{children}</View>
    </TouchableHighlight>
  );
}

/**
 * Placed absolutely by its style, so it must be a direct child of the row's view for its offsets
 * to count from the row's edges. An empty tint becomes undefined and leaves the picture untinted.
 */
function CheckMark({ testID, tintColor, opacity }: { testID: string; tintColor: string; opacity: number }) {
  return (
    <KitImage
      testID={testID}
      uri={CommonImageURIs.navigatorCheckURI}
      style={[styles.mark, { tintColor: tintColor || undefined, opacity }]}
    />
  );
}

/** One choice of an option sheet: its text centred, a check mark at the end when it is the current one. */
export const NormalOptionCell = memo(function NormalOptionCell({
  text = '',
  index = 0,
  selected = false,
  onPress,
}: OptionCellProps) {
  const label = themeTextStyle('level_2_title');
  // Spread whole into CheckMark, so both the theme's tint and its opacity apply to the mark.
  const mark = themeImageStyle('img_theme');
  return (
    <OptionRow
      testID={`option-row-${index}`}
      onPress={() => onPress?.(index)}
      accessibility={{ role: 'radio', label: text, state: { checked: selected } }}
    >
      <CustomText numberOfLines={1} style={[styles.text, label]}>
        {text}
      </CustomText>
      {selected ? <CheckMark testID={`option-check-${index}`} {...mark} /> : null}
    </OptionRow>
  );
});

interface OptionCellV3Props extends OptionCellProps {
  /** A picture of a registry (or an address) drawn before the text. */
  icon?: string;
}

/** A choice with a picture before its text; picture and text are centred together. */
export const NormalOptionCellV3 = memo(function NormalOptionCellV3({
  text = '',
  icon = '',
  index = 0,
  selected = false,
  onPress,
}: OptionCellV3Props) {
  const label = themeTextStyle('level_2_title');
  // Styles the leading picture only. The check mark of this cell takes just the theme colour and
  // is drawn at full opacity, unlike the one in NormalOptionCell.
  const iconStyle = themeImageStyle('img_important_icon');
  return (
    <OptionRow
      testID={`option-row-${index}`}
      onPress={() => onPress?.(index)}
      accessibility={{ role: 'radio', label: text, state: { checked: selected } }}
    >
      <View style={styles.iconAndText}>
        <KitImage
          uri={icon}
          style={[styles.icon, { tintColor: iconStyle.tintColor || undefined, opacity: iconStyle.opacity }]}
        />
        <CustomText numberOfLines={1} style={[styles.iconText, label]}>
          {text}
        </CustomText>
      </View>
      {selected ? (
        <CheckMark testID={`option-check-${index}`} tintColor={themeImageColor('img_theme')} opacity={1} />
      ) : null}
    </OptionRow>
  );
});

/** The cancel row under a sheet's choices; a press reports -1. */
export const CancelOptionCell = memo(function CancelOptionCell({
  text = '',
  onPress,
}: {
  text?: string;
  /**
   * Called with -1, which can't collide with a choice because rows are numbered from 0.
   */
  onPress?: (index: number) => void;
}) {
  const label = themeTextStyle('level_2_title');
  return (
    <OptionRow testID="option-cancel" onPress={() => onPress?.(-1)} accessibility={{ role: 'button' }}>
      <CustomText numberOfLines={1} style={[styles.text, label, styles.cancelText]}>
        {text}
      </CustomText>
    </OptionRow>
  );
});

/**
 * The side padding is 24 + 22 + 8 = 54: the mark's distance from the edge, its width and a gap. It
 * applies on both sides, so the text stays centred and a long one is cut off before it reaches the
 * mark. The mark's top offset is (54 - 22) / 2 = 16, which centres it in the row.
 */
const styles = StyleSheet.create({
  row: { height: OPTION_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 24 + MARK + 8 },
  cancelText: { fontWeight: '500' },
  mark: { position: 'absolute', width: MARK, height: MARK, end: 24, top: (OPTION_ROW_HEIGHT - MARK) / 2 },
  iconAndText: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24 + MARK + 8,
  },
  icon: { width: 22, height: 22, marginEnd: 10 },
  iconText: { flexShrink: 1 },
});
