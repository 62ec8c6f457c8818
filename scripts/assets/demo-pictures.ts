// Draws the stand-in's demo pictures (service staff, customers, maintenance packages) and writes
// them as JPEG files into server/demo/media/, from where the stand-in serves them on its own origin.
// Run with `npx tsx scripts/assets/demo-pictures.ts`; the outputs are committed, so this only needs
// to run after a change here. It renders with the system's Chromium (see scripts/findChromium.ts).

import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../findChromium';

/**
 * Built from this script's own location, two folders up, so the result does not depend on the
 * folder the command is run from.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'server', 'demo', 'media');

/**
 * The colours go into the SVG as they are, so any CSS colour works.
 */
interface Person {
  /**
   * The name without folder or extension. Two entries with the same name in one list would
   * overwrite each other's picture.
   */
  file: string;
  skin: string;
  hair: string;
  shirt: string;
  background: string;
  /** Long hair falls to the shoulders; short hair stays on top. */
  longHair: boolean;
  /**
   * Drawn in the hair colour; leaving it out means no beard.
   */
  beard?: boolean;
  glasses?: boolean;
}

// A head-and-shoulders portrait on a 240x240 grid.
function portrait(p: Person): string {
  // SVG paints in document order. This part comes before the shoulders and the face, so it hangs
  // behind them, while `hairTop` comes after and covers the forehead.
  const hairBack = p.longHair
    ? `<path d="M66 112C62 60 92 40 120 40C148 40 178 60 174 112L180 176H60Z" fill="${p.hair}"/>`
    : '';
  const hairTop = p.longHair
    ? `<path d="M76 104C76 68 98 52 120 52C142 52 164 68 164 104C150 84 132 76 110 78C96 80 84 90 76 104Z" fill="${p.hair}"/>`
    : `<path d="M78 100C74 64 98 46 122 46C148 46 168 66 162 100C154 84 140 76 120 76C100 76 86 84 78 100Z" fill="${p.hair}"/>`;
  // Painted before the eyes and the mouth; placed later, it would hide the mouth.
  const beard = p.beard
    ? `<path d="M84 120C86 152 102 166 120 166C138 166 154 152 156 120C150 138 138 146 120 146C102 146 90 138 84 120Z" fill="${p.hair}"/>`
    : '';
  // The lenses share their centres with the eyes, (103, 112) and (137, 112). With a radius of 12,
  // the bridge runs from 103 + 12 = 115 to 137 - 12 = 125. Moving the eyes means moving all of
  // these.
  const glasses = p.glasses
    ? `<g fill="none" stroke="#263238" stroke-width="4"><circle cx="103" cy="112" r="12"/><circle cx="137" cy="112" r="12"/><path d="M115 112H125"/></g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${p.background}"/>
  ${hairBack}
  <path d="M36 240C36 196 72 172 120 172C168 172 204 196 204 240Z" fill="${p.shirt}"/>
  <path d="M104 150H136V182C130 190 110 190 104 182Z" fill="${p.skin}"/>
  <ellipse cx="120" cy="112" rx="42" ry="50" fill="${p.skin}"/>
  <ellipse cx="78" cy="116" rx="7" ry="11" fill="${p.skin}"/>
  <ellipse cx="162" cy="116" rx="7" ry="11" fill="${p.skin}"/>
  ${hairTop}
  ${beard}
  <circle cx="103" cy="112" r="5" fill="#263238"/>
  <circle cx="137" cy="112" r="5" fill="#263238"/>
  <path d="M106 138C114 146 126 146 134 138" fill="none" stroke="#8D4A3B" stroke-width="4" stroke-linecap="round"/>
  ${glasses}
</svg>`;
}

interface ServicePackage {
  file: string;
  /**
   * Colours both the car's body and the band along the bottom that carries the label.
   */
  accent: string;
  background: string;
  /** The big figure on the picture, e.g. "10 000 km"; no text when absent. */
  label?: string;
  /**
   * Each name here needs a drawing in `TOOLS`; its `Record` type makes a missing one a type error.
   */
  tool: 'wrench' | 'battery' | 'snow' | 'check';
}

/**
 * The drawings carry fixed coordinates in the 400x240 picture, at the upper right above the car's
 * bonnet. Battery, snow and check are centred on (288, 84): the battery's body starts at (256, 64)
 * and measures 64x40.
 */
const TOOLS: Record<ServicePackage['tool'], string> = {
  wrench: `<path d="M300 60A30 30 0 0 0 262 96L214 144L230 160L278 112A30 30 0 0 0 314 74L298 90L284 76Z" fill="#37474F"/>`,
  battery: `<rect x="256" y="64" width="64" height="40" rx="6" fill="#37474F"/><rect x="266" y="56" width="12" height="8" fill="#37474F"/><rect x="298" y="56" width="12" height="8" fill="#37474F"/><path d="M292 70L278 88H290L284 100L300 82H288Z" fill="#FFC107"/>`,
  snow: `<g stroke="#1E88E5" stroke-width="7" stroke-linecap="round"><path d="M288 52V116"/><path d="M260 68L316 100"/><path d="M260 100L316 68"/></g>`,
  check: `<circle cx="288" cy="84" r="32" fill="#43A047"/><path d="M272 84L284 96L306 72" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// A car on a lift with the package's tool, on a 400x240 grid.
function packagePicture(p: ServicePackage): string {
  // The text is centred at x 200, half the width, with its baseline at 224 inside the band from
  // 190 to 240. It is not escaped, so a label with "<" or "&" would break the markup.
  const label =
    p.label === undefined
      ? ''
      : `<text x="200" y="224" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="30" fill="#FFFFFF">${p.label}</text>`;
  // The band is painted before the car, so the wheels, which reach down to 178 + 24 = 202, stand
  // on it instead of being cut off at 190.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
  <rect width="400" height="240" fill="${p.background}"/>
  <rect y="190" width="400" height="50" fill="${p.accent}"/>
  <path d="M60 150L90 104C96 96 104 92 114 92H214C226 92 234 96 242 104L276 136L324 146C334 148 340 156 340 166V176H60Z" fill="${p.accent}"/>
  <path d="M104 134L124 106H170V134Z M180 134V106H212C218 106 222 108 226 112L248 134Z" fill="#E3F2FD"/>
  <circle cx="118" cy="178" r="24" fill="#263238"/><circle cx="118" cy="178" r="10" fill="#CFD8DC"/>
  <circle cx="286" cy="178" r="24" fill="#263238"/><circle cx="286" cy="178" r="10" fill="#CFD8DC"/>
  ${TOOLS[p.tool]}
  ${label}
</svg>`;
}

