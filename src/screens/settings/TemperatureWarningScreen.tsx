import type { ScreenProps } from '@/shell/routes';
import { RangeWarningScreen } from './RangeWarningScreen';

/** A port's temperature alarm; no screen of the panel opens it. */
export function TemperatureWarningScreen({ navigation, route }: ScreenProps<'TemperatureWarningScreen'>) {
  return (
    <RangeWarningScreen
      kind="temperature"
      port={route.params.port}
      navigation={navigation}
      testID="page-TemperatureWarningScreen"
    />
  );
}
