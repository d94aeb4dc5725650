/*
 * Runs the weather hook against a real store and a fake host, with the clock held at a fixed
 * second. A test mounts the hook, lets the pending promises run with settle, answers the host's
 * getStationWeatherData call by hand, settles again, and then reads the card, the shaped values or
 * the store. Because answers are given by hand, a test can look at the card while a request is
 * still open, or move the home before the answer arrives.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { DeviceUtil } from '@/device/DeviceUtil';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { updateWeatherModel, type WeatherForecast } from '@/store/WeatherModelSlice';
import { FakeHost } from '@/testing/fakeHost';
import { useHomeWeather, type HomeWeatherInput } from './useHomeWeather';

/**
 * In seconds, like the expiry and first item times of a forecast; the fake clock takes
 * milliseconds, hence the factor 1000 in the setup.
 */
const NOW = 1_772_000_000;

/**
 * Both parts share one expiry, by default an hour ahead and so still fresh. The day's low of 41
 * and high of 68 stay fixed, so tests tell forecasts apart by the hourly temperature.
 */
function forecastAt(tempF: number, expires = NOW + 3600): WeatherForecast {
  return {
    daily: {
      expires,
      firstItemTime: NOW - 3600,
      items: [
        { date: '2026-02-25', tempMinF: 41, tempMaxF: 68, weatherId: '3', sunrise: '06:30', sunset: '18:05' },
      ],
    },
    hourly: { expires, firstItemTime: NOW + 1, items: [{ time: 9, tempF, weatherId: '3' }] },
  };
}

let host: FakeHost;

beforeEach(() => {
  // Only Date is replaced. Promises and timers stay real, so settle can drain the promise chains
  // without advancing a fake clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  NativeUtil.APILevel = 1;
  // The weather parameter has its answer prepared here, whereas the station data waits for
  // host.respond in each test.
  host = new FakeHost({ getWeatherParam: [{ accessKey: 'k' }] });
  setHostModules(host.modules());
});

