import { act, fireEvent, render, screen } from '@testing-library/react';
import { setHostModules } from '@/shell/HostModules';
import { SkyvoltV1Module, type LaunchProps } from '@/app/SkyvoltV1Module';
import { FakeHost } from '@/testing/fakeHost';
import { JSON_KINDS } from '@/testing/jsonKinds';
import { buildScenario } from '../../devhost/scenario';

/**
 * The panel started from the simulated station's records with one value the host handed over
 * replaced by a value of another shape, for tests that the pages still show. (Tests that use it
 * quieten the weather and chart blocks, which talk to the host and the server on their own.)
 */

const scenario = buildScenario();

/**
 * One value of each shape: the decoders' own tests take every kind of JSON value; here each shape
 * runs through the whole panel once.
 */
export const SHAPES = JSON_KINDS.filter(([kind]) =>
  [
    'null',
    'true',
    'a whole number',
    'the empty text',
    'a text',
    'the empty list',
    'a list',
    'the empty record',
    'a record',
  ].includes(kind),
);

interface Records {
  mainDevice: Record<string, unknown>;
  home: Record<string, unknown>;
  status: unknown[];
}

type Place = [string, (records: Records, value: unknown) => void];

const STATUS_FIELDS = ['mainDeviceStatus', 'subStateMap', 'updateTime', 'softVer', 'recich', 'timeStamp'];

const fieldOf =
  (part: 'mainDevice' | 'home', label: string) =>
  (field: string): Place => [
    `${label} ${field}`,
    (records, value) => {
      records[part][field] = value;
    },
  ];

/** Fields of the station's device record that the home and settings pages read. */
export const DEVICE_RECORD_PLACES: Place[] = [
  'param',
  'style',
  'alerts',
  'attributeKv',
  'portDescribe',
  'name',
  'model',
  'modelCode',
  'pcode',
  'softVer',
  'enabled',
  'recich',
].map(fieldOf('mainDevice', 'device record'));

/** Fields of the home record and the six values of the status answer. */
export const HOME_AND_STATUS_PLACES: Place[] = [
  ...['unit', 'zoneDst', 'zoneOffset', 'lat', 'lon', 'owner', 'homeName'].map(fieldOf('home', 'home')),
  ...STATUS_FIELDS.map((field, i): Place => [
    `status ${field}`,
    (records, value) => {
      records.status[i] = value;
    },
  ]),
];

function records(): Records {
  const status = scenario.status as unknown as Record<string, unknown>;
  return {
    mainDevice: structuredClone(scenario.mainDevice),
    home: structuredClone(scenario.home),
    status: STATUS_FIELDS.map((field) => structuredClone(status[field])),
  };
}

/**
 * Starts the panel with the value put in its place, opens the settings page from the home page, and
 * gives the host's log lines of pages that failed to render (none, when both pages showed).
 */
export async function showPagesWith(put: Place[1], value: unknown): Promise<unknown[][]> {
  const given = records();
  put(given, value);
  const host = new FakeHost({
    getLanguageConfig: [0, 1, 0],
    getBaseUrl: ['http://127.0.0.1:1'],
    getAuth: [scenario.auth],
    getUIText: [{}],
    getDeviceDpConfig: [scenario.dpTable],
    getHome: [given.home],
    getMainDevice: [given.mainDevice, scenario.subDevices],
    getDeviceModels: [scenario.deviceModels],
    getDeviceStatus: given.status,
    fetchCustomData: ['false'],
  });
  setHostModules(host.modules());
  render(<SkyvoltV1Module {...(scenario.launchProps as LaunchProps)} />);
  await act(async () => {});
  screen.getByTestId('page-HomeScreen');
  await act(async () => {
    fireEvent.click(screen.getByTestId('navi-setting'));
  });
  // The settings page's code loads on its own the first time, which takes a while on a busy machine.
  await screen.findByTestId('page-SettingsScreen', {}, { timeout: 5000 });
  if (screen.queryByTestId('route-error')) throw new Error('a page showed its error page');
  return host.callsOf('log').filter(([, message]) => String(message).includes('failed to render'));
}
