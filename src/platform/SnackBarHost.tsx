// One snack bar for the whole app; any code may show a message through `showSnackBar`.

import { useSyncExternalStore } from 'react';
import { useOverlays } from './deferredOverlays';

interface SnackState {
  id: number;
  message: string;
  durationMs: number;
  isError: boolean;
}

let current: SnackState | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

export function showSnackBar(
  message: string,
  options: { durationMs?: number; isError?: boolean } = {},
): void {
  current = {
    id: nextId++,
    message,
    durationMs: options.durationMs ?? 4000,
    isError: options.isError ?? false,
  };
  emit();
}

export function hideSnackBar(): void {
  current = null;
  emit();
}

export function SnackBarHost() {
  const snack = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  const overlays = useOverlays(snack !== null);
  if (overlays === null) return null;
  const { Snackbar } = overlays;
  return (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      message={snack?.message}
      autoHideDuration={snack?.durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') hideSnackBar();
      }}
      slotProps={{ content: { sx: snack?.isError ? { bgcolor: 'error.main' } : undefined } }}
    />
  );
}
