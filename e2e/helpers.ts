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
