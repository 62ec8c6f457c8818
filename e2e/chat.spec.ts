// Chatting with a service advisor over the stand-in's hub, and asking the chat bot.

import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { type StandIn, expect, test } from './fixtures';
import { changePasswordElsewhere, demoId, signIn } from './helpers';

const MATEUS = '6602b8d3cae9e8f7b6c5d401';
const LENA = '6602b8d3cae9e8f7b6c5d402';

const pageOffsets = (standIn: StandIn): number[] =>
  standIn
    .apiRequests()
    .filter((r) => r.path === '/api/chat-get-messages')
    .map((r) => (JSON.parse(r.body ?? '{}') as { offset: number }).offset);

const bubbles = (page: Page): Locator => page.locator('.nav-page:not([hidden])').getByTestId('chat-message');

/** How far the message list stands from its bottom, and from its top. */
async function scrollPlace(page: Page): Promise<{ fromBottom: number; fromTop: number }> {
  return page.getByRole('log', { name: 'Messages' }).evaluate((el) => ({
    fromBottom: Math.round(el.scrollHeight - el.clientHeight - el.scrollTop),
    fromTop: Math.round(el.scrollTop),
  }));
}

/**
 * Waits until an opened conversation has stopped paging back by itself: the list fills its view
 * (until then it asks for an older page) and every page asked for shows.
 */
async function openingSettled(page: Page, standIn: StandIn): Promise<void> {
  const log = page.getByRole('log', { name: 'Messages' });
  await expect
    .poll(async () => {
      const fills = await log.evaluate((el) => el.scrollHeight > el.clientHeight);
      return fills && (await bubbles(page).count()) > Math.max(...pageOffsets(standIn));
    })
    .toBe(true);
}

async function scrollToTop(page: Page): Promise<void> {
  await page.getByRole('log', { name: 'Messages' }).evaluate((el) => {
    el.scrollTop = 0;
  });
}

