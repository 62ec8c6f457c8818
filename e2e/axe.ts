// The accessibility check of the browser tests: axe over what the page shows, failing on every
// serious or critical finding but those that the app's own fixed colours cause: its red with white
// above all, and the few other colour pairs that single screens are drawn in. Those are the table
// below, each by rule, where it may occur and the exact colour pair, so that nothing else slips
// through.

import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

interface Exception {
  rule: string;
  /** The finding's element lies within an element that this selector matches. */
  within: string;
  /** Text and background colour as axe reports them (lower-case hex). */
  fg: string;
  bg: string;
}

const WHITE = '#ffffff';
const BLACK = '#000000';
/** The app's red (MUI red 500), under white text or as text on white. */
const RED = '#f44336';
const GREY_300 = '#e0e0e0';

// prettier-ignore
const EXCEPTIONS: readonly Exception[] = [
  // White on the app's red wherever it stands: app bars, filled buttons, the drawer's head, the red
  // cards, tab bands and boxes of many screens ...
  { rule: 'color-contrast', within: 'body', fg: WHITE, bg: RED },
  // ... and the app's red as text on white: buttons of alerts and pickers, headings and lines of
  // many screens.
  { rule: 'color-contrast', within: 'body', fg: RED, bg: WHITE },
  // The calendar's fixed day colours: white on deep orange 400 (chosen), blue 500 on white (today).
  { rule: 'color-contrast', within: '[data-testid="two-week-calendar"] [aria-pressed="true"]', fg: WHITE, bg: '#ff7043' },
  { rule: 'color-contrast', within: '[data-testid="two-week-calendar"] [aria-current="date"]', fg: '#2196f3', bg: WHITE },
  // The fault code in black on red 700 inside the car-health tile.
  { rule: 'color-contrast', within: '[data-testid="fault-tile"]', fg: BLACK, bg: '#d32f2f' },
  // The warranty tab's unchosen document tabs: white at 70 % on the red band.
  { rule: 'color-contrast', within: '[role="tablist"][aria-label="Warranty documents"]', fg: '#fbb4af', bg: RED },
  // The complaint cards of the other states: white on orange and green 500.
  { rule: 'color-contrast', within: '[data-testid="complaint-entry"]', fg: WHITE, bg: '#ff9800' },
  { rule: 'color-contrast', within: '[data-testid="complaint-entry"]', fg: WHITE, bg: '#4caf50' },
  // The second line of the forgotten-password page: black at 45 % on white.
  { rule: 'color-contrast', within: '[data-route="/forgotPassword"] main', fg: '#8c8c8c', bg: WHITE },
  // The customer's own chat messages: white on grey 500.
  { rule: 'color-contrast', within: '[data-testid="chat-message"][data-own="true"]', fg: WHITE, bg: '#9e9e9e' },
  // The dealer's number and address on the contacts page: blue 500 on white.
  { rule: 'color-contrast', within: '[data-route="/contacts"] a[href]', fg: '#2196f3', bg: WHITE },
  // The task states of the live service panel in red, orange and green 500 on grey 300.
  { rule: 'color-contrast', within: '[data-testid="service-task"]', fg: RED, bg: GREY_300 },
  { rule: 'color-contrast', within: '[data-testid="service-task"]', fg: '#ff9800', bg: GREY_300 },
  { rule: 'color-contrast', within: '[data-testid="service-task"]', fg: '#4caf50', bg: GREY_300 },
];

interface Finding {
  rule: string;
  target: string;
  fg: string | null;
  bg: string | null;
  html: string;
}

function colourOf(data: unknown, key: 'fgColor' | 'bgColor'): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.toLowerCase() : null;
}

async function isException(page: Page, f: Finding): Promise<boolean> {
  const candidates = EXCEPTIONS.filter((e) => e.rule === f.rule && e.fg === f.fg && e.bg === f.bg);
  if (candidates.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const el = document.querySelector(target);
      return el !== null && selectors.some((s) => el.closest(s) !== null);
    },
    { target: f.target, selectors: candidates.map((c) => c.within) },
  );
}

/** Waits for the screen to settle, then fails the test on each serious or critical finding left. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Off every control, so none is judged in its hover colours.
  await page.mouse.move(0, 0);
  // A fading dialog or sliding drawer shows colours halfway between two; axe would judge those.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const left: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data: unknown = node.any[0]?.data;
      const finding: Finding = {
        rule: violation.id,
        target: node.target.map(String).join(' '),
        fg: colourOf(data, 'fgColor'),
        bg: colourOf(data, 'bgColor'),
        html: node.html.slice(0, 200),
      };
      if (await isException(page, finding)) continue;
      const colours = finding.fg === null ? '' : ` (${finding.fg} on ${finding.bg})`;
      left.push(`${finding.rule} at ${finding.target}${colours}: ${finding.html}`);
    }
  }
  expect(left, `accessibility of ${name}`).toEqual([]);
}
