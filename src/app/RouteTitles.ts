import { portDesc } from '@/device/useSettingUtil';
import type { RouteName } from '@/shell/routes';
import type { MainDeviceInfo } from '@/store/MainDeviceInfoSlice';

/** Text-map keys of the titles of the pages that carry a fixed title. */
const TITLE_KEYS: Partial<Record<RouteName, string>> = {
  SettingsScreen: 'settings_title',
  SensorSettingScreen: 'settings_title',
  DeviceInfoScreen: 'device_information',
  SensorCheckScreen: 'device_correction',
  LangSettingsScreen: 'lcd_language',
  UIDIYScreen: 'device_interface_customization',
  SelectBGImageScreen: 'device_interface_background',
  CityFreezeWarningScreen: 'sensor_freeze_warning_city',
  FreezeWarningScreen: 'sensor_freeze_warning',
  TemperatureWarningScreen: 'sensor_temperature_warning',
  HumidityWarningScreen: 'sensor_humidity_warning',
};

/** A sensor page of a port without a channel name is titled so. */
const SENSOR_TITLE = 'Sensor';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface RouteTitleInput {
  name: RouteName;
  params: unknown;
  mainDevice: Pick<MainDeviceInfo, 'name' | 'model' | 'portDescribe'>;
  textMap: Readonly<Record<string, string>>;
  /** The port a sensor page shows when its route names none. */
  defaultPort: number;
}

/**
 * The title a page shows, for the page that stands in when it fails: the station's name (or model)
 * on the home page, the channel's name on a sensor page, the page's own text elsewhere. Values the
 * host handed over that are not text count as absent.
 */
export function routeTitle({ name, params, mainDevice, textMap, defaultPort }: RouteTitleInput): string {
  const given = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  if (name === 'HomeScreen') return text(mainDevice.name) || text(mainDevice.model);
  if (name === 'SensorScreen') {
    const port = typeof given.port === 'number' ? given.port : defaultPort;
    return portDesc(text(mainDevice.portDescribe), port) || SENSOR_TITLE;
  }
  if (name === 'SelectBGImageScreen' && text(given.title)) return text(given.title);
  const key = TITLE_KEYS[name];
  return key ? text(textMap[key]) : '';
}
