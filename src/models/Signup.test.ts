/*
 * Checks that a sign-up record writes a fixed key list, reads back what it wrote and refuses input
 * of the wrong JSON type.
 */
import { describe, expect, it } from 'vitest';
import { SIGNUP_KEYS } from '../test/signupKeys';
import { Signup } from './Signup';

describe('Signup', () => {
  it('writes all nineteen keys of a new record as null, in the order the back end expects', () => {
    const json = new Signup().toJson();
    expect(Object.keys(json)).toEqual(SIGNUP_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads "DOB" into dob, ignores other keys and round-trips', () => {
    // The lower-case "dob" is a decoy, since the reader looks up "DOB" alone.
    const s = Signup.fromJson({ DOB: '1979-07-23', carModel: 'ZL-N', dob: 'ignored', password: 'x' });
    expect(s.dob).toBe('1979-07-23');
    expect(s.carModel).toBe('ZL-N');
    expect(s.toJson()).not.toHaveProperty('password');
    expect(Signup.fromJson(s.toJson())).toEqual(s);
  });

  // Each row wraps one argument, so `[[]]` passes an empty array.
  it.each([[{ imei: 356938035643841 }], [{ firstName: true }], [[]], [null]])('refuses %j', (json) => {
    expect(() => Signup.fromJson(json)).toThrow();
  });
});