test('a customer chats with an advisor: list from the hub, search, paging back, sending and receiving', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await expect.poll(() => standIn.app.chatHub.connectedCustomers()).toEqual([demoId()]);

  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await expect(page.getByRole('heading', { name: 'Chat with Service Advisor' })).toBeVisible();
  // The hub pushes the partners now and then; the screen asks for nothing.
  await expect(page.getByTestId('chat-partner')).toHaveCount(2, { timeout: 15000 });
  await expect(page.getByTestId('chat-partner').first()).toContainText('Mateus Araújo');
  await expect(page.getByTestId('chat-partner').nth(1)).toContainText('Lena Kowalczyk');

  await page.getByRole('textbox', { name: 'Search' }).fill('ARAÚ');
  await expect(page.getByTestId('chat-search-hit')).toHaveText(['Mateus Araújo']);
  await expect(page.getByTestId('chat-partner')).toHaveCount(0);
  await page.getByTestId('chat-search-hit').click();

  await expect(page.getByRole('heading', { name: 'Mateus Araújo' })).toBeVisible();
  await expect(bubbles(page).last()).toContainText('(23)');
  expect(pageOffsets(standIn)[0]).toBe(0);
  // It opens at the newest message.
  await expect.poll(async () => (await scrollPlace(page)).fromBottom).toBeLessThanOrEqual(1);

  // Back through the older pages to the very first message, one page at a time.
  for (let i = 0; i < 6 && (await bubbles(page).count()) < 23; i++) {
    const before = await bubbles(page).count();
    await scrollToTop(page);
    await expect.poll(() => bubbles(page).count()).toBeGreaterThan(before);
    // The reader's place is kept: the older page stands above, out of view.
    await expect.poll(async () => (await scrollPlace(page)).fromTop).toBeGreaterThan(0);
  }
  await expect(bubbles(page)).toHaveCount(23);
  await expect(bubbles(page).first()).toHaveText('Welcome to Veltra service, this is Mateus Araújo.');
  await expect(bubbles(page).nth(1)).toContainText('(2)');
  await scrollToTop(page);
  await expect.poll(() => pageOffsets(standIn)).toEqual([0, 10, 20, 23]);
  // Past the first message nothing more is asked for.
  await scrollToTop(page);
  await page.waitForTimeout(300);
  expect(pageOffsets(standIn)).toEqual([0, 10, 20, 23]);
  await expect(bubbles(page)).toHaveCount(23);

  const input = page.getByRole('textbox', { name: 'Write your reply...' });
  await input.fill('  Is my car ready?  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last()).toHaveText('Is my car ready?');
  await expect(bubbles(page).last()).toHaveAttribute('data-own', 'true');
  await expect(input).toHaveValue('');

  // An advisor's message arrives while the customer types: it shows, the draft stays.
  await input.fill('Thanks, I will');
  standIn.app.chatDesk.advisorSends(LENA, demoId(), 'A note from Lena');
  standIn.app.chatDesk.advisorSends(MATEUS, demoId(), 'Your Plome is washed and waiting');
  await expect(bubbles(page).last()).toHaveText('Your Plome is washed and waiting');
  await expect.poll(async () => (await scrollPlace(page)).fromBottom).toBeLessThanOrEqual(1);
  await expect(bubbles(page).last()).toHaveAttribute('data-own', 'false');
  await expect(bubbles(page)).toHaveCount(25);
  await expect(bubbles(page).filter({ hasText: 'A note from Lena' })).toHaveCount(0);
  await expect(input).toHaveValue('Thanks, I will');

  // The connection drops; the client comes back by itself and messages keep arriving.
  expect(standIn.app.chatHub.dropCustomer(demoId())).toBeGreaterThan(0);
  await expect.poll(() => standIn.app.chatHub.connectedCustomers()).toEqual([demoId()]);
  standIn.app.chatDesk.advisorSends(MATEUS, demoId(), 'Still there?');
  await expect(bubbles(page).last()).toHaveText('Still there?');
  await expect(input).toHaveValue('Thanks, I will');

  // Lena's conversation holds her own message, none of Mateus's.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await page.getByTestId('chat-partner').filter({ hasText: 'Lena Kowalczyk' }).click();
  await expect(page.getByRole('heading', { name: 'Lena Kowalczyk' })).toBeVisible();
  await expect(bubbles(page).last()).toHaveText('A note from Lena');
  await expect(
    bubbles(page).filter({ hasText: /Your Plome is washed and waiting|Still there\?/ }),
  ).toHaveCount(0);
});

test('the chat bot answers a question and says when it cannot help', async ({ page, standIn }) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Advisor Bot').click();
  await expect(page.getByRole('heading', { name: 'Message' })).toBeVisible();

  const input = page.getByRole('textbox', { name: 'Send a message' });
  const send = page.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await input.fill('What are your opening hours?');
  await send.click();
  await expect(input).toHaveValue('');
  const messages = page.getByTestId('bot-message');
  // Oldest first in the page, the newest shown at the bottom.
  await expect(messages).toHaveCount(2);
  await expect(messages.last()).toContainText('Monday to Friday');
  await expect(messages.last()).toContainText('V');
  await expect(messages.first()).toHaveText('What are your opening hours?');

  await input.fill('Tell me a joke');
  await input.press('Enter');
  await expect(messages).toHaveCount(4);
  await expect(messages.last()).toContainText('cannot help');
  // A blank question goes nowhere.
  await input.fill('   ');
  await input.press('Enter');
  await page.waitForTimeout(300);
  await expect(messages).toHaveCount(4);
});

/** Lets the page's hub sockets through while `up.value` is true, refuses them otherwise. */
async function hubGate(page: Page, up: { value: boolean }): Promise<void> {
  await page.routeWebSocket(/\/api\/hub\/chat/, (ws) => {
    if (up.value) ws.connectToServer();
    else void ws.close({ code: 1006 });
  });
}

