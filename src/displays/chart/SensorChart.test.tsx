import { act, fireEvent, render, screen } from '@testing-library/react';
import { NativeUtil } from '@/shell/NativeUtil';
import { UIConfig } from '@/shell/UIConfig';
import SensorChart, { type SensorChartProps } from './SensorChart';
import { SensorLineChart } from './SensorLineChart';
import { chartColors } from './ChartTheme';

// jsdom has no layout: the plot takes the screen width less 82, with the screen made phone-sized.
vi.mock('@/shell/StyleUtil', async (original) => ({
  ...(await original<typeof import('@/shell/StyleUtil')>()),
  screenWidth: 390,
}));

const SPACING = (390 - 82 - 12) / 144;
const TODAY = '#5052A2';
const YESTERDAY_LINE = 'rgba(201, 205, 212, 0.5)';
const LABEL = '#4E5969';

const theme = {
  color: {
    c_today: { rgb: TODAY, alpha: 1 },
    c_yesterday: { rgb: '#C9CDD4', alpha: 0.5 },
    c_pointer: { rgb: '#86909C', alpha: 0.8 },
    c_grid: { rgb: '#E5E6EB', alpha: 1 },
    c_title: { rgb: '#1D2129', alpha: 1 },
    c_label: { rgb: LABEL, alpha: 1 },
  },
  fontSize: { f12: 12 },
  imageStyle: {
    img_curve_chart_today_device: { color: 'c_today' },
    img_curve_chart_yesterday_device: { color: 'c_yesterday' },
    img_vertical_line_device: { color: 'c_pointer' },
    img_chart_wireframe_device: { color: 'c_grid' },
  },
  fontStyle: {
    chart_data_dark_threshold_device: { color: 'c_title', fontSize: 'f12' },
    chart_data_dark_yesterday_device: { color: 'c_label', fontSize: 'f12' },
    chart_data_dark_today_device: { color: 'c_today', fontSize: 'f12' },
  },
};

const texts = {
  title: 'Temperature',
  day_today: 'Today',
  day_yesterday: 'Yesterday',
  unit: '°C',
  common_max: 'MAX',
  common_min: 'min',
  day_morning: 'AM',
  day_afternoon: 'PM',
  day_past_2_day: 'Past 2 Days',
};

const text = (testId: string) => screen.getByTestId(testId).textContent;
const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;
const strokes = (colour: string) => document.querySelectorAll(`path[stroke="${colour}"]`).length;
const circles = () => document.querySelectorAll('circle').length;
const frames = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  UIConfig.initConfig(JSON.stringify(theme));
  log = vi.spyOn(NativeUtil, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  UIConfig.initConfig('');
});

const lineLogs = () => log.mock.calls.filter(([, message]) => message === 'initLineData').length;

function chart(props: SensorChartProps) {
  return <SensorChart textArr={texts} {...props} />;
}

describe('SensorChart', () => {
  it.each([
    {
      name: 'both series empty',
      props: {},
      max: '--°C',
      min: '--°C',
      time: '--',
      readouts: ['--°C', '--°C'],
      highlighted: [false, false],
    },
    {
      name: 'only yesterday',
      props: { data2: [null, 20.5, 18.2, 19] },
      max: '20.5°C',
      min: '18.2°C',
      time: '00:30',
      readouts: ['--°C', '19.0°C'],
      highlighted: [false, false],
    },
    {
      name: 'only today',
      props: { data1: [21, 22.4, null, 20] },
      max: '22.4°C',
      min: '20.0°C',
      time: '00:30',
      readouts: ['20.0°C', '--°C'],
      highlighted: [true, true],
    },
    {
      name: "today's maximum equal to yesterday's",
      props: { data1: [22, 19], data2: [20, 22, 21] },
      max: '22.0°C',
      min: '19.0°C',
      time: '00:10',
      readouts: ['19.0°C', '22.0°C'],
      highlighted: [false, true],
    },
    {
      name: 'a humidity of 0 %',
      props: { data1: [0, 35], data2: [30, 40], decimalPlace: 0, textArr: { ...texts, unit: '%' } },
      max: '40%',
      min: '0%',
      time: '00:10',
      readouts: ['35%', '40%'],
      highlighted: [false, true],
    },
  ])('shows the extremes and the cursor with $name', ({ props, max, min, time, readouts, highlighted }) => {
    render(chart(props));
    expect(text('chart-max')).toBe(max);
    expect(text('chart-min')).toBe(min);
    expect(text('chart-cursor-time')).toBe(time);
    expect([text('chart-today-readout'), text('chart-yesterday-readout')]).toEqual(readouts);
    const todayColour = getComputedStyle(screen.getByTestId('chart-today-readout')).color;
    expect([colourOf('chart-max') === todayColour, colourOf('chart-min') === todayColour]).toEqual(
      highlighted,
    );
  });

  it('puts the cursor back on the last slot when new series or texts arrive, and moves it with a finger', () => {
    const onScrooll = vi.fn();
    const data1 = [20, 21, 22, 23];
    const { rerender } = render(chart({ data1, data2: [19, 18], onScrooll }));
    expect(text('chart-cursor-time')).toBe('00:30');

    const touch = screen.getByTestId('chart-touch');
    fireEvent.mouseDown(touch, { clientX: 4 + SPACING, buttons: 1 });
    fireEvent.mouseMove(touch, { clientX: 4 + 2 * SPACING, buttons: 1 });
    expect(text('chart-cursor-time')).toBe('00:20');
    expect([text('chart-today-readout'), text('chart-yesterday-readout')]).toEqual(['22.0°C', '--°C']);
    fireEvent.mouseUp(touch, { clientX: 4 + 2 * SPACING });
    expect(onScrooll.mock.calls).toEqual([[true], [true], [false]]);

    rerender(chart({ data1, data2: [19, 18], onScrooll, todayMax: '23.0' }));
    expect(text('chart-cursor-time')).toBe('00:30');
  });

  it('reads "--" with the cursor beyond the end of today', () => {
    render(chart({ data1: [20, 21], data2: [19, 18, 17, 16, 15] }));
    const touch = screen.getByTestId('chart-touch');
    fireEvent.mouseDown(touch, { clientX: 4 + 4 * SPACING, buttons: 1 });
    fireEvent.mouseUp(touch, { clientX: 4 + 4 * SPACING });
    expect(text('chart-cursor-time')).toBe('00:40');
    expect([text('chart-today-readout'), text('chart-yesterday-readout')]).toEqual(['--°C', '15.0°C']);
  });
});

