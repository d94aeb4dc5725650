import { Platform, StyleSheet, View, type Insets } from 'react-native';

/**
 * The touch area that `hitSlop` asks for, drawn as an invisible child of the touchable. The web
 * renderer ignores `hitSlop`; a child that reaches beyond its parent still belongs to the parent's
 * touch, so this widens the area there. On the phone the platform honours `hitSlop` itself.
 * Put it first inside the touchable so that the visible content stays on top.
 */
export function HitSlopArea({ hitSlop }: { hitSlop: Insets }) {
  if (Platform.OS !== 'web') return null;
  return <View style={[styles.area, hitSlopInsets(hitSlop)]} />;
}

export function hitSlopInsets({ top = 0, bottom = 0, left = 0, right = 0 }: Insets) {
  return { top: -top, bottom: -bottom, left: -left, right: -right };
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
