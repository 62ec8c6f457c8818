// `npm run bench`: how long the app takes on a slow network, as figures to compare between builds.
// It starts the stand-in back end in-process with the built app, drives Chromium with a fixed delay
// added to every /api request, and prints each measure next to the round trips it has to wait for.
// Then, signed in without added delay, it prints the median tab switch per home tab at 4x CPU
// slowdown and the JavaScript heap after 100 tab switches against right after sign-in; then, on a
// slow phone, the home screen's paint and blocking time, the first field of sign-in and of sign-up
// opened by address, the resolution PDF, the frames of a long conversation, the sign-in bytes and
// the time `npm start` takes to print its address.
// It never fails on a figure; it fails only when it cannot measure.
//
// Each measure is one entry of MEASURES: a name, the round trips it waits for, and a function that
// drives a fresh page and returns the milliseconds it took.

import { type Browser, type Page, chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildApp } from '../server/app';
import { DEMO_LOGINS } from '../server/demo';
import {
  SLOW_PHONE,
  firstField,
  homeVitals,
  longConversationFrames,
  medianOf,
  npmStartMs,
  resolutionFirstPage,
} from './bench/customerWaits';
import { HOME_TABS, cycleTabs, heapAfterGc, median, medianTabSwitches } from './bench/homeTabs';
import { signinBytes } from './bench/signinBytes';
import { findChromium } from './findChromium';

/** Added to every /api request, as a slow mobile network would. */
const API_DELAY_MS = Number(process.env.BENCH_API_DELAY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

interface Measure {
  name: string;
  /** The requests that must come back one after the other before the measure can end. */
  roundTrips: number;
  run: (page: Page, url: string) => Promise<number>;
}

/** Milliseconds from the tap on "Sign In" to the home screen's dashboard on screen. */
async function signinToDashboard(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByLabel('User Name').fill(DEMO_LOGINS.demo.userName);
  await page.getByLabel('Password').fill(DEMO_LOGINS.demo.password);
  // Timed in the page: from the tap itself to the first frame that shows the dashboard.
  await page.evaluate(() => {
    const w = window as Window & { benchStart?: number };
    document.addEventListener('click', () => (w.benchStart ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Sign In' }).click();
  const handle = await page.waitForFunction(
    () => {
      const w = window as Window & { benchStart?: number };
      const heading = document.querySelector('h1');
      const shown = heading?.textContent === 'Home' && document.querySelector('[data-testid="dashboard"]');
      return shown && w.benchStart !== undefined ? performance.now() - w.benchStart : false;
    },
    null,
    { polling: 'raf', timeout: 60000 },
  );
  const total = (await handle.jsonValue()) as number;
  // BENCH_TRACE=1 prints when each request of the measure ran, in ms from the tap.
  if (process.env.BENCH_TRACE) {
    const lines = await page.evaluate(() => {
      const start = (window as Window & { benchStart?: number }).benchStart ?? 0;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime >= start)
        .map(
          (e) =>
            `${Math.round(e.startTime - start)}-${Math.round(e.responseEnd - start)} ${new URL(e.name).pathname}`,
        );
    });
    console.log(lines.join('\n'));
  }
  return total;
}

const MEASURES: Measure[] = [
  // Sign-in, car list, dashboard record, appointment, server date.
  { name: 'sign-in to dashboard', roundTrips: 5, run: signinToDashboard },
];

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.route('**/api/**', async (route) => {
    await new Promise((r) => setTimeout(r, API_DELAY_MS));
    await route.continue();
  });
  return page;
}

const TAB_SWITCHES = 100;

/** The home screen's tabs on a page signed in without added delay. */
async function homeTabFigures(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel('User Name').fill(DEMO_LOGINS.demo.userName);
    await page.getByLabel('Password').fill(DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('dashboard').waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);

    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    const change = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;
    const afterSignIn = await heapAfterGc(cdp);
    // The first round loads each tab's code; what grows after it is what the switches keep.
    await cycleTabs(page, HOME_TABS.length);
    const afterFirstRound = await heapAfterGc(cdp);
    await cycleTabs(page, TAB_SWITCHES - HOME_TABS.length);
    const afterSwitches = await heapAfterGc(cdp);
    console.log(
      `JS heap: ${mb(afterSignIn)} after sign-in, ${mb(afterSwitches)} after ${TAB_SWITCHES} tab switches ` +
        `(${change(afterSwitches - afterSignIn)}; ${change(afterSwitches - afterFirstRound)} since every tab was first opened)`,
    );

    const medians = await medianTabSwitches(page, cdp, { cpuSlowdown: 4 });
    console.log('median tab switch at 4x CPU slowdown, from the tap to the painted title:');
    for (const [tab, ms] of medians) console.log(`  ${tab.padEnd(16)} ${Math.round(ms)} ms`);
  } finally {
    await context.close();
  }
}

const app = await buildApp({ staticDir: resolve('dist') });
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
});

