/**
 * Scene pictures: template icons, marks of the scene picker, faces of the reading cards. The
 * template icons and the custom icon show untinted on the cards of dark and light pages alike, so
 * they are white shapes ringed in dark ink; the guide tints them.
 */
import {
  box,
  defineRegistry,
  disc,
  knockout,
  own,
  ring,
  stroke,
  tinted,
  twoTone,
  type Outline,
} from '../draw';
import { bang, checkMark, dropAt, snowflake, sun, waves } from '../glyphs';

const W = 1.8;

/** White on the dark cards, its dark ring on the light ones: 3:1 or more against either. */
const ON_ANY_CARD: Outline = { core: '#FFFFFF', rim: '#1D2129', width: 0.7 };
const icon = (body: string) => twoTone(24, 24, body, ON_ANY_CARD);

const leaf =
  stroke('M12 21v-8', { w: W }) +
  stroke('M12 13c0-4.5 3-7.5 8-8 .2 5-3 8-8 8z', { w: W }) +
  stroke('M12 16c0-3.5-2.5-6-6.5-6.2-.2 3.8 2.3 6.2 6.5 6.2z', { w: W });

const cellar =
  stroke('M3 10.5L12 4l9 6.5', { w: W }) +
  box(5, 10.5, 14, 10, 1, { w: W }) +
  stroke('M10.2 13h3.6l-.6 3.2a1.2 1.2 0 0 1-2.4 0z', { w: 1.5 }) +
  stroke('M12 17.5v2', { w: 1.5 });

const storage = box(4, 6, 16, 14, 1.5, { w: W }) + stroke('M4 10.5h16M10 14h4', { w: W });

const pet =
  disc(12, 16, 3.6) + disc(6.5, 11, 1.9) + disc(9.6, 7, 1.9) + disc(14.4, 7, 1.9) + disc(17.5, 11, 1.9);

const pool =
  stroke('M8 15V5.5a2 2 0 0 1 4 0M16 15V5.5a2 2 0 0 1 4 0M8 8.5h8M8 12h8', { w: W }) +
  waves(17, 1.6) +
  waves(20.5, 1.6);

const hotBath =
  stroke('M3 12h18v3a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z', { w: W }) +
  stroke('M8 4c-1 1.2 1 2.3 0 3.5M12 4c-1 1.2 1 2.3 0 3.5M16 4c-1 1.2 1 2.3 0 3.5', { w: 1.5 });

const fishTank =
  box(3.5, 5, 17, 15, 2, { w: W }) +
  stroke('M8 12.5c2-2.4 5-2.4 7 0-2 2.4-5 2.4-7 0zM15 12.5l2.5-1.8v3.6z', { w: 1.5 }) +
  disc(9.8, 12.2, 0.7);

const iceBath =
  stroke('M3 13h18v2a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z', { w: W }) +
  `<g transform="translate(7 2) scale(0.42)">${snowflake(12, 12, 9, 3)}</g>` +
  `<g transform="translate(12.5 4.5) scale(0.3)">${snowflake(12, 12, 9, 3.6)}</g>`;

const babyBath =
  stroke('M3 13h18v2a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5z', { w: W }) +
  ring(12, 7.5, 3.2, { w: W }) +
  stroke('M11 6.8h.01M13 6.8h.01', { w: 1.6 });

const homeLife =
  stroke('M3.5 11L12 4l8.5 7', { w: W }) +
  stroke('M6 9.5V20h12V9.5', { w: W }) +
  stroke('M12 17.6l-2.6-2.5a1.6 1.6 0 0 1 2.6-1.9 1.6 1.6 0 0 1 2.6 1.9z', { w: 1.5 });

const defaultScene =
  ring(12, 12, 8.5, { w: W }) + `<g transform="translate(4.8 4.8) scale(0.6)">${sun(12, 12, 4, 8, 2.6)}</g>`;

const custom =
  stroke('M5 7h14M5 12h14M5 17h14', { w: W }) + disc(9, 7, 2.2) + disc(15, 12, 2.2) + disc(8, 17, 2.2);

/** A face on a coloured disc: the mouth and eyes are cut out of it. */
function face(colour: string, mouth: string, tears: boolean): string {
  const cut = disc(8.8, 10, 1.3) + disc(15.2, 10, 1.3) + stroke(mouth, { w: 1.8 });
  let body = knockout(disc(12, 12, 10, { c: colour }), cut);
  if (tears) body += dropAt(7.6, 12.4, 4.2, '#55A4F3');
  return body;
}

export default defineRegistry('SceneImageURIs', {
  defaultSceneURI: icon(defaultScene),
  plantingURI: icon(leaf),
  cellarURI: icon(cellar),
  storageURI: icon(storage),
  petURI: icon(pet),
  poolURI: icon(pool),
  hotBathURI: icon(hotBath),
  fishTankURI: icon(fishTank),
  iceBathURI: icon(iceBath),
  babyBathURI: icon(babyBath),
  homeLifeURI: icon(homeLife),
  tipURI: own(16, 16, disc(12, 12, 10, { c: '#FF863B' }) + bang(12, 6.5, 7, 2.4, '#FFFFFF')),
  selectURI: tinted(20, 20, knockout(disc(12, 12, 10), checkMark(2.4))),
  unSelectURI: own(20, 20, ring(12, 12, 9.2, { c: '#BCC3CC', w: 1.6 })),
  editURI: tinted(
    16,
    16,
    stroke('M5 19l1-4.2L15.8 5a2 2 0 0 1 2.9 2.9L9 17.7zM13.8 7l3 3', { w: W }) +
      stroke('M13 19.5h6', { w: W }),
  ),
  customURI: icon(custom),
  expandURI: tinted(16, 16, stroke('M6 9.5l6 6 6-6', { w: 2.2 })),
  sensorCryFaceURI: own(24, 24, face('#FF3D32', 'M8.5 17.2c2-2.2 5-2.2 7 0', true)),
  sensorSmilingFaceURI: own(24, 24, face('#33C493', 'M8.5 14.6c2 2.4 5 2.4 7 0', false)),
});
