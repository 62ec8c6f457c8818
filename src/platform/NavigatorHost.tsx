import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { NavEntry } from './NavEntry';
import { type NavigatorController, rootNavigator } from './Navigator';
import { OverlaysBoundary, useOverlays } from './deferredOverlays';
import { isSecondTapOfOpening } from './doubleTap';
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
