/** Steps of the end-to-end tests of the settings page and the pages it opens. */
import type { Frame, Locator, Page } from 'playwright-core';
import { callArgs, framesDrawn, panelRunning, type DevPage, type DevWindow } from './devPageDriver';

export { framesDrawn };

/** The simulated host's text for the disabled-device refusal. */
export const DISABLED_TEXT = 'This device has been disabled by the home owner.';

/**
 * Waits for a page to be in front once its slide-in (or the slide-out of the page above it) is over:
 * the newest page of that test id (a route opened twice is twice in the stack) is the last page of
 * the stack (a page that went back is gone), spans the frame from its left edge and is what a press
 * at its left, middle and right would reach.
 */
export async function inFront(panel: Frame, testId: string): Promise<Locator> {
  const screen = panel.getByTestId(testId).last();
  await screen.waitFor();
  const element = await screen.elementHandle();
  await panel.waitForFunction(
    (page) => {
      if (!page?.isConnected) return false;
      // The stack draws its pages in order, so a page above this one comes later in the document.
      const pages = [...document.querySelectorAll('[data-testid^="page-"]')].filter(
        (other) => other === page || !page.contains(other),
      );
      if (pages.at(-1) !== page) return false;
      const box = page.getBoundingClientRect();
      const width = document.documentElement.clientWidth;
      if (Math.abs(box.left) > 0.5 || Math.abs(box.width - width) > 0.5) return false;
      const y = box.top + Math.min(box.height / 2, 200);
      return [2, width / 2, width - 2].every((x) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && page.contains(hit);
      });
    },
    element,
    { polling: 'raf' },
  );
  await element?.dispose();
  return screen;
}

export async function openSettings(panel: Frame): Promise<void> {
  await panel.getByTestId('navi-setting').click();
  await inFront(panel, 'page-SettingsScreen');
}

/** A tap near a row's end, on its value and arrow: the middle of the power row is its tip icon's. */
export async function pressRowEnd(row: Locator): Promise<void> {
  const cell = row.getByTestId('section-cell');
  const box = (await cell.boundingBox())!;
  await cell.click({ position: { x: box.width - 30, y: box.height / 2 } });
}

/** The same variant again with the server's records kept, as the control strip's button does it. */
export async function reloadKeep(dev: DevPage, first = 'page-HomeScreen'): Promise<DevPage> {
  await dev.page.getByRole('button', { name: 'reload, keep server records' }).click();
  await dev.page.waitForURL(/keep=1/);
  return { page: dev.page, panel: await panelRunning(dev.page, first) };
}

export const toasts = async (page: Page) => (await callArgs(page, 'toast')).map(([text]) => String(text));

/** The simulated server's record of the station; undefined once it was deleted. */
export const serverDevice = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as DevWindow).__sim.serverStation())?.mainDevice);

/** The phone frame as the user sees it, under `screenshots/`. */
export const shot = (page: Page, name: string) =>
  page.getByTestId('phone').screenshot({ path: `screenshots/${name}.png` });

/** Drags a wheel by `rows` rows of 32 (up is positive), slowly, so that it stops where it is let go. */
export async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = (await wheel.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = Math.max(4, Math.abs(rows) * 4);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x, from.y - (rows * 32 * i) / steps);
    // Paces the finger: a frame apart, each move is an event of its own and the drag stays slow.
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(from.x, from.y - rows * 32);
    // Paces the finger: a few still moves let the speed fall to nothing before the release.
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await wheelAtRest(wheel);
}

/** Waits until the wheel's rows have snapped: standing at a whole row, the same in two frames in a row. */
async function wheelAtRest(wheel: Locator): Promise<void> {
  await wheel.evaluate(
    (element, timeout) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + timeout;
        const rows = element.children[element.children.length - 1] as HTMLElement;
        const at = () => new DOMMatrixReadOnly(getComputedStyle(rows).transform).f;
        let last = at();
        const next = () => {
          const now = at();
          const row = (rows.firstElementChild as HTMLElement | null)?.getBoundingClientRect().height ?? 0;
          const whole = row > 0 && Math.abs(now / row - Math.round(now / row)) < 0.01;
          if (now === last && whole) return resolve();
          if (performance.now() > until) return reject(new Error(`the wheel kept turning (at ${now})`));
          last = now;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    15_000,
  );
}

/**
 * Waits until `target` has come to rest: fully opaque (no fade of it or of what holds it still
 * running) and it and everything in it in the same place in two frames in a row (no slide).
 */
export async function settled(target: Locator): Promise<void> {
  await target.waitFor();
  await target.evaluate(
    (element, timeout) =>
      new Promise<void>((resolve, reject) => {
        const until = performance.now() + timeout;
        const read = () => {
          let opacity = 1;
          for (let e: Element | null = element; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          const boxes = [element, ...element.querySelectorAll('*')].map((e) => {
            const box = e.getBoundingClientRect();
            return [box.x, box.y, box.width, box.height].join(',');
          });
          return { opacity, places: boxes.join(';') };
        };
        let last = read();
        const next = () => {
          const now = read();
          if (now.opacity > 0.999 && now.places === last.places) return resolve();
          if (performance.now() > until) return reject(new Error(`still moving (opacity ${now.opacity})`));
          last = now;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    15_000,
  );
}

/**
 * Takes pictures of `target` until two in a row are the same, then keeps one under `path`: a fade, a
 * slide or a picture still loading has ended by then. `moving` names parts that never stand still
 * (a scrolling banner): they are left out of the comparison, not out of the kept picture.
 */
export async function steadyShot(
  target: Page | Locator,
  path: string,
  { moving = [] as Locator[], timeout = 15_000 } = {},
): Promise<void> {
  const until = Date.now() + timeout;
  const take = () => target.screenshot({ mask: moving });
  let last = await take();
  for (;;) {
    const next = await take();
    if (next.equals(last)) break;
    if (Date.now() > until) throw new Error(`the picture for ${path} kept changing`);
    last = next;
  }
  await target.screenshot({ path });
}
