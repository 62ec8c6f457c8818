// Writes the app's flat pictograms into public/assets/icons/.
// Run with `node scripts/assets/icons.mjs`; the output is committed, so this only needs to run after a change here.
// Every icon is drawn on a 64x64 grid with its own colours: the app shows them as they are, without tinting,
// so each one must read on white and stay legible down to about 28 px (no strokes thinner than ~3 units).

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path starts from this module's own location and climbs two levels from scripts/assets to the
 * project root, so the icons land in the same folder whatever directory the command is run from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'icons');

/**
 * The drawing helpers and the icon table read their fills from these names, so changing one value
 * recolours each icon that uses it. A few icons pass a literal hex instead and will not follow a
 * change made here.
 */
const C = {
  red: '#F44336',
  redDark: '#C62828',
  dark: '#37474F',
  darker: '#263238',
  grey: '#90A4AE',
  greyLight: '#CFD8DC',
  paper: '#FFFFFF',
  cream: '#FFF8E1',
  blue: '#1E88E5',
  blueDark: '#1565C0',
  blueLight: '#90CAF9',
  sky: '#E3F2FD',
  yellow: '#FFC107',
  amber: '#FFA000',
  orange: '#FB8C00',
  green: '#43A047',
  greenLight: '#A5D6A7',
  skin: '#FFCC80',
  hair: '#5D4037',
  brown: '#8D6E63',
  purple: '#7E57C2',
};

/**
 * Rounds to one decimal, so 45.254 is written as 45.3. Trigonometry leaves tails such as 6e-17
 * where the exact answer is 0, and this keeps them out of the path text. On the 64-unit grid the
 * error is at most 0.05 of a unit.
 */
const n = (v) => Math.round(v * 10) / 10;

/**
 * Wraps the shapes as a complete document. The xmlns attribute is required because each icon is
 * loaded as a standalone file. SVG paints in text order, so within a body a later shape covers an
 * earlier one; the order of the pieces in each icon below is therefore part of the drawing.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>\n`;

/**
 * Transforms in the list take effect from right to left on the shape. With 'translate(46 47)
 * rotate(45) scale(0.78)' a wrench drawn around (0,0) is first shrunk, then turned about its own
 * origin, then moved to (46,47). Putting translate last would turn and shrink the offset too, and
 * the wrench would land elsewhere.
 */
const g = (transform, body) => `<g transform="${transform}">${body}</g>`;

/**
 * The extra text is spliced in directly after the fill's closing quote, so it has to start with a
 * space, as the strings from outline() do. The same holds for rect and path.
 */
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;

/**
 * x and y give the top left corner, unlike circle, which takes its centre. A radius of 0 leaves
 * the rx attribute out. Since extra comes after rx, a square-cornered box with a border must still
 * pass the 0, as in rect(9, 22, 46, 34, C.cream, 0, outline(C.grey, 2)).
 */
const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''} fill="${fill}"${extra}/>`;

/**
 * SVG fills an open path as if its ends were joined, so a shape meant to be only a stroke has to
 * pass 'none' as its fill and supply the stroke through extra, as the roof in home.svg does.
 */
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;

const line = (d, stroke, width) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Returns attributes with the leading space that the shape helpers rely on. A stroke is centred on
 * the edge, so half of it falls outside the shape: a box starting at x = 7 with a 2.5 outline is
 * painted from 5.75.
 */
const outline = (stroke, width = 2) => ` stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"`;

/**
 * The hub is 0.42 of the tyre's radius, rounded to one decimal: the default 6 gives 2.52, written
 * as 2.5. The hub comes second so that it lies on top of the tyre.
 */
const wheel = (cx, cy, r = 6) => circle(cx, cy, r, C.darker) + circle(cx, cy, n(r * 0.42), C.greyLight);

// A side-on hatchback, 56 wide and 38 high on its own grid (4..60 x 13..51).
const carSide = (body, glass = C.blueLight) =>
  path('M4 44V36Q4 32 8 31L16 30L22 21Q23.5 19 26 19H40Q43 19 45 21L52 30L57 31Q60 32 60 36V44Z', body) +
  path('M24.5 22.5H32V29.5H19.5Z', glass) +
  path('M35 22.5H41.5L47.5 29.5H35Z', glass) +
  wheel(17, 45) +
  wheel(47, 45);

