// Writes the packaged showroom into public/assets/showroom/: the catalogue, one detail file per
// model, and the pictures those files name (the car in each of its colours, and the gallery).
// Run with `npx tsx scripts/assets/showroom.ts`; the output is committed, so this only needs to run
// after a change here. The pictures are SVG drawn here (the colour photos repaint the model
// drawings in src/) and rasterised by the system's Chromium, the browser the tests already use.

import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../findChromium';

/**
 * Both the output folder and the source drawings are found from the script's own folder, so the
 * working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * main() empties this folder at the start of each run, so nothing made by hand can be kept in it.
 */
const outDir = join(here, '..', '..', 'public', 'assets', 'showroom');

/**
 * Within one model the names must stay distinct after slug(), because the picture's file name is
 * made from them and a second equal name would overwrite the first picture.
 */
interface Colour {
  name: string;
  /** RRGGBB, as the detail files hold it. */
  code: string;
}

/**
 * One block of the specification list. In the detail file label becomes groupLabel and value
 * becomes groupValue.
 */
interface Group {
  label: string;
  value: string;
  /**
   * Pairs of label and value, written out as objects in this order. The list may be empty, as for
   * VESKA's warranty, where the group's own value says it all.
   */
  items: [string, string][];
}

/**
 * Selects the proportions in FACE, so a new body type needs an entry there. It affects the front
 * and rear views only; the side view gets its shape from the model's drawing.
 */
type Body = 'hatch' | 'saloon' | 'suv' | 'pickup' | 'crossover' | 'coupe';

interface Model {
  /**
   * Goes into the JSON and onto the drawn number plate and dashboard screen, and also decides the
   * folder and the detail file's name through fileName().
   */
  name: string;
  /** The drawing in src/ that the colour photos repaint. */
  drawing: string;
  body: Body;
  /**
   * There must be at least one. The first is the model's display colour: the side, front and rear
   * views are painted in it, and the interior uses it for the trim line.
   */
  colours: Colour[];
  specifications: Group[];
  /** Gallery captions; each one is a view drawn below. */
  gallery: ('Side view' | 'Front view' | 'Rear view' | 'Interior')[];
}

/**
 * The order here is the order of the cars in the catalogue. A new model also needs its SVG in src/
 * and a picture named after the drawing in assets/images, which this script refers to but does not
 * produce.
 */
