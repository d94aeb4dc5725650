/** Arrows: the end of a list row, and the large arrow of the first-use guide. */
import { defineRegistry, polar, raw, stroke, tinted } from '../draw';
import { chevronRight } from '../glyphs';

/** A curved arrow that rises from the lower left to the top of a 50 × 123 box; the guide mirrors and turns it. */
function guideArrow() {
  const [endX, endY] = [31, 10];
  const [ctrlX, ctrlY] = [46, 58];
  // The last control point of the curve sets the heading at its end.
  const [lastX, lastY] = [endX + 2, endY + 8];
  const heading = (Math.atan2(endX - lastX, -(endY - lastY)) * 180) / Math.PI;
  const [lx, ly] = polar(endX, endY, 15, heading + 180 - 32);
  const [rx, ry] = polar(endX, endY, 15, heading + 180 + 32);
  return raw(
    'tinted',
    50,
    123,
    stroke(`M12 117C2 84 ${ctrlX} ${ctrlY + 20} ${ctrlX} ${ctrlY}S${lastX} ${lastY} ${endX} ${endY}`, {
      w: 3.4,
    }) + stroke(`M${lx} ${ly}L${endX} ${endY}L${rx} ${ry}`, { w: 3.4 }),
  );
}

export default defineRegistry('ArrowImageURIs', {
  commonRightArrowURI: tinted(16, 16, chevronRight(2.2)),
  guidePageArrow: guideArrow(),
});
