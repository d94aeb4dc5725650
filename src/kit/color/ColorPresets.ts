import { COLOR_DIY_ITEMS } from '@/shell/UIConfig';
import { UIConfigModel } from '@/shell/UIConfigModel';

/** A customisation preset as the theme gives it: its colour and the colour of the mark drawn on it. */
export interface ColorPreset {
  itemColor: string;
  selectIcon: string;
}

/** The theme's five presets `item0` to `item4`, in order; a preset the theme lacks gives empty colours. */
export function colorPresets(): ColorPreset[] {
  return COLOR_DIY_ITEMS.map((item) => {
    const entry = UIConfigModel.getColorDiy(item);
    return {
      itemColor: UIConfigModel.getColor(entry?.itemColor ?? ''),
      selectIcon: UIConfigModel.getColor(entry?.selectIcon ?? ''),
    };
  });
}

/** A colour text with its leading "#", put in front when it has none. */
export function withHash(colour: string): string {
  return colour.startsWith('#') ? colour : `#${colour}`;
}
