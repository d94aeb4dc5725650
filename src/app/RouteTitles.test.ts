/*
 * Runs routeTitle over a table in which each row names the rule it covers. The helper lays a row's
 * device values over one base record and fixes the launch port at 4, so a row states only what
 * differs.
 */
import { routeTitle, type RouteTitleInput } from '@/app/RouteTitles';
import type { RouteName } from '@/shell/routes';

const textMap = { settings_title: 'Settings', sensor_freeze_warning: 'Freezing Warning' };
/**
 * The channel names are divided by '|' and start at port 2: port 2 is 'Garden', port 3 is the
 * empty piece and so falls back to 'Sensor', and port 4 is 'Shed'.
 */
const mainDevice = { name: 'Kitchen', model: 'Skyvolt', portDescribe: 'Garden||Shed' };

/**
 * The row's values are spread last, so an empty name really replaces 'Kitchen' and the title falls
 * through to the model.
 */
const title = (name: RouteName, params: unknown, device: Partial<RouteTitleInput['mainDevice']> = {}) =>
  routeTitle({ name, params, mainDevice: { ...mainDevice, ...device }, textMap, defaultPort: 4 });

describe('routeTitle', () => {
  it.each<[string, RouteName, unknown, Partial<RouteTitleInput['mainDevice']>, string]>([
    ['the home page: the station name', 'HomeScreen', undefined, {}, 'Kitchen'],
    ['the home page without a name: the model', 'HomeScreen', undefined, { name: '' }, 'Skyvolt'],
    ['a name that is not text counts as none', 'HomeScreen', undefined, { name: 12345 as never }, 'Skyvolt'],
    ['a sensor page: the channel name', 'SensorScreen', { port: 2 }, {}, 'Garden'],
    ['a sensor page without a port: the launch port', 'SensorScreen', undefined, {}, 'Shed'],
    ['a channel without a name', 'SensorScreen', { port: 3 }, {}, 'Sensor'],
    ['channel names that are not text', 'SensorScreen', { port: 2 }, { portDescribe: {} as never }, 'Sensor'],
    ['a page with a fixed title', 'SensorSettingScreen', { port: 2 }, {}, 'Settings'],
    [
      'the picture chooser: its title parameter',
      'SelectBGImageScreen',
      { title: 'Pictures' },
      {},
      'Pictures',
    ],
    ['a title whose text the map lacks', 'DeviceInfoScreen', undefined, {}, ''],
  ])('%s', (_name, route, params, device, expected) => {
    // In the last row the page does have a title key, but textMap has no entry for it; the
    // undefined value counts as no text and gives an empty title.
    expect(title(route, params, device)).toBe(expected);
  });
});
