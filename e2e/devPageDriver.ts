import { inject } from 'vitest';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import type { SimControls } from '../devhost/sim';
import type { HostModules } from '../src/shell/HostContract';

/** The dev page's window: the simulated host's controls and modules stay here. */
export type DevWindow = Window & { __sim: SimControls; QolvinHost: HostModules };

/** The dev page and the frame of phone size in which the panel runs. */
export interface DevPage {
  page: Page;
  /** The panel's own window: find its elements here, not in `page`. */
  panel: Frame;
}

/** The frame of the panel on a dev page that is loading or loaded. */
export async function panelFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[name=panel]');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the phone frame has no page');
  return frame;
}

/** Waits until the panel runs; `first` names the test id of the page that must show first. */
export async function panelRunning(page: Page, first = 'page-HomeScreen'): Promise<Frame> {
  await page.waitForFunction(() => (window as unknown as DevWindow).__sim?.panel() === 'running');
  const panel = await panelFrame(page);
  if (first) await panel.getByTestId(first).waitFor();
  return panel;
}

/** Opens the dev page with a query (e.g. "?unit=F") in a new tab and waits for the panel's first page. */
export async function openDevPage(
  browser: Browser,
  query = '',
  { first = 'page-HomeScreen', width = 1280, height = 940 } = {},
): Promise<DevPage> {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.goto(`${inject('pageUrl')}${query}`);
  return { page, panel: await panelRunning(page, first) };
}

/** The simulated host's recorded calls of one name, as their argument lists. */
export const callArgs = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as DevWindow).__sim.calls(n).map((call) => call.args), name);

/**
 * Waits until the host has recorded more than `after` calls of `name` and answered every one,
 * then for two of the panel's frames, so that whatever the answers change is drawn. A check that
 * something did not change waits on this instead of a fixed time.
 */
export async function answersDrawn(page: Page, panel: Frame, name: string, after = 0): Promise<void> {
  await page.waitForFunction(
    ([n, a]) => {
      const calls = (window as unknown as DevWindow).__sim.calls(n as string);
      return calls.length > (a as number) && calls.every((call) => call.answer !== undefined);
    },
    [name, after] as const,
  );
  await framesDrawn(panel);
}

// Waits on what the screen shows, for checks that something did not change and for pictures.

/** Two of a frame's animation frames: what the events so far changed is drawn. */
export async function framesDrawn(frame: Frame | Page): Promise<void> {
  await frame.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Five quick taps on the home page's title, the style reset, once the page has drawn its last part
 * (the scene card): each tap must follow the last within a second, which a page still loading and
 * drawing its later parts could stretch on a loaded machine.
 */
export async function tapTitleFiveTimes(panel: Frame): Promise<void> {
  await panel.getByTestId('card-scene').waitFor();
  for (let i = 0; i < 5; i += 1) await panel.getByTestId('navi-title').click();
}

/**
 * Waits until `target` has stopped moving: its document's CSS animations and transitions that end
 * are over (the banner's, only for a target in the banner), and its box, and the transform and
 * opacity of it and of every element around it (with `subtree`, also inside it), have stayed the
 * same over three frames. A picture or a position read then sees
 * where a slide or fade ends, however slowly a loaded machine draws it.
 */
export async function motionStill(target: Locator, { subtree = false } = {}): Promise<void> {
  await target.waitFor();
  await target.evaluate(async (root, inside) => {
    const around = (): Element[] => {
      const elements: Element[] = inside ? [...root.querySelectorAll('*')] : [];
      for (let element: Element | null = root; element; element = element.parentElement)
        elements.push(element);
      return elements;
    };
    // The banner's line slides pass after pass for as long as it shows: only a wait on the banner
    // itself waits for its slides.
    const banner = (element: unknown) =>
      element instanceof Element && element.closest('[data-testid=alert-view]') !== null;
    const ending = root.ownerDocument.getAnimations().filter((animation) => {
      const effect = animation.effect as KeyframeEffect | null;
      return effect?.getComputedTiming().endTime !== Infinity && (banner(root) || !banner(effect?.target));
    });
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    const read = () =>
      JSON.stringify([
        root.getBoundingClientRect(),
        around().map((element) => {
          const style = getComputedStyle(element);
          return `${style.transform} ${style.opacity}`;
        }),
      ]);
    let last = read();
    for (let still = 0; still < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = read();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }, subtree);
}
