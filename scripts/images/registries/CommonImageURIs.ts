/** Icons of the kit and of the screens. */
import {
  box,
  defineRegistry,
  disc,
  fill,
  knockout,
  own,
  pixels,
  polar,
  ring,
  same,
  sector,
  stroke,
  tinted,
} from '../draw';
import { battery, bleLevel, cellularLevel, rfLevel, wifiLevel } from '../families';
import {
  bang,
  bell,
  bluetoothRune,
  bolt,
  calendar,
  checkMark,
  chevronLeft,
  clock,
  CLOUD,
  discWithHole,
  DROP,
  dropAt,
  dropOutline,
  gear,
  plus,
  snowflake,
  sun,
  thermometerOutline,
  thermometerSolid,
  waves,
} from '../glyphs';

/**
 * Draws the icons that the kit and the screens share, and exports them as one registry for
 * loadRegistries to import. Shapes are strings of SVG markup joined with +, so a later shape
 * paints over an earlier one, and a sign must follow the disc it stands on. Each picture function
 * gets a width, a height and such a string; the signal and battery icons come ready made from the
 * families module, and the background veil is computed pixel by pixel. The helpers below are
 * constants read while the registry object is being built, so they must stay above the default
 * export.
 */
const WHITE = '#FFFFFF';

/** Round badge in its own colour with a white sign, for the comfort values. */
const badge = (colour: string, sign: string) => disc(12, 12, 11.5, { c: colour }) + sign;

/** Floating button of the customisation page: a white disc with a thin rim and a coloured sign. */
const floatingButton = (sign: string) =>
  disc(24, 24, 23, { c: WHITE }) + ring(24, 24, 22.5, { c: '#E1E5EA', w: 1 }) + sign;

/**
 * Light squares for the see-through half of the opacity button, built once when the module loads.
 * The grid starts on the button's centre line, x = 24, and is 3 × 3.4 = 10.2 wide and 6 × 3.4 =
 * 20.4 high. It therefore spans x 24 to 34.2 and y 13.8 to 34.2, which is exactly the right half
 * of the square around a circle of radius 10.2 at (24, 24). A change of cell size or count has to
 * keep those edges, or the squares no longer meet the dark half disc and the rim.
 */
const checker = (() => {
  // Starts empty because the gaps between the squares are not drawn: the white disc of the
  // floating button shows through them.
  let cells = '';
  // Six rows cover the full height of the circle. The last one starts at 13.8 + 5 × 3.4 = 30.8 and
  // ends at 34.2, level with the lower end of the dark half disc.
  for (let row = 0; row < 6; row++) {
    // Three columns are enough, since the left half of the circle is filled with dark ink instead.
    // They start at x = 24, 27.4 and 30.8.
    for (let col = 0; col < 3; col++) {
      // An even sum of row and column picks alternate cells: row 0 draws columns 0 and 2, row 1
      // only column 1, and so on, which makes nine squares in all. Neighbouring squares touch at
      // their corners only.
      if ((row + col) % 2 === 0)
        cells += box(24 + col * 3.4, 13.8 + row * 3.4, 3.4, 3.4, 0, { c: '#BCC3CC' });
    }
  }
  // The corners still stick out of the circle here. deviceUIDIYOpacityURI trims them by knocking
  // out a ring of radius 20.2 and width 20, which covers distances from 10.2 to 30.2 from the
  // centre. The farthest corner of the grid lies about 14.4 away, so the ring reaches everything
  // outside the circle.
  return cells;
})();

/**
 * A wheel of radius 11 around the centre of a floating button. Colour i fills the sector from i ×
 * 60 to (i + 1) × 60 degrees, so the third colour, i = 2, runs from 120 to 180, and six colours
 * close the circle at 360. The 60 is not derived from the length of the list: with a seventh
 * colour the last sector would run from 360 to 420 and cover the first. deviceUIDIYColorURI lays a
 * white disc of radius 4 on top, which turns the wheel into a ring.
 */
const paletteSectors = ['#FF3D32', '#FF9A21', '#F8D81C', '#33C493', '#1477FF', '#8E5CF0']
  .map((c, i) => fill(sector(24, 24, 11, i * 60, (i + 1) * 60), { c }))
  .join('');

