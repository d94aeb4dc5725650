/*
 * Tests of the page-look preview, run on the rendered component with a real store, plus direct
 * tests of its colour rule and of the pressure row's cell. The show helper fills the store before
 * rendering and hands back the store and a rerender function, so a test can change the stored
 * style and the edited colour separately. Checks go by test id and by computed text colour, for
 * which hexadecimal colours are first turned into the "rgb(…)" form.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceModelCode } from '@/device/DeviceModelCode';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { initialHomeInfo, updateHomeInfo } from '@/store/HomeInfoSlice';
import {
  initialMainDeviceInfo,
  updateMainDeviceInfo,
  updateMainDeviceStyle,
} from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { PreviewInfoCell } from './PreviewInfoCell';
import UIDIYDetail from './UIDIYDetail';
import { initialPreviewColor, nextPreviewColor, type PreviewColor } from './UIDIYRules';

/**
 * Options left out give an empty stored style, model code 0 and an orange edited colour. An
 * explicit empty textColor is kept, because defaults replace only undefined.
 */
function show({
  style = '',
  modelCode = 0,
  unit = '0000',
  textColor = '#FF863B' as string | undefined,
} = {}) {
  const store = createQolvinRNStore();
  // Both dispatches come before the render, so that the colour state the component sets up on
  // mount starts from this style.
  store.dispatch(updateHomeInfo({ ...initialHomeInfo, unit }));
  store.dispatch(updateMainDeviceInfo({ ...initialMainDeviceInfo, style, modelCode }));
  const tree = (color: string | undefined) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <UIDIYDetail textColor={color} />
      </SafeAreaProvider>
    </Provider>
  );
  // The rerender uses the same tree and store, so the component stays mounted and keeps its colour
  // state; mounting it anew would lose the history these tests depend on.
  const view = render(tree(textColor));
  return { store, rerender: (color: string) => view.rerender(tree(color)) };
}

