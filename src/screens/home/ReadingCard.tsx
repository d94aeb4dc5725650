import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '@/kit/CustomText';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle, themeTextStyle } from '@/kit/ThemeStyle';
import { UIConfigModel } from '@/shell/UIConfigModel';

interface ReadingCardProps {
  children: ReactNode;
  testID: string;
  /** No margin above: a gap of its own stands there. */
  flush?: boolean;
}

/** A rounded panel in the theme's module colour, as every block of a device page sits in. */
export function ReadingCard({ children, testID, flush = false }: ReadingCardProps) {
  const fill = themeImageStyle('img_module_background_device');
  const backgroundColor = UIConfigModel.hexToRgba(fill.tintColor, fill.opacity);
  return (
    <View testID={testID} style={[styles.card, flush ? styles.flush : null, { backgroundColor }]}>
      {children}
    </View>
  );
}

interface CardTitleProps {
  iconUri: string;
  title: string;
  /** Empty keeps the theme's colour. */
  color: string;
  testID: string;
}

/** A card's icon and title. */
export const CardTitle = memo(function CardTitle({ iconUri, title, color, testID }: CardTitleProps) {
  const look = themeTextStyle('level_4_title_device');
  const icon = themeImageStyle('img_functional_icon_device');
  return (
    <View style={styles.cardTitle} testID={testID}>
      <KitImage
        uri={iconUri}
        style={[styles.cardIcon, { tintColor: icon.tintColor, opacity: icon.opacity }]}
        testID={`${testID}-icon`}
      />
      <CustomText style={[styles.cardTitleText, { fontSize: look.fontSize, color: color || look.color }]}>
        {title}
      </CustomText>
    </View>
  );
});

interface SectionHeadingProps {
  title: string;
  /** The heading's size and colour, from the page's theme and style string. */
  style: StyleProp<TextStyle>;
  testID: string;
  /** What stands at the heading's end, such as the station's battery badge. */
  children?: ReactNode;
}

/** A section heading of a device page ("Indoor", "Outdoor"). */
export function SectionHeading({ title, style, testID, children }: SectionHeadingProps) {
  // The same style while the caller's stays, so that the memoised text is not drawn again.
  const textStyle = useMemo(() => [styles.heading, style], [style]);
  return (
    <View style={styles.headingRow}>
      <CustomText testID={testID} style={textStyle}>
        {title}
      </CustomText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginHorizontal: 16,
  },
  heading: { marginTop: 17, fontWeight: '600' },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingVertical: 12, overflow: 'hidden' },
  flush: { marginTop: 0 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  cardIcon: { width: 20, height: 20, marginRight: 6 },
  cardTitleText: { fontWeight: '500' },
});
