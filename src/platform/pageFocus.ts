// Where the keyboard's focus goes when another page comes on top: to the new page's heading (or,
// without one, the page itself, so the next Tab reaches its first control), so a screen reader
// announces it. A page uncovered again gets back the control that was focused when it was covered.
// No text field is focused for the customer: on a phone that would push up the keyboard.

/** How long a page may take to show its heading (its code may still be loading). */
const WAIT_MS = 10000;

function visible(el: Element): boolean {
  return el instanceof HTMLElement && el.getClientRects().length > 0;
}

function target(page: HTMLElement): HTMLElement | null {
  const heading = [...page.querySelectorAll('h1')].find(visible);
  if (heading instanceof HTMLElement) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return null;
}

function pageItself(page: HTMLElement): HTMLElement {
  if (!page.hasAttribute('tabindex')) page.tabIndex = -1;
  return page;
}

/** Whether the customer has put the focus somewhere of their own meanwhile. */
function focusTaken(page: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && page.contains(active);
}

/**
 * Moves the focus into `page` once it shows its heading; returns the function that stops waiting.
 * `restore` is the element focused when the page was last covered, tried first.
 *
 * It starts once the navigator's change is committed in full. A dialog that the new page covers
 * closes in that same commit, and only then hands the focus back to whatever it was opened from
 * (on the page below, or in another dialog): focused any earlier, the heading would lose the focus
 * to a control that is about to be hidden, and the focus would end on the document's body.
 */
export function focusPage(page: HTMLElement, restore: Element | null): () => void {
  let stopped = false;
  let stopWaiting = (): void => undefined;
  queueMicrotask(() => {
    if (!stopped) stopWaiting = focusNow(page, restore);
  });
  return () => {
    stopped = true;
    stopWaiting();
  };
}

function focusNow(page: HTMLElement, restore: Element | null): () => void {
  if (restore instanceof HTMLElement && restore.isConnected && page.contains(restore) && visible(restore)) {
    restore.focus({ preventScroll: true });
    return () => undefined;
  }
  let done = false;
  const tryFocus = (last: boolean): boolean => {
    if (done) return true;
    if (focusTaken(page)) return (done = true);
    const el = target(page) ?? (last ? pageItself(page) : null);
    if (el === null) return false;
    el.focus({ preventScroll: true });
    return (done = true);
  };
  if (tryFocus(false)) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus(false)) stop();
  });
  const timer = setTimeout(() => {
    tryFocus(true);
    stop();
  }, WAIT_MS);
  // A page without a heading (its code loaded, its content on show) settles on itself.
  const settle = setTimeout(() => {
    if (page.querySelector('[role="progressbar"]') === null && tryFocus(true)) stop();
  }, 300);
  function stop(): void {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(settle);
  }
  observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  return stop;
}
