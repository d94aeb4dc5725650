import { render, screen } from '@testing-library/react';
import { CustomText } from './CustomText';
import { needsTrailingBlank } from './PhoneMaker';

const maker = vi.hoisted(() => ({ blank: false }));

vi.mock('./PhoneMaker', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./PhoneMaker')>();
  return {
    ...actual,
    get appendsTrailingBlank() {
      return maker.blank;
    },
  };
});

describe('CustomText', () => {
  it.each([
    { constants: { Brand: 'Redmi', Manufacturer: 'Xiaomi' }, blank: true },
    { constants: { Brand: 'POCO', Manufacturer: 'XIAOMI' }, blank: true },
    { constants: { Brand: 'rEdMi', Manufacturer: undefined }, blank: true },
    { constants: { Brand: 'xiaomi-global' }, blank: true },
    { constants: { Brand: 'google', Manufacturer: 'Google' }, blank: false },
    { constants: { Brand: 'samsung', Manufacturer: 'samsung' }, blank: false },
    { constants: { Brand: 42, Manufacturer: null }, blank: false },
    { constants: {}, blank: false },
    { constants: undefined, blank: false },
  ])(
    'a phone of $constants.Brand / $constants.Manufacturer needs a trailing blank: $blank',
    ({ constants, blank }) => {
      expect(needsTrailingBlank(constants)).toBe(blank);
    },
  );

  it.each([
    { blank: true, shown: 'Temperature ' },
    { blank: false, shown: 'Temperature' },
  ])('with the maker flag $blank the label reads "$shown"', ({ blank, shown }) => {
    maker.blank = blank;
    render(<CustomText testID="label">Temperature</CustomText>);
    expect(screen.getByTestId('label').textContent).toBe(shown);
  });

  it("draws at the caller's size in the system font, and the caller's style wins", () => {
    maker.blank = false;
    render(
      <>
        <CustomText testID="plain" style={{ fontSize: 14 }} numberOfLines={1}>
          a
        </CustomText>
        <CustomText testID="own-font" style={{ fontFamily: 'monospace' }}>
          b
        </CustomText>
      </>,
    );
    const plain = getComputedStyle(screen.getByTestId('plain'));
    expect(plain.fontSize).toBe('14px');
    expect(plain.fontFamily).toMatch(/system|-apple-system/i);
    expect(screen.getByTestId('own-font').style.fontFamily).toMatch(/^monospace/);
  });
});
