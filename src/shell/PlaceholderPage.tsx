import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHardwareBack } from '@/shell/HardwareBack';

interface Props {
  /** The route's name, shown as the title. */
  name: string;
  params: unknown;
  onBack: () => void;
  /** Links to other routes, for the pages not built yet. */
  links?: Array<{ label: string; onPress: () => void }>;
}

/** A stand-in page for a route whose screen is not built yet: its name, its parameters and back. */
export function PlaceholderPage({ name, params, onBack, links = [] }: Props) {
  useHardwareBack(onBack);
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" testID="back" onPress={onBack} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title}>{name}</Text>
      </View>
      <Text style={styles.params} testID="route-params">
        {JSON.stringify(params ?? {})}
      </Text>
      {links.map((link) => (
        <Pressable key={link.label} accessibilityRole="button" onPress={link.onPress} style={styles.link}>
          <Text>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28 },
  title: { fontSize: 18, fontWeight: '600' },
  params: { padding: 16, color: '#555555' },
  link: { padding: 16 },
});
