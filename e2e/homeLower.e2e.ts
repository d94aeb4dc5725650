/*
 * Checks the lower part of the home page: the dew-point card, the sub-sensor list, the scene
 * dialog and the order of the blocks, and then the same components as samples in the gallery. The
 * home page tests work on a panel frame and change its state through the control strip or the
 * simulated host; the gallery tests open a page of their own and query it directly. All share one
 * browser, and each closes its page at the end. Dialogs are pictured only once their motion has
 * stopped, and absence is checked after a wait for something that shows the page has settled.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser } from './browser';
import { framesDrawn, motionStill, openDevPage, type DevPage, type DevWindow } from './devPageDriver';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  // With the recursive option an existing folder is no error.
  mkdirSync('screenshots', { recursive: true });
});
afterAll(() => browser?.close());

/**
 * innerText gives the text as rendered and leaves out what is not displayed, unlike textContent.
 */
const text = (panel: Frame, testId: string) => panel.getByTestId(testId).first().innerText();

/**
 * The three values are read one after another, so a read during an update can mix old and new
 * ones. Callers poll the whole triple, and a mixed one is simply tried again.
 */
const dewPoint = async (panel: Frame) => [
  await text(panel, 'dew-point-row-dew-point-content'),
  await text(panel, 'dew-point-row-pressure-deficit-content'),
  await text(panel, 'dew-point-row-absolute-humidity-content'),
];

/** The station's readings typed into the control strip and sent with "updateDeviceStatus". */
async function setStation(page: Page, tempF: string, humidity: string): Promise<void> {
  // Limiting the search to the station's group lets the labels below do without an exact match.
  const strip = page.getByTestId('station-readings');
  await strip.getByLabel('station °F').fill(tempF);
  await strip.getByLabel('station %').fill(humidity);
  await strip.getByRole('button', { name: 'set readings + updateDeviceStatus' }).click();
}

/** Once a dialog's fade-in is over, for its picture. */
async function shoot(page: Page, panel: Frame, card: string, path: string): Promise<void> {
  await motionStill(panel.getByTestId(card));
  await page.getByTestId('phone').screenshot({ path });
}

async function openHome(query = ''): Promise<DevPage> {
  const dev = await openDevPage(browser, query);
  // The card belongs to the part of the page that fills last, so its presence means the blocks
  // above can be used. A model without this card would time out here; such a test has to call
  // openDevPage itself.
  await dev.panel.getByTestId('card-dew-point').waitFor();
  return dev;
}

describe('the dew-point card on the home page', () => {
  // The strip takes °F in both runs; only the display differs. 13.9 °C converted would be 57.0, so
  // the expected 56.9 shows that the dew point is converted before it is rounded. The other two
  // values do not depend on the unit.
  it.each([
    ['', ['13.9℃', '1.58kPa', '11.51g/m³']],
    ['?unit=F', ['56.9℉', '1.58kPa', '11.51g/m³']],
  ])('%s: 77.0 °F and 50 %% set on the control strip', async (query, values) => {
    const { page, panel } = await openHome(query);
    await setStation(page, '77', '50');
    await expect.poll(() => dewPoint(panel)).toEqual(values);
    await page.close();
  });

  it('a tip opens its dialog, and its button closes it', async () => {
    const { page, panel } = await openHome();
    // The tip is looked up within its row, because the rows use the same test id for their tips.
    await panel.getByTestId('dew-point-row-pressure-deficit').getByTestId('cell-tip').click();
    await shoot(page, panel, 'message-dialog-card', 'screenshots/dew-point-tip.png');
    expect(await text(panel, 'dialog-message')).toBe(
      'Vapor pressure deficit shows how much more moisture the air can hold before becoming saturated. A higher value means drier air and faster evaporation.',
    );
    await panel.getByTestId('message-dialog-card').getByTestId('dialog-button').click();
    // Waits for the card to leave the document, so a dialog that is merely hidden would not pass.
    await panel.getByTestId('message-dialog-card').waitFor({ state: 'detached' });
    await page.close();
  });
});