/** Small pool thermometer above the waves. */
const poolThermometer = (solid: boolean) => {
  // One closed path serves both variants, so the outlined and the solid icon keep the same
  // contour. The tube is 2.8 wide with a round top, and the large arc of radius 3 forms the bulb,
  // whose centre falls near y = 14.65 and whose lower edge is near 17.7. Both users add waves at y
  // = 20.2, so a longer tube or a bigger bulb would run into them.
  const body = 'M10.6 12V4.6a1.4 1.4 0 0 1 2.8 0V12a3 3 0 1 1-2.8 0z';
  // The solid form needs no inner detail. The outlined one gets a small disc for the filled bulb:
  // half of the 1.6 line leaves an inner radius of 2.2, so a disc of 1.3 keeps a gap of about 0.9
  // all round.
  return solid ? fill(body) : stroke(body, { w: 1.6 }) + disc(12, 14.6, 1.3);
};

/** A pressure gauge: an open dial and its needle. */
const gauge = (c: string) =>
  stroke('M6.3 16.2a6.4 6.4 0 1 1 11.4 0', { c, w: 2 }) +
  stroke('M12 14.2l3.2-4.2', { c, w: 2 }) +
  disc(12, 14.4, 1.6, { c });

/**
 * The name must equal the file name, or loadRegistries throws; it also selects the layout of one
 * module per picture. An entry made with same() refers to another by its key, so renaming
 * navigatorCheckURI or irrigationURI means changing that string too. Floating buttons are drawn
 * around (24, 24) and pass 48 as a last argument, unlike the icons centred on (12, 12). The veil's
 * alpha falls from 77 at v = 0 through 51 at v = 0.3 to 25 from v = 0.6 on, where Math.min holds
 * it. In cityFreezeErrURI the snowflake loses a disc of 6.4 under a badge of 5, which leaves a gap
 * of 1.4 between them.
 */