const staff: Person[] = [
  {
    file: 'mateus-araujo',
    skin: '#C68642',
    hair: '#3E2723',
    shirt: '#C62828',
    background: '#FFEBEE',
    longHair: false,
    beard: true,
  },
  {
    file: 'lena-kowalczyk',
    skin: '#F1C27D',
    hair: '#A1887F',
    shirt: '#C62828',
    background: '#FFF3E0',
    longHair: true,
    glasses: true,
  },
  {
    file: 'jonas-aberg',
    skin: '#FFDBAC',
    hair: '#FBC02D',
    shirt: '#C62828',
    background: '#E3F2FD',
    longHair: false,
  },
  {
    file: 'emre-yildiz',
    skin: '#E0AC69',
    hair: '#212121',
    shirt: '#455A64',
    background: '#ECEFF1',
    longHair: false,
    beard: true,
  },
];

const customers: Person[] = [
  {
    file: 'zoe-lindqvist',
    skin: '#FFDBAC',
    hair: '#6D4C41',
    shirt: '#1E88E5',
    background: '#E8F5E9',
    longHair: true,
  },
  {
    file: 'ayse-kaya',
    skin: '#E0AC69',
    hair: '#212121',
    shirt: '#8E24AA',
    background: '#FCE4EC',
    longHair: true,
    glasses: true,
  },
  {
    file: 'bjorn-odegard',
    skin: '#F1C27D',
    hair: '#BCAAA4',
    shirt: '#2E7D32',
    background: '#FFFDE7',
    longHair: false,
    beard: true,
  },
];

/**
 * An entry without a `label` leaves the band empty.
 */
const packages: ServicePackage[] = [
  { file: 'periodic-10000', accent: '#F44336', background: '#FFEBEE', label: '10 000 km', tool: 'wrench' },
  { file: 'plome-10000', accent: '#F44336', background: '#FFEBEE', label: '10 000 km', tool: 'wrench' },
  { file: 'plome-20000', accent: '#C62828', background: '#FFEBEE', label: '20 000 km', tool: 'wrench' },
  { file: 'plome-city', accent: '#FB8C00', background: '#FFF3E0', tool: 'check' },
  { file: 'korima-15000', accent: '#37474F', background: '#ECEFF1', label: '15 000 km', tool: 'wrench' },
  { file: 'korima-inspection', accent: '#546E7A', background: '#ECEFF1', tool: 'check' },
  { file: 'zln-12', accent: '#1E88E5', background: '#E3F2FD', label: '12 months', tool: 'battery' },
  { file: 'zln-24', accent: '#1565C0', background: '#E3F2FD', label: '24 months', tool: 'battery' },
  { file: 'zln-winter', accent: '#0288D1', background: '#E1F5FE', tool: 'snow' },
  { file: 'torvin-10000', accent: '#43A047', background: '#E8F5E9', label: '10 000 km', tool: 'wrench' },
];

/**
 * Width and height must match the size in the SVG itself, since they set both the window and the
 * cut-out: larger values add a blank edge, smaller ones crop the picture. The three lists give 4 +
 * 3 + 10 = 17 pictures.
 */
const pictures: { path: string; svg: string; width: number; height: number }[] = [
  ...staff.map((p) => ({ path: `staff/${p.file}.jpg`, svg: portrait(p), width: 240, height: 240 })),
  ...customers.map((p) => ({ path: `customers/${p.file}.jpg`, svg: portrait(p), width: 240, height: 240 })),
  ...packages.map((p) => ({
    path: `packages/${p.file}.jpg`,
    svg: packagePicture(p),
    width: 400,
    height: 240,
  })),
];

/**
 * One browser and one page serve all pictures. Without the sandbox, Chromium also starts when the
 * script runs as root.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  for (const { path, svg, width, height } of pictures) {
    await page.setViewportSize({ width, height });
    // Browsers give the body a margin of 8 pixels by default, which would shift the picture and
    // cut off its right and bottom edges.
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    const jpeg = await page.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width, height } });
    const target = join(outDir, path);
    // `recursive` creates missing parent folders and accepts one that already exists, so this can
    // run for every picture.
    mkdirSync(dirname(target), { recursive: true });
    // Replaces an earlier picture of the same name. Pictures whose entry has been removed from the
    // lists stay in the folder.
    writeFileSync(target, jpeg);
  }
  // Reached only when every picture has been written; an error skips it.
  console.log(`demo-pictures: wrote ${pictures.length} JPEG files to server/demo/media`);
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close();
}
