import { Pressable, StyleSheet, View } from 'react-native';
import { accessibilityProps } from '@/kit/Accessibility';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageColor } from '@/kit/ThemeStyle';
import { screenWidth, StyleUtil } from '@/shell/StyleUtil';

import { BGImageItemType } from './BGImageItemType';

export { BGImageItemType } from './BGImageItemType';

/** Four tiles a row inside a margin of 8, each followed by 2 points of space. */
export const TILE_SIZE = (screenWidth - 22) / 4;
export const TILE_GAP = 2;

export interface BGImageItemProps {
  /** Position in the grid, handed to `onPress`. */
  index?: number;
  type?: BGImageItemType;
  /** `{ color }` for the colour tile, the server's item (with `filePath`) for a picture. */
  value?: { color?: unknown; filePath?: unknown };
  onPress?: (index: number) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One tile of the chooser's grid, drawn by its kind; an unknown kind draws nothing. */
export function BGImageItem({ index = 0, type = BGImageItemType.COLOR, value, onPress }: BGImageItemProps) {
  const press = () => onPress?.(index);
  switch (type) {
    case BGImageItemType.COLOR:
      return <ColorBGImageItem color={text(value?.color)} onPress={press} />;
    case BGImageItemType.IMAGE:
      return <ImageBGItem filePath={text(value?.filePath)} onPress={press} />;
    case BGImageItemType.ADD:
      return <AddBGImageItem onPress={press} />;
    default:
      return null;
  }
}

interface TileProps {
  onPress: () => void;
}

/** A square of the plain background colour; the theme colour when the tile has none. */
export function ColorBGImageItem({ color, onPress }: TileProps & { color: string }) {
  return (
    <Pressable
      testID="bg-tile-color"
      {...accessibilityProps({ role: 'button', label: color || 'color' })}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: color || themeImageColor('img_theme') }]}
    />
  );
}

/** A default picture covering its square. */
export function ImageBGItem({ filePath, onPress }: TileProps & { filePath: string }) {
  return (
    <Pressable
      testID="bg-tile-image"
      {...accessibilityProps({ role: 'button', label: filePath })}
      onPress={onPress}
      style={styles.tile}
    >
      <KitImage uri={filePath} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </Pressable>
  );
}

/** A white square with a thin grey border and a plus, pressable over its whole area. */
export function AddBGImageItem({ onPress }: TileProps) {
  return (
    <Pressable
      testID="bg-tile-add"
      {...accessibilityProps({ role: 'button', label: '+' })}
      onPress={onPress}
      style={[styles.tile, styles.add]}
    >
      <View style={styles.plusBox}>
        <KitImage
          uri={CommonImageURIs.navigatorAddURI}
          style={[styles.plus, { tintColor: StyleUtil.dividerDarkColor }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, overflow: 'hidden' },
  add: {
    backgroundColor: StyleUtil.whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StyleUtil.dividerDarkColor,
  },
  plusBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { width: 20, height: 20 },
});
