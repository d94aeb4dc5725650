/*
 * Drives the pickers as a user would, by turning wheels and clicking buttons, and checks the text
 * each wheel shows and the calls the caller gets. The timers named by `WHEEL_TIMERS` are faked
 * around each test, so a wheel's motion advances when a test ticks the clock. The tests go from
 * the option lists through `HourMinPicker` and the bare wheel to the dialogs, whose confirm must
 * return what the wheels were left at.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { tick, turn, WHEEL_TIMERS } from '@/testing/wheel';
import { BasePicker } from './BasePicker';
import { HourMinDialog } from './HourMinDialog';
import { HourMinPicker } from './HourMinPicker';
import { MinDialog } from './MinDialog';
import { configHourOptions, configMinuteOptions, configWheelOptions } from './PickerOptions';
import { ROW_HEIGHT, ROWS_IN_VIEW } from './PickerColumn';
import { WheelPicker } from './WheelPicker';

/**
 * The text of the selected row, not its position: a minute wheel at position 7 gives "07".
 */
const shown = (testId: string) => screen.getByTestId(testId).getAttribute('aria-valuetext');

/** The row the wheel's rows stand at, read from their drawn offset. */
function restingRowOf(testId: string, rowHeight: number, rowsInView: number): number {
  // Relies on the rows' container being the last child of the wheel element; another element added
  // after it would break this reading.
  const rows = screen.getByTestId(testId).lastElementChild as HTMLElement;
  const match = /translateY\((-?[\d.]+)px\)/.exec(rows.style.transform);
  const translateY = match ? Number(match[1]) : 0;
  // Undoes the offset that centres a row. With 7 rows of 40 in view, row 0 stands at 120; an
  // offset of -80 gives (120 + 80) / 40, which is row 5. A row caught halfway gives a fraction, so
  // comparing with a whole number also proves that the wheel came to rest on a row.
  return (Math.floor(rowsInView / 2) * rowHeight - translateY) / rowHeight;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: [...WHEEL_TIMERS] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('option lists', () => {
  it.each([
    {
      list: '24-hour hours',
      texts: configHourOptions(true),
      length: 24,
      first: '00',
      at: [11, '11'],
      last: '23',
    },
    {
      list: '12-hour hours',
      texts: configHourOptions(false),
      length: 12,
      first: '01',
      at: [11, '12'],
      last: '12',
    },
    { list: 'minutes', texts: configMinuteOptions(), length: 60, first: '00', at: [7, '07'], last: '59' },
    {
      list: 'five-minute steps',
      texts: configWheelOptions(),
      length: 12,
      first: '5',
      at: [2, '15'],
      last: '60',
    },
  ] as const)('$list: $length texts from $first to $last', ({ texts, length, first, at, last }) => {
    expect(texts).toHaveLength(length);
    // The middle sample catches a list that starts at the wrong number or isn't padded: position
    // 11 is "11" on the 24-hour dial but "12" on the 12-hour one.
    expect([texts[0], texts[at[0]], texts[length - 1]]).toEqual([first, at[1], last]);
  });
});

describe('HourMinPicker', () => {
  // The hours on both sides of each turn of the 12-hour dial: 0 and 12 share the row "12" and
  // differ in the period alone, while 13 starts again at "01".
  it.each([
    { curHour: 0, period: 'a.m.', hour: '12' },
    { curHour: 11, period: 'a.m.', hour: '11' },
    { curHour: 12, period: 'p.m.', hour: '12' },
    { curHour: 13, period: 'p.m.', hour: '01' },
    { curHour: 23, period: 'p.m.', hour: '11' },
  ])('12-hour form created with hour $curHour shows $period and $hour', ({ curHour, period, hour }) => {
    render(<HourMinPicker curHour={curHour} curMin={7} />);
    expect([shown('wheel-period'), shown('wheel-hour'), shown('wheel-minute')]).toEqual([period, hour, '07']);
  });

  it.each([
    { curHour: 0, hourShown: '12', before: 0, after: 12 },
    { curHour: 5, hourShown: '05', before: 5, after: 17 },
  ])(
    'turning a.m. to p.m. while the hour wheel shows $hourShown changes the hour from $before to $after',
    ({ curHour, hourShown, after }) => {
      // Hour 0 sits on row 11, which in the afternoon means 12. Hour 5 sits on row 4, which gives
      // 4 + 13 = 17.
      const onChangeTime = vi.fn();
      render(<HourMinPicker curHour={curHour} curMin={20} onChangeTime={onChangeTime} />);
      expect(shown('wheel-hour')).toBe(hourShown);
      turn('wheel-period', 1);
      expect(onChangeTime.mock.calls).toEqual([[after, 20]]);
      expect(shown('wheel-period')).toBe('p.m.');
    },
  );

  it('12-hour form at hour 0: turning the minute wheel to "30" reports hour 0 and minute 30', () => {
    const onChangeTime = vi.fn();
    render(<HourMinPicker curHour={0} curMin={0} onChangeTime={onChangeTime} />);
    turn('wheel-minute', 30);
    expect(onChangeTime.mock.calls.at(-1)).toEqual([0, 30]);
    // Holds for the reports along the way too: each one is built from the hour row and period
    // still held, so row 11 in the morning has to keep coming out as 0, not 12.
    expect(onChangeTime.mock.calls.every(([hour]) => hour === 0)).toBe(true);
    expect(shown('wheel-minute')).toBe('30');
  });

  it('24-hour form has no period wheel, hours 00 to 23 reported as their position, the colon at half width', () => {
    const onChangeTime = vi.fn();
    render(<HourMinPicker curHour={13} curMin={5} is24H onChangeTime={onChangeTime} />);
    expect(screen.queryByTestId('wheel-period')).toBeNull();
    expect(shown('wheel-hour')).toBe('13');
    turn('wheel-hour', 2);
    // Both rows passed are reported, and the second report builds on the first. The minute 5 comes
    // from the wheel that didn't move.
    expect(onChangeTime.mock.calls).toEqual([
      [14, 5],
      [15, 5],
    ]);
    expect(screen.getByTestId('time-colon').style.left).toBe('50%');
  });

  it('keeps its wheels when curHour and curMin change later', () => {
    const { rerender } = render(<HourMinPicker curHour={8} curMin={15} />);
    rerender(<HourMinPicker curHour={20} curMin={45} />);
    // The start positions are computed in the state's initialiser, so a rerender with new props
    // must leave the wheels, including the period, where they were.
    expect([shown('wheel-period'), shown('wheel-hour'), shown('wheel-minute')]).toEqual(['a.m.', '08', '15']);
  });
});

describe('wheel reports', () => {
  // Feeds each reported position back as `selectedIndex`, as a controlling parent does, so the
  // test also covers the wheel being rerendered in the middle of a turn.
  function Harness({ onChange }: { onChange: (index: number) => void }) {
    const [index, setIndex] = useState(1);
    return (
      <WheelPicker
        testID="wheel"
        options={configMinuteOptions()}
        selectedIndex={index}
        onChange={(next) => {
          onChange(next);
          setIndex(next);
        }}
      />
    );
  }

  it('a turn over several rows reports each row before the wheel rests, the last one where it stops', () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    turn('wheel', 4, 40, { release: false });
    // The start position 1 isn't reported; four rows on from it give 2 to 5, with the wheel still
    // held.
    expect(onChange.mock.calls).toEqual([[2], [3], [4], [5]]);

    // A quick flick: the wheel carries on after the release and keeps reporting as it turns.
    const wheel = screen.getByTestId('wheel');
    fireEvent.mouseMove(wheel, { clientX: 20, clientY: 100, pageX: 20, pageY: 100 });
    tick(16);
    fireEvent.mouseMove(wheel, { clientX: 20, clientY: 60, pageX: 20, pageY: 60 });
    fireEvent.mouseUp(wheel, { clientX: 20, clientY: 60, pageX: 20, pageY: 60 });
    // Counts the reports made up to the release, so that the ones made while the wheel runs on can
    // be told apart.
    const atRelease = onChange.mock.calls.length;
    tick(1000);
    expect(onChange.mock.calls.length).toBeGreaterThan(atRelease);
    const reported = onChange.mock.calls.map(([index]) => index);
    // `slice(1)` shifts the list by one, so `reported[i]` is the report just before `index`. A
    // difference of exactly 1 means that no row was skipped and none was reported twice in a row.
    reported.slice(1).forEach((index, i) => expect(Math.abs(index - reported[i])).toBe(1));
    expect(restingRowOf('wheel', 40, 7)).toBe(reported.at(-1));
  });

  it('BasePicker without a list shows one empty row and reports positions of its own list', () => {
    const onOptionChange = vi.fn();
    const { rerender } = render(<BasePicker testID="base" onOptionChange={onOptionChange} />);
    // The default list is a single empty string, so the wheel still has a row and an empty value
    // text.
    expect(shown('base')).toBe('');
    rerender(
      <BasePicker
        testID="base"
        options={['-1.0', '-0.5', '0.0', '0.5']}
        curIndex={2}
        onOptionChange={onOptionChange}
      />,
    );
    expect(shown('base')).toBe('0.0');
    turn('base', -1);
    // The one call comes from the turn, from position 2 to 1. The rerender before it also moved
    // the wheel, from 0 to 2, but a change made through the props must not be reported.
    expect(onOptionChange.mock.calls).toEqual([[1]]);
    expect(restingRowOf('base', ROW_HEIGHT, ROWS_IN_VIEW)).toBe(1);
  });
});

