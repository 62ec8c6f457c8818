// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from './demo';
import { TaskLimiter, hashPasswordAsync, verifyPassword } from './passwords';
import { SIGNIN_HEADERS, testApp } from './testing';

describe('password checks', () => {
  // The first two tasks start inside the `map` call and three more fill the queue, so the sixth
  // finds no place and is rejected at once instead of waiting.
  it('run a few at a time, in order, and turn away what the queue cannot hold', async () => {
    const limiter = new TaskLimiter(2, 3);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const releases: (() => void)[] = [];
    const task = (n: number) => () =>
      new Promise<number>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        releases.push(() => {
          running -= 1;
          order.push(n);
          resolve(n);
        });
      });
    const accepted = [1, 2, 3, 4, 5].map((n) => limiter.run(task(n)));
    await expect(limiter.run(task(6))).rejects.toMatchObject({ statusCode: 503 });
    while (order.length < 5) {
      // A released task hands its place on in promise callbacks, which need a turn of the event
      // loop before the next task has pushed its release. Without this pause the loop would empty
      // `releases` and spin forever.
      await new Promise((r) => setTimeout(r, 0));
      releases.shift()?.();
    }
    expect(await Promise.all(accepted)).toEqual([1, 2, 3, 4, 5]);
    expect(most).toBe(2);
    expect(order).toEqual([1, 2, 3, 4, 5]);
  });

  // Password checks share one module-wide limiter, so its running and waiting places together must
  // hold a burst of twenty.
  it('still signs everyone in when many sign in at once', async () => {
    const { app } = await testApp();
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        app.inject({
          method: 'POST',
          url: '/api/user/signin',
          headers: SIGNIN_HEADERS,
          payload: DEMO_LOGINS.demo,
        }),
      ),
    );
    expect(replies.map((r) => r.json<{ data: { isAuthenticated: boolean } }>().data.isAuthenticated)).toEqual(
      Array(20).fill(true),
    );
  });
});

describe('hashing a password for a request', () => {
  it('lets the event loop run while the key is derived, and the hash verifies', async () => {
    let loopRan = false;
    // `loopRan` is read when the hash resolves, not when the promise is made. A key derived
    // synchronously would resolve before `setImmediate` fires and give false.
    const hashing = hashPasswordAsync('a new secret').then((hash) => ({ hash, loopRan }));
    setImmediate(() => (loopRan = true));
    const { hash, loopRan: ranMeanwhile } = await hashing;
    expect(ranMeanwhile).toBe(true);
    expect(await verifyPassword('a new secret', hash)).toBe(true);
    expect(await verifyPassword('another', hash)).toBe(false);
  });
});
