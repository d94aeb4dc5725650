import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function LangSettingsScreen({ navigation, route }: ScreenProps<'LangSettingsScreen'>) {
  return <PlaceholderPage name="LangSettingsScreen" params={route.params} onBack={navigation.goBack} />;
}