const MODELS: Model[] = [
  {
    name: 'PLOME',
    drawing: 'veltra_plome',
    body: 'hatch',
    // Six colours, so the swatches run to a second line.
    colours: [
      { name: 'Flame Red', code: 'E53935' },
      { name: 'Arctic White', code: 'F5F5F5' },
      { name: 'Midnight Black', code: '212121' },
      { name: 'Ocean Blue', code: '1E88E5' },
      { name: 'Lime Green', code: '7CB342' },
      { name: 'Sunset Orange', code: 'FB8C00' },
    ],
    specifications: [
      {
        label: 'Engine',
        value: 'Petrol',
        items: [
          ['Displacement', '1197 cc'],
          ['Max Power', '61 kW @ 6000 rpm'],
          ['Max Torque', '113 Nm @ 4200 rpm'],
          ['Cylinders', '4'],
        ],
      },
      {
        label: 'Transmission',
        value: 'Manual',
        items: [
          ['Gearbox', '5-speed'],
          ['Drive', 'Front-wheel drive'],
        ],
      },
      {
        label: 'Dimensions',
        value: 'Hatchback',
        items: [
          ['Length', '3845 mm'],
          ['Width', '1735 mm'],
          ['Height', '1530 mm'],
          ['Wheelbase', '2450 mm'],
        ],
      },
      {
        label: 'Capacity',
        value: '5 Seats',
        items: [
          ['Fuel Tank', '37 L'],
          ['Boot Space', '268 L'],
        ],
      },
    ],
    gallery: ['Side view', 'Front view', 'Rear view', 'Interior'],
  },
  {
    name: 'VESKA',
    drawing: 'veltra_veska',
    body: 'saloon',
    colours: [
      { name: 'Royal Blue', code: '283593' },
      { name: 'Silver Mist', code: 'B0BEC5' },
      { name: 'Pearl White', code: 'FAFAFA' },
      { name: 'Wine Red', code: '8E2430' },
    ],
    specifications: [
      {
        label: 'Engine',
        value: 'Petrol',
        items: [
          ['Displacement', '1498 cc'],
          ['Max Power', '88 kW @ 6300 rpm'],
          ['Max Torque', '145 Nm @ 4300 rpm'],
        ],
      },
      {
        label: 'Transmission',
        value: 'Automatic',
        items: [
          ['Gearbox', 'CVT'],
          ['Drive', 'Front-wheel drive'],
        ],
      },
      {
        label: 'Dimensions',
        value: 'Saloon',
        items: [
          ['Length', '4440 mm'],
          ['Width', '1748 mm'],
          ['Height', '1475 mm'],
        ],
      },
      {
        label: 'Safety',
        value: '6 Airbags',
        items: [
          ['ABS with EBD', 'Standard'],
          ['Stability Control', 'Standard'],
          ['Rear Camera', 'Standard'],
        ],
      },
      { label: 'Warranty', value: '3 Years', items: [] },
    ],
    gallery: ['Side view', 'Front view', 'Rear view', 'Interior'],
  },
  {
    name: 'KORIMA',
    drawing: 'veltra_korima',
    body: 'suv',
    colours: [
      { name: 'Glacier White', code: 'CFD8DC' },
      { name: 'Graphite Grey', code: '455A64' },
      { name: 'Forest Green', code: '2E7D32' },
      { name: 'Desert Sand', code: 'C8A165' },
    ],
    specifications: [
      {
        label: 'Engine',
        value: 'Diesel',
        items: [
          ['Displacement', '2393 cc'],
          ['Max Power', '110 kW @ 3400 rpm'],
          ['Max Torque', '343 Nm @ 1400 rpm'],
        ],
      },
      {
        label: 'Transmission',
        value: 'Automatic',
        items: [
          ['Gearbox', '6-speed'],
          ['Drive', 'Four-wheel drive'],
        ],
      },
      {
        label: 'Dimensions',
        value: 'SUV',
        items: [
          ['Length', '4735 mm'],
          ['Width', '1830 mm'],
          ['Ground Clearance', '178 mm'],
        ],
      },
      {
        label: 'Capacity',
        value: '7 Seats',
        items: [
          ['Fuel Tank', '55 L'],
          ['Towing', '2000 kg'],
        ],
      },
    ],
    gallery: ['Side view', 'Front view', 'Rear view', 'Interior'],
  },
  {
    name: 'TORVIN',
    drawing: 'veltra_torvin',
    body: 'pickup',
    colours: [
      { name: 'Blaze Orange', code: 'EF6C00' },
      { name: 'Steel Grey', code: '607D8B' },
      { name: 'Jet Black', code: '1B1B1B' },
    ],
    specifications: [
      {
        label: 'Engine',
        value: 'Diesel',
        items: [
          ['Displacement', '2755 cc'],
          ['Max Power', '150 kW @ 3400 rpm'],
          ['Max Torque', '500 Nm @ 1600 rpm'],
        ],
      },
      {
        label: 'Transmission',
        value: 'Manual',
        items: [
          ['Gearbox', '6-speed'],
          ['Drive', 'Part-time four-wheel drive'],
        ],
      },
      {
        label: 'Load',
        value: 'Double Cab',
        items: [
          ['Payload', '1000 kg'],
          ['Bed Length', '1525 mm'],
          ['Towing', '3500 kg'],
        ],
      },
      {
        label: 'Dimensions',
        value: 'Pickup',
        items: [
          ['Length', '5325 mm'],
          ['Width', '1855 mm'],
        ],
      },
    ],
    gallery: ['Side view', 'Front view', 'Rear view'],
  },
  {
    name: 'ZL-N',
    drawing: 'veltra_zln',
    body: 'crossover',
    colours: [
      { name: 'Lagoon Teal', code: '00897B' },
      { name: 'Cloud White', code: 'ECEFF1' },
      { name: 'Ruby Red', code: 'C62828' },
    ],
    specifications: [
      {
        label: 'Motor',
        value: 'Electric',
        items: [
          ['Max Power', '150 kW'],
          ['Max Torque', '310 Nm'],
          ['Top Speed', '160 km/h'],
        ],
      },
      {
        label: 'Battery',
        value: '64 kWh',
        items: [
          ['Range', '450 km'],
          ['Fast Charge (10-80%)', '35 min'],
          ['Home Charge', '7.4 kW'],
        ],
      },
      {
        label: 'Dimensions',
        value: 'Crossover',
        items: [
          ['Length', '4375 mm'],
          ['Width', '1805 mm'],
          ['Height', '1570 mm'],
        ],
      },
      {
        label: 'Capacity',
        value: '5 Seats',
        items: [['Boot Space', '420 L']],
      },
    ],
    gallery: ['Side view', 'Front view', 'Interior'],
  },
  {
    name: 'QL-N',
    drawing: 'veltra_qln',
    body: 'coupe',
    colours: [
      { name: 'Obsidian', code: '2E2E3A' },
      { name: 'Racing Red', code: 'D32F2F' },
      { name: 'Electric Yellow', code: 'FDD835' },
      { name: 'Titanium', code: '90A4AE' },
    ],
    specifications: [
      {
        label: 'Engine',
        value: 'Hybrid',
        items: [
          ['Displacement', '1998 cc'],
          ['System Power', '221 kW'],
          ['0-100 km/h', '5.9 s'],
        ],
      },
      {
        label: 'Transmission',
        value: 'Automatic',
        items: [
          ['Gearbox', '8-speed dual clutch'],
          ['Drive', 'Rear-wheel drive'],
        ],
      },
      {
        label: 'Dimensions',
        value: 'Coupe',
        items: [
          ['Length', '4525 mm'],
          ['Height', '1310 mm'],
          ['Kerb Weight', '1490 kg'],
        ],
      },
      {
        label: 'Chassis',
        value: 'Sport',
        items: [
          ['Suspension', 'Adaptive dampers'],
          ['Brakes', 'Ventilated discs'],
        ],
      },
    ],
    gallery: ['Side view', 'Front view', 'Rear view', 'Interior'],
  },
];

