/*
 * Loads the dev page in a browser of its own and waits for its host element to show its label.
 */
import { inject } from 'vitest';
import { launchBrowser } from './browser';

it('the dev page loads', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(inject('pageUrl'));
    await page.waitForSelector('#devhost');
    expect(await page.textContent('#devhost')).toContain('dev host');
  } finally {
    await browser.close();
  }
});
