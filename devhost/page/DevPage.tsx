/*
 * Renders the live parts of the dev page around the phone frame: a status line, the overlays on
 * the phone, and the controls with the call log beside it. They go through portals into elements
 * that the `PhoneShell` already holds. State comes in by subscription, from the host's screen, the
 * panel's slot and the call recorder, while the user's actions go out through `SimControls`. The
 * switch rows are the exception: they keep a local copy, which they replace with what the controls
 * answer.
 */
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { RouteName } from '@/shell/routes';
import type { HostCall } from '../host/CallRecorder';
import type { SimHost } from '../host/SimHost';
import { DEFAULT_REFUSED_CODE, type StationSwitches } from '../scenario/station';
import type { PanelState, SimControls } from '../sim';
import { ChannelControls } from './ChannelControls';
import type { PanelSlot } from './panelSlot';
import type { PhoneShell } from './phoneShell';

interface Props {
  host: SimHost;
  controls: SimControls;
  /** The panel's run, as its frame reported it. */
  slot: PanelSlot;
  /** The page's elements, the phone frame among them, into which these parts render. */
  shell: PhoneShell;
}

/**
 * React compares the snapshots by identity, so `screenState` has to return the same object until
 * something changes; a new object on each call would render without end. The arrows keep the host
 * as `this`, and as the first is new on each render, React subscribes again each time.
 */
function useHostScreen(host: SimHost) {
  return useSyncExternalStore(
    (listener) => host.subscribeScreen(listener),
    () => host.screenState(),
  );
}

/** The longest the call log waits for an idle moment before it shows new calls. */
const CALL_LOG_WAIT_MS = 300;

/**
 * The recorded calls, shown in the page's next idle moment rather than within the host's call:
 * the log shares the main thread with the panel, and its redraw would stand in the panel's way.
 */
function useCalls(host: SimHost): HostCall[] {
  const [calls, setCalls] = useState(() => host.recorder.all());
  useEffect(() => {
    // Undefined means that no redraw is waiting.
    let handle: number | undefined;
    const show = () => {
      // Cleared first, so that the next recorded call can schedule a redraw again.
      handle = undefined;
      // React skips the redraw if it gets the array it already has, so this relies on `all`
      // returning a new one once calls were added or cleared.
      setCalls(host.recorder.all());
    };
    const unsubscribe = host.recorder.subscribe(() => {
      // `??=` schedules only when nothing is waiting: ten calls recorded before the page is idle
      // lead to one redraw that shows all ten.
      handle ??= requestIdleCallback(show, { timeout: CALL_LOG_WAIT_MS });
    });
    // Catches calls recorded between the first render and the subscription, and replaces the old
    // list when `host` changes.
    show();
    return () => {
      unsubscribe();
      // Without this a redraw already scheduled would still run after the component is gone, or
      // would bring back the calls of the previous host.
      if (handle !== undefined) cancelIdleCallback(handle);
    };
  }, [host]);
  return calls;
}

