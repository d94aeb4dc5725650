/*
 * Checks how the cells work out their text styles, mostly by calling the style functions directly,
 * and draws `GroupCell` only to see which parts appear and whether a tap arrives. The main subject
 * is precedence between base look, theme and caller, which differs from cell to cell. Most cases
 * rely on the built-in theme, while the plan lines load one of their own into the shared
 * `UIConfig` and drop it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UIConfig } from '@/shell/UIConfig';
import { screenWidth } from '@/shell/StyleUtil';
import { buttonCellTextColor } from './ButtonCell';
import { GroupCell, groupCellContentStyle, groupCellTitleStyle } from './GroupCell';
import { localPlanTextStyles } from './GroupLocalPlanCells';
import { switchCellTitleStyle } from './GroupSwitchCell';
import { tipCellContentStyle } from './GroupTipCell';
import { LevelTitle } from './LevelTitle';

// The built-in theme: level_2_title is #17181A at 16 points, level_3_title #70747A at 16, img_theme #76BC21.
const LEVEL_2_COLOR = '#17181A';
const LEVEL_3_COLOR = '#70747A';

describe('GroupCell title', () => {
  // The title gets more room when no value text has to fit beside it.
  it.each([
    { withContent: true, maxWidth: '55%' },
    { withContent: false, maxWidth: '80%' },
  ])(
    'with a value text $withContent the title stops at $maxWidth of the row',
    ({ withContent, maxWidth }) => {
      expect(groupCellTitleStyle(undefined, undefined, withContent).maxWidth).toBe(maxWidth);
    },
  );

  // The order of precedence is `titleColor`, then the colour in `titleStyle`, then the theme. An
  // empty `titleColor` counts as not given.
  it.each([
    {
      titleStyle: undefined,
      titleColor: undefined,
      color: LEVEL_2_COLOR,
      why: 'the theme colour by default',
    },
    {
      titleStyle: { color: '#123456' },
      titleColor: '',
      color: '#123456',
      why: 'an empty titleColor keeps the style',
    },
    { titleStyle: { color: '#123456' }, titleColor: '#FF0000', color: '#FF0000', why: 'titleColor wins' },
    { titleStyle: undefined, titleColor: '#00FF00', color: '#00FF00', why: 'titleColor over the theme' },
  ])('$why', ({ titleStyle, titleColor, color }) => {
    expect(groupCellTitleStyle(titleStyle, titleColor, false).color).toBe(color);
  });

  it('a titleStyle is laid over the base: its size wins, the base weight and line height stay', () => {
    // `toMatchObject` compares only the properties listed, so the style may hold others, such as
    // the colour.
    expect(groupCellTitleStyle({ fontSize: 20 }, '', true)).toMatchObject({
      fontSize: 20,
      fontWeight: '400',
      lineHeight: 24,
      maxWidth: '55%',
    });
  });
});

describe('value text styles', () => {
  it('GroupCell without contentStyle: the base look under the theme level_3_title', () => {
    expect(groupCellContentStyle(undefined)).toMatchObject({
      textAlign: 'right',
      fontSize: 16,
      lineHeight: 24,
      color: LEVEL_3_COLOR,
      opacity: 1,
    });
  });

  // `toEqual` shows that nothing of the base or theme is mixed in: a caller who passes a style
  // here also gives up the right alignment and the theme colour.
  it('GroupCell with contentStyle uses that style alone', () => {
    expect(groupCellContentStyle({ fontSize: 12 })).toEqual({ fontSize: 12 });
  });

  // The order is reversed here compared with `GroupCell`: the theme overrides size 12, red and
  // opacity 0.3, and only `textAlign`, which it does not set, survives from the caller.
  it('GroupTipCell lays the theme colour, opacity and size over a caller style', () => {
    expect(tipCellContentStyle({ fontSize: 12, color: 'red', opacity: 0.3, textAlign: 'left' })).toEqual({
      fontSize: 16,
      color: LEVEL_3_COLOR,
      opacity: 1,
      textAlign: 'left',
    });
  });
});

describe('GroupCell drawing', () => {
  // An empty value text is treated like a missing one, so no empty text element is left in the
  // row.
  it.each([
    { content: undefined, shown: false },
    { content: '', shown: false },
    { content: 'Kitchen', shown: true },
  ])('content $content: value text shown $shown', ({ content, shown }) => {
    render(<GroupCell title="Device Name" content={content} />);
    expect(screen.queryByTestId('cell-content') !== null).toBe(shown);
  });

  it.each([
    { showArrow: true, onPress: vi.fn(), presses: 1, what: "an editor's row: arrow and handler" },
    {
      showArrow: false,
      onPress: undefined,
      presses: 0,
      what: 'a display row: no arrow, a tap calls nothing',
    },
  ])('$what', ({ showArrow, onPress, presses }) => {
    render(<GroupCell title="Device Name" content="Kitchen" showArrow={showArrow} onPress={onPress} />);
    expect(screen.queryByTestId('cell-arrow') !== null).toBe(showArrow);
    // The tap lands on the value text rather than on the row itself, and must still call the row's
    // handler once.
    fireEvent.click(screen.getByText('Kitchen'));
    // The display row has no mock whose calls could be counted.
    if (onPress) expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('variant styles', () => {
  it.each([
    { bold: false, faded: false, fontWeight: '400', opacity: 1 },
    { bold: true, faded: false, fontWeight: '500', opacity: 1 },
    { bold: false, faded: true, fontWeight: '400', opacity: 0.5 },
  ])('switch row title bold $bold, faded $faded', ({ bold, faded, fontWeight, opacity }) => {
    // The width limit is computed from `screenWidth`, so the check holds at whatever width the
    // test environment reports.
    expect(switchCellTitleStyle(bold, faded)).toMatchObject({
      fontWeight,
      opacity,
      maxWidth: screenWidth - 110,
      color: LEVEL_2_COLOR,
    });
  });

  // An empty colour falls back to the theme's `img_theme` just as a missing one does.
  it.each([
    { textColor: undefined, color: '#76BC21' },
    { textColor: '', color: '#76BC21' },
    { textColor: '#FF6816', color: '#FF6816' },
  ])('button row with textColor $textColor draws in $color', ({ textColor, color }) => {
    expect(buttonCellTextColor(textColor)).toBe(color);
  });

  // Code may look up a level by name or a name by number, so both directions have to keep working.
  it('LevelTitle maps names to numbers and back', () => {
    expect([LevelTitle.level_1_title, LevelTitle.level_2_title, LevelTitle[2]]).toEqual([
      1,
      2,
      'level_2_title',
    ]);
  });
});

describe('plan lines under a theme of their own', () => {
  beforeEach(() => {
    // Each text style names a colour and a size that are looked up in the tables below it:
    // `level_3_content` leads through `c_title` to #112233 at 0.9 and through `big` to 20. Every
    // style has its own colour and alpha, so a result shows which one was used.
    UIConfig.initConfig(
      JSON.stringify({
        fontStyle: {
          level_3_content: { color: 'c_title', fontSize: 'big' },
          text_information_t3: { color: 'c_value', fontSize: 'big' },
          auxiliary_text_t3: { color: 'c_aux', fontSize: 'big' },
        },
        color: {
          c_title: { rgb: '#112233', alpha: 0.9 },
          c_value: { rgb: '#445566', alpha: 0.8 },
          c_aux: { rgb: '#778899', alpha: 0.7 },
        },
        fontSize: { big: 20 },
      }),
    );
  });

  // `UIConfig` is shared state, so the theme set above would otherwise stay in force for later
  // tests.
  afterEach(() => {
    UIConfig.initConfig('');
  });

  // An active line that is not selected keeps its theme colours but takes size 14 and opacity 0.4
  // instead of the theme's 20 and 0.9 or 0.8. On an inactive line, title and value both use
  // `auxiliary_text_t3`.
  it.each([
    {
      form: 'unselected, active',
      selected: false,
      active: true,
      title: { color: '#112233', fontSize: 14, opacity: 0.4 },
      content: { color: '#445566', fontSize: 14, opacity: 0.4 },
    },
    {
      form: 'selected, active',
      selected: true,
      active: true,
      title: { color: '#112233', fontSize: 20, opacity: 0.9 },
      content: { color: '#445566', fontSize: 20, opacity: 0.8 },
    },
    {
      form: 'unselected, inactive',
      selected: false,
      active: false,
      title: { color: '#778899', fontSize: 20, opacity: 0.7 },
      content: { color: '#778899', fontSize: 20, opacity: 0.7 },
    },
  ])('$form', ({ selected, active, title, content }) => {
    expect(localPlanTextStyles(selected, active)).toEqual({ title, content });
  });

  it('an unconfigured theme keeps the base colours', () => {
    // Replaces the theme that `beforeEach` has just loaded, so that the base colours show through.
    UIConfig.initConfig('');
    expect(localPlanTextStyles(true, true).title.color).toBe('#86909C');
    expect(localPlanTextStyles(true, false).content.color).toBe('#CFD3D7');
  });
});
