import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';

/** The grey band 8 high between a sheet's rows and its cancel row or buttons. */
export function SheetBand() {
  return <View style={[styles.band, { backgroundColor: StyleUtil.bgColor }]} />;
}

/** Empty space as high as the bottom safe-area inset, below a sheet's last row. */
export function SheetBottomInset() {
  return <View style={{ height: StyleUtil.getBottomSafeAreaInset() }} />;
}

/** Calls `onSelected` when given; a sheet without a handler does nothing. */
export function reportTo(onSelected: ((index: number) => void) | undefined) {
  return (index: number) => onSelected?.(index);
}

export const sheetStyles = StyleSheet.create({
  sheet: { width: '100%' },
});

const styles = StyleSheet.create({
  band: { height: 8 },
});
