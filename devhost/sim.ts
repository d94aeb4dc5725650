import type { HostEventName } from '@/shell/HostContract';
import type { HostCall } from './host/CallRecorder';
import type { HostScreen, HostSwitches, SimHost } from './host/SimHost';
import type { ReadingChange, Scenario } from './scenario';
import type { AlarmParams } from './scenario/params';
import type { StationSnapshot, StationSwitches } from './scenario/station';

/** Where the panel stands on the dev page. */
export type PanelState = 'starting' | 'running' | 'missing' | 'failed' | 'closed';

/** The controls of the dev page, also offered to end-to-end tests as `window.__sim`. */
export interface SimControls {
  readonly scenario: Scenario;
  /** Host event "updateHome" (the host's records may have changed). */
  updateHome(): void;
  /** New station readings, then host event "updateDeviceStatus". */
  updateDeviceStatus(): void;
  /**
   * Sets the station's and the channels' readings (`ch1`, or any `channel` by its port), then sends
   * host event "updateDeviceStatus" unless `notify` is false; readings left out keep their values.
   */
  setReadings(change: ReadingChange, options?: { notify?: boolean }): void;
  /** Host event "updateServerTimeDiff" with server time minus phone time in whole seconds. */
  updateServerTimeDiff(seconds: number): void;
  /** Any host event with any payload. */
  emit(event: HostEventName, payload?: unknown): void;
  /**
   * The hardware back key: the panel's `BackHandler` listeners first (true when one handled it),
   * otherwise the event "hardwareBackPress" on `window`.
   */
  pressBack(): boolean;
  /** Recorded calls, optionally only those of one name (e.g. "toast", "log", "setCurrentPage"). */
  calls(name?: string): HostCall[];
  clearCalls(): void;
  screen(): HostScreen;
  panel(): PanelState;
  /**
   * The simulated server's switches: faults of its station operations (`http500`, `refusedCode`,
   * `noHomeVersion`, `slowMs`, and on the reply's way back `notJson`, `dropConnection`,
   * `wrongSignature`), of the weather request alone (`weatherHttp500`, `weatherCode`) and the
   * firmware offer (`newFirmwareOffered`, `firmwarePhaseMs`).
   * Undefined when the host has no server link.
   */
  serverSwitches(): Promise<StationSwitches | undefined>;
  /** Changes some of the switches and gives all of them as they now stand. */
  setServerSwitches(change: Partial<StationSwitches>): Promise<StationSwitches | undefined>;
  /** The server's record of the station (device record, home version, firmware on offer). */
  serverStation(): Promise<StationSnapshot | undefined>;
  /**
   * Changes fields of the server's device record (any JSON values), as another app of the home
   * would; send "updateHome" for the panel to read them.
   */
  setServerStation(fields: Record<string, unknown>): Promise<StationSnapshot | undefined>;
  /** The host's own switches: `refuseBleWrites` makes every Bluetooth parameter write fail. */
  hostSwitches(): HostSwitches;
  /** Changes some of the host's switches and gives all of them as they now stand. */
  setHostSwitches(change: Partial<HostSwitches>): HostSwitches;
  /**
   * Puts a route of the panel on top of its stack, with its parameters (e.g. "FreezeWarningScreen",
   * `{ port: 2 }`), through the panel's own navigator; false before the pages show or for a name
   * the navigator does not have.
   */
  openRoute(name: string, params?: Record<string, unknown>): boolean;
  /**
   * Sets a port's alarms from elsewhere: the fields of `change` (`tempF` and `humidity` as
   * [low, high], `freezeF`, each null for off, temperatures in °F) over its warning item as stored,
   * in the host's and the server's record, then "updateHome". False for a port other than 1 and 2.
   */
  setAlarm(port: number, change: Partial<AlarmParams>): Promise<boolean>;
  /**
   * Binds or unbinds a channel (port 2 to 4) as the console would: its bit of the bind byte in the
   * host's and the server's record, then "updateHome". False for another port.
   */
  setChannelBound(port: number, bound: boolean): Promise<boolean>;
  /** The home's temperature unit, changed in the host's and the server's records, then "updateHome". */
  setHomeUnit(unit: 'C' | 'F'): Promise<boolean>;
  /** The host's cached forecast as it stands ({daily, hourly}, each with `expires` in seconds). */
  forecast(): Record<string, unknown>;
  /** Moves the cached forecast's `expires` this many seconds earlier and gives the result. */
  ageForecast(seconds: number): Record<string, unknown>;
  /** The custom data the host holds for the panel (e.g. "guide_page_show_scene"), key by key. */
  customData(): Record<string, string>;
}

declare global {
  interface Window {
    __sim?: SimControls;
  }
}

export function simControls(
  host: SimHost,
  panel: () => PanelState,
  openRoute: SimControls['openRoute'] = () => false,
): SimControls {
  return {
    scenario: host.scenario,
    updateHome: () => host.emit('updateHome'),
    updateDeviceStatus: () => {
      host.advanceReadings();
      host.emit('updateDeviceStatus');
    },
    setReadings: (change, { notify = true } = {}) => {
      host.setReadings(change);
      if (notify) host.emit('updateDeviceStatus');
    },
    updateServerTimeDiff: (seconds) => host.emit('updateServerTimeDiff', seconds),
    emit: (event, payload) => host.emit(event, payload),
    pressBack: () => host.pressBack(),
    calls: (name) => (name ? host.calls().filter((c) => c.name === name) : host.calls()),
    clearCalls: () => host.recorder.clear(),
    screen: () => host.screenState(),
    panel,
    serverSwitches: () => host.serverSwitches(),
    setServerSwitches: (change) => host.setServerSwitches(change),
    serverStation: () => host.serverStation(),
    setServerStation: (fields) => host.setServerStation(fields),
    hostSwitches: () => host.hostSwitches(),
    setHostSwitches: (change) => host.setHostSwitches(change),
    openRoute: (name, params) => openRoute(name, params),
    setAlarm: (port, change) => host.setAlarm(port, change),
    setChannelBound: (port, bound) => host.setChannelBound(port, bound),
    setHomeUnit: (unit) => host.setHomeUnit(unit),
    forecast: () => structuredClone(host.forecast),
    ageForecast: (seconds) => host.ageForecast(seconds),
    customData: () => ({ ...host.customData }),
  };
}
