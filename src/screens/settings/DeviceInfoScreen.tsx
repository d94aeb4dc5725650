import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

export function DeviceInfoScreen({ navigation, route }: ScreenProps<'DeviceInfoScreen'>) {
  return <PlaceholderPage name="DeviceInfoScreen" params={route.params} onBack={navigation.goBack} />;
}
