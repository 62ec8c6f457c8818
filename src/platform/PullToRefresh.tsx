// Pull-to-refresh for a scroll area: dragging down (finger or mouse) while the area is scrolled to
// the top pulls a spinner in; letting go past the threshold shows the spinner for the customary
// second, then runs `onRefresh`, and the spinner stays until its promise settles. `show()` on the
// ref starts the same refresh from code.

import { Box, CircularProgress } from '@mui/material';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

export interface PullToRefreshHandle {
  /** Shows the spinner and runs the refresh, as a completed pull would. */
  show(): Promise<void>;
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Where the spinner rests while the refresh runs, in pixels from the top. */
  displacement?: number;
  /** Off: the area only scrolls, and `show()` does nothing. */
  disabled?: boolean;
  children: ReactNode;
  ref?: Ref<PullToRefreshHandle>;
}

const SPINNER_SIZE = 36;
// The finger moves further than the spinner: the pull feels elastic and cannot run away.
const RESISTANCE = 0.5;
const MAX_PULL = 120;
// Small movements are taps or horizontal swipes (the car carousel), not pulls.
const SLOP = 8;
// The spinner turns this long before the refresh starts, also when the reply would come sooner:
// the wait the app's refreshes have always had.
export const REFRESH_WAIT_MS = 1000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type Gesture = { startX: number; startY: number; pulling: boolean; abandoned: boolean };

export function PullToRefresh({
  onRefresh,
  displacement = 40,
  disabled = false,
  children,
  ref,
}: PullToRefreshProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const gesture = useRef<Gesture | null>(null);
  const pullRef = useRef(0);
  const mounted = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const disabledRef = useRef(disabled);
  disabledRef.current = disabled;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPullBoth = (value: number): void => {
    pullRef.current = value;
    setPull(value);
  };

  const show = useCallback(async (): Promise<void> => {
    if (refreshingRef.current || disabledRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await wait(REFRESH_WAIT_MS);
      // An area gone meanwhile refreshes nothing.
      if (mounted.current) await onRefreshRef.current();
    } finally {
      refreshingRef.current = false;
      if (mounted.current) {
        setRefreshing(false);
        setPullBoth(0);
      }
    }
  }, []);

  useImperativeHandle(ref, () => ({ show }), [show]);

  useEffect(() => {
    const area = areaRef.current;
    if (area === null) return;

    const begin = (x: number, y: number): void => {
      gesture.current =
        refreshingRef.current || disabledRef.current || area.scrollTop > 0
          ? null
          : { startX: x, startY: y, pulling: false, abandoned: false };
    };

    // True while the gesture is a pull, so the caller can keep the page from scrolling instead.
    const move = (x: number, y: number): boolean => {
      const g = gesture.current;
      if (g === null || g.abandoned) return false;
      const dx = x - g.startX;
      const dy = y - g.startY;
      if (!g.pulling) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        if (dy <= Math.abs(dx) || area.scrollTop > 0) {
          g.abandoned = true;
          return false;
        }
        g.pulling = true;
        // A mouse drag would otherwise select the text it passes over.
        window.getSelection()?.removeAllRanges();
        area.style.userSelect = 'none';
      }
      setPullBoth(Math.max(0, Math.min(MAX_PULL, (dy - SLOP) * RESISTANCE)));
      return true;
    };

    const end = (): void => {
      const g = gesture.current;
      gesture.current = null;
      if (g === null || !g.pulling) return;
      area.style.userSelect = '';
      // The refresh's own failure has nowhere to go from a gesture; the spinner still ends.
      if (pullRef.current >= displacement) show().catch(() => undefined);
      else setPullBoth(0);
    };

    const onTouchStart = (e: TouchEvent): void => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else gesture.current = null;
    };
    const onTouchMove = (e: TouchEvent): void => {
      if (e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) {
        e.preventDefault();
      }
    };
    const onMouseMove = (e: MouseEvent): void => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = (): void => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent): void => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    // Touch moves must be cancellable to stop the page from scrolling, so not passive.
    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('mousedown', onMouseDown);
    return () => {
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [displacement, show]);

  const offset = refreshing ? displacement : pull;
  const visible = refreshing || pull > 0;
  return (
    <Box
      ref={areaRef}
      data-testid="pull-to-refresh"
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {visible ? (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: SPINNER_SIZE,
            height: SPINNER_SIZE,
            ml: `${-SPINNER_SIZE / 2}px`,
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset - SPINNER_SIZE / 2}px)`,
            transition: gesture.current?.pulling ? 'none' : 'transform 150ms ease-out',
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} thickness={4} aria-label="Refreshing" />
          ) : (
            <CircularProgress
              size={22}
              thickness={4}
              variant="determinate"
              value={Math.min(100, (pull / displacement) * 100)}
              aria-hidden
            />
          )}
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
