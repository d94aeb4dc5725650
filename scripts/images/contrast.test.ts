/*
 * Checks contrast ratios of known colour pairs, then how well a painted bar reads on a card. Each
 * raster is built in memory by picture, its ground is found again by groundOf, and legibility
 * measures the bar against that ground.
 */
import { contrastRatio, groundOf, legibility, type Rgb } from './contrast';
import type { Raster } from './png';

const DARK_CARD: Rgb = [72, 71, 108];
const LIGHT_CARD: Rgb = [230, 179, 135];
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const INK: Rgb = [29, 33, 41];

/** A 12 × 12 picture on `ground` with a bar across rows 4 to 7, ringed one pixel wide in `ring`. */
function picture(ground: Rgb, bar: Rgb, ring: Rgb = bar): Raster {
  const rgba = new Uint8Array(12 * 12 * 4);
  for (let y = 0; y < 12; y++) {
    for (let x = 0; x < 12; x++) {
      // The bar covers 4 × 10 = 40 pixels, 24 of them edge and 16 inside, hence the shares 0.6 and
      // 0.4 below. It stays off the border, where groundOf looks.
      const inBar = y >= 4 && y <= 7 && x >= 1 && x <= 10;
      const edge = y === 4 || y === 7 || x === 1 || x === 10;
      const colour = inBar ? (edge ? ring : bar) : ground;
      rgba.set([...colour, 255], (y * 12 + x) * 4);
    }
  }
  return { width: 12, height: 12, rgba };
}

describe('contrast of a drawing with its ground', () => {
  it.each([
    ['white on black', WHITE, BLACK, 21],
    ['black on the dark card', BLACK, DARK_CARD, 2.39],
    ['white on the light card', WHITE, LIGHT_CARD, 1.9],
    ['the dark ink on the light card', INK, LIGHT_CARD, 8.57],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // The third number is the reach in pixels. From a corner of the ring the nearest white pixel is
  // diagonal, about 1.41 away, so 1.5 traces the whole outline, while 0 leaves just the dark ring
  // itself, under the ratio of 3.
  it.each([
    ['a black bar on the dark card reads nowhere', picture(DARK_CARD, BLACK), 1, { traced: 0, share: 0 }],
    ['a white bar on it reads all round', picture(DARK_CARD, WHITE), 1, { traced: 1, share: 1 }],
    [
      'a white bar ringed in dark ink, on the dark card',
      picture(DARK_CARD, WHITE, INK),
      1.5,
      { traced: 1, share: 0.4 },
    ],
    [
      'the same on the light card: its ring reads',
      picture(LIGHT_CARD, WHITE, INK),
      1,
      { traced: 1, share: 0.6 },
    ],
    [
      'the ringed bar on the dark card, looked at too closely',
      picture(DARK_CARD, WHITE, INK),
      0,
      { traced: 0, share: 0.4 },
    ],
  ])('%s', (_name, raster, reach, expected) => {
    expect(legibility(raster, groundOf(raster), reach)).toEqual(expected);
  });
});