export default defineRegistry('CommonImageURIs', {
  // Title bar and navigation.
  navigatorBackURI: tinted(24, 24, chevronLeft()),
  navigatorSettingURI: tinted(24, 24, gear()),
  navigatorCheckURI: tinted(22, 22, checkMark()),
  navigatorSaveURI: same('navigatorCheckURI'),
  navigatorAddURI: tinted(20, 20, plus(2.2)),
  navigatorAddV2URI: tinted(24, 24, ring(12, 12, 9, { w: 1.8 }) + stroke('M12 8v8M8 12h8', { w: 1.8 })),
  navigatorEditURI: tinted(
    24,
    24,
    stroke('M4.5 19.5h4L19 9l-4-4L4.5 15.5z', { w: 1.8 }) + stroke('M13 7l4 4', { w: 1.8 }),
  ),

  // Tips, marks and common actions.
  commonTipURI: tinted(
    16,
    16,
    ring(12, 12, 9.2, { w: 1.9 }) + disc(12, 7.6, 1.3) + stroke('M12 11v6', { w: 2.1 }),
  ),
  commonTipURIV2: tinted(
    14,
    14,
    discWithHole(
      stroke('M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.3-1.2.9-1.2 1.7v.6', { w: 2 }) + disc(12, 17.2, 1.3),
      10.5,
    ),
  ),
  commonSelectedURI: tinted(24, 16, stroke('M4 8.2l5.2 5.2L20 2.8', { w: 2.4 }), 16),
  commonAlertURI: own(
    20,
    20,
    knockout(
      fill('M12 3L22 20.5H2z', { c: '#FF3D32' }) + stroke('M12 3L22 20.5H2z', { c: '#FF3D32', w: 2 }),
      bang(12, 9.5, 4.8, 2.2),
    ),
  ),
  commonDeleteURI: tinted(
    24,
    24,
    stroke('M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13', { w: 1.8 }) + stroke('M10 11v5.5M14 11v5.5', { w: 1.8 }),
  ),
  commonDeleteV2URI: tinted(24, 24, discWithHole(stroke('M8.5 8.5l7 7M15.5 8.5l-7 7', { w: 2 }))),
  commonDeleteV3URI: tinted(24, 24, discWithHole(stroke('M7.5 12h9', { w: 2.2 }))),
  OptionLearnMoreURI: tinted(
    24,
    24,
    ring(12, 12, 9, { w: 1.8 }) + stroke('M8.5 12h6.5M12.5 9l3 3-3 3', { w: 1.8 }),
  ),
  noticeIcon: tinted(
    24,
    24,
    fill('M3.5 10.2v3.6l2.5.6L17 19V5L6 9.6z') +
      stroke('M7.5 14.8l1.4 4.7h2.4l-1-4', { w: 1.6 }) +
      stroke('M20 9.5v5', { w: 1.8 }),
  ),
  checkBoxOffURI: tinted(24, 24, box(4, 4, 16, 16, 3, { w: 1.8 })),
  checkBoxSingleOnURI: tinted(24, 24, ring(12, 12, 10, { w: 1.5 }) + discWithHole(checkMark(2), 7.5)),
  checkBoxMultiOnURI: tinted(24, 24, knockout(box(3, 3, 18, 18, 3.5), checkMark(2.2))),

  // Battery and charging.
  deviceBatteryFullURI: battery(32, 25, { kind: 'full' }),
  deviceBatteryLowURI: battery(32, 25, { kind: 'low' }),
  deviceBatteryLeakURI: battery(32, 25, { kind: 'empty' }),
  deviceBatteryFullWhiteURI: battery(24, 24, { kind: 'full' }),
  deviceBatteryLowWhiteURI: battery(24, 24, { kind: 'low' }),
  deviceBatteryChargeWhiteURI: battery(24, 24, { kind: 'charging' }),
  deviceChargeURI: tinted(
    24,
    24,
    stroke('M9 3v5M15 3v5M12 17.5V21', { w: 1.8 }) + stroke('M6 8h12v3a6 6 0 0 1-12 0z', { w: 1.8 }),
  ),
  chargingwithLightning: tinted(
    24,
    24,
    ring(12, 12, 10, { w: 1.6 }) + `<g transform="translate(3.6 3.6) scale(0.7)">${bolt()}</g>`,
  ),
  changingOnURI: tinted(24, 24, bolt()),
  batteryLevel2: battery(24, 24, { kind: 'level', segments: 5, filled: 2 }),
  batteryLevel3: battery(24, 24, { kind: 'level', segments: 5, filled: 3 }),
  batteryLevel4: battery(24, 24, { kind: 'level', segments: 5, filled: 4 }),
  batteryLevel5: battery(24, 24, { kind: 'level', segments: 5, filled: 5 }),
  battery3Level2: battery(24, 24, { kind: 'level', segments: 3, filled: 2 }),
  battery3Level3: battery(24, 24, { kind: 'level', segments: 3, filled: 3 }),
  battery4Level2: battery(24, 24, { kind: 'level', segments: 4, filled: 2 }),
  battery4Level3: battery(24, 24, { kind: 'level', segments: 4, filled: 3 }),
  battery4Level4: battery(24, 24, { kind: 'level', segments: 4, filled: 4 }),

  // Device state.
  deviceStatusTypeC: tinted(24, 24, box(3, 8.5, 18, 7, 3.5, { w: 1.8 }) + stroke('M8 12h8', { w: 1.8 })),
  deviceStatusExeception: tinted(24, 24, ring(12, 12, 9, { w: 1.8 }) + bang(12, 7, 6, 2)),
  sleepMode: tinted(24, 24, fill('M19.5 14.8A8 8 0 1 1 9.2 4.5a6.6 6.6 0 0 0 10.3 10.3z')),
  bleDeviceFWUpdateURI: tinted(
    24,
    24,
    `<g transform="translate(-2.5 0)">${bluetoothRune(1.8)}</g>` +
      stroke('M19 15V6.5M16.3 9.2L19 6.5l2.7 2.7', { w: 1.8 }),
  ),

  // Signal strength, in their own colours so that the level reads at a glance.
  wifiRSSILevel0URI: wifiLevel(0),
  wifiRSSILevel1URI: wifiLevel(1),
  wifiRSSILevel2URI: wifiLevel(2),
  wifiRSSILevel3URI: wifiLevel(3),
  wifiRSSILevel4URI: wifiLevel(4),
  bleRSSILevel0URI: bleLevel(0),
  bleRSSILevel1URI: bleLevel(1),
  bleRSSILevel2URI: bleLevel(2),
  bleRSSILevel3URI: bleLevel(3),
  rfRSSILevel0URI: rfLevel(0),
  rfRSSILevel1URI: rfLevel(1),
  rfRSSILevel2URI: rfLevel(2),
  rfRSSILevel3URI: rfLevel(3),
  g4RSSILevel0URI: cellularLevel(0),
  g4RSSILevel1URI: cellularLevel(1),
  g4RSSILevel2URI: cellularLevel(2),
  g4RSSILevel3URI: cellularLevel(3),
  g4RSSILevel4URI: cellularLevel(4),

  // Page customisation.
  deviceUIDIYBgURI: own(
    48,
    48,
    floatingButton(
      box(13, 15, 22, 18, 3, { c: '#E0EDFF' }) +
        fill('M14.5 31.5l6.5-8.5 4.5 5 3-3 5 6.5z', { c: '#33C493' }) +
        disc(29.5, 20, 2.3, { c: '#FF9A21' }) +
        box(13, 15, 22, 18, 3, { c: '#1477FF', w: 1.8 }),
    ),
    48,
  ),
  deviceUIDIYOpacityURI: own(
    48,
    48,
    floatingButton(
      knockout(checker, ring(24, 24, 20.2, { w: 20 })) +
        fill('M24 13.8a10.2 10.2 0 0 0 0 20.4z', { c: '#17181A' }) +
        ring(24, 24, 10.2, { c: '#5F6670', w: 1.4 }),
    ),
    48,
  ),
  deviceUIDIYColorURI: own(48, 48, floatingButton(paletteSectors + disc(24, 24, 4, { c: WHITE })), 48),
  // A veil over the user's picture: darker at the top, where the title bar's text stands.
  deviceBgImageURI: pixels('own', 90, 200, (_u, v) => [
    0,
    0,
    0,
    Math.round(255 * (0.3 - 0.2 * Math.min(1, v / 0.6))),
  ]),
  sliderIconURI: own(24, 24, disc(12, 12, 10, { c: WHITE }) + ring(12, 12, 9.5, { c: '#BCC3CC', w: 1 })),

  // Readings and sensors.
  ambientTemperatureURI: tinted(20, 20, thermometerOutline()),
  ambientHumidityURI: tinted(20, 20, dropOutline() + stroke('M9 14.6a3 3 0 0 0 3 3', { w: 1.6 })),
  poolTemperatureURI: tinted(20, 20, poolThermometer(false) + waves(20.2)),
  soilTemperatureURI: tinted(
    24,
    24,
    `<g transform="translate(0 -1.5)">${thermometerOutline()}</g>` + stroke('M3 21.5h18', { w: 1.8 }),
  ),
  soilHumidityURI: tinted(
    24,
    24,
    `<g transform="translate(0 -1.5)">${dropOutline()}</g>` + stroke('M3 21.5h18', { w: 1.8 }),
  ),
  lightURI: tinted(24, 24, sun()),
  ambientTemperatureRowURI: tinted(24, 24, thermometerSolid()),
  ambientHumidityRowURI: tinted(24, 24, fill(DROP)),
  poolTemperatureRowURI: tinted(24, 24, poolThermometer(true) + waves(20.2, 1.9)),
  DewPointURI: own(
    20,
    20,
    badge(
      '#55A4F3',
      dropAt(12, 5, 13, WHITE) +
        stroke('M12 11v3', { c: '#55A4F3', w: 1.4 }) +
        disc(12, 15, 1.5, { c: '#55A4F3' }),
    ),
  ),
  VaporPressureURI: own(20, 20, badge('#FF863B', gauge(WHITE))),
  AbsoluteHumidityURI: own(
    20,
    20,
    badge('#33C493', dropAt(10, 6.5, 11, WHITE) + dropAt(16, 9.5, 6.5, WHITE)),
  ),
  trendUp: tinted(20, 20, stroke('M12 19V5.5M6.5 11l5.5-5.5 5.5 5.5', { w: 2.2 })),
  trendDown: tinted(20, 20, stroke('M12 5v13.5M6.5 13l5.5 5.5 5.5-5.5', { w: 2.2 })),
  sensorURI: tinted(
    24,
    24,
    box(7, 9, 10, 12, 2, { w: 1.8 }) +
      stroke('M9 5.5a4.5 4.5 0 0 1 6 0M6.5 3a8 8 0 0 1 11 0', { w: 1.6 }) +
      disc(12, 17, 1.4),
  ),

  // Warnings and alarms.
  temperatureWarningURI: tinted(
    24,
    24,
    `<g transform="translate(-3 0)">${thermometerOutline()}</g>` + bang(18.5, 6, 7, 2.2),
  ),
  humidityWarningURI: tinted(
    24,
    24,
    `<g transform="translate(-3 0)">${dropOutline()}</g>` + bang(19.5, 5, 7, 2.2),
  ),
  alarmURI: tinted(24, 24, bell() + stroke('M3 7.5a9 9 0 0 1 3-4M21 7.5a9 9 0 0 0-3-4', { w: 1.6 })),
  cityFreezeWarnURI: tinted(22, 22, snowflake(12, 12, 9.5, 1.9)),
  cityFreezeErrURI: tinted(
    22,
    22,
    knockout(snowflake(11, 11, 9, 1.8), disc(18, 18, 6.4)) +
      knockout(disc(18, 18, 5), bang(18, 15.2, 2.4, 1.6)),
  ),

  // Weather and location, shown at 46 points: drawn with thinner lines.
  locationURI: tinted(
    46,
    46,
    stroke('M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z', { w: 1.3 }) +
      ring(12, 10, 2.4, { w: 1.3 }),
  ),
  getWeatherDataFailURI: tinted(
    46,
    46,
    stroke(CLOUD, { w: 1.3 }) + stroke('M10.2 13.2l3.6 3.6M13.8 13.2l-3.6 3.6', { w: 1.3 }),
  ),

  // History and events.
  chartURI: tinted(
    64,
    32,
    stroke('M4.5 4v15.5H20', { w: 1.6 }) + stroke('M7.5 15l3.8-4.2 3 2.8 4.7-5.6', { w: 1.6 }),
  ),
  eventURI: tinted(
    64,
    32,
    box(5, 4.5, 14, 16.5, 2, { w: 1.6 }) +
      box(9, 3, 6, 3, 1) +
      stroke('M8.5 10.5h7M8.5 14h7M8.5 17.5h4', { w: 1.6 }),
  ),

  // Plans and calendar.
  planURI: tinted(24, 24, box(5, 4.5, 14, 16.5, 2, { w: 1.8 }) + box(9, 3, 6, 3, 1) + checkMark(1.8)),
  calendarURI: tinted(24, 24, calendar()),
  CalendarPlanURI: tinted(24, 24, calendar() + stroke('M8.5 15l2.5 2.5 4.5-4.5', { w: 1.8 })),
  CalendarDelayURI: tinted(24, 24, calendar() + stroke('M10 13v4.5M14 13v4.5', { w: 1.8 })),
  CalendarLeftURI: tinted(24, 24, stroke('M14 7l-5 5 5 5', { w: 1.6 })),
  CalendarRightURI: tinted(24, 24, stroke('M10 7l5 5-5 5', { w: 1.6 })),
  CalendarPlanTimingURI: tinted(24, 24, clock()),
  devicePlanCalendarURI: tinted(
    24,
    24,
    calendar() + [8.5, 12, 15.5].map((x) => disc(x, 13.5, 1.1) + disc(x, 17, 1.1)).join(''),
  ),
  devicePlanRecommandURI: tinted(
    18,
    18,
    fill(
      `M${[0, 36, 72, 108, 144, 180, 216, 252, 288, 324].map((a, i) => polar(12, 12.6, i % 2 ? 4.4 : 10, a).join(' ')).join('L')}Z`,
    ),
  ),
  soakPraiseURI: tinted(
    24,
    24,
    stroke('M12 21v-8', { w: 1.8 }) +
      fill('M12 13c0-4 3-6.5 7.5-6.5 0 4-3 6.5-7.5 6.5z') +
      fill('M12 15.5c0-3-2.3-5.2-6.5-5.2 0 3 2.3 5.2 6.5 5.2z') +
      dropAt(6.5, 2.5, 5.5),
  ),
  irrigationURI: tinted(
    24,
    24,
    fill('M5.5 10h9l-1 9.5a1.5 1.5 0 0 1-1.5 1.3H8a1.5 1.5 0 0 1-1.5-1.3z') +
      stroke('M5.8 11.5a3 3 0 0 0 0 5', { w: 1.6 }) +
      stroke('M14 13l5.5-5.5', { w: 1.8 }) +
      stroke('M18 5.2l3.3 3.3', { w: 2.2 }) +
      [0, 1, 2].map((i) => dropAt(19.5 + i * 1.2, 11 + i * 2.5, 2.6)).join(''),
  ),
  manualURI: same('irrigationURI'),
});
