import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { createDeviceServer } from '../devhost/server/server';

/** Noon at the simulated home (UTC+1 in winter): today's curves have half a day behind them. */
export const HOME_NOON = Date.UTC(2026, 0, 12, 11, 0);

/**
 * Runs a page, with its frames, at a home time of the test's choosing instead of the
 * machine's, so that what it draws does not hang on the hour the test runs at. The page's clock
 * starts at `at` and runs on; its requests for the shared device server go to a server of its own,
 * closed with the page, whose clock runs alike, so that both agree on the day and every signature.
 * The shared server, which other tests use meanwhile, keeps the machine's clock.
 */
export async function atHomeTime(page: Page, at = HOME_NOON): Promise<void> {
  const shift = at - Date.now();
  const clock = () => Date.now() + shift;
  const device = createDeviceServer({ secret: inject('accessSecret'), clock });
  const own = await device.listen(0);
  page.once('close', () => void device.close());
  const shared = inject('deviceServerUrl');
  await page.clock.install({ time: clock() });
  await page.route(`${shared}/**`, (route) =>
    route.continue({ url: own + route.request().url().slice(shared.length) }),
  );
}
