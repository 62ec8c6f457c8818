import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { NavEntry } from './NavEntry';
import { type NavigatorController, rootNavigator } from './Navigator';
import { OverlaysBoundary, useOverlays } from './deferredOverlays';
import { type Press, isSecondTapOfOpening, isSecondTapOnOpenedPage } from './doubleTap';
import { focusPage } from './pageFocus';

export interface RouteInfo {
  key: number;
  name: string | null;
  /** The entry is the top of the stack. */
  isCurrent: boolean;
  /** The entry is on screen (the top page or a dialog over it). */
  isVisible: boolean;
}

const RouteContext = createContext<RouteInfo>({ key: 0, name: null, isCurrent: true, isVisible: true });

/** What the surrounding navigator entry is; a dialog's own key closes it. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

const dialogTitleId = (key: number): string => `dialog-title-${key}`;

/**
 * The id that names the surrounding dialog: a body without a `DialogTitle` puts it on the heading
 * it shows, so a screen reader announces the dialog by that heading.
 */
export function useDialogTitleId(): string {
  return dialogTitleId(useRoute().key);
}

/** Moves the focus into the page on top whenever another page comes there. */
function usePageFocus(topPageKey: number | null): void {
  // What was focused in each covered page, to give back when it is uncovered.
  const saved = useRef(new Map<number, Element>());
  const shown = useRef<number | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = topPageKey;
    if (topPageKey === null || before === topPageKey) return;
    const active = document.activeElement;
    if (before !== null && active !== null) saved.current.set(before, active);
    const page = document.querySelector(`.nav-page[data-key="${topPageKey}"]`);
    if (!(page instanceof HTMLElement)) return;
    const restore = saved.current.get(topPageKey) ?? null;
    saved.current.delete(topPageKey);
    for (const key of saved.current.keys()) {
      if (document.querySelector(`.nav-page[data-key="${key}"]`) === null) saved.current.delete(key);
    }
    return focusPage(page, restore);
  }, [topPageKey]);
}

// What a press sets off after it goes down; a press that is ignored is ignored to its click. The
// touch events are only stopped, never cancelled, so that they need not hold up scrolling.
const PRESS_EVENTS = ['pointerup', 'mousedown', 'mouseup', 'click', 'dblclick'];
const TOUCH_EVENTS = ['touchstart', 'touchend'];

/**
 * A page opened by a tap ignores the second tap of that double tap: it would otherwise land on
 * whatever the new page shows at that spot (the first row of a list, say) and act for the customer,
 * who never saw it. A tap elsewhere, or once the double-tap time is over, counts as usual. Dialogs
 * have the same rule for their barrier.
 */
function useOpeningTapGuard(navigator: NavigatorController): void {
  useEffect(() => {
    // The last press let through, which may have opened the page on top.
    let lastPress: Press = { at: Number.NEGATIVE_INFINITY, x: 0, y: 0 };
    let ignoring = false;
    const topPage = (): NavEntry | null => {
      const entries = navigator.getEntries();
      for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'page') return entries[i];
      return null;
    };
    const ignore = (event: Event): void => {
      event.stopImmediatePropagation();
      if (event.cancelable) event.preventDefault();
    };
    const onPressDown = (event: PointerEvent): void => {
      const press: Press = { at: performance.now(), x: event.clientX, y: event.clientY };
      ignoring = false;
      const page = topPage();
      if (page !== null && isSecondTapOnOpenedPage(page.openedAt, lastPress, press)) {
        const shown = document.querySelector(`.nav-page[data-key="${page.key}"]`);
        if (shown !== null && event.target instanceof Node && shown.contains(event.target)) {
          ignoring = true;
          ignore(event);
          return;
        }
      }
      lastPress = press;
    };
    const onPressEvent = (event: Event): void => {
      if (!ignoring) return;
      ignore(event);
      if (event.type === 'click') ignoring = false;
    };
    const onTouchEvent = (event: Event): void => {
      if (ignoring) event.stopImmediatePropagation();
    };
    // A press that turns into a scroll sends no click.
    const onCancel = (): void => {
      ignoring = false;
    };
    const options = { capture: true, passive: false };
    const touchOptions = { capture: true, passive: true };
    window.addEventListener('pointerdown', onPressDown, options);
    for (const type of PRESS_EVENTS) window.addEventListener(type, onPressEvent, options);
    for (const type of TOUCH_EVENTS) window.addEventListener(type, onTouchEvent, touchOptions);
    window.addEventListener('pointercancel', onCancel, options);
    return () => {
      window.removeEventListener('pointerdown', onPressDown, options);
      for (const type of PRESS_EVENTS) window.removeEventListener(type, onPressEvent, options);
      for (const type of TOUCH_EVENTS) window.removeEventListener(type, onTouchEvent, touchOptions);
      window.removeEventListener('pointercancel', onCancel, options);
    };
  }, [navigator]);
}

function visibleFrom(entries: readonly NavEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].kind === 'page') return i;
  return 0;
}

export function NavigatorHost({ navigator = rootNavigator }: { navigator?: NavigatorController }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  useEffect(() => {
    if (navigator === rootNavigator) navigator.bindHistory();
  }, [navigator]);
  const firstVisible = visibleFrom(entries);
  const overlays = useOverlays(entries.some((e) => e.kind !== 'page'));
  usePageFocus(entries[firstVisible]?.key ?? null);
  useOpeningTapGuard(navigator);
  return (
    <>
      {entries.map((entry, i) => {
        const info: RouteInfo = {
          key: entry.key,
          name: entry.name,
          isCurrent: i === entries.length - 1,
          isVisible: i >= firstVisible,
        };
        if (entry.kind === 'page') {
          return (
            <RouteContext.Provider key={entry.key} value={info}>
              <div
                className="nav-page"
                hidden={!info.isVisible}
                data-route={entry.name ?? ''}
                data-key={entry.key}
              >
                {entry.element}
              </div>
            </RouteContext.Provider>
          );
        }
        // A dialog opened before its code is there shows the load boundary in its place: a
        // spinner, or "Retry" when the code could not be had. It stays on the stack meanwhile.
        if (overlays === null) {
          return info.isCurrent ? (
            <div key={entry.key} className="overlay-wait" data-testid="dialog-loading">
              <OverlaysBoundary />
            </div>
          ) : null;
        }
        const { Dialog } = overlays;
        return (
          <RouteContext.Provider key={entry.key} value={info}>
            <Dialog
              open={info.isVisible}
              keepMounted
              onClose={(_event, reason) => {
                // The second tap of a double tap that opened the dialog lands on its barrier: it
                // must not close what it just opened.
                if (
                  entry.guardsDoubleTap &&
                  reason === 'backdropClick' &&
                  isSecondTapOfOpening(entry.openedAt)
                ) {
                  return;
                }
                if (entry.barrierDismissible) navigator.removeEntry(entry.key);
              }}
              transitionDuration={100}
              aria-labelledby={entry.label ? undefined : dialogTitleId(entry.key)}
              slotProps={entry.label ? { paper: { 'aria-label': entry.label } } : undefined}
            >
              {entry.element}
            </Dialog>
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
