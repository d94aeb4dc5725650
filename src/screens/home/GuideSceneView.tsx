/*
 * Draws a still copy of the scene picker's list: a heading, a row per template, a separator and
 * the custom row. The unit goes no further than guideRangeText, which turns a template into
 * finished range text, so the rows receive plain strings. Both kinds of row hand those strings to
 * one shared text component and end in the same unselected mark. Tints and text looks are asked of
 * the theme helpers on each render, while the layout is fixed in one style sheet.
 */
import { StyleSheet, View } from 'react-native';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { SeparatorV2 } from '@/kit/Separators';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { StyleUtil } from '@/shell/StyleUtil';
import { guideRangeText } from './GuideRules';

export interface GuideSceneViewProps {
  /** The home's temperature unit: 0 Celsius, 1 Fahrenheit. */
  unit: number;
  /** The host's templates by default. */
  templates?: readonly SceneWarnTemplateModel[];
}

/** The list lies on a white card whatever the page, so it takes the plain pages' text colours. */
const look = (name: string) => {
  // Only colour and size are passed on, so the font weights come from the style sheet below.
  const style = themeTextStyle(name);
  return { color: style.color, fontSize: style.fontSize };
};

/** The scene list as the picker shows it, for the guide to point at: nothing in it is touchable. */
export function GuideSceneView({ unit, templates = SceneWarnUtil.templates }: GuideSceneViewProps) {
  const textMap = SkyvaneV1TextMap.textMap;
  const colon = LanguageUtil.colonText;
  return (
    <View style={styles.card} testID="guide-scene-list" pointerEvents="none">
      <CustomText style={[styles.heading, look('level_2_title')]}>{textMap.device_scene_select}</CustomText>
      {templates.map((template, position) => (
        <GuideSceneItem
          key={`${template.index}-${position}`}
          iconURI={template.iconURI}
          name={template.name}
          colon={colon}
          content={guideRangeText(template, unit)}
          testID={`guide-scene-item-${position}`}
        />
      ))}
      <SeparatorV2 color={StyleUtil.defaultBGColor} marginStart={16} marginEnd={16} />
      <GuideCustomItem
        title={textMap.common_custom}
        colon={colon}
        content={textMap.device_scene_warning_undefined}
      />
    </View>
  );
}

interface GuideSceneItemProps {
  iconURI: string;
  name: string;
  colon: string;
  /** Both ranges of the template. */
  content: string;
  /**
   * Also the stem of the text's id: "guide-scene-item-0" gives "guide-scene-item-0-text". Without
   * it neither element gets an id.
   */
  testID?: string;
}

/** One template's row: its icon in the theme colour, its name and ranges, and the unselected mark. */
export function GuideSceneItem({ iconURI, name, colon, content, testID }: GuideSceneItemProps) {
  // Applied inline after the fixed icon style, because the style sheet is built once at load and
  // the theme is read per render.
  const tint = themeImageStyle('img_theme');
  return (
    <View style={styles.row} testID={testID}>
      <KitImage uri={iconURI} style={[styles.icon, { tintColor: tint.tintColor, opacity: tint.opacity }]} />
      <RowText name={name} colon={colon} content={content} testID={testID ? `${testID}-text` : undefined} />
      <KitImage uri={SceneWarnUtil.unSelectURI} style={styles.mark} />
    </View>
  );
}

interface GuideCustomItemProps {
  title: string;
  colon: string;
  content: string;
}

/** The custom scene's row: its icon, "Custom: Undefined" with the edit mark, and the unselected mark. */
export function GuideCustomItem({ title, colon, content }: GuideCustomItemProps) {
  // For the edit mark alone; the custom icon and the unselected mark are drawn without a tint.
  const editTint = themeImageStyle('img_important_icon_device');
  return (
    <View style={styles.row} testID="guide-custom-item">
      <KitImage uri={SceneWarnUtil.customURI} style={styles.icon} />
      <View style={styles.customText}>
        <RowText name={title} colon={colon} content={content} testID="guide-custom-item-text" grow={false} />
        <KitImage
          uri={SceneWarnUtil.editURI}
          style={[styles.edit, { tintColor: editTint.tintColor, opacity: editTint.opacity }]}
        />
      </View>
      <KitImage uri={SceneWarnUtil.unSelectURI} style={styles.mark} />
    </View>
  );
}

/**
 * Name and colon are nested in the text that holds the content, so all three wrap as one paragraph
 * of at most two lines. Nothing here puts a space between them: the gap in "Nursery: 20~22℃" has
 * to come with the colon text.
 */
function RowText({
  name,
  colon,
  content,
  testID,
  grow = true,
}: {
  name: string;
  colon: string;
  content: string;
  testID?: string;
  /**
   * True fills the row. False keeps the text to its own width, shrinking when it must, so the edit
   * mark follows right after it; the wrapper around both then does the filling.
   */
  grow?: boolean;
}) {
  return (
    <CustomText
      testID={testID}
      numberOfLines={2}
      style={[grow ? styles.text : styles.textShrink, look('level_4_content')]}
    >
      <CustomText style={[styles.name, look('level_4_title')]}>
        {name}
        {colon}
      </CustomText>
      {content}
    </CustomText>
  );
}

/**
 * In each row one child has flex 1, which pushes the unselected marks to the right edge. The rows
 * have a minimum height, not a fixed one, so a second line of text can make them taller.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: StyleUtil.whiteColor,
    paddingBottom: 4,
    overflow: 'hidden',
  },
  heading: { fontWeight: '600', marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  icon: { width: 24, height: 24, marginRight: 8 },
  text: { flex: 1 },
  textShrink: { flexShrink: 1 },
  name: { fontWeight: '500' },
  customText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  edit: { width: 16, height: 16, marginLeft: 4 },
  mark: { width: 20, height: 20, marginLeft: 8 },
});