async function openConversation(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await page.getByTestId('chat-partner').filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * Signs the demo customer in with the hub socket behind a gate that the test opens and shuts, and
 * opens the conversation with Mateus once the hub is up; gives the gate.
 */
async function openMateusBehindGate(page: Page, standIn: StandIn): Promise<{ value: boolean }> {
  const hub = { value: true };
  await hubGate(page, hub);
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await expect.poll(() => standIn.app.chatHub.connectedCustomers()).toEqual([demoId()]);
  await openConversation(page, 'Mateus Araújo');
  await expect(bubbles(page).last()).toContainText('(23)');
  return hub;
}

test('a message sent while the hub is down shows at once, and only once when the hub is back', async ({
  page,
  standIn,
}) => {
  const hub = await openMateusBehindGate(page, standIn);

  // The hub socket is cut and stays away for a while; the REST calls still go through.
  hub.value = false;
  standIn.app.chatHub.dropCustomer(demoId());
  const input = page.getByRole('textbox', { name: 'Write your reply...' });
  await input.fill('Sent while the hub was down');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page).last()).toHaveText('Sent while the hub was down');
  await expect(bubbles(page).last()).toHaveAttribute('data-own', 'true');
  await expect(input).toHaveValue('');
  expect(standIn.app.chatHub.connectedCustomers()).toEqual([]);

  // An advisor writes meanwhile; it shows once the hub is back, and nothing shows twice.
  standIn.app.chatDesk.advisorSends(MATEUS, demoId(), 'Written during the outage');
  hub.value = true;
  await expect.poll(() => standIn.app.chatHub.connectedCustomers(), { timeout: 20000 }).toEqual([demoId()]);
  await expect(bubbles(page).last()).toHaveText('Written during the outage');
  await expect(bubbles(page).filter({ hasText: 'Sent while the hub was down' })).toHaveCount(1);
  const texts = await bubbles(page).allTextContents();
  expect(texts.slice(-2)).toEqual(['Sent while the hub was down', 'Written during the outage']);
  expect(new Set(texts).size).toBe(texts.length);
});

test('after an outage longer than two pages, every message written meanwhile shows, in order and once', async ({
  page,
  standIn,
}) => {
  const hub = await openMateusBehindGate(page, standIn);
  await openingSettled(page, standIn);
  const shownBefore = await bubbles(page).allTextContents();
  const askedBefore = pageOffsets(standIn).length;

  hub.value = false;
  standIn.app.chatHub.dropCustomer(demoId());
  const written = Array.from({ length: 25 }, (_, i) => `Written in the outage, number ${i + 1}`);
  for (const text of written) standIn.app.chatDesk.advisorSends(MATEUS, demoId(), text);
  hub.value = true;

  await expect.poll(() => standIn.app.chatHub.connectedCustomers(), { timeout: 20000 }).toEqual([demoId()]);
  await expect(bubbles(page)).toHaveCount(shownBefore.length + written.length);
  expect(await bubbles(page).allTextContents()).toEqual([...shownBefore, ...written]);
  // The newest page, then older ones until one reaches what was shown.
  expect(pageOffsets(standIn).slice(askedBefore)).toEqual([0, 10, 20]);
  await expect.poll(async () => (await scrollPlace(page)).fromBottom).toBeLessThanOrEqual(1);
});

test('a conversation opened while the hub is down fills once the hub is back', async ({ page, standIn }) => {
  const hub = { value: true };
  await hubGate(page, hub);
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await expect.poll(() => standIn.app.chatHub.connectedCustomers()).toEqual([demoId()]);
  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await expect(page.getByTestId('chat-partner')).toHaveCount(2, { timeout: 15000 });

  hub.value = false;
  standIn.app.chatHub.dropCustomer(demoId());
  await page.getByTestId('chat-partner').filter({ hasText: 'Lena Kowalczyk' }).click();
  await expect(page.getByRole('heading', { name: 'Lena Kowalczyk' })).toBeVisible();
  // Its page was asked for and lost: nobody was connected to receive it.
  await expect.poll(() => pageOffsets(standIn)).toEqual([0]);
  await page.waitForTimeout(1500);
  await expect(bubbles(page)).toHaveCount(0);

  hub.value = true;
  await expect(bubbles(page).last()).toContainText('(14)', { timeout: 20000 });
  // The whole conversation, each message once: the older page follows while the list stands at its top.
  await expect(bubbles(page)).toHaveCount(14);
});

