import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cellStyles } from '@/kit/cells/CellParts';
import { GroupCell } from '@/kit/cells/GroupCell';
import { CustomText } from '@/kit/CustomText';
import { SectionCell, SectionGroup } from '@/kit/sections/SectionGroup';
import { themeImageColor, themeTextStyle } from '@/kit/ThemeStyle';

export interface FirmwareRowProps {
  title: string;
  version: string;
  /** Pressable, with `secondLine` under the version; otherwise title and version only. */
  pressable: boolean;
  /** Shown under the version, underlined; nothing when empty. */
  secondLine?: string;
  /** The second line in the theme colour (the update mark) instead of the secondary text colour. */
  secondLineThemed?: boolean;
  onPress?: () => void;
  /** Laid over the row's group: a caller that holds the row in a group of its own takes the margins away. */
  style?: StyleProp<ViewStyle>;
  topRadius?: boolean;
  bottomRadius?: boolean;
}

/** A firmware row: its title, and at its end the version and, when it can be pressed, a line to act on. */
export function FirmwareRow({
  title,
  version,
  pressable,
  secondLine = '',
  secondLineThemed = false,
  onPress,
  style,
  topRadius = true,
  bottomRadius = true,
}: FirmwareRowProps) {
  if (!pressable) {
    return (
      <SectionGroup style={style}>
        <GroupCell title={title} content={version} topRadius={topRadius} bottomRadius={bottomRadius} />
      </SectionGroup>
    );
  }
  const lineLook = secondLineThemed
    ? { color: themeImageColor('img_theme') }
    : themeTextStyle('level_4_content');
  return (
    <SectionGroup style={style}>
      <SectionCell onPress={onPress} topRadius={topRadius} bottomRadius={bottomRadius}>
        <View style={[cellStyles.row, secondLine ? styles.twoLines : null]}>
          <CustomText
            testID="cell-title"
            numberOfLines={2}
            style={[cellStyles.title, styles.title, themeTextStyle('level_2_title')]}
          >
            {title}
          </CustomText>
          <View style={styles.end}>
            <CustomText
              testID="cell-content"
              numberOfLines={1}
              style={[cellStyles.content, themeTextStyle('level_3_title')]}
            >
              {version}
            </CustomText>
            {secondLine ? (
              <CustomText testID="firmware-second-line" numberOfLines={1} style={[styles.second, lineLook]}>
                {secondLine}
              </CustomText>
            ) : null}
          </View>
        </View>
      </SectionCell>
    </SectionGroup>
  );
}

const styles = StyleSheet.create({
  // Two lines at the end need a little more than the usual row height.
  twoLines: { height: 62 },
  title: { flexShrink: 1, maxWidth: '55%' },
  end: { flex: 1, marginLeft: 12, alignItems: 'flex-end', justifyContent: 'center' },
  second: { fontSize: 14, lineHeight: 20, textAlign: 'right', textDecorationLine: 'underline' },
});
