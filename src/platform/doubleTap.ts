// The one rule for a double tap on something that opens a layer (a dialog, the drawer): its second
// tap lands on the layer's barrier and must not close what the first just opened.

/** Taps closer together than this belong to one double tap. */
export const DOUBLE_TAP_MS = 400;

/** Whether a tap on the barrier of a layer opened at `openedAt` (`performance.now()`) is the second of a double tap. */
export function isSecondTapOfOpening(openedAt: number): boolean {
  return performance.now() - openedAt < DOUBLE_TAP_MS;
}
