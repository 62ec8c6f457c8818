// The one rule for a double tap on something that opens a layer (a dialog, the drawer, a page): its
// second tap lands on the layer (a dialog's barrier, the new page's controls) and must not close what
// the first just opened, nor act on the new page.

/** Taps closer together than this belong to one double tap. */
export const DOUBLE_TAP_MS = 400;

/** Whether a tap on the barrier of a layer opened at `openedAt` (`performance.now()`) is the second of a double tap. */
export function isSecondTapOfOpening(openedAt: number): boolean {
  return performance.now() - openedAt < DOUBLE_TAP_MS;
}

/**
 * Taps farther apart than this (CSS pixels) are two taps, not one double tap: a finger's second tap
 * lands within one touch target (48 px) of its first, while a tap further off is aimed elsewhere.
 */
export const DOUBLE_TAP_SLOP_PX = 48;

/** A press: when (`performance.now()`) and where (viewport coordinates). */
export interface Press {
  at: number;
  x: number;
  y: number;
}

/**
 * Whether `press` on a page opened at `openedAt` (`performance.now()`) is the second tap of a double
 * tap whose first, `previous`, opened the page: the page came between the two, which lie close
 * together in time and place.
 */
export function isSecondTapOnOpenedPage(openedAt: number, previous: Press, press: Press): boolean {
  return (
    previous.at <= openedAt &&
    press.at - previous.at < DOUBLE_TAP_MS &&
    Math.hypot(press.x - previous.x, press.y - previous.y) < DOUBLE_TAP_SLOP_PX
  );
}
