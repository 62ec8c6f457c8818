import { describe, expect, it } from 'vitest';
import { Messages } from '../../models/Chat';
import { belongsToConversation } from './conversationMatch';
import { mergeNewest } from './mergeNewest';

/** Message n, sent n minutes after ten o'clock; `null` leaves the time out. */
const m = (n: number, time: 'timed' | 'untimed' = 'timed'): Messages =>
  Messages.fromJson({
    _id: `m-${n}`,
    message: `message ${n}`,
    sentAt: time === 'timed' ? new Date(Date.UTC(2024, 4, 5, 10, n)).toISOString() : null,
  });
const range = (from: number, to: number, time: 'timed' | 'untimed' = 'timed'): Messages[] =>
  Array.from({ length: to - from + 1 }, (_, i) => m(from + i, time));
const ids = (list: Messages[]): number[] => list.map((x) => Number(x.objectId?.slice(2)));

describe('mergeNewest', () => {
  it.each<[string, Messages[], Messages[], boolean, number[], number[]]>([
    ['nothing shown: the whole page', [], range(14, 23), false, [], range(14, 23).map((_, i) => 14 + i)],
    ['the page after an outage: only what is newer', range(14, 23), range(16, 25), true, [], [24, 25]],
    ['the same page again: nothing', range(14, 23), range(14, 23), true, [], []],
    [
      'a message sent before the first page came: the page goes in front',
      [m(24)],
      range(15, 24),
      false,
      range(15, 23).map((_, i) => 15 + i),
      [],
    ],
    [
      'more came in an outage than a page holds: the page goes behind',
      range(1, 10),
      range(30, 39),
      true,
      [],
      range(30, 39).map((_, i) => 30 + i),
    ],
    [
      'a late older page after a reconnect: in front, by the times sent',
      range(11, 20),
      range(1, 10),
      true,
      range(1, 10).map((_, i) => 1 + i),
      [],
    ],
    [
      'no overlap and no times, before any page: in front',
      [m(30, 'untimed')],
      range(1, 3, 'untimed'),
      false,
      [1, 2, 3],
      [],
    ],
    [
      'no overlap and no times, after a page: behind',
      range(1, 3, 'untimed'),
      range(30, 32, 'untimed'),
      true,
      [],
      [30, 31, 32],
    ],
  ])('%s', (_label, shown, page, pageShownBefore, before, after) => {
    const placed = mergeNewest(shown, page, pageShownBefore);
    expect([ids(placed.before), ids(placed.after)]).toEqual([before, after]);
  });
});

describe('belongsToConversation', () => {
  const ME = 'cust-1';
  const PARTNER = 'adv-1';
  const msg = (fields: Record<string, unknown>): Messages =>
    Messages.fromJson({ _id: 'm-1', message: 'Hi', ...fields });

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
