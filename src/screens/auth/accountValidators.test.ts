/*
 * Runs three validators of the account screens over tables of texts. The cell number and the
 * forgotten-password address are compared with the exact message, where null means valid. The
 * sign-up address is checked in two parts, because its verdict comes from the text and its wording
 * from the dealer's record. Nothing is rendered, so the cases do not depend on each other or on
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { validateCellNo, validateEmail, validateSignupEmail } from './accountValidators';

// The pattern covers the whole text and nothing is trimmed, so a trailing space or a country
// prefix fails. 0171100000 fails too: after 017 it has seven digits where eight are needed.
describe('cell number', () => {
  it.each([
    ['01711000002', null],
    ['01111111111', null],
    ['01311111111', null],
    ['01511111111', null],
    ['01911111111', null],
    ['01211111111', 'Invalid phone no.'],
    ['01411111111', 'Invalid phone no.'],
    // The bar of the old pattern's class is not a digit the dealer issues.
    ['01|11111111', 'Invalid phone no.'],
    ['017110000021', 'Invalid phone no.'],
    ['0171100000', 'Invalid phone no.'],
    ['02711000002', 'Invalid phone no.'],
    ['+8801711000002', 'Invalid phone no.'],
    ['0171100000a', 'Invalid phone no.'],
    ['01711000002 ', 'Invalid phone no.'],
    // Digits of other scripts are not digits here.
    ['017১১০০০০০২', 'Invalid phone no.'],
    ['', 'Enter a valid Number'],
  ])('%j gives %j', (text, message) => {
    expect(validateCellNo(text)).toBe(message);
  });
});

describe('sign-up e-mail', () => {
  it.each([
    ['rahim@mail.example', null],
    ['o.neil+cars@mail.example', null],
    ["o'neil@mail.example", 'bad'],
    ['a@b', null],
    ['a@b-c.d-e.example', null],
    ['a@-b.example', 'bad'],
    ['a@b-.example', 'bad'],
    ['a b@mail.example', 'bad'],
    ['a@@mail.example', 'bad'],
    ['mail.example', 'bad'],
    ['', 'bad'],
  ])('%j is %s', (text, verdict) => {
    // Whatever the message, it is folded into 'bad', since its wording depends on the record
    // address passed here.
    expect(validateSignupEmail(text, 'on@file.example') === null ? null : 'bad').toBe(verdict);
  });

  it.each([
    ['the record has an address', 'on@file.example', 'Invalid Email'],
    ['the record has an empty address', '', 'Enter a valid Email'],
    ['the record has no address', null, 'Enter a valid Email'],
  ])('when %s (%j) the message is %j, whatever the text', (_l, recordEmail, message) => {
    expect(validateSignupEmail('', recordEmail)).toBe(message);
    expect(validateSignupEmail('no-at-sign', recordEmail)).toBe(message);
  });
});

// Stricter on the domain than sign-up: a@b passes there, while a@localhost fails here for want of
// a dot and an ending of two letters or more.
describe('forgotten-password e-mail', () => {
  it.each([
    ['zoe.lindqvist@mail.example', null],
    ['a@[192.168.0.1]', null],
    ['"john smith"@mail.example', null],
    ['a.b.c@sub.mail.example', null],
    ['', "Email can't be empty!"],
    ['zoe.lindqvist', 'Please, enter valid email!'],
    ['a@localhost', 'Please, enter valid email!'],
    ['a@mail.e', 'Please, enter valid email!'],
    ['a..b@mail.example', 'Please, enter valid email!'],
    ['a b@mail.example', 'Please, enter valid email!'],
    [' a@mail.example', 'Please, enter valid email!'],
  ])('%j gives %j', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});
