/*
 * Crosses a table of write paths with a table of conditions and runs each pair in a dev page of
 * its own. A case prepares the edit while no switch is on, sets the condition, commits, and
 * compares messages, page text and server value with what `expected` derives from the two rows. It
 * then clears the faults and reloads with the server's records kept, to see which value survives.
 * A second group covers the discard dialog, back presses during a slow save, and the offline hint.
 * The tests drive the panel through its frame, and the host and server through `window.__sim`.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { readWarningBlock, warningItemId } from '../devhost/scenario/device';
import { buildScenario } from '../devhost/scenario';
import type { StationSwitches } from '../devhost/scenario/station';
import { launchBrowser } from './browser';
import { openDevPage, panelRunning, tapTitleFiveTimes, type DevPage, type DevWindow } from './devPageDriver';
import {
  framesDrawn,
  inFront,
  openSettings,
  pressRowEnd,
  serverDevice,
  settled,
  turnWheel,
} from './settingsPage';

/**
 * Every write of the panel ends as the user can tell: saved (no message), failed (a message, the
 * edit kept, nothing stored), or unconfirmed (a message, the records read again, so that the page
 * shows what the server holds); and no page looks saved while the station refused a direct write.
 */

let browser: Browser;

/**
 * Compared whole with the toast's text, so new wording in the panel fails the offline case at the
 * end.
 */
const SAVE_HINT =
  'The device is offline and the set parameters will be synchronized to take effect when the device is online.';
/** The scenario's data-point table: its ids are the same on every load. */
const TABLE = buildScenario().dpTable;
/**
 * The picture in the station's style before any write; the page look case replaces it with the one
 * below. Both are matched as paths, in the server's style and in the home page's markup.
 */
const NIGHT = '/devhost/scenario/backgrounds/night.svg';
const LAKE = '/devhost/scenario/backgrounds/lake.svg';

/**
 * `run` is source text, set into an async function whose `sim` is the page's `window.__sim`, and a
 * promise it gives is awaited. The compiler does not check the text, and `T` is only the caller's
 * word for the result.
 */
const sim = <T>(page: Page, run: string) =>
  page.evaluate(`(async (sim) => ${run})(window.__sim)`) as Promise<T>;

/** What the panel told the user since the calls were cleared: error toasts by code, other toasts by text. */
async function messages(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => (window as unknown as DevWindow).__sim.calls());
  const told = calls
    .filter((call) => call.name === 'toast' || call.name === 'toastApiErr')
    .map((call) => (call.name === 'toast' ? String(call.args[0]) : `error ${String(call.args[0])}`));
  // A failing server may be asked twice in one step (a chart's repeat); one message per kind.
  return [...new Set(told)];
}

/**
 * Goes through the host instead of taps. The page's test id is built from the route name, so
 * 'SensorCheckScreen' leads to `page-SensorCheckScreen`.
 */
async function openRoute(dev: DevPage, name: string, params: Record<string, unknown> = {}): Promise<Locator> {
  const opened = await dev.page.evaluate(
    ([n, p]) => (window as unknown as DevWindow).__sim.openRoute(n as string, p as Record<string, unknown>),
    [name, params] as const,
  );
  // A route that did not open fails here, ahead of the wait for a page that would not come.
  expect(opened).toBe(true);
  return inFront(dev.panel, `page-${name}`);
}

/** The test id of the page in front, without its "page-" prefix; "closed" once the panel is closed. */
async function front(dev: DevPage): Promise<string> {
  // The panel's state comes first: once it is closed, its frame is not queried at all.
  if ((await sim<string>(dev.page, 'sim.panel()')) === 'closed') return 'closed';
  // An element that contains another page element is dropped, and the last of the rest in document
  // order counts as the front one. With `page-HomeScreen` followed by its sibling
  // `page-SettingsScreen` the answer is "SettingsScreen"; with no page element it is an empty
  // string.
  return dev.panel.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-testid^="page-"]')];
    const shown = pages.filter((page) => !pages.some((other) => other !== page && page.contains(other)));
    return (shown.at(-1)?.dataset.testid ?? '').replace(/^page-/, '');
  });
}

/**
 * The scope may be the whole panel or a single page; where several cells match, the first one is
 * read.
 */
const content = (panel: Frame | Locator, rowId: string) =>
  panel.getByTestId(rowId).getByTestId('cell-content').first().textContent();

