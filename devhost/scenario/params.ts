/** The few numbers from which the whole simulated station is generated. */

export type DstRule = 'eu' | 'us' | 'none';

/** The station models the panel tells apart. */
export type StationModel = 'Skyvolt' | 'Skyvane_V1' | 'Model381';

/** The host's look: a dark theme writes device pages in light colours over a dark picture. */
export type DevTheme = 'light' | 'dark';

export interface ChannelParams {
  /** 2, 3 or 4 (CH1 to CH3). */
  port: number;
  /** The user's name of the channel; empty for none. */
  name: string;
  /** Sensor model code, as the attribute list carries it. */
  modelCode: number;
  sensorId: number;
  /** Current reading in degrees Fahrenheit. */
  tempF: number;
  humidity: number;
  batteryLow: boolean;
  online: boolean;
  /** Signal of the channel's radio link in dBm. */
  rssi: number;
}

export interface AlarmParams {
  /** [low, high] in degrees Fahrenheit; null switches the temperature alarm off. */
  tempF: [number, number] | null;
  /** [low, high] in percent; null switches the humidity alarm off. */
  humidity: [number, number] | null;
  /** Freeze threshold in degrees Fahrenheit; null switches the freeze alarm off. */
  freezeF: number | null;
}

export interface ScenarioParams {
  /** The host's clock at the start of the scenario, milliseconds since 1970 UTC. */
  now: number;
  /** Server time minus phone time, whole seconds. */
  serverTimeDiff: number;
  hid: number;
  homeVersion: number;
  homeName: string;
  /** The home's standard offset from UTC in minutes. */
  zoneOffset: number;
  zoneName: string;
  dst: DstRule;
  lat: number;
  lon: number;
  address: string;
  temperatureUnit: 'C' | 'F';
  clock24h: boolean;
  /** Index of the home's date format, 0 to 13. */
  dateFormat: number;
  owner: number;
  rightCode: number;
  mid: number;
  stationModel: StationModel;
  stationName: string;
  /** The station record's `enabled`: 0 is a station the home owner disabled. */
  enabled: number;
  /** The station's own readings. */
  station: { tempF: number; humidity: number; pressureHpa: number; battery: number };
  /** Connection digit of the station's status: 0 offline, 1 online, 3 online over Bluetooth. */
  connection: number;
  /** The station's Bluetooth signal in dBm, and its PHY (1 1M, 2 2M, 3 Coded). */
  btRssi: number;
  phy: number;
  channels: ChannelParams[];
  /** Alarms of the station (port 1) and of CH1 (port 2); the other channels have none. */
  alarms: { 1: AlarmParams; 2: AlarmParams };
  /** Corrections: temperature in tenths of a degree Fahrenheit, humidity in percent. */
  tempCorrection: number;
  humCorrection: number;
  rfPower: number;
  lcdLang: number;
  lang: string;
  appCode: number;
  apiLevel: number;
  phoneUUID: string;
  /** Launch route: "" for the home page, "SensorScreen" for a channel's page. */
  routeName: string;
  /** The `mid` the host opens the panel with, when it is not the station's own (a gone device). */
  launchMid?: number;
  /** The sub-device address the host opens the panel for; 0 for the station itself. */
  launchAddr: number;
  /** Channel that a sensor page opened first shows. */
  port: number;
  /** Spreads the DP ids over the byte so that no code gets away with fixed ids. */
  dpIdStride: number;
  /** The user has finished the first-use guide before (custom data "guide_page_show_scene"). */
  guideSeen: boolean;
  /** How long before the start the host fetched its cached forecast, seconds; past 30 min it is stale. */
  weatherCacheAgeS: number;
  /** The host's theme, with the station's page picture and text colour to match. */
  theme: DevTheme;
}

export const defaultParams: ScenarioParams = {
  now: Date.UTC(2026, 0, 12, 9, 41, 27),
  serverTimeDiff: 0,
  hid: 52107,
  homeVersion: 14,
  homeName: 'Lakeside',
  zoneOffset: 60,
  zoneName: 'Europe/Berlin',
  dst: 'eu',
  lat: 52.52,
  lon: 13.405,
  address: 'Uferweg 7, Berlin',
  temperatureUnit: 'C',
  clock24h: true,
  dateFormat: 0,
  owner: 1,
  rightCode: 1,
  mid: 730021,
  stationModel: 'Skyvolt',
  stationName: 'Weather station',
  enabled: 1,
  station: { tempF: 71.6, humidity: 46, pressureHpa: 1013.2, battery: 1 },
  connection: 1,
  btRssi: -67,
  phy: 2,
  channels: [
    {
      port: 2,
      name: 'Garden',
      modelCode: 325,
      sensorId: 0x1a2b,
      tempF: 35.4,
      humidity: 83,
      batteryLow: false,
      online: true,
      rssi: -61,
    },
    {
      port: 3,
      name: 'Greenhouse',
      modelCode: 325,
      sensorId: 0x1a2c,
      tempF: 59.9,
      humidity: 71,
      batteryLow: true,
      online: true,
      rssi: -74,
    },
    {
      port: 4,
      name: '',
      modelCode: 268,
      sensorId: 0x3e01,
      tempF: 78.8,
      humidity: 255,
      batteryLow: false,
      online: false,
      rssi: -90,
    },
  ],
  alarms: {
    1: { tempF: [50, 86], humidity: [30, 80], freezeF: null },
    2: { tempF: null, humidity: [35, 75], freezeF: 39.2 },
  },
  tempCorrection: -5,
  humCorrection: 2,
  // High, so that reading the item cannot pass by keeping the default (normal).
  rfPower: 2,
  lcdLang: 2,
  lang: 'en',
  appCode: 2,
  apiLevel: 1,
  phoneUUID: '4f1c9a2e-77b0-4c1d-9e58-0d3a6b2c81f4',
  routeName: '',
  launchAddr: 0,
  port: 0,
  dpIdStride: 37,
  guideSeen: true,
  weatherCacheAgeS: 0,
  theme: 'dark',
};

