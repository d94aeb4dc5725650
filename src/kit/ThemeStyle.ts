import { UIConfigModel } from '@/shell/UIConfigModel';

/** A text's theme look: colour and opacity of its colour key, size of its size key. */
export interface ThemeTextStyle {
  color: string;
  opacity: number;
  fontSize: number;
}

/** A picture's theme look: tint and opacity of its colour key. */
export interface ThemeImageStyle {
  tintColor: string;
  opacity: number;
}

/**
 * The named text style of the theme. A name that the theme lacks gives the neutral look (no colour of
 * its own, opaque, 16 points) rather than an invisible text; a colour key the palette lacks stays
 * invisible, as the theme asks.
 */
export function themeTextStyle(name: string): ThemeTextStyle {
  const colourKey = UIConfigModel.getFontStyleColorKey(name);
  if (!colourKey) return { color: '', opacity: 1, fontSize: 16 };
  return {
    color: UIConfigModel.getColor(colourKey),
    opacity: UIConfigModel.getAlpha(colourKey),
    fontSize: UIConfigModel.getFontSize(UIConfigModel.getFontStyleSizeKey(name)),
  };
}

/** The named picture style of the theme; a name the theme lacks gives no tint, opaque. */
export function themeImageStyle(name: string): ThemeImageStyle {
  const colourKey = UIConfigModel.getImageStyleColorKey(name);
  if (!colourKey) return { tintColor: '', opacity: 1 };
  return { tintColor: UIConfigModel.getColor(colourKey), opacity: UIConfigModel.getAlpha(colourKey) };
}

/** The colour of a picture style alone, without its alpha. */
export function themeImageColor(name: string): string {
  return themeImageStyle(name).tintColor;
}