/** Whether a switch shows on: its knob has slid to the right. */
const switchOn = async (screen: Locator) =>
  /translateX\(14px\)/.test((await screen.getByTestId('switch-knob').getAttribute('style')) ?? '');

/** Waits for the switch's knob to come to rest at its off end. */
const switchTurnedOff = (screen: Locator) =>
  expect
    .poll(async () => (await screen.getByTestId('switch-knob').getAttribute('style')) ?? '')
    .toMatch(/translateX\(0px\)/);

/** A port's alarms as the server's param string holds them, read by the host's own decoder. */
async function serverAlarm(page: Page, port: number) {
  // The param is a comma-separated list of `id=value` items. A port without an item is decoded
  // from the block `00` instead of failing.
  const param = String((await serverDevice(page))?.param ?? '');
  const id = warningItemId(TABLE, port);
  const item = param.split(',').find((i) => i.startsWith(`${id}=`)) ?? `${id}=00`;
  return readWarningBlock(item.slice(`${id}=`.length));
}

/** The server's value of a param data point (type 0), e.g. the power item. */
async function serverItem(page: Page, code: number, port = 0): Promise<string> {
  // A code and port that the table lacks throw here, on reading `dpId`. The result is the whole
  // item, id included, so callers split it at the equals sign.
  const id = TABLE.find((row) => row.dpType === 0 && row.dpCode === code && row.dpPort === port)!.dpId;
  const param = String((await serverDevice(page))?.param ?? '');
  return param.split(',').find((item) => item.startsWith(`${id}=`)) ?? '';
}

/** Opens a name row's dialog and types the new name. */
async function rename(panel: Frame, row: Locator, name: string): Promise<void> {
  await pressRowEnd(row);
  await panel.getByTestId('input-dialog-card').waitFor();
  // `fill` replaces the old name instead of adding to it. The dialog stays open, because
  // confirming it is the commit, which must come after the fault is switched on.
  await panel.getByTestId('dialog-input').fill(name);
}

const confirmName = ({ panel }: DevPage) =>
  panel.getByTestId('input-dialog-card').getByTestId('dialog-confirm').click();

/** The check button of the page in front. */
const check =
  (pageName: string) =>
  ({ panel }: DevPage) =>
    panel.getByTestId(`page-${pageName}`).getByTestId('navi-check').click();

/** A strip's two ends as its pills show them. */
async function stripEnds(panel: Frame): Promise<string> {
  // Both ends go into one string, low end first, such as "10°C 30°C", so that one comparison
  // covers the pair.
  const text = (id: string) => panel.getByTestId(id).first().innerText();
  return `${await text('temperature-strip-bar-low-text')} ${await text('temperature-strip-bar-high-text')}`;
}

/**
 * One write path: how to reach it and save, and what it shows. `shows` is what `read` gives after a
 * saved write, after one that kept the edit unsaved, and after an unconfirmed write that the server
 * stored (the records read again); `server` and `reload` give the value before and after the write.
 */
interface WritePath {
  name: string;
  /** Saved through the host's Bluetooth write when the phone reaches the station directly. */
  direct: boolean;
  /** With a refused Bluetooth write the server already holds the change. */
  serverFirst?: boolean;
  /** From the freshly loaded home page, to the write's screen, with the edit made. */
  prepare(dev: DevPage): Promise<void>;
  /** The press that saves. */
  commit(dev: DevPage): Promise<void>;
  /** What the page shows once the write has ended. */
  read(dev: DevPage): Promise<string>;
  /**
   * Compared to the letter with what `read` builds, so a change to one needs the same change to
   * the other.
   */
  shows: { saved: string; kept: string; stored: string };
  /** The server's value. */
  server(page: Page): Promise<unknown>;
  /**
   * Compared by content, so ranges such as [50, 86] match. The first value is also checked before
   * the edit, and is expected again when nothing was stored.
   */
  serverValues: [before: unknown, after: unknown];
  /** After a reload that keeps the server's records: the value the panel shows, from the home page. */
  reload(dev: DevPage): Promise<string>;
  /**
   * Chosen by the same `stored` flag as the server's value: a reload must agree with the server.
   */
  reloadValues: [before: string, after: string];
}

/**
 * Each row runs once under each condition, so a new row adds five tests. Its `before` values must
 * be what a freshly opened page already has.
 */
