import { memo } from 'react';
import { CardChart } from './CardChart';

/**
 * One history chart at the end of a home reading card, in the chunk that loads after the readings.
 * Drawn again only when one of its inputs changes, not on every status update of the page.
 */
export const HomeChart = memo(CardChart);
