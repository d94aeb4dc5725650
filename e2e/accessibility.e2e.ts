import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './browser';
import { panelRunning } from './devPageDriver';

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The critical and serious findings, one line each: the rule and where it failed. */
const serious = ({ violations }: Results) =>
  violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' >> ')).join(' | ')}`);

/** A page in a context of its own, as the axe runner asks. */
async function open(query: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
  const page = await context.newPage();
  await page.goto(`${inject('pageUrl')}${query}`);
  return page;
}

describe('assistive technology reads the controls', () => {
  it.each<[string, string, string | undefined]>([
    ['the home page', '', undefined],
    ['the home page in the light theme', '?theme=light', undefined],
    ['the home page without a position', '?lat=0&lon=0', undefined],
    ['the home page with the acquisition-time tip open', '', 'acquisition-tip'],
    ['the home page under the first-use guide', '?guide=1', undefined],
  ])('%s: no critical or serious finding', async (_name, query, press) => {
    const page = await open(query);
    const panel = await panelRunning(page);
    await panel.getByTestId('home-temperature-chart').locator('svg').first().waitFor();
    if (press) {
      await panel.getByTestId(press).scrollIntoViewIfNeeded();
      await panel.getByTestId(press).click();
      await panel.getByTestId('message-dialog-card').waitFor();
    }
    // The panel's texts lie over the user's picture, where contrast is the user's choice; the dev
    // page's own texts around the frame are held to it.
    const everything = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const chrome = await new AxeBuilder({ page }).withRules(['color-contrast']).exclude('iframe').analyze();
    expect([...serious(everything), ...serious(chrome)]).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['CH1 in alarm', '?route=SensorScreen&port=2'],
    ['the offline pool probe CH3', '?route=SensorScreen&port=4'],
  ])("a channel's page, %s: no critical or serious finding", async (_name, query) => {
    const page = await open(query);
    const panel = await panelRunning(page, 'page-SensorScreen');
    await panel.getByTestId('sensor-temperature-chart').locator('svg').first().waitFor();
    const everything = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(serious(everything)).toEqual([]);
    await page.context().close();
  });

  it('the gallery: no critical or serious finding', async () => {
    const page = await open('?view=gallery');
    await page.getByTestId('gallery').waitFor();
    // The samples show the host theme's own colours, faint ones included, on their sample grounds.
    const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    // And with a sheet open over it.
    await page.getByTestId('open-option-sheet').click();
    await page.getByTestId('bottom-sheet').getByTestId('option-sheet').waitFor();
    const withSheet = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect([...serious(results), ...serious(withSheet)]).toEqual([]);
    await page.context().close();
    // Two passes of axe over every sample of the gallery: a minute each on a busy machine.
  }, 180_000);
});