const PATHS: WritePath[] = [
  {
    name: 'the station rename',
    direct: false,
    prepare: async ({ panel }) => {
      await openSettings(panel);
      await rename(panel, panel.getByTestId('settings-row-name'), 'Porch');
    },
    commit: confirmName,
    // The settings page stays in front in all three outcomes, so the name in the row is what tells
    // them apart. After a failure it is the old name; the new one was typed in the dialog.
    read: async (dev) => `${await front(dev)} ${await content(dev.panel, 'settings-row-name')}`,
    shows: {
      saved: 'SettingsScreen Porch',
      kept: 'SettingsScreen Weather station',
      stored: 'SettingsScreen Porch',
    },
    server: async (page) => (await serverDevice(page))?.name,
    serverValues: ['Weather station', 'Porch'],
    // The home page's title carries the station's name, so this check needs no trip to the
    // settings.
    reload: async ({ panel }) => String(await panel.getByTestId('navi-title').textContent()),
    reloadValues: ['Weather station', 'Porch'],
  },
  {
    name: 'the channel rename',
    direct: false,
    prepare: async (dev) => {
      const screen = await openRoute(dev, 'SensorSettingScreen', { port: 2 });
      await rename(dev.panel, screen.getByTestId('channel-row-name'), 'Orchard');
    },
    commit: confirmName,
    read: async (dev) => `${await front(dev)} ${await content(dev.panel, 'channel-row-name')}`,
    shows: {
      saved: 'SensorSettingScreen Orchard',
      kept: 'SensorSettingScreen Garden',
      stored: 'SensorSettingScreen Orchard',
    },
    // The names are joined by bars, and the first of them is the one that the page for port 2
    // edits.
    server: async (page) => String((await serverDevice(page))?.portDescribe ?? '').split('|')[0],
    serverValues: ['Garden', 'Orchard'],
    reload: async (dev) =>
      String(await content(await openRoute(dev, 'SensorSettingScreen', { port: 2 }), 'channel-row-name')),
    reloadValues: ['Garden', 'Orchard'],
  },
  {
    name: 'the transmission power',
    direct: true,
    prepare: async ({ panel }) => {
      await openSettings(panel);
      await pressRowEnd(panel.getByTestId('settings-row-power'));
      // The sheet has to be at rest before the commit, which taps one of its rows.
      await settled(panel.getByTestId('option-sheet'));
    },
    // Row 0 is the option shown as "Low" and stored as 00.
    commit: ({ panel }) => panel.getByTestId('option-row-0').click(),
    read: async (dev) => `${await front(dev)} ${await content(dev.panel, 'settings-row-power')}`,
    shows: { saved: 'SettingsScreen Low', kept: 'SettingsScreen High', stored: 'SettingsScreen Low' },
    // The part after the equals sign is the value: 02 for "High", 00 for "Low".
    server: async (page) => (await serverItem(page, 5)).split('=')[1],
    serverValues: ['02', '00'],
    reload: async ({ panel }) => {
      await openSettings(panel);
      return String(await content(panel, 'settings-row-power'));
    },
    reloadValues: ['High', 'Low'],
  },
  {
    name: 'the sensor correction',
    direct: true,
    prepare: async (dev) => {
      const screen = await openRoute(dev, 'SensorCheckScreen');
      await screen.getByTestId('correction-row-humidity').getByTestId('section-cell').click();
      const wheel = dev.panel.getByTestId('humidity-correction-wheel');
      // The finger's place is read from the wheel: once the sheet has slid up.
      await settled(wheel);
      // Three steps down from +2% give -1%, since 2 - 3 = -1.
      await turnWheel(dev.page, wheel, -3);
      await dev.panel.getByTestId('humidity-correction').getByTestId('dialog-confirm').click();
      // The sheet has to be gone before the commit, which presses a button of the page beneath it.
      await dev.panel.getByTestId('humidity-correction').waitFor({ state: 'hidden' });
    },
    commit: check('SensorCheckScreen'),
    // A saved write leaves this page, so the row is read only while the page is in front;
    // elsewhere the locator could wait for a row that is not there.
    read: async (dev) => {
      const page = await front(dev);
      return page === 'SensorCheckScreen'
        ? `${page} ${await content(dev.panel, 'correction-row-humidity')}`
        : page;
    },
    shows: { saved: 'HomeScreen', kept: 'SensorCheckScreen -1%', stored: 'SensorCheckScreen -1%' },
    // The third and fourth characters of the value are the humidity byte in hex, negative numbers
    // in two's complement: +2 is 02, and -1 is 256 - 1 = 255, which is FF.
    server: async (page) => (await serverItem(page, 28)).split('=')[1]?.slice(2, 4),
    serverValues: ['02', 'FF'],
    reload: async (dev) =>
      String(await content(await openRoute(dev, 'SensorCheckScreen'), 'correction-row-humidity')),
    reloadValues: ['+2%', '-1%'],
  },
  {
    name: 'the console language',
    direct: true,
    // `void` drops the locator, since `prepare` gives nothing back.
    prepare: async (dev) => void (await openRoute(dev, 'LangSettingsScreen')),
    // The tap on a language is itself the write, with no check button after it, so `prepare` only
    // opens the page.
    commit: ({ panel }) => panel.getByTestId('lang-row-4').click(),
    read: async (dev) => {
      const page = await front(dev);
      if (page !== 'LangSettingsScreen') return page;
      // While the page stays, the checked row tells the outcome: "Deutsch" after a failure,
      // "Español" once the records have been read again.
      const marked = dev.panel.getByTestId('page-LangSettingsScreen').getByRole('radio', { checked: true });
      return `${page} ${await marked.innerText()}`;
    },
    shows: { saved: 'HomeScreen', kept: 'LangSettingsScreen Deutsch', stored: 'LangSettingsScreen Español' },
    // The language item is looked up at port 1, not at the default 0. Its value goes with the row
    // tapped: 04 for `lang-row-4`.
    server: async (page) => (await serverItem(page, 29, 1)).split('=')[1],
    serverValues: ['02', '04'],
    reload: async ({ panel }) => {
      await openSettings(panel);
      return String(await content(panel, 'settings-row-language'));
    },
    reloadValues: ['Deutsch', 'Español'],
  },
  {
    name: 'the station delete',
    direct: false,
    prepare: async ({ panel }) => {
      await openSettings(panel);
      await panel.getByTestId('settings-row-delete').getByTestId('section-cell').click();
      await panel.getByTestId('option-dialog-card').waitFor();
    },
    commit: ({ panel }) => panel.getByTestId('option-dialog-card').getByTestId('dialog-confirm').click(),
    read: front,
    shows: { saved: 'closed', kept: 'SettingsScreen', stored: 'closed' },
    // Only the presence of the record counts, so a station that is still there reads as "kept"
    // whatever its fields hold.
    server: async (page) => ((await serverDevice(page)) ? 'kept' : 'deleted'),
    serverValues: ['kept', 'deleted'],
    reload: front,
    reloadValues: ['HomeScreen', 'closed'],
  },
  {
    name: 'the city freeze switch',
    direct: true,
    prepare: async (dev) => void (await openRoute(dev, 'CityFreezeWarningScreen', { port: 1 })),
    commit: ({ panel }) => panel.getByTestId('page-CityFreezeWarningScreen').getByTestId('switch').click(),
    // The page stays open after a saved write too, so the switch has to tell the outcome, not the
    // page's name.
    read: async (dev) => {
      const on = await switchOn(dev.panel.getByTestId('page-CityFreezeWarningScreen'));
      return `${await front(dev)} ${on ? 'on' : 'off'}`;
    },
    shows: {
      saved: 'CityFreezeWarningScreen on',
      kept: 'CityFreezeWarningScreen off',
      stored: 'CityFreezeWarningScreen on',
    },
    // `freezeF` is null while the alarm is off and 40 once the switch has been saved.
    server: async (page) => (await serverAlarm(page, 1)).freezeF,
    serverValues: [null, 40],
    reload: async (dev) =>
      (await switchOn(await openRoute(dev, 'CityFreezeWarningScreen', { port: 1 }))) ? 'on' : 'off',
    reloadValues: ['off', 'on'],
  },
  {
    name: "a channel's freeze alert text",
    direct: false,
    prepare: async (dev) => {
      const screen = await openRoute(dev, 'FreezeWarningScreen', { port: 2 });
      await screen.getByTestId('warning-desc-input-133').fill('Ice on the path');
    },
    commit: check('FreezeWarningScreen'),
    read: async (dev) => {
      const page = await front(dev);
      if (page !== 'FreezeWarningScreen') return page;
      return `${page} ${await dev.panel.getByTestId('warning-desc-input-133').inputValue()}`;
    },
    shows: {
      saved: 'HomeScreen',
      kept: 'FreezeWarningScreen Ice on the path',
      stored: 'FreezeWarningScreen Ice on the path',
    },
    // Alerts are kept by code and port, so both must match. With no such alert the value is
    // undefined, which equals neither text.
    server: async (page) =>
      ((await serverDevice(page))?.alerts as Array<{ code: number; port: number; text: string }>).find(
        (alert) => alert.code === 133 && alert.port === 2,
      )?.text,
    serverValues: ['Frost in the garden', 'Ice on the path'],
    reload: async (dev) =>
      (await openRoute(dev, 'FreezeWarningScreen', { port: 2 }))
        .getByTestId('warning-desc-input-133')
        .inputValue(),
    reloadValues: ['Frost in the garden', 'Ice on the path'],
  },
  {
    name: 'the temperature alarm',
    direct: true,
    serverFirst: true,
    prepare: async (dev) => {
      const screen = await openRoute(dev, 'TemperatureWarningScreen', { port: 1 });
      await screen.getByTestId('switch').click();
      // The page is saved only after the knob reads as off, so the check press cannot overtake the
      // edit.
      await switchTurnedOff(screen);
    },
    commit: check('TemperatureWarningScreen'),
    read: async (dev) => {
      const page = await front(dev);
      if (page !== 'TemperatureWarningScreen') return page;
      return `${page} ${(await switchOn(dev.panel.getByTestId(`page-${page}`))) ? 'on' : 'off'}`;
    },
    shows: {
      saved: 'HomeScreen',
      kept: 'TemperatureWarningScreen off',
      stored: 'TemperatureWarningScreen off',
    },
    // `tempF` is a pair of low and high while the alarm is on, and null once it is off.
    server: async (page) => (await serverAlarm(page, 1)).tempF,
    serverValues: [[50, 86], null],
    reload: async (dev) =>
      (await switchOn(await openRoute(dev, 'TemperatureWarningScreen', { port: 1 }))) ? 'on' : 'off',
    reloadValues: ['on', 'off'],
  },
  {
    name: 'the page look',
    direct: false,
    prepare: async (dev) => {
      const screen = await openRoute(dev, 'UIDIYScreen');
      await screen.getByTestId('diy-picture').click();
      await inFront(dev.panel, 'page-SelectBGImageScreen');
      // Choosing a picture leads back to the look page without a further press; the write is left
      // to that page's check button.
      await dev.panel.locator(`[data-testid="bg-tile-image"][aria-label="${LAKE}"]`).click();
      await inFront(dev.panel, 'page-UIDIYScreen');
    },
    commit: check('UIDIYScreen'),
    read: front,
    shows: { saved: 'HomeScreen', kept: 'UIDIYScreen', stored: 'UIDIYScreen' },
    // The style is a comma-separated list whose third field is the picture's path, as in
    // `FFFFFF,64,` followed by the path.
    server: async (page) => String((await serverDevice(page))?.style ?? '').split(',')[2],
    serverValues: [NIGHT, LAKE],
    reload: async ({ panel }) => {
      const background = await panel
        .getByTestId('page-HomeScreen')
        .getByTestId('device-background')
        .innerHTML();
      // Markup with neither path is given back whole, so that a failed comparison shows what the
      // page drew.
      return background.includes(LAKE) ? LAKE : background.includes(NIGHT) ? NIGHT : background;
    },
    reloadValues: [NIGHT, LAKE],
  },
  {
    name: "the home page's style reset",
    direct: false,
    // There is no edit to make first: the five taps on the title are the whole write.
    prepare: async () => {},
    commit: async ({ panel }) => {
      await tapTitleFiveTimes(panel);
    },
    read: async (dev) => {
      const background = await dev.panel.getByTestId('device-background').first().innerHTML();
      // "plain" says only that the night picture's path is absent from the markup, not what is
      // drawn instead.
      return `${await front(dev)} ${background.includes(NIGHT) ? 'night' : 'plain'}`;
    },
    shows: { saved: 'HomeScreen plain', kept: 'HomeScreen night', stored: 'HomeScreen plain' },
    server: async (page) => (await serverDevice(page))?.style,
    serverValues: [`FFFFFF,64,${NIGHT}`, ''],
    reload: async ({ panel }) =>
      (await panel.getByTestId('device-background').first().innerHTML()).includes(NIGHT) ? 'night' : 'plain',
    reloadValues: ['night', 'plain'],
  },
  {
    name: "the home page's scene template",
    direct: true,
    prepare: async ({ panel }) => {
      // The tap only brings up the dialog; the write is left to the dialog's confirm button.
      await panel.getByTestId('scene-item-2').click();
      await panel.getByTestId('view-dialog-card').waitFor();
    },
    commit: ({ panel }) => panel.getByTestId('view-dialog-card').getByTestId('dialog-confirm').click(),
    read: async (dev) => `${await front(dev)} ${await stripEnds(dev.panel)}`,
    shows: { saved: 'HomeScreen 18°C 28°C', kept: 'HomeScreen 10°C 30°C', stored: 'HomeScreen 18°C 28°C' },
    // The server holds Fahrenheit while the strip shows Celsius: 18 × 1.8 + 32 = 64.4 and 28 × 1.8
    // + 32 = 82.4, just as 10°C and 30°C are 50 and 86.
    server: async (page) => (await serverAlarm(page, 1)).tempF,
    serverValues: [
      [50, 86],
      [64.4, 82.4],
    ],
    reload: async ({ panel }) => {
      // The strip's texts are read once here, not polled as during the write, so the scene view
      // has to be there first.
      await panel.getByTestId('scene-view').waitFor();
      return stripEnds(panel);
    },
    reloadValues: ['10°C 30°C', '18°C 28°C'],
  },
];

