import { NativeUtil } from '@/shell/NativeUtil';
import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

/** The station's home page. Leaving it closes the panel. */
export function HomeScreen({ navigation, route }: ScreenProps<'HomeScreen'>) {
  return (
    <PlaceholderPage
      name="HomeScreen"
      params={route.params}
      onBack={closePanel}
      links={[
        { label: 'SettingsScreen', onPress: () => navigation.navigate('SettingsScreen') },
        { label: 'SensorScreen 2', onPress: () => navigation.navigate('SensorScreen', { port: 2 }) },
      ]}
    />
  );
}

function closePanel(): void {
  NativeUtil.closeReactRootView();
}
