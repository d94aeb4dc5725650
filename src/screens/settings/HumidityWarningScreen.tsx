import type { ScreenProps } from '@/shell/routes';
import { RangeWarningScreen } from './RangeWarningScreen';

/** A port's humidity alarm; no screen of the panel opens it. */
export function HumidityWarningScreen({ navigation, route }: ScreenProps<'HumidityWarningScreen'>) {
  return (
    <RangeWarningScreen
      kind="humidity"
      port={route.params.port}
      navigation={navigation}
      testID="page-HumidityWarningScreen"
    />
  );
}
