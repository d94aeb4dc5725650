/*
 * Drives the device panel in a real browser and checks how the alarm range strips, the scene
 * picker and its dialogs follow one another. The home page tests go through openHome, which opens
 * a page with a query that sets the starting state, records the update requests sent from then on,
 * and returns once the scene view is drawn. A typical test presses a row or strip, photographs and
 * confirms the dialog that opens, then polls the strips until the new limits appear. Small readers
 * turn the panel into plain strings, so expectations compare text and colours rather than markup.
 * The later groups open pages directly, to measure the icons' contrast and to try the gallery
 * samples. One browser serves all the tests, while each test works on a page of its own.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Page } from 'playwright-core';
import { inject } from 'vitest';
import { decodePng } from '../scripts/images/png';
import { groundOf, legibility } from '../scripts/images/contrast';
import { launchBrowser } from './browser';
import { callArgs, openDevPage, panelRunning, type DevPage, type DevWindow } from './devPageDriver';
import { framesDrawn, inFront, settled, steadyShot } from './settingsPage';

const UPDATE = '/app/device/main/update';
/**
 * Only ever used to assert that this toast is absent, so the wording has to match the panel's text
 * exactly for that check to mean anything.
 */
const SAVED_HINT =
  'The device is offline and the set parameters will be synchronized to take effect when the device is online.';

let browser: Browser;
/** Bodies of the device updates the panel posted, per page. */
const updates = new WeakMap<Page, Record<string, unknown>[]>();

// Runs before the tests because they share the browser and write pictures into the directory; with
// recursive set, an existing directory is not an error.
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('screenshots', { recursive: true });
});
// If the launch failed, browser is still undefined; the optional call keeps the teardown from
// throwing a second error on top of the first.
afterAll(() => browser?.close());

/**
 * The request listener is attached after openDevPage returns, so updates sent while the page was
 * opening are not counted. Waiting for the scene view lets callers read strips straight away with
 * calls that do not wait themselves.
 */
async function openHome(query = ''): Promise<DevPage> {
  const dev = await openDevPage(browser, query);
  const posted: Record<string, unknown>[] = [];
  // The map holds the same array the listener pushes to, so a test that fetched it once sees later
  // updates without asking again.
  updates.set(dev.page, posted);
  dev.page.on('request', (request) => {
    // Comparing the pathname alone leaves the host and any query string out of it. A request
    // without a body is recorded as an empty object, so it still counts.
    if (new URL(request.url()).pathname === UPDATE) posted.push(JSON.parse(request.postData() ?? '{}'));
  });
  await dev.panel.getByTestId('scene-view').waitFor();
  return dev;
}

/**
 * The first match is taken because Playwright refuses to read from a locator that matches several
 * elements. innerText gives the text as rendered and waits for the element to exist.
 */
const text = (panel: Frame, testId: string) => panel.getByTestId(testId).first().innerText();

/** A strip's two ends as its pills show them, or null when the strip is not drawn. */
async function stripEnds(panel: Frame, strip: 'temperature' | 'humidity'): Promise<string[] | null> {
  // count answers at once, whereas reading the text of a missing strip would wait until it timed
  // out. Null therefore means not drawn at this moment, and callers poll when a change is still on
  // its way.
  if ((await panel.getByTestId(`${strip}-strip`).count()) === 0) return null;
  return [
    await text(panel, `${strip}-strip-bar-low-text`),
    await text(panel, `${strip}-strip-bar-high-text`),
  ];
}

/**
 * Exactly one badge counts as true; none or two both give false.
 */
const hasBadge = async (panel: Frame, strip: string) =>
  (await panel.getByTestId(`${strip}-strip-badge`).count()) === 1;

/**
 * Returns the browser's computed colour string. The tests only compare such strings with each
 * other, so no colour value is written down here and a palette change does not break them.
 */
const background = (panel: Frame, testId: string) =>
  panel.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean, and null when the attribute is
 * absent.
 */
const checked = (panel: Frame, testId: string) => panel.getByTestId(testId).getAttribute('aria-checked');