// An open-jaw wrench, drawn upright around (0,0); `hole` is the colour behind it, used to cut the jaw.
const wrench = (hole, color) =>
  rect(-3.5, -10, 7, 26, color, 3.5) + circle(0, -13, 8, color) + rect(-3, -23, 6, 11, hole, 1);

// A classic telephone handset, earpiece top-left and mouthpiece bottom-right, on the full 64 grid.
const HANDSET =
  'M12 8H22Q24 8 24.5 10L27 20Q27.5 22 26 23.5L21 27Q26 37 37 43L40.5 38Q42 36.5 44 37L54 39.5Q56 40 56 42V52Q56 56 52 56Q30 56 18 44Q8 32 8 12Q8 8 12 8Z';

/**
 * The outline covers 8 to 56 on both axes before any transform. Scaling works from the grid's
 * origin, so scale(0.86) alone gives about 6.9 to 48.2, nearer the top left corner; callers add a
 * translate where the handset should sit elsewhere. Without a transform the bare path is returned,
 * with no group around it.
 */
const handset = (fill, transform = '') =>
  transform ? g(transform, path(HANDSET, fill)) : path(HANDSET, fill);

// A clockwise arc of a circle; angles in degrees, 0 pointing right and 90 pointing down.
const polar = (cx, cy, r, deg) => {
  // Math.cos and Math.sin expect radians. Because y grows downwards in SVG, a growing angle moves
  // clockwise on screen: polar(32, 32, 20, 90) is (32, 52), straight below the centre.
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/**
 * Pass the angles so that to is greater than from; negative values and values above 180 are fine.
 * arc(32, 32, 24, -90, 180) runs from the top (32, 8) clockwise through 270 degrees to the left
 * (8, 32) and gives 'M32 8A24 24 0 1 1 8 32'. A full turn of 360 cannot be drawn this way, since
 * SVG drops an arc whose two ends coincide.
 */
const arc = (cx, cy, r, from, to) => {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  // Two arcs of the same radius and direction rules can join two points, and this flag picks the
  // longer one. The power symbol spans 280 degrees and needs 1; each speedometer band spans 58 or
  // less and needs 0. At exactly 180 both arcs are half circles, and the sweep flag alone decides
  // the side.
  const large = to - from > 180 ? 1 : 0;
  // The 1 before the end point is the sweep flag: it makes the arc follow growing angles, which is
  // clockwise here. With 0 the curve would bend the other way between the same two points.
  return `M${n(x0)} ${n(y0)}A${r} ${r} 0 ${large} 1 ${n(x1)} ${n(y1)}`;
};

// Arrowhead at the clockwise end of an arc, pointing along the direction of travel.
const arrowHead = (cx, cy, r, deg, size, fill) => {
  // The angle must be the same one the arc ended on, with the same centre and radius, because the
  // head is placed from that end point. refresh.svg passes 318 and 138 to both helpers for this
  // reason.
  const a = (deg * Math.PI) / 180;
  const [ex, ey] = polar(cx, cy, r, deg);
  // (tx, ty) is the unit vector along the direction of travel, a quarter turn on from the radius.
  // At 0 degrees, on the right of the circle, it is (0, 1): clockwise travel there goes straight
  // down.
  const tx = -Math.sin(a);
  const ty = Math.cos(a);
  // (nx, ny) is the unit vector from the centre outwards, used to spread the two back corners to
  // either side of the line.
  const nx = Math.cos(a);
  const ny = Math.sin(a);
  // The tip lies one size ahead of the arc's end; the back corners lie 0.3 of a size behind it and
  // 0.9 to each side. For size 9 that is 9 ahead, 2.7 behind and 8.1 to each side, a head 11.7
  // long and 16.2 wide. Reaching back past the end hides the round cap of the 6-wide stroke, so
  // draw the head after the arc.
  const pts = [
    [ex + tx * size, ey + ty * size],
    [ex + nx * size * 0.9 - tx * size * 0.3, ey + ny * size * 0.9 - ty * size * 0.3],
    [ex - nx * size * 0.9 - tx * size * 0.3, ey - ny * size * 0.9 - ty * size * 0.3],
  ];
  // The points are joined into one 'M…L…L…Z' string, where Z draws the last side back to the first
  // point. Rounding is left to this step so that the geometry above works with exact values.
  return path(`M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`, fill);
};

/**
 * Builds the whole wheel as a single closed polygon, with no hole in it. The caller draws circles
 * on top for the centre, so they have to come after the gear in the icon's body.
 */
const gear = (cx, cy, outer, inner, teeth, fill) => {
  // The angle given to one tooth together with its gap: 45 degrees for the 8 teeth used in both
  // gears below.
  const step = 360 / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    // The middle of this tooth. The first one points right, at 0 degrees, and the rest follow
    // clockwise.
    const base = i * step;
    // Each tooth adds four points in rising angle: foot, tip, tip, foot. With a 45 degree step
    // they sit at -14.4, -8.1, +8.1 and +14.4 from its middle, so the tooth narrows outwards. The
    // next foot is at 30.6, which leaves a gap of 16.2 degrees. Keep the foot's fraction below
    // 0.5, or neighbouring teeth cross, and keep the order, or the outline cuts through itself.
    pts.push(polar(cx, cy, inner, base - step * 0.32));
    pts.push(polar(cx, cy, outer, base - step * 0.18));
    pts.push(polar(cx, cy, outer, base + step * 0.18));
    pts.push(polar(cx, cy, inner, base + step * 0.32));
  }
  return path(`M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`, fill);
};

