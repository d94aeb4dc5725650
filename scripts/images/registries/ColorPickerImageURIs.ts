/** The colour wheel drawn under the colour dialog's wheel control, from the control's own colour mapping. */
import { wheelPixel } from '../../../src/kit/color/ColorWheelFormula';
import { defineRegistry, pixels } from '../draw';

const SIZE = 330;

export default defineRegistry('ColorPickerImageURIs', {
  colorPickerAssets: pixels('own', SIZE, SIZE, wheelPixel(SIZE)),
});
