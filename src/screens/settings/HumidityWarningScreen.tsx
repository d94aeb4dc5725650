import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function HumidityWarningScreen({ navigation, route }: ScreenProps<'HumidityWarningScreen'>) {
  return <PlaceholderPage name="HumidityWarningScreen" params={route.params} onBack={navigation.goBack} />;
}