/**
 * These names appear in the test titles and pick the branch in `expected`; the effects themselves
 * come from the other fields of the condition.
 */
type Fault = 'no fault' | 'HTTP 500' | 'no homeVersion' | 'refused code 3' | 'conn=3, Bluetooth refused';

interface Condition {
  fault: Fault;
  /**
   * Passed on when the page is opened, so it holds from the start, while the switches go on only
   * after the edit is prepared.
   */
  query: string;
  switches: Partial<StationSwitches>;
  /**
   * Set on the host, apart from the server's switches; `expected` lets it change the outcome of
   * direct paths only.
   */
  refuseBle: boolean;
}

/**
 * In the last row the query and the refusal belong together: a path that is not direct is expected
 * to save there as with no fault.
 */
const CONDITIONS: Condition[] = [
  { fault: 'no fault', query: '', switches: {}, refuseBle: false },
  { fault: 'HTTP 500', query: '', switches: { http500: true }, refuseBle: false },
  { fault: 'no homeVersion', query: '', switches: { noHomeVersion: true }, refuseBle: false },
  { fault: 'refused code 3', query: '', switches: { refusedCode: 3 }, refuseBle: false },
  { fault: 'conn=3, Bluetooth refused', query: '?conn=3', switches: {}, refuseBle: true },
];

