import type {
  DataModuleContract,
  HostEventName,
  HostEventSource,
  HostModules,
  HostSubscription,
  OperateModuleContract,
} from '@/shell/HostContract';
import {
  applyReadings,
  statusAt,
  type DeviceStatusAnswer,
  type ReadingChange,
  type Scenario,
  type ScenarioParams,
} from '../scenario';
import { withAlarm, withChannelBound } from '../scenario/device';
import { unitString } from '../scenario/home';
import type { AlarmParams } from '../scenario/params';
import type { StationSnapshot, StationSwitches } from '../scenario/station';
import { PICTURE_EXTENSIONS, pictureRefusal, pictureType, UPLOAD_FAILED } from '../scenario/pictureFile';
import { answerTexts, languageConfig } from '../scenario/texts';
import { CallRecorder, type CallSource, type HostCall } from './CallRecorder';
import { isSigningKey } from './serverLink';
import { ServerSync } from './ServerSync';

/** What the host shows on top of the panel. */
export interface HostScreen {
  toast: { id: number; text: string } | null;
  loading: boolean;
  closed: boolean;
  currentPage: string;
}

export interface SimHostOptions {
  /** The device server's address that `getBaseUrl` answers. */
  baseUrl?: string;
  /** Delay of every answer, milliseconds; answers keep the order of their requests. */
  answerDelayMs?: number;
  toastMs?: number;
  clock?: () => number;
  /** The key the host signs its own server requests with; the build's key when not given. */
  accessSecret?: string;
  /**
   * Whether the host keeps its device record with the simulated server's (on by default when there
   * is a server address and a signing key): it then seeds the server with its scenario and answers
   * the home's version and the main device record as the server holds them.
   */
  serverSync?: boolean;
  /**
   * Seeds the server only when it does not know the station yet, so that what the panel wrote
   * before a reload is still there (the dev page's `?keep=1`). Off: every start is a fresh station.
   */
  keepServerRecords?: boolean;
  /**
   * Where the host keeps the custom data the panel saves, beyond this page (the dev page passes its
   * `sessionStorage`, so a reload is the panel's next start). Kept values win over the scenario's.
   */
  customDataStore?: CustomDataStore;
}

/** The part of the web's `Storage` that the host keeps its custom data in. */
export type CustomDataStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The one entry of the store: a JSON object of what the panel saved, key by key. */
export const CUSTOM_DATA_ENTRY = 'skyvolt.sim.customData';

/** What the store holds; an entry that is not an object of texts counts as nothing saved. */
function storedCustomData(store: CustomDataStore | undefined): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(store?.getItem(CUSTOM_DATA_ENTRY) ?? '{}');
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Switches of the simulated host itself, set from the control strip or `window.__sim`. */
export interface HostSwitches {
  /** Bluetooth parameter writes fail: `saveDeviceParam` answers false and stores nothing. */
  refuseBleWrites: boolean;
}

type Handler = (payload: unknown) => void;

/** The event on `window` that stands for the phone's back key in a browser. */
export const WEB_BACK_EVENT = 'hardwareBackPress';
type BackListener = () => boolean | null | undefined;

/** The host's own messages for server and HTTP codes. */
function apiErrorText(code: number): string {
  const known: Record<number, string> = {
    401: 'Your session has expired. Please sign in again.',
    404: 'The service could not be reached.',
    1000: 'The server is busy. Please try again later.',
    1001: 'Something went wrong.',
  };
  return known[code] ?? `Request failed (${code})`;
}

const isPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  value.every((v) => typeof v === 'number' && Number.isFinite(v));

/** The fields of an alarm change that have their right form; the others are left as stored. */
function alarmChange(change: Partial<AlarmParams>): Partial<AlarmParams> {
  const fields: Partial<AlarmParams> = {};
  if (change.tempF === null || isPair(change.tempF)) fields.tempF = change.tempF;
  if (change.humidity === null || isPair(change.humidity)) fields.humidity = change.humidity;
  if (change.freezeF === null || (typeof change.freezeF === 'number' && Number.isFinite(change.freezeF)))
    fields.freezeF = change.freezeF;
  return fields;
}

