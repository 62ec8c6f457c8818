import { describe, expect, it } from 'vitest';
import { preloadAddressRoute } from './RouteTable';

describe('the screen named by the start address', () => {
  // Called before anything else runs: no address may stop the app from starting.
  it.each([
    ['no address', ''],
    ['a route the table has', '#/signup'],
    ['a route the table lacks', '#/nowhere'],
    ['a name of the object prototype', '#constructor'],
    ['a malformed escape', '#/%E0%A4%A'],
  ])('with %s, starting its download throws nothing', (_case, hash) => {
    expect(() => preloadAddressRoute(hash)).not.toThrow();
  });
});
