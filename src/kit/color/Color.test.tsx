/*
 * Checks the colour controls at two levels: pure functions are called directly with tables of
 * cases, and components are rendered and driven through DOM events. The helpers read the field,
 * the swatch and the checked presets back from the screen by test id, so a case can compare what
 * is shown with what the callback spy received. The field and swatch lookups throw unless exactly
 * one element matches, so only one of each may be on screen at a time. The wheel is covered
 * through its report rule and its mapping formula, without a simulated touch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ColorDialog } from './ColorDialog';
import { ColorList } from './ColorList';
import { colorPresets } from './ColorPresets';
import { ColorValue, filterColorInput, swatchAfterEdit } from './ColorValue';
import { takeWheelReport, WHEEL_START } from './ColorWheel';
import { hueSaturationAt, hueSaturationOf, placeOf, wheelColourAt, wheelPixel } from './ColorWheelFormula';

const field = () => screen.getByTestId('color-field') as HTMLInputElement;
/**
 * The computed style writes colours as "rgb(r, g, b)", so a swatch set to "#fff" reads "rgb(255,
 * 255, 255)" and expectations use that form.
 */
const swatch = () => getComputedStyle(screen.getByTestId('color-swatch')).backgroundColor;
/**
 * Replaces the whole field text in one change event, as a paste over it would.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * `queryByTestId` gives null for an absent check where `getByTestId` would throw, so no mark at
 * all comes out as an empty list.
 */
const markedPresets = () =>
  [0, 1, 2, 3, 4, 5].filter((index) => screen.queryByTestId(`color-preset-check-${index}`) !== null);

/** Types `keys` one at a time into the field, as a keyboard would, and returns the reports after each. */
function typeKeys(keys: string, onColorChange: ReturnType<typeof vi.fn>): number[] {
  const counts: number[] = [];
  for (const key of keys) {
    // Reading the field afresh lets a refused character drop out before the next key: after "12",
    // "g" sends "12g", the field returns to "12", and "3" then sends "123".
    type(field().value + key);
    counts.push(onColorChange.mock.calls.length);
  }
  return counts;
}

describe('ColorValue field', () => {
  it.each([
    { input: '12g34z56', kept: '123456', reported: '#123456' },
    { input: 'ABCDEF12', kept: 'ABCDEF', reported: '#ABCDEF' },
    { input: 'abcdef', kept: 'abcdef', reported: '#abcdef' },
    { input: '#00ff00', kept: '00ff00', reported: '#00ff00' },
    { input: '12345', kept: '12345', reported: undefined },
    { input: 'xyz!', kept: '', reported: undefined },
  ])('a field edited to "$input" keeps "$kept" and reports $reported', ({ input, kept, reported }) => {
    expect(filterColorInput(input)).toBe(kept);
    const onColorChange = vi.fn();
    render(<ColorValue onColorChange={onColorChange} />);
    type(input);
    // An undefined `reported` demands no call at all, a complete colour exactly one.
    expect(onColorChange.mock.calls).toEqual(reported ? [[reported]] : []);
    expect(field().value).toBe(kept.toUpperCase());
  });

  it('typing 12g34z56 key by key reports nothing before the sixth digit, then "#123456"', () => {
    const onColorChange = vi.fn();
    render(<ColorValue onColorChange={onColorChange} />);
    const counts = typeKeys('12g34z56', onColorChange);
    // Eight keys give eight counts; "g" and "z" add no digit, so the sixth digit arrives with the
    // eighth key.
    expect(counts).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
    expect(onColorChange.mock.calls).toEqual([['#123456']]);
    expect(field().value).toBe('123456');
  });

  it('the swatch keeps the last complete colour while fewer than six digits stand in the field', () => {
    render(<ColorValue curColor="#FF0000" />);
    expect(swatch()).toBe('rgb(255, 0, 0)');
    type('00FF');
    expect(swatch()).toBe('rgb(255, 0, 0)');
    type('00FF00');
    expect(swatch()).toBe('rgb(0, 255, 0)');
    // Three digits are a drawable colour when given as `curColor`, but typed ones count as
    // unfinished, so the green stays.
    type('00F');
    expect(swatch()).toBe('rgb(0, 255, 0)');
    type('');
    expect(swatch()).toBe('rgb(255, 255, 255)');
  });

  it.each([
    { digits: '123456', last: '#fff', swatch: '#123456' },
    { digits: '1', last: '#00FF00', swatch: '#00FF00' },
    { digits: '', last: '#00FF00', swatch: '#fff' },
  ])('after an edit to "$digits" the swatch shows $swatch', ({ digits, last, swatch: shown }) => {
    expect(swatchAfterEdit(digits, last)).toBe(shown);
  });

  it('follows a new curColor, shown without "#" in upper case', () => {
    const { rerender } = render(<ColorValue curColor="#abcdef" />);
    // The unfinished "12" has to give way to the new prop. The second `curColor` must differ from
    // the first, since an unchanged one leaves the typed text alone.
    type('12');
    rerender(<ColorValue curColor="#00ff00" />);
    expect(field().value).toBe('00FF00');
    expect(swatch()).toBe('rgb(0, 255, 0)');
  });
});

