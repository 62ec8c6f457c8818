// Code that loads on first use (screens, the map, the time picker...). Each sits behind one
// boundary inside its page: a spinner while the code loads, then a message with "Retry" when the
// load fails or takes longer than a request may, so the rest of the app and what the customer typed
// stay. Code that is already there renders at once, without a fallback.
// "Retry" runs the load again; in the built app the chunk loader then asks for the code at an
// address the browser has not tried, since some browsers keep a failed module failed for the life
// of the page. When the loader finds that a file the code imports is kept failed although it can
// be fetched, no address of ours can help: the boundary then offers a reload of the app, which
// opens again on the screen the customer was on.

import { Box, CircularProgress } from '@mui/material';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { AppConfig } from '../config/AppConfig';
import { ReloadNeededError } from './chunkLoader';
import { LoadFailed } from './LoadFailed';
import { rootNavigator } from './Navigator';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Starts the download; resolves once the code is there or could not be had. Never rejects. */
  preload: () => Promise<void>;
  /** Whether the code is there, so that it renders without a fallback. */
  isLoaded: () => boolean;
}

export interface LazyOptions {
  /** Fill the whole page (screens); a piece inside a page takes only the room it needs. */
  fill?: boolean;
  /** How long a load may take before the boundary offers "Retry"; default the request time-out. */
  timeoutMs?: number;
  /** What the boundary says when the code cannot be had. */
  failedMessage?: string;
}

type Outcome = 'loaded' | 'failed' | 'reload';
type LoadState = 'loading' | Exclude<Outcome, 'loaded'>;

/** What a reload of the app offers, where nothing but a reload can bring the code back. */
export const RELOAD_MESSAGE = 'This needs a reload of the app.';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyOptions = {},
): LazyScreen<P> {
  const fill = options.fill ?? true;
  const failedMessage =
    options.failedMessage ?? (fill ? 'This page could not be loaded.' : 'This could not be loaded.');
  let component: ComponentType<P> | null = null;
  let pending: Promise<Outcome> | null = null;

  // One download at a time; a failed one is forgotten so that "Retry" starts a new one.
  const get = (): Promise<Outcome> =>
    (pending ??= load().then(
      (c): Outcome => {
        component = c;
        return 'loaded';
      },
      (error: unknown): Outcome => {
        pending = null;
        return error instanceof ReloadNeededError ? 'reload' : 'failed';
      },
    ));

  function Screen(props: P) {
    const [state, setState] = useState<LoadState>('loading');
    const [attempt, setAttempt] = useState(0);
    const [, setLoaded] = useState(component !== null);

    useEffect(() => {
      if (component !== null) return;
      let live = true;
      setState('loading');
      const timer = setTimeout(() => {
        if (live) setState('failed');
      }, options.timeoutMs ?? AppConfig.requestTimeoutMs);
      void get().then((outcome) => {
        clearTimeout(timer);
        if (!live) return;
        // The arrived code renders in pieces the browser can interrupt, not in one long task.
        if (outcome === 'loaded') startTransition(() => setLoaded(true));
        else setState(outcome);
      });
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [attempt]);

    const Loaded = component;
    if (Loaded !== null) return <Loaded {...props} />;
    if (state === 'reload') {
      return (
        <LoadFailed
          fill={fill}
          message={RELOAD_MESSAGE}
          action="Reload"
          onRetry={() => rootNavigator.reloadOnSameScreen()}
        />
      );
    }
    if (state === 'failed') {
      return (
        <LoadFailed
          fill={fill}
          message={failedMessage}
          onRetry={() => {
            // A stalled download may still arrive; only a failed one is started again.
            setAttempt((a) => a + 1);
          }}
        />
      );
    }
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
          ...(fill ? { minHeight: '100dvh' } : {}),
        }}
      >
        <CircularProgress thickness={4} aria-label="Loading" />
      </Box>
    );
  }

  return {
    Screen,
    preload: async () => {
      await get();
    },
    isLoaded: () => component !== null,
  };
}

/** A piece of a page that loads apart (a picker, a map): the same boundary, sized to its content. */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: Omit<LazyOptions, 'fill'> = {},
): LazyScreen<P> {
  return lazyScreen(load, { ...options, fill: false });
}