/** What the user is told, what the page shows, and whether the server and a reload have the change. */
function expected(path: WritePath, { fault }: Condition) {
  const outcome = (told: string[], shows: string, stored: boolean) => ({ told, shows, stored });
  switch (fault) {
    case 'no fault':
      return outcome([], path.shows.saved, true);
    case 'HTTP 500':
      return outcome(['error 500'], path.shows.kept, false);
    // The one fault here that stores the change on every path: the user is told error 1000, yet
    // the server and the reload hold the new value.
    case 'no homeVersion':
      return outcome(['error 1000'], path.shows.stored, true);
    // The code set in the switch is the one the user is told, so `refusedCode: 3` gives "error 3".
    case 'refused code 3':
      return outcome(['error 3'], path.shows.kept, false);
    case 'conn=3, Bluetooth refused':
      // A direct path ends with error 1000 and the edit kept. Whether the server has the change
      // depends on `serverFirst`: the temperature alarm is already stored there, while the
      // transmission power is not.
      return path.direct
        ? outcome(['error 1000'], path.shows.kept, path.serverFirst === true)
        : outcome([], path.shows.saved, true);
  }
}

/**
 * Names each server switch that a test here turns on, `slowMs` included. A test that uses another
 * one must add it here, so that clearing covers it.
 */