/** Once a dialog's fade-in is over, for its picture. */
async function shootDialog(page: Page, panel: Frame, card: string, path: string): Promise<void> {
  // Waiting for the card first makes sure the dialog has opened; the picture then takes in the
  // whole phone, not just the card.
  await panel.getByTestId(card).waitFor();
  await steadyShot(page.getByTestId('phone'), path);
}

async function confirmIn(panel: Frame, card: string): Promise<void> {
  // The button is looked up inside the given card, since the dialogs use the same test id for
  // their confirm buttons. The hidden state is met whether the card is made invisible or removed
  // from the document.
  await panel.getByTestId(card).getByTestId('dialog-confirm').click();
  await panel.getByTestId(card).waitFor({ state: 'hidden' });
}

const dialogsShown = async (panel: Frame) => {
  const shown: string[] = [];
  // The result keeps the order of this list, which matters to toEqual. isVisible does not wait, so
  // a caller expecting no dialog must first give one time to appear.
  for (const card of ['view-dialog-card', 'option-dialog-card', 'custom-modal-card']) {
    if (await panel.getByTestId(card).isVisible()) shown.push(card);
  }
  return shown;
};

describe('the scene strips and the scene picker on the home page', () => {
  it('shows the default station custom range on both strips and in the custom row', async () => {
    const { page, panel } = await openHome();
    expect(await stripEnds(panel, 'temperature')).toEqual(['10°C', '30°C']);
    expect(await stripEnds(panel, 'humidity')).toEqual(['30%', '80%']);
    expect([await hasBadge(panel, 'temperature'), await hasBadge(panel, 'humidity')]).toEqual([true, true]);
    expect(await text(panel, 'custom-item-content')).toBe('10~30℃; 30%~80%');
    expect(await checked(panel, 'custom-item')).toBe('true');
    // The match is exact, including the two spaces after the comma.
    expect(await text(panel, 'scene-item-2')).toBe('Greenhouse: 18~28℃,  60%~80%');

    // The strip and the scene card are each scrolled into view before their own picture, as the
    // shot shows only what the phone displays at that moment.
    await panel.getByTestId('temperature-strip').scrollIntoViewIfNeeded();
    await page.getByTestId('phone').screenshot({ path: 'screenshots/scene-home-strip.png' });
    await panel.getByTestId('card-scene').scrollIntoViewIfNeeded();
    await page.getByTestId('phone').screenshot({ path: 'screenshots/scene-home-card.png' });
    await page.close();
  });

  it('chooses Greenhouse through the server, then drops it: strips, custom row and server follow', async () => {
    const { page, panel } = await openHome();
    // Greenhouse is not the active scene yet, so the press opens the view dialog. Further down,
    // the same row pressed while active opens the option dialog instead.
    await panel.getByTestId('scene-item-2').click();
    await shootDialog(page, panel, 'view-dialog-card', 'screenshots/scene-template-dialog.png');
    expect(await text(panel, 'scene-picker-title')).toBe('Switch Scene');
    expect(await text(panel, 'scene-picker-temperature')).toBe(
      'Temperature Warning: Temperature≤18℃ or ≥28℃',
    );
    expect(await text(panel, 'scene-picker-humidity')).toBe('Humidity Warning: Humidity≤60% or ≥80%');
    expect(await text(panel, 'scene-picker-tip')).toBe(
      'After switching, the alarm rules of Greenhouse will be applied.',
    );
    await confirmIn(panel, 'view-dialog-card');

    // The strips change only after the update has gone through, hence the poll. Once the
    // temperature strip shows 18 and 28, the humidity strip is read just once, which relies on
    // both changing together.
    await expect.poll(() => stripEnds(panel, 'temperature')).toEqual(['18°C', '28°C']);
    expect(await stripEnds(panel, 'humidity')).toEqual(['60%', '80%']);
    expect(await hasBadge(panel, 'humidity')).toBe(true);
    // 46 % is at or under the low limit of 60 %: the left part of the humidity strip is the alarm's.
    const alarmFill = await background(panel, 'humidity-strip-badge');
    expect(await background(panel, 'humidity-strip-bar-left')).toBe(alarmFill);
    expect(await background(panel, 'humidity-strip-bar-middle')).not.toBe(alarmFill);
    expect(await checked(panel, 'scene-item-2')).toBe('true');
    expect(await text(panel, 'custom-item-content')).toBe('Undefined');
    const posted = updates.get(page)!;
    // The whole array is compared, so this also proves that confirming sent exactly one update.
    // The contents of param are left open here and checked against the server's copy next.
    expect(posted).toEqual([{ mid: expect.any(Number), param: expect.any(String), alerts: [] }]);
    const server = await page.evaluate(() => (window as unknown as DevWindow).__sim.serverStation());
    // The simulated server must hold the very string that was posted, which shows that the new
    // limits are not merely a local change in the panel.
    expect(server?.mainDevice?.param).toBe(posted[0].param);
    // Online: the offline hint is not for this station.
    expect((await callArgs(page, 'toast')).map(([t]) => t)).not.toContain(SAVED_HINT);

    await panel.getByTestId('scene-item-2').click();
    await shootDialog(page, panel, 'option-dialog-card', 'screenshots/scene-unselect-dialog.png');
    expect(await text(panel, 'dialog-message')).toBe('Unchecking will disable the alarm function. Confirm?');
    await confirmIn(panel, 'option-dialog-card');
    await expect.poll(() => stripEnds(panel, 'temperature')).toBeNull();
    expect(await stripEnds(panel, 'humidity')).toBeNull();
    // Dropping the template does not bring back the earlier 10~30℃ custom range: the row stays
    // Undefined and unchecked.
    expect(await text(panel, 'custom-item-content')).toBe('Undefined');
    expect(await checked(panel, 'custom-item')).toBe('false');
    // The same live array as before: one entry from choosing the scene, one from dropping it.
    expect(posted).toHaveLength(2);
    await page.close();
  });

  it('with both alarms off, a template is a first scene: its name, its comfort range, no tip', async () => {
    const { page, panel } = await openHome('?alarms=off');
    await panel.getByTestId('scene-item-2').click();
    await shootDialog(page, panel, 'view-dialog-card', 'screenshots/scene-first-template-dialog.png');
    // With no alarm active there is nothing to switch from, so the title is the scene's own name
    // rather than Switch Scene, and the limits read as a comfort range instead of a warning.
    expect(await text(panel, 'scene-picker-title')).toBe('Greenhouse');
    expect(await text(panel, 'scene-picker-comfort')).toBe('Comfort range: 18℃~28℃; 60%~80%');
    expect(await panel.getByTestId('scene-picker-tip').count()).toBe(0);
    await confirmIn(panel, 'view-dialog-card');
    await expect.poll(() => stripEnds(panel, 'temperature')).toEqual(['18°C', '28°C']);
    expect(await stripEnds(panel, 'humidity')).toEqual(['60%', '80%']);
    await page.close();
  });

  it('a strip press on a custom range opens the custom dialog, directly', async () => {
    const { page, panel } = await openHome();
    await panel.getByTestId('temperature-strip').click();
    await shootDialog(page, panel, 'custom-modal-card', 'screenshots/scene-custom-dialog.png');
    expect(await text(panel, 'custom-temperature-line')).toBe('Temperature Warning: Temperature≤10℃ or ≥30℃');
    // Lists all the dialogs on show, so a view or option dialog opened along with the custom one
    // would fail here.
    expect(await dialogsShown(panel)).toEqual(['custom-modal-card']);
    await panel.getByTestId('custom-modal-card').getByTestId('dialog-cancel').click();
    // Waits for the card to leave the document, not just to become invisible, so that the next
    // wait for it can only be met by a newly opened dialog.
    await panel.getByTestId('custom-modal-card').waitFor({ state: 'detached' });
    // Again from the humidity strip: the toggle counts each change, whichever way.
    await panel.getByTestId('humidity-strip').click();
    await panel.getByTestId('custom-modal-card').waitFor();
    await panel.getByTestId('custom-modal-card').getByTestId('dialog-cancel').click();
    await panel.getByTestId('custom-modal-card').waitFor({ state: 'detached' });
    // The custom row's end, beside its edit group, stands for the active custom scene itself.
    const row = (await panel.getByTestId('custom-item').boundingBox())!;
    await panel.getByTestId('custom-item').click({ position: { x: row.width - 12, y: row.height / 2 } });
    await panel.getByTestId('option-dialog-card').waitFor();
    await page.close();
  });

  it('in the custom dialog over Nursery (20 to 22 °C) a drag of the lower disc moves the lower end', async () => {
    const { page, panel } = await openHome();
    await panel.getByTestId('scene-item-1').click();
    await confirmIn(panel, 'view-dialog-card');
    await expect.poll(() => stripEnds(panel, 'temperature')).toEqual(['20°C', '22°C']);
    await panel.getByTestId('custom-item-edit').click();
    const card = panel.getByTestId('custom-modal-card');
    // The discs' places are read once the dialog has come to rest.
    await settled(card);
    const lower = (await card.getByTestId('custom-temperature-slider-track-thumb-left').boundingBox())!;
    const upper = (await card.getByTestId('custom-temperature-slider-track-thumb-right').boundingBox())!;
    // The two touch boxes overlap; the press lands on the lower disc's centre.
    expect(upper.x).toBeLessThan(lower.x + lower.width / 2);
    const from = { x: lower.x + lower.width / 2, y: lower.y + lower.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      // Ten steps of 3 pixels carry the pointer 30 pixels to the left of where it was pressed.
      await page.mouse.move(from.x - 3 * i, from.y);
      // Paces the finger: a frame apart, each move is an event of its own.
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // The lower limit has gone from 20 to 10 while the upper one is still 22, so the press took
    // hold of the lower disc and not the one overlapping it.
    expect(await text(panel, 'custom-temperature-line')).toBe('Temperature Warning: Temperature≤10℃ or ≥22℃');
    await page.close();
  });

  it('for a guest no row or strip opens anything; expanding still works', async () => {
    const { page, panel } = await openHome('?owner=0');
    for (const testId of ['scene-item-1', 'custom-item', 'custom-item-edit', 'temperature-strip']) {
      // Disabled for a guest: the click goes through anyway, as a finger's would, near the row's end
      // (the custom row's middle is its edit group).
      const at = (await panel.getByTestId(testId).boundingBox())!;
      await panel
        .getByTestId(testId)
        .click({ force: true, position: { x: at.width - 12, y: at.height / 2 } });
      // A dialog the press opened would show by the panel's next frames.
      await framesDrawn(panel);
      // The test id is passed as the message, so a failure names the row or strip that opened a
      // dialog.
      expect(await dialogsShown(panel), testId).toEqual([]);
    }
    // The list starts out expanded, so this press folds it: the label turns to Expand All and the
    // template row goes, while the custom row stays.
    await panel.getByTestId('expand-item').click();
    expect(await text(panel, 'expand-item')).toBe('Expand All');
    expect(await panel.getByTestId('scene-item-1').count()).toBe(0);
    await panel.getByTestId('custom-item').waitFor();
    await page.close();
  });

  it('with conn=3 a template goes over Bluetooth, without a request', async () => {
    const { page, panel } = await openHome('?conn=3');
    await panel.getByTestId('scene-item-2').click();
    await confirmIn(panel, 'view-dialog-card');
    await expect.poll(() => stripEnds(panel, 'temperature')).toEqual(['18°C', '28°C']);
    // The two checks belong together: one call to save the parameters was made, and the list of
    // posted updates is still empty.
    expect(await callArgs(page, 'saveDeviceParam')).toHaveLength(1);
    expect(updates.get(page)).toEqual([]);
    await page.close();
  });

  // Columns are the query, the temperature ends, the humidity ends, whether the temperature strip
  // has a badge, and the custom row's text. In Fahrenheit the default 10 and 30 °C become 50 and
  // 86. With only the temperature alarm on, its strip is drawn without a badge and the custom row
  // reads Undefined.
  it.each([
    ['?unit=F', ['50°F', '86°F'], ['30%', '80%'], true, '50~86℉; 30%~80%'],
    ['?alarms=temp', ['10°C', '30°C'], null, false, 'Undefined'],
    ['?alarms=off', null, null, false, 'Undefined'],
  ])('%s: temperature strip %j, humidity strip %j', async (query, temperature, humidity, badge, custom) => {
    const { page, panel } = await openHome(query);
    expect(await stripEnds(panel, 'temperature')).toEqual(temperature);
    expect(await stripEnds(panel, 'humidity')).toEqual(humidity);
    // Without a temperature strip there is nothing to carry a badge, so the last row skips this
    // check.
    if (temperature) expect(await hasBadge(panel, 'temperature')).toBe(badge);
    expect(await text(panel, 'custom-item-content')).toBe(custom);
    await page.close();
  });

  // Limits are set in Fahrenheit whatever the display unit. In Celsius, 14.2 gives (14.2 - 32) /
  // 1.8 = -9.89, shown as -9.9, and 16.7 gives -8.5. Decimals and minus signs make for long
  // labels, which is what strains the pills.
  it.each([
    ['?unit=F', [100.5, 139.5], ['100.5°F', '139.5°F']],
    ['', [14.2, 16.7], ['-9.9°C', '-8.5°C']],
  ])(
    '%s: limits %j show whole in their pills, on the home and the channel page',
    async (query, tempF, ends) => {
      const { page, panel } = await openHome(query);
      // The function runs inside the page and cannot see this test's variables, so the limits are
      // handed over as an argument.
      await page.evaluate(
        async ([low, high]) => {
          // One after the other: each rewrites the station's param string.
          const sim = (window as unknown as DevWindow).__sim;
          await sim.setAlarm(1, { tempF: [low, high] });
          await sim.setAlarm(2, { tempF: [low, high] });
        },
        tempF as [number, number],
      );
      // The scope picks one screen's strip, as the home and channel screens use the same test ids.
      // Promise.all keeps the low end before the high end, matching the order of the expected
      // list.
      const pillTexts = async (scope: string) => {
        const strip = panel.getByTestId(scope).getByTestId('temperature-strip');
        await strip.scrollIntoViewIfNeeded();
        return Promise.all(
          ['low', 'high'].map((end) =>
            strip.getByTestId(`temperature-strip-bar-${end}-text`).evaluate((element) => {
              const pill = element.parentElement!.getBoundingClientRect();
              const box = element.getBoundingClientRect();
              // A label is whole only if its text does not overflow its own box and that box stays
              // within the pill's left and right edges. Either check alone would miss the other
              // kind of cut.
              const inside = box.left >= pill.left && box.right <= pill.right;
              return {
                text: element.textContent,
                whole: element.scrollWidth <= element.clientWidth && inside,
              };
            }),
          ),
        );
      };
      const expected = ends.map((text) => ({ text, whole: true }));
      await expect.poll(() => pillTexts('page-HomeScreen')).toEqual(expected);
      await panel.getByTestId('item-0').click();
      await panel.getByTestId('page-SensorScreen').getByTestId('temperature-strip').waitFor();
      await inFront(panel, 'page-SensorScreen');
      expect(await pillTexts('page-SensorScreen')).toEqual(expected);
      // The suffix gives the Fahrenheit run a file of its own, so the two cases do not overwrite
      // each other's picture.
      await page
        .getByTestId('phone')
        .screenshot({ path: `screenshots/scene-channel-strip${query ? '-f' : ''}.png` });
      await page.close();
    },
  );

  it('a temperature above the high limit colours the right part of the strip', async () => {
    const { page, panel } = await openHome();
    // Read before the reading changes, to serve as the colour of a part without an alarm.
    const idle = await background(panel, 'temperature-strip-bar-right');
    await page.evaluate(() =>
      (window as unknown as DevWindow).__sim.setReadings({ tempF: 95 }, { notify: true }),
    );
    // 95 °F is 35.0 °C, above the default high limit of 30. Polling the displayed value makes sure
    // the new reading has arrived before the colours are compared.
    await expect.poll(() => text(panel, 'temperature-value')).toBe('35.0');
    const fill = await background(panel, 'temperature-strip-badge');
    expect(await background(panel, 'temperature-strip-bar-right')).toBe(fill);
    // Without this, a badge in the idle colour would let the comparison above pass with nothing
    // highlighted.
    expect(fill).not.toBe(idle);
    expect(await background(panel, 'temperature-strip-bar-middle')).toBe(idle);
    await panel.getByTestId('temperature-strip').scrollIntoViewIfNeeded();
    await page.getByTestId('phone').screenshot({ path: 'screenshots/scene-home-strip-alarm.png' });
    await page.close();
  });
});

describe("the scene picker's pictures", () => {
  it.each(['dark', 'light'])(
    'in the %s theme each outline is traced by a tone at 3:1 or more from its card',
    async (theme) => {
      // Opened directly rather than through openHome, because this test needs two device pixels
      // per point and does not look at requests.
      const page = await browser.newPage({ viewport: { width: 1280, height: 940 }, deviceScaleFactor: 2 });
      await page.goto(`${inject('pageUrl')}?theme=${theme}`);
      const panel = await panelRunning(page);
      await panel.getByTestId('scene-view').scrollIntoViewIfNeeded();
      const icons = panel.getByTestId('scene-view').locator('[data-testid$="-icon"]');
      // Listing the icons does not wait for them, and a check over an empty list would pass, so
      // the test first waits until at least five are there.
      await expect.poll(() => icons.count()).toBeGreaterThan(4);
      const read: Record<string, number> = {};
      for (const icon of await icons.all()) {
        // The picture as it shows on its card (the custom row's is the selected row's ground); an
        // outline reads where a tone at 3:1 lies within a point and a half of it.
        const shot = decodePng(await icon.screenshot());
        // The distance is in pixels of the shot: a point and a half at two pixels per point is 3.
        // It has to change along with deviceScaleFactor above.
        const { traced } = legibility(shot, groundOf(shot), 1.5 * 2);
        // The share is rounded to two decimals before it is compared, so 0.947 becomes 0.95 and
        // passes.
        read[(await icon.getAttribute('data-testid')) ?? ''] = Math.round(traced * 100) / 100;
      }
      // Checked once after the loop, with all the readings as the message, so a failure shows each
      // icon's share and not just the first low one.
      expect(
        Object.values(read).every((traced) => traced >= 0.95),
        JSON.stringify(read),
      ).toBe(true);
      await panel.getByTestId('scene-view').screenshot({ path: `screenshots/scene-picker-${theme}.png` });
      await page.close();
    },
  );
});

describe('the gallery samples', () => {
  it('draws the strips, range bars and pickers, and the dialogs of a picker', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    // Attached before the page is loaded, so errors thrown during start-up are collected too. The
    // list is checked at the end, after the samples have been used.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    const section = page.getByTestId('gallery-scene-picker');
    await section.scrollIntoViewIfNeeded();
    const collapsed = page.getByTestId('gallery-picker-collapsed');
    // After the toggle is pressed, a single radio is left in this sample.
    await collapsed.getByTestId('expand-item').click();
    expect(await collapsed.getByRole('radio').count()).toBe(1);
    expect(
      await page.getByTestId('gallery-picker-empty').getByTestId('custom-item-content').innerText(),
    ).toBe('10~30℃; 30%~80%');
    expect(await page.getByTestId('gallery-picker-empty-off').getByTestId('expand-item').count()).toBe(0);
    await section.screenshot({ path: 'screenshots/scene-gallery.png' });
    expect(errors).toEqual([]);
    await page.close();
  });

  // Columns are the sample, the row pressed, the dialog expected and the picture's name. The
  // template sample appears twice: pressing scene-item-3 offers a switch, while pressing
  // scene-item-2, its active scene, offers to unselect it.
  it.each([
    ['none', 'scene-item-2', 'view-dialog-card', 'first-template'],
    ['template', 'scene-item-3', 'view-dialog-card', 'switch-template'],
    ['template', 'scene-item-2', 'option-dialog-card', 'unselect'],
    ['custom', 'custom-item-edit', 'custom-modal-card', 'custom'],
  ])('in a phone-wide gallery, the %s sample opens its dialog from %s', async (sample, row, card, name) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    const picker = page.getByTestId(`gallery-picker-${sample}`);
    await picker.getByTestId(row).click();
    // The card is looked up on the whole page rather than inside the picker, so the test does not
    // depend on where the dialog is mounted.
    await page.getByTestId(card).waitFor();
    await steadyShot(page, `screenshots/scene-gallery-${name}-dialog.png`);
    await page.getByTestId(card).getByTestId('dialog-cancel').click();
    await page.getByTestId(card).waitFor({ state: 'hidden' });
    await page.close();
  });
});