describe('the sub-sensor list on the home page', () => {
  it('shows CH1 with its readings, and a press opens the sensor page for port 2', async () => {
    const { page, panel } = await openHome();
    const card = panel.getByTestId('item-0');
    expect(await text(panel, 'battery-line-title')).toBe('CH1-Garden');
    expect(await text(panel, 'item-0-temperature-value')).toBe('1.9');
    expect(await text(panel, 'item-0-temperature-unit')).toBe('°C');
    expect(await text(panel, 'item-0-humidity-value')).toBe('83');
    await panel.getByTestId('card-dew-point').scrollIntoViewIfNeeded();
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-lower.png' });
    await card.click();
    await panel.getByTestId('page-SensorScreen').waitFor();
    const sensorPage = panel.getByTestId('page-SensorScreen');
    // Looked up within the sensor page, as the home page's title carries the same test id.
    expect(await sensorPage.getByTestId('navi-title-text').innerText()).toBe('CH1-Garden');
    await page.close();
  });

  it('a long name of an offline CH1 is cut in the middle, and " | Offline" still shows whole after it', async () => {
    const { page, panel } = await openHome();
    // 50 characters, long enough that the line cannot hold both the name and the offline mark.
    const name = 'Greenhouse north wall sensor by the big old oak tr';
    // The function runs in the browser and cannot see the test's variables, so the name is passed
    // in as an argument. The stored name is changed first, then the home data is updated, and last
    // the channel goes offline.
    await page.evaluate(async (channelName) => {
      const sim = (window as unknown as DevWindow).__sim;
      await sim.setServerStation({ portDescribe: `${channelName}||` });
      await sim.updateHome();
      await sim.setReadings({ channel: { port: 2, online: false } });
    }, name);
    const card = panel.getByTestId('item-0');
    // The mark appears only once the offline state is drawn, and the measuring below needs that
    // element.
    await expect.poll(() => card.getByTestId('battery-line-after').count()).toBe(1);
    await card.scrollIntoViewIfNeeded();
    // Text and boxes are taken in one call, so they describe the same layout.
    const line = () =>
      card.evaluate((element) => {
        const title = element.querySelector('[data-testid=battery-line-name]')!;
        const after = element.querySelector<HTMLElement>('[data-testid=battery-line-after]')!;
        const inCard = element.getBoundingClientRect();
        const mark = after.getBoundingClientRect();
        // When the name is cut, the shortened text is in an aria-hidden element and is preferred;
        // otherwise the title's own text is used. The mark counts as whole if its content is no
        // wider than its box and both its edges lie within the card.
        return {
          title: (title.querySelector('[aria-hidden=true]') ?? title).textContent,
          after: after.textContent,
          whole:
            after.scrollWidth <= after.clientWidth && mark.left >= inCard.left && mark.right <= inCard.right,
        };
      });
    // The pattern wants the start of the name, an ellipsis and the last letters "oak tr", so a cut
    // at the end would not match. It is polled because the cut depends on the measured width.
    await expect
      .poll(line)
      .toEqual({ title: expect.stringMatching(/^CH1-\S.*….*oak tr$/), after: ' | Offline', whole: true });
    await page.getByTestId('phone').screenshot({ path: 'screenshots/home-channel-long-offline.png' });
    await page.close();
  });
});

