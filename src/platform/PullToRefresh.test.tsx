/*
 * Drives the component with simulated mouse and touch drags, and with its ref handle, under fake
 * timers. A refresh starts only after the wait has been advanced, and its promise stays pending
 * until the test resolves the job from setup. That lets a test look at the spinner before, during
 * and after a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, type PullToRefreshHandle, REFRESH_WAIT_MS } from './PullToRefresh';

/**
 * The promise executor runs at once, so the real resolver has replaced the empty one before the
 * object is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Moves and the release go to window, where the component listens once the button is down. Five
 * steps let the first one decide the direction: a 200 pixel drag starts with 40, past the slop of
 * 8, and ends at a pull of (200 - 8) * 0.5 = 96, over the threshold of 40.
 */
function mouseDrag(area: HTMLElement, dx: number, dy: number) {
  fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 100 });
  for (let i = 1; i <= 5; i++) {
    fireEvent.mouseMove(window, { clientX: 100 + (dx * i) / 5, clientY: 100 + (dy * i) / 5 });
  }
  fireEvent.mouseUp(window);
}

function touchDrag(area: HTMLElement, dy: number) {
  fireEvent.touchStart(area, { touches: [{ clientX: 50, clientY: 50 }] });
  // Built by hand so that it is cancelable and can be returned, letting the caller check whether
  // the component prevented its default.
  const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true });
  Object.defineProperty(move, 'touches', { value: [{ clientX: 50, clientY: 50 + dy }] });
  fireEvent(area, move);
  fireEvent.touchEnd(area);
  return move;
}

/** The customary second between letting go and the refresh. */
const waitOut = () => act(() => vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(props: { disabled?: boolean } = {}) {
  const job = deferred();
  const onRefresh = vi.fn(() => job.promise);
  const ref = createRef<PullToRefreshHandle>();
  const view = render(
    <PullToRefresh ref={ref} onRefresh={onRefresh} {...props}>
      <p>content</p>
    </PullToRefresh>,
  );
  const { unmount } = view;
  return { area: screen.getByTestId('pull-to-refresh'), onRefresh, job, ref, unmount };
}

describe('pull to refresh', () => {
  it('a long pull runs the refresh once and keeps the spinner until it settles', async () => {
    const { area, onRefresh, job } = setup();
    mouseDrag(area, 0, 200);
    await waitOut();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // A drag during a running refresh records no gesture, so the count must stay at one.
    mouseDrag(area, 0, 200);
    await waitOut();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => job.resolve());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  // The short pull reaches (40 - 8) * 0.5 = 16, below 40, and springs back. The swipe's first step
  // is 40 across and 12 down, and the push's is 40 up, so both are abandoned there.
  it.each([
    ['a short pull', 0, 40],
    ['a sideways swipe', 200, 60],
    ['a push up', 0, -200],
  ])('%s does nothing', async (_label, dx, dy) => {
    const { area, onRefresh } = setup();
    mouseDrag(area, dx, dy);
    await waitOut();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('does nothing once the area is scrolled down', async () => {
    const { area, onRefresh } = setup();
    area.scrollTop = 50;
    mouseDrag(area, 0, 200);
    await waitOut();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a finger pull refreshes and keeps the page from scrolling', async () => {
    const { area, onRefresh } = setup();
    const move = touchDrag(area, 200);
    expect(move.defaultPrevented).toBe(true);
    await waitOut();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('show() refreshes like a pull', async () => {
    const { ref, onRefresh, job } = setup();
    let shown: Promise<void> | undefined;
    // The promise is kept aside rather than handed to act, because it cannot settle before the
    // timers advance and the job resolves.
    act(() => void (shown = ref.current?.show()));
    await waitOut();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    await act(async () => {
      job.resolve();
      await shown;
    });
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('switched off, neither a pull nor show() refreshes', async () => {
    const { area, ref, onRefresh } = setup({ disabled: true });
    mouseDrag(area, 0, 200);
    await act(async () => {
      const shown = ref.current?.show();
      await vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS);
      await shown;
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the spinner turns a whole second before the refresh starts', async () => {
    const { area, onRefresh } = setup();
    mouseDrag(area, 0, 200);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // At 999 ms the wait is still running; the one millisecond below completes it.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an area left during the wait refreshes nothing', async () => {
    const { area, onRefresh, unmount } = setup();
    mouseDrag(area, 0, 200);
    // The timer outlives the component, so the refresh is held back by the mounted check made
    // after the wait.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_WAIT_MS));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
