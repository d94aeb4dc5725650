/*
 * Checks the alarm-range strip by the colours and texts it puts in the DOM, then the two wrappers
 * that feed a range bar from device values. Expected colours are looked up in the loaded theme by
 * area name, so most cases follow the theme instead of fixed numbers. `strip` renders with the
 * alarm on and lets a test override single props. The theme must be loaded before anything renders
 * or any colour is looked up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UIConfig } from '@/shell/UIConfig';
import { uiConfigJsonText } from '../../../devhost/scenario/uiConfig';
import CommonSensorSlider, { type CommonSensorSliderProps } from './CommonSensorSlider';
import { HumidityRangeSlider, TemperatureRangeSlider } from './HomeRangeSlider';

// The configuration is shared static state that the strip reads at each render, so one load serves
// all the tests below.
beforeAll(() => UIConfig.initConfig(uiConfigJsonText()));
afterAll(() => UIConfig.initConfig(''));

/** A theme area's colour as the browser reports it. */
function colourOf(name: keyof typeof UIConfig.uiConfig.viewConfig): string {
  // Passing the colour through an element's style gives it the notation that computed styles use;
  // the configured text could be the same colour written otherwise and fail a string comparison.
  const probe = document.createElement('div');
  probe.style.backgroundColor = UIConfig.getColor(UIConfig.uiConfig.viewConfig[name]);
  return probe.style.backgroundColor;
}

const background = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;
/**
 * One side is enough, as the pills set a single colour for all four.
 */
const border = (testId: string) => getComputedStyle(screen.getByTestId(testId)).borderTopColor;
const WHITE = 'rgb(255, 255, 255)';

/**
 * `props` is spread last, so a test can replace a default, such as the scene picture with an empty
 * one.
 */
function strip(props: CommonSensorSliderProps = {}) {
  return render(
    <CommonSensorSlider
      isSetWarning
      sceneImg="data:image/png;base64,AA=="
      minStr="10°C"
      maxStr="30°C"
      {...props}
    />,
  );
}

describe('the alarm-range strip', () => {
  it('draws nothing, and takes no room, while its alarm is off', () => {
    // Rendered without `strip`, which would turn the alarm on.
    const { container } = render(<CommonSensorSlider minStr="10°C" maxStr="30°C" />);
    expect(container.innerHTML).toBe('');
  });

  it('shows both ends and calls onPress when tapped', () => {
    const onPress = vi.fn();
    strip({ onPress });
    expect(screen.getByTestId('sensor-slider-bar-low-text').textContent).toBe('10°C');
    expect(screen.getByTestId('sensor-slider-bar-high-text').textContent).toBe('30°C');
    fireEvent.click(screen.getByTestId('sensor-slider'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Segments are listed left, middle, right. With `warnType` 1, `fill` stands for the alarm colour
  // at the left and `idle` for the default colour in the other two. The badge takes the same fill
  // as the coloured segment, so it is checked against it in each case.
  it.each([
    [
      'no alarm: the middle in the normal fill',
      0,
      false,
      ['idle', 'fill', 'idle'],
      'img_alarm_widget_normal',
    ],
    [
      'the low alarm: only the left in the alarm fill',
      1,
      false,
      ['fill', 'idle', 'idle'],
      'img_alarm_widget_alarm',
    ],
    ['the high alarm: only the right', 2, false, ['idle', 'idle', 'fill'], 'img_alarm_widget_alarm'],
  ] as const)('%s', (_name, warnType, isCustom, segments, fill) => {
    strip({ warnType, isCustom });
    const idle = colourOf('img_alarm_widget_default');
    const shown = ['left', 'middle', 'right'].map((part) => background(`sensor-slider-bar-${part}`));
    expect(shown).toEqual(segments.map((s) => (s === 'fill' ? colourOf(fill) : idle)));
    expect(background('sensor-slider-badge')).toBe(colourOf(fill));
  });

  // Only the pill at the raised end takes the alarm stroke. Both backgrounds stay white, as the
  // fill goes into a pill only for a custom range.
  it('the low alarm: the low pill in the alarm stroke, the high pill in the default one', () => {
    strip({ warnType: 1 });
    expect(border('sensor-slider-bar-low')).toBe(colourOf('img_generic_alarm_widget_stroke_alarm'));
    expect(border('sensor-slider-bar-high')).toBe(colourOf('img_generic_alarm_widget_stroke_default'));
    expect([background('sensor-slider-bar-low'), background('sensor-slider-bar-high')]).toEqual([
      WHITE,
      WHITE,
    ]);
  });

  it('a custom range without alarm fills both pills with the normal fill, bordered white', () => {
    strip({ isCustom: true });
    const fill = colourOf('img_alarm_widget_normal');
    for (const pill of ['low', 'high']) {
      expect([background(`sensor-slider-bar-${pill}`), border(`sensor-slider-bar-${pill}`)]).toEqual([
        fill,
        WHITE,
      ]);
    }
    // This colour is a text style's, outside the areas `colourOf` can look up, so it gets a probe
    // of its own.
    const custom = UIConfig.uiConfig.txtConfig.gustomize_alarm_widget_text.color;
    const probe = document.createElement('div');
    probe.style.color = custom;
    expect(getComputedStyle(screen.getByTestId('sensor-slider-bar-low-text')).color).toBe(probe.style.color);
  });

  it('on the guide: a white box and lighter idle segments', () => {
    strip({ isGuidePage: true });
    expect(background('sensor-slider-box')).toBe(WHITE);
    // The left segment is idle because `warnType` defaults to 0, which colours the middle one; the
    // middle would not show the guide's idle colour.
    expect(background('sensor-slider-bar-left')).toBe('rgb(242, 243, 247)');
  });

  it('without a scene icon draws no badge', () => {
    strip({ sceneImg: '' });
    expect(screen.queryByTestId('sensor-slider-badge')).toBeNull();
    // `getByTestId` throws when nothing matches, so this bare call asserts that the bar is still
    // drawn without the badge.
    screen.getByTestId('sensor-slider-bar');
  });
});

describe('the range bar', () => {
  // The limits are tenths of a degree Fahrenheit: 500 is 50.0 °F, or 10.0 °C, and 860 is 86.0 °F,
  // or 30.0 °C. The decimal is kept even when it is zero.
  it.each([
    ['C', '10.0°C', '30.0°C'],
    ['F', '50.0°F', '86.0°F'],
  ])('the temperature wrapper takes device temperatures and writes them in unit %s', (unit, left, right) => {
    render(<TemperatureRangeSlider unit={unit} lowHighTempValues={[500, 860]} isWarningTemp />);
    expect(screen.getByTestId('temperature-range-bar-left-text').textContent).toBe(left);
    expect(screen.getByTestId('temperature-range-bar-right-text').textContent).toBe(right);
  });

  it('the wrappers draw nothing while their alarm is off', () => {
    // A fragment adds no element of its own, so an empty container proves that neither wrapper
    // drew anything.
    const { container } = render(
      <>
        <TemperatureRangeSlider lowHighTempValues={[500, 860]} isWarningTemp={false} />
        <HumidityRangeSlider lowHighHumValues={[30, 80]} isWarningHum={false} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});
