import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { DefaultBackgroundItem } from './StyleUtil';

/**
 * The background chooser's choice: the colour tile's `{ color }`, a photo's `{ uri }` (its local
 * address) or the server's default-picture item with its `filePath`.
 */
export type BGImageResultValue = { color: string } | { uri: string } | DefaultBackgroundItem;

/** The panel's routes and their parameters. */
export type RootStackParamList = {
  HomeScreen: undefined;
  SettingsScreen: undefined;
  SensorScreen: { port?: number } | undefined;
  SensorSettingScreen: { port: number };
  DeviceInfoScreen: undefined;
  SensorCheckScreen: undefined;
  UIDIYScreen:
    { title?: string; resultType?: 'color' | 'image'; resultValue?: BGImageResultValue } | undefined;
  SelectBGImageScreen: { title: string };
  TemperatureWarningScreen: { port: number };
  HumidityWarningScreen: { port: number };
  FreezeWarningScreen: { port: number };
  CityFreezeWarningScreen: { port: number };
  LangSettingsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = {
  navigation: StackNavigationProp<RootStackParamList, R>;
  route: RouteProp<RootStackParamList, R>;
};
