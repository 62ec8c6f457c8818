// Steps that several journeys share.

import { type Locator, type Page, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { DEMO_LOGINS } from '../server/demo';
import { demoCustomers } from '../server/demo/customers';
import { type Login, signIn as signInElsewhere } from '../server/testing';

/** Signs in from the sign-in screen (the app must already show it) and waits for the home screen. */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByLabel('User Name').fill(userName);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Password hashing at the stand-in and the four loads behind the dialog take a while on a busy machine.
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
}

/** Opens the app at `url` and signs in as `login`. */
export async function signInAt(
  page: Page,
  standIn: { url: string },
  login: { userName: string; password: string },
): Promise<void> {
  await page.goto(standIn.url);
  await signIn(page, login.userName, login.password);
}

/** Every page on the navigator's stack, the hidden ones below the top included. */
export const pages = (page: Page): Locator => page.locator('.nav-page');

/** The page on top of the navigator's stack: the one the customer sees. */
export const topPage = (page: Page): Locator => pages(page).last();

/** Opens the drawer from the top page's menu button and returns it once its header shows. */
export async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('presentation');
  await expect(drawer.getByTestId('drawer-header')).toBeVisible();
  return drawer;
}

/** The id the stand-in gives the demo customer. */
export const demoId = (): string => {
  const found = demoCustomers().find((c) => c.userName === DEMO_LOGINS.demo.userName);
  if (found === undefined) throw new Error('no demo customer');
  return found.id;
};

/** Taps an item of the bottom bar and waits for its page's title (the item's caption unless given). */
export async function openTab(page: Page, item: string, title = item): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: item }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** Opens the booking start from the bottom bar and waits for its service centres. */
export async function openBookingStart(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Appoinment' }).click();
  await expect(page.getByRole('region', { name: 'Service centres' })).toContainText('Norrtull');
}

/**
 * The customer signs in on another device and changes the password there, which ends every other
 * session of theirs; gives the change's reply.
 */
export async function changePasswordElsewhere(
  app: FastifyInstance,
  login: Login,
  password: string,
): Promise<{ isExecuted?: boolean }> {
  const otherDevice = await signInElsewhere(app, login);
  const change = await app.inject({
    method: 'POST',
    url: '/api/changepassword',
    headers: otherDevice,
    payload: { oldPassword: login.password, password },
  });
  return change.json();
}