/** Base64 of a file, in slices small enough for `String.fromCharCode`. */
function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

const copy = <T>(value: T): T => (value === undefined ? value : structuredClone(value));

function buildKey(): string {
  return typeof __ACCESS_SECRET__ === 'string' ? __ACCESS_SECRET__ : '';
}

/**
 * The simulated host app: answers the panel's requests from a scenario, keeps what the panel writes
 * back, records every call and holds what a host would show (toast, loading overlay, closed panel).
 */
export class SimHost {
  readonly recorder = new CallRecorder();
  readonly modules: HostModules;
  home: Record<string, unknown>;
  mainDevice: Record<string, unknown>;
  subDevices: Record<string, unknown>[];
  status: DeviceStatusAnswer;
  forecast: Record<string, unknown>;
  customData: Record<string, string>;
  private readonly customDataStore: CustomDataStore | undefined;
  private tick = 0;
  /** The scenario's parameters with the readings the control strip set. */
  private readingParams: ScenarioParams;
  /** Numbers the readings told to the server, which keeps the newest when posts overtake each other. */
  private screen: HostScreen = { toast: null, loading: false, closed: false, currentPage: '' };
  private switches: HostSwitches = { refuseBleWrites: false };
  private screenListeners = new Set<() => void>();
  private eventHandlers = new Map<HostEventName, Set<Handler>>();
  private backListeners: BackListener[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private toastSeq = 0;
  private readonly baseUrl: string;
  private readonly delay: number;
  private readonly toastMs: number;
  private readonly clock: () => number;
  private readonly sync: ServerSync;
  /** The last answer given or on its way, so that answers keep the order of their requests. */
  private lastAnswer: Promise<void> = Promise.resolve();

  constructor(
    readonly scenario: Scenario,
    options: SimHostOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? '';
    this.delay = options.answerDelayMs ?? 5;
    this.toastMs = options.toastMs ?? 2500;
    this.clock = options.clock ?? Date.now;
    this.home = copy(scenario.home);
    this.mainDevice = copy(scenario.mainDevice);
    this.subDevices = copy(scenario.subDevices);
    this.status = copy(scenario.status);
    this.readingParams = scenario.params;
    this.forecast = copy(scenario.forecast);
    this.customDataStore = options.customDataStore;
    this.customData = { ...scenario.customData, ...storedCustomData(this.customDataStore) };
    const secret = options.accessSecret ?? buildKey();
    const sync = (options.serverSync ?? true) && this.baseUrl !== '' && isSigningKey(secret);
    this.sync = new ServerSync(
      scenario.params,
      sync ? { baseUrl: this.baseUrl, secret } : undefined,
      options.keepServerRecords === true,
    );
    this.modules = {
      DataModule: this.dataModule(),
      OperateModule: this.operateModule(),
      EventModule: this.eventModule(),
    };
  }

  // ---- what the dev page and the tests drive ----

  /** Sends a host event to every subscriber, as the native event emitter would. */
  emit(event: HostEventName, payload?: unknown): void {
    this.recorder.record('EventModule', `emit ${event}`, payload === undefined ? [] : [payload]);
    for (const handler of [...(this.eventHandlers.get(event) ?? [])]) handler(payload);
  }

  /** New readings from the station; the host then tells the panel with "updateDeviceStatus". */
  advanceReadings(): DeviceStatusAnswer {
    this.tick += 1;
    this.status = statusAt(this.scenario, this.tick, this.clock(), this.readingParams);
    this.recorder.record('Host', 'new readings', [this.status.mainDeviceStatus]);
    this.tellServerReadings(this.tick);
    return this.status;
  }

  /**
   * Ages the cached forecast: both parts' `expires` move `seconds` earlier, so that past its end the
   * panel's bridge asks the server instead. A part without `expires` gets one `seconds` before now.
   */
  ageForecast(seconds: number): Record<string, unknown> {
    const nowS = Math.floor(this.clock() / 1000);
    const aged = { ...this.forecast };
    for (const name of ['daily', 'hourly']) {
      const part = aged[name];
      if (typeof part !== 'object' || part === null) continue;
      const expires = Number((part as Record<string, unknown>).expires);
      const from = Number.isFinite(expires) ? expires : nowS;
      aged[name] = { ...part, expires: from - seconds };
    }
    this.forecast = aged;
    this.recorder.record('Host', 'forecast aged', [seconds]);
    return copy(aged);
  }

  /**
   * Readings set from the control strip: the station's status shows them exactly (the wander starts
   * again from them) until the next change. The host does not tell the panel; the caller sends the event.
   */
  setReadings(change: ReadingChange): DeviceStatusAnswer {
    this.readingParams = applyReadings(this.readingParams, change);
    this.tick = 0;
    this.status = statusAt(this.scenario, this.tick, this.clock(), this.readingParams);
    this.recorder.record('Host', 'readings set', [change, this.status.mainDeviceStatus]);
    this.tellServerReadings(this.tick);
    return this.status;
  }

  /**
   * The hardware back key: the panel's `BackHandler` listeners, newest first, until one handles it;
   * when none does, the event "hardwareBackPress" on `window`, for a back layer that listens there.
   */
  pressBack(): boolean {
    for (const listener of [...this.backListeners].reverse()) {
      if (listener()) {
        this.recorder.record('Host', 'hardware back', ['BackHandler']);
        return true;
      }
    }
    this.recorder.record('Host', 'hardware back', ['window event']);
    if (typeof window !== 'undefined') window.dispatchEvent(new Event(WEB_BACK_EVENT));
    return false;
  }

  addBackListener(listener: BackListener): HostSubscription {
    this.backListeners.push(listener);
    return {
      remove: () => {
        this.backListeners = this.backListeners.filter((l) => l !== listener);
      },
    };
  }

  backListenerCount(): number {
    return this.backListeners.length;
  }

  close(reason: string): void {
    this.recorder.record('Host', 'panel closed', [reason]);
    this.setScreen({ closed: true, loading: false });
  }

  screenState(): HostScreen {
    return this.screen;
  }

  subscribeScreen(listener: () => void): () => void {
    this.screenListeners.add(listener);
    return () => this.screenListeners.delete(listener);
  }

  calls(): HostCall[] {
    return this.recorder.all();
  }

  hostSwitches(): HostSwitches {
    return { ...this.switches };
  }

  /** Changes some of the host's switches (fields of the wrong type are ignored) and gives them all. */
  setHostSwitches(change: Partial<HostSwitches>): HostSwitches {
    if (typeof change.refuseBleWrites === 'boolean') {
      this.switches = { ...this.switches, refuseBleWrites: change.refuseBleWrites };
      this.recorder.record('Host', 'host switches', [change]);
    }
    return this.hostSwitches();
  }

  // ---- the simulated server, as the host and the control strip reach it ----

  /** Whether the host keeps its records with the simulated server. */
  linked(): Promise<boolean> {
    return this.sync.seeded;
  }

  /** The server's record of the station; undefined without a working server link. */
  serverStation(): Promise<StationSnapshot | undefined> {
    return this.sync.station();
  }

  /** The server's fault switches and firmware offer; undefined without a server link. */
  serverSwitches(): Promise<StationSwitches | undefined> {
    return this.sync.switches();
  }

  async setServerSwitches(change: Partial<StationSwitches>): Promise<StationSwitches | undefined> {
    if (!this.sync.active) return undefined;
    this.recorder.record('Host', 'server switches', [change]);
    return this.sync.setSwitches(change);
  }

  /**
   * Changes fields of the server's station record, as another app of the home would; the host
   * answers them from its next request on. Undefined without a working server link.
   */
  async setServerStation(fields: Record<string, unknown>): Promise<StationSnapshot | undefined> {
    if (!this.sync.active || !(await this.sync.seeded)) return undefined;
    this.recorder.record('Host', 'server station changed', [fields]);
    return this.sync.setStation(fields);
  }

  /** Tells the server which readings the station has now, so that its history ends at them. */
  private tellServerReadings(tick: number): void {
    const { station, channels } = this.readingParams;
    this.sync.tellReadings({
      tick,
      station: { tempF: station.tempF, humidity: station.humidity },
      channels: channels.map(({ port, tempF, humidity, online }) => ({ port, tempF, humidity, online })),
    });
  }

  /**
   * Sets a port's alarms from elsewhere (another phone, the console): its warning item, as the
   * host's record or, with a server, the server's holds it, is rewritten with `change` laid over
   * it, in both records; then the host sends "updateHome". False for a port without a warning
   * item (only the station, 1, and CH1, 2, have one).
   */
  async setAlarm(port: number, change: Partial<AlarmParams>): Promise<boolean> {
    const station = await this.serverStation();
    const record = station?.known && station.mainDevice ? station.mainDevice : this.mainDevice;
    const param = withAlarm(String(record.param ?? ''), this.scenario.dpTable, port, alarmChange(change));
    if (param === undefined) return false;
    this.recorder.record('Host', 'alarm set', [port, change]);
    this.mainDevice = { ...this.mainDevice, param };
    await this.sync.push({ param });
    this.emit('updateHome');
    return true;
  }

  /**
   * Binds or unbinds a channel from elsewhere (the console): its bit of the bind byte, in the
   * attribute list as the server (else the host) holds it, in both records; then "updateHome".
   * False for a port that is not a channel's.
   */
  async setChannelBound(port: number, bound: boolean): Promise<boolean> {
    const station = await this.serverStation();
    const record = station?.known && station.mainDevice ? station.mainDevice : this.mainDevice;
    const attributeKv = withChannelBound(record.attributeKv, this.scenario.dpTable, port, bound === true);
    if (attributeKv === undefined) return false;
    this.recorder.record('Host', 'channel bound', [port, bound]);
    this.mainDevice = { ...this.mainDevice, attributeKv };
    await this.sync.push({ attributeKv });
    this.emit('updateHome');
    return true;
  }

  /**
   * The home's temperature unit changed in another app: the host's and the server's home records
   * take the new unit string, then "updateHome". False for anything but "C" and "F".
   */
  async setHomeUnit(unit: 'C' | 'F'): Promise<boolean> {
    if (unit !== 'C' && unit !== 'F') return false;
    const text = unitString({ ...this.scenario.params, temperatureUnit: unit });
    this.recorder.record('Host', 'home unit', [unit]);
    this.home = { ...this.home, unit: text };
    await this.sync.pushHomeUnit(text);
    this.emit('updateHome');
    return true;
  }

  /**
   * Puts a local file into the server's file storage and gives its address there. A host uploads
   * only what lies on the phone (here the album's `data:` addresses), and only pictures of at most
   * 5 MB; otherwise it gives the reason it tells the user. The file is named by the type of its
   * bytes, whatever extension the panel asks for: a photo from the album is mostly a JPEG.
   */
  private async uploadFile(kind: string, uri: unknown): Promise<{ url: string } | { refused: string }> {
    const failed = { refused: UPLOAD_FAILED };
    if (!this.sync.active || !(await this.sync.seeded)) return failed;
    if (typeof uri !== 'string' || !/^(data|blob):/.test(uri)) return failed;
    const bytes = await fetch(uri).then(
      async (response) => new Uint8Array(await response.arrayBuffer()),
      () => undefined,
    );
    if (!bytes) return failed;
    const refusal = pictureRefusal(bytes);
    const type = pictureType(bytes);
    if (refusal || !type) return { refused: refusal ?? UPLOAD_FAILED };
    const path = await this.sync.upload(kind, PICTURE_EXTENSIONS[type][0], bytesToBase64(bytes));
    return path === undefined ? failed : { url: `${this.baseUrl}${path}` };
  }

  // ---- the modules ----

  private record(module: CallSource, name: string, args: unknown[]): HostCall {
    return this.recorder.record(module, name, args);
  }

  /** Answers later, as a native callback arrives on a later turn, and notes the answer. */
  /** Adds one saved text to the store's entry; a store that refuses it leaves the page's copy alone. */
  private keepCustomData(key: string, text: string): void {
    const store = this.customDataStore;
    if (!store) return;
    try {
      store.setItem(CUSTOM_DATA_ENTRY, JSON.stringify({ ...storedCustomData(store), [key]: text }));
    } catch {
      // A full or blocked storage: the text stays with this page only.
    }
  }

  private answer(call: HostCall, callback: (...values: never[]) => void, ...values: unknown[]): void {
    if (this.sync.active) {
      this.answerWhenReady(call, callback, () => Promise.resolve(values));
      return;
    }
    const answer = values.map(copy);
    setTimeout(() => {
      this.recorder.answered(call, answer);
      (callback as (...v: unknown[]) => void)(...answer);
    }, this.delay);
  }

  /**
   * Answers with values that may first have to come from the server: after the delay, once they
   * are in, and never before the answer to an earlier request.
   */
  private answerWhenReady(
    call: HostCall,
    callback: (...values: never[]) => void,
    produce: () => Promise<unknown[]>,
  ): void {
    const timer = new Promise((resolve) => setTimeout(resolve, this.delay));
    const ready = produce().then((values) => values.map(copy));
    const delivered = Promise.all([ready, timer, this.lastAnswer]).then(([answer]) => {
      this.recorder.answered(call, answer);
      (callback as (...v: unknown[]) => void)(...answer);
    });
    this.lastAnswer = delivered.catch(() => {});
  }

  /** The home as the server has it now: its version (and position) follow the server's. */
  private async homeFromServer(): Promise<unknown[]> {
    const station = await this.serverStation();
    if (station?.known && station.home) {
      const { homeVersion, lat, lon, unit } = station.home;
      this.home = { ...this.home, homeVersion, lat, lon, ...(typeof unit === 'string' ? { unit } : {}) };
    }
    return [this.home];
  }

  /** The main device as the server has it now; no main device once the server deleted it. */
  private async mainDeviceFromServer(): Promise<unknown[]> {
    const station = await this.serverStation();
    if (station?.known && station.mainDevice === null) return [null, null];
    if (station?.known && station.mainDevice) {
      this.mainDevice = station.mainDevice;
      const subDevices = station.mainDevice.subDeviceArray;
      if (Array.isArray(subDevices)) this.subDevices = subDevices as Record<string, unknown>[];
    }
    return [this.mainDevice, this.subDevices];
  }

  private setScreen(change: Partial<HostScreen>): void {
    this.screen = { ...this.screen, ...change };
    for (const listener of this.screenListeners) listener();
  }

  private showToast(text: string): void {
    this.toastSeq += 1;
    this.setScreen({ toast: { id: this.toastSeq, text } });
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.setScreen({ toast: null }), this.toastMs);
  }