/**
 * A five-pointed star from ten corners. The ratio of inner to outer radius sets how sharp the
 * points are: 4.2 to 10 in the third day icon, 2.2 to 5 on the police car.
 */
const star = (cx, cy, outer, inner, fill) => {
  const pts = [];
  // Corners are 36 degrees apart, even ones on the outer radius and odd ones on the inner.
  // Starting at -90 puts a point at the top: star(46, 47, 10, 4.2) begins at (46, 37), and its
  // second corner is about (48.5, 43.6).
  for (let i = 0; i < 10; i++) pts.push(polar(cx, cy, i % 2 ? inner : outer, -90 + i * 36));
  return path(`M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`, fill);
};

/**
 * The tick's shape comes from the caller's path, since each icon needs it in another place and
 * size. What this adds over line is the defaults, a white stroke 6 wide that suits a solid
 * coloured background.
 */
const check = (d, color = C.paper, width = 6) => line(d, color, width);

// "!" made of shapes, centred on x, from y (top) over h units.
const bang = (x, y, h, color) => rect(x - 3, y, 6, h * 0.66, color, 3) + circle(x, y + h * 0.88, 3.4, color);

// A small wall calendar with some of its six day cells marked.
const miniCalendar = (marked, markColor) => {
  // Collected first and joined at the end of the drawing, because the cells have to be painted
  // over the white page.
  const cells = [];
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 3; c++) {
      // Cells are numbered from 0 to 5 along the rows, and marked holds these numbers: [0] is the
      // top left day, [0, 1, 2] the whole top row.
      const i = r * 3 + c;
      // Steps of 11 across and 10 down with cells of 8 by 7 leave gaps of 3 both ways. The last
      // cell ends at (39, 40), inside the frame's 42 by 45.
      cells.push(rect(9 + c * 11, 23 + r * 10, 8, 7, marked.includes(i) ? markColor : C.greyLight, 1.5));
    }
  // The page goes first, then the red header over its top, then the two rings over the header. The
  // calendar keeps to the top left so that a badge of radius 15 at (46, 46) fits beside it; that
  // badge largely hides cell 5, so a mark there would hardly show.
  return (
    rect(4, 9, 38, 36, C.paper, 5, outline(C.grey)) +
    path('M4 14Q4 9 9 9H37Q42 9 42 14V19H4Z', C.red) +
    rect(12, 4, 4, 9, C.dark, 2) +
    rect(30, 4, 4, 9, C.dark, 2) +
    cells.join('')
  );
};

/**
 * The tail has the same fill as the box and no outline, so the two read as one shape as long as
 * they overlap. In complaint.svg the box ends at y = 46 and the tail starts at y = 44; a tail
 * starting lower than the box would float free.
 */
const bubble = (x, y, w, h, fill, tail) => rect(x, y, w, h, fill, 9) + path(tail, fill);

