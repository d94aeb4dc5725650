/*
 * Checks the decisions of the home screen's weather section, mostly as tables of cases around one
 * fixed second, so each expiry, hour and day boundary can be hit exactly. The pure functions get
 * hand-built forecasts whose items have no start time of their own: position in the list times the
 * hour or day length, added to the part's start, places them. The requester tests instead drive a
 * fake host by hand, answering calls in a chosen order and letting promises settle between steps.
 * Language, clock and request parameters live in statics shared by all tests, so most tests that
 * change one put it back.
 */
import { WeatherUtil } from '@/device/DeviceUtil';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { FetchUtil } from '@/shell/FetchUtil';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import type { WeatherForecast } from '@/store/WeatherModelSlice';
import { FakeHost } from '@/testing/fakeHost';
import {
  applyShapedForecast,
  freezeWarning,
  hasWeatherSection,
  initialWeatherBlock,
  isForecast,
  isStoredForecastFresh,
  serverNowSeconds,
  shapeForecast,
  weatherCard,
  WeatherRequester,
  WEATHER_VER,
} from './HomeWeather';

/**
 * Whole seconds, the unit the forecast functions compare in; code that sets the system clock
 * multiplies it by 1000.
 */
const NOW = 1_772_000_000;
const APM = ['AM', 'PM'];

/** Hourly items from `start`, one an hour, with the given temperatures. */
function hours(start: number, temps: number[]) {
  // The `time` label starts at 0 whatever `start` is. That does no harm, because shapeForecast
  // works out an item's start as `firstItemTime` plus 3600 seconds per index and does not read the
  // label.
  return {
    expires: NOW + 600,
    firstItemTime: start,
    items: temps.map((tempF, i) => ({ time: i % 24, tempF, weatherId: '1' })),
  };
}

/**
 * Item i runs from `start + 86400 * i` up to, but not including, `start + 86400 * (i + 1)`, so
 * moving `start` decides which entry is today.
 */
function days(start: number, items: object[]) {
  return { expires: NOW + 600, firstItemTime: start, items };
}

const day = (tempMinF: number, tempMaxF: number, sunrise = '06:30', sunset = '18:05') => ({
  date: '2026-02-25',
  tempMinF,
  tempMaxF,
  weatherId: '3',
  sunrise,
  sunset,
});

describe('isStoredForecastFresh', () => {
  // Leaving the key out and passing null are different cases: isExpired skips a part whose
  // `expires` is undefined, while null goes through Number, becomes 0 and so lies before now. The
  // single item keeps the part from counting as empty.
  const part = (expires?: unknown) => (expires === undefined ? { items: [1] } : { expires, items: [1] });
  it.each([
    { name: 'both parts expire this very second', daily: part(NOW), hourly: part(NOW), fresh: true },
    { name: 'the hourly part expired a second ago', daily: part(NOW), hourly: part(NOW - 1), fresh: false },
    {
      name: 'the daily part expired a second ago',
      daily: part(NOW - 1),
      hourly: part(NOW + 99),
      fresh: false,
    },
    { name: 'both expire later', daily: part(NOW + 1), hourly: part(NOW + 1), fresh: true },
    { name: 'a part without expires is never stale', daily: part(), hourly: part(NOW), fresh: true },
    { name: 'expires null counts as 0', daily: part(null), hourly: part(NOW), fresh: false },
    { name: 'the empty store', daily: {}, hourly: {}, fresh: false },
    { name: 'an empty daily part', daily: {}, hourly: part(NOW + 1), fresh: false },
  ])('$name: fresh $fresh', ({ daily, hourly, fresh }) => {
    // The cast lets through shapes the type would not allow, such as a null `expires`, which
    // stored data might still hold.
    expect(isStoredForecastFresh({ daily, hourly } as WeatherForecast, NOW)).toBe(fresh);
  });

  it('now is the server-corrected clock in whole seconds, rounded down', () => {
    vi.useFakeTimers();
    // The local clock is set 4000 ms behind the server and 999 ms into the second. Adding the
    // difference gives NOW * 1000 + 999, which has to round down to NOW and not up to the next
    // second.
    vi.setSystemTime(NOW * 1000 + 999 - 4000);
    FetchUtil.serverTimeDiff = 4000;
    try {
      expect(serverNowSeconds()).toBe(NOW);
    } finally {
      // The difference is static, so it is reset even when the expectation fails; otherwise later
      // tests would run on a shifted clock.
      FetchUtil.serverTimeDiff = 0;
      vi.useRealTimers();
    }
  });
});