describe('ColorList', () => {
  const presets = () => colorPresets().map((preset) => preset.itemColor);

  // `curColor` is a function so that the theme is read while the test runs, not when this table is
  // built.
  it.each([
    { name: 'the exact text of a preset', curColor: () => presets()[2], marked: [2] },
    {
      name: 'a colour differing only in letter case',
      curColor: () => presets()[0].toLowerCase(),
      marked: [],
    },
    { name: 'a short form of a preset', curColor: () => '#000', marked: [] },
  ])('$name marks $marked', ({ curColor, marked }) => {
    // Makes sure preset 0 holds an upper-case letter; otherwise its lower-case text would be the
    // same text and that case would prove nothing.
    expect(presets()[0]).not.toBe(presets()[0].toLowerCase());
    render(<ColorList curColor={curColor()} />);
    expect(markedPresets()).toEqual(marked);
  });

  it('a tap marks the tapped colour and reports its text as the theme gives it', () => {
    const onColorSelected = vi.fn();
    render(<ColorList curColor={presets()[0]} onColorSelected={onColorSelected} />);
    fireEvent.click(screen.getByTestId('color-preset-3'));
    expect(onColorSelected.mock.calls).toEqual([[presets()[3]]]);
    // `curColor` is still preset 0, so the mark has moved through the list's own state, and the
    // old mark is gone.
    expect(markedPresets()).toEqual([3]);
  });

  it('tints the mark with the mark colour of its preset', () => {
    const preset = colorPresets()[1];
    render(<ColorList curColor={preset.itemColor} />);
    const mark = screen.getByTestId('color-preset-check-1');
    expect(mark.innerHTML.toLowerCase()).toContain(hexRgb(preset.selectIcon));
  });
});

describe('ColorDialog', () => {
  // "FFFFFF" gains a "#" and then equals preset 1 exactly. Without a `curColor` the dialog starts
  // from "#000", which is drawn as black, keeps its three digits in the field and equals no preset
  // text.
  it.each([
    { curColor: 'FFFFFF', shown: 'FFFFFF', swatch: 'rgb(255, 255, 255)', marked: [1] },
    { curColor: undefined, shown: '000', swatch: 'rgb(0, 0, 0)', marked: [] },
  ])(
    'given $curColor starts with the field at $shown and marks $marked',
    ({ curColor, shown, swatch: shownSwatch, marked }) => {
      // The built-in theme's second preset is "#FFFFFF".
      expect(colorPresets()[1].itemColor).toBe('#FFFFFF');
      render(<ColorDialog curColor={curColor} />);
      expect(field().value).toBe(shown);
      expect(swatch()).toBe(shownSwatch);
      expect(markedPresets()).toEqual(marked);
    },
  );

  it('a tapped preset is reported as the theme gives it, and the field and swatch follow it', () => {
    const onColorChange = vi.fn();
    render(<ColorDialog curColor="#123456" onColorChange={onColorChange} />);
    const colour = colorPresets()[2].itemColor;
    fireEvent.click(screen.getByTestId('color-preset-2'));
    // A single call also shows that the field, which receives the tapped colour as its new
    // `curColor`, does not report it a second time.
    expect(onColorChange.mock.calls).toEqual([[colour]]);
    expect(field().value).toBe(colour.slice(1).toUpperCase());
    expect(swatch()).toBe(`rgb(${rgbOf(colour).join(', ')})`);
  });

  it('six typed digits are reported in the case typed, and mark a preset of that exact text', () => {
    const onColorChange = vi.fn();
    render(<ColorDialog onColorChange={onColorChange} />);
    const colour = colorPresets()[3].itemColor;
    // The "#" is left off here and put back by the field's report. The list matches by exact text,
    // so the mark appears only if the letter case survives the trip.
    type(colour.slice(1));
    expect(onColorChange.mock.calls).toEqual([[colour]]);
    expect(markedPresets()).toEqual([3]);
  });

  it('does not follow a later curColor', () => {
    const { rerender } = render(<ColorDialog curColor="#111111" />);
    // The dialog reads `curColor` in its state initialiser, so a different starting colour needs a
    // fresh mount.
    rerender(<ColorDialog curColor="#222222" />);
    expect(field().value).toBe('111111');
  });
});

