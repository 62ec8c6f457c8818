/*
 * Exercises `StorageUtil` over the real `localStorage` and `ProtectedStore`: how values are turned
 * into text, what `getString` and `getItem` each make of that text, and which failures come back
 * as false or null. The later tests look beneath the utility at the raw storage, to see that
 * protected values are unreadable there and that a damaged one counts as absent.
 */
import { describe, expect, it } from 'vitest';
import { ProtectedStore } from '../platform/ProtectedStore';
import { StorageUtil } from './StorageUtil';

function rawStorage(): string {
  // Copies every key and value into one string, so a leak under any key is found.
  return JSON.stringify({ ...localStorage });
}

describe('StorageUtil', () => {
  it('stores strings unchanged and other values as JSON text', async () => {
    expect(await StorageUtil.setItem('appointmentServiceInfoToken', 'appointment')).toBe(true);
    expect(await StorageUtil.getString('appointmentServiceInfoToken')).toBe('appointment');
    // The text is there but is not JSON, so `getItem` gives null where `getString` gives the text.
    expect(await StorageUtil.getItem('appointmentServiceInfoToken')).toBeNull();

    await StorageUtil.setItem('carDashboard', '{"a":1}');
    expect(await StorageUtil.getItem('carDashboard')).toEqual({ a: 1 });

    await StorageUtil.setItem('systemDateToken', [1, 2]);
    expect(await StorageUtil.getString('systemDateToken')).toBe('[1,2]');
    // `[1,2]` parses, yet `getItem` still gives null for an array; the object above comes back
    // whole.
    expect(await StorageUtil.getItem('systemDateToken')).toBeNull();

    await StorageUtil.setItem('x', null);
    // A stored null becomes the four-letter text, distinct from the real null that an absent key
    // gives.
    expect(await StorageUtil.getString('x')).toBe('null');
  });

  it('reports what cannot be stored instead of throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle; `setItem` has to turn that into false.
    cyclic.self = cyclic;
    expect(await StorageUtil.setItem('x', cyclic)).toBe(false);
    expect(await StorageUtil.getString('never')).toBeNull();
    expect(await StorageUtil.removeItem('never')).toBe(true);
  });

  it('keeps the token and the customer record encrypted in the raw storage', async () => {
    const token = 'secret-token-value-123';
    await StorageUtil.setItem('token', token);
    await StorageUtil.setItem('auth', { accessToken: token, name: 'Zoë' });
    expect(rawStorage()).not.toContain(token);
    expect(rawStorage()).not.toContain('Zoë');
    // Resets the store between writing and reading, so the values must be recoverable from what
    // was persisted.
    ProtectedStore.resetForTests();
    expect(await StorageUtil.getString('token')).toBe(token);
    expect(await StorageUtil.getItem('auth')).toEqual({ accessToken: token, name: 'Zoë' });
    await StorageUtil.removeItem('token');
    expect(await StorageUtil.getString('token')).toBeNull();
  });

  it('reads a tampered protected value as absent', async () => {
    await StorageUtil.setItem('token', 'abc');
    const key = ProtectedStore.storageKey('token');
    const sealed = localStorage.getItem(key)!;
    // Swaps the last four characters for others of the same length. If they are already `AAAA`,
    // `BBBB` is used, so the value really changes.
    localStorage.setItem(key, sealed.slice(0, -4) + (sealed.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
    expect(await StorageUtil.getString('token')).toBeNull();
  });
});