try {
  console.log(`${API_DELAY_MS} ms added to each /api request; ${RUNS} runs per measure (median)`);
  for (const measure of MEASURES) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await slowPage(browser);
      try {
        times.push(await measure.run(page, url));
      } finally {
        await page.context().close();
      }
    }
    const budget = measure.roundTrips * API_DELAY_MS;
    const m = median(times);
    console.log(
      `${measure.name}: ${Math.round(m)} ms = ${budget > 0 ? (m / budget).toFixed(2) : 'n/a'} × ${measure.roundTrips} round trips ` +
        `(${budget} ms); runs: ${times.map((t) => Math.round(t)).join(', ')} ms`,
    );
  }
  await homeTabFigures(browser, url);
  await customerWaits(browser, url);
} finally {
  await browser.close();
  await app.close();
}
// Last: `npm start` builds into dist/ again, which the pages above are served from.
await startFigures();

/** The places where a customer waits, on a slow phone. */
async function customerWaits(browser: Browser, url: string): Promise<void> {
  const ms = (n: number) => `${Math.round(n)} ms`;
  const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ');
  console.log(
    `on a slow phone (${SLOW_PHONE.cpuSlowdown}x CPU, ${SLOW_PHONE.latencyMs} ms round trip, ` +
      `${SLOW_PHONE.downBitsPerSecond / 1e6} Mbps down), median of ${RUNS}:`,
  );
  const lcp: number[] = [];
  const tbt: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const v = await homeVitals(browser, url);
    lcp.push(v.lcp);
    tbt.push(v.tbt);
  }
  console.log(
    `  home, signed in, reloaded: LCP ${ms(median(lcp))} (${list(lcp)}), TBT ${ms(median(tbt))} (${list(tbt)})`,
  );
  const signin = await medianOf(RUNS, () => firstField(browser, url, 'User Name'));
  const signup = await medianOf(RUNS, () => firstField(browser, `${url}/#/signup`, 'Cell number'));
  console.log(
    `  first field: sign-in ${ms(signin.median)} (${list(signin.runs)}), sign-up by address ` +
      `${ms(signup.median)} (${list(signup.runs)}): ${ms(signup.median - signin.median)} later`,
  );
  const pdf = await medianOf(RUNS, () => resolutionFirstPage(browser, url));
  console.log(`  resolution PDF, tap to first page drawn: ${ms(pdf.median)} (${list(pdf.runs)})`);
  const chat = await longConversationFrames(browser, url);
  console.log(
    `  paging back through ${chat.messages} messages at ${SLOW_PHONE.cpuSlowdown}x CPU: ${chat.frames} frames, ` +
      `p95 ${ms(chat.p95)}, max ${ms(chat.max)}, ${chat.over100} over 100 ms`,
  );
  const bytes = signinBytes();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `sign-in screen: ${kb(bytes.gzip)} gzip (${kb(bytes.brotli)} brotli), ${bytes.files.length} files`,
  );
}

async function startFigures(): Promise<void> {
  const unchanged = await npmStartMs(false);
  const fresh = await npmStartMs(true);
  console.log(
    `npm start to its address: ${Math.round(unchanged)} ms with nothing changed since the last build, ` +
      `${Math.round(fresh)} ms compressing every file anew`,
  );
}