  private dataModule(): DataModuleContract {
    const rec = (name: string, args: unknown[]) => this.record('DataModule', name, args);
    const params = this.scenario.params;
    return {
      getLanguageConfig: (cb) => {
        const config = languageConfig(params.lang);
        this.answer(rec('getLanguageConfig', [cb]), cb, config.apm, config.space, config.pwdl);
      },
      getUIText: (keys, cb) =>
        this.answer(rec('getUIText', [keys, cb]), cb, answerTexts(params.lang, keys ?? [])),
      getBaseUrl: (cb) => this.answer(rec('getBaseUrl', [cb]), cb, this.baseUrl),
      getAuth: (cb) => this.answer(rec('getAuth', [cb]), cb, this.scenario.auth),
      getHome: (cb) => {
        const call = rec('getHome', [cb]);
        if (this.sync.active) this.answerWhenReady(call, cb, () => this.homeFromServer());
        else this.answer(call, cb, this.home);
      },
      getMainDevice: (mid, cb) => {
        const call = rec('getMainDevice', [mid, cb]);
        const known = Number(mid) === Number(this.mainDevice.mid);
        if (known && this.sync.active) this.answerWhenReady(call, cb, () => this.mainDeviceFromServer());
        else this.answer(call, cb, known ? this.mainDevice : null, known ? this.subDevices : null);
      },
      getDeviceStatus: (mid, cb) => {
        const s = this.status;
        const call = rec('getDeviceStatus', [mid, cb]);
        this.answer(
          call,
          cb,
          s.mainDeviceStatus,
          s.subStateMap,
          s.updateTime,
          s.softVer,
          s.recich,
          s.timeStamp,
        );
      },
      getWarningCodeText: (code, cb) => this.answer(rec('getWarningCodeText', [code, cb]), cb, ''),
      getErrCodeText: (code, cb) => this.answer(rec('getErrCodeText', [code, cb]), cb, ''),
      getDeviceIconUrl: (a, b, cb) => this.answer(rec('getDeviceIconUrl', [a, b, cb]), cb, ''),
      getDeviceDpConfig: (mid, addr, cb) => {
        const call = rec('getDeviceDpConfig', [mid, addr, cb]);
        this.answer(call, cb, Number(mid) === params.mid ? this.scenario.dpTable : []);
      },
      getSmartDeviceList: (cb) => this.answer(rec('getSmartDeviceList', [cb]), cb, []),
      getDevicesDpList: (a, cb) => this.answer(rec('getDevicesDpList', [a, cb]), cb, []),
      fetchCustomData: (key, cb) =>
        this.answer(rec('fetchCustomData', [key, cb]), cb, this.customData[key] ?? ''),
      saveCustomData: (key, text) => {
        rec('saveCustomData', [key, text]);
        this.customData[key] = String(text);
        this.keepCustomData(key, String(text));
      },
      getBaseParam: (cb) =>
        this.answer(rec('getBaseParam', [cb]), cb, { appCode: params.appCode, lang: params.lang }),
      getDeviceModels: (codes, cb) => {
        // Each code is answered by itself, so the gateway family's models change nothing of what
        // the station's own requests get.
        const catalogue = { ...this.scenario.agriDeviceModels, ...this.scenario.deviceModels };
        const answer: Record<string, string> = {};
        for (const code of codes ?? [])
          if (Object.hasOwn(catalogue, String(code))) answer[String(code)] = catalogue[String(code)];
        this.answer(rec('getDeviceModels', [codes, cb]), cb, answer);
      },
      getSmartPlanConfig: (cb) => this.answer(rec('getSmartPlanConfig', [cb]), cb, { config: [] }),
      getDict: (cb) => this.answer(rec('getDict', [cb]), cb, { smartWeather: [], soilType: [] }),
      getStationWeatherData: (cb) => this.answer(rec('getStationWeatherData', [cb]), cb, this.forecast),
      getWeatherParam: (cb) => this.answer(rec('getWeatherParam', [cb]), cb, this.scenario.weatherParam),
      queryWeatherToNative: (forecast) => {
        rec('queryWeatherToNative', [forecast]);
        if (forecast && typeof forecast === 'object')
          this.forecast = copy(forecast as Record<string, unknown>);
      },
      updateMainDeviceInfo: (mid, record) => {
        rec('updateMainDeviceInfo', [mid, record]);
        if (Number(mid) === Number(this.mainDevice.mid) && record) this.mainDevice = copy(record);
      },
      updateSubDeviceInfo: (mid, sid, addr, record) => {
        rec('updateSubDeviceInfo', [mid, sid, addr, record]);
        this.subDevices = this.subDevices.map((d) => (Number(d.addr) === Number(addr) ? copy(record) : d));
      },
      notifyUpdateHomeInfo: (hid, homeVersion) => {
        rec('notifyUpdateHomeInfo', [hid, homeVersion]);
        this.home = { ...this.home, homeVersion };
      },
      notifyDeleteDevice: (hid, homeVersion, mid, addr, sid) =>
        rec('notifyDeleteDevice', [hid, homeVersion, mid, addr, sid]),
      uploadOssFile: (kind, ext, uri, onSuccess, onFailure) => {
        const call = rec('uploadOssFile', [kind, ext, uri, onSuccess, onFailure]);
        void this.uploadFile(String(kind), uri).then((result) => {
          if ('url' in result) {
            this.answer(call, onSuccess, result.url);
            return;
          }
          this.showToast(result.refused);
          this.answer(call, onFailure);
        });
      },
      updateDeviceStatus: (a, b, c, d, e) => rec('updateDeviceStatus', [a, b, c, d, e]),
      notifyUpdateDeviceStatus: (a) => rec('notifyUpdateDeviceStatus', [a]),
    };
  }