describe('the scene dialog', () => {
  it('after a template is chosen, a strip press shows it; the link opens the custom dialog', async () => {
    const { page, panel } = await openHome();
    await panel.getByTestId('scene-item-2').click();
    await panel.getByTestId('view-dialog-card').getByTestId('dialog-confirm').click();
    // Waits until the chosen template has reached the strip; a press before that could open the
    // dialog with the old limits.
    await expect.poll(() => text(panel, 'temperature-strip-bar-low-text')).toBe('18°C');
    await panel.getByTestId('temperature-strip').click();
    await shoot(page, panel, 'scene-modal', 'screenshots/scene-dialog.png');
    expect(await text(panel, 'scene-modal-title')).toBe('Current scene type: Greenhouse');
    expect(await text(panel, 'scene-modal-temperature')).toBe('Temperature Warning: Temperature≤18℃ or ≥28℃');
    expect(await text(panel, 'scene-modal-humidity')).toBe('Humidity Warning: Humidity≤60% or ≥80%');
    await panel.getByTestId('scene-modal-link').click();
    await panel.getByTestId('custom-modal-card').waitFor();
    // Checked once the custom dialog is open, so it shows that the one dialog replaced the other
    // instead of lying over it.
    expect(await panel.getByTestId('scene-modal').count()).toBe(0);
    await page.close();
  });

  it.each([
    ['?alarms=temp', true],
    ['?alarms=temp&owner=0', false],
  ])('%s: no scene, so "Undefined" and "--"; the link only for an editor', async (query, link) => {
    // Only the temperature alarm is asked for and no template is chosen, so there is a strip to
    // press but no scene behind it.
    const { page, panel } = await openHome(query);
    await panel.getByTestId('temperature-strip').click();
    await panel.getByTestId('scene-modal').waitFor();
    expect(await text(panel, 'scene-modal-title')).toBe('Current scene type: Undefined');
    expect(await text(panel, 'scene-modal-temperature')).toBe('Temperature Warning: Temperature≤--℃ or ≥--℃');
    expect(await text(panel, 'scene-modal-humidity')).toBe('Humidity Warning: Humidity≤--% or ≥--%');
    expect(await panel.getByTestId('scene-modal-link').count()).toBe(link ? 1 : 0);
    if (!link) await shoot(page, panel, 'scene-modal', 'screenshots/scene-dialog-guest.png');
    await panel.getByTestId('view-dialog-single-card').getByTestId('dialog-button').click();
    await panel.getByTestId('scene-modal').waitFor({ state: 'detached' });
    // Closing with the button must not lead on to the custom dialog; only the link does that.
    expect(await panel.getByTestId('custom-modal-card').count()).toBe(0);
    await page.close();
  });
});

describe('the lower home page', () => {
  it('stands in order: scene card, air pressure, outdoor heading, list, dew point, report time', async () => {
    const { page, panel } = await openHome();
    const order = [
      'card-scene',
      'card-pressure',
      'heading-outdoor',
      'sensors-list',
      'card-dew-point',
      'acquisition-time',
    ];
    const tops: number[] = [];
    // Measured one by one, so that tops keeps the order of the test ids above.
    for (const testId of order) tops.push((await panel.getByTestId(testId).boundingBox())!.y);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and pass in any order.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // The gap above the dew-point card: 12 below the last channel card's own margin of 12.
    const list = (await panel.getByTestId('sensors-list').boundingBox())!;
    // Index 4 is the dew-point card. Its top minus the lower edge of the list leaves the gap
    // between the two.
    expect(tops[4] - (list.y + list.height)).toBe(12);
    await page.close();
  });

  it.each([
    ['?model=Model381', false],
    ['?model=Skyvane_V1', true],
  ])('%s: dew-point card %s', async (query, shown) => {
    // Opened without this file's openHome, which waits for the dew-point card and would never
    // return for a model that lacks it.
    const { page, panel } = await openDevPage(browser, query);
    // The outdoor heading is there for both models, so it serves as the sign that the lower part
    // is drawn before the card is counted.
    await panel.getByTestId('heading-outdoor').waitFor();
    expect(await panel.getByTestId('card-dew-point').count()).toBe(shown ? 1 : 0);
    await page.close();
  });
});

