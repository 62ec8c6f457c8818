/*
 * Covers the feedback history at two levels. The first group feeds plain objects straight to
 * FeedbackCustomer.fromJson, where a bad value must throw; the second goes through the service
 * with a fake network and a stored session, where the same kind of fault must come out as null.
 * Storage is emptied before each test, so a service test that needs a customer stores one itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../models/Auth';
import { FeedbackCustomer } from '../models/FeedbackCustomer';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { StorageUtil } from '../util/StorageUtil';
import { FeedbackService } from './FeedbackService';

/**
 * The order of the keys matters here, not only their values: the round trip compares this object
 * with the written one as JSON text, so moving a key breaks that test.
 */
const history = {
  id: 'FB-1',
  feedbackData: {
    instantFeedback: [
      { answer: 4, question: 'How was the reception?' },
      { answer: 5, question: 'Was the car clean?' },
    ],
    firstDayFeedback: { doneBy: 'Ana', rating: 3, date: '2024-04-04', isSatisfied: true, feedback: 'Good' },
    thirdDayCRMQuestionAnswer: {
      doneBy: 'Ben',
      date: '2024-04-06',
      data: [{ _id: 'd1', QId: 'Q1', answer: 2, question: 'Any issue since?' }],
      remarks: 'none',
      isSatisfied: false,
    },
  },
};

/**
 * Patches a deep copy. The nested records are changed in place, and with a shallow copy one row's
 * bad value would leak into the shared history and into every later test.
 */
function historyWith(patch: (h: typeof history) => void): unknown {
  const h = structuredClone(history);
  patch(h);
  return h;
}

/**
 * The user id is fixed and differs from every customerId used below, so a request built from the
 * wrong one shows in its path.
 */
async function storeCustomer(customerId: string | null) {
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: 'USER-1', customerId }).toJson());
}

beforeEach(() => localStorage.clear());

describe('feedback history reader', () => {
  it('reads the three parts and writes them back in order, "_id" as objectId', () => {
    const c = FeedbackCustomer.fromJson(history);
    expect(c.feedbackData?.thirdDayCRMQuestionAnswer?.data?.[0].objectId).toBe('d1');
    // Compares text because toEqual ignores the order of keys, while JSON.stringify keeps it. It
    // also proves that objectId goes back out under "_id".
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(history));
  });

  it.each<[string, unknown, (c: FeedbackCustomer) => unknown, unknown]>([
    ['no feedbackData', { id: 'FB-1' }, (c) => c.feedbackData, null],
    [
      'an empty instant list',
      { feedbackData: { instantFeedback: [] } },
      (c) => c.feedbackData?.instantFeedback,
      [],
    ],
    ['no instant list', { feedbackData: {} }, (c) => c.feedbackData?.instantFeedback, null],
    [
      'an empty third-day list',
      { feedbackData: { thirdDayCRMQuestionAnswer: { data: [] } } },
      (c) => c.feedbackData?.thirdDayCRMQuestionAnswer?.data,
      [],
    ],
    [
      'no third-day list',
      { feedbackData: { thirdDayCRMQuestionAnswer: { date: 'd' } } },
      (c) => c.feedbackData?.thirdDayCRMQuestionAnswer?.data,
      null,
    ],
    [
      'a first-day record without a date',
      historyWith(
        (h) =>
          delete (h.feedbackData.firstDayFeedback as Partial<typeof h.feedbackData.firstDayFeedback>).date,
      ),
      (c) => [c.feedbackData?.firstDayFeedback?.date, c.feedbackData?.firstDayFeedback?.rating],
      [null, 3],
    ],
  ])('%s', (_label, json, pick, expected) => {
    // The last row picks two values at once, [null, 3]: the missing date becomes null and the
    // rating beside it survives, so one absent field does not void its record.
    expect(pick(FeedbackCustomer.fromJson(json))).toEqual(expected);
  });

  // Rows made with historyWith spoil one value of an otherwise good record, so the refusal can
  // come only from that value. Numbers must be whole and must be numbers: 4 is read in the good
  // history, while 4.5 and the text "4" are refused.
  it.each<[string, unknown]>([
    [
      'an instant answer of 4.5',
      historyWith((h) => ((h.feedbackData.instantFeedback[1] as { answer: unknown }).answer = 4.5)),
    ],
    [
      'a rating sent as a text',
      historyWith((h) => ((h.feedbackData.firstDayFeedback as { rating: unknown }).rating = '4')),
    ],
    [
      'a third-day answer as a text',
      historyWith(
        (h) => ((h.feedbackData.thirdDayCRMQuestionAnswer.data[0] as { answer: unknown }).answer = '2'),
      ),
    ],
    [
      'a satisfaction flag as a number',
      historyWith((h) => ((h.feedbackData.firstDayFeedback as { isSatisfied: unknown }).isSatisfied = 1)),
    ],
    ['an instant list that is an object', { feedbackData: { instantFeedback: { answer: 1 } } }],
    ['an instant element that is a number', { feedbackData: { instantFeedback: [5] } }],
    ['feedbackData that is a list', { feedbackData: [] }],
  ])('refuses %s', (_label, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => FeedbackCustomer.fromJson(json)).toThrow();
  });
});

describe('getfeedbackCustomerData', () => {
  it('asks by the customerId, not the user id, as one path segment', async () => {
    await storeCustomer('CUS 9/1');
    const net = installFakeNetwork(() => envelope(history));
    expect((await FeedbackService.getfeedbackCustomerData())?.id).toBe('FB-1');
    // Holds two rules at once: the path carries CUS 9/1 and not USER-1, and its slash is escaped
    // to %2F so that the id stays one segment.
    expect(net.paths()).toEqual(['GET /api/feedback-history/CUS%209%2F1']);
  });

  it.each<[string, Reply]>([
    ['a false flag', envelope(history, false)],
    ['status 400 with a good envelope', { status: 400, body: { isExecuted: true, data: history } }],
    ['no data', envelope(null)],
    ['a bad answer deep inside', envelope({ feedbackData: { instantFeedback: [{ answer: 4.5 }] } })],
    ['a body that is not JSON', { status: 200, rawBody: 'x' }],
  ])('%s gives null', async (_label, reply) => {
    // Without a stored customer every row would give null before any request, and the replies
    // under test would never be read.
    await storeCustomer('CUS-1');
    installFakeNetwork(() => reply);
    expect(await FeedbackService.getfeedbackCustomerData()).toBeNull();
  });

  it('gives null without a stored customer, without sending', async () => {
    const net = installFakeNetwork(() => envelope(history));
    // Relies on the emptied storage: no session was written in this test, so there is no id to ask
    // for.
    expect(await FeedbackService.getfeedbackCustomerData()).toBeNull();
    expect(net.requests).toHaveLength(0);
    // From here a customer exists, so the null that follows comes from the failing network. The
    // request count is checked before this point because it concerns only the call without a
    // customer.
    await storeCustomer('CUS-1');
    failingNetwork();
    expect(await FeedbackService.getfeedbackCustomerData()).toBeNull();
  });
});