/** The CSS colour a text element is drawn in, as "rgb(…)". */
const colourOf = (element: HTMLElement) => getComputedStyle(element).color;
/**
 * Splits the number into its three bytes: "#FF863B" gives 255, 134 and 59, hence "rgb(255, 134,
 * 59)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('blocks by model', () => {
  it.each([
    ['Skyvolt', 0, true],
    ['Skyvane_V1', DeviceModelCode.Skyvane_V1, false],
  ])('%s', (_name, modelCode, withWeather) => {
    show({ modelCode });
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be compared as false.
    const present = (id: string) => screen.queryByTestId(id) !== null;
    expect(['preview-title-city', 'preview-weather', 'preview-pressure'].map(present)).toEqual([
      withWeather,
      withWeather,
      withWeather,
    ]);
    // The indoor title, both readings and the scene block stay for either model; only the weather
    // parts and the pressure row depend on it.
    expect(
      ['preview-title-indoor', 'preview-temperature', 'preview-humidity', 'preview-scene'].map(present),
    ).toEqual([true, true, true, true]);
  });
});

describe('units of the samples', () => {
  it.each([
    ['a Celsius home', '0000', '°C'],
    ['a Fahrenheit home', '0200', '°F'],
  ])('%s shows the unconverted "21.6" with its sign, the weather card keeps "°C"', (_name, unit, sign) => {
    show({ unit });
    const reading = within(screen.getByTestId('preview-temperature'));
    // The number is the same in both cases and only the sign differs, which proves that the sample
    // is not converted.
    expect(
      reading.getByTestId('temperature-value').textContent +
        reading.getByTestId('temperature-unit').textContent,
    ).toBe(`21.6${sign}`);
    expect(within(screen.getByTestId('weather-now')).getByText(/28/).textContent).toContain('28');
    expect(screen.getByTestId('preview-weather').textContent).toContain('°C');
    expect(screen.getByTestId('preview-weather').textContent).not.toContain('°F');
  });
});

describe('colours', () => {
  it('the preview colour: the edited colour, then a new stored style, then a new edited colour', () => {
    // The entries are the stored style string, the colour within it, and the edited colour. The
    // second step repeats the first to show that unchanged input keeps the colour.
    const steps: Array<[string, string, string]> = [
      ['FFFFFF,64,', 'FFFFFF', '#ff863b'],
      ['FFFFFF,64,', 'FFFFFF', '#ff863b'],
      ['2E3A59,64,', '2E3A59', '#ff863b'],
      ['2E3A59,64,', '2E3A59', '#000000'],
      ['112233,64,', '112233', '#445566'],
    ];
    let state: PreviewColor = initialPreviewColor(steps[0][0], steps[0][2]);
    // The callback assigns state as it goes, so each step starts from the result of the one
    // before. In the third step the style alone changes and its colour wins, with a "#" added; in
    // the fifth both change and the edited colour wins.
    const seen = steps.map(
      ([style, stored, text]) => (state = nextPreviewColor(state, style, stored, text)).color,
    );
    expect(seen).toEqual(['#ff863b', '#ff863b', '#2E3A59', '#000000', '#445566']);
  });

  it('follows a stored style changed by the host, until the edited colour changes', () => {
    const { store, rerender } = show({ style: 'FFFFFF,64,', textColor: '#FF863B' });
    const indoor = () => colourOf(screen.getByTestId('preview-title-indoor'));
    expect(indoor()).toBe(rgb('#FF863B'));
    // The rerender that follows passes the same edited colour, so the new style in the store is
    // the sole cause of the change.
    store.dispatch(updateMainDeviceStyle('2E3A59,64,'));
    rerender('#FF863B');
    expect(indoor()).toBe(rgb('#2E3A59'));
    rerender('#00FF00');
    expect(indoor()).toBe(rgb('#00FF00'));
  });

  it.each([
    [
      'no stored style keeps the row in its theme colours',
      '',
      (look: string) => rgb(themeTextStyle(look).color),
    ],
    ['a stored style gives the row the edited colour', 'FFFFFF,64,', () => rgb('#FF863B')],
  ])('the pressure row: %s', (_name, style, expected) => {
    // The edited colour is orange in both cases, so the first one shows that an empty stored style
    // keeps the theme colours even then. The expected value is a function because title and
    // content have different theme looks.
    show({ style });
    const row = within(screen.getByTestId('preview-pressure'));
    expect(colourOf(row.getByTestId('preview-info-title'))).toBe(expected('level_4_content_device'));
    expect(colourOf(row.getByTestId('preview-info-content'))).toBe(expected('level_4_title_device'));
    expect(row.getByTestId('preview-info-content').textContent).toBe('10 hPa');
  });

  it('the scene block is drawn in the preview colour, marks no scene and its rows open nothing', () => {
    show({ style: 'FFFFFF,64,', textColor: '#FF863B' });
    const scene = within(screen.getByTestId('preview-scene'));
    expect(colourOf(scene.getByTestId('scene-view-title'))).toBe(rgb('#FF863B'));
    expect(scene.getByTestId('custom-item-content').textContent).toBe('Undefined');
    // A click on the row must leave the modal absent, not merely hidden.
    fireEvent.click(scene.getByTestId('custom-item-row'));
    expect(screen.queryByTestId('custom-modal')).toBeNull();
  });

  it('titles keep their theme colour only when both the stored style and the edited colour are empty', () => {
    show({ style: '', textColor: '' });
    expect(colourOf(screen.getByTestId('preview-title-indoor'))).toBe(
      rgb(themeTextStyle('level_1_title_device').color),
    );
  });
});

describe('PreviewInfoCell', () => {
  it.each([
    ['with a colour', '#123456', () => rgb('#123456')],
    ['without', '', (look: string) => rgb(themeTextStyle(look).color)],
  ])('%s', (_name, textColor, expected) => {
    // The cell is rendered alone, without a store. An empty textColor stands for "no colour given"
    // and falls back to the theme look of each text.
    render(<PreviewInfoCell imageURI="" title="Air Pressure" content="10 hPa" textColor={textColor} />);
    expect(colourOf(screen.getByTestId('preview-info-title'))).toBe(expected('level_4_content_device'));
    expect(colourOf(screen.getByTestId('preview-info-content'))).toBe(expected('level_4_title_device'));
  });
});
