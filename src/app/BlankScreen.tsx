import { StatusBar, StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';

/** An empty white page, shown while the panel waits for the host. */
export function BlankScreen() {
  return (
    <View style={[styles.page, { backgroundColor: StyleUtil.whiteColor }]} testID="blank-screen">
      <StatusBar barStyle="dark-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
