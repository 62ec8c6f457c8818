/*
 * Checks where a fetched page of messages lands among those already shown, and which pushed
 * messages a conversation takes as its own. Messages are built from plain numbers that set both
 * their id and their time, so each expected order is a list of numbers. Both placing functions
 * return the merged messages and `gapBefore`, the message in front of which some may be missing,
 * or null when none are.
 */
import { describe, expect, it } from 'vitest';
import { Messages } from '../../models/Chat';
import { belongsToConversation } from './conversationMatch';
import { fillGap, mergeNewest } from './mergeNewest';

/** Message n, sent n minutes after ten o'clock; `null` leaves the time out. */
const m = (n: number, time: 'timed' | 'untimed' = 'timed'): Messages =>
  Messages.fromJson({
    _id: `m-${n}`,
    message: `message ${n}`,
    sentAt: time === 'timed' ? new Date(Date.UTC(2024, 4, 5, 10, n)).toISOString() : null,
  });
/**
 * Both ends are included: `range(14, 23)` is ten messages.
 */
const range = (from: number, to: number, time: 'timed' | 'untimed' = 'timed'): Messages[] =>
  Array.from({ length: to - from + 1 }, (_, i) => m(from + i, time));
/**
 * Turns messages back into their numbers by dropping the "m-" of the id, so "m-14" gives 14.
 */
const ids = (list: Messages[]): number[] => list.map((x) => Number(x.objectId?.slice(2)));

const nums = (from: number, to: number): number[] => ids(range(from, to));

describe('mergeNewest', () => {
  // The columns are the label, the messages shown, the page, whether a page was shown before, the
  // expected order and the message after the gap. Sharing a message is not enough to rule out a
  // gap. With 1-5 and 9 shown, page 6-10 shares 9, but its oldest message, 6, is new, so something
  // may be missing before it. With 1, 2, 3 and 5 shown, page 2-6 begins at a message already
  // shown, so nothing can be.
  it.each<[string, Messages[], Messages[], boolean, number[], number | null]>([
    ['nothing shown: the whole page', [], range(14, 23), false, nums(14, 23), null],
    ['the page after an outage: only what is newer', range(14, 23), range(16, 25), true, nums(14, 25), null],
    ['the same page again: nothing', range(14, 23), range(14, 23), true, nums(14, 23), null],
    [
      'a message sent before the first page came: the page goes in front',
      [m(24)],
      range(15, 24),
      false,
      nums(15, 24),
      null,
    ],
    [
      'more came in an outage than a page holds: the page goes behind, with a gap before it',
      range(1, 10),
      range(30, 39),
      true,
      [...nums(1, 10), ...nums(30, 39)],
      30,
    ],
    [
      'written in an outage before the customer sent from here: before that message, with a gap before them',
      [...range(1, 5), m(9)],
      range(6, 10),
      true,
      nums(1, 10),
      6,
    ],
    [
      'one written in an outage between two shown: in its place, and nothing missing',
      [m(1), m(2), m(3), m(5)],
      range(2, 6),
      true,
      nums(1, 6),
      null,
    ],
    [
      'a late older page after a reconnect: in front, by the times sent',
      range(11, 20),
      range(1, 10),
      true,
      nums(1, 20),
      null,
    ],
    [
      'no overlap and no times, before any page: in front',
      [m(30, 'untimed')],
      range(1, 3, 'untimed'),
      false,
      [1, 2, 3, 30],
      null,
    ],
    [
      'no overlap and no times, after a page: behind',
      range(1, 3, 'untimed'),
      range(30, 32, 'untimed'),
      true,
      [1, 2, 3, 30, 31, 32],
      30,
    ],
  ])('%s', (_label, shown, page, pageShownBefore, messages, gapBefore) => {
    // Without times, the flag decides the side: untimed messages with nothing in common go in
    // front when no page was shown before, and behind, with a gap, when one was.
    const placed = mergeNewest(shown, page, pageShownBefore);
    expect(ids(placed.messages)).toEqual(messages);
    // The gap is returned as a message, so it is wrapped in a list to be read as a number; null
    // stays null.
    expect(placed.gapBefore === null ? null : ids([placed.gapBefore])[0]).toEqual(gapBefore);
    // What was shown stays, in its order, and nothing shows twice.
    expect(ids(placed.messages).filter((n) => ids(shown).includes(n))).toEqual(ids(shown));
    // A set drops repeats, so equal sizes mean that each message appears once.
    expect(new Set(ids(placed.messages)).size).toBe(placed.messages.length);
  });
});

