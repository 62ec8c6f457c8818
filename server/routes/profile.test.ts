// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

describe('GET /api/getuser/:id', () => {
  it('gives the own details by the user id; another id is refused', async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const own = await app.inject({ url: `/api/getuser/${zoe.id}`, headers });
    // toEqual allows no further fields, so an account field slipping into the profile fails here.
    // The number and address are compared with the account's own.
    expect(own.json()).toEqual({
      isExecuted: true,
      data: {
        title: 'Ms',
        firstName: 'Zoë',
        lastName: 'Lindqvist',
        address: 'Götgatan 48',
        city: 'Stockholm',
        cellNo: zoe.contact,
        email: zoe.email,
      },
      message: 'Success',
    });
    // The first is the customer's own customerId, the second another customer's user id. Neither
    // equals the session's user id, so both stop before a profile is looked up.
    for (const id of [zoe.customerId, customer(DEMO_LOGINS.solo).id]) {
      expect((await app.inject({ url: `/api/getuser/${id}`, headers })).statusCode).toBe(403);
    }
  });
});
