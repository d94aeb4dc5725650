/**
 * What the simulated device server keeps of a station and the switches that change its answers,
 * as the server and the simulated host exchange them on the dev-only routes under /dev/sim/.
 */

/** Switches of the simulated server: faults of its station operations and the firmware on offer. */
export interface StationSwitches {
  /** Every station operation fails with HTTP 500. */
  http500: boolean;
  /** Every station operation answers this result code (refused by the panel's client); null for none. */
  refusedCode: number | null;
  /** Writes are stored but answered without `homeVersion`. */
  noHomeVersion: boolean;
  /** Every station operation answers after this many milliseconds; 0 answers at once. */
  slowMs: number;
  /** Every station operation answers HTTP 200 with a body that is not JSON (an HTML error page). */
  notJson: boolean;
  /** Every station operation drops the connection halfway through its answer. */
  dropConnection: boolean;
  /** Every station operation is refused as wrongly signed (HTTP 401), as with a key the server does not share. */
  wrongSignature: boolean;
  /** A firmware newer than the station's is offered. */
  newFirmwareOffered: boolean;
  /** Length of each phase of a firmware update (download, upgrade, install), milliseconds. */
  firmwarePhaseMs: number;
  /** The weather request alone fails with HTTP 500. */
  weatherHttp500: boolean;
  /**
   * The weather request alone answers this result code without a forecast; null for none. The
   * panel's client refuses codes from 5 up and takes 1 to 4 as an answer that is not a forecast.
   */
  weatherCode: number | null;
}

export const defaultSwitches: StationSwitches = {
  http500: false,
  refusedCode: null,
  noHomeVersion: false,
  slowMs: 0,
  notJson: false,
  dropConnection: false,
  wrongSignature: false,
  newFirmwareOffered: false,
  firmwarePhaseMs: 8000,
  weatherHttp500: false,
  weatherCode: null,
};

/** The code a refusal switch answers when the control strip turns it on without another. */
export const DEFAULT_REFUSED_CODE = 1000;

/** The server's view of one station, as the simulated host reads it. */
export interface StationSnapshot {
  /** False when the server has no station of that `mid`; the host then answers from its own records. */
  known: boolean;
  /** The main device record; null once the station was deleted. */
  mainDevice?: Record<string, unknown> | null;
  home?: { hid: number; homeVersion: number; lat: number; lon: number; unit?: string };
  firmware?: { offeredVersion: string | null; updating: boolean };
}

/** `StationSwitches` with the fields of `change` that have the right type. */
export function mergeSwitches(current: StationSwitches, change: unknown): StationSwitches {
  const next = { ...current };
  if (typeof change !== 'object' || change === null) return next;
  const c = change as Record<string, unknown>;
  if (typeof c.http500 === 'boolean') next.http500 = c.http500;
  if (c.refusedCode === null || (Number.isInteger(c.refusedCode) && typeof c.refusedCode === 'number')) {
    next.refusedCode = c.refusedCode as number | null;
  }
  if (typeof c.noHomeVersion === 'boolean') next.noHomeVersion = c.noHomeVersion;
  if (typeof c.slowMs === 'number' && c.slowMs >= 0 && c.slowMs <= 60_000) next.slowMs = c.slowMs;
  if (typeof c.notJson === 'boolean') next.notJson = c.notJson;
  if (typeof c.dropConnection === 'boolean') next.dropConnection = c.dropConnection;
  if (typeof c.wrongSignature === 'boolean') next.wrongSignature = c.wrongSignature;
  if (typeof c.newFirmwareOffered === 'boolean') next.newFirmwareOffered = c.newFirmwareOffered;
  if (typeof c.firmwarePhaseMs === 'number' && c.firmwarePhaseMs >= 0 && c.firmwarePhaseMs <= 600_000) {
    next.firmwarePhaseMs = c.firmwarePhaseMs;
  }
  if (typeof c.weatherHttp500 === 'boolean') next.weatherHttp500 = c.weatherHttp500;
  if (c.weatherCode === null || (Number.isInteger(c.weatherCode) && c.weatherCode !== 0)) {
    next.weatherCode = c.weatherCode as number | null;
  }
  return next;
}

/** The next firmware version: the last numeric part one higher ("1.0.3" becomes "1.0.4"). */
export function nextFirmwareVersion(softVer: string): string {
  const parts = softVer.split('.');
  const last = Number.parseInt(parts[parts.length - 1] ?? '', 10);
  if (Number.isNaN(last)) return `${softVer}.1`;
  parts[parts.length - 1] = String(last + 1);
  return parts.join('.');
}

/**
 * The default background pictures the server offers. The dev page serves the files, so the
 * addresses are paths on the page's own origin.
 */
export function defaultBackgrounds(): { filePath: string; name: string }[] {
  return ['dawn', 'lake', 'forest', 'night'].map((name) => ({
    filePath: `/devhost/scenario/backgrounds/${name}.svg`,
    name,
  }));
}
