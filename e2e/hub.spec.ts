// The chat hub from the browser: the app's own client connects for the signed-in customer, lets go
// on sign-out, and connects again when the app starts with a stored session.

import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildApp } from '../server/app';
import { DEMO_LOGINS } from '../server/demo';
import { ServerSettings } from '../server/settings';
import { expect, test } from './fixtures';
import { demoId, signIn } from './helpers';

test('the hub sees the customer while signed in, and again after a restart with the stored session', async ({
  page,
  standIn,
}) => {
  const hub = standIn.app.chatHub;
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const hubInfoRequests = () => standIn.apiRequests().filter((r) => r.path === '/api/SignalRInfo');

  await page.goto(standIn.url);
  await page.getByLabel('User Name').fill(DEMO_LOGINS.demo.userName);
  await page.getByLabel('Password').fill(DEMO_LOGINS.demo.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => hub.connectedCustomers()).toEqual([demoId()]);
  expect(hubInfoRequests()).toEqual([{ method: 'POST', path: '/api/SignalRInfo', body: null }]);

  // Leaving the page drops its connection; coming back with the session stored connects anew.
  await page.goto('about:blank');
  await expect.poll(() => hub.connectedCustomers()).toEqual([]);
  await page.goto(standIn.url);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  // Straight to "Home", the only page: the sign-in screen is not on the way.
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page')).toHaveAttribute('data-route', '/home');
  await expect.poll(() => hub.connectedCustomers()).toEqual([demoId()]);
  expect(hubInfoRequests()).toHaveLength(2);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Sign out').click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect.poll(() => hub.connectedCustomers()).toEqual([]);

  // Without a session the app starts at sign-in and asks for no hub.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  expect(hubInfoRequests()).toHaveLength(2);
  expect(hub.connectedCustomers()).toEqual([]);

  // Nothing about the hub reaches the console: its address carries the hub token.
  expect(consoleLines.filter((line) => /signalr|websocket|access_token|hub/i.test(line))).toEqual([]);
});

test('a connection that drops comes back by itself, with a fresh hub token', async ({ page, standIn }) => {
  const hub = standIn.app.chatHub;
  const hubInfoRequests = () => standIn.apiRequests().filter((r) => r.path === '/api/SignalRInfo');
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await expect.poll(() => hub.connectedCustomers()).toEqual([demoId()]);
  expect(hubInfoRequests()).toHaveLength(1);

  expect(hub.dropCustomer(demoId())).toBe(1);
  await expect.poll(() => hubInfoRequests().length).toBe(2);
  await expect.poll(() => hub.connectedCustomers()).toEqual([demoId()]);
  // Still the home screen: the customer noticed nothing.
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
});

test('a hub that could not start at sign-in starts by itself once the network is back', async ({
  page,
  standIn,
}) => {
  const hub = standIn.app.chatHub;
  let hubUp = false;
  await page.routeWebSocket(/\/api\/hub\/chat/, (ws) => {
    if (hubUp) ws.connectToServer();
    else void ws.close({ code: 1006 });
  });
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await page.waitForTimeout(1500);
  expect(hub.connectedCustomers()).toEqual([]);

  hubUp = true;
  await expect.poll(() => hub.connectedCustomers(), { timeout: 35000 }).toEqual([demoId()]);
  // The chat list works as after any start: its partners come from the hub.
  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await expect(page.getByTestId('chat-partner')).toHaveCount(2, { timeout: 15000 });
});

test('after a sign-out while the hub was starting, the next customer is told the chat is unavailable', async ({
  page,
  standIn,
}) => {
  let hubInfoCalls = 0;
  await page.route('**/api/SignalRInfo', async (route) => {
    hubInfoCalls += 1;
    // The first customer's request hangs; the next customer's is refused.
    if (hubInfoCalls === 1) return;
    await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
  });
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await expect.poll(() => hubInfoCalls).toBe(1);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Sign out').click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  await signIn(page, DEMO_LOGINS.solo.userName, DEMO_LOGINS.solo.password);
  await expect.poll(() => hubInfoCalls).toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await expect(page.getByText('Something went worng')).toBeVisible();
  await expect(page.getByLabel('Connecting')).toHaveCount(0);
});

test('a session that expires while the customer only reads the chat ends on the phone too', async ({
  page,
}) => {
  // A stand-in whose clock the test moves on: half an hour passes without a single request.
  let skewMs = 0;
  const app = await buildApp({
    staticDir: resolve(process.env.E2E_DIST ?? 'dist'),
    clock: () => new Date(Date.now() + skewMs),
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await page.goto(url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await expect.poll(() => app.chatHub.connectedCustomers()).toEqual([demoId()]);
    await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
    await page.getByTestId('chat-partner').filter({ hasText: 'Mateus Araújo' }).click();
    await expect(page.getByRole('heading', { name: 'Mateus Araújo' })).toBeVisible();

    skewMs = ServerSettings.sessionIdleMinutes * 60_000 + 1000;
    app.chatDesk.advisorSends('6602b8d3cae9e8f7b6c5d401', demoId(), 'Sent after the expiry');
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByText('Sent after the expiry')).toHaveCount(0);
    expect(app.chatHub.connectedCustomers()).toEqual([]);
  } finally {
    await page.close();
    await app.close();
  }
});
