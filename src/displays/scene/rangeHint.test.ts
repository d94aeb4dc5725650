/*
 * Checks in one table how a hint template is filled: the title goes together with a colon right
 * behind it, the unit is replaced everywhere and the other placeholders only once.
 */
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { rangeHint } from './rangeHint';

const parts = { unit: '℃', valueType: 'Temperature', min: 20, max: 26 };

describe('the range hint', () => {
  // In a plain string replacement "$&" would insert the matched text and "$'" what follows it, so
  // the literal case guards against that. "[min]" inside the value type must stay as well, while
  // the template's own is filled.
  it.each([
    [
      'the English default',
      SkyvaneV1TextMap.textMap.device_scene_range_hint,
      parts,
      'Temperature≤20℃ or ≥26℃',
    ],
    [
      'a full-width colon',
      '[title]：[value_type]≤[min][unit] or ≥[max][unit]',
      parts,
      'Temperature≤20℃ or ≥26℃',
    ],
    ['no colon behind the title', '[title] [value_type] [min]-[max]', parts, ' Temperature 20-26'],
    [
      'every unit, but the other placeholders once',
      '[value_type] [min][unit]…[max][unit] ([min] [max] [value_type])',
      { ...parts, unit: '%', valueType: 'Humidity', min: '30', max: '80' },
      'Humidity 30%…80% ([min] [max] [value_type])',
    ],
    [
      'values taken literally, "$" and placeholders in them too',
      '[title]: [value_type]≤[min][unit]',
      { unit: '$&', valueType: 'T$1 [min]', min: "$'", max: 0 },
      "T$1 [min]≤$'$&",
    ],
    [
      'a number in the shortest form the caller gave',
      '[min]~[max]',
      { ...parts, min: -9.9, max: 60 },
      '-9.9~60',
    ],
  ])('%s', (_name, template, given, text) => {
    expect(rangeHint(template, given)).toBe(text);
  });
});
