/*
 * Checks the size arithmetic of `fitWithin` with exact whole numbers, both under limits and
 * without them.
 */
import { fitWithin } from './PhotoSize';

describe('the size a picked photo is scaled to, within 800 × 1600', () => {
  // The tighter side sets the scale: for 1601 × 3203 it is 1600 / 3203, so the width 799.75 rounds
  // to 800. For 8000 × 2 the scale 0.1 gives a height of 0.2, raised to 1.
  it.each([
    ['a tall photo twice too large', 1600, 2400, { width: 800, height: 1200 }],
    ['a photo too tall for its width', 900, 3600, { width: 400, height: 1600 }],
    ['a wide photo', 4000, 3000, { width: 800, height: 600 }],
    ['a photo within both keeps its size', 120, 240, { width: 120, height: 240 }],
    ['exactly the largest size', 800, 1600, { width: 800, height: 1600 }],
    ['a sliver keeps at least one point', 8000, 2, { width: 800, height: 1 }],
    ['rounding never passes a limit', 1601, 3203, { width: 800, height: 1600 }],
  ])('%s', (_name, width, height, size) => {
    expect(fitWithin(width, height, 800, 1600)).toEqual(size);
  });

  it('without limits nothing is scaled', () => {
    expect(fitWithin(5000, 5000)).toEqual({ width: 5000, height: 5000 });
    expect(fitWithin(5000, 5000, 0, undefined)).toEqual({ width: 5000, height: 5000 });
  });
});
