// The colour wheel picture, drawn by `npm run images` from the wheel's own colour mapping.
import { ColorPickerImageURIs } from '../images/generated/ColorPickerImageURIs';

export const colorPickerAssets: string = ColorPickerImageURIs.colorPickerAssets;
