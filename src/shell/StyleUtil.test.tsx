/*
 * Checks the background request, the formatting helpers, some fixed values and the safe-area inset
 * of StyleUtil. The request tests replace FetchUtil.GET with a spy, so no network is used, and the
 * outcome helper turns a promise that never settles into a value that can be compared. The inset
 * is read from a context, so its tests draw a small component.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchUtil } from '@/shell/FetchUtil';
import { StyleUtil } from '@/shell/StyleUtil';

// The spies sit on the shared FetchUtil class, so without this a mocked reply would stay in force
// for later tests.
afterEach(() => vi.restoreAllMocks());

/** 'settled' with the value, 'failed', or 'pending' when nothing came after the queued work ran. */
async function outcome<T>(promise: Promise<T>): Promise<['settled', T] | ['failed'] | ['pending']> {
  // A zero timeout fires only after the queued promise callbacks have run, so a mocked reply gets
  // its chance to settle first.
  const later = new Promise<['pending']>((resolve) => setTimeout(() => resolve(['pending']), 0));
  return Promise.race([
    promise.then(
      (value): ['settled', T] => ['settled', value],
      (): ['failed'] => ['failed'],
    ),
    later,
  ]);
}

describe('fetchDefaultBackground', () => {
  const pictures = [{ filePath: 'https://cdn.example/bg1.jpg' }, { filePath: 'https://cdn.example/bg2.jpg' }];

  it('asks for the default pictures with the loading overlay', async () => {
    // The reply has to contain a list: the promise awaited on the next line would otherwise stay
    // pending until the test times out.
    const get = vi.spyOn(FetchUtil, 'GET').mockResolvedValue({ code: 0, data: [{ list: pictures }] });
    await StyleUtil.fetchDefaultBackground();
    expect(get).toHaveBeenCalledWith('/app/defaultBackground', { type: 'SD_BG' }, true);
  });

  it.each([
    [
      'the list of the first group',
      () => Promise.resolve({ code: 0, data: [{ list: pictures }, { list: [] }] }),
      ['settled', pictures],
    ],
    ['an empty list', () => Promise.resolve({ code: 0, data: [{ list: [] }] }), ['settled', []]],
    ['no group', () => Promise.resolve({ code: 0, data: [] }), ['pending']],
    ['a group without a list', () => Promise.resolve({ code: 0, data: [{ items: pictures }] }), ['pending']],
    ['a list that is no list', () => Promise.resolve({ code: 0, data: [{ list: 'bg1.jpg' }] }), ['pending']],
    ['data that is no list', () => Promise.resolve({ code: 0, data: {} }), ['pending']],
    ['a refused code', () => Promise.reject({ code: 5 }), ['pending']],
    ['an HTTP failure', () => Promise.reject({ statusCode: 500 }), ['pending']],
    ['an error on the way', () => Promise.reject(undefined), ['pending']],
  ])('a reply with %s', async (_, reply, expected) => {
    // The table holds functions, so a rejected promise is created only when GET is called and not
    // while the table is built, where nothing would handle it yet.
    vi.spyOn(FetchUtil, 'GET').mockImplementation(reply as typeof FetchUtil.GET);
    expect(await outcome(StyleUtil.fetchDefaultBackground())).toEqual(expected);
  });
});

describe('helpers', () => {
  it.each([
    ['1477FF', 128, '#1477FF80'],
    ['ABC', undefined, '#FFFFFFFF'],
    ['1477FF', 5, '#1477FF05'],
    ['1477ff', 255, '#1477ffFF'],
    ['', 0, '#FFFFFF00'],
  ])('colorConvert(%j, %j) gives %j', (color, alpha, expected) => {
    // 128 is 80 in hexadecimal, 5 is padded to 05, and a missing alpha falls back to 255, which
    // gives FF.
    expect(StyleUtil.colorConvert(color, alpha)).toBe(expected);
  });

  it.each([
    [7, 5, '07:05'],
    [23, 59, '23:59'],
    [undefined, undefined, '00:00'],
  ])('configHourMinString(%j, %j) gives %j', (hour, minute, expected) => {
    expect(StyleUtil.configHourMinString(hour, minute)).toBe(expected);
  });

  it.each([
    ['color_f1f1f1', '#F1F1F1'],
    ['color_55A4F31a', '#55A4F31a'],
    ['color_FFDBC7FF', '#FFDBC7FF'],
    ['tableCellContentColor', '#999999'],
    ['defaultDividerColor', '#E3E3E3'],
    ['naviBarHeight', 40],
    ['statusHeight', 0],
  ] as const)('%s is %j', (member, value) => {
    expect(StyleUtil[member]).toBe(value);
  });
});

describe('getBottomSafeAreaInset', () => {
  function Inset() {
    return <Text testID="inset">{StyleUtil.getBottomSafeAreaInset()}</Text>;
  }

  it('reads the inset of the safe-area provider', () => {
    const { getByTestId } = render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <Inset />
      </SafeAreaInsetsContext.Provider>,
    );
    // The provider's bottom value is the number 34, but textContent is a string.
    expect(getByTestId('inset').textContent).toBe('34');
  });

  it('is 0 outside a provider', () => {
    const { getByTestId } = render(<Inset />);
    expect(getByTestId('inset').textContent).toBe('0');
  });
});