const NO_FAULTS: Partial<StationSwitches> = {
  http500: false,
  noHomeVersion: false,
  refusedCode: null,
  slowMs: 0,
};

async function clearFaults(page: Page): Promise<void> {
  // The switches go in as an argument, because the function runs in the page and cannot reach this
  // module's constants.
  await page.evaluate((off) => {
    const controls = (window as unknown as DevWindow).__sim;
    controls.setHostSwitches({ refuseBleWrites: false });
    return controls.setServerSwitches(off);
  }, NO_FAULTS);
}

beforeAll(async () => {
  browser = await launchBrowser();
  // For the picture that the refused range test takes; with `recursive`, a folder that already
  // exists is no error.
  mkdirSync('screenshots', { recursive: true });
});
// If the launch failed there is no browser to close, and `?.` keeps that from adding a second
// error.
afterAll(() => browser?.close());

describe('every write ends saved, failed or unconfirmed', () => {
  // Name and fault lead each row because the two `%s` of the title take the first values in order.
  // Twelve paths under five conditions make 60 tests.
  const cases = PATHS.flatMap((path) =>
    CONDITIONS.map((condition) => [path.name, condition.fault, path, condition] as const),
  );

  it.each(cases)('%s with %s', async (_path, _fault, path, condition) => {
    const dev = await openDevPage(browser, condition.query);
    const { page } = dev;
    try {
      // Shows that the edit starts from the old value; otherwise finding it after a failed write
      // would prove nothing.
      expect(await path.server(page)).toEqual(path.serverValues[0]);
      await path.prepare(dev);
      // The switches go on only now, so that whatever `prepare` loads or opens does not meet the
      // fault.
      await page.evaluate(
        ([switches, refuseBle]) => {
          const controls = (window as unknown as DevWindow).__sim;
          controls.setHostSwitches({ refuseBleWrites: refuseBle as boolean });
          // Drops what was told while the edit was prepared, so that `messages` covers the commit
          // alone.
          controls.clearCalls();
          return controls.setServerSwitches(switches as Partial<StationSwitches>);
        },
        [condition.switches, condition.refuseBle] as const,
      );
      const want = expected(path, condition);
      await path.commit(dev);

      // The message first: it comes with the outcome, and the records read again come after it.
      if (want.told.length > 0) await expect.poll(() => messages(page)).toEqual(want.told);
      // Polled, because the page leaves, or shows the records read again, some time after the
      // press.
      await expect.poll(() => path.read(dev), { timeout: 10_000 }).toBe(want.shows);
      // Asked again once the page shows its outcome, as reading the records again could have added
      // a message. Where none is expected, this is the only check that none came.
      expect(await messages(page)).toEqual(want.told);
      // The overlay is looked up in the host's page, not in the panel's frame; none may be left
      // once the write has ended.
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      expect(await path.server(page)).toEqual(path.serverValues[want.stored ? 1 : 0]);

      // Cleared before the reload, or the next start would itself run into the fault.
      await clearFaults(page);
      await page.getByRole('button', { name: 'reload, keep server records' }).click();
      // Until the address has changed, the state asked for below could still be that of the old
      // page.
      await page.waitForURL(/keep=1/);
      // The next start: the home page, or, without the station, a panel that closes itself.
      await page.waitForFunction(() => {
        // `__sim` may not exist yet while the new page loads; the state is then undefined and the
        // wait goes on.
        const state = (window as unknown as DevWindow).__sim?.panel();
        const frame = document.querySelector<HTMLIFrameElement>('iframe[name=panel]');
        const home = frame?.contentDocument?.querySelector('[data-testid="page-HomeScreen"]');
        return state === 'closed' || (state === 'running' && home !== null && home !== undefined);
      });
      const running = (await sim<string>(page, 'sim.panel()')) === 'running';
      // A closed panel has no new frame to drive, so the old one only fills the field: `front`,
      // which reads the deleted station's reload, answers "closed" without touching it.
      const again = { page, panel: running ? await panelRunning(page) : dev.panel };
      expect(await path.reload(again)).toBe(path.reloadValues[want.stored ? 1 : 0]);
    } finally {
      // Repeated for a test that failed before the clearing above. It has to come before the
      // close, since the switches are set through the page.
      await clearFaults(page);
      await page.close();
    }
  });
});

