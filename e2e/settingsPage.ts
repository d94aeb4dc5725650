/** Steps of the end-to-end tests of the settings page and the pages it opens. */
import type { Frame, Locator, Page } from 'playwright-core';
import { callArgs, panelRunning, type DevPage, type DevWindow } from './devPageDriver';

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
    await page.waitForTimeout(16);
  }
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(from.x, from.y - rows * 32);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(900);
}
