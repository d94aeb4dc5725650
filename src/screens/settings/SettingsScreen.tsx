import { useCallback } from 'react';
import { NativeUtil } from '@/shell/NativeUtil';
import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { ScreenProps } from '@/shell/routes';

/** The station's settings. Going back tells the host that the home page is in front again. */
export function SettingsScreen({ navigation, route }: ScreenProps<'SettingsScreen'>) {
  const onBack = useCallback(() => {
    NativeUtil.setCurrentPage('HomeScreen');
    navigation.goBack();
  }, [navigation]);
  return <PlaceholderPage name="SettingsScreen" params={route.params} onBack={onBack} />;
}
