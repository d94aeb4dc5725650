import type { ScenarioParams } from './params';

/** Readings that the dev page's control strip sets; a field left out keeps its value. */
export interface ReadingChange {
  /** The station's temperature in degrees Fahrenheit. */
  tempF?: number;
  /** The station's humidity in percent; 255 for no reading. */
  humidity?: number;
  /** Whether the station reports: its status string's connection digit 0 or not. */
  online?: boolean;
  /** The station's battery byte: 1 normal, 2 low, 3 exhausted (bit 7 set: a percentage). */
  battery?: number;
  /** Channel CH1 (port 2). */
  ch1?: { tempF?: number; humidity?: number; online?: boolean };
}

const CH1_PORT = 2;

/** The parameters with the changed readings; an online station keeps its connection kind. */
export function applyReadings(params: ScenarioParams, change: ReadingChange): ScenarioParams {
  const station = {
    ...params.station,
    ...(change.tempF !== undefined ? { tempF: change.tempF } : {}),
    ...(change.humidity !== undefined ? { humidity: change.humidity } : {}),
    ...(change.battery !== undefined ? { battery: change.battery } : {}),
  };
  let connection = params.connection;
  if (change.online === false) connection = 0;
  if (change.online === true && connection === 0) connection = 1;
  const ch1 = change.ch1;
  const channels = params.channels.map((channel) =>
    channel.port === CH1_PORT && ch1
      ? {
          ...channel,
          ...(ch1.tempF !== undefined ? { tempF: ch1.tempF } : {}),
          ...(ch1.humidity !== undefined ? { humidity: ch1.humidity } : {}),
          ...(ch1.online !== undefined ? { online: ch1.online } : {}),
        }
      : channel,
  );
  return { ...params, station, connection, channels };
}
