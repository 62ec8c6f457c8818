// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashPasswordAsync, verifyPassword } from './passwords';

describe('hashing a password for a request', () => {
  it('lets the event loop run while the key is derived, and the hash verifies', async () => {
    let loopRan = false;
    const hashing = hashPasswordAsync('a new secret').then((hash) => ({ hash, loopRan }));
    setImmediate(() => (loopRan = true));
    const { hash, loopRan: ranMeanwhile } = await hashing;
    expect(ranMeanwhile).toBe(true);
    expect(await verifyPassword('a new secret', hash)).toBe(true);
    expect(await verifyPassword('another', hash)).toBe(false);
  });
});
