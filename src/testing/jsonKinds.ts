/**
 * Values of every kind that JSON can carry, for decoders of what the host or the server hands over.
 * Each decoder expects text in some of these places; anything else must count as absent.
 */
export const JSON_KINDS: ReadonlyArray<readonly [string, unknown]> = [
  ['null', null],
  ['true', true],
  ['false', false],
  ['zero', 0],
  ['a whole number', 12345],
  ['a negative fraction', -0.5],
  ['a huge number', 1e308],
  ['the empty text', ''],
  ['a text', 'not a code'],
  ['a text of digits', '12345'],
  ['the empty list', []],
  ['a list', [12345, 'a', null]],
  ['the empty record', {}],
  ['a record', { param: 12345, split: 'x', length: 3 }],
];
