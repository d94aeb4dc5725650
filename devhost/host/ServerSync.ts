import type { ScenarioParams } from '../scenario';
import type { StationSnapshot, StationSwitches } from '../scenario/station';
import { ServerLink } from './serverLink';

/** What the station reads now, as the server's history takes it. */
export interface StationReadings {
  tick: number;
  station: { tempF: number; humidity: number };
  channels: { port: number; tempF: number; humidity: number; online: boolean }[];
}

/**
 * The simulated host's records kept with the simulated server: the scenario seeded when the host
 * starts, and every read and write after it. Without a link (no server address or no signing key)
 * every read answers undefined and every write does nothing.
 */
export class ServerSync {
  /** Settles with whether the server took the scenario; the server-backed answers wait for it. */
  readonly seeded: Promise<boolean>;
  private readonly link: ServerLink | undefined;
  private readingsSeq = 0;

  constructor(
    private readonly params: ScenarioParams,
    link: { baseUrl: string; secret: string } | undefined,
    keepServerRecords: boolean,
  ) {
    this.link = link ? new ServerLink({ ...link, appCode: params.appCode }) : undefined;
    this.seeded = this.link
      ? this.link.post('/dev/sim/seed', { params, keep: keepServerRecords }).then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
  }

  /** Whether the host keeps its records with a server at all (seeded or not). */
  get active(): boolean {
    return this.link !== undefined;
  }

  /** The server's record of the station; undefined without a working server link. */
  async station(): Promise<StationSnapshot | undefined> {
    if (!this.link || !(await this.seeded)) return undefined;
    return this.link.get('/dev/sim/station', { mid: Number(this.params.mid) }).then(
      (data) => data as StationSnapshot,
      () => undefined,
    );
  }

  /** The server's fault switches and firmware offer; undefined without a server link. */
  switches(): Promise<StationSwitches | undefined> {
    if (!this.link) return Promise.resolve(undefined);
    return this.link.get('/dev/sim/switches').then(
      (data) => data as StationSwitches,
      () => undefined,
    );
  }

  setSwitches(change: Partial<StationSwitches>): Promise<StationSwitches | undefined> {
    if (!this.link) return Promise.resolve(undefined);
    return this.link.post('/dev/sim/switches', change).then(
      (data) => data as StationSwitches,
      () => undefined,
    );
  }

  /** Changes fields of the server's station record; undefined without a working server link. */
  async setStation(fields: Record<string, unknown>): Promise<StationSnapshot | undefined> {
    if (!this.link || !(await this.seeded)) return undefined;
    return this.link.post('/dev/sim/station', { mid: this.params.mid, fields }).then(
      (data) => data as StationSnapshot,
      () => undefined,
    );
  }

  /** Tells the server which readings the station has now, so that its history ends at them. */
  tellReadings(readings: StationReadings): void {
    const link = this.link;
    if (!link) return;
    this.readingsSeq += 1;
    const body = { mid: this.params.mid, seq: this.readingsSeq, ...readings };
    void this.seeded.then((ok) => {
      if (ok) link.post('/dev/sim/readings', body).catch(() => {});
    });
  }

  /** Tells the server of a change that reached the device past it (a Bluetooth write). */
  push(fields: Record<string, unknown>): Promise<void> {
    const link = this.link;
    if (!link) return Promise.resolve();
    return this.seeded.then(async (ok) => {
      if (ok) await link.post('/dev/sim/station', { mid: this.params.mid, fields }).catch(() => {});
    });
  }

  /** The home's unit string changed elsewhere: the server's home record takes it. */
  async pushHomeUnit(unit: string): Promise<void> {
    const link = this.link;
    if (!link || !(await this.seeded)) return;
    await link.post('/dev/sim/station', { mid: this.params.mid, home: { unit } }).catch(() => {});
  }

  /** Stores a file's bytes (base64) in the server's file storage: its path there, or undefined. */
  async upload(kind: string, ext: string, data: string): Promise<string | undefined> {
    if (!this.link || !(await this.seeded)) return undefined;
    const stored = (await this.link.post('/dev/sim/upload', { kind, ext, data }).catch(() => undefined)) as
      { path?: unknown } | undefined;
    return typeof stored?.path === 'string' ? stored.path : undefined;
  }
}
