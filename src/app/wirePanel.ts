import { handOverStoreState } from '@/device/DeviceStatusOps';
import { DeviceUtil } from '@/device/DeviceUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { handOverWeatherSource } from '@/shell/WeatherSource';
import { QolvinRNStore } from '@/store/QolvinRNStore';

/**
 * Hands the lower layers what they read from above them, so that no module does it as it loads:
 * the bridge's weather request gets the server clock and the device service's `queryWeather`, and
 * the device layer's status readers the store's state. Everything is looked up at each call. The
 * entry, the test set-up and the harness pages call it before anything runs; calling it again
 * hands over the same.
 */
export function wirePanel(): void {
  handOverWeatherSource({
    getCurDate: () => FetchUtil.getCurDate(),
    queryWeather: (loading) => DeviceUtil.queryWeather(loading),
  });
  handOverStoreState(() => QolvinRNStore.getState());
}
