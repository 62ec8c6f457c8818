// Loads the overlay components once, right after the first render, and tells the hosts when they
// are there. Until then a snack bar waits, unseen, in its host's state; a dialog shows the load
// boundary in its place (a spinner, then "Retry" when the code cannot be had).

import { useEffect, useSyncExternalStore } from 'react';
import { lazyPiece } from './lazyScreen';

type Overlays = typeof import('./overlays');

let loaded: Overlays | null = null;
let pending: Promise<Overlays> | null = null;
const listeners = new Set<() => void>();

/** Starts the load once; a failed load may be started again. */
export function loadOverlays(): Promise<Overlays> {
  pending ??= import('./overlays').then(
    (overlays) => {
      loaded = overlays;
      for (const l of listeners) l();
      return overlays;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** The overlay components, or null while they load; `needed` asks again after a failed load. */
export function useOverlays(needed: boolean): Overlays | null {
  const overlays = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (overlays === null) loadOverlays().catch(() => undefined);
  }, [overlays, needed]);
  return overlays;
}

/**
 * The load boundary of the overlay code, shown where a dialog waits for it. It renders nothing once
 * the code is there: the hosts, told by the same load, then draw their dialogs.
 */
export const OverlaysBoundary = lazyPiece<object>(() => loadOverlays().then(() => () => null)).Screen;