  private operateModule(): OperateModuleContract {
    const rec = (name: string, args: unknown[]) => this.record('OperateModule', name, args);
    const forward =
      (name: string) =>
      (...args: unknown[]) => {
        rec(name, args);
      };
    return {
      closeReactRootView: () => {
        rec('closeReactRootView', []);
        this.close('closeReactRootView');
      },
      toast: (text) => {
        rec('toast', [text]);
        this.showToast(String(text));
      },
      toastApiErr: (code) => {
        rec('toastApiErr', [code]);
        this.showToast(apiErrorText(Number(code)));
      },
      showLoading: () => {
        rec('showLoading', []);
        this.setScreen({ loading: true });
      },
      // One overlay: a single dismiss hides it however many shows came before.
      dismissLoading: () => {
        rec('dismissLoading', []);
        this.setScreen({ loading: false });
      },
      dismissFullScreenLoading: () => rec('dismissFullScreenLoading', []),
      log: (tag, message) => rec('log', [tag, message]),
      setCurrentPage: (routeName) => {
        rec('setCurrentPage', [routeName]);
        this.setScreen({ currentPage: String(routeName) });
      },
      openDeviceRecord: forward('openDeviceRecord'),
      openEventRecord: forward('openEventRecord'),
      openHomeLocation: forward('openHomeLocation'),
      requestPerm: (kind, cb) => this.answer(rec('requestPerm', [kind, cb]), cb, true),
      saveDeviceParam: (mid, sid, param, cb) => {
        const call = rec('saveDeviceParam', [mid, sid, param, cb]);
        const ours = Number(mid) === Number(this.mainDevice.mid) && !this.switches.refuseBleWrites;
        if (ours) {
          this.mainDevice = { ...this.mainDevice, param };
          void this.sync.push({ param });
        }
        this.answer(call, cb, ours);
      },
      executeControlCode: (a, b, c, d, e, f, cb) =>
        this.answer(rec('executeControlCode', [a, b, c, d, e, f, cb]), cb, { code: 0 }),
      connectWifiCheck: (mid, sid, one, command, twenty, cb) =>
        this.answer(rec('connectWifiCheck', [mid, sid, one, command, twenty, cb]), cb, { code: 0 }),
      deleteBleDevice: forward('deleteBleDevice'),
      updateBleDeviceFirmware: forward('updateBleDeviceFirmware'),
      vibrate: forward('vibrate'),
      openDeviceView: forward('openDeviceView'),
      openAddChildDeviceView: forward('openAddChildDeviceView'),
      openChildDeviceManageDialog: forward('openChildDeviceManageDialog'),
      openDeviceDisplaceView: forward('openDeviceDisplaceView'),
      openPlanCalendar: forward('openPlanCalendar'),
      openWebPage: forward('openWebPage'),
      openPrefsWIFI: forward('openPrefsWIFI'),
      getCurrentSsid: forward('getCurrentSsid'),
      openAgricultureAddDevice: forward('openAgricultureAddDevice'),
      setTextToClipboard: forward('setTextToClipboard'),
      requestRoughPositioning: forward('requestRoughPositioning'),
      showGuestCompleteDialog: forward('showGuestCompleteDialog'),
    };
  }

  private eventModule(): HostEventSource {
    return {
      addListener: (event, handler) => {
        this.record('EventModule', 'addListener', [event]);
        const set = this.eventHandlers.get(event) ?? new Set<Handler>();
        set.add(handler);
        this.eventHandlers.set(event, set);
        return {
          remove: () => {
            this.record('EventModule', 'remove', [event]);
            set.delete(handler);
          },
        };
      },
    };
  }
}
