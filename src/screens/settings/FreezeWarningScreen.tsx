import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function FreezeWarningScreen({ navigation, route }: ScreenProps<'FreezeWarningScreen'>) {
  return <PlaceholderPage name="FreezeWarningScreen" params={route.params} onBack={navigation.goBack} />;
}
