import type { HomeBlockProps } from './HomeBlockProps';

/** The weather section of the home page. */
export function HomeWeatherBlock(_props: HomeBlockProps) {
  return null;
}
