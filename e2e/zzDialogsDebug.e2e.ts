/*
 * Collects the console messages and uncaught errors of the dev page's gallery view and prints them
 * for reading; no assertion judges them.
 */
import { inject } from 'vitest';
import { launchBrowser } from './browser';

describe('debug', () => {
  it('shows errors', async () => {
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      const errors: string[] = [];
      // Both listeners go on before `goto`, or messages from the page's start would be lost.
      page.on('pageerror', (error) => errors.push('PAGEERROR ' + error.message + '\n' + error.stack));
      page.on('console', (message) => errors.push(message.type() + ' ' + message.text()));
      await page.goto(`${inject('pageUrl')}?view=gallery`);
      await page.waitForTimeout(8000);
      // Keeps the earliest output when there is more than 5000 characters.
      console.log(errors.join('\n').slice(0, 5000));
    } finally {
      await browser.close();
    }
  });
});
