import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function UIDIYScreen({ navigation, route }: ScreenProps<'UIDIYScreen'>) {
  return <PlaceholderPage name="UIDIYScreen" params={route.params} onBack={navigation.goBack} />;
}
