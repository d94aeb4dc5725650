import type { HomeBlockProps } from './HomeBlockProps';

interface Props extends HomeBlockProps {
  /** True while a finger is on a chart, so that the page stops scrolling under it. */
  onChartTouch?: (active: boolean) => void;
}

/** The temperature and humidity history cards of the home page. */
export function HomeChartsBlock(_props: Props) {
  return null;
}
