import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from './CustomText';
import { KitImage } from './KitImage';
import { themeImageStyle, themeTextStyle } from './ThemeStyle';
import { accessibilityProps } from './Accessibility';

export interface OperateButtonItem {
  title?: string;
  /** A picture of a registry; absent shows an empty picture box. */
  iconUri?: string;
  /** Colour of the picture and the title; empty or absent takes the theme's. */
  textColor?: string;
}

interface Props {
  operateList: OperateButtonItem[];
  /** Called with the zero-based position of the pressed button. */
  onOperateButtonPress?: (index: number) => void;
}

export const BAR_HEIGHT = 88;

/** The bar of equal buttons at the bottom of a device page, above the bottom safe area. */
export function OperateButtonList({ operateList, onOperateButtonPress }: Props) {
  const height = BAR_HEIGHT + StyleUtil.getBottomSafeAreaInset();
  return (
    <View testID="operate-bar" style={[styles.bar, { height, backgroundColor: StyleUtil.whiteColor }]}>
      {operateList.map((item, index) => (
        <ItemOperateButton
          key={index}
          index={index}
          title={item.title}
          iconUri={item.iconUri}
          textColor={item.textColor}
          onPress={onOperateButtonPress}
        />
      ))}
    </View>
  );
}

interface ItemProps extends OperateButtonItem {
  index: number;
  onPress?: (index: number) => void;
}

/** One button of the bar: a 64 × 32 picture above a title of at most two lines. */
export const ItemOperateButton = memo(function ItemOperateButton({
  index,
  title,
  iconUri,
  textColor,
  onPress,
}: ItemProps) {
  const icon = themeImageStyle('img_important_icon');
  const label = themeTextStyle('level_5_title');
  return (
    <TouchableOpacity
      testID={`operate-button-${index}`}
      style={styles.item}
      onPress={() => onPress?.(index)}
      // Named by its title; without one the picture alone cannot name it.
      {...(title ? accessibilityProps({ role: 'button' }) : {})}
    >
      <KitImage
        uri={iconUri}
        resizeMode="contain"
        style={[styles.icon, { tintColor: textColor || icon.tintColor, opacity: icon.opacity }]}
      />
      <CustomText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          styles.title,
          { color: textColor || label.color, opacity: label.opacity, fontSize: label.fontSize },
        ]}
      >
        {title ?? ''}
      </CustomText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 64, height: 32 },
  title: { textAlign: 'center', fontWeight: '500', marginTop: 4 },
});
