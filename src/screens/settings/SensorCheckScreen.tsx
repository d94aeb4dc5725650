import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function SensorCheckScreen({ navigation, route }: ScreenProps<'SensorCheckScreen'>) {
  return <PlaceholderPage name="SensorCheckScreen" params={route.params} onBack={navigation.goBack} />;
}
