/*
 * Checks the scene dialog in two layers. The first calls the text rules directly: a table of
 * templates and options goes through `sceneModalTexts`, and a list of indexes through
 * `shownTemplate`. The second renders `SceneModal` with the same English texts and looks its parts
 * up by test id, to check what is drawn and which callback a press reaches. The wording cases
 * therefore live in the table, while the rendered tests cover only index, link, button, humidity
 * line and visibility.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { SceneModal, type SceneModalProps } from './SceneModal';
import { sceneModalTextMap, sceneModalTexts, shownTemplate } from './SceneModalRules';

// 20 to 26 °C (68 to 79 °F) and 55 to 70 %.
const office = SceneWarnTemplateModel.create('Office', '1#0/68/79&1/20/26&2/55/70');
/**
 * Two traps sit in this name. "$&" in a replacement string stands for the matched text, so a plain
 * `replace` would turn it into "[scene_name]", and "[unit]" looks like a placeholder of the range
 * hint.
 */
const cellar = SceneWarnTemplateModel.create('Wine $& cellar [unit]', '3#0/50/57&1/10/14&2/60/75');
/**
 * Holds just the keys the dialog reads; a key the full map lacks becomes an empty text.
 */
const ENGLISH = sceneModalTextMap(SkyvaneV1TextMap.textMap);

/** The dialog's three lines as one text each; the humidity line absent for a pool sensor. */
function lines(
  template: SceneWarnTemplateModel | undefined,
  change: Partial<Parameters<typeof sceneModalTexts>[1]> = {},
) {
  // `change` is spread last, so a case names only the options that differ from a Celsius home with
  // a normal sensor.
  const texts = sceneModalTexts(template, {
    tempUnit: 0,
    textMap: ENGLISH,
    colon: ': ',
    isPoolTempSensor: false,
    ...change,
  });
  // The hint is joined straight to its label because the label already ends with the colon. An
  // absent humidity line stays as `undefined`, so the result has three entries in every case.
  return [
    texts.title,
    texts.temperature.label + texts.temperature.hint,
    texts.humidity ? texts.humidity.label + texts.humidity.hint : undefined,
  ];
}

describe('the scene dialog texts', () => {
  it.each<
    [
      string,
      SceneWarnTemplateModel | undefined,
      Partial<Parameters<typeof sceneModalTexts>[1]>,
      (string | undefined)[],
    ]
  >([
    [
      'a template in °C',
      office,
      {},
      [
        'Current scene type: Office',
        'Temperature Warning: Temperature≤20℃ or ≥26℃',
        'Humidity Warning: Humidity≤55% or ≥70%',
      ],
    ],
    [
      'a template in °F (any unit but 0)',
      office,
      { tempUnit: 2 },
      [
        'Current scene type: Office',
        'Temperature Warning: Temperature≤68℉ or ≥79℉',
        'Humidity Warning: Humidity≤55% or ≥70%',
      ],
    ],
    [
      'a pool sensor: no humidity line',
      office,
      { isPoolTempSensor: true },
      ['Current scene type: Office', 'Temperature Warning: Temperature≤20℃ or ≥26℃', undefined],
    ],
    [
      'no template: "Undefined" and "--"',
      undefined,
      {},
      [
        'Current scene type: Undefined',
        'Temperature Warning: Temperature≤--℃ or ≥--℃',
        'Humidity Warning: Humidity≤--% or ≥--%',
      ],
    ],
    [
      'a name with "$&" and a placeholder stays as written',
      cellar,
      {},
      [
        'Current scene type: Wine $& cellar [unit]',
        'Temperature Warning: Temperature≤10℃ or ≥14℃',
        'Humidity Warning: Humidity≤60% or ≥75%',
      ],
    ],
    [
      'a host hint with the full-width colon and a full-width label colon',
      office,
      {
        colon: '：',
        textMap: { ...ENGLISH, device_scene_range_hint: '[title]：[value_type]≤[min][unit]，≥[max][unit]' },
      },
      [
        'Current scene type: Office',
        'Temperature Warning：Temperature≤20℃，≥26℃',
        'Humidity Warning：Humidity≤55%，≥70%',
      ],
    ],
  ])('%s', (_name, template, change, expected) => {
    expect(lines(template, change)).toEqual(expected);
  });

  // The list holds two templates, so 3 is just past its end. 0 and 99 need no branch of their own:
  // both fall outside the range 1 to 2.
  it.each([
    [0, undefined],
    [1, 'Office'],
    [2, 'Wine $& cellar [unit]'],
    [3, undefined],
    [99, undefined],
  ])('scene index %i shows %s', (index, name) => {
    // The optional chaining turns "no template" into an `undefined` name, which the table can list
    // beside real names.
    expect(shownTemplate(index, [office, cellar])?.name).toBe(name);
  });
});

describe('SceneModal', () => {
  // Renders a visible dialog and hands back its two spies. `props` comes after the defaults, so a
  // test can override any of them, even `visible`. `isEditor` is not set here and defaults to
  // false, so a test that needs the link must ask for it.
  function open(props: SceneModalProps = {}) {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <SceneModal
        visible
        showIndex={1}
        sceneTemplates={[office]}
        textMap={ENGLISH}
        cancelButtonTitle="Close"
        confirmButtonTitle="Customize Scene"
        onCancel={onCancel}
        onConfirm={onConfirm}
        {...props}
      />,
    );
    return { onCancel, onConfirm };
  }

  it('shows the template of its index; the link calls onConfirm and the button onCancel', () => {
    const { onCancel, onConfirm } = open({ isEditor: true });
    // Index 1 picks the first entry of the list, since indexes count from 1.
    expect(screen.getByTestId('scene-modal-title').textContent).toBe('Current scene type: Office');
    expect(screen.getByTestId('scene-modal-humidity').textContent).toBe(
      'Humidity Warning: Humidity≤55% or ≥70%',
    );
    fireEvent.click(screen.getByTestId('scene-modal-link'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-button').textContent).toBe('Close');
    fireEvent.click(screen.getByTestId('dialog-button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an editor gets the link', true, 1],
    ['anyone else does not', false, 0],
  ])('%s', (_name, isEditor, links) => {
    // The query returns an empty array when nothing matches, so one length check serves both the 1
    // and the 0 case.
    open({ isEditor });
    expect(screen.queryAllByTestId('scene-modal-link')).toHaveLength(links);
  });

  it('a pool sensor has no humidity line', () => {
    open({ isPoolTempSensor: true });
    // Proves that the dialog was drawn; without it the missing humidity line below would also pass
    // on an empty screen.
    expect(screen.getByTestId('scene-modal-temperature')).toBeTruthy();
    expect(screen.queryByTestId('scene-modal-humidity')).toBeNull();
  });

  it('draws nothing while hidden', () => {
    open({ visible: false });
    expect(screen.queryByTestId('scene-modal')).toBeNull();
  });
});