/** One recorded call as a line of text. */
export function callLine(call: HostCall): string {
  // Strings stand without quotes and the rest as JSON, so the arguments 'a' and { x: 1 } read `a,
  // {"x":1}`. A function or undefined has no JSON form and `join` leaves its place empty, with the
  // commas still there.
  const args = call.args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(', ');
  const text = `${call.module}.${call.name}(${args})`;
  // The cut applies to the whole line, module and name included, and the ellipsis comes on top: a
  // longer call gives 401 characters.
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

export function DevPage({ host, controls, slot, shell }: Props) {
  // Both functions are handed over without their object, so they must work without `this`.
  const panel = useSyncExternalStore(slot.subscribe, slot.state);
  const screen = useHostScreen(host);

  // The host ends the panel: its view goes away and the page says so.
  useEffect(() => {
    // Closing the slot acts on something outside this component, so it waits for an effect and
    // does not happen during a render.
    if (screen.closed) slot.close();
  }, [screen.closed, slot]);

  // A portal adds to its target and leaves the elements already there alone, so the phone frame
  // survives each render. The toast is keyed by its id: a second toast with the same text still
  // gets a new element. `NoPanel` is kept back while the panel starts, runs or has closed, since a
  // closed panel has its own notice.
  return (
    <>
      {createPortal(
        <span className="muted">
          mid {host.scenario.params.mid} · page {screen.currentPage || '–'} · panel {panel}
        </span>,
        shell.header,
      )}
      {createPortal(
        <>
          {panel !== 'running' && panel !== 'starting' && panel !== 'closed' && (
            <NoPanel state={panel} host={host} />
          )}
          {screen.loading && (
            <div className="loading" data-testid="loading-overlay">
              <div className="spinner" />
              Loading…
            </div>
          )}
          {screen.toast && (
            <div key={screen.toast.id} className="toast" data-testid="toast">
              {screen.toast.text}
            </div>
          )}
          {screen.closed && (
            <div className="closed" data-testid="panel-closed">
              <p>Panel closed</p>
              <button onClick={() => window.location.reload()}>Open again</button>
            </div>
          )}
        </>,
        shell.phone,
      )}
      {createPortal(
        <>
          <ControlStrip controls={controls} />
          <StationReadings controls={controls} />
          <ChannelControls controls={controls} />
          <CallLog host={host} />
        </>,
        shell.aside,
      )}
    </>
  );
}

function NoPanel({ state, host }: { state: PanelState; host: SimHost }) {
  // The calls the host got before the panel failed are listed here in recorded order, oldest
  // first, unlike the log at the side.
  const calls = useCalls(host);
  return (
    <div className="no-panel" data-testid="panel-missing">
      <p>
        {state === 'failed'
          ? 'The panel failed to start; see the browser console.'
          : 'No panel is registered yet (src/index.ts registers "QolvinRN").'}
      </p>
      <p className="muted">The host&apos;s recorded calls:</p>
      <ol>
        {calls.map((call) => (
          <li key={call.seq}>{callLine(call)}</li>
        ))}
      </ol>
    </div>
  );
}

/** Opens the page again with `keep=1`: the server's records (what the panel wrote) stay. */
function reloadKeepingServerRecords(): void {
  // Starting from the current address keeps its other parameters, and `set` replaces an earlier
  // `keep`, so repeated use does not pile them up.
  const url = new URL(window.location.href);
  url.searchParams.set('keep', '1');
  window.location.assign(url.toString());
}

function ControlStrip({ controls }: { controls: SimControls }) {
  // Text and not a number, so that the field can be empty or hold a lone minus while typing. It is
  // parsed on the click: "12.7" sends 12, and text without a number sends 0.
  const [diff, setDiff] = useState('30');
  return (
    <section className="controls" data-testid="controls">
      <h2>Host</h2>
      <button onClick={() => controls.updateHome()}>updateHome</button>
      <button onClick={() => controls.updateDeviceStatus()}>updateDeviceStatus (new readings)</button>
      <div className="row">
        <button onClick={() => controls.updateServerTimeDiff(Number.parseInt(diff, 10) || 0)}>
          updateServerTimeDiff
        </button>
        <input aria-label="seconds" value={diff} onChange={(e) => setDiff(e.target.value)} size={6} /> s
      </div>
      <button onClick={() => controls.pressBack()}>◀ Back key</button>
      <OpenPage controls={controls} />
      <button onClick={() => controls.ageForecast(WEATHER_AGE_S)}>age cached forecast (1 h)</button>
      <button onClick={reloadKeepingServerRecords}>reload, keep server records</button>
      <HostSwitchRows controls={controls} />
      <ServerSwitches controls={controls} />
    </section>
  );
}

/** Every route of the panel, with the parameters the "Open page" control starts from. */
const ROUTE_PARAMS: Record<RouteName, string> = {
  HomeScreen: '',
  SettingsScreen: '',
  SensorScreen: '{"port":2}',
  SensorSettingScreen: '{"port":2}',
  DeviceInfoScreen: '',
  SensorCheckScreen: '',
  UIDIYScreen: '',
  SelectBGImageScreen: '{"title":""}',
  TemperatureWarningScreen: '{"port":1}',
  HumidityWarningScreen: '{"port":1}',
  FreezeWarningScreen: '{"port":2}',
  CityFreezeWarningScreen: '{"port":1}',
  LangSettingsScreen: '',
};
/**
 * `Object.keys` is typed as plain strings; the cast holds because the record must name every
 * `RouteName` and may name nothing else. A route added to that type has to get an entry above
 * before this compiles, and the list shows the routes in the order written there.
 */
const ROUTE_NAMES = Object.keys(ROUTE_PARAMS) as RouteName[];

/** The parameters typed for a route: nothing, or a JSON object; undefined for anything else. */
export function typedRouteParams(text: string): { params?: Record<string, unknown> } | undefined {
  // An empty object means "open without parameters" and is a valid result, unlike undefined.
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` says "object" for null and arrays too, so both are ruled out by name. `{"port":2}`
    // gives `{ params: { port: 2 } }`, while `[2]`, `null` and `2` parse as JSON and are still
    // turned down.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return { params: value as Record<string, unknown> };
  } catch {
    // `JSON.parse` throws on text that is not JSON, such as a brace still open; the caller gets
    // the same undefined as for a wrong kind of value.
    return undefined;
  }
}

/** Opens any route of the panel through its navigator, also those that no page opens. */
function OpenPage({ controls }: { controls: SimControls }) {
  const [name, setName] = useState<RouteName>('TemperatureWarningScreen');
  // Has to belong to the route that `name` starts with, as only a later choice in the list sets
  // the two together.
  const [params, setParams] = useState(ROUTE_PARAMS.TemperatureWarningScreen);
  const [note, setNote] = useState('');
  const open = () => {
    const typed = typedRouteParams(params);
    // Blank text comes back as an empty object, which is truthy, so only unusable text stops here.
    if (!typed) {
      setNote('the parameters are not a JSON object');
      return;
    }
    // A successful opening also clears the note left by an earlier failure.
    setNote(controls.openRoute(name, typed.params) ? '' : 'the panel shows no pages yet');
  };
  return (
    <div className="row" data-testid="open-page">
      <select
        aria-label="route"
        value={name}
        onChange={(e) => {
          const next = e.target.value as RouteName;
          setName(next);
          // Replaces whatever was typed, since the parameters of one route need not suit the next.
          setParams(ROUTE_PARAMS[next]);
        }}
      >
        {ROUTE_NAMES.map((route) => (
          <option key={route} value={route}>
            {route}
          </option>
        ))}
      </select>
      <input
        aria-label="route parameters"
        value={params}
        onChange={(e) => setParams(e.target.value)}
        size={10}
      />
      <button onClick={open}>Open page</button>
      {note ? <span className="muted">{note}</span> : null}
    </div>
  );
}

/** The host's own switches. */
function HostSwitchRows({ controls }: { controls: SimControls }) {
  // Later values are what `setHostSwitches` returns, so the box shows the host's state and not
  // merely the click.
  const [switches, setSwitches] = useState(() => controls.hostSwitches());
  return (
    <label className="row" data-testid="host-switches">
      <input
        type="checkbox"
        checked={switches.refuseBleWrites}
        onChange={(e) => setSwitches(controls.setHostSwitches({ refuseBleWrites: e.target.checked }))}
      />
      refuse Bluetooth writes
    </label>
  );
}

/** A number typed in a field; the empty field leaves the reading as it is. */
function typedNumber(text: string): number | undefined {
  // Tests for blank and NaN and not for a falsy value, because a typed 0 is a real reading and
  // must be sent as 0.
  const value = Number.parseFloat(text);
  return text.trim() === '' || Number.isNaN(value) ? undefined : value;
}

/** The station's and CH1's readings: set them, and the host sends "updateDeviceStatus". */
function StationReadings({ controls }: { controls: SimControls }) {
  const station = controls.scenario.params.station;
  // CH1 is the channel on port 2. A scenario without it leaves the two CH1 fields empty and its
  // online box unticked.
  const ch1 = controls.scenario.params.channels.find((c) => c.port === 2);
  // The scenario fills these fields on the first render only; after that they hold what the user
  // typed, whatever changes the readings elsewhere.
  const [tempF, setTempF] = useState(String(station.tempF));
  const [humidity, setHumidity] = useState(String(station.humidity));
  const [online, setOnline] = useState(controls.scenario.params.connection > 0);
  // A select works with text, so the battery value becomes a string here and a number again on
  // sending: "228" goes out as 228.
  const [battery, setBattery] = useState(String(station.battery));
  const [ch1TempF, setCh1TempF] = useState(String(ch1?.tempF ?? ''));
  const [ch1Humidity, setCh1Humidity] = useState(String(ch1?.humidity ?? ''));
  const [ch1Online, setCh1Online] = useState(ch1?.online ?? false);
  // Sends the whole form in one call, so fields left untouched go out again with the values they
  // show.
  const send = () =>
    controls.setReadings({
      tempF: typedNumber(tempF),
      humidity: typedNumber(humidity),
      online,
      battery: typedNumber(battery),
      ch1: { tempF: typedNumber(ch1TempF), humidity: typedNumber(ch1Humidity), online: ch1Online },
    });
  return (
    <section className="controls" data-testid="station-readings">
      <h2>Readings</h2>
      <div className="row">
        Station
        <input aria-label="station °F" value={tempF} onChange={(e) => setTempF(e.target.value)} size={5} /> °F
        <input
          aria-label="station %"
          value={humidity}
          onChange={(e) => setHumidity(e.target.value)}
          size={3}
        />{' '}
        %
        <label>
          <input
            type="checkbox"
            aria-label="station online"
            checked={online}
            onChange={(e) => setOnline(e.target.checked)}
          />
          online
        </label>
        <select aria-label="station battery" value={battery} onChange={(e) => setBattery(e.target.value)}>
          <option value="1">battery normal</option>
          <option value="2">battery low</option>
          <option value="3">battery empty</option>
          <option value="228">battery 100 %</option>
        </select>
      </div>
      <div className="row">
        CH1
        <input
          aria-label="CH1 °F"
          value={ch1TempF}
          onChange={(e) => setCh1TempF(e.target.value)}
          size={5}
        />{' '}
        °F
        <input
          aria-label="CH1 %"
          value={ch1Humidity}
          onChange={(e) => setCh1Humidity(e.target.value)}
          size={3}
        />{' '}
        %
        <label>
          <input
            type="checkbox"
            aria-label="CH1 online"
            checked={ch1Online}
            onChange={(e) => setCh1Online(e.target.checked)}
          />
          online
        </label>
      </div>
      <button onClick={send}>set readings + updateDeviceStatus</button>
    </section>
  );
}

/**
 * Milliseconds; the switch sends this or 0, and its box is ticked for anything above 0.
 */
const SLOW_REPLY_MS = 3000;
/**
 * Seconds, unlike the constant before it: 3600 is the hour named on the button. `ControlStrip`
 * stands earlier in the module but reads this only on a click, when the constant has long been
 * set.
 */
const WEATHER_AGE_S = 3600;
/** A code the panel's client takes as an answer, but that holds no forecast. */
const DEFAULT_WEATHER_CODE = 3;

/** One switch that is on or off. */
function FlagRow({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  // The box follows `on`. A click only reports the wish, and the tick moves once the parent passes
  // the new value down.
  return (
    <label className="row">
      <input type="checkbox" checked={on} onChange={(e) => onChange(e.target.checked)} />
      {label}
    </label>
  );
}

/** The simulated server's fault switches and firmware offer. */
function ServerSwitches({ controls }: { controls: SimControls }) {
  // Undefined until the server has answered, and it stays so without a link; in both cases the
  // line about the missing link is shown in place of the switches.
  const [switches, setSwitches] = useState<StationSwitches | undefined>(undefined);
  const [code, setCode] = useState(String(DEFAULT_REFUSED_CODE));
  const [weatherCode, setWeatherCode] = useState(String(DEFAULT_WEATHER_CODE));

  useEffect(() => {
    // Drops an answer that arrives after the component is gone or `controls` has changed, so that
    // a late reply cannot overwrite newer switches.
    let live = true;
    void controls.serverSwitches().then((now) => {
      if (live) setSwitches(now);
    });
    return () => {
      live = false;
    };
  }, [controls]);

  const change = (next: Partial<StationSwitches>) => {
    // The state is set from the answer, so a tick appears only after the server has taken the
    // change. Without an answer the switches stay as they were.
    void controls.setServerSwitches(next).then((now) => now && setSwitches(now));
  };

  if (!switches) {
    return (
      <p className="muted" data-testid="server-switches">
        Server: no link (start with npm start)
      </p>
    );
  }
  // Blank text, text without a number and 0 all fall back to the default; a 0 would not refuse
  // anything, as it is the code of a good answer. Editing the field sends nothing by itself: the
  // code goes out when the box is ticked, and null switches the refusal off.
  const refusedCode = Number.parseInt(code, 10) || DEFAULT_REFUSED_CODE;
  return (
    <div data-testid="server-switches">
      <h2>Server</h2>
      <FlagRow label="HTTP 500" on={switches.http500} onChange={(on) => change({ http500: on })} />
      <label className="row">
        <input
          type="checkbox"
          checked={switches.refusedCode !== null}
          onChange={(e) => change({ refusedCode: e.target.checked ? refusedCode : null })}
        />
        refuse with code
        <input aria-label="refused code" value={code} onChange={(e) => setCode(e.target.value)} size={5} />
      </label>
      <FlagRow
        label="reply without homeVersion"
        on={switches.noHomeVersion}
        onChange={(on) => change({ noHomeVersion: on })}
      />
      <label className="row">
        <input
          type="checkbox"
          checked={switches.slowMs > 0}
          onChange={(e) => change({ slowMs: e.target.checked ? SLOW_REPLY_MS : 0 })}
        />
        slow reply ({SLOW_REPLY_MS / 1000} s)
      </label>
      <FlagRow label="reply not JSON" on={switches.notJson} onChange={(on) => change({ notJson: on })} />
      <FlagRow
        label="drop the connection"
        on={switches.dropConnection}
        onChange={(on) => change({ dropConnection: on })}
      />
      <FlagRow
        label="wrong signature (HTTP 401)"
        on={switches.wrongSignature}
        onChange={(on) => change({ wrongSignature: on })}
      />
      <FlagRow
        label="newer firmware offered"
        on={switches.newFirmwareOffered}
        onChange={(on) => change({ newFirmwareOffered: on })}
      />
      <FlagRow
        label="weather: HTTP 500"
        on={switches.weatherHttp500}
        onChange={(on) => change({ weatherHttp500: on })}
      />
      <label className="row">
        <input
          type="checkbox"
          checked={switches.weatherCode !== null}
          onChange={(e) =>
            change({
              weatherCode: e.target.checked ? Number.parseInt(weatherCode, 10) || DEFAULT_WEATHER_CODE : null,
            })
          }
        />
        weather: answer code
        <input
          aria-label="weather code"
          value={weatherCode}
          onChange={(e) => setWeatherCode(e.target.value)}
          size={5}
        />
      </label>
    </div>
  );
}

/** One line of the log, drawn once: a recorded call does not change. */
const CallRow = memo(function CallRow({ call }: { call: HostCall }) {
  // `memo` compares the call by identity, so a call changed in place after it was recorded would
  // keep its old row. `at` counts milliseconds: 1234 is shown as 1.23s.
  return (
    <li className={call.module}>
      <span className="muted">{(call.at / 1000).toFixed(2)}s</span> {callLine(call)}
      {call.answer && <span className="answer"> → {JSON.stringify(call.answer).slice(0, 200)}</span>}
    </li>
  );
});

function CallLog({ host }: { host: SimHost }) {
  const calls = useCalls(host);
  const [showLog, setShowLog] = useState(true);
  // The filter comes before the cut, so hidden log lines do not use up the 300 places: of 500
  // calls with 250 log lines, hiding those shows the other 250. `reverse` works in place, but on
  // the copy that `filter` and `slice` made, so the recorded order is untouched. The heading still
  // counts all calls.
  const shown = calls
    .filter((c) => showLog || c.name !== 'log')
    .slice(-300)
    .reverse();
  return (
    <section className="calls" data-testid="call-log">
      <h2>
        Calls ({calls.length})
        <label>
          <input type="checkbox" checked={showLog} onChange={(e) => setShowLog(e.target.checked)} /> log lines
        </label>
        <button onClick={() => host.recorder.clear()}>clear</button>
      </h2>
      {/* Reachable by the keyboard, so that the list scrolls without a mouse. */}
      <ol reversed tabIndex={0} aria-label="recorded calls">
        {shown.map((call) => (
          <CallRow key={call.seq} call={call} />
        ))}
      </ol>
    </section>
  );
}