describe('isForecast', () => {
  it.each([
    { name: 'both parts', answer: { daily: {}, hourly: {} }, yes: true },
    { name: 'the empty list of a failed query', answer: [], yes: false },
    { name: 'no hourly part', answer: { daily: {} }, yes: false },
    { name: 'a part that is a list', answer: { daily: [], hourly: {} }, yes: false },
    { name: 'nothing', answer: null, yes: false },
  ])('$name: $yes', ({ answer, yes }) => {
    // A list is an object too in JavaScript, so both a bare list and a list in place of a part
    // have to be refused explicitly.
    expect(isForecast(answer)).toBe(yes);
  });
});

describe('shapeForecast', () => {
  // The single day built on this start runs until 14 hours after NOW, so it is the running day in
  // the tests that use it.
  const dayStart = NOW - 10 * 3600;

  it.each([
    // Items at NOW-2h, NOW-1h, NOW, NOW+1h …: the one starting exactly now is past.
    { name: 'an hour starting exactly now counts as past', start: NOW - 7200, current: 53, first: 3 },
    { name: 'the first hour one second after now is current', start: NOW - 7199, current: 52, first: 2 },
    { name: 'a forecast starting later shows its first hour', start: NOW + 60, current: 50, first: 0 },
  ])('$name', ({ start, current, first }) => {
    // Temperatures rise by one per item, so the value found reveals the index chosen: with a start
    // of NOW - 7200, item 2 starts at NOW and is past, item 3 is picked and 53 is expected.
    const temps = [50, 51, 52, 53, 54, 55];
    const shaped = shapeForecast(
      { daily: days(dayStart, [day(40, 60)]), hourly: hours(start, temps) },
      NOW,
      'F',
      true,
      APM,
    )!;
    expect(shaped.forecastTempF).toBe(current);
    expect(shaped.shownTemp).toBe(current);
    expect(shaped.hourlyList[0].tempF).toBe(current);
    // The list has to begin at the same hour as the current temperature, so exactly the `first`
    // past items are missing from it.
    expect(shaped.hourlyList).toHaveLength(temps.length - first);
  });

  it('keeps at most 24 hours from the current one, and all days', () => {
    const temps = Array.from({ length: 48 }, (_, i) => i);
    const daily = days(dayStart, [day(1, 2), day(3, 4), day(5, 6)]);
    // Item 3 starts exactly at NOW, so item 4 is the current hour. From there 44 items remain and
    // the limit cuts them to 24, indexes 4 to 27.
    const shaped = shapeForecast({ daily, hourly: hours(NOW - 3 * 3600, temps) }, NOW, 'F', true, APM)!;
    expect(shaped.hourlyList.map((h) => h.tempF)).toEqual(temps.slice(4, 28));
    expect(shaped.dailyList).toEqual(daily.items);
  });

  it.each([
    { name: 'no hour starts after now', hourly: hours(NOW - 3600, [50, 51]) },
    { name: 'no hourly items', hourly: hours(NOW, []) },
    { name: 'no first item time', hourly: { items: [{ tempF: 50 }] } },
  ])('$name: nothing is shaped', ({ hourly }) => {
    // The result is undefined as a whole, not a partly filled forecast, so a caller can leave the
    // card as it was. In the first case the second and last hour starts at NOW itself, which is
    // not after it.
    expect(
      shapeForecast({ daily: days(dayStart, [day(40, 60)]), hourly }, NOW, 'F', true, APM),
    ).toBeUndefined();
  });

  it.each([
    // The current temperature is rounded in °F first: 32.6 → 33 °F → 0.6 °C → 1.
    // High and low are converted from their own value: 32.6 °F → 0.3 °C → 0.
    { name: 'current 32.6 °F in Celsius', unit: 'C', tempF: 32.6, forecast: 33, shown: 1, high: 0 },
    { name: 'current 32.6 °F in Fahrenheit', unit: 'F', tempF: 32.6, forecast: 33, shown: 33, high: 33 },
    { name: 'current 59 °F in Celsius', unit: 'C', tempF: 59, forecast: 59, shown: 15, high: 15 },
    {
      name: 'a half below freezing rounds upwards',
      unit: 'C',
      tempF: -0.5,
      forecast: 0,
      shown: -18,
      high: -18,
    },
  ])('rounding: $name', ({ unit, tempF, forecast, shown, high }) => {
    // The only hour falls inside the only day and has the same temperature, so merging hours into
    // the day's range cannot change the high, and only the rounding is tested.
    const daily = days(NOW - 3600, [{ ...day(tempF, tempF) }]);
    // toBe tells 0 from -0, so the -0.5 case also requires rounding to give a plain 0.
    const shaped = shapeForecast({ daily, hourly: hours(NOW + 1, [tempF]) }, NOW, unit, true, APM)!;
    expect(shaped.forecastTempF).toBe(forecast);
    expect(shaped.shownTemp).toBe(shown);
    expect(shaped.today?.tempMax).toBe(high);
  });

  it.each([
    {
      name: 'past hours of today widen the day forecast',
      hourStart: NOW - 5 * 3600,
      temps: [30, 71, 50, 50, 50, 50, 50],
      high: 71,
      low: 30,
    },
    {
      // The forecast's hours begin the day before: yesterday's 90 and 10 are not today's.
      name: "yesterday's hours stay out of today's range",
      hourStart: NOW - 30 * 3600,
      temps: [...Array<number>(15).fill(90), 10, ...Array<number>(20).fill(50)],
      high: 60,
      low: 40,
    },
    {
      name: 'hours of tomorrow stay out too',
      hourStart: NOW + 20 * 3600,
      temps: [99, 99],
      high: 60,
      low: 40,
    },
    {
      name: 'the last hour of today counts, the first of tomorrow not',
      hourStart: NOW + 9 * 3600,
      temps: [20, 99],
      high: 60,
      low: 20,
    },
  ])('today: $name', ({ hourStart, temps, high, low }) => {
    // Yesterday ends 14 hours before now, today 10 hours after it.
    const daily = days(NOW - 38 * 3600, [day(-5, 95), day(40, 60), day(0, 100)]);
    // Today covers NOW - 14 h up to, but not including, NOW + 10 h. In the last case the hour at
    // NOW + 9 h brings the low down to 20, while the one at NOW + 10 h belongs to tomorrow and its
    // 99 is ignored. The neighbouring days have wider ranges, so picking the wrong day would show
    // at once.
    const shaped = shapeForecast({ daily, hourly: hours(hourStart, temps) }, NOW, 'F', true, APM)!;
    expect(shaped.today).toMatchObject({ tempMax: high, tempMin: low });
  });

  it('takes the sun times of the running day in the home clock, and keeps their parts', () => {
    // The first day ends 86,400 seconds after its start, which is an hour before NOW, so the
    // second entry is the running day and its sun times are expected.
    const daily = days(NOW - 90_000, [day(1, 2, '05:00', '17:00'), day(3, 4, '06:07', '19:45')]);
    // One hour after NOW is needed even though only sun times are checked: without it
    // shapeForecast returns undefined before it looks at the days.
    const hourly = hours(NOW + 1, [50]);
    expect(shapeForecast({ daily, hourly }, NOW, 'F', true, APM)?.today).toMatchObject({
      sunrise: '06:07',
      sunset: '19:45',
      sunriseHour: '06',
      sunriseMin: '07',
      sunsetHour: '19',
      sunsetMin: '45',
    });
    // The 12-hour clock puts the mark where the language wants it.
    LanguageUtil.apmFront = false;
    // `apmFront` is shared by everything that formats times, so it is put back even if the
    // expectation throws.
    try {
      expect(shapeForecast({ daily, hourly }, NOW, 'F', false, APM)?.today).toMatchObject({
        sunrise: '06:07 AM',
        sunset: '07:45 PM',
      });
    } finally {
      LanguageUtil.apmFront = true;
    }
  });

  it('a forecast whose days have all ended keeps the shown sun times and range', () => {
    // The second day ends exactly at NOW, and a day has to end after now to be running, so neither
    // counts. The hourly part is still usable, so a forecast is shaped, just without `today`.
    const shaped = shapeForecast(
      { daily: days(NOW - 2 * 86400, [day(1, 2), day(3, 4)]), hourly: hours(NOW + 1, [50]) },
      NOW,
      'F',
      true,
      APM,
    )!;
    expect(shaped.today).toBeUndefined();
    // The old values differ from the initial ones, so the test can tell keeping them from
    // resetting them.
    const before = { ...initialWeatherBlock, tempMax: 70, tempMin: 41, sunrise: '06:00', sunsetHour: '18' };
    // Spreading an undefined `today` adds no keys, which is how the earlier range and sun times
    // survive while the temperature and `failed` are replaced.
    const after = applyShapedForecast(before, shaped);
    expect(after).toMatchObject({
      failed: false,
      shownTemp: 50,
      tempMax: 70,
      tempMin: 41,
      sunrise: '06:00',
      sunsetHour: '18',
    });
  });
});

