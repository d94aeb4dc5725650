/*
 * Checks the weather request made through `DeviceUtil.queryWeather`: how the `WeatherUtil` statics
 * become a URL and how the reply settles the promise. The setup gives those statics values
 * containing reserved characters and answers with an accepted reply. Each test then changes one
 * input and reads the mocked `fetch` or the settled result.
 */
import { DeviceUtil, WeatherUtil } from '@/device/DeviceUtil';
import { FetchUtil } from '@/shell/FetchUtil';
import { setHostModules } from '@/shell/HostModules';
import { NativeUtil } from '@/shell/NativeUtil';
import { FakeHost } from '@/testing/fakeHost';

const BASE = 'https://dev.example';
let fetchMock: ReturnType<typeof vi.fn>;
let host: FakeHost;

function answer(status: number, body: unknown): void {
  fetchMock.mockResolvedValue({ status, json: async () => body });
}

beforeEach(() => {
  host = new FakeHost();
  setHostModules(host.modules());
  NativeUtil.APILevel = 1;
  FetchUtil.baseUrl = BASE;
  FetchUtil.accessSecret = '0123456789abcdef0123456789abcdef';
  // The space, `+`, `/`, `=`, `&` and `,` in these values would be misread or would split the
  // query if they were sent unencoded.
  Object.assign(WeatherUtil, {
    accessKey: 'AK 1',
    timestamp: '1700000000',
    signatureNonce: 'n0',
    signature: 'a+b/c=',
    locationKey: 'loc&x=1',
    ver: 'av2.h1a,av2.d1a',
    lat: 22.5,
    lon: -113.25,
  });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  answer(200, { code: 0, data: { daily: {}, hourly: {} } });
});

afterEach(() => {
  vi.unstubAllGlobals();
  setHostModules(undefined);
  NativeUtil.APILevel = -1;
  FetchUtil.baseUrl = '';
  FetchUtil.accessSecret = '';
  Object.assign(WeatherUtil, {
    accessKey: '',
    timestamp: '',
    signatureNonce: '',
    signature: '',
    locationKey: '',
    ver: '',
    lat: 0,
    lon: 0,
  });
});

describe('DeviceUtil.queryWeather', () => {
  it('asks with the weather parameters in order, each encoded once, then 48 hours and 7 days', async () => {
    await DeviceUtil.queryWeather();
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${BASE}/weather/get?accessKey=AK%201&timestamp=1700000000&signatureNonce=n0&signature=a%2Bb%2Fc%3D` +
        '&lat=22.5&lon=-113.25&locationKey=loc%26x%3D1&ver=av2.h1a%2Cav2.d1a&hours=48&days=7',
    );
    expect(host.ops()).toContain('showLoading');
  });

  // The trailing `&` marks the end of the value. The text `%41` has to go out as `%2541`, so that
  // decoding once gives it back and not the letter A.
  it.each([
    ['an empty signature goes as an empty value', '', 'signature=&'],
    ['an escape-looking signature is not taken as escaped', '%41', 'signature=%2541&'],
  ])('%s', async (_name, signature, expected) => {
    WeatherUtil.signature = signature;
    await DeviceUtil.queryWeather();
    expect(fetchMock.mock.calls[0][0]).toContain(expected);
  });

  // The sum is not exactly 0.3 in binary floating point, and the URL shows it unrounded; the whole
  // number 8 gets no decimal point.
  it('writes the position in its shortest decimal form', async () => {
    Object.assign(WeatherUtil, { lat: 0.1 + 0.2, lon: 8 });
    await DeviceUtil.queryWeather();
    expect(fetchMock.mock.calls[0][0]).toContain('&lat=0.30000000000000004&lon=8&');
  });

  it.each([
    [
      'an accepted reply settles with the whole reply',
      200,
      { code: 3, data: [] },
      { ok: { code: 3, data: [] } },
    ],
    ['a refused code fails without a value', 200, { code: 5 }, { failed: undefined }],
    ['an HTTP failure fails without a value', 502, {}, { failed: undefined }],
  ])('%s', async (_name, status, body, expected) => {
    answer(status, body);
    // Both handlers sit in one `then`, so a rejection becomes a value to compare. Unlike the
    // firmware check, this query rejects on a refusal or an HTTP failure rather than staying
    // pending.
    const outcome = await DeviceUtil.queryWeather().then(
      (ok) => ({ ok }),
      (failed: unknown) => ({ failed }),
    );
    expect(outcome).toEqual(expected);
  });
});
