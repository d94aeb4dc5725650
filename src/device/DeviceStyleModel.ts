import { UIConfigModel } from '@/shell/UIConfigModel';

const FULL_OPACITY = 100;

/** The theme's first customisation preset, without "#" and in upper case. */
function themeTextColor(): string {
  const key = UIConfigModel.getColorDiy('item0')?.itemColor;
  return UIConfigModel.getColor(typeof key === 'string' ? key : '')
    .replace('#', '')
    .toUpperCase();
}

/**
 * The user's page style: text colour, background picture and its opacity, kept on the device
 * record as "colour,opacity in hexadecimal,picture URL".
 */
export class DeviceStyleModel {
  style = '';
  /** Six hexadecimal digits without "#"; the default follows the host's theme, read when the model is made. */
  color = themeTextColor();
  /** Picture opacity in percent, 0 to 100. */
  opacity = FULL_OPACITY;
  /** "" means no picture. */
  bgImageURL = '';

  static fromStyleString(style?: string | null): DeviceStyleModel {
    const model = new DeviceStyleModel();
    if (style) model.updateFromStyleString(style);
    return model;
  }

  /**
   * Fields beyond the third are ignored; the URL cannot hold a "," (writers encode it as "%2C"), so
   * it ends at the first one. An opacity that does not read as hexadecimal counts as full.
   */
  updateFromStyleString(style: string): void {
    if (typeof style !== 'string' || !style) return;
    this.style = style;
    const fields = style.split(',');
    this.color = fields[0];
    if (fields.length > 1) this.opacity = readOpacity(fields[1]);
    if (fields.length > 2) this.bgImageURL = fields[2];
  }
}

function readOpacity(field: string): number {
  const value = Number.parseInt(field, 16);
  if (Number.isNaN(value)) return FULL_OPACITY;
  return Math.min(FULL_OPACITY, Math.max(0, value));
}
