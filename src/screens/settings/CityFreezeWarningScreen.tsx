import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function CityFreezeWarningScreen({ navigation, route }: ScreenProps<'CityFreezeWarningScreen'>) {
  return <PlaceholderPage name="CityFreezeWarningScreen" params={route.params} onBack={navigation.goBack} />;
}
