import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { accessibilityProps } from '@/kit/Accessibility';
import { CustomText } from '@/kit/CustomText';
import { HitSlopArea } from '@/kit/HitSlop';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfigModel } from '@/shell/UIConfigModel';

/** The orange of a selected row's mark. */
const SELECTED_MARK = StyleUtil.color_FF863B;
const CUSTOM_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A text style of the theme, or the page's own text colour when it has one. */
function textLook(name: string, textColor: string) {
  const look = themeTextStyle(name);
  return { color: textColor || look.color, fontSize: look.fontSize };
}

/** The tint of the rows' own pictures: the page's text colour, else the theme's important icon. */
function iconTint(textColor: string): string {
  return textColor || themeImageStyle('img_important_icon_device').tintColor;
}

function selectedBackground(): string {
  const fill = themeImageStyle('img_background_within_the_module_device');
  return UIConfigModel.hexToRgba(fill.tintColor, fill.opacity);
}

/** The mark at a row's end: the selected picture in orange, else the unselected one. */
function RowMark({ selected, textColor, testID }: { selected: boolean; textColor: string; testID?: string }) {
  return (
    <KitImage
      testID={testID}
      uri={selected ? SceneWarnUtil.selectURI : SceneWarnUtil.unSelectURI}
      style={[styles.mark, { tintColor: selected ? SELECTED_MARK : iconTint(textColor) }]}
    />
  );
}

interface ChoiceRowProps {
  selected: boolean;
  /** What a screen reader reads for the row. */
  label: string;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A row that stands for one choice: shaded while it is the stored one, pressable only with `onPress`. */
function ChoiceRow({ selected, label, onPress, testID, children }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      {...accessibilityProps({ role: 'radio', label, state: { checked: selected, disabled: !onPress } })}
      style={[styles.row, selected ? { backgroundColor: selectedBackground() } : null]}
    >
      {children}
    </Pressable>
  );
}

export interface SceneItemProps {
  iconURI: string;
  name: string;
  /** The language's colon text, put after the name. */
  colon: string;
  /** The template's ranges, e.g. "20~26℃,  55%~70%". */
  content: string;
  selected: boolean;
  /** "" keeps the theme's colours. */
  textColor: string;
  /** Absent: the row is not pressable (a guest, the preview). */
  onPress?: () => void;
  testID?: string;
}

/** One template's row: its picture, name and ranges, and the mark. */
export function SceneItem({
  iconURI,
  name,
  colon,
  content,
  selected,
  textColor,
  onPress,
  testID,
}: SceneItemProps) {
  return (
    <ChoiceRow selected={selected} label={`${name}${colon}${content}`} onPress={onPress} testID={testID}>
      <KitImage uri={iconURI} style={styles.icon} testID={testID ? `${testID}-icon` : undefined} />
      <CustomText style={[styles.text, textLook('level_4_content_device', textColor)]} numberOfLines={2}>
        <CustomText style={[styles.name, textLook('level_4_title_device', textColor)]}>
          {name}
          {colon}
        </CustomText>
        {content}
      </CustomText>
      <RowMark selected={selected} textColor={textColor} testID={testID ? `${testID}-mark` : undefined} />
    </ChoiceRow>
  );
}

export interface CustomItemProps {
  title: string;
  colon: string;
  /** The custom range, or "Undefined". */
  content: string;
  selected: boolean;
  textColor: string;
  /** A press on the text or the edit mark. */
  onEditPress?: () => void;
  /** A press on the rest of the row. */
  onPress?: () => void;
  testID?: string;
}

/**
 * The custom range's row. Its text and edit mark form one group with a touch area 10 wider on every
 * side, which opens the range editor; the rest of the row stands for the custom scene itself.
 */
export function CustomItem({
  title,
  colon,
  content,
  selected,
  textColor,
  onEditPress,
  onPress,
  testID = 'custom-item',
}: CustomItemProps) {
  const label = `${title}${colon}${content}`;
  // The row and its edit group are two sibling controls, not one inside the other: the row's press
  // area lies under the whole row, and the parts that are no control let a press through to it.
  return (
    <View
      testID={`${testID}-row`}
      style={[styles.row, selected ? { backgroundColor: selectedBackground() } : null]}
    >
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={!onPress}
        {...accessibilityProps({ role: 'radio', label, state: { checked: selected, disabled: !onPress } })}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <KitImage uri={SceneWarnUtil.customURI} style={styles.icon} testID={`${testID}-icon`} />
      </View>
      <Pressable
        testID={`${testID}-edit`}
        onPress={onEditPress}
        disabled={!onEditPress}
        hitSlop={CUSTOM_HIT_SLOP}
        {...accessibilityProps({ role: 'button', label, state: { disabled: !onEditPress } })}
        style={styles.customGroup}
      >
        <HitSlopArea hitSlop={CUSTOM_HIT_SLOP} />
        <CustomText
          style={[styles.customText, textLook('level_4_content_device', textColor)]}
          numberOfLines={2}
        >
          <CustomText style={[styles.name, textLook('level_4_title_device', textColor)]}>
            {title}
            {colon}
          </CustomText>
          <CustomText testID={`${testID}-content`} style={selected ? styles.underlined : null}>
            {content}
          </CustomText>
        </CustomText>
        <KitImage uri={SceneWarnUtil.editURI} style={[styles.edit, { tintColor: iconTint(textColor) }]} />
      </Pressable>
      <View pointerEvents="none" style={styles.filler} />
      <View pointerEvents="none">
        <RowMark selected={selected} textColor={textColor} testID={`${testID}-mark`} />
      </View>
    </View>
  );
}

export interface ExpandItemProps {
  isExpand: boolean;
  collapseText: string;
  expandText: string;
  textColor: string;
  onPress: () => void;
}

/** "Collapse" or "Expand All" with its arrow, turned while the list is expanded. */
export function ExpandItem({ isExpand, collapseText, expandText, textColor, onPress }: ExpandItemProps) {
  const text = isExpand ? collapseText : expandText;
  return (
    <Pressable
      testID="expand-item"
      onPress={onPress}
      {...accessibilityProps({ role: 'button', label: text, state: { expanded: isExpand } })}
      style={styles.expand}
    >
      <CustomText style={textLook('level_5_content_device', textColor)}>{text}</CustomText>
      <KitImage
        uri={SceneWarnUtil.expandURI}
        style={[styles.arrow, { tintColor: iconTint(textColor) }, isExpand ? styles.turned : null]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  text: { flex: 1 },
  name: { fontWeight: '500' },
  customGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  customText: { flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  edit: { width: 16, height: 16, marginLeft: 4 },
  filler: { flex: 1, alignSelf: 'stretch' },
  mark: { width: 20, height: 20, marginLeft: 8 },
  expand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