describe('SensorLineChart', () => {
  const axisTexts = () =>
    [...document.querySelectorAll('[data-testid="sensor-line-chart"] > div:first-child > div')].map(
      (label) => label.textContent,
    );

  it('takes new content once, and leaves the axis and the log alone for equal content', () => {
    const { rerender } = render(
      <SensorLineChart data1={[20, 21]} data2={[19]} maxY={28} minY={16} width={300} />,
    );
    expect(lineLogs()).toBe(1);
    expect(axisTexts()).toEqual(['16', '19', '22', '25', '28']);

    rerender(<SensorLineChart data1={[20, 21]} data2={[19]} maxY={28} minY={16} width={300} />);
    expect(lineLogs()).toBe(1);

    rerender(<SensorLineChart data1={[20, 21.5]} data2={[19]} maxY={30} minY={10} width={300} />);
    expect(lineLogs()).toBe(2);
    expect(axisTexts()).toEqual(['10', '15', '20', '25', '30']);
  });

  it.each([
    {
      name: 'a lone reading between gaps draws no line',
      data1: [null, 20, null],
      data2: [],
      today: 0,
      yesterday: 0,
    },
    {
      name: 'each run of two or more slots gets a line',
      data1: [20, 21, null, 22, 23],
      data2: [],
      today: 2,
      yesterday: 0,
    },
    {
      name: "yesterday's runs get lines of its own colour",
      data1: [],
      data2: [19, 19, null, 18],
      today: 0,
      yesterday: 1,
    },
  ])('$name', ({ data1, data2, today, yesterday }) => {
    render(<SensorLineChart data1={data1} data2={data2} maxY={30} minY={10} width={300} />);
    frames(1100);
    expect(strokes(TODAY)).toBe(today);
    expect(strokes(YESTERDAY_LINE)).toBe(yesterday);
  });

  it('draws the markers and the focused points only once the first drawing has ended', () => {
    render(
      <SensorLineChart
        data1={[20, 25, 22]}
        data2={[19, 18]}
        maxY={30}
        minY={10}
        width={300}
        selectIndex={1}
      />,
    );
    expect(circles()).toBe(0);
    frames(1100);
    // Maximum on today, minimum on yesterday, and the focused points of both days at slot 1.
    expect(circles()).toBe(4);
  });

  it('shows only the axes, the grid and the hour labels without series', () => {
    render(<SensorLineChart width={300} selectIndex={-1} />);
    frames(1100);
    expect(document.querySelectorAll('path').length).toBe(0);
    expect(circles()).toBe(0);
    expect(document.querySelectorAll('line[stroke-dasharray="5,5"]').length).toBe(0);
    expect(screen.getByText('16:00')).toBeTruthy();
  });
});

describe('chart colours', () => {
  it.each([
    { textColor: '', yesterday: YESTERDAY_LINE, pointer: 'rgba(134, 144, 156, 0.8)', label: LABEL },
    { textColor: '#FFF', yesterday: YESTERDAY_LINE, pointer: 'rgba(134, 144, 156, 0.8)', label: LABEL },
    {
      textColor: '#FF0000',
      yesterday: 'rgba(255, 0, 0, 0.5)',
      pointer: 'rgba(255, 0, 0, 0.8)',
      label: '#FF0000',
    },
  ])('text colour "$textColor"', ({ textColor, yesterday, pointer, label }) => {
    const colors = chartColors(UIConfig.uiConfig, textColor);
    expect(colors.yesterdayLine).toBe(yesterday);
    expect(colors.pointer).toBe(pointer);
    expect(colors.labelText.color).toBe(label);
    expect(colors.titleText.color).toBe(textColor.length >= 7 ? textColor : '#1D2129');
    expect(colors.todayLine).toBe(TODAY);
    expect(colors.grid).toBe('rgba(229, 230, 235, 1)');
  });
});