describe('freezeWarning', () => {
  // The threshold is in tenths of a degree and the forecast in whole degrees, so 35 is compared as
  // 350 against 392 and warns, while 40 becomes 400 and does not.
  const on = { isFreeze: true, freezeValue: 392 };
  it.each([
    { name: '30 °F under 39.2 °F', entry: on, online: true, temp: 30, badge: 2 },
    { name: '32 °F is freezing', entry: on, online: true, temp: 32, badge: 2 },
    { name: '35 °F under 39.2 °F', entry: on, online: true, temp: 35, badge: 1 },
    {
      name: '39 °F at a threshold of exactly 390',
      entry: { isFreeze: true, freezeValue: 390 },
      online: true,
      temp: 39,
      badge: 1,
    },
    { name: '40 °F above 39.2 °F', entry: on, online: true, temp: 40, badge: 0 },
    { name: 'a negative forecast', entry: on, online: true, temp: -4, badge: 2 },
    { name: 'the station offline', entry: on, online: false, temp: 30, badge: 0 },
    {
      name: 'the freeze alert off',
      entry: { isFreeze: false, freezeValue: 392 },
      online: true,
      temp: 30,
      badge: 0,
    },
    {
      name: 'a threshold of 0',
      entry: { isFreeze: true, freezeValue: 0 },
      online: true,
      temp: -10,
      badge: 0,
    },
    { name: 'a forecast of exactly 0 °F', entry: on, online: true, temp: 0, badge: 0 },
    { name: 'no forecast yet', entry: on, online: true, temp: undefined, badge: 0 },
    { name: 'no warning entry', entry: undefined, online: true, temp: 30, badge: 0 },
  ])('$name: badge $badge', ({ entry, online, temp, badge }) => {
    // Equality still warns: 39 becomes 390, which is not above a threshold of 390. Only then does
    // the 32 °F limit choose between 2 and 1.
    expect(freezeWarning(entry, online, temp)).toBe(badge);
  });
});

