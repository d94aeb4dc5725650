/*
 * Renders CommonSlider and SliderDialog with the platform control mocked, so a test reads the
 * thumb from the props that control last received and moves it by calling the handler among them.
 * Mock and tests meet in one shared `control` object, reset before each test. The cases pin when
 * the slider follows its caller's value, when it keeps its own, and whether it reports before it
 * redraws.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { CommonSlider } from './CommonSlider';
import { SliderDialog } from './SliderDialog';

interface ControlProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
}

// The platform control, replaced by one that keeps what it was last drawn with.
const control = vi.hoisted(() => ({ props: undefined as ControlProps | undefined, renders: [] as number[] }));
// Vitest lifts this call above the imports, so the factory can run before the module's ordinary
// constants exist; vi.hoisted makes sure `control` is already there.
vi.mock('@react-native-community/slider', () => ({
  default: (props: ControlProps) => {
    control.props = props;
    control.renders.push(props.value);
    return null;
  },
}));

/**
 * Read afresh on each call, since a redraw replaces the props; before a test's first render there
 * are none, and reading a field throws.
 */
const drawn = () => control.props!;
/**
 * act flushes the state update, so the next drawn() already sees the redraw.
 */
const move = (value: number) => act(() => drawn().onValueChange(value));

beforeEach(() => {
  control.props = undefined;
  control.renders = [];
});

describe('CommonSlider', () => {
  it.each([
    { name: 'defaults: 0 to 1 at 1', props: {}, value: 1, bounds: [0, 1] },
    {
      name: 'a curValue within the bounds',
      props: { maxValue: 100, curValue: 40 },
      value: 40,
      bounds: [0, 100],
    },
    {
      name: 'a curValue of 150 above 100 shows the minimum',
      props: { maxValue: 100, curValue: 150 },
      value: 0,
      bounds: [0, 100],
    },
    {
      name: 'a curValue below the bounds shows the minimum',
      props: { minValue: 10, maxValue: 20, curValue: 5 },
      value: 10,
      bounds: [10, 20],
    },
  ])('created with $name', ({ props, value, bounds }) => {
    render(<CommonSlider {...props} />);
    expect([drawn().value, drawn().minimumValue, drawn().maximumValue]).toEqual([value, ...bounds]);
    expect(drawn().step).toBe(1);
  });

  it('follows a new curValue within the bounds and ignores one outside, or new bounds alone', () => {
    const { rerender } = render(<CommonSlider maxValue={100} curValue={20} />);
    rerender(<CommonSlider maxValue={100} curValue={30} />);
    expect(drawn().value).toBe(30);
    rerender(<CommonSlider maxValue={100} curValue={150} />);
    expect(drawn().value).toBe(30);
    // 150 now fits 0 to 200, but curValue itself is the same as in the last render, so the thumb
    // stays at 30.
    rerender(<CommonSlider maxValue={200} curValue={150} />);
    expect(drawn().value).toBe(30);
    rerender(<CommonSlider maxValue={200} curValue={160} />);
    expect(drawn().value).toBe(160);
  });

  it('reports a moved thumb before it shows the new value, and every value while it moves', () => {
    const seenWhenReported: number[] = [];
    // Looks at the control during the report: for 11 it is still drawn with 10, for 12 with 11.
    const onValueChange = vi.fn(() => seenWhenReported.push(drawn().value));
    render(<CommonSlider maxValue={100} curValue={10} onValueChange={onValueChange} />);
    move(11);
    move(12);
    expect(onValueChange.mock.calls).toEqual([[11], [12]]);
    expect(seenWhenReported).toEqual([10, 11]);
    expect(drawn().value).toBe(12);
  });

  it('keeps the moved value when the caller does not pass it back', () => {
    render(<CommonSlider maxValue={100} curValue={10} />);
    move(70);
    expect(drawn().value).toBe(70);
  });
});

describe('SliderDialog', () => {
  it.each([
    {
      name: 'with initialValue 40 and no bounds shows 40 of 0 to 100',
      props: { initialValue: 40 },
      value: 40,
    },
    { name: 'without initialValue starts at 0', props: {}, value: 0 },
  ])('$name', ({ props, value }) => {
    // The value text is fixed here, not derived from the thumb: in the second case it reads 40%
    // while the thumb is at 0.
    render(<SliderDialog title="Transparency" valueText="40%" {...props} />);
    expect([drawn().value, drawn().minimumValue, drawn().maximumValue]).toEqual([value, 0, 100]);
  });

  it('a caller that passes each report back sees its value text follow the thumb', () => {
    const reports: number[] = [];
    function Caller() {
      const [value, setValue] = useState(40);
      return (
        <SliderDialog
          valueText={`${value}%`}
          initialValue={value}
          onValueChange={(next) => {
            reports.push(next);
            setValue(next);
          }}
        />
      );
    }
    const { getByTestId } = render(<Caller />);
    move(55);
    // One move gives one report: 55 coming back as initialValue must not be reported again.
    expect(reports).toEqual([55]);
    expect(getByTestId('slider-value-text').textContent).toBe('55%');
    expect(drawn().value).toBe(55);
  });
});