test('the chat list shows the partners at once, and keeps one added from search through later pushes', async ({
  page,
  standIn,
}) => {
  // Only the push at connect and those after a message: no scheduled push fills the list.
  standIn.app.chatDesk.pushUserLists = () => undefined;
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await expect.poll(() => standIn.app.chatHub.connectedCustomers()).toEqual([demoId()]);
  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await expect(page.getByTestId('chat-partner')).toHaveText([/Mateus Araújo/, /Lena Kowalczyk/]);

  await page.getByRole('textbox', { name: 'Search' }).fill('jonas');
  await page.getByTestId('chat-search-hit').filter({ hasText: 'Jonas Åberg' }).click();
  await expect(page.getByRole('heading', { name: 'Jonas Åberg' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await expect(page.getByTestId('chat-partner')).toHaveText([
    /Mateus Araújo/,
    /Lena Kowalczyk/,
    /Jonas Åberg/,
  ]);

  // Lena writes: the push that follows does not list Jonas yet, and he stays.
  standIn.app.chatDesk.advisorSends(LENA, demoId(), 'Your car is ready');
  await expect(page.getByTestId('chat-partner').first()).toContainText('Your car is ready');
  await expect(page.getByTestId('chat-partner')).toHaveText([
    /Lena Kowalczyk/,
    /Mateus Araújo/,
    /Jonas Åberg/,
  ]);

  // Jonas writes: the push lists him, once, in its own order.
  const jonas = standIn.app.chatDesk.searchAdvisors('Jonas')[0].userId;
  standIn.app.chatDesk.advisorSends(jonas, demoId(), 'Jonas here');
  await expect(page.getByTestId('chat-partner')).toHaveText([/Jonas ÅbergJonas here/, /Lena/, /Mateus/]);
});

test('a conversation stops at once when a password change on another device ends the session', async ({
  page,
  standIn,
}) => {
  const hub = standIn.app.chatHub;
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await expect.poll(() => hub.connectedCustomers()).toEqual([demoId()]);
  await openConversation(page, 'Mateus Araújo');
  await expect(bubbles(page).last()).toContainText('(23)');

  // The customer shuts out this phone from another device.
  const change = await changePasswordElsewhere(standIn.app, DEMO_LOGINS.demo, 'shut-out-the-lost-phone');
  expect(change).toMatchObject({ isExecuted: true });

  // Told, and back at sign-in, with no request of its own needed to find out.
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mateus Araújo' })).toHaveCount(0);
  await expect.poll(() => hub.connectedCustomers()).toEqual([]);
  standIn.app.chatDesk.advisorSends(MATEUS, demoId(), 'For the customer only');
  await page.waitForTimeout(1000);
  await expect(page.getByText('For the customer only')).toHaveCount(0);
  expect(hub.connectedCustomers()).toEqual([]);
});

test('one tap on an advisor found by search opens the conversation, for a customer who never wrote to him', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await expect(page.getByTestId('chat-partner')).toHaveText([/Mateus Araújo/], { timeout: 15000 });

  await page.getByRole('textbox', { name: 'Search' }).fill('lena');
  await page.getByTestId('chat-search-hit').filter({ hasText: 'Lena Kowalczyk' }).click();
  await expect(page.getByRole('heading', { name: 'Lena Kowalczyk' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Write your reply...' })).toBeVisible();
  await expect(bubbles(page)).toHaveCount(0);

  // Back on the list, she waits among the partners.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await expect(page.getByTestId('chat-partner')).toHaveText([/Mateus Araújo/, /Lena Kowalczyk/]);
});
