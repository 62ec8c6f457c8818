// What a screen reader hears and where the keyboard's focus lands: the chat logs say who wrote
// what and in which order, the documents of the warranty tab and the maintenance schedule read as
// what they show, and a page that opens takes the focus.

import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

const topPage = (page: Page) => page.locator('.nav-page:not([hidden])');

async function openProfileTab(page: Page, url: string, tab: string): Promise<void> {
  await page.goto(url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await expect(page.getByRole('heading', { name: tab, level: 1 })).toBeVisible();
}

test.describe('a screen reader', () => {
  test('hears the author of each chat bubble: "You" or the advisor', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
    await expect(page.getByTestId('chat-partner').first()).toContainText('Mateus Araújo', { timeout: 15000 });
    await page.getByTestId('chat-partner').first().click();
    await expect(page.getByRole('heading', { name: 'Mateus Araújo' })).toBeVisible();
    const input = page.getByRole('textbox', { name: 'Write your reply...' });
    await input.fill('Is my car ready?');
    await page.getByRole('button', { name: 'Send' }).click();
    const log = topPage(page).getByRole('log', { name: 'Messages' });
    await expect(log.getByTestId('chat-message').last()).toHaveText('Is my car ready?');
    const heard = await log.ariaSnapshot();
    expect(heard).toContain('You: Is my car ready?');
    expect(heard).toMatch(/"Mateus Araújo: \S/);
  });

  test('hears the chat bot log from the question to its answer, with no stray "V"', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Advisor Bot').click();
    await page.getByRole('textbox', { name: 'Send a message' }).fill('What are your opening hours?');
    await page.getByRole('button', { name: 'Send' }).click();
    const log = page.getByRole('log', { name: 'Messages' });
    await expect(page.getByTestId('bot-message')).toHaveCount(2);
    const heard = await log.ariaSnapshot();
    const question = heard.indexOf('What are your opening hours?');
    const answer = heard.indexOf('Monday to Friday');
    expect(question).toBeGreaterThanOrEqual(0);
    expect(answer).toBeGreaterThan(question);
    expect(heard).not.toMatch(/\bV\b/);
  });

  test('hears only the chosen warranty document, and the schedule as a table', async ({ page, standIn }) => {
    await openProfileTab(page, standIn.url, 'Warranty');
    const tabs = page.getByRole('tablist', { name: 'Warranty documents' });
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
    await expect(page.getByRole('tabpanel')).toHaveAccessibleName('Warranty');
    await tabs.getByRole('tab', { name: 'Mantenance' }).click();
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
    await expect(page.getByRole('tabpanel')).toHaveAccessibleName('Mantenance');

    const table = page.getByRole('table', { name: 'Maintenance Schedule' });
    await expect(table).toHaveCount(1);
    const rows = table.getByRole('row');
    expect(await rows.count()).toBeGreaterThan(5);
    await expect(rows.first().getByRole('columnheader')).not.toHaveCount(0);
    await expect(table.getByRole('rowheader').first()).toBeVisible();
    // Every data row names its item, then its cells.
    const firstRow = rows.nth(1);
    await expect(firstRow.getByRole('rowheader')).toHaveCount(1);
    await expect(firstRow.getByRole('cell')).not.toHaveCount(0);
  });
});