describe('ColorWheel reports', () => {
  it.each([
    {
      name: 'the first report is passed over, whatever it holds',
      held: WHEEL_START,
      reported: '#ff0000',
      report: undefined,
      colour: '#ffffff',
    },
    {
      name: 'a later new colour is held and reported',
      held: { colour: '#ffffff', awaitingFirst: false },
      reported: '#ff0000',
      report: '#ff0000',
      colour: '#ff0000',
    },
    {
      name: 'a later report equal to the held colour changes nothing',
      held: { colour: '#ff0000', awaitingFirst: false },
      reported: '#ff0000',
      report: undefined,
      colour: '#ff0000',
    },
  ])('$name', ({ held, reported, report, colour }) => {
    // In the first case only the flag is cleared: "#ffffff" stays held although "#ff0000" came in,
    // because the wheel control reports its starting colour once when it is laid out.
    const next = takeWheelReport(held, reported);
    expect(next.report).toBe(report);
    expect(next.held).toEqual({ colour, awaitingFirst: false });
  });
});

describe('colour wheel mapping', () => {
  // At (0.5, 0) the hue is 90 and the saturation 1, so red is half of 255, 127.5, which rounds to
  // 128 or "80". At u = 2 the distance is past the rim and the saturation is capped at 1.
  it.each([
    { u: 0.5, v: 0.5, colour: '#ffffff' },
    { u: 1, v: 0.5, colour: '#ff0000' },
    { u: 0.5, v: 0, colour: '#80ff00' },
    { u: 0, v: 0.5, colour: '#00ffff' },
    { u: 0.75, v: 0.5, colour: '#ff8080' },
    { u: 2, v: 0.5, colour: '#ff0000' },
  ])('the place ($u, $v) is $colour', ({ u, v, colour }) => {
    expect(wheelColourAt(u, v)).toBe(colour);
  });

  it.each(['#ff0000', '#123456', '#00ff80', '#ffffff', '#808080'])(
    'the thumb for %s stands where the wheel shows its hue and saturation',
    (colour) => {
      // For "#123456" the channels are 18, 52 and 86, giving hue 210 and saturation 68 / 86, about
      // 0.79; brightness plays no part in the place.
      const { u, v } = placeOf(hueSaturationOf(colour));
      const { hue, saturation } = hueSaturationAt(u, v);
      const expected = hueSaturationOf(colour);
      expect(saturation).toBeCloseTo(expected.saturation, 6);
      // At the centre the angle says nothing about the colour, so hue is compared only for colours
      // that have some saturation.
      if (saturation > 0) expect(hue).toBeCloseTo(expected.hue, 6);
    },
  );

  it('the picture under the wheel is drawn from the same mapping as a touch', () => {
    // With 330 pixels the rim lies 165 from the centre. The three places lie about 119, 107 and
    // 132 away, hence fully opaque, while (0.02, 0.02) is about 224 away and transparent.
    const pixel = wheelPixel(330);
    for (const [u, v] of [
      [0.3, 0.2],
      [0.81, 0.6],
      [0.5, 0.9],
    ]) {
      const [r, g, b, a] = pixel(u, v);
      const hex = `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
      expect([hex, a]).toEqual([wheelColourAt(u, v), 255]);
    }
    expect(pixel(0.02, 0.02)[3]).toBe(0);
  });
});

/**
 * Splits the six digits after "#" into channels: "#123456" gives 18, 52, 86. It takes a text,
 * unlike the wheel formula's function of the same name.
 */
function rgbOf(colour: string): number[] {
  const value = Number.parseInt(colour.slice(1, 7), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Cuts anything after the sixth digit, so "#FFFFFF80" becomes "#ffffff", in lower case to match
 * the lowered markup it is searched in.
 */
function hexRgb(colour: string): string {
  return colour.slice(0, 7).toLowerCase();
}
