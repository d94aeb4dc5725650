/*
 * Checks the committed picture modules against the drawings they come from. Hand-written name
 * lists and counts pin the three registries of `cases`, while `drawn` loads each registry the
 * pipeline knows together with its generated module, and `allPictures` flattens those into one row
 * per picture. Both tables are built with top-level await because `it.each` needs its rows while
 * the tests are being collected. The later tests decode each URI, render its drawing again and
 * compare the pixels, then compare the module texts on disk with what the pipeline would write.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { generatedPath, loadRegistries, pictureModuleDir, registryFiles } from '../../../scripts/images/load';
import { decodePng, fromDataUri } from '../../../scripts/images/png';
import { ownPicture, renderPicture } from '../../../scripts/images/render';
import { ArrowImageURIs } from './ArrowImageURIs';
import { CommonImageURIs } from './CommonImageURIs';
import { PlanImageURIs } from './PlanImageURIs';

/**
 * The trim matters: the template literals begin and end with a line break, and splitting those
 * untrimmed would add an empty name at either end.
 */
const words = (text: string) => text.trim().split(/\s+/);

/**
 * 100 names for 98 pictures, because two pairs in this list share a picture. The order is free, as
 * the test sorts both sides, but a name added to or dropped from the registry has to be changed
 * here too.
 */
const COMMON_NAMES = words(`
  navigatorBackURI navigatorSettingURI navigatorCheckURI navigatorSaveURI navigatorAddURI navigatorAddV2URI
  navigatorEditURI commonTipURI commonTipURIV2 commonSelectedURI commonAlertURI commonDeleteURI commonDeleteV2URI
  commonDeleteV3URI OptionLearnMoreURI noticeIcon checkBoxOffURI checkBoxSingleOnURI checkBoxMultiOnURI
  deviceBatteryFullURI deviceBatteryLowURI deviceBatteryLeakURI deviceBatteryFullWhiteURI deviceBatteryLowWhiteURI
  deviceBatteryChargeWhiteURI deviceChargeURI chargingwithLightning changingOnURI batteryLevel2 batteryLevel3
  batteryLevel4 batteryLevel5 battery3Level2 battery3Level3 battery4Level2 battery4Level3 battery4Level4
  deviceStatusTypeC deviceStatusExeception sleepMode bleDeviceFWUpdateURI
  wifiRSSILevel0URI wifiRSSILevel1URI wifiRSSILevel2URI wifiRSSILevel3URI wifiRSSILevel4URI
  bleRSSILevel0URI bleRSSILevel1URI bleRSSILevel2URI bleRSSILevel3URI
  rfRSSILevel0URI rfRSSILevel1URI rfRSSILevel2URI rfRSSILevel3URI
  g4RSSILevel0URI g4RSSILevel1URI g4RSSILevel2URI g4RSSILevel3URI g4RSSILevel4URI
  deviceUIDIYBgURI deviceUIDIYOpacityURI deviceUIDIYColorURI deviceBgImageURI sliderIconURI
  ambientTemperatureURI ambientHumidityURI poolTemperatureURI soilTemperatureURI soilHumidityURI lightURI
  ambientTemperatureRowURI ambientHumidityRowURI poolTemperatureRowURI DewPointURI VaporPressureURI
  AbsoluteHumidityURI trendUp trendDown sensorURI temperatureWarningURI humidityWarningURI alarmURI
  cityFreezeWarnURI cityFreezeErrURI locationURI getWeatherDataFailURI chartURI eventURI
  planURI calendarURI CalendarPlanURI CalendarDelayURI CalendarLeftURI CalendarRightURI CalendarPlanTimingURI
  devicePlanCalendarURI devicePlanRecommandURI soakPraiseURI irrigationURI manualURI
`);
const ARROW_NAMES = words('commonRightArrowURI guidePageArrow');
const PLAN_NAMES = words(`
  planbgURI bgWatering1 bgWatering2 bgWatering3 bgWatering4 bgWatering5 waterShortageIcon noWaterIcon
  noBatteryIcon devicePercentageErrorURI sleepMode sleepTip clearTime selected unselected addPlanIcon
`);

interface Case {
  registry: string;
  uris: Readonly<Record<string, string>>;
  names: string[];
  /**
   * The number of distinct URIs, not of names: the plan registry has 16 names but 15 pictures,
   * since two of its names share one.
   */
  pictures: number;
}

const cases: Case[] = [
  { registry: 'CommonImageURIs', uris: CommonImageURIs, names: COMMON_NAMES, pictures: 98 },
  { registry: 'ArrowImageURIs', uris: ArrowImageURIs, names: ARROW_NAMES, pictures: 2 },
  { registry: 'PlanImageURIs', uris: PlanImageURIs, names: PLAN_NAMES, pictures: 16 - 1 },
];

// Every registry the pipeline draws, with its generated module, so that registries added later are
// checked the same way.
const drawn = await Promise.all(
  (await loadRegistries()).map(async ({ registry, source }) => {
    // The path is computed at run time, so the type checker can't know the module's shape and it
    // is asserted here. The generated module must export its table under the registry's own name,
    // which is the key used to read `uris` below.
    const module = (await import(pathToFileURL(generatedPath(registry.name)).href)) as Record<
      string,
      Readonly<Record<string, string>>
    >;
    return { registry: registry.name, def: registry, source, uris: module[registry.name] };
  }),
);

