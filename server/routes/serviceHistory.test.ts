// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

/**
 * Names just the fields that the tests read. The type argument of json() is a cast and checks
 * nothing at run time.
 */
type Records = { isExecuted: boolean; data: { _id: string; billInvoice: { jobNo: string } }[] };

describe('service history routes', () => {
  it("lists the customer's own records by customerId, and none for a customer without history", async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({ url: `/api/get-customer-service-record/${zoe.customerId}`, headers });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<Records>();
    expect(body.isExecuted).toBe(true);
    // The route filters without sorting, so the job numbers come in the order in which the records
    // are stored.
    expect(body.data.map((r) => r.billInvoice.jobNo)).toEqual(['JOB-24-0311', 'JOB-24-0418', 'JOB-23-1102']);
    // The second record has parts left out. The cast allows asking for keys that the Records type
    // does not name.
    const sparse = body.data[1] as Record<string, unknown>;
    expect(sparse).not.toHaveProperty('gatePass');
    expect(sparse).not.toHaveProperty('finalInspection');
    // Absent and empty are different here: gatePass has no key at all, while serviceEndDate is
    // present as null and problemsList as an empty list.
    expect(sparse).toMatchObject({ serviceEndDate: null, problemsList: [] });

    const bjorn = customer(DEMO_LOGINS.fresh);
    const fresh = await signIn(app, DEMO_LOGINS.fresh);
    const none = await app.inject({
      url: `/api/get-customer-service-record/${bjorn.customerId}`,
      headers: fresh,
    });
    // No history is a success with an empty list, but no feedback below is a refusal with null
    // data, still with status 200. A client has to read isExecuted to tell the latter.
    expect(none.json()).toMatchObject({ isExecuted: true, data: [] });
    const noFeedback = await app.inject({ url: `/api/feedback-history/${bjorn.customerId}`, headers: fresh });
    expect(noFeedback.statusCode).toBe(200);
    expect(noFeedback.json()).toMatchObject({ isExecuted: false, data: null });
  });

  it('gives the bill of an own record and the complete feedback history', async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const list = (
      await app.inject({ url: `/api/get-customer-service-record/${zoe.customerId}`, headers })
    ).json<Records>();
    // The id comes from the list reply, which shows that a listed _id is what the bill route
    // expects.
    const bill = await app.inject({ url: `/api/service/billing-invoice/${list.data[0]._id}`, headers });
    // toMatchObject ignores extra fields of an object but not extra entries of an array, so the
    // bill must have exactly two service charges.
    expect(bill.json()).toMatchObject({
      isExecuted: true,
      data: {
        jobNo: 'JOB-24-0311',
        package: { price: 4500 },
        serviceCharge: [{ price: 700 }, { price: 300 }],
      },
    });
    // This record has a bill without a package, and the key is left out rather than set to null.
    const noPackage = await app.inject({ url: `/api/service/billing-invoice/${list.data[1]._id}`, headers });
    expect(noPackage.json<{ data: object }>().data).not.toHaveProperty('package');
    const feedback = await app.inject({ url: `/api/feedback-history/${zoe.customerId}`, headers });
    expect(feedback.json()).toMatchObject({
      isExecuted: true,
      data: {
        feedbackData: {
          instantFeedback: expect.any(Array),
          firstDayFeedback: { rating: 4 },
          thirdDayCRMQuestionAnswer: { data: expect.any(Array) },
        },
      },
    });
  });

  // Each url is a function because the customer's ids are known only once the app of the test
  // exists. A bill that belongs to someone else gives 403 and one that does not exist 404, since
  // the route finds the record before it compares the owner. The encoded slash stays inside the
  // one path parameter, so the decoded text is compared whole with the record ids and matches
  // none.
  it.each([
    [
      'the user id in place of the customer id',
      (zoe: { id: string }) => `/api/get-customer-service-record/${zoe.id}`,
      403,
    ],
    ["another customer's records", () => '/api/get-customer-service-record/CUS-20588', 403],
    ["another customer's feedback", () => '/api/feedback-history/CUS-20588', 403],
    ['feedback by the user id', (zoe: { id: string }) => `/api/feedback-history/${zoe.id}`, 403],
    ["another customer's bill", () => '/api/service/billing-invoice/6620b1c2d3e4f50617280004', 403],
    ['an unknown bill', () => '/api/service/billing-invoice/6620b1c2d3e4f50617289999', 404],
    ['an encoded path as bill id', () => '/api/service/billing-invoice/..%2F6620b1c2d3e4f50617280001', 404],
  ])('refuses %s', async (_label, url, status) => {
    const { app, customer } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({ url: url(customer(DEMO_LOGINS.demo)), headers });
    expect(reply.statusCode).toBe(status);
    // Errors thrown by a route arrive in the same envelope as ordinary refusals.
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });

  it.each([
    '/api/get-customer-service-record/CUS-20417',
    '/api/service/billing-invoice/6620b1c2d3e4f50617280001',
    '/api/feedback-history/CUS-20417',
    '/api/getuser/64f1c2a9e4b0a1d2c3e4f501',
  ])('%s needs a bearer token', async (url) => {
    const { app } = await testApp();
    // No headers are sent, so the 401 must come before an ownership check could answer 403 or a
    // look-up 404.
    expect((await app.inject({ url })).statusCode).toBe(401);
  });
});
