import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function SelectBGImageScreen({ navigation, route }: ScreenProps<'SelectBGImageScreen'>) {
  return <PlaceholderPage name="SelectBGImageScreen" params={route.params} onBack={navigation.goBack} />;
}