// S, O and S drawn as strokes, so the word needs no font.
const sosLetters = (y, color, width) => {
  // Returns only the path of one S, with x as its left edge; the top comes from the enclosing y.
  // The letter is 20 units high and is used for both ends of the word.
  const s = (x) => {
    const w = 11;
    return `M${x + w} ${y + 3.5}Q${x + w - 1.5} ${y} ${x + w / 2} ${y}Q${x} ${y} ${x} ${y + 5}Q${x} ${y + 9} ${x + w / 2} ${y + 10}Q${x + w} ${y + 11} ${x + w} ${y + 15}Q${x + w} ${y + 20} ${x + w / 2} ${y + 20}Q${x + 1} ${y + 20} ${x} ${y + 16.5}`;
  };
  // The letters take up 7 to 18, 26 to 38 and 46 to 57, with gaps of 8, so the word is centred on
  // x = 32. With y = 22 it runs from 22 to 42, the middle of the plate in sos.svg. The stroke adds
  // half its width around these limits.
  return (
    line(s(7), color, width) +
    `<ellipse cx="32" cy="${y + 10}" rx="6" ry="10" fill="none" stroke="${color}" stroke-width="${width}"/>` +
    line(s(46), color, width)
  );
};

/**
 * Each key is the exact name of the file to write, and each value is its finished text, built as
 * the module loads; the helpers above must therefore be defined first. Spelling matters:
 * 'phoneCall.svg' and 'phone-call.svg' are two different pictures. Where a wrench is used, its
 * hole colour has to equal the shape painted behind it, otherwise the jaw shows as a coloured
 * block.
 */
