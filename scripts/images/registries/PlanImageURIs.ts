/** Pictures of watering plans and device states. */
import { box, defineRegistry, disc, fill, knockout, own, raw, ring, same, stroke, tinted } from '../draw';
import { checkMark, clock, DROP, dropAt } from '../glyphs';

/**
 * Draws the plan cards' backgrounds and the icons for device states and plan selection, and
 * exports them as one registry. The backgrounds go through a function that pairs a gradient with a
 * number of drops, while the icons are composed in place from shared shapes, later ones on top.
 */
const WHITE = '#FFFFFF';

/** A plan card's background: a soft vertical gradient with `drops` falling drops. */
function wateringBackground(top: string, bottom: string, drops: number) {
  // The id must match the url(#g) used by the box below. The gradient runs from y 0 to 1 with x
  // fixed, so `top` is the colour of the upper edge.
  const defs = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
  let body = box(0, 0, 160, 90, 10, { c: 'url(#g)' });
  // Columns repeat after three drops while the height keeps growing by 11: drop 0 has its tip at
  // (118, 18), drop 2 at (146, 40), drop 3 at (118, 51). With 0 drops only the gradient remains.
  for (let i = 0; i < drops; i++)
    body += dropAt(118 + (i % 3) * 14, 18 + i * 11, 12, 'rgba(255,255,255,0.75)');
  return raw('own', 160, 90, body, defs);
}

/** "Z" letters of sleep, drawn as lines. */
const zed = (x: number, y: number, size: number, c: string, w = 1.6) =>
  stroke(`M${x} ${y}h${size}l${-size} ${size}h${size}`, { c, w });

/**
 * clock() takes no colour, so clearTime recolours its markup by replacing the text '#000'; ink
 * written in another form would stay as it is. waterShortageIcon cuts away the fill above y = 13.5
 * and then strokes the whole outline, so the drop looks partly filled.
 */
export default defineRegistry('PlanImageURIs', {
  planbgURI: wateringBackground('#F8FFE8', '#DBF0AF', 0),
  bgWatering1: wateringBackground('#E0EDFF', '#9DCEFF', 1),
  bgWatering2: wateringBackground('#E0EDFF', '#55A4F3', 2),
  bgWatering3: wateringBackground('#9DCEFF', '#1477FF', 3),
  bgWatering4: wateringBackground('#F7FAF4', '#BDE07B', 4),
  bgWatering5: same('bgWatering3'),
  waterShortageIcon: own(
    24,
    24,
    knockout(fill(DROP, { c: '#FF6816' }), box(0, 0, 24, 13.5, 0)) + stroke(DROP, { c: '#FF6816', w: 1.8 }),
  ),
  noWaterIcon: own(
    24,
    24,
    stroke(DROP, { c: '#FF3D32', w: 1.8 }) + stroke('M4.5 4.5l15 15', { c: '#FF3D32', w: 1.8 }),
  ),
  noBatteryIcon: own(
    24,
    24,
    box(2.5, 7.5, 17, 9, 2, { c: '#FF3D32', w: 1.8 }) +
      box(20.5, 10.3, 2, 3.4, 0.8, { c: '#FF3D32' }) +
      stroke('M5 19.5L18 4.5', { c: '#FF3D32', w: 1.8 }),
  ),
  devicePercentageErrorURI: own(
    24,
    24,
    disc(12, 12, 10.5, { c: '#FF3D32' }) +
      ring(8.5, 8.5, 2, { c: WHITE, w: 1.6 }) +
      ring(15.5, 15.5, 2, { c: WHITE, w: 1.6 }) +
      stroke('M16 7l-8 10', { c: WHITE, w: 1.6 }),
  ),
  sleepMode: own(
    24,
    24,
    fill('M17.5 15.8A7.6 7.6 0 1 1 7.7 6a6.2 6.2 0 0 0 9.8 9.8z', { c: '#5F6670' }) +
      zed(14, 3.5, 3.5, '#55A4F3') +
      zed(19, 8, 2.6, '#55A4F3', 1.3),
  ),
  sleepTip: own(
    24,
    24,
    fill(
      'M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-9l-4.5 3.5V17H4a1.5 1.5 0 0 1-1.5-1.5V6A1.5 1.5 0 0 1 4 4.5z',
      {
        c: '#E0EDFF',
      },
    ) +
      zed(7, 7.5, 4, '#1477FF') +
      zed(13, 9.5, 3.5, '#1477FF', 1.4),
  ),
  clearTime: own(
    24,
    24,
    `<g transform="translate(-1.5 -1.5)">${clock(12, 12, 8.5, 1.8).replaceAll('#000', '#5F6670')}</g>` +
      disc(18, 18, 5, { c: '#FF3D32' }) +
      stroke('M16.2 16.2l3.6 3.6M19.8 16.2l-3.6 3.6', { c: WHITE, w: 1.4 }),
  ),
  selected: tinted(24, 24, knockout(disc(12, 12, 10), checkMark(2.2))),
  unselected: tinted(24, 24, ring(12, 12, 9.5, { w: 1.5 })),
  addPlanIcon: tinted(24, 24, knockout(disc(12, 12, 10.5), stroke('M12 7v10M7 12h10', { w: 2 }))),
});