// The host modules, the API level and the spies on DeviceUtil are shared by the whole module
// graph, so they are put back here, or one test's setup would reach the next.
afterEach(() => {
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, and act applies the state updates that
    // follow. A request path that grows longer than ten links would need more turns here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function mount(input: Partial<HomeWeatherInput> = {}, stored?: WeatherForecast) {
  const store = createQolvinRNStore();
  // Stored before rendering, because the hook decides between the stored forecast and a request in
  // its first effect.
  if (stored) store.dispatch(updateWeatherModel(stored));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const props: HomeWeatherInput = {
    lat: 48.1,
    lon: 11.6,
    unit: 'F',
    is24H: true,
    apmTexts: ['AM', 'PM'],
    ...input,
  };
  const view = renderHook((p: HomeWeatherInput) => useHomeWeather(p), { wrapper, initialProps: props });
  return {
    store,
    view,
    // Changes are laid over the props of the mount, not over those of the previous rerender, so
    // they do not add up from call to call.
    rerender: (changes: Partial<HomeWeatherInput>) => view.rerender({ ...props, ...changes }),
  };
}

describe('useHomeWeather', () => {
  it('an empty answer keeps the failure card; a press retries and shows the forecast', async () => {
    // The host has no cache, and the server query fails: the bridge answers an empty list.
    const query = vi.spyOn(DeviceUtil, 'queryWeather').mockRejectedValue(undefined);
    const { view, store } = mount();
    // The failure card is already there before any answer, since the initial state counts as
    // failed.
    expect(view.result.current.card).toBe('fail');
    await settle();
    // A null answer means the host has nothing stored, which sends the requester on to the server
    // query.
    host.respond('getStationWeatherData', null);
    await settle();
    expect(query).toHaveBeenCalledTimes(1);
    expect(view.result.current.card).toBe('fail');

    act(() => view.result.current.requestWeather());
    await settle();
    host.respond('getStationWeatherData', forecastAt(59));
    await settle();
    // One call comes from the mount and one from the press.
    expect(host.callsOf('getStationWeatherData')).toHaveLength(2);
    expect(view.result.current.card).toBe('forecast');
    expect(view.result.current.weather).toMatchObject({ shownTemp: 59, tempMax: 68, tempMin: 41 });
    // The store gets the forecast as it was received; the rounded and converted values live only
    // in the hook's own state.
    expect(store.getState().weatherModel).toEqual(forecastAt(59));
  });

  it('asks the server without the host overlay by itself, and with it when the user retries', async () => {
    const query = vi.spyOn(DeviceUtil, 'queryWeather').mockRejectedValue(undefined);
    const { view } = mount();
    await settle();
    host.respond('getStationWeatherData', null);
    await settle();
    act(() => view.result.current.requestWeather());
    await settle();
    host.respond('getStationWeatherData', null);
    await settle();
    // The mount passes false for the overlay explicitly, while the press leaves the argument out
    // and gets the overlay by default.
    expect(query.mock.calls).toEqual([[false], [true]]);
  });

  it('a later failure keeps the last forecast on the card', async () => {
    vi.spyOn(DeviceUtil, 'queryWeather').mockRejectedValue(undefined);
    const { view } = mount();
    await settle();
    host.respond('getStationWeatherData', forecastAt(50));
    await settle();
    act(() => view.result.current.requestWeather());
    await settle();
    host.respond('getStationWeatherData', null);
    await settle();
    expect(view.result.current.card).toBe('forecast');
    expect(view.result.current.weather.shownTemp).toBe(50);
  });

  // The expiry second itself still counts as fresh: expires equal to NOW asks nothing, one second
  // less asks once.
  it.each([
    { name: 'both parts expire now', expires: NOW, asks: false },
    { name: 'expired a second ago', expires: NOW - 1, asks: true },
  ])('a stored forecast that $name: asks the host $asks', async ({ expires, asks }) => {
    const { view } = mount({}, forecastAt(41, expires));
    await settle();
    expect(host.callsOf('getWeatherParam')).toHaveLength(asks ? 1 : 0);
    // An expired forecast is not shown while the request runs, so the failure card stands until an
    // answer comes.
    expect(view.result.current.card).toBe(asks ? 'fail' : 'forecast');
  });

  it('a home without a position shows the location card and asks for no weather', async () => {
    const { view } = mount({ lat: 0, lon: 0 });
    await settle();
    expect(view.result.current.card).toBe('location');
    // Latitude and longitude both 0 count as no position. The parameter is still fetched, but no
    // station data is asked for.
    expect(host.ops()).toEqual(['getWeatherParam']);
  });

  it('a unit switch shapes the stored forecast anew in whole degrees Celsius', async () => {
    const { view, rerender } = mount({}, forecastAt(32.6));
    await settle();
    // The hour's 32.6 lies under the day's low of 41, so it becomes the low as well, and both
    // round to 33.
    expect(view.result.current.weather).toMatchObject({
      shownTemp: 33,
      forecastTempF: 33,
      tempMax: 68,
      tempMin: 33,
    });
    rerender({ unit: 'C' });
    await settle();
    // Now: 33 °F → 0.6 °C → 1. The low is the hour's own 32.6 °F → 0.3 °C → 0. The badge stays in °F.
    expect(view.result.current.weather).toMatchObject({
      shownTemp: 1,
      forecastTempF: 33,
      tempMax: 20,
      tempMin: 0,
    });
    // The unit change runs the effect again, but the stored forecast is still fresh, so it is
    // reshaped without a request. The high goes from 68 °F to (68 − 32) × 5 / 9 = 20 °C.
    expect(host.callsOf('getWeatherParam')).toHaveLength(0);
  });

  it('after the home moves, the late answer for the old place is dropped', async () => {
    const { view, rerender, store } = mount();
    await settle();
    rerender({ lat: 40.7, lon: -74 });
    await settle();
    // Two requests are open by now, and this answers the older one, made for the first position.
    host.respond('getStationWeatherData', forecastAt(90));
    await settle();
    expect(view.result.current.card).toBe('fail');
    // The dropped answer must not reach the store either, or the old place's forecast would later
    // be taken as fresh for the new one.
    expect(store.getState().weatherModel).toEqual({ daily: {}, hourly: {} });
    host.respond('getStationWeatherData', forecastAt(45));
    await settle();
    expect(view.result.current.weather.shownTemp).toBe(45);
  });
});
