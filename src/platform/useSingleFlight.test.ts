/*
 * Tests singleFlight without React, with an action whose end the test controls and with one that
 * rejects. Both show that the guard opens again once the action has settled.
 */
import { describe, expect, it } from 'vitest';
import { singleFlight } from './useSingleFlight';

describe('the double-tap guard', () => {
  it('ignores taps while the action runs, and takes the next tap once it has finished', async () => {
    const guard = singleFlight();
    let finish: () => void = () => {};
    let runs = 0;
    const action = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    // Not awaited yet, since it settles only after finish is called. The two taps below return at
    // once because the guard is busy.
    const first = guard(action);
    await guard(action);
    await guard(action);
    expect(runs).toBe(1);
    finish();
    await first;
    void guard(action);
    expect(runs).toBe(2);
    finish();
  });

  it('is released by an action that fails', async () => {
    const guard = singleFlight();
    await guard(() => Promise.reject(new Error('refused')));
    let ran = false;
    await guard(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