/**
 * One row per name, so two names that share a picture are both tested. The id carries the registry
 * because a name such as `sleepMode` occurs in more than one.
 */
const allPictures = drawn.flatMap(({ registry, uris, def }) =>
  Object.keys(uris).map((name) => ({
    id: `${registry}.${name}`,
    uri: uris[name],
    picture: ownPicture(def, name),
    drawn: ownPicture(def, name).drawn,
  })),
);

describe('picture registries', () => {
  it.each(cases)(
    '$registry has exactly the listed names and its count of pictures',
    ({ uris, names, pictures }) => {
      expect(Object.keys(uris).sort()).toEqual([...names].sort());
      // The set merges equal URIs, so an unplanned duplicate lowers the count and a shared pair
      // that drifts apart raises it.
      expect(new Set(Object.values(uris)).size).toBe(pictures);
      // Read-only, whether a frozen object or a module namespace.
      expect(Reflect.set(uris, names[0], '')).toBe(false);
      expect(uris[names[0]]).not.toBe('');
    },
  );

  it.each(allPictures)(
    '$id is a PNG data URI; a tinted one carries its shape in transparency',
    ({ uri, drawn }) => {
      const { width, height, rgba } = decodePng(fromDataUri(uri));
      expect(width * height).toBeGreaterThan(0);
      // The raster holds four bytes per pixel in the order red, green, blue, alpha, so indexes 3,
      // 7, 11 and so on are the alphas.
      const alphas = rgba.filter((_, i) => i % 4 === 3);
      if (drawn === 'tinted') {
        // A tint replaces the colours and keeps the alpha, so the shape has to lie in the alpha
        // alone. With no fully transparent pixel the picture could tint to a solid block, and with
        // no fully opaque one the tint would nowhere show at full strength.
        expect(alphas.some((a) => a === 0)).toBe(true);
        expect(alphas.some((a) => a === 255)).toBe(true);
      } else {
        // An untinted picture may fill its whole box, so one pixel that isn't fully transparent is
        // enough.
        expect(alphas.some((a) => a > 0)).toBe(true);
      }
    },
  );

  it.each([
    {
      pair: 'navigatorSaveURI = navigatorCheckURI',
      a: CommonImageURIs.navigatorSaveURI,
      b: CommonImageURIs.navigatorCheckURI,
    },
    { pair: 'irrigationURI = manualURI', a: CommonImageURIs.irrigationURI, b: CommonImageURIs.manualURI },
    { pair: 'bgWatering3 = bgWatering5', a: PlanImageURIs.bgWatering3, b: PlanImageURIs.bgWatering5 },
  ])('shared pair $pair is one picture', ({ a, b }) => {
    expect(a).toBe(b);
  });

  it('no picture of the kit repeats across its registries except the shared pairs', () => {
    const kitPictures = cases.flatMap(({ uris }) => Object.values(uris));
    // 115 in all, the sum of the three distinct counts. A picture used in two registries would be
    // counted once here and make the set smaller.
    expect(new Set(kitPictures).size).toBe(98 + 2 + 15);
    // The same name in two registries stands for two different pictures, so one can't replace the
    // other.
    expect(CommonImageURIs.sleepMode).not.toBe(PlanImageURIs.sleepMode);
  });

  it.each(allPictures)(
    '$id holds, pixel by pixel, the full-depth render of its drawing',
    ({ uri, picture }) => {
      const committed = decodePng(fromDataUri(uri));
      const rendered = renderPicture(picture);
      // The sizes come first because the search below walks the rendered raster alone: extra
      // committed bytes would go unnoticed, and with another width an index would mean another
      // pixel.
      expect([committed.width, committed.height]).toEqual([rendered.width, rendered.height]);
      // One comparison of the whole raster: a per-pixel expect would be slow and say no more.
      const first = rendered.rgba.findIndex((value, i) => committed.rgba[i] !== value);
      // Turns the first differing byte into a place to look at: index 9 reads as channel 1 of
      // pixel 2, since 9 % 4 is 1 and 9 / 4 rounds down to 2.
      expect(
        first === -1 ? 'same pixels' : `channel ${first % 4} of pixel ${Math.floor(first / 4)} differs`,
      ).toBe('same pixels');
    },
  );

  it.each(drawn)(
    'the committed $registry modules name and share its pictures as its drawing source says',
    ({ registry, def, source, uris }) => {
      const expected = registryFiles(def, source, new Map(Object.entries(uris)));
      // Compares whole texts, so a change in formatting counts as a difference too. A file that
      // doesn't exist makes the read throw, which also fails the test.
      const differing = [...expected].filter(([path, text]) => readFileSync(path, 'utf8') !== text);
      expect(differing.map(([path]) => path)).toEqual([]);
      // No module of a picture that left the registry stays behind.
      const dir = pictureModuleDir(registry);
      // A registry without a picture directory has no leftovers to look for.
      if (dir) {
        const committed = readdirSync(dir).map((file) => join(dir, file));
        expect(committed.filter((path) => !expected.has(path))).toEqual([]);
      }
    },
  );
});