describe('the section card', () => {
  it.each([
    { name: 'a home at 0, 0 prompts for its location', lat: 0, lon: 0, failed: false, card: 'location' },
    { name: 'the location prompt wins over a failure', lat: 0, lon: 0, failed: true, card: 'location' },
    { name: 'latitude 0 with a longitude has a position', lat: 0, lon: 7.5, failed: false, card: 'forecast' },
    { name: 'a position without a forecast fails', lat: 51.2, lon: 0, failed: true, card: 'fail' },
    {
      name: 'a missing position counts as 0',
      lat: undefined,
      lon: undefined,
      failed: true,
      card: 'location',
    },
  ])('$name', ({ lat, lon, failed, card }) => {
    // Position is decided before failure, and one non-zero coordinate is enough. Undefined becomes
    // NaN in Number and then falls back to 0, so a missing position behaves like 0, 0.
    expect(weatherCard(lat, lon, failed)).toBe(card);
  });

  it.each([
    { code: DeviceModelCode.Skyvane_V1, shown: false },
    { code: String(DeviceModelCode.Skyvane_V1), shown: false },
    { code: 0, shown: true },
  ])('a station of model $code has the section: $shown', ({ code, shown }) => {
    // The model code may arrive as text, so it is compared after conversion to a number.
    expect(hasWeatherSection(code)).toBe(shown);
  });
});

