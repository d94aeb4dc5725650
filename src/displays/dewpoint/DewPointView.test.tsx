/*
 * Renders the dew-point card on a real store filled from a generated scenario, and checks the
 * texts, dialogs and colours that reach the DOM. `open` puts the scenario's table and statuses in
 * place and then renders, and the tests read rows by test id. The expected values match those of
 * the formula's own tests, so a difference here points to the path from status string to row. The
 * table is static state shared between tests and is emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { type DeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { type HomeInfo, updateHomeInfo } from '@/store/HomeInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { buildScenario, defaultParams, type ScenarioParams } from '../../../devhost/scenario';
import DewPointView, { type DewPointViewProps } from './DewPointView';

afterEach(() => {
  SkyvaneV1Util.dpConfigArray = [];
});

/**
 * The table and both dispatches come before the render because the card decodes the status string
 * while rendering. The store and scenario are returned so that a test can send a later status to
 * the same card.
 */
function open(params: Partial<ScenarioParams> = {}, props: DewPointViewProps = {}) {
  const scenario = buildScenario(params);
  SkyvaneV1Util.dpConfigArray = scenario.dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
  const store = createQolvinRNStore();
  store.dispatch(updateHomeInfo(scenario.home as unknown as HomeInfo));
  store.dispatch(updateDeviceStatus({ ...scenario.status, subDeviceStatus: undefined } as DeviceStatus));
  render(
    <Provider store={store}>
      <DewPointView {...props} />
    </Provider>,
  );
  return { store, scenario };
}

const ROWS = ['dew-point', 'pressure-deficit', 'absolute-humidity'];
const values = () => ROWS.map((row) => screen.getByTestId(`dew-point-row-${row}-content`).textContent);
/**
 * Null means that no dialog is open; otherwise the text is that of the whole card, so tests look
 * for a part of it.
 */
const shownTip = () => screen.queryByTestId('message-dialog-card')?.textContent ?? null;
/**
 * Takes whole degrees Fahrenheit, unlike the formula's tenths: 77 here gives the same rows as 770
 * there. The other station fields keep their defaults.
 */
const station = (tempF: number, humidity: number) => ({
  station: { ...defaultParams.station, tempF, humidity },
});

describe('the dew-point card', () => {
  // The channel cases keep the station at 77 °F and 50 %, so a card that read the wrong source
  // would show 13.9℃. Port 1 does show it, since only ports above 1 select a channel.
  it.each<[string, Partial<ScenarioParams>, DewPointViewProps, string[]]>([
    ["the station's readings", station(77, 50), {}, ['13.9℃', '1.58kPa', '11.51g/m³']],
    [
      'in a Fahrenheit home only the dew point changes',
      { ...station(77, 50), temperatureUnit: 'F' },
      {},
      ['56.9℉', '1.58kPa', '11.51g/m³'],
    ],
    [
      "port 2: CH1's own readings, 35.4 °F and 83 %",
      station(77, 50),
      { port: 2 },
      ['-0.7℃', '0.12kPa', '4.58g/m³'],
    ],
    ['port 4: a pool sensor without humidity', station(77, 50), { port: 4 }, ['--℃', '--kPa', '--g/m³']],
    ["port 1 is the station's", station(77, 50), { port: 1 }, ['13.9℃', '1.58kPa', '11.51g/m³']],
    ['the station without a humidity reading', station(77, 255), {}, ['--℃', '--kPa', '--g/m³']],
    [
      'the sample mode, whatever the readings',
      station(77, 255),
      { isUiDiy: true },
      ['15℃', '1.5kPa', '15g/m³'],
    ],
  ])('%s', (_name, params, props, expected) => {
    open(params, props);
    expect(values()).toEqual(expected);
  });

  it('follows a new status at once', () => {
    const { store, scenario } = open(station(77, 50));
    // Starts from the first scenario's parameters, so that the station's readings are the only
    // parameters changed. `act` then flushes the render before the rows are read.
    const next = buildScenario({ ...scenario.params, ...station(68, 40) }).status;
    act(() => {
      store.dispatch(updateDeviceStatus({ ...next, subDeviceStatus: undefined } as DeviceStatus));
    });
    expect(values()).toEqual(['6℃', '1.4kPa', '6.91g/m³']);
  });

  it("each row's tip opens its own dialog, and the dialog's button closes it", () => {
    open();
    expect(shownTip()).toBeNull();
    // The tip's test id is the same in each row, so the lookup is confined to one row.
    fireEvent.click(
      screen.getByTestId('dew-point-row-absolute-humidity').querySelector('[data-testid=cell-tip]')!,
    );
    expect(shownTip()).toContain('Absolute humidity is the actual amount of water vapor in the air.');
    expect(screen.getAllByTestId('message-dialog-card')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('dialog-button'));
    expect(shownTip()).toBeNull();
  });

  it('in the sample mode no tip opens', () => {
    open({}, { isUiDiy: true });
    for (const row of ROWS) {
      // `fireEvent` dispatches straight to the element whatever its `pointerEvents` style, so the
      // tip's own disabled flag is what gets tested.
      fireEvent.click(screen.getByTestId(`dew-point-row-${row}`).querySelector('[data-testid=cell-tip]')!);
    }
    expect(shownTip()).toBeNull();
  });

  // Titles and values use different theme styles, so each falls back to its own colour when the
  // page's is empty.
  it.each([
    ['a page colour colours titles and values', 'rgb(18, 52, 86)', ['rgb(18, 52, 86)', 'rgb(18, 52, 86)']],
    [
      'an empty colour keeps the theme colours',
      '',
      [themeTextStyle('level_4_content_device').color, themeTextStyle('level_4_title_device').color],
    ],
  ])('%s', (_name, textColor, [title, value]) => {
    open({}, { textColor });
    const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;
    // The browser's form of a colour text, for comparing with a computed colour.
    const computed = (text: string) => {
      const probe = document.createElement('div');
      probe.style.color = text;
      return probe.style.color;
    };
    expect(colour('dew-point-row-dew-point-title')).toBe(computed(title));
    expect(colour('dew-point-row-dew-point-content')).toBe(computed(value));
  });
});
