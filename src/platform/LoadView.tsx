// The three states a screen keeps apart while it loads what it shows: a spinner while it loads, a
// plain message with "Retry" once the load has failed, and the content once it is there. Which
// state wins when a reload fails over an answer already shown is the screen's choice: it says
// whether the load has failed and whether it is still loading.

import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';

export interface LoadViewProps<T> {
  /** The answer to show; null while there is none. */
  data: T | null;
  failed: boolean;
  /** Show the spinner even over an answer (default: only while there is none). */
  loading?: boolean;
  /** What a screen reader calls the spinner ("Loading packages"). */
  loadingLabel: string;
  /** The failed state's message. */
  message?: string;
  onRetry: () => void;
  /** Where the spinner sits. */
  spinnerSx?: SxProps<Theme>;
  thickness?: number;
  children: (data: T) => ReactNode;
}

export function LoadView<T>({
  data,
  failed,
  loading = false,
  loadingLabel,
  message,
  onRetry,
  spinnerSx,
  thickness,
  children,
}: LoadViewProps<T>) {
  if (failed) return <LoadFailed message={message} onRetry={onRetry} />;
  if (loading || data === null) {
    return (
      <Box sx={spinnerSx}>
        <CircularProgress thickness={thickness} aria-label={loadingLabel} />
      </Box>
    );
  }
  return <>{children(data)}</>;
}
