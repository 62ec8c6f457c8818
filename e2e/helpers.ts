// Steps that several journeys share.

import { type Page, expect } from '@playwright/test';

/** Signs in from the sign-in screen (the app must already show it) and waits for the home screen. */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByLabel('User Name').fill(userName);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Password hashing at the stand-in and the four loads behind the dialog take a while on a busy machine.
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
}

/** The page on top of the navigator's stack: the one the customer sees. */
export const topPage = (page: Page) => page.locator('.nav-page').last();

/** Taps an item of the bottom bar and waits for its page's title (the item's caption unless given). */
export async function openTab(page: Page, item: string, title = item): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: item }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}
