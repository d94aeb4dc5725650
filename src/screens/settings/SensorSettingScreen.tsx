import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function SensorSettingScreen({ navigation, route }: ScreenProps<'SensorSettingScreen'>) {
  return <PlaceholderPage name="SensorSettingScreen" params={route.params} onBack={navigation.goBack} />;
}