describe('picker dialogs', () => {
  // Positions, not minutes: position 2 stands for 5 × 3 = 15 minutes, and three rows further is
  // position 5, or 30 minutes.
  it.each([
    { turned: 0, confirmed: 2 },
    { turned: 3, confirmed: 5 },
  ])(
    'MinDialog created at position 2 ("15") and turned $turned rows confirms position $confirmed',
    ({ turned, confirmed }) => {
      const onConfirm = vi.fn();
      render(<MinDialog curIndex={2} confirmButtonTitle="OK" onConfirm={onConfirm} />);
      expect(shown('wheel-steps')).toBe('15');
      if (turned) turn('wheel-steps', turned);
      fireEvent.click(screen.getByTestId('dialog-confirm'));
      expect(onConfirm.mock.calls).toEqual([[confirmed]]);
    },
  );

  // The first case matters because the picker reports nothing until a wheel moves: the dialog has
  // to confirm from its own state, which starts with the time it was given.
  it.each([
    { name: 'confirmed without turning reports the time it was given', turn: null, confirmed: [13, 45] },
    {
      name: 'confirms the time the wheels were turned to',
      turn: ['wheel-minute', -5] as const,
      confirmed: [13, 40],
    },
  ])('HourMinDialog $name', ({ turn: turning, confirmed }) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<HourMinDialog curHour={13} curMin={45} onConfirm={onConfirm} onCancel={onCancel} />);
    if (turning) turn(turning[0], turning[1]);
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    expect(onConfirm.mock.calls).toEqual([confirmed]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    {
      dialog: 'HourMinDialog',
      // A function rather than an element, because the spies are constants declared further down:
      // building the element while this table is set up would read them before they exist and
      // throw.
      view: () => <HourMinDialog onCancel={onCancelSpy} onConfirm={onConfirmSpy} />,
    },
    { dialog: 'MinDialog', view: () => <MinDialog onCancel={onCancelSpy} onConfirm={onConfirmSpy} /> },
  ])('$dialog cancel calls onCancel without an argument', ({ view }) => {
    render(view());
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    // One call with an empty argument list: the dialog wraps `onCancel`, so nothing the button
    // passes along gets through to the caller.
    expect(onCancelSpy.mock.calls).toEqual([[]]);
    expect(onConfirmSpy).not.toHaveBeenCalled();
  });
});

const onCancelSpy = vi.fn();
const onConfirmSpy = vi.fn();
// The spies are shared by the cancel cases, so without the reset the second case would still see
// the first one's call. Registered at the top level, this hook runs before the tests written above
// it as well.
beforeEach(() => {
  onCancelSpy.mockReset();
  onConfirmSpy.mockReset();
});