const icons = {
  'ambulance.svg': svg(
    rect(20, 9, 9, 6, C.blue, 2) +
      path('M4 46V20Q4 16 8 16H40L50 26L57 30Q60 31.5 60 35V46Z', C.paper, outline(C.dark, 2.5)) +
      path('M42 19.5L49 27H42Z', C.blueLight) +
      rect(5.3, 36, 53.4, 4, C.red) +
      rect(19.5, 20, 5, 14, C.red) +
      rect(15, 24.5, 14, 5, C.red) +
      wheel(16, 47) +
      wheel(48, 47),
  ),

  'bell.svg': svg(
    circle(32, 51, 6, C.orange) +
      path('M32 9Q46 9 47 25L48 38L55 45H9L16 38L17 25Q18 9 32 9Z', C.yellow) +
      rect(7, 43, 50, 6, C.amber, 3) +
      circle(32, 8, 4, C.amber) +
      line('M23 22Q24 16 29 14', C.paper, 3),
  ),

  'bill.svg': svg(
    path(
      'M13 5H51V59L46.5 55L42 59L37.5 55L33 59L28.5 55L24 59L19.5 55L15 59L13 57Z',
      C.cream,
      outline(C.grey, 2.5),
    ) +
      rect(19, 11, 26, 7, C.red, 2) +
      rect(19, 23, 16, 4, C.grey, 2) +
      rect(39, 23, 6, 4, C.grey, 2) +
      rect(19, 31, 16, 4, C.grey, 2) +
      rect(39, 31, 6, 4, C.grey, 2) +
      rect(19, 42, 26, 6, C.green, 2),
  ),

  'paint.svg': svg(
    line('M12 25Q30 0 48 25', C.dark, 3.5) +
      path('M12 24H48L44.5 55Q44 58 41 58H19Q16 58 15.5 55Z', '#546E7A') +
      rect(14.5, 36, 31, 9, C.greyLight) +
      `<ellipse cx="30" cy="24" rx="18" ry="5" fill="${C.red}"/>` +
      path('M17 24V38Q17 42 20.5 42Q24 42 24 38V27Z', C.red) +
      path('M36 26V33Q36 36 38.5 36Q41 36 41 33V25Z', C.red) +
      path('M55 38Q59 44 55 46Q51 44 55 38Z', C.red) +
      `<ellipse cx="52" cy="58" rx="8" ry="2.5" fill="${C.red}"/>`,
  ),

  'calendar.svg': svg(
    rect(7, 11, 50, 47, C.paper, 6, outline(C.grey, 2.5)) +
      path('M7 17Q7 11 13 11H51Q57 11 57 17V24H7Z', C.red) +
      rect(17, 5, 6, 13, C.dark, 3) +
      rect(41, 5, 6, 13, C.dark, 3) +
      [0, 1, 2]
        .flatMap((r) =>
          [0, 1, 2].map((c) =>
            rect(14 + c * 13, 29 + r * 9, 10, 6, r === 1 && c === 1 ? C.blue : C.greyLight, 1.5),
          ),
        )
        .join(''),
  ),

  'callService.svg': svg(
    handset(C.green, 'translate(0 0) scale(0.86)') +
      circle(46, 46, 16, C.orange) +
      g('translate(46 47) rotate(45) scale(0.78)', wrench(C.orange, C.paper)),
  ),

  'phoneCall.svg': svg(
    handset(C.blue, 'translate(2 8) scale(0.86)') +
      line('M38 6Q52 8 56 22', C.blue, 4) +
      line('M37 15Q45 16 47 24', C.blue, 4),
  ),

  'maintenance.svg': svg(
    circle(32, 32, 29, C.sky) +
      g('translate(32 32) rotate(-45)', wrench(C.sky, C.dark)) +
      g(
        'translate(32 32) rotate(45)',
        rect(-2, -24, 4, 26, C.grey) + path('M-2 -24L0 -28L2 -24Z', C.grey) + rect(-5.5, 2, 11, 20, C.red, 4),
      ),
  ),

  'car-repair.svg': svg(
    g('translate(0 10)', carSide(C.red)) +
      circle(48, 15, 13, C.yellow) +
      g('translate(48 16) rotate(45) scale(0.62)', wrench(C.yellow, C.dark)),
  ),

  'store.svg': svg(
    rect(6, 4, 52, 9, C.dark, 2) +
      rect(9, 22, 46, 34, C.cream, 0, outline(C.grey, 2)) +
      [0, 1, 2, 3, 4, 5, 6]
        .map(
          (i) =>
            rect(4 + i * 8, 13, 8, 9, i % 2 ? C.paper : C.red) +
            circle(8 + i * 8, 22, 4, i % 2 ? C.paper : C.red),
        )
        .join('') +
      rect(4, 13, 56, 9, 'none', 0, outline(C.redDark, 1.5)) +
      rect(13, 32, 22, 16, C.sky, 1, outline(C.grey, 1.5)) +
      g('translate(14 33.5) scale(0.36)', carSide(C.red)) +
      rect(39, 31, 12, 25, C.blueDark, 1) +
      circle(42, 44, 1.5, C.yellow) +
      rect(4, 55, 56, 4, C.dark, 2),
  ),

  'circularWhite.svg': svg(
    circle(32, 32, 24, 'none', ` stroke="${C.paper}" stroke-opacity="0.35" stroke-width="7"`) +
      line(arc(32, 32, 24, -90, 180), C.paper, 7),
  ),

  'clipboard.svg': svg(
    rect(10, 8, 44, 53, C.brown, 5) +
      rect(15, 14, 34, 42, C.paper, 2) +
      rect(22, 4, 20, 11, C.dark, 3) +
      circle(32, 7.5, 2, C.greyLight) +
      [0, 1, 2]
        .map(
          (i) =>
            check(`M19 ${25 + i * 11}L22 ${28 + i * 11}L27 ${22 + i * 11}`, C.green, 3) +
            rect(31, 23 + i * 11, 14, 4, C.grey, 2),
        )
        .join(''),
  ),

  'color-palette.svg': svg(
    path(
      'M32 5C16 5 5 17 5 32C5 47 17 59 32 59C37 59 39 55 37.5 52C36 48.5 38 45 42 45H47C54 45 59 40 59 32C59 17 47 5 32 5Z',
      '#FFE0B2',
      outline(C.brown, 2.5),
    ) +
      circle(19, 23, 5.5, C.red) +
      circle(32, 15, 5.5, C.yellow) +
      circle(45, 21, 5.5, C.green) +
      circle(49, 34, 5, C.blue) +
      circle(16, 38, 5.5, C.purple) +
      circle(27, 47, 4, C.paper, outline(C.brown, 2)),
  ),

  'complaint.svg': svg(bubble(5, 6, 54, 40, C.red, 'M14 44L12 59L29 44Z') + bang(32, 12, 28, C.paper)),

  'complaintList.svg': svg(
    rect(7, 5, 40, 52, C.paper, 5, outline(C.grey, 2.5)) +
      [0, 1, 2]
        .map((i) => circle(15, 16 + i * 11, 3, C.orange) + rect(21, 14 + i * 11, 18, 4, C.grey, 2))
        .join('') +
      circle(46, 46, 15, C.red) +
      bang(46, 36, 20, C.paper),
  ),

  'contact.svg': svg(
    rect(12, 5, 42, 54, C.blue, 5) +
      rect(51, 12, 7, 10, C.orange, 2) +
      rect(51, 25, 7, 10, C.green, 2) +
      rect(51, 38, 7, 10, C.yellow, 2) +
      rect(8, 12, 9, 4, C.dark, 2) +
      rect(8, 30, 9, 4, C.dark, 2) +
      rect(8, 48, 9, 4, C.dark, 2) +
      circle(33, 24, 8, C.paper) +
      path('M19 47Q19 35 33 35Q47 35 47 47Z', C.paper),
  ),

  'customer-service.svg': svg(
    path('M10 62Q10 45 32 45Q54 45 54 62Z', C.blue) +
      path('M27 45L32 52L37 45Z', C.paper) +
      circle(32, 29, 15, C.hair) +
      circle(32, 32, 13, C.skin) +
      path('M19 29Q20 17 32 17Q44 17 45 29Q38 26 33 21Q28 27 19 29Z', C.hair) +
      circle(27, 32, 1.8, C.darker) +
      circle(37, 32, 1.8, C.darker) +
      line('M27 38Q32 42 37 38', C.darker, 2) +
      line('M15 32Q15 12 32 12Q49 12 49 32', C.dark, 4) +
      rect(11, 27, 8, 13, C.dark, 3) +
      rect(45, 27, 8, 13, C.dark, 3) +
      line('M49 39Q48 45 39 45', C.dark, 3) +
      circle(37, 45, 3, C.red),
  ),

  'dealer.svg': svg(
    rect(7, 14, 50, 30, C.greyLight) +
      rect(4, 8, 56, 8, C.red, 2) +
      rect(11, 19, 42, 20, C.blueLight) +
      rect(24, 19, 3, 20, C.paper) +
      rect(38, 19, 3, 20, C.paper) +
      rect(3, 43, 58, 3, C.dark, 1.5) +
      g('translate(12.2 28.5) scale(0.62)', carSide(C.blueDark)),
  ),

  'firstDayFeedback.svg': svg(
    miniCalendar([0], C.red) +
      circle(46, 46, 15, C.green) +
      circle(41, 42, 2.2, C.paper) +
      circle(51, 42, 2.2, C.paper) +
      line('M39.5 48Q46 55 52.5 48', C.paper, 3),
  ),

  'gallery.svg': svg(
    rect(14, 5, 44, 36, C.greyLight, 4) +
      rect(6, 15, 46, 40, '#BBDEFB', 4) +
      circle(40, 27, 5, C.yellow) +
      path('M8 51L22 32L32 44L39 36L50 50Q50 53 47 53H10Q8 53 8 51Z', C.green) +
      rect(6, 15, 46, 40, 'none', 4, outline(C.hair, 3.5)),
  ),

  'gatePass.svg': svg(
    g(
      'rotate(-28 14 30)',
      rect(12, 26, 48, 8, C.paper, 3, outline(C.redDark, 1.5)) +
        [0, 1, 2].map((i) => rect(20 + i * 13, 26, 6.5, 8, C.red)).join(''),
    ) +
      rect(8, 26, 12, 30, C.dark, 3) +
      circle(14, 31, 3, C.yellow) +
      rect(4, 54, 20, 5, C.darker, 2) +
      circle(45, 46, 13, C.green) +
      check('M38.5 46.5L43.5 51.5L52 41.5', C.paper, 4.5),
  ),

  'gift.svg': svg(
    path('M32 22Q20 6 14 12Q10 18 24 22Z', C.yellow, outline(C.amber)) +
      path('M32 22Q44 6 50 12Q54 18 40 22Z', C.yellow, outline(C.amber)) +
      rect(11, 32, 42, 26, C.red, 2) +
      rect(7, 21, 50, 12, C.redDark, 3) +
      rect(28, 21, 8, 37, C.yellow),
  ),

  'home.svg': svg(
    rect(41, 10, 7, 14, C.dark, 1) +
      rect(13, 29, 38, 28, '#FFE0B2') +
      path(
        'M4 33L32 8L60 33',
        'none',
        ` stroke="${C.red}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`,
      ) +
      rect(27, 40, 11, 17, C.brown, 1.5) +
      rect(17, 37, 7, 7, C.blue, 1) +
      rect(41, 37, 7, 7, C.blue, 1) +
      rect(8, 56, 48, 3, C.green, 1.5),
  ),

  'inprogress.svg': svg(
    path('M18 12H46Q46 26 35 32Q46 38 46 52H18Q18 38 29 32Q18 26 18 12Z', C.sky, outline(C.grey, 2.5)) +
      path('M22.5 17H41.5Q40 25 32 29Q24 25 22.5 17Z', C.orange) +
      rect(31, 29, 2, 13, C.orange) +
      path('M20.5 50Q22 42 32 41Q42 42 43.5 50Z', C.orange) +
      rect(13, 5, 38, 7, C.brown, 3) +
      rect(13, 52, 38, 7, C.brown, 3),
  ),

  'inspection.svg': svg(
    g('translate(0 4) scale(0.7)', carSide(C.blue)) +
      line('M48 46L58 56', C.dark, 8) +
      circle(38, 36, 14, C.sky, ' fill-opacity="0.8"' + outline(C.dark, 5)) +
      check('M31 36L36 41L45 31', C.green, 4),
  ),

  'instantFeedback.svg': svg(
    bubble(5, 6, 54, 42, C.blue, 'M44 46L52 59L34 46Z') +
      path('M37 10L21 31H31L26 45L43 23H33Z', C.yellow, outline(C.amber, 1.5)),
  ),

  'list.svg': svg(
    [C.blue, C.green, C.orange]
      .map((col, i) => rect(6, 9 + i * 17, 12, 12, col, 3) + rect(23, 12 + i * 17, 35, 6, C.dark, 3))
      .join(''),
  ),

  'man.svg': svg(
    circle(32, 32, 29, C.sky) +
      path('M11 54Q13 39 32 39Q51 39 53 54Q44 61 32 61Q20 61 11 54Z', C.blueDark) +
      path('M27 39L32 47L37 39Z', C.paper) +
      circle(32, 24, 12, C.skin) +
      path('M20 23Q20 11 32 11Q44 11 44 23Q40 18 35 18Q29 19 20 23Z', C.hair),
  ),

  'map-location.svg': svg(
    path('M4 20L22 14V58L4 64Z', C.greenLight) +
      path('M22 14L42 20V64L22 58Z', '#C8E6C9') +
      path('M42 20L60 14V58L42 64Z', C.greenLight) +
      line('M4 44L22 38L42 46L60 40', C.paper, 3) +
      path('M32 3C24 3 19 9 19 16C19 26 32 40 32 40C32 40 45 26 45 16C45 9 40 3 32 3Z', C.red) +
      circle(32, 16, 5, C.paper),
  ),

  'medical-history.svg': svg(
    rect(8, 5, 40, 52, C.paper, 5, outline(C.grey, 2.5)) +
      line('M13 24H19L23 14L28 34L32 20L35 24H43', C.red, 3) +
      rect(14, 39, 20, 4, C.grey, 2) +
      rect(14, 47, 14, 4, C.grey, 2) +
      circle(47, 47, 14, C.red) +
      rect(44, 38, 6, 18, C.paper, 1.5) +
      rect(38, 44, 18, 6, C.paper, 1.5),
  ),

  'message.svg': svg(
    rect(5, 13, 54, 38, C.yellow, 5) +
      line('M9 47L25 32M55 47L39 32', C.amber, 3) +
      line('M8 17L32 36L56 17', '#E65100', 3.5),
  ),

  'messenger.svg': svg(
    bubble(22, 4, 38, 28, C.green, 'M50 30L57 40L40 30Z') +
      bubble(4, 18, 42, 30, C.blue, 'M12 46L10 59L26 46Z') +
      circle(15, 33, 3.2, C.paper) +
      circle(25, 33, 3.2, C.paper) +
      circle(35, 33, 3.2, C.paper),
  ),

  'phone-call.svg': svg(circle(32, 32, 29, C.green) + handset(C.paper, 'translate(15 15) scale(0.53)')),

  'police.svg': svg(
    rect(21, 7, 10, 7, C.red, 2) +
      rect(33, 7, 10, 7, C.blue, 2) +
      path('M7 40Q7 34 11 32L18 19Q20 15 24 15H40Q44 15 46 19L53 32Q57 34 57 40V50H7Z', C.blueDark) +
      path('M21 20H43L48 31H16Z', C.blueLight) +
      rect(7, 34, 50, 4, C.paper) +
      circle(15, 42, 4, C.yellow) +
      circle(49, 42, 4, C.yellow) +
      star(32, 43, 5, 2.2, C.yellow) +
      rect(5, 48, 54, 6, C.darker, 2) +
      rect(9, 53, 10, 7, C.darker, 2) +
      rect(45, 53, 10, 7, C.darker, 2),
  ),

  'power-off.svg': svg(
    circle(32, 32, 29, C.red) +
      line(arc(32, 34, 15, -50, 230), C.paper, 5.5) +
      line('M32 13V32', C.paper, 5.5),
  ),

  'go.svg': svg(circle(32, 32, 29, C.green) + line('M18 32H44M33 20L45 32L33 44', C.paper, 6.5)),

  'refresh.svg': svg(
    line(arc(32, 32, 20, 180, 318), C.blue, 6) +
      arrowHead(32, 32, 20, 318, 9, C.blue) +
      line(arc(32, 32, 20, 0, 138), C.blue, 6) +
      arrowHead(32, 32, 20, 138, 9, C.blue),
  ),

  'resolved.svg': svg(circle(32, 32, 29, C.green) + check('M18 33L28 43L47 22', C.paper, 6.5)),

  'road-side-assistance.svg': svg(
    rect(44, 13, 7, 5, C.yellow, 1.5) +
      path('M36 44V22Q36 18 40 18H50L58 30V44Z', C.orange) +
      path('M40 22H49L54.5 30H40Z', C.blueLight) +
      rect(3, 34, 35, 10, C.dark, 2) +
      line('M30 34L12 14', C.darker, 4.5) +
      line('M12 14V25', C.darker, 2) +
      line('M12 25Q12 30 8 29', C.darker, 3) +
      rect(2, 42, 58, 3, C.darker, 1.5) +
      wheel(14, 47) +
      wheel(48, 47),
  ),

  'settings.svg': svg(
    gear(32, 32, 29, 21, 8, '#607D8B') + circle(32, 32, 11, C.paper) + circle(32, 32, 6, C.blue),
  ),

  'shield.svg': svg(
    path('M32 4L55 12V30Q55 48 32 60Q9 48 9 30V12Z', C.blue) +
      path('M32 4L55 12V30Q55 48 32 60Z', C.blueDark) +
      check('M20 32L28.5 40.5L44 24', C.paper, 6),
  ),

  'sos.svg': svg(rect(3, 10, 58, 44, C.red, 12) + sosLetters(22, C.paper, 4.5)),

  'speedometer.svg': svg(
    path('M4 44A28 28 0 0 1 60 44Z', C.dark) +
      line(arc(32, 44, 22, 180, 238), C.green, 7) +
      line(arc(32, 44, 22, 242, 298), C.yellow, 7) +
      line(arc(32, 44, 22, 302, 360), C.red, 7) +
      line(`M32 44L${n(polar(32, 44, 20, 305)[0])} ${n(polar(32, 44, 20, 305)[1])}`, C.paper, 4) +
      circle(32, 44, 5, C.paper) +
      rect(4, 48, 56, 8, C.greyLight, 4),
  ),

  'technical-support.svg': svg(
    rect(5, 6, 54, 38, C.dark, 5) +
      rect(10, 11, 44, 28, C.blue, 2) +
      gear(32, 25, 11, 8, 8, C.paper) +
      circle(32, 25, 4, C.blue) +
      rect(28, 44, 8, 8, C.grey) +
      rect(17, 51, 30, 6, C.dark, 3),
  ),

  'thirdDayFeedback.svg': svg(
    miniCalendar([0, 1, 2], C.orange) + circle(46, 46, 15, C.orange) + star(46, 47, 10, 4.2, C.paper),
  ),

  'video.svg': svg(
    rect(4, 16, 40, 32, C.red, 7) +
      path('M44 28L59 18V46L44 36Z', C.redDark) +
      circle(14, 26, 4, C.paper) +
      rect(9, 38, 20, 4, C.redDark, 2),
  ),

  'warning.svg': svg(
    path('M32 6L60 55H4Z', C.yellow, ` stroke="${C.amber}" stroke-width="5" stroke-linejoin="round"`) +
      bang(32, 22, 28, C.darker),
  ),
};

// The recursive option creates missing parent folders and accepts a folder that is already there,
// so repeated runs do not fail.
mkdirSync(outDir, { recursive: true });
// Existing files are overwritten, but nothing is deleted. After an icon is renamed or removed from
// the table, its old file stays in the folder until someone deletes it by hand.
for (const [file, text] of Object.entries(icons)) writeFileSync(join(outDir, file), text);
