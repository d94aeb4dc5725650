import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function TemperatureWarningScreen({ navigation, route }: ScreenProps<'TemperatureWarningScreen'>) {
  return <PlaceholderPage name="TemperatureWarningScreen" params={route.params} onBack={navigation.goBack} />;
}