describe('WeatherRequester', () => {
  const forecast = { daily: days(NOW, [day(1, 2)]), hourly: hours(NOW + 1, [50]) };
  // The timestamp is a number here on purpose: the requester stores parameters as text, and the
  // first test expects the string form.
  const params = { accessKey: 'key', timestamp: 1772000000, signatureNonce: 'n1', signature: 's+/=' };
  let host: FakeHost;

  beforeEach(() => {
    // The host's cache answers only while fresh on the server-corrected clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW * 1000);
    NativeUtil.APILevel = 1;
    // A new host for each test starts with an empty call list, which lets the tests compare
    // `ops()` as a whole.
    host = new FakeHost();
    setHostModules(host.modules());
  });
  afterEach(() => {
    setHostModules(undefined);
    NativeUtil.APILevel = -1;
    vi.useRealTimers();
  });

  const settle = async () => {
    // Each turn lets one more link of a promise chain run. The requester's callbacks run several
    // links after an answer, so checking without this wait would see the state from before they
    // ran.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  it('asks for the parameters, keeps them, then asks for the station weather', async () => {
    const delivered: unknown[] = [];
    new WeatherRequester((f) => delivered.push(f)).request(48.1, 11.6);
    // Position and parameter call are checked without settling, because request() does both before
    // it returns. The weather call has to wait for the parameters.
    expect([WeatherUtil.lat, WeatherUtil.lon]).toEqual([48.1, 11.6]);
    expect(host.ops()).toEqual(['getWeatherParam']);
    host.respond('getWeatherParam', params);
    await settle();
    // All of these are statics on WeatherUtil, filled in before the weather call goes out.
    const { accessKey, timestamp, signatureNonce, signature, locationKey, ver } = WeatherUtil;
    expect({ accessKey, timestamp, signatureNonce, signature, locationKey, ver }).toEqual({
      accessKey: 'key',
      timestamp: '1772000000',
      signatureNonce: 'n1',
      signature: 's+/=',
      locationKey: '',
      ver: WEATHER_VER,
    });
    expect(host.ops()).toEqual(['getWeatherParam', 'getStationWeatherData']);
    host.respond('getStationWeatherData', forecast);
    await settle();
    expect(delivered).toEqual([forecast]);
  });

  it('a home without a position fetches the parameters and sends no weather request', async () => {
    new WeatherRequester(() => {}).request(0, 0);
    host.respond('getWeatherParam', params);
    await settle();
    // The parameters are still fetched and stored at 0, 0; the position check comes after that and
    // stops only the weather call.
    expect(host.ops()).toEqual(['getWeatherParam']);
  });

  it.each([
    { name: 'the empty list of a failed query', answer: [] },
    { name: 'an answer without an hourly part', answer: { daily: {} } },
    { name: 'no answer at all', answer: undefined },
  ])('$name delivers nothing', async ({ answer }) => {
    const delivered: unknown[] = [];
    new WeatherRequester((f) => delivered.push(f)).request(1, 2);
    // An empty parameter answer does not stop the request, so the weather call still goes out and
    // the odd answer reaches the forecast check.
    host.respond('getWeatherParam', {});
    await settle();
    host.respond('getStationWeatherData', answer);
    await settle();
    expect(delivered).toEqual([]);
  });

  it('drops the late answer for a position the home has left, and lands the newer one', async () => {
    const delivered: unknown[] = [];
    const requester = new WeatherRequester((f) => delivered.push(f));
    requester.request(1, 2);
    host.respond('getWeatherParam', params);
    // Settling here sends the first weather call before the position changes. Without it the first
    // request would already stop at the parameter step, which the next test covers.
    await settle();
    requester.request(3, 4);
    host.respond('getWeatherParam', params);
    await settle();
    const newer = { ...forecast, tag: 'newer' };
    // The test relies on the host answering the oldest open call first, so this one goes to the
    // request for 1, 2, whose position no longer matches the latest.
    host.respond('getStationWeatherData', { ...forecast, tag: 'old' });
    host.respond('getStationWeatherData', newer);
    await settle();
    expect(delivered).toEqual([newer]);
    expect([WeatherUtil.lat, WeatherUtil.lon]).toEqual([3, 4]);
  });

  it('a superseded request does not go on to ask for the weather with the newer parameters', async () => {
    const requester = new WeatherRequester(() => {});
    requester.request(1, 2);
    // Both requests are made before any answer, so the first parameter answer belongs to a request
    // that is already superseded. It must neither store its key nor ask for weather.
    requester.request(3, 4);
    host.respond('getWeatherParam', { accessKey: 'old' });
    await settle();
    expect(host.ops()).toEqual(['getWeatherParam', 'getWeatherParam']);
    // Only the old key is ruled out, because WeatherUtil keeps whatever an earlier test stored and
    // no exact value can be expected.
    expect(WeatherUtil.accessKey).not.toBe('old');
  });

  it('a retry for the same position keeps both answers', async () => {
    const delivered: unknown[] = [];
    const requester = new WeatherRequester((f) => delivered.push(f));
    requester.request(1, 2);
    requester.request(1, 2);
    host.respond('getWeatherParam', params);
    host.respond('getWeatherParam', params);
    await settle();
    host.respond('getStationWeatherData', forecast);
    host.respond('getStationWeatherData', forecast);
    await settle();
    // Requests are compared by position and not by identity, so a repeat for the same place does
    // not make the first one outdated, and both deliver.
    expect(delivered).toHaveLength(2);
  });

  it('nothing lands once the section has gone', async () => {
    const delivered: unknown[] = [];
    const requester = new WeatherRequester((f) => delivered.push(f));
    requester.request(1, 2);
    host.respond('getWeatherParam', params);
    await settle();
    // Disposing does not cancel the open host call; it sets a flag that is read when the answer
    // arrives, so the answer is dropped there.
    requester.dispose();
    host.respond('getStationWeatherData', forecast);
    await settle();
    expect(delivered).toEqual([]);
  });
});
