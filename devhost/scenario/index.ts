/*
 * Generates all the simulated host's answers from one parameter set. buildScenario lays overrides
 * over the defaults and builds the data-point table before the rest, because the channel statuses,
 * the main device and the station status are all written with that table. The sub-devices come
 * next, since the main device is built from them, and the main device's softVer then goes into the
 * status. statusAt later makes a fresh status against the same table, so data-point ids hold for
 * the scenario's whole life.
 */
import { agriModelCatalogue } from './agri';
import { buildMainDevice, buildSubDevices, deviceModelCatalogue, STATION_MODEL_CODES } from './device';
import { buildDpTable, type DpRow } from './dpTable';
import { buildHome } from './home';
import { defaultParams, type ScenarioParams } from './params';
import { buildDeviceStatus, channelStatusString, type DeviceStatusAnswer } from './status';
import { sceneWarnJSONText, uiConfigJsonText } from './uiConfig';
import { buildForecast, buildWeatherParam } from './weather';

export { defaultParams, keepFromQuery, paramsFromQuery, type ScenarioParams } from './params';
export type { DeviceStatusAnswer } from './status';
export { applyReadings, type ReadingChange } from './readings';

/** Everything the simulated host answers, generated from one set of parameters. */
export interface Scenario {
  /**
   * These are the starting readings; statusAt uses them unless its caller passes a changed set.
   */
  params: ScenarioParams;
  launchProps: Record<string, unknown>;
  auth: string;
  home: Record<string, unknown>;
  mainDevice: Record<string, unknown>;
  subDevices: Record<string, unknown>[];
  dpTable: DpRow[];
  status: DeviceStatusAnswer;
  customData: Record<string, string>;
  weatherParam: Record<string, string>;
  forecast: Record<string, unknown>;
  deviceModels: Record<string, string>;
  /** The model descriptions of the agricultural gateway family, kept apart from the station's. */
  agriDeviceModels: Record<string, string>;
}

/**
 * launchMid replaces the station's own mid whenever it is set, even to 0, because `??` falls back
 * only on null or undefined.
 */
export function launchProps(params: ScenarioParams): Record<string, unknown> {
  return {
    apiLevel: params.apiLevel,
    isDebug: true,
    themeColor: '5052A2',
    mid: params.launchMid ?? params.mid,
    addr: params.launchAddr,
    port: params.port,
    newDevice: false,
    appCode: params.appCode,
    lang: params.lang,
    version: '3.2.0',
    serverTimeDiff: params.serverTimeDiff,
    phoneUUID: params.phoneUUID,
    routeName: params.routeName,
    routeParams: {},
    sceneWarnJSON: sceneWarnJSONText(),
    uiConfigJson: uiConfigJsonText(params.theme),
  };
}

/**
 * The readings of a later moment: `tick` moves every reading a little, `now` dates them; `params`
 * carries readings that the control strip changed.
 */
export function statusAt(
  scenario: Scenario,
  tick: number,
  now: number,
  params: ScenarioParams = scenario.params,
): DeviceStatusAnswer {
  // softVer is read from the main device record, so a later status carries the same version as the
  // first one.
  return buildDeviceStatus(params, scenario.dpTable, tick, now, String(scenario.mainDevice.softVer));
}

export function buildScenario(overrides: Partial<ScenarioParams> = {}): Scenario {
  // The merge is shallow: overriding `station` or `alarms` replaces the whole object, so an
  // override must bring all its nested fields.
  const params: ScenarioParams = { ...defaultParams, ...overrides };
  const dpTable = buildDpTable(params, STATION_MODEL_CODES[params.stationModel]);
  const now = params.now;
  const subDevices = buildSubDevices(
    params,
    (port) => channelStatusString(params, dpTable, port, 0, now),
    now - 40_000,
  );
  const mainDevice = buildMainDevice(params, dpTable, subDevices);
  // Only the forecast is dated back: a weatherCacheAgeS of 1860 builds it for 31 minutes before
  // `now`, while weatherParam and the status use `now` itself.
  return {
    params,
    launchProps: launchProps(params),
    auth: `dev-auth-${params.hid}-${params.mid}`,
    home: buildHome(params),
    mainDevice,
    subDevices,
    dpTable,
    status: buildDeviceStatus(params, dpTable, 0, now, String(mainDevice.softVer)),
    customData: { guide_page_show_scene: params.guideSeen ? 'false' : '' },
    weatherParam: buildWeatherParam(params, now),
    forecast: buildForecast(params, now - params.weatherCacheAgeS * 1000),
    deviceModels: deviceModelCatalogue(params.stationModel),
    agriDeviceModels: agriModelCatalogue(),
  };
}
