// Screens that load apart from the start screens. A failed download shows a way to retry instead of
// a blank page.

import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { type ComponentType, Suspense, lazy } from 'react';

function ScreenNotLoaded() {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography align="center">This page could not be loaded.</Typography>
      <Button variant="contained" onClick={() => window.location.reload()}>
        Reload
      </Button>
    </Box>
  );
}

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts the download; resolves once the screen is there (or could not be had). Never rejects. */
  preload: () => Promise<void>;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const get = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      () => ({ default: ScreenNotLoaded as ComponentType<P> }),
    ));
  const Lazy = lazy(get);
  function Screen(props: P) {
    return (
      <Suspense
        fallback={
          <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress thickness={4} aria-label="Loading" />
          </Box>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return {
    Screen,
    preload: async () => {
      await get();
    },
  };
}
