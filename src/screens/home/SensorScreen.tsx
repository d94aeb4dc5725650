import { useCallback } from 'react';
import { DeviceUtil } from '@/device/DeviceUtil';
import { NativeUtil } from '@/shell/NativeUtil';
import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

/** A sub-sensor channel's page. Opened as the first page (no `port`), leaving it closes the panel. */
export function SensorScreen({ navigation, route }: ScreenProps<'SensorScreen'>) {
  const openedFirst = route.params?.port === undefined;
  const onBack = useCallback(() => {
    if (openedFirst) NativeUtil.closeReactRootView();
    else navigation.goBack();
  }, [navigation, openedFirst]);
  // Opened first, the page shows the launch port.
  const port = route.params?.port ?? DeviceUtil.port;
  return (
    <PlaceholderPage
      name="SensorScreen"
      params={route.params}
      onBack={onBack}
      links={[{ label: 'Settings', onPress: () => navigation.navigate('SensorSettingScreen', { port }) }]}
    />
  );
}