// The same rule the app uses to find a model's file: first "-" to "_", lower case.
const fileName = (name: string) => name.replace('-', '_').toLowerCase();
/**
 * A run of characters other than letters a to z and digits becomes one underscore, so 'Flame Red'
 * gives 'flame_red'. This differs from fileName(), which changes only the first hyphen.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_');

// --- colours ---

function rgb(code: string): [number, number, number] {
  // Reads three pairs of hex digits, so 'FB8C00' gives [251, 140, 0]. The code must come without a
  // '#', which would shift the pairs and break the parsing.
  return [0, 2, 4].map((i) => parseInt(code.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Channels may arrive as fractions or outside the range, so they are clamped to 0..255 and
 * rounded, then padded to two digits: [255, 140.6, 0] becomes '#FF8D00'. Without the padding a
 * channel below 16 would shorten the code.
 */
function hex([r, g, b]: number[]): string {
  return (
    '#' +
    [r, g, b]
      .map((v) =>
        Math.round(Math.max(0, Math.min(255, v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()
  );
}

/** Towards white for a positive amount, towards black for a negative one. */
function shade(code: string, amount: number): string {
  const c = rgb(code);
  // A positive amount covers that share of the distance to 255, a negative one removes that share
  // of the value. shade('1E88E5', 0.35) turns 30, 136, 229 into 109, 178, 238, or '#6DB2EE';
  // shade('FB8C00', -0.6) gives '#643800'. Zero returns the colour unchanged, now with a '#'.
  return hex(c.map((v) => (amount >= 0 ? v + (255 - v) * amount : v * (1 + amount))));
}

// --- the colour photos: the model drawings, repainted ---

function repaint(drawing: string, code: string): string {
  // A missing drawing throws here and stops the run, before the browser is started.
  const svg = readFileSync(join(here, 'src', `${drawing}.svg`), 'utf8');
  // The three groups are the opening tag, the stops and the closing tag. The middle one is lazy,
  // so it ends at the first closing tag and does not swallow later gradients. A drawing has to
  // write id="paint" as the tag's first attribute, in double quotes, to be found.
  const paint = /(<linearGradient id="paint"[^>]*>)([\s\S]*?)(<\/linearGradient>)/;
  const old = paint.exec(svg);
  // Without this stop the replacement below would change nothing, and the model's colours would
  // all come out as the same picture.
  if (old === null) throw new Error(`${drawing}.svg has no paint gradient`);
  // The old colours have to be read before the gradient is replaced. They are kept in order and in
  // capitals, because the loop below looks for them by position and by exact text.
  const oldStops = [...old[2].matchAll(/stop-color="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1].toUpperCase());
  // Light, plain and dark versions of the paint, placed at offsets 0, 0.45 and 1. Their order must
  // match the drawing's own stops, since old stop i is exchanged for new stop i.
  const newStops = [shade(code, 0.35), '#' + code, shade(code, -0.45)];
  // The opening tag is put back as it was, so the gradient keeps its direction and other
  // attributes; only the stops between the tags change.
  let out = svg.replace(
    paint,
    (_all, open: string, _stops: string, close: string) =>
      open +
      `<stop offset="0" stop-color="${newStops[0]}"/><stop offset="0.45" stop-color="${newStops[1]}"/><stop offset="1" stop-color="${newStops[2]}"/>` +
      close,
  );
  // Trim and panel lines drawn in the old paint's shades follow the new paint.
  oldStops.forEach((stop, i) => {
    // Split and join replaces each occurrence as plain text. Only fill attributes with the six
    // digits in capitals are matched, so strokes keep their colour here.
    out = out.split(`fill="${stop}"`).join(`fill="${newStops[i]}"`);
  });
  // This literal is replaced wherever it stands, in strokes as well as fills, with the new paint
  // darkened by 60%. A drawing that wants a detail to follow the paint this way must spell the
  // code exactly so.
  out = out.split('#7F1414').join(shade(code, -0.6));
  return out;
}

// --- the gallery views ---

const W = 960;
/**
 * With W this is the canvas of the gallery views. main() uses the same two constants for the
 * screenshot, so drawing and picture stay the same size; the colour photos use 800 by 450 instead.
 */
const H = 640;

/**
 * Also defines the 'soft' blur that the car's shadow in face() refers to, so the two belong in the
 * same picture. The filter area is much taller than the default because the shadow is only 36 high
 * and a blur of 10 would be cut off above and below. The floor begins at 470, the level on which
 * face() stands the car.
 */
const backdrop = (top: string, bottom: string) =>
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
  `<filter id="soft" x="-20%" y="-200%" width="140%" height="500%"><feGaussianBlur stdDeviation="10"/></filter></defs>` +
  `<rect width="${W}" height="${H}" fill="url(#bg)"/><rect y="470" width="${W}" height="170" fill="#CFD8DC"/>`;

/**
 * The text is anchored at its right end, 30 from the edge, so longer names grow to the left. Set
 * light for a dark picture; it swaps both greys for pale ones.
 */
const caption = (model: string, view: string, light = false) =>
  `<text x="${W - 30}" y="${H - 28}" text-anchor="end" font-family="DejaVu Sans, sans-serif" font-size="22" letter-spacing="3" fill="${light ? '#B0BEC5' : '#607D8B'}">VELTRA <tspan font-weight="bold" fill="${light ? '#ECEFF1' : '#37474F'}">${model}</tspan> · ${view.toUpperCase()}</text>`;

/**
 * The viewBox equals the width and height, so one drawing unit is one pixel and the coordinates in
 * the views below can be read as pixels.
 */
const svgOf = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;

/** Half width and roof height of the car face, by body type. */
const FACE: Record<Body, { half: number; roof: number; glass: number }> = {
  hatch: { half: 250, roof: 170, glass: 90 },
  saloon: { half: 270, roof: 185, glass: 80 },
  suv: { half: 300, roof: 130, glass: 100 },
  pickup: { half: 310, roof: 130, glass: 95 },
  crossover: { half: 285, roof: 150, glass: 95 },
  coupe: { half: 290, roof: 215, glass: 70 },
};

/**
 * Front and rear share one body, mirrored about the centre. The rear flag changes only the lamp
 * colour and what sits between the lamps.
 */
function face(model: Model, rear: boolean): string {
  const code = model.colours[0].code;
  const { half, roof, glass } = FACE[model.body];
  const cx = W / 2;
  // Ground level, equal to the top of the floor in backdrop(). Change both together, or the car
  // will float or sink.
  const base = 470;
  // For a hatch, with half 250 around the centre 480, the sides are at 230 and 730. Parts on the
  // left are measured from l and parts on the right from r, which keeps them symmetrical for each
  // width.
  const l = cx - half;
  const r = cx + half;
  // The level where windows meet bodywork: 170 + 90 + 20 = 280 for a hatch, 305 for the coupe.
  // Lamps and grille hang from it at fixed distances, while the bumper bar is measured from the
  // ground. On the coupe the grille ends at 415, only 5 above the bar, so there is little room for
  // a lower value in FACE.
  const belt = roof + glass + 20;
  const light = rear ? '#D32F2F' : '#FFF59D';
  // x is the left edge. The lamp is 110 wide, so the calls with l + 30 and r - 140 leave the same
  // 30 on both sides.
  const lamp = (x: number) =>
    `<rect x="${x}" y="${belt + 40}" width="110" height="40" rx="14" fill="${light}" stroke="${shade(code, -0.6)}" stroke-width="6"/>`;
  // Uses the same light and dark amounts as repaint(), so the front and rear match the model's
  // colour photos.
  const paint = `<linearGradient id="paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(code, 0.35)}"/><stop offset="0.5" stop-color="#${code}"/><stop offset="1" stop-color="${shade(code, -0.45)}"/></linearGradient>`;
  // The rear gets a number plate bearing the model's name. The front gets a dark grille with four
  // slats 15 apart, the last ending 7 above the grille's lower edge, and a badge painted over
  // them.
  const grille = rear
    ? `<rect x="${cx - 90}" y="${belt + 105}" width="180" height="44" rx="6" fill="#FAFAFA" stroke="#37474F" stroke-width="4"/>` +
      `<text x="${cx}" y="${belt + 137}" text-anchor="middle" font-family="DejaVu Sans Mono, monospace" font-weight="bold" font-size="26" fill="#263238">${model.name}</text>`
    : `<rect x="${cx - 130}" y="${belt + 40}" width="260" height="70" rx="18" fill="#263238"/>` +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${cx - 115}" y="${belt + 52 + i * 15}" width="230" height="6" rx="3" fill="#546E7A"/>`,
        )
        .join('') +
      `<circle cx="${cx}" cy="${belt + 75}" r="20" fill="#ECEFF1" stroke="#F44336" stroke-width="5"/>` +
      `<text x="${cx}" y="${belt + 84}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="24" fill="#F44336">V</text>`;
  // Painted from back to front: shadow, wheels, body, glass, then lamps, grille, bumper and
  // mirrors. The body covers the upper 40 of each wheel and leaves 20 showing below the ground
  // line, so moving the wheels after the body would put them in front of the car.
  return (
    `<defs>${paint}<linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5C7080"/><stop offset="1" stop-color="#1F2A33"/></linearGradient></defs>` +
    `<ellipse cx="${cx}" cy="${base + 8}" rx="${half + 30}" ry="18" fill="#000" opacity="0.35" filter="url(#soft)"/>` +
    `<rect x="${l + 20}" y="${base - 40}" width="70" height="60" rx="12" fill="#1B1F22"/><rect x="${r - 90}" y="${base - 40}" width="70" height="60" rx="12" fill="#1B1F22"/>` +
    `<path d="M${l} ${base - 20}V${belt + 10}Q${l} ${belt - 10} ${l + 30} ${belt - 14}L${l + 80} ${roof + 8}Q${l + 90} ${roof} ${l + 110} ${roof}H${r - 110}Q${r - 90} ${roof} ${r - 80} ${roof + 8}L${r - 30} ${belt - 14}Q${r} ${belt - 10} ${r} ${belt + 10}V${base - 20}Q${r} ${base} ${r - 20} ${base}H${l + 20}Q${l} ${base} ${l} ${base - 20}Z" fill="url(#paint)"/>` +
    `<path d="M${l + 60} ${belt - 16}L${l + 100} ${roof + 16}H${r - 100}L${r - 60} ${belt - 16}Z" fill="url(#glass)"/>` +
    lamp(l + 30) +
    lamp(r - 140) +
    grille +
    `<rect x="${l + 10}" y="${base - 50}" width="${2 * half - 20}" height="18" rx="9" fill="#263238"/>` +
    `<rect x="${l - 18}" y="${belt - 6}" width="28" height="18" rx="6" fill="${shade(code, -0.5)}"/><rect x="${r - 10}" y="${belt - 6}" width="28" height="18" rx="6" fill="${shade(code, -0.5)}"/>`
  );
}

/**
 * One dashboard serves the models that list this view; the name on the screen and the trim line's
 * colour are what differ. It paints its own full background, so it is used without backdrop().
 */
function interior(model: Model): string {
  const accent = '#' + model.colours[0].code;
  return (
    `<rect width="${W}" height="${H}" fill="#263238"/>` +
    `<path d="M0 0H${W}V260Q${W / 2} 200 0 260Z" fill="#B0BEC5" opacity="0.5"/>` +
    `<path d="M0 300Q${W / 2} 240 ${W} 300V${H}H0Z" fill="#37474F"/>` +
    `<path d="M0 300Q${W / 2} 240 ${W} 300" stroke="${accent}" stroke-width="8" fill="none"/>` +
    `<rect x="540" y="310" width="300" height="170" rx="16" fill="#102027" stroke="#90A4AE" stroke-width="4"/>` +
    `<text x="690" y="380" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="30" font-weight="bold" fill="#ECEFF1">${model.name}</text>` +
    `<text x="690" y="425" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="22" fill="#80CBC4">Veltra Connect</text>` +
    `<circle cx="300" cy="420" r="150" fill="none" stroke="#1B1F22" stroke-width="34"/>` +
    `<path d="M160 430H440" stroke="#1B1F22" stroke-width="30"/><circle cx="300" cy="430" r="46" fill="#1B1F22"/>` +
    `<circle cx="300" cy="430" r="18" fill="#F44336"/>` +
    `<rect x="200" y="300" width="200" height="60" rx="10" fill="#102027"/>` +
    `<text x="300" y="342" text-anchor="middle" font-family="DejaVu Sans Mono, monospace" font-size="30" fill="#FFCA28">0 km/h</text>`
  );
}

/**
 * Returns a full picture for one caption. A caption added to the Model type needs a case here as
 * well, since there is no default to fall back on.
 */
function galleryView(model: Model, view: Model['gallery'][number]): string {
  switch (view) {
    // The drawing's outer svg tag is removed so that its content can sit in a new one with its own
    // size. The opening tag is matched only at the very start of the text, so a drawing should
    // begin with it.
    case 'Side view': {
      // The first colour's photo, set in a wider frame.
      const inner = repaint(model.drawing, model.colours[0].code)
        .replace(/^<svg[^>]*>/, '')
        .replace(/<\/svg>\s*$/, '');
      // Scales the 800 by 450 drawing by 1.2 to 960 by 540 and places it from y = 60 to 600. The
      // background shows above and below, and no caption is added to this view.
      return svgOf(
        backdrop('#E3F2FD', '#FAFAFA') +
          `<svg x="0" y="60" width="${W}" height="540" viewBox="0 0 800 450">${inner}</svg>`,
      );
    }
    case 'Front view':
      return svgOf(backdrop('#E8EAF6', '#FAFAFA') + face(model, false) + caption(model.name, view));
    case 'Rear view':
      return svgOf(backdrop('#FFF3E0', '#FAFAFA') + face(model, true) + caption(model.name, view));
    // The last argument asks for the pale caption, because the dashboard behind it is dark.
    case 'Interior':
      return svgOf(interior(model) + caption(model.name, view, true));
  }
}

// --- writing ---

interface Picture {
  /**
   * The address as the app uses it, starting at assets/, not a path on disk. main() removes the
   * prefix before saving.
   */
  path: string;
  /**
   * The markup is kept in memory until the browser runs, so errors in a drawing show up before any
   * picture is taken.
   */
  svg: string;
  /**
   * Has to match the size of the SVG itself: the screenshot is cut to width and height, so smaller
   * numbers would crop the picture and larger ones would add a white margin.
   */
  width: number;
  height: number;
}

/**
 * Works in two passes: first the JSON files are written and the pictures queued, then one browser
 * renders the queue.
 */
async function main(): Promise<void> {
  // Clearing the folder removes pictures of colours or models that were renamed or dropped. The
  // force option keeps a first run from failing when the folder does not exist yet.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const pictures: Picture[] = [];

  for (const model of MODELS) {
    // 'ZL-N' becomes 'zl_n'. The same text names the picture folder and the detail file, which
    // lies beside that folder, not in it.
    const dir = fileName(model.name);
    mkdirSync(join(outDir, dir), { recursive: true });
    // Each step both queues the picture and returns its JSON entry. Sharing one path variable is
    // what keeps the link in the file and the picture on disk in agreement.
    const colours = model.colours.map((c) => {
      const path = `assets/showroom/${dir}/${slug(c.name)}.jpg`;
      pictures.push({ path, svg: repaint(model.drawing, c.code), width: 800, height: 450 });
      return { name: c.name, code: c.code, imageUrl: path };
    });
    // Files are numbered by position from 1, so gallery_3.jpg is the rear view for PLOME but the
    // interior for ZL-N. Reordering the captions changes what each number shows.
    const gallery = model.gallery.map((view, i) => {
      const path = `assets/showroom/${dir}/gallery_${i + 1}.jpg`;
      pictures.push({ path, svg: galleryView(model, view), width: W, height: H });
      return { type: 'image', url: path, title: view };
    });
    // The names in the output differ from the interfaces above: colours is written as colors, and
    // each specification pair becomes an object with label and value.
    const detail = {
      name: model.name,
      imageUrl: `assets/images/${model.drawing}.jpg`,
      specifications: model.specifications.map((g) => ({
        groupLabel: g.label,
        groupValue: g.value,
        items: g.items.map(([label, value]) => ({ label, value })),
      })),
      colors: colours,
      gallery,
    };
    writeFileSync(join(outDir, `${dir}.json`), JSON.stringify(detail, null, 2) + '\n');
  }

  // Holds just the name and main picture of each car. The detail file is not mentioned, so it has
  // to be found from the name by the rule in fileName().
  const catalogue = {
    cars: MODELS.map((m) => ({ name: m.name, imageUrl: `assets/images/${m.drawing}.jpg` })),
  };
  writeFileSync(join(outDir, 'VirtualShowroom.json'), JSON.stringify(catalogue, null, 2) + '\n');

  // Chromium refuses to start as root with its sandbox on, hence the first flag. Launching once
  // for the whole queue avoids a start for each picture.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--no-sandbox', '--disable-gpu'],
  });
  // The finally block closes the browser even when a picture fails; the error still reaches the
  // caller, but no Chromium process is left running.
  try {
    const page = await browser.newPage();
    for (const p of pictures) {
      // One page is reused and the queue mixes two sizes, so the size is set again for each
      // picture. The steps are awaited in turn because the next picture replaces the page's
      // content.
      await page.setViewportSize({ width: p.width, height: p.height });
      // Browsers give the body a margin by default, which would push the drawing down and to the
      // right inside the clip. The white background matters because JPEG has no transparency.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:#fff">${p.svg}</body></html>`,
      );
      // outDir already ends in assets/showroom, so that part is cut off:
      // 'assets/showroom/plome/flame_red.jpg' is saved as plome/flame_red.jpg below it.
      const file = join(outDir, p.path.replace(/^assets\/showroom\//, ''));
      await page.screenshot({
        path: file,
        type: 'jpeg',
        quality: 80,
        clip: { x: 0, y: 0, width: p.width, height: p.height },
      });
    }
  } finally {
    await browser.close();
  }
  // The extra one is the catalogue: six models give seven JSON files, with 24 colour photos and 22
  // gallery views making 46 pictures.
  console.log(
    `showroom.ts: wrote ${MODELS.length + 1} JSON files and ${pictures.length} JPEG files to public/assets/showroom`,
  );
}

// Awaiting at the top level makes a failure in main() end the process with an error code, so a
// broken run is not mistaken for a finished one.
await main();
