import { StyleSheet, View } from 'react-native';

export interface CircleWithWhiteBorderProps {
  /** Colour of the inner disc. */
  bgColor?: string;
}

/** A thumb: a 36 × 36 touch box holding, centred, a white disc of 21 and on it a disc of 18. */
export function CircleWithWhiteBorder({ bgColor = 'transparent' }: CircleWithWhiteBorderProps) {
  return (
    <View style={styles.box} pointerEvents="none">
      <View style={styles.white}>
        <View style={[styles.disc, { backgroundColor: bgColor }]} testID="thumb-disc" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  white: {
    width: 21,
    height: 21,
    borderRadius: 10.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disc: { width: 18, height: 18, borderRadius: 9 },
});
