import type { ServerReply } from '@/shell/FetchUtil';
import type { HostForecast } from '@/shell/HostContract';
import { reportUnwired } from '@/shell/Unwired';

/**
 * What the bridge's weather request needs from above it: the server-corrected clock and the device
 * service's weather request. `wirePanel` hands it over; unwired, the phone's clock counts and the
 * server cannot be asked.
 */
export interface WeatherSource {
  getCurDate(): Date;
  /** `loading` false: without the host's overlay. */
  queryWeather(loading: boolean): Promise<ServerReply<HostForecast>>;
}

const unwired: WeatherSource = {
  getCurDate: () => {
    reportUnwired('the weather source');
    return new Date();
  },
  queryWeather: () => {
    reportUnwired('the weather source');
    return Promise.reject<ServerReply<HostForecast>>(undefined);
  },
};

let source: WeatherSource = unwired;

export function handOverWeatherSource(handed: WeatherSource): void {
  source = handed;
}

/** The source handed over, read at each request. */
export function weatherSource(): WeatherSource {
  return source;
}
