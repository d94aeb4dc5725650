import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { panelRunning } from './devPageDriver';

/**
 * The home page paints its readings first and fills the weather section, the charts and the part
 * below the readings in the frames after; every block holds its place and height from its first
 * frame on, so nothing that is already shown moves, down to the page's end.
 */

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const BLOCKS = [
  'home-weather-place',
  'card-temperature',
  'home-temperature-chart-place',
  'card-humidity',
  'home-humidity-chart-place',
  'home-lower-place',
];

/**
 * Runs in every frame before its scripts; in the panel's frame it notes, in every animation frame,
 * each block's place within the scrolled page, whether the readings show and which blocks have
 * filled.
 */
const SAMPLER = `(() => {
  const blocks = ${JSON.stringify(BLOCKS)};
  const frames = [];
  window.__fill = frames;
  const sample = () => {
    const page = document.querySelector('[data-testid=home-page]');
    if (page) {
      const origin = page.getBoundingClientRect().top - page.scrollTop;
      const places = {};
      for (const id of blocks) {
        const e = document.querySelector('[data-testid=' + id + ']');
        if (!e) continue;
        const box = e.getBoundingClientRect();
        places[id] = { top: Math.round(box.top - origin), height: Math.round(box.height) };
      }
      frames.push({
        places,
        readings: /\\d/.test(document.querySelector('[data-testid=temperature-value]')?.textContent ?? ''),
        weather: document.querySelector('[data-testid=home-weather]') !== null,
        charts: document.querySelectorAll('[data-testid$=-chart-place] svg').length,
        lower: document.querySelector('[data-testid=card-scene]') !== null,
        lowerDrawn: Math.round(
          document.querySelector('[data-testid=home-lower-place]')?.firstElementChild?.getBoundingClientRect()
            .height ?? 0,
        ),
        end: Math.round(page.scrollHeight),
      });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})()`;

interface Frame {
  places: Record<string, { top: number; height: number }>;
  readings: boolean;
  weather: boolean;
  charts: number;
  lower: boolean;
  /** The height the part below the readings drew to, once drawn. */
  lowerDrawn: number;
  /** The scrolled page's whole height. */
  end: number;
}

describe('the home page at start-up', () => {
  it.each([
    { query: '', weather: true },
    { query: '?lat=0&lon=0', weather: true },
    { query: '?unit=F&conn=0', weather: true },
    { query: '?model=Skyvane_V1', weather: false },
    { query: '?model=Model381', weather: true },
    { query: '?guide=1', weather: true },
  ])(
    '$query: readings first, then the blocks, each in the place it held from the start',
    async ({ query, weather }) => {
      const context = await browser.newContext({ viewport: { width: 1280, height: 940 } });
      await context.addInitScript(SAMPLER);
      const page = await context.newPage();
      try {
        await page.goto(`${inject('pageUrl')}${query}`);
        const panel = await panelRunning(page);
        await panel.waitForFunction(
          (wanted) =>
            document.querySelectorAll('[data-testid$=-chart-place] svg').length >= 2 &&
            document.querySelector('[data-testid=card-scene]') !== null &&
            (document.querySelector('[data-testid=home-weather]') !== null) === wanted,
          weather,
        );
        // Until the sampler has seen the filled page stand still for three frames in a row.
        await panel.waitForFunction(
          (wanted) => {
            const last = ((window as unknown as { __fill: Frame[] }).__fill ?? []).slice(-3);
            return (
              last.length === 3 &&
              last.every(
                (f) =>
                  f.charts >= 2 &&
                  f.lower &&
                  f.weather === wanted &&
                  f.end === last[0].end &&
                  JSON.stringify(f.places) === JSON.stringify(last[0].places),
              )
            );
          },
          weather,
          { polling: 'raf' },
        );
        const frames = (await panel.evaluate('window.__fill')) as Frame[];
        const shown = frames.filter((f) => f.readings);
        expect(shown.length).toBeGreaterThan(0);
        // The first frame with the readings has neither the charts, the weather section nor the
        // part below the readings in it.
        expect(shown[0].charts).toBe(0);
        expect(shown[0].weather).toBe(false);
        expect(shown[0].lower).toBe(false);
        const last = shown[shown.length - 1];
        for (const id of BLOCKS) {
          const final = last.places[id];
          if (id === 'home-weather-place' && !weather) {
            expect(final).toBeUndefined();
            continue;
          }
          expect(final, id).toBeDefined();
          const moved = shown.filter((f) => {
            const place = f.places[id];
            return place === undefined || place.top !== final.top || place.height !== final.height;
          });
          expect(
            moved.map((f) => f.places[id]),
            `${id} in its place ${JSON.stringify(final)}`,
          ).toEqual([]);
        }
        // Nor does the page's end move: the lower part's place held the height the part drew to.
        expect(last.lowerDrawn).toBe(last.places['home-lower-place'].height);
        expect(shown.filter((f) => f.end !== last.end).map((f) => f.end)).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