describe('fillGap', () => {
  /** Shown: messages 1-5, then from `newerFrom` on; the gap lies before `newerFrom`. */
  const withGap = (newerFrom: number, newerTo: number) => {
    // Messages 1-5 fill indexes 0 to 4, so `shown[5]` is the first one after the gap: message 11
    // for `withGap(11, 20)`.
    const shown = [...range(1, 5), ...range(newerFrom, newerTo)];
    return { shown, gap: shown[5] };
  };

  // The gap closes when the page reaches a message from before it: 1-10 meets 1-5. Page 6-15 meets
  // none of them, so the gap moves to 6; that 5 and 6 are neighbours is known only to the test. A
  // page that brings nothing new also closes it, or the same gap would be asked for again and
  // again. In the last row, 11 is both in the page and on show, and must appear once.
  it.each<[string, number, number, Messages[], number[], number | null]>([
    ['a page that reaches what was shown closes the gap', 11, 20, range(1, 10), nums(1, 20), null],
    ['a page that does not moves the gap to its oldest message', 16, 25, range(6, 15), nums(1, 25), 6],
    ['an empty page (the start) closes it', 11, 20, [], [...nums(1, 5), ...nums(11, 20)], null],
    [
      'a page of messages shown after the gap brings nothing and closes it',
      11,
      20,
      range(11, 20),
      [...nums(1, 5), ...nums(11, 20)],
      null,
    ],
    ['a page shifted by a message pushed meanwhile still fits', 11, 21, range(2, 11), nums(1, 21), null],
  ])('%s', (_label, newerFrom, newerTo, page, messages, gapBefore) => {
    const { shown, gap } = withGap(newerFrom, newerTo);
    const placed = fillGap(shown, gap, page);
    expect(ids(placed.messages)).toEqual(messages);
    expect(placed.gapBefore === null ? null : ids([placed.gapBefore])[0]).toEqual(gapBefore);
  });
});

describe('belongsToConversation', () => {
  const ME = 'cust-1';
  const PARTNER = 'adv-1';
  // The given fields are spread last, so a row can add to the defaults or override them; a sender
  // or receiver left out is simply absent from the JSON.
  const msg = (fields: Record<string, unknown>): Messages =>
    Messages.fromJson({ _id: 'm-1', message: 'Hi', ...fields });

  // The columns are the label, the message's fields, the conversation id known to the view,
  // whether it was sent from here, and the answer. A matching conversation id settles it before
  // the people are looked at. A named receiver makes the pair decide, so the partner writing to
  // cust-2 is refused although the sender fits. The receiver 7 has to count as unnamed, or the
  // pair would not match.
  it.each<[string, Record<string, unknown>, string | null, boolean, boolean]>([
    ['the partner, no receiver named', { senderId: PARTNER }, null, false, true],
    ['the partner, a receiver of another type', { senderId: PARTNER, receiverId: 7 }, null, false, true],
    ['another advisor, no receiver named', { senderId: 'adv-2' }, null, false, false],
    ['the customer, no receiver named, sent from here', { senderId: ME }, null, true, true],
    ['the customer, no receiver named, sent from elsewhere', { senderId: ME }, null, false, false],
    [
      'the customer, no receiver, in this conversation',
      { senderId: ME, messageId: 'conv-1' },
      'conv-1',
      false,
      true,
    ],
    ['the partner to another customer', { senderId: PARTNER, receiverId: 'cust-2' }, null, false, false],
    ['the customer to the partner', { senderId: ME, receiverId: PARTNER }, null, false, true],
  ])('%s: %s', (_label, fields, conversationId, sentHere, expected) => {
    expect(belongsToConversation(msg(fields), conversationId, ME, PARTNER, sentHere)).toBe(expected);
  });
});
