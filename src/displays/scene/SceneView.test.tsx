/*
 * Renders the scene picker on a real store filled from a simulated scenario, taps its rows and
 * dialog buttons by test id, and reads back the marked row, the visible dialog and the warning
 * entry in the store's param string. Only the server write, the native update and the toast are
 * stubbed, so a confirmed save runs through to the store. Static fields shared by all tests are
 * set before each test or render and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { BleDpDataModel } from '@/device/codec/BleDpDataModel';
import { DeviceUtil } from '@/device/DeviceUtil';
import { SAVED } from '@/device/SaveOutcome';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { SkyvaneV1Util } from '@/device/SkyvaneV1Util';
import { NativeUtil } from '@/shell/NativeUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { type DeviceStatus, updateDeviceStatus } from '@/store/DeviceStatusSlice';
import { type HomeInfo, updateHomeInfo } from '@/store/HomeInfoSlice';
import { type MainDeviceInfo, updateMainDeviceInfo } from '@/store/MainDeviceInfoSlice';
import { createQolvinRNStore } from '@/store/QolvinRNStore';
import { buildScenario, type ScenarioParams } from '../../../devhost/scenario';
import { sceneWarnJSONText } from '../../../devhost/scenario/uiConfig';
import { SceneView, type SceneViewProps } from './SceneView';

// The simulated host's templates: 1 Nursery, 2 Greenhouse (18 to 28 °C, 64 to 82 °F, 60 to 80 %),
// 3 Wine cellar, 4 Garage (no humidity range).
beforeAll(() => SceneWarnUtil.setupTemplates(sceneWarnJSONText()));
// The picker falls back to this static list when it gets no `sceneTemplates`, so it is emptied
// once the last test is done.
afterAll(() => {
  SceneWarnUtil.templates = [];
});

/**
 * Both are assigned anew before each test, so the recorded calls belong to the running test alone.
 */
let post: { mock: { calls: unknown[][] } };
let toast: { mock: { calls: unknown[][] } };

beforeEach(() => {
  DeviceUtil.mainDeviceEnable = true;
  toast = vi.spyOn(NativeUtil, 'toast').mockImplementation(() => {});
  vi.spyOn(DeviceUtil, 'updateMainDeviceInfoToNative').mockImplementation(() => {});
  // The server takes every write at once.
  post = vi.spyOn(DeviceUtil, 'updateMainDeviceInfo').mockImplementation(() => Promise.resolve(SAVED));
});
// Restoring mocks only undoes the spies; the two plain static fields have to be reset by hand.
afterEach(() => {
  vi.restoreAllMocks();
  DeviceUtil.mainDeviceEnable = false;
  SkyvaneV1Util.dpConfigArray = [];
});

/**
 * The store and the data point table are filled before rendering, because the picker computes its
 * first marked scene in its initial state.
 */