describe('the gallery samples', () => {
  it('draws the channel cards, the dew-point cards and the dialog buttons', async () => {
    // The gallery is drawn in the page itself and not in a panel frame, so the lookups start from
    // the page.
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors: string[] = [];
    // Attached before the page is loaded, so that errors thrown while loading are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    const section = page.getByTestId('gallery-home-lower');
    await section.scrollIntoViewIfNeeded();
    // The title and the offline mark are two texts of one line.
    const title = (id: string) =>
      page.getByTestId(`gallery-sensor-${id}`).getByTestId('battery-line-title').textContent();
    expect([
      await title('named'),
      await title('unnamed'),
      await title('offline'),
      await title('pool'),
    ]).toEqual(['CH1-Garden', 'CH1-Sensor', 'CH1-Garden | Offline', 'CH3-Sensor']);
    // The first two are the same dew point in both units; "none" shows that a missing value keeps
    // its unit behind the dashes.
    const values = (id: string) =>
      page.getByTestId(`gallery-dew-point-${id}`).getByTestId('dew-point-row-dew-point-content').innerText();
    expect([
      await values('celsius'),
      await values('fahrenheit'),
      await values('none'),
      await values('sample'),
      await values('channel'),
    ]).toEqual(['13.9℃', '56.9℉', '--℃', '15℃', '-0.7℃']);
    // The shared reading card: its title greyed while offline, no face.
    const card = (id: string) => page.getByTestId(`gallery-reading-card-${id}`);
    // The colour is read from the element that holds the text itself, since an outer element could
    // have another one.
    const titleColour = (id: string) =>
      card(id)
        .getByTestId('gallery-reading-card-title')
        .getByText('Temperature')
        .evaluate((node) => getComputedStyle(node).color);
    expect([await titleColour('online'), await titleColour('offline')]).toEqual([
      'rgb(23, 24, 26)',
      'rgb(204, 204, 204)',
    ]);
    expect([
      await card('online').getByTestId('reading-scene').count(),
      await card('offline').getByTestId('reading-scene').count(),
    ]).toEqual([1, 0]);
    await section.screenshot({ path: 'screenshots/home-lower-gallery.png' });
    // Checked last, so that it covers everything the test did on the page.
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['template', 'Current scene type: Greenhouse', true],
    ['none', 'Current scene type: Undefined', true],
    ['pool', 'Current scene type: Greenhouse', true],
    ['guest', 'Current scene type: Greenhouse', false],
  ])('in a phone-wide gallery, the %s dialog opens from its button', async (id, title, link) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    // The sample holds a single button; a second one would make this lookup ambiguous and the
    // click would fail.
    await page.getByTestId(`gallery-scene-modal-${id}`).getByRole('button').click();
    await motionStill(page.getByTestId('scene-modal'));
    await page.screenshot({ path: `screenshots/home-lower-gallery-${id}-dialog.png` });
    expect(await page.getByTestId('scene-modal-title').innerText()).toBe(title);
    // The pool sample has no humidity line; the others have one.
    expect(await page.getByTestId('scene-modal-humidity').count()).toBe(id === 'pool' ? 0 : 1);
    expect(await page.getByTestId('scene-modal-link').count()).toBe(link ? 1 : 0);
    await page.getByTestId('dialog-button').click();
    await page.getByTestId('scene-modal').waitFor({ state: 'detached' });
    await page.close();
  });

  it('a dew-point tip opens over the phone-wide gallery; the sample mode opens none', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${inject('pageUrl')}?view=gallery`);
    const tip = (id: string) =>
      page
        .getByTestId(`gallery-dew-point-${id}`)
        .getByTestId('dew-point-row-dew-point')
        .getByTestId('cell-tip');
    // The forced click skips the checks for whether the element can receive it, so a tip that does
    // not react to presses cannot hold up the test.
    await tip('sample').click({ force: true });
    // A dialog the press opened would be drawn two frames later.
    await framesDrawn(page.mainFrame());
    expect(await page.getByTestId('message-dialog-card').count()).toBe(0);
    // The same press on a live card does open the dialog, which shows that the count of 0 above
    // came from the sample mode and not from a wrong lookup.
    await tip('celsius').click();
    await motionStill(page.getByTestId('message-dialog-card'));
    await page.screenshot({ path: 'screenshots/home-lower-gallery-tip.png' });
    await page.getByTestId('dialog-button').click();
    await page.getByTestId('message-dialog-card').waitFor({ state: 'detached' });
    await page.close();
  });
});
