// One snack bar for the whole app; any code may show a message through `showSnackBar`.

import type { SxProps, Theme } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useOverlays } from './deferredOverlays';

interface SnackState {
  id: number;
  message: string;
  durationMs: number;
  isError: boolean;
  background: string | null;
  centered: boolean;
}

/**
 * The newest message replaces the one on show; there is no queue. The value lives outside the
 * host, so a message set before the host mounts is read on its first render.
 */
let current: SnackState | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

export function showSnackBar(
  message: string,
  options: { durationMs?: number; isError?: boolean; background?: string; centered?: boolean } = {},
): void {
  // A new object each time lets useSyncExternalStore see a change even when the same text is shown
  // twice, and the new id, used as the key, remounts the bar so its time starts afresh.
  current = {
    id: nextId++,
    message,
    durationMs: options.durationMs ?? 4000,
    isError: options.isError ?? false,
    background: options.background ?? null,
    centered: options.centered ?? false,
  };
  emit();
}

export function hideSnackBar(): void {
  current = null;
  emit();
}

/**
 * A given background wins over isError: with both set, the error colour is not applied.
 */
function contentStyle(snack: SnackState | null): SxProps<Theme> | undefined {
  if (snack === null) return undefined;
  return {
    ...(snack.background !== null
      ? { bgcolor: snack.background, color: 'common.white' }
      : snack.isError
        ? { bgcolor: 'error.main' }
        : {}),
    ...(snack.centered ? { '& .MuiSnackbarContent-message': { width: '100%', textAlign: 'center' } } : {}),
  };
}

export function SnackBarHost() {
  const snack = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  // Going from no message to one changes this flag, which asks again for overlays whose load
  // failed.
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
        // A click elsewhere leaves the message up; its time-out still closes it.
        if (reason !== 'clickaway') hideSnackBar();
      }}
      slotProps={{ content: { sx: contentStyle(snack) } }}
    />
  );
}