function open(params: Partial<ScenarioParams> = {}, props: SceneViewProps = {}) {
  const scenario = buildScenario(params);
  SkyvaneV1Util.dpConfigArray = scenario.dpTable.map((row) => BleDpDataModel.fromMap({ ...row }));
  const store = createQolvinRNStore();
  store.dispatch(updateHomeInfo(scenario.home as unknown as HomeInfo));
  store.dispatch(updateMainDeviceInfo(scenario.mainDevice as unknown as MainDeviceInfo));
  store.dispatch(updateDeviceStatus({ ...scenario.status, subDeviceStatus: undefined } as DeviceStatus));
  const all: SceneViewProps = { isEditor: true, ...props };
  const view = render(
    <Provider store={store}>
      <SceneView {...all} />
    </Provider>,
  );
  // The change is merged into the same `all` object, so props given earlier stay in force over
  // later rerenders.
  const rerender = (change: SceneViewProps) =>
    view.rerender(
      <Provider store={store}>
        <SceneView {...Object.assign(all, change)} />
      </Provider>,
    );
  return { store, rerender };
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const checked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked');
const custom = () => screen.getByTestId('custom-item-content').textContent;

/** The dialog that shows, if any. */
function shownDialog(): string {
  // A card can be mounted yet hidden by an ancestor's `display: none`, so being found is not
  // enough. Names are joined so that two dialogs showing at once would fail a test that expects
  // one.
  const dialogs = ['view-dialog-card', 'option-dialog-card', 'custom-modal-card'].filter((card) => {
    const element = screen.queryByTestId(card);
    return element !== null && element.closest('[style*="display: none"]') === null;
  });
  return dialogs.join(',') || 'none';
}

/** The station's stored warning entry. */
const storedEntry = (store: ReturnType<typeof open>['store']) =>
  SkyvaneV1ParamModel.fromParamString(store.getState().mainDeviceInfo.param).warningParamList[0];

describe('the scene picker of the station', () => {
  // 10 to 30 °C with 30 to 80 % equals no template, so the index is 99. Garage has no valid
  // humidity range, so its text ends after the temperatures.
  it('marks the stored custom range and lists every template', () => {
    open();
    expect(checked('custom-item')).toBe('true');
    expect(custom()).toBe('10~30℃; 30%~80%');
    expect([1, 2, 3, 4].map((position) => screen.getByTestId(`scene-item-${position}`).textContent)).toEqual([
      'Nursery: 20~22℃,  40%~60%',
      'Greenhouse: 18~28℃,  60%~80%',
      'Wine cellar: 10~14℃,  60%~75%',
      'Garage: 5~30℃',
    ]);
  });

  it('choosing a template closes its dialog, saves it and marks it once the store has it', async () => {
    const { store } = open();
    press('scene-item-2');
    expect(shownDialog()).toBe('view-dialog-card');
    press('dialog-confirm');
    expect(shownDialog()).toBe('none');
    // The stubbed write resolves in a promise; the empty async `act` lets it settle and the picker
    // redraw. The dialog is checked before this, which shows that closing does not wait for the
    // save.
    await act(async () => {});
    expect(post.mock.calls).toHaveLength(1);
    // 18 °C is 64.4 °F, held as 644 tenths, and 28 °C is 82.4 °F, held as 824. Read back they give
    // 18 and 28 again, so template 2 is found and marked.
    expect(storedEntry(store)).toMatchObject({
      isWarningTemp: true,
      lowHighTempValues: [644, 824],
      isWarningHum: true,
      lowHighHumValues: [60, 80],
    });
    expect([checked('scene-item-2'), checked('custom-item'), custom()]).toEqual([
      'true',
      'false',
      'Undefined',
    ]);
  });

  // `templateSaveValues` passes the humidities on without looking at `humVaild`, so the refusal
  // comes from the save. The confirm handler closes the dialog before it calls the save.
  it('a template without a humidity range is refused at its save; the dialog has closed all the same', async () => {
    const { store } = open();
    const before = store.getState().mainDeviceInfo.param;
    press('scene-item-4');
    press('dialog-confirm');
    await act(async () => {});
    expect(shownDialog()).toBe('none');
    expect(toast.mock.calls).toEqual([[SkyvaneV1TextMap.textMap.temperature_warning_value_same_hint]]);
    expect([post.mock.calls.length, store.getState().mainDeviceInfo.param]).toEqual([0, before]);
  });

  it('tapping the marked scene opens the unselect dialog; confirming turns both alarms off', async () => {
    // Only port 1's alarms are replaced. 64.4 and 82.4 °F are Greenhouse's 18 and 28 °C, so the
    // scene stored is 2, and tapping row 2 makes the tapped and stored index equal.
    const { store } = open({
      alarms: {
        ...buildScenario().params.alarms,
        1: { tempF: [64.4, 82.4], humidity: [60, 80], freezeF: 35 },
      },
    });
    press('scene-item-2');
    expect(shownDialog()).toBe('option-dialog-card');
    press('dialog-confirm');
    await act(async () => {});
    // The freeze alarm stays on: dropping the scene touches the temperature and humidity alarms
    // only.
    expect(storedEntry(store)).toMatchObject({ isWarningTemp: false, isWarningHum: false, isFreeze: true });
    expect([checked('scene-item-2'), checked('custom-item'), custom()]).toEqual([
      'false',
      'false',
      'Undefined',
    ]);
  });

  // The edit mark selects 98, which no stored scene ever equals, so it leads to the custom dialog.
  // The rest of the row selects 99, equal to the stored index here, which means unselect.
  it.each([
    ["the custom row's text or edit mark", 'custom-item-edit', 'custom-modal-card'],
    ['the rest of the custom row, custom being active', 'custom-item', 'option-dialog-card'],
  ])('tapping %s opens %s', (_name, testId, dialog) => {
    open();
    press(testId);
    expect(shownDialog()).toBe(dialog);
  });

  // Cancelling in between sets the selection back to 0, so the second opening can only come from
  // the value changing again.
  it('a change of outClickCustom opens the custom dialog, from false to true and back', () => {
    const { rerender } = open();
    rerender({ outClickCustom: true });
    expect(shownDialog()).toBe('custom-modal-card');
    press('dialog-cancel');
    expect(shownDialog()).toBe('none');
    rerender({ outClickCustom: false });
    expect(shownDialog()).toBe('custom-modal-card');
  });

  // Each case breaks one of the three conditions for editing: the editor flag, not being the
  // preview, and a warning block for the port.
  it.each<[string, Partial<ScenarioParams>, SceneViewProps]>([
    ['a guest', {}, { isEditor: false }],
    ['the preview', {}, { isUiDiy: true }],
    ['a port without a warning block', {}, { port: 3 }],
  ])('for %s no row and no outClickCustom opens anything', (_name, params, props) => {
    const { rerender } = open(params, props);
    for (const testId of ['scene-item-1', 'custom-item', 'custom-item-edit']) {
      press(testId);
      expect(shownDialog(), testId).toBe('none');
    }
    rerender({ outClickCustom: true });
    expect(shownDialog()).toBe('none');
  });

  it.each<[string, SceneViewProps, string | null]>([
    ['the preview marks no scene', { isUiDiy: true }, 'Undefined'],
    ['port 3 reads the default entry: no scene', { port: 3 }, 'Undefined'],
  ])('%s', (_name, props, text) => {
    // The scenario's station has a custom range stored, yet the preview returns index 0 before
    // reading it.
    open({}, props);
    expect(custom()).toBe(text);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).not.toContain('true');
  });

  it('collapsed with a template active lists that row alone, which opens the unselect dialog', () => {
    open({
      alarms: {
        ...buildScenario().params.alarms,
        1: { tempF: [64.4, 82.4], humidity: [60, 80], freezeF: null },
      },
    });
    // The list starts expanded, so this press collapses it. The remaining row keeps position 2 in
    // its test id and in what it selects.
    press('expand-item');
    expect(screen.getByTestId('expand-item').textContent).toBe('Expand All');
    expect(screen.getAllByRole('radio').map((row) => row.dataset.testid)).toEqual(['scene-item-2']);
    press('scene-item-2');
    expect(shownDialog()).toBe('option-dialog-card');
  });

  it('a unit change looks at the stored range again: a template saved in °F is custom in °C', () => {
    const { store } = open({
      temperatureUnit: 'F',
      alarms: { ...buildScenario().params.alarms, 1: { tempF: [64, 82], humidity: [60, 80], freezeF: null } },
    });
    expect(checked('scene-item-2')).toBe('true');
    const celsius = buildScenario({ temperatureUnit: 'C' }).home as unknown as HomeInfo;
    act(() => {
      // Only the unit changes, not the param string; the picker looks again because its comparison
      // key holds both. 640 and 820 tenths are 17.8 and 27.8 °C, not the template's 18 and 28.
      store.dispatch(updateHomeInfo({ ...store.getState().homeInfo, unit: celsius.unit }));
    });
    expect([checked('scene-item-2'), checked('custom-item'), custom()]).toEqual([
      'false',
      'true',
      '17.8~27.8℃; 60%~80%',
    ]);
  });

  it('with no templates and no alarms: the custom row alone, undefined, and no expand row', () => {
    // The empty list must be passed explicitly, since leaving it out would bring in the static
    // templates.
    open(
      { alarms: { ...buildScenario().params.alarms, 1: { tempF: null, humidity: null, freezeF: null } } },
      { sceneTemplates: [] },
    );
    expect(screen.queryAllByTestId(/^scene-item-/)).toEqual([]);
    expect(custom()).toBe('Undefined');
    expect(screen.queryByTestId('expand-item')).toBeNull();
  });
});