describe('around the outcome', () => {
  it('a range the station refused stays unsaved: back asks, and the retry reaches the station', async () => {
    // With this query the alarm is written over the host's Bluetooth path, the one refused below.
    const dev = await openDevPage(browser, '?conn=3');
    const { page, panel } = dev;
    try {
      await sim(page, 'sim.setHostSwitches({ refuseBleWrites: true })');
      const screen = await openRoute(dev, 'TemperatureWarningScreen', { port: 1 });
      await screen.getByTestId('switch').click();
      await switchTurnedOff(screen);
      await screen.getByTestId('navi-check').click();
      // The message marks the end of the write, so the server's record is read only after it.
      await expect.poll(() => messages(page)).toEqual(['error 1000']);
      // The server holds the user's range; the station does not, and the page says it is unsaved.
      expect(await serverAlarm(page, 1)).toMatchObject({ tempF: null });
      await screen.getByTestId('navi-back').click();
      const dialog = panel.getByTestId('option-dialog-card');
      await dialog.waitFor();
      expect(await dialog.getByTestId('dialog-message').textContent()).toBe('Discard changes?');
      // Takes the phone alone, with the dialog open; no check compares the picture.
      await page.getByTestId('phone').screenshot({ path: 'screenshots/alarm-station-refused.png' });

      // Once the station takes writes again, the dialog's Save writes again and reaches it.
      await sim(page, 'sim.setHostSwitches({ refuseBleWrites: false })');
      // Makes the retry's write the first `saveDeviceParam` call found below, and takes the
      // earlier error 1000 out of the last check.
      await page.evaluate(() => (window as unknown as DevWindow).__sim.clearCalls());
      await dialog.getByTestId('dialog-confirm').click();
      await inFront(panel, 'page-HomeScreen');
      const [write] = await page.evaluate(() =>
        (window as unknown as DevWindow).__sim.calls('saveDeviceParam'),
      );
      // The host took the write to the station: it answered true.
      expect(write.answer).toEqual([true]);
      const id = warningItemId(TABLE, 1);
      // The third argument is a param string in the same `id=value` form as the server's, so the
      // port's block is cut out by its id and read with the same decoder. A write without that
      // item would throw at the `slice` below.
      const block = String(write.args[2])
        .split(',')
        .find((item) => item.startsWith(`${id}=`))!;
      expect(readWarningBlock(block.slice(`${id}=`.length))).toMatchObject({ tempF: null });
      expect(await messages(page)).toEqual([]);
    } finally {
      await clearFaults(page);
      await page.close();
    }
  });

  it.each<[string, string]>([
    ['the title bar', 'button'],
    ['the back key', 'key'],
  ])('back by %s during a slow save does nothing; the saved reply then leaves', async (_name, how) => {
    const dev = await openDevPage(browser);
    const { page, panel } = dev;
    try {
      const screen = await openRoute(dev, 'FreezeWarningScreen', { port: 2 });
      await screen.getByTestId('warning-desc-input-133').fill('Black ice');
      // Set after the edit, so that opening the page is not slowed. Both presses and the two
      // checks after them have to fit into these 2.5 seconds.
      await sim(page, 'sim.setServerSwitches({ slowMs: 2500 })');
      await screen.getByTestId('navi-check').click();
      // The second press covers a first one that changed the panel's state without showing
      // anything.
      for (let i = 0; i < 2; i += 1) {
        if (how === 'key') await sim(page, 'sim.pressBack()');
        // The host's overlay covers the page; the press reaches the button as a touch through it would.
        else await screen.getByTestId('navi-back').dispatchEvent('click');
        // A dialog or a page the press opened would show by the panel's next frames.
        await framesDrawn(panel);
      }
      expect(await panel.getByTestId('option-dialog-card').isVisible()).toBe(false);
      // Still the same page while the reply is outstanding: neither press has left it.
      expect(await front(dev)).toBe('FreezeWarningScreen');
      // No press follows, so it is the saved reply that brings the home page to the front.
      await inFront(panel, 'page-HomeScreen');
      const alerts = (await serverDevice(page))?.alerts as Array<{
        code: number;
        port: number;
        text: string;
      }>;
      expect(alerts.find((alert) => alert.code === 133 && alert.port === 2)?.text).toBe('Black ice');
      expect(await messages(page)).toEqual([]);
    } finally {
      await clearFaults(page);
      await page.close();
    }
  });

  it.each<[string, string, string[]]>([
    ['online (connection type 1)', '', []],
    ['offline (connection type 0)', '?conn=0', [SAVE_HINT]],
  ])('a saved range %s shows the offline hint only while offline', async (_name, query, told) => {
    const dev = await openDevPage(browser, query);
    const { page, panel } = dev;
    try {
      const screen = await openRoute(dev, 'HumidityWarningScreen', { port: 1 });
      await screen.getByTestId('warning-desc-input-134').fill('Dry air');
      // Cleared after the edit, so that only what the save itself tells the user is compared.
      await page.evaluate(() => (window as unknown as DevWindow).__sim.clearCalls());
      await screen.getByTestId('navi-check').click();
      await inFront(panel, 'page-HomeScreen');
      // An exact match: offline the hint must be the only message, and online there must be none.
      expect(await messages(page)).toEqual(told);
    } finally {
      // This test sets no switches, so there is nothing to clear before the page closes.
      await page.close();
    }
  });
});
