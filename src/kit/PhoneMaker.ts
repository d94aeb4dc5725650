import { Platform } from 'react-native';

interface MakerConstants {
  Brand?: unknown;
  Manufacturer?: unknown;
}

/**
 * Xiaomi and Redmi phones cut the last glyph of some labels; a trailing blank keeps it whole.
 * Either build constant may name the maker, in any case of letters.
 */
export function needsTrailingBlank(constants: MakerConstants | undefined): boolean {
  const read = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
  return [read(constants?.Brand), read(constants?.Manufacturer)].some(
    (name) => name.includes('xiaomi') || name.includes('redmi'),
  );
}

/** Decided once, when the panel loads. */
export const appendsTrailingBlank = needsTrailingBlank(
  (Platform as { constants?: MakerConstants }).constants,
);
