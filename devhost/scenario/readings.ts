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
  ch1?: ChannelReadingChange;
  /** Any channel, named by its port (2 to 4); a port without a channel changes nothing. */
  channel?: ChannelReadingChange & { port: number };
}

/** A channel's readings: °F, percent (255 for no reading) and whether it reports. */
export interface ChannelReadingChange {
  tempF?: number;
  humidity?: number;
  online?: boolean;
}

const CH1_PORT = 2;

function withChannelReadings<C extends { port: number }>(
  channels: C[],
  port: number,
  change: ChannelReadingChange | undefined,
): C[] {
  if (!change) return channels;
  return channels.map((channel) =>
    channel.port === port
      ? {
          ...channel,
          ...(change.tempF !== undefined ? { tempF: change.tempF } : {}),
          ...(change.humidity !== undefined ? { humidity: change.humidity } : {}),
          ...(change.online !== undefined ? { online: change.online } : {}),
        }
      : channel,
  );
}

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
  let channels = withChannelReadings(params.channels, CH1_PORT, change.ch1);
  if (change.channel) channels = withChannelReadings(channels, change.channel.port, change.channel);
  return { ...params, station, connection, channels };
}