/**
 * Overrides from the dev page's query, so that a test or a developer can open another variant
 * without editing code: lang, unit (C or F), route, port, apiLevel, owner, guide (1 shows it),
 * weatherAge (seconds since the host fetched its cached forecast), enabled (0 disables the station),
 * conn (the status's connection digit: 0 offline, 1 online through the server, 3 over Bluetooth),
 * model (Skyvolt, Skyvane_V1, Model381), lat and lon (the home's position, 0 for none), freeze (the
 * station's freeze alert threshold in °F, or "off"), theme (light or dark),
 * alarms (off: the station's temperature and humidity alarms off; temp: its humidity alarm off).
 */
export function paramsFromQuery(search: string, base: ScenarioParams = defaultParams): ScenarioParams {
  const query = new URLSearchParams(search);
  const params: ScenarioParams = { ...base };
  const int = (key: string): number | undefined => {
    const text = query.get(key);
    if (text === null || !/^-?\d+$/.test(text)) return undefined;
    return Number.parseInt(text, 10);
  };
  const decimal = (key: string): number | undefined => {
    const text = query.get(key);
    if (text === null || !/^-?\d+(\.\d+)?$/.test(text)) return undefined;
    return Number.parseFloat(text);
  };
  const degrees = (key: string, limit: number): number | undefined => {
    const value = decimal(key);
    return value !== undefined && Math.abs(value) <= limit ? value : undefined;
  };
  const lang = query.get('lang');
  if (lang && /^[a-z]{2}(-[A-Za-z]{2})?$/.test(lang)) params.lang = lang;
  const unit = query.get('unit');
  if (unit === 'C' || unit === 'F') params.temperatureUnit = unit;
  const route = query.get('route');
  if (route !== null && /^[A-Za-z]*$/.test(route)) params.routeName = route;
  params.port = int('port') ?? params.port;
  params.launchMid = int('mid') ?? params.launchMid;
  params.launchAddr = int('addr') ?? params.launchAddr;
  params.apiLevel = int('apiLevel') ?? params.apiLevel;
  if (query.get('guide') === '1') params.guideSeen = false;
  const weatherAge = int('weatherAge');
  if (weatherAge !== undefined && weatherAge >= 0) params.weatherCacheAgeS = weatherAge;
  const enabled = int('enabled');
  if (enabled === 0 || enabled === 1) params.enabled = enabled;
  const conn = int('conn');
  if (conn === 0 || conn === 1 || conn === 3) params.connection = conn;
  const model = query.get('model');
  if (model === 'Skyvolt' || model === 'Skyvane_V1' || model === 'Model381') params.stationModel = model;
  params.lat = degrees('lat', 90) ?? params.lat;
  params.lon = degrees('lon', 180) ?? params.lon;
  const freeze = query.get('freeze');
  const freezeF = decimal('freeze');
  if (freeze === 'off' || freezeF !== undefined) {
    params.alarms = { ...params.alarms, 1: { ...params.alarms[1], freezeF: freezeF ?? null } };
  }
  const theme = query.get('theme');
  if (theme === 'light' || theme === 'dark') params.theme = theme;
  const alarms = query.get('alarms');
  if (alarms === 'off' || alarms === 'temp') {
    const station = { ...params.alarms[1], humidity: null };
    if (alarms === 'off') station.tempF = null;
    params.alarms = { ...params.alarms, 1: station };
  }
  const owner = int('owner');
  if (owner !== undefined) {
    params.owner = owner;
    params.rightCode = owner;
  }
  return params;
}

/**
 * `?keep=1`: the host seeds the simulated server only when the server does not know the station
 * yet, so a reload shows what the panel wrote before it. Without it every load starts afresh.
 */
export function keepFromQuery(search: string): boolean {
  return new URLSearchParams(search).get('keep') === '1';
}
