import { FetchUtil, type ServerReply } from '@/shell/FetchUtil';
import type { HostForecast } from '@/shell/HostContract';

/** The weather query's parameters, filled by the home screen from the host before each request. */
export class WeatherUtil {
  static accessKey = '';
  static timestamp = '';
  static signatureNonce = '';
  static signature = '';
  static locationKey = '';
  static ver = '';
  static lat = 0;
  static lon = 0;
}

/**
 * The forecast for the home's position: GET "/weather/get" with the parameters of `WeatherUtil` as
 * they stand now. Settles with the whole reply; a failed request fails without a value. `loading`
 * false runs it without the host's overlay, for a request the page makes by itself.
 */
export function queryWeather(loading = true): Promise<ServerReply<HostForecast>> {
  // Raw values: the client encodes each one once, the signature included.
  return FetchUtil.GET<HostForecast>(
    '/weather/get',
    {
      accessKey: WeatherUtil.accessKey,
      timestamp: WeatherUtil.timestamp,
      signatureNonce: WeatherUtil.signatureNonce,
      signature: WeatherUtil.signature,
      lat: WeatherUtil.lat,
      lon: WeatherUtil.lon,
      locationKey: WeatherUtil.locationKey,
      ver: WeatherUtil.ver,
      hours: 48,
      days: 7,
    },
    loading,
  ).catch(() => Promise.reject<ServerReply<HostForecast>>(undefined));
}
