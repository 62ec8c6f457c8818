// `npm run bench`: figures from one run of the built app against the stand-in in Chromium.
// It prints figures only; nothing here passes or fails on a time.
//
// 1. Sign-in to dashboard with every API request held 100 ms, against the round trips it waits for.
// 2. The median tab switch per home tab at 4x CPU slowdown.
// 3. The JavaScript heap after 100 tab switches, against right after sign-in.

import { chromium, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildApp } from '../server/app';
import { DEMO_LOGINS } from '../server/demo';
import { findChromium } from './findChromium';
import { HOME_TABS, cycleTabs, heapAfterGc, medianTabSwitches } from './bench/homeTabs';

const REQUEST_DELAY_MS = 100;
const TAB_SWITCHES = 100;

interface Timed {
  start: number;
  end: number;
}

/** How many requests had to follow one another: a request that starts after all of a wave ended opens the next. */
function roundTrips(requests: Timed[]): number {
  let waves = 0;
  let waveEnd = -Infinity;
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    if (r.start >= waveEnd) {
      waves += 1;
      waveEnd = r.end;
    } else {
      waveEnd = Math.max(waveEnd, r.end);
    }
  }
  return waves;
}

async function signInToDashboard(page: Page, url: string): Promise<void> {
  const requests = new Map<object, Timed>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      requests.set(request, { start: performance.now(), end: Infinity });
    }
  });
  const finished = (request: object) => {
    const timed = requests.get(request);
    if (timed !== undefined) timed.end = performance.now();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  await page.route('**/api/**', async (route) => {
    await new Promise((r) => setTimeout(r, REQUEST_DELAY_MS));
    await route.continue();
  });

  await page.goto(url);
  const { userName, password } = DEMO_LOGINS.demo;
  await page.getByLabel('User Name').fill(userName);
  await page.getByLabel('Password').fill(password);
  requests.clear();
  const start = performance.now();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('appointment-card').waitFor({ state: 'visible', timeout: 60_000 });
  const elapsed = performance.now() - start;
  await page.unrouteAll({ behavior: 'wait' });

  const waited = [...requests.values()].filter((r) => r.start - start <= elapsed);
  const trips = roundTrips(waited.map((r) => ({ start: r.start, end: Math.min(r.end, start + elapsed) })));
  const floor = trips * REQUEST_DELAY_MS;
  console.log(
    `sign-in to dashboard, ${REQUEST_DELAY_MS} ms per request: ${Math.round(elapsed)} ms; ` +
      `${waited.length} requests in ${trips} round trips (${floor} ms): ratio ${(elapsed / floor).toFixed(2)}`,
  );
}

const app = await buildApp({ staticDir: resolve('dist') });
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address() as AddressInfo;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--no-sandbox'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const cdp = await page.context().newCDPSession(page);
  await signInToDashboard(page, `http://127.0.0.1:${port}`);

  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const afterSignIn = await heapAfterGc(cdp);
  // The first round loads each tab's code; what grows after it is what the switches keep.
  await cycleTabs(page, HOME_TABS.length);
  const afterFirstRound = await heapAfterGc(cdp);
  await cycleTabs(page, TAB_SWITCHES - HOME_TABS.length);
  const afterSwitches = await heapAfterGc(cdp);
  const change = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;
  console.log(
    `JS heap: ${mb(afterSignIn)} after sign-in, ${mb(afterSwitches)} after ${TAB_SWITCHES} tab switches ` +
      `(${change(afterSwitches - afterSignIn)}; ${change(afterSwitches - afterFirstRound)} since every tab was first opened)`,
  );

  const medians = await medianTabSwitches(page, cdp, { cpuSlowdown: 4 });
  console.log('median tab switch at 4x CPU slowdown (tap to painted title):');
  for (const [tab, ms] of medians) console.log(`  ${tab.padEnd(16)} ${Math.round(ms)} ms`);
} finally {
  await browser.close();
  await app.close();
}
