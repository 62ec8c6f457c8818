// The double-tap guard: while an action that pushes a page or sends a request is running, further
// taps on its control do nothing. An action that pushes a page runs until that page is popped.

import { useRef } from 'react';

export type SingleFlight = (action: () => unknown) => Promise<void>;

/** A guard outside React: one action at a time. */
export function singleFlight(): SingleFlight {
  let busy = false;
  return async (action) => {
    if (busy) return;
    busy = true;
    try {
      await action();
    } catch {
      // The action reports its own failures; the guard only has to be released.
    } finally {
      busy = false;
    }
  };
}

/** One guard per control (or per group of controls that must not run together) of a screen. */
export function useSingleFlight(): SingleFlight {
  const guard = useRef<SingleFlight | null>(null);
  guard.current ??= singleFlight();
  return guard.current;
}
