import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { type NavEntry, type NavigatorController, rootNavigator } from './Navigator';
import { OverlaysBoundary, useOverlays } from './deferredOverlays';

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

/** Taps closer together than this belong to one double tap. */
const DOUBLE_TAP_MS = 400;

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
              <div className="nav-page" hidden={!info.isVisible} data-route={entry.name ?? ''}>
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
                  performance.now() - entry.openedAt < DOUBLE_TAP_MS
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
