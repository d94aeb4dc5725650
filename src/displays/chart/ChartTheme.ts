import { UIConfig, type Config, type FontStyle, type ViewStyle } from '@/shell/UIConfig';
import { UIConfigModel } from '@/shell/UIConfigModel';

/** A filled shape's look: colour and opacity. */
export interface FillStyle {
  backgroundColor: string;
  opacity: number;
}

/** Every colour the two-day chart draws with. */
export interface ChartColors {
  /** Today's colour at full opacity: its curve and the top of its area. */
  todayLine: string;
  /** Today's theme colour with its theme opacity: the extreme markers on today's curve. */
  todayMarker: string;
  /** Today's legend dot and focused point. */
  todayFill: FillStyle;
  /** Yesterday's curve and the extreme markers on it. */
  yesterdayLine: string;
  /** Yesterday's legend dot and focused point. */
  yesterdayFill: FillStyle;
  /** The cursor's dashed strip. */
  pointer: string;
  /** Grid, axes and box borders. */
  grid: string;
  /** Box titles. */
  titleText: FontStyle;
  /** Labels, axis texts and yesterday's readout. */
  labelText: FontStyle;
  /** Today's readout and the extremes that are today's. */
  todayText: FontStyle;
}

function fill(style: ViewStyle): FillStyle {
  return { backgroundColor: style.backgroundColor, opacity: style.opacity };
}

function withColor(style: FontStyle, color: string): FontStyle {
  return { ...style, color };
}

/**
 * The chart's colours from the resolved theme. A component text colour (a page colour of at least
 * seven characters) takes over the title and label texts and yesterday's look; yesterday's line and
 * the pointer keep their theme opacity. Today's colours and the grid never change with it.
 */
export function chartColors(config: Config, textColor: string): ChartColors {
  const today = config.viewConfig.img_curve_chart_today_device;
  const yesterday = config.viewConfig.img_curve_chart_yesterday_device;
  const pointer = config.viewConfig.img_vertical_line_device;
  const grid = config.viewConfig.img_chart_wireframe_device;
  const title = config.txtConfig.chart_data_dark_threshold_device;
  const label = config.txtConfig.chart_data_dark_yesterday_device;
  const own = typeof textColor === 'string' && textColor.length >= 7;
  return {
    todayLine: today.backgroundColor,
    todayMarker: UIConfig.getColor(today),
    todayFill: fill(today),
    yesterdayLine: own ? UIConfigModel.hexToRgba(textColor, yesterday.opacity) : UIConfig.getColor(yesterday),
    yesterdayFill: own ? { backgroundColor: textColor, opacity: yesterday.opacity } : fill(yesterday),
    pointer: own ? UIConfigModel.hexToRgba(textColor, pointer.opacity) : UIConfig.getColor(pointer),
    grid: UIConfig.getColor(grid),
    titleText: own ? withColor(title, textColor) : { ...title },
    labelText: own ? withColor(label, textColor) : { ...label },
    todayText: { ...config.txtConfig.chart_data_dark_today_device },
  };
}

/** A text style as it goes into a style list: only the keys the theme sets, so base sizes stay. */
export function textLook(style: FontStyle): { color?: string; opacity: number; fontSize?: number } {
  const look: { color?: string; opacity: number; fontSize?: number } = { opacity: style.opacity };
  if (style.color) look.color = style.color;
  if (typeof style.fontSize === 'number') look.fontSize = style.fontSize;
  return look;
}
